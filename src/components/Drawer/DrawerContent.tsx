// The drawer panel: header (user block, submenu back row or app name), the menu rows and the footer.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Action } from '../../actions/Action';
import { actionCreators } from '../../actions/actionCreators';
import { assertActionHandler } from '../../actions/ActionHandler';
import type { UserRecord } from '../../api/StoreTypes';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { isRTL } from '../../platform/rtl/rtl';
import { colors } from '../../theme/colors';
import { DrawerMenuList } from './DrawerMenuList';
import type { DrawerMenuRow } from './drawerMenu';

/** What the drawer needs of the action handler. */
export interface DrawerActionHandler {
  /**
   * The result is typed unknown because the drawer does not use it.
   */
  doAction(action: Action, flag: boolean, navigation?: unknown): unknown;
}

/**
 * Both fields may be missing: without isLoggedIn the user counts as signed out, and without a
 * record the header falls back to an empty one.
 */
export interface DrawerUser {
  isLoggedIn?: boolean;
  user?: UserRecord;
}

/**
 * A non-empty currentTitle means a submenu is open and turns the header into a back row; false or
 * an empty string gives the normal header. items may be undefined while no menu is there yet,
 * which together with menuLoading decides between spinner and list.
 */
export interface DrawerContentProps {
  items: DrawerMenuRow[] | undefined;
  currentTitle: string | false;
  menuLoading: boolean;
  user: DrawerUser | undefined;
  actionHandler: DrawerActionHandler | undefined;
  navigation?: unknown;
  onTabSelect: (item: DrawerMenuRow) => void;
  onPopMenu: () => void;
  onReloadMenu?: () => void;
  closeDrawer: () => void;
  drawerImage: ImageSourcePropType;
}

const POWERED_BY_SITE = 'tallomer.com';

function UserBadge(): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Icon android="user" size={40} color="#ccc" />
    </View>
  );
}

