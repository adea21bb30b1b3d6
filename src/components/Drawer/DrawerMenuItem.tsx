// One row of the drawer menu: a section heading, or a tappable row with its icon, title and submenu chevron.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionTypes } from '../../actions/Action';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { isRTL } from '../../platform/rtl/rtl';
import { selectIsLoggedIn } from '../../store/selectors';
import { hasSubmenu, type DrawerMenuRow } from './drawerMenu';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface DrawerMenuItemProps {
  item: DrawerMenuRow;
  onTabSelect: (item: DrawerMenuRow) => void;
}

/**
 * A string is taken as a picture address. For an object the android glyph name is preferred and
 * the ios one is the fallback; an object with neither draws nothing, just like a missing icon.
 */
function RowIcon({ icon }: { icon: DrawerMenuRow['icon'] }): React.JSX.Element | null {
  if (!icon) return null;
  if (typeof icon === 'string') return <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" />;
  // The store may name a glyph instead of sending a picture.
  const glyph = icon.android ?? icon.ios;
  // The glyph of size 20 is centred in the same 25 by 25 box as a picture, so titles line up
  // whichever kind of icon a row has.
  return glyph ? (
    <View style={styles.icon}>
      <Icon android={glyph} size={20} color={colors.text} />
    </View>
  ) : null;
}

export function DrawerMenuItem({ item, onTabSelect }: DrawerMenuItemProps): React.JSX.Element | null {
  // Read before any return, since hooks must run in the same order on each render.
  const signedIn = useSelector(selectIsLoggedIn);
  // Headings have no press handler and no test id, so they cannot be tapped or found as menu
  // items.
  if (item.type === 'title') {
    return (
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={styles.headingText}>
          {item.title}
        </Text>
      </View>
    );
  }
  // A row without an action has an undefined type, matches neither rule below and is shown with
  // its own title.
  const type = item.action?.type;
  // Signed out, the orders row disappears and the account row is titled Login; signed in, both
  // appear under the titles they came with.
  if (type === ActionTypes.LIST_ORDER && !signedIn) return null;
  const title = type === ActionTypes.OPEN_ACCOUNT_PAGE && !signedIn ? t('icon_login', 'Login') : item.title;
  return (
    <Touchable testID={`${TestIds.DRAWER_LIST}${item.id}`} style={styles.row} onPress={() => onTabSelect(item)}>
      <RowIcon icon={item.icon} />
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {hasSubmenu(item) ? (
        <Icon android={isRTL() ? 'chevron-left' : 'chevron-right'} size={20} color={colors.text} />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  heading: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  headingText: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.regular },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 25, height: 25, marginEnd: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 13, color: colors.text, textAlign: 'left', fontFamily: fonts.regular },
});
