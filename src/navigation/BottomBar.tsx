// The bar under the tabbed variant's tabs: per tab one pressable with the tab's icon and label. The navigation
// library's own bar draws each icon twice (to cross-fade them), a badge, hover layers and several wrappers per
// tab, which makes it a large part of the first screen; this one draws only what the app shows.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The icon size the tabs' `tabBarIcon` is offered, as in the library's bar. */
export const TAB_ICON_SIZE = 25;

export function BottomBar({ state, descriptors, navigation, insets }: BottomTabBarProps): React.JSX.Element {
  const theme = useTheme();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const activeTint = focusedOptions.tabBarActiveTintColor ?? theme.colors.primary;
  const inactiveTint = focusedOptions.tabBarInactiveTintColor ?? theme.colors.text;
  // The options type allows animated values; the app gives plain styles.
  const barStyle = focusedOptions.tabBarStyle as StyleProp<ViewStyle>;
  const { height, paddingBottom } = StyleSheet.flatten(barStyle) ?? {};
  // The bottom inset (home indicator, gesture bar) is room below the bar's own height and padding.
  const inset = insets.bottom;
  const insetStyle = inset > 0 && {
    height: typeof height === 'number' ? height + inset : height,
    paddingBottom: (typeof paddingBottom === 'number' ? paddingBottom : 0) + inset,
  };

  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.card,
          borderColor: theme.colors.border,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        barStyle,
        insetStyle,
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const color = focused ? activeTint : inactiveTint;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            // A press on the tab already shown asks its screens to scroll or pop back to their top.
            data: { behavior: { scrollToTop: focused, popToTop: focused } },
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            android_ripple={RIPPLE}
            style={styles.tab}
          >
            <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}</View>
            <Text numberOfLines={1} style={[styles.label, theme.fonts.medium, { color }, options.tabBarLabelStyle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 10, backgroundColor: 'transparent' },
});
