// The header bar of the app's own screens: back or menu button, title or logo, and the header icons or share button.
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BuildConfig, isOne } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { isRTL } from '../../platform/rtl/rtl';
import { share } from '../../platform/share/share';
import { Icon } from './Icon';
import { ToolbarIcons } from './ToolbarIcons';
import { Touchable } from './Touchable';
import titleImage from './img/app_title_image.png';
import { fonts } from '../../theme/fonts';

/**
 * The label, glyph and logo all follow `drawer`, but the press action is whatever `onPress` the
 * screen passes. The bar itself doesn't open a drawer or go back.
 */
export interface NavigationToolbarProps {
  title?: string;
  onPress?: () => void;
  /** Only its truth counts: screens pass true, false or "home". */
  drawer?: boolean | string;
  icons?: readonly string[];
  /**
   * A non-empty `shareUrl` wins over `icons`: the share button is drawn in their place, so a
   * screen that passes both shows no icons.
   */
  shareUrl?: string;
  noIcon?: boolean;
  /**
   * `hideBack` leaves out just the glyph and keeps the 52-wide button in the row, so the title
   * doesn't shift. `noIcon` removes the whole button.
   */
  hideBack?: boolean;
  /** While set, the toolbar's buttons ignore taps. */
  loading?: boolean;
  navigation?: unknown;
}

const TITLE_LIMIT = 20;

/** Titles of 20 text units or more are cut to 17 and "...". */
export function toolbarTitle(title: string | undefined): string {
  // A missing title becomes an empty string, so the length test and the text element get a real
  // string.
  const text = title ?? '';
  // The result never passes 20 units: 19 stay as they are, while 20 and 45 both end as 17 + 3 =
  // 20.
  return text.length < TITLE_LIMIT ? text : `${text.slice(0, TITLE_LIMIT - 3)}...`;
}

/**
 * On iOS the message is the title and the link travels in `url`. Elsewhere the link itself is the
 * message, so it still arrives where a share target reads only the message text.
 */
export function shareToolbarPage(title: string, shareUrl: string, ios: boolean): Promise<void> {
  return share(
    { message: ios ? title : shareUrl, url: shareUrl, title },
    { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'], tintColor: 'black' },
  );
}

export function NavigationToolbarView(props: NavigationToolbarProps): React.JSX.Element {
  const { title, onPress, drawer, icons, shareUrl, noIcon, hideBack, loading, navigation } = props;
  // The hook redraws the bar when the window changes, so the widths below follow a rotation. At
  // width 400 the title area is 400 / 2 - 22 = 178 and the logo 400 / 2 - 52 = 148.
  const { width } = useWindowDimensions();
  const tint = BuildConfig.TEXT_PRIMARY_COLOR;
  // `drawer` is tested first, so the menu glyph ignores the text direction. Only the back arrow
  // turns round in right-to-left layouts.
  const backGlyph = drawer ? 'menu' : isRTL() ? 'arrow-right' : 'arrow-left';
  // The logo needs both the build flag and a truthy `drawer`; a screen with a back button keeps
  // its text title even when the flag is on.
  const showLogo = isOne(BuildConfig.SHOW_APP_TITLE_IMAGE) && Boolean(drawer);

  return (
    <View style={[styles.bar, { width, backgroundColor: BuildConfig.PRIMARY_COLOR }]}>
      {noIcon ? null : (
        <Touchable
          accessibilityLabel={drawer ? t('icon_menu', 'Menu') : t('back', 'Back')}
          style={styles.button}
          onPress={() => {
            if (!loading) onPress?.();
          }}
        >
          {hideBack ? null : <Icon android={backGlyph} size={20} color={tint} />}
        </Touchable>
      )}
      <View style={[styles.titleArea, { width: width / 2 - 22 }]}>
        {showLogo ? (
          <Image
            accessibilityLabel="title image"
            source={titleImage}
            resizeMode="contain"
            style={{ width: width / 2 - 52, height: 20 }}
          />
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={[styles.title, { color: tint }]}>
            {toolbarTitle(title)}
          </Text>
        )}
      </View>
      {shareUrl ? (
        <Touchable
          accessibilityLabel={t('icon_share', 'Share')}
          style={styles.button}
          onPress={() => {
            // The full title is shared, not the shortened one on screen, and `loading` is read at
            // the moment of the tap.
            if (!loading) void shareToolbarPage(title ?? '', shareUrl, isIOS());
          }}
        >
          <Icon android="share-2" size={25} color={tint} />
        </Touchable>
      ) : (
        <ToolbarIcons icons={icons} navigator={navigation} loading={loading} />
      )}
    </View>
  );
}

export const NavigationToolbar = withAppContext(NavigationToolbarView);

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 2,
  },
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  titleArea: { height: 52, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: fonts.regular, fontSize: 18, marginHorizontal: 15 },
});
