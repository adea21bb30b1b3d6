// The iOS bar of the page frame: a status-bar space, a 44-high bar with a centred title, the left item
// and the right items, and the search strip while searching.
import React from 'react';
import { StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BuildConfig } from '../../../config/BuildConfig';
import { isHeaderItem, type HeaderItem, type SearchProps } from './HeaderItem';
import { NavBarButton } from './NavBarButton';
import { SearchBarIos } from './SearchBarIos';

export interface NavBarStatusBar {
  style?: 'default' | 'light-content' | 'dark-content';
  hidden?: boolean;
  /**
   * Colours the 20-high space drawn above the bar; it isn't passed to the `StatusBar` component.
   */
  tintColor?: string;
  hideAnimation?: 'fade' | 'slide' | 'none';
  showAnimation?: 'fade' | 'slide' | 'none';
}

/**
 * A descriptor is turned into a button in the bar's icon tint, while an element keeps its own look
 * and press handling.
 */
export type BarItem = HeaderItem | React.ReactElement;

export interface NavBarIosProps extends SearchProps {
  title?: string;
  leftItemsIos?: BarItem;
  rightItemsIos?: BarItem[];
  tintColor?: string;
  iconTintColor?: string;
  statusBar?: NavBarStatusBar;
  style?: StyleProp<ViewStyle>;
}

/**
 * React elements are objects too, so `isHeaderItem` has to tell them from descriptors. An element
 * is wrapped in a fragment, which gives it a list key without altering it or adding a view. A
 * missing item draws nothing.
 */
function drawItem(item: BarItem | undefined, tint: string | undefined, key?: React.Key): React.ReactNode {
  if (!item) return null;
  if (!isHeaderItem(item)) return <React.Fragment key={key}>{item}</React.Fragment>;
  return <NavBarButton key={key} iconName={item.iconName} title={item.title} tintColor={tint} onPress={item.onPress} />;
}

/**
 * Searching adds the strip below the bar and keeps title and items in place, unlike the Android
 * bar, which is replaced. The strip receives all the props and picks out the search ones.
 */
export function NavBarIos(props: NavBarIosProps): React.JSX.Element {
  const { title, leftItemsIos, rightItemsIos = [], tintColor, iconTintColor, statusBar = {}, style, isSearch } = props;
  const hidden = Boolean(statusBar.hidden);
  // The animation belongs to the direction of the change: `hidden` true with `hideAnimation`
  // "fade" gives "fade", while `hidden` false reads `showAnimation` and falls back to "slide".
  const transition = hidden ? (statusBar.hideAnimation ?? 'slide') : (statusBar.showAnimation ?? 'slide');
  return (
    <View style={style}>
      <StatusBar
        barStyle={statusBar.style ?? 'default'}
        hidden={hidden}
        showHideTransition={transition === 'none' ? undefined : transition}
      />
      {hidden ? null : <View style={{ height: 20, backgroundColor: statusBar.tintColor }} />}
      <View style={[styles.bar, { backgroundColor: tintColor }]}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
            style={[styles.title, { color: BuildConfig.TEXT_PRIMARY_COLOR }]}
          >
            {title}
          </Text>
        </View>
        <View style={styles.left}>{drawItem(leftItemsIos, iconTintColor)}</View>
        <View style={styles.right}>{rightItemsIos.map((item, i) => drawItem(item, iconTintColor, i))}</View>
      </View>
      {isSearch ? <SearchBarIos {...props} /> : null}
    </View>
  );
}

/**
 * The title box is placed absolutely, so the title stays centred in the bar however wide the side
 * items are. The 80 kept free on each side leaves 375 - 160 = 215 for the title on a 375-wide
 * screen.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: {
    position: 'absolute',
    left: 80,
    right: 80,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, letterSpacing: 0.5, fontWeight: '500' },
  left: { marginStart: 8 },
  right: { flexDirection: 'row', columnGap: 8, marginEnd: 8 },
});
