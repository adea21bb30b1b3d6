// The bottom tabs of the tabbed variant: home, cart, wish list, notifications and account.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import InAppPageWrapper from '../components/InAppPage/InAppPageWrapper';
import { BuildConfig, isOne } from '../config/BuildConfig';
import { t } from '../i18n/t';
import { colors } from '../theme/colors';
import { Icon } from '../lib/components/Icon';
import AppStack from './AppStack';
import { BottomBar } from './BottomBar';
import LoginTab from './LoginTab';
import type { TabParamList } from './RouteTable';
import { CartRoot, WishlistRoot } from './screens';
import { fonts } from '../theme/fonts';

/**
 * Typed by TabParamList, so a screen name outside that list does not compile.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * These casts change types only: they let the screens be drawn here with `fromTab` and without the
 * navigator's own props.
 */
const TabCart = CartRoot as React.ComponentType<{ fromTab?: boolean }>;
const TabWishlist = WishlistRoot as React.ComponentType<{ fromTab?: boolean }>;
const TabInAppPage = InAppPageWrapper as React.ComponentType<{ fromTab?: boolean; params?: Record<string, unknown> }>;

/**
 * Held at module level so that every render passes the same object, not a new reference each time.
 */
const NOTIFICATIONS_PAGE = { id: 'dynamic/push-notification-history' };

/**
 * The navigator takes a component, not an element, so the fixed props are bound in wrappers. They
 * must stay at module level: one created inside TabBar would be a new component type on each
 * render, and React would remount the screen and lose its state.
 */
const CartTab = (): React.JSX.Element => <TabCart fromTab />;
const WishlistTab = (): React.JSX.Element => <TabWishlist fromTab />;
const NotificationsTab = (): React.JSX.Element => <TabInAppPage fromTab params={NOTIFICATIONS_PAGE} />;

/**
 * The navigator calls `tabBar` as a plain function, so BottomBar is returned as an element and can
 * use hooks of its own.
 */
const renderBottomBar = (props: BottomTabBarProps): React.JSX.Element => <BottomBar {...props} />;

/**
 * Binds the glyph now and leaves the colour to whoever draws the icon, so one entry serves both
 * the active and the inactive tint.
 */
function tabIcon(glyph: string) {
  return ({ color }: { color: string }) => <Icon android={glyph} size={20} color={color} />;
}

export interface TabEntry {
  name: keyof TabParamList;
  label: string;
  glyph: string;
  screen: React.ComponentType;
}

/** The tabs in order, with their labels looked up now. */
export function tabEntries(): TabEntry[] {
  const tabs: TabEntry[] = [
    { name: 'Home', label: t('home_toolbar', 'Home'), glyph: 'home', screen: AppStack },
    { name: 'Cart', label: t('icon_cart', 'Cart'), glyph: 'shopping-bag', screen: CartTab },
  ];
  // The order of the pushes is the order of the tabs. With both hide flags at one the list is
  // Home, Cart, Login; with neither it has all five.
  if (!isOne(BuildConfig.HIDE_WISHLIST)) {
    tabs.push({ name: 'Wishlist', label: t('icon_wishlist', 'Wish List'), glyph: 'heart', screen: WishlistTab });
  }
  if (!isOne(BuildConfig.HIDE_NOTIFICATION_TAB)) {
    tabs.push({
      name: 'Notifications',
      label: t('notifications', 'Notifications'),
      glyph: 'bell',
      screen: NotificationsTab,
    });
  }
  // Added outside any condition and after the optional tabs, so it stays last whichever of them
  // are hidden.
  tabs.push({ name: 'Login', label: t('my_account', 'My Account'), glyph: 'user', screen: LoginTab });
  return tabs;
}

/**
 * The entries are rebuilt on each render, so labels are looked up again then. `title` repeats the
 * label because documentTitleOf reads the focused screen's title for the browser tab. Home can be
 * the initial route since no flag removes it.
 */
export default function TabBar(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={renderBottomBar}
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        animation: 'none',
      }}
    >
      {tabEntries().map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{ tabBarLabel: tab.label, title: tab.label, tabBarIcon: tabIcon(tab.glyph) }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Room for the icon (28), a whole label line (14) and their padding; the gap under the labels is inside the bar. */
export const TAB_BAR_HEIGHT = 60;

/**
 * The label's line height is the 14 counted in TAB_BAR_HEIGHT, so change them together: 28 + 14
 * takes 42 of the 60, and the bottom padding of 5 leaves 13.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: 10, lineHeight: 14 },
  bar: { height: TAB_BAR_HEIGHT, paddingBottom: 5 },
});