export function DrawerContent(props: DrawerContentProps): React.JSX.Element {
  // The prop may be undefined, so it goes through the assertion once here and the tap callbacks
  // below use the checked value.
  const actionHandler = assertActionHandler(props.actionHandler);
  const {
    items,
    currentTitle,
    menuLoading,
    user,
    navigation,
    onTabSelect,
    onPopMenu,
    onReloadMenu,
    closeDrawer,
    drawerImage,
  } = props;
  const titleColor = BuildConfig.DRAWER_HEADER_TITLE_COLOR;
  const withLanguages = isOne(BuildConfig.SHOW_LANGUAGE_SWITCHER);
  // Shared by the header's buttons: the drawer is told to close before the Action runs, so the
  // screen the Action leads to is not left behind an open panel.
  const run = (action: Action): void => {
    closeDrawer();
    actionHandler.doAction(action, true, navigation);
  };

  // The whole block is one button. Signed in it opens the account and shows the avatar and display
  // name; signed out it opens the login and shows the guest text. A signed-in user without an
  // avatar gets the same badge as a guest.
  const userBlock = (): React.JSX.Element => {
    const signedIn = Boolean(user?.isLoggedIn);
    // The empty record lets the avatar and display_name be read without further checks; a missing
    // name then prints as an empty string before the bar.
    const record = user?.user ?? {};
    return (
      <Touchable
        testID={TestIds.LOGIN}
        style={styles.userBlock}
        onPress={() => run(signedIn ? actionCreators.openAccount() : actionCreators.openLogin())}
      >
        {signedIn && record.avatar ? (
          <Image
            source={{ uri: record.avatar }}
            style={[styles.avatar, { borderColor: BuildConfig.TEXT_PRIMARY_COLOR }]}
          />
        ) : (
          <UserBadge />
        )}
        <Text allowFontScaling={false} style={[styles.userText, { color: titleColor }]}>
          {signedIn
            ? `${record.display_name ?? ''} | ${t('my_account', 'My Account')}`
            : `${t('guest', 'Guest')} | ${t('icon_login', 'Login')}`}
        </Text>
      </Touchable>
    );
  };

  // The cases are tried in order: an open submenu's back row comes first, then the user block if
  // login is not hidden, then the plain app name. While a submenu is open the user block is
  // therefore not reachable until the user goes back.
  const headerMain = (): React.JSX.Element => {
    if (currentTitle) {
      // The arrow points to where the text starts: left in left-to-right languages, right in
      // right-to-left ones.
      return (
        <Touchable accessibilityLabel={t('back', 'Back')} style={styles.backRow} onPress={onPopMenu}>
          <Icon android={isRTL() ? 'arrow-right' : 'arrow-left'} size={20} color={titleColor} />
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.backTitle, { color: titleColor }]}>
            {currentTitle}
          </Text>
        </Touchable>
      );
    }
    if (isZero(BuildConfig.HIDE_LOGIN)) return userBlock();
    return (
      <Text allowFontScaling={false} style={[styles.appName, { color: titleColor }]}>
        {BuildConfig.APP_NAME}
      </Text>
    );
  };

  // Handed to the list as a function, which draws it above the rows. With the language button the
  // block below it is 85 high, and 45 for the button plus 85 makes 130, the same height the block
  // has alone. Both forms thus fit the 150 high image with 20 to spare.
  const header = (): React.JSX.Element => (
    <ImageBackground source={drawerImage} resizeMode="cover" style={styles.headerImage}>
      {withLanguages ? (
        <Touchable
          accessibilityLabel={t('languages', 'Languages')}
          style={styles.globe}
          onPress={() => run(actionCreators.openLanguages())}
        >
          <Icon android="globe" size={20} color={titleColor} />
        </Touchable>
      ) : null}
      <View style={[styles.headerBlock, { height: withLanguages ? 85 : 130 }]}>
        {headerMain()}
        {BuildConfig.IS_DEV === true ? (
          <Touchable
            accessibilityLabel={t('reload_menu', 'Reload menu')}
            style={styles.reload}
            onPress={() => onReloadMenu?.()}
          >
            <Icon android="refresh-ccw" size={20} color="#fff" />
          </Touchable>
        ) : null}
      </View>
    </ImageBackground>
  );

  // The spinner shows only when a load is running and there are no rows at all. Rows that are
  // already there stay visible during a reload, and when nothing is loading and there are no rows
  // the list is still drawn for its header. The spinner takes the place of the header too, while
  // the footer stays in both cases.
  return (
    <View testID={TestIds.DRAWER} style={[styles.panel, { backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
      {menuLoading && !items ? (
        <LoadingIndicator />
      ) : (
        <DrawerMenuList items={items} renderHeader={header} onTabSelect={onTabSelect} />
      )}
      <View style={styles.footer}>
        {isOne(BuildConfig.WHITE_LABELLED) ? null : (
          <Text allowFontScaling={false} style={styles.footerSmall}>
            Powered by <Text style={styles.footerSite}>{POWERED_BY_SITE}</Text>
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar and the badge are both 60 by 60 with a radius of 30, which makes them circles of one
 * size, so the text below does not move when the user signs in.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  headerImage: { width: 300, height: 150 },
  globe: { alignSelf: 'flex-end', padding: 10, height: 45 },
  headerBlock: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 12 },
  userBlock: { flex: 1 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: StyleSheet.hairlineWidth },
  userText: { marginTop: 8, fontSize: 14, fontFamily: 'NotoSans' },
  backRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backTitle: { marginStart: 10, fontSize: 16, fontFamily: 'NotoSans-Bold', flexShrink: 1 },
  appName: { flex: 1, fontSize: 18, fontFamily: 'NotoSans-Bold' },
  reload: { padding: 8 },
  footer: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  footerSmall: { fontSize: 9, color: colors.textMuted },
  footerSite: { fontSize: 12, color: '#212121' },
});
