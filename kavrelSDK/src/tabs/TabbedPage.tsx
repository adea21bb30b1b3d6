// A page of type "tab": a tab navigator with one page renderer per tab, along the top or the bottom.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Component, createContext, useContext, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { KitText as Text } from '../common/KitText';

import type { InAppPageViewProps } from '../page/InAppPageView';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { InAppPage, InAppPageTab, TabBarOptions } from '../pageTypes';
import { isBottomTabs, resolveTabBarOptions, tabRoutes } from './tabBarOptions';
import { TabPageView, type PageRenderer } from './TabPageView';

/**
 * Joins the host's page view properties with the fields of the delivered document, plus the
 * function that draws a whole page for each tab.
 */
export type TabbedPageProps = InAppPageViewProps & InAppPage & { renderPage: PageRenderer };

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount all tabs.
 */
const Tabs = createBottomTabNavigator();

/**
 * Tab bar options come from the page document with unknown types; a value that is not a string
 * becomes undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The bar along the top: a row of labels that scrolls sideways when they do not fit. */
function TopTabBar({ state, navigation, options }: BottomTabBarProps & { options: TabBarOptions }) {
  const active = text(options.activeTintColor);
  const inactive = text(options.inactiveTintColor);
  const upper = options.upperCaseLabel === true;
  // The label colour follows `labelStyle` in the style array, so the tint wins over a colour set
  // there. Tabs that are not selected keep a transparent indicator of the same base height, so the
  // row does not jump when the selection moves.
  const tabsRow = state.routes.map((route, index) => {
    const focused = index === state.index;
    const onPress = () => {
      // The event goes out even for the selected tab, so listeners hear a repeated tap. Navigation
      // follows only when the tab is not already selected and no listener prevented the default.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
    };
    return (
      <PlatformTouchable
        key={route.key}
        accessibilityRole="tab"
        accessibilityState={{ selected: focused }}
        style={[styles.topTab, options.tabStyle as ViewStyle]}
        onPress={onPress}
      >
        <Text style={[options.labelStyle as TextStyle, { color: focused ? active : inactive }]}>
          {upper ? route.name.toUpperCase() : route.name}
        </Text>
        <View style={[styles.indicator, focused ? (options.indicatorStyle as ViewStyle) : styles.hidden]} />
      </PlatformTouchable>
    );
  });
  return (
    <View style={options.style as ViewStyle}>
      {options.scrollEnabled ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabsRow}
        </ScrollView>
      ) : (
        <View style={styles.fixedRow}>{tabsRow}</View>
      )}
    </View>
  );
}

/**
 * Returns a function because the navigator calls it with the current `focused` state and redraws
 * the icon when that changes.
 */
function tabIcon(tab: InAppPageTab) {
  return ({ focused }: { focused: boolean }) => (
    <Image
      source={{ uri: (focused ? tab.icon?.focused : tab.icon?.normal) ?? '' }}
      style={styles.icon}
      resizeMode="contain"
    />
  );
}

/**
 * The host's props of the moment: the navigator is built once, but its tab pages read the latest
 * options (a sign-in, a new language) from here, so their refresh asks with them.
 */
const TabHostProps = createContext<(InAppPageViewProps & { renderPage: PageRenderer }) | undefined>(undefined);

/**
 * The host's own `source` travels along in the context properties. `TabPageView` uses it as the
 * parent address when the tab names only an id, then replaces it with the tab's source. Reading
 * the context here, below the navigator, lets a tab page redraw although the navigator element
 * stays the same.
 */
function TabScreen({ tab }: { tab: InAppPageTab }) {
  const props = useContext(TabHostProps) as InAppPageViewProps & { renderPage: PageRenderer };
  return <TabPageView {...props} tabSource={tab.source} />;
}

export class TabbedPage extends Component<TabbedPageProps> {
  /**
   * Holds the navigator element together with the `tabs` value it was built from. The comparison
   * is by identity: an equal but newly made array causes a rebuild, while a change inside the same
   * array goes unnoticed.
   */
  private built: { tabs: unknown; element: ReactElement } | undefined;

  /**
   * Resolves the options first, since they decide between the custom top bar and the navigator's
   * own bottom bar. Each tab's title serves as key, route name and, on the top bar, visible label.
   */
  private buildNavigator(): ReactElement {
    const { tabs, tabBarOptions } = this.props;
    const options = resolveTabBarOptions(tabBarOptions);
    const bottom = isBottomTabs(options);
    const routes = tabRoutes(tabs);
    // The independent tree allows a navigation container inside a host that already has one;
    // without it React Navigation rejects the nesting. Switching `documentTitle` off keeps the
    // inner tabs from changing the browser's page title.
    return (
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Tabs.Navigator
            tabBar={bottom ? undefined : (barProps) => <TopTabBar {...barProps} options={options} />}
            screenOptions={{
              headerShown: false,
              tabBarPosition: bottom ? 'bottom' : 'top',
              tabBarActiveTintColor: text(options.activeTintColor),
              tabBarInactiveTintColor: text(options.inactiveTintColor),
              tabBarLabelStyle: options.labelStyle as TextStyle,
              tabBarStyle: options.style as ViewStyle,
            }}
          >
            {routes.map((tab) => (
              <Tabs.Screen key={tab.title} name={tab.title} options={bottom ? { tabBarIcon: tabIcon(tab) } : undefined}>
                {() => <TabScreen tab={tab} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }

  render() {
    // Built once per delivered tab document, so redrawing the host keeps the tabs and their pages.
    if (!this.built || this.built.tabs !== this.props.tabs) {
      this.built = { tabs: this.props.tabs, element: this.buildNavigator() };
    }
    // The tab list and bar options are left out so that they do not reach the tab pages as
    // properties. The rest forms a new object on each render, so every redraw of the host reaches
    // the mounted tab screens through the provider.
    const { tabs: _tabs, tabBarOptions: _options, ...props } = this.props;
    return (
      <View style={styles.fill}>
        <TabHostProps.Provider value={props}>{this.built.element}</TabHostProps.Provider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixedRow: { flexDirection: 'row' },
  topTab: { paddingHorizontal: 16, paddingTop: 12 },
  indicator: { height: 2, marginTop: 10 },
  hidden: { backgroundColor: 'transparent' },
  icon: { width: 25, height: 25, margin: 20 },
});
