// The Android bar of the page frame: navigation glyph, title, the "always" actions in the bar and the
// others behind the overflow glyph; the search bar takes its place while searching.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildConfig } from '../../../config/BuildConfig';
import { t } from '../../../i18n/t';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';
import type { HeaderItem, SearchProps } from './HeaderItem';
import { SearchToolbarAndroid } from './SearchToolbarAndroid';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/**
 * Of the inherited search props this bar reads only `isSearch`, `onSearch` and `onBackSearch`. The
 * others serve the iOS strip and have no effect here.
 */
export interface HeaderAndroidProps extends SearchProps {
  title?: string;
  leftItemsAndroid?: HeaderItem;
  rightItemsAndroid?: HeaderItem[];
  style?: StyleProp<ViewStyle>;
  /** "dark" draws the subtitle dark, anything else white. */
  foreground?: string;
  subtitle?: string;
}

/**
 * Each right item is tagged with its position, split between bar and menu by its show mode, and
 * pressed through `select`, which finds it again by that position. With `isSearch` set none of
 * this is drawn.
 */
export function HeaderAndroid(props: HeaderAndroidProps): React.JSX.Element {
  const { title, leftItemsAndroid, rightItemsAndroid = [], style, foreground, subtitle, isSearch } = props;
  // This hook has to stay above the early return: React needs the same hooks in every render, and
  // a bar that switches into or out of searching would otherwise break that rule. The value also
  // outlives a search, because this component stays mounted meanwhile.
  const [overflowOpen, setOverflowOpen] = React.useState(false);
  if (isSearch)
    return <SearchToolbarAndroid onSearch={props.onSearch} onBackSearch={props.onBackSearch} style={style} />;
  const tint = BuildConfig.TEXT_PRIMARY_COLOR;
  // The index is taken before filtering, so it still points into `rightItemsAndroid` afterwards.
  // For the modes always, never and unset, the bar gets indexes 0 and 2 and the menu gets 1, since
  // an unset mode counts as "always".
  const actions = rightItemsAndroid.map((item, index) => ({ item, index, show: item.show ?? 'always' }));
  const inBar = actions.filter((a) => a.show === 'always');
  const inMenu = actions.filter((a) => a.show !== 'always');
  /** Selecting action number i runs the press action of right item i. */
  const select = (index: number): void => {
    // The menu closes before the action runs, so an action that leaves the page doesn't leave it
    // open. Bar glyphs come through here too, so tapping one also closes an open menu.
    setOverflowOpen(false);
    // The lookup allows for an index with no item, in which case nothing runs.
    rightItemsAndroid[index]?.onPress();
  };
  return (
    <View style={[styles.space, style]}>
      <View style={styles.bar}>
        {leftItemsAndroid ? (
          <Touchable
            accessibilityLabel={leftItemsAndroid.title}
            style={styles.glyph}
            onPress={leftItemsAndroid.onPress}
          >
            <Icon android={leftItemsAndroid.iconName} size={24} color={tint} />
          </Touchable>
        ) : null}
        <View style={styles.titles}>
          <Text numberOfLines={1} allowFontScaling={false} style={[styles.title, { color: tint }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={{ color: foreground === 'dark' ? colors.text : colors.white }}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {inBar.map(({ item, index }) => (
          <Touchable key={index} accessibilityLabel={item.title} style={styles.glyph} onPress={() => select(index)}>
            <Icon android={item.iconName} size={24} color={tint} />
          </Touchable>
        ))}
        {inMenu.length ? (
          <Touchable
            accessibilityLabel={t('more_options', 'More options')}
            style={styles.glyph}
            onPress={() => setOverflowOpen((open) => !open)}
          >
            <Icon android="more-vertical" size={24} color={tint} />
          </Touchable>
        ) : null}
      </View>
      {overflowOpen ? (
        <View style={styles.menu}>
          {inMenu.map(({ item, index }) => (
            <Touchable key={index} style={styles.menuRow} onPress={() => select(index)}>
              <Text allowFontScaling={false} style={styles.menuText}>
                {item.title}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's `top` of 81 is the 25 of top padding plus the 56 of the bar, so it hangs just below
 * the bar. Change one and the others must follow. The `zIndex` lifts the header over the page
 * content that comes after it, which the absolutely placed menu overlaps.
 */
const styles = StyleSheet.create({
  space: { paddingTop: 25, zIndex: 2 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', elevation: 2 },
  glyph: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, paddingHorizontal: 8 },
  title: { fontSize: 20, fontFamily: fonts.bold },
  menu: {
    position: 'absolute',
    right: 4,
    top: 81,
    backgroundColor: colors.white,
    elevation: 4,
    minWidth: 160,
    paddingVertical: 4,
  },
  menuRow: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 15, color: colors.text },
});
