/*
 * Mounts the custom bar in a real tab navigator with three plain pages, so presses, events and
 * focus pass through the navigation library and not through fakes. The shared render helper fixes
 * the tints, label style and bar size; a test adds listeners for single tabs or a bottom inset.
 * Results are read the way a user or a screen reader meets them: by role, accessible name,
 * selected state and visible page.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomBar, TAB_ICON_SIZE } from './BottomBar';

type Tabs = { First: undefined; Second: undefined; Third: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * The two tints differ so that the colour found on an icon or label tells which branch chose it.
 */
const ACTIVE = '#111111';
const INACTIVE = '#999999';
const LABEL_STYLE = { fontSize: 10, lineHeight: 14 };

const renderBar = (props: BottomTabBarProps) => <BottomBar {...props} />;

/**
 * Writes its arguments into the tree so that they can be read back: the shown tab's icon becomes
 * test ID 'glyph-on' with the text '#111111/25'.
 */
function glyph({ focused, color, size }: { focused: boolean; color: string; size: number }) {
  return <Text testID={`glyph-${focused ? 'on' : 'off'}`}>{`${color}/${size}`}</Text>;
}

type Listeners = { tabPress?: jest.Mock; tabLongPress?: jest.Mock };

/**
 * Listeners are keyed by route name, and a tab without an entry gets none. The insets are laid
 * over zeros, so the result does not depend on a device's safe area.
 */
function renderTabs(listeners: Partial<Record<keyof Tabs, Listeners>> = {}, insets = { bottom: 0 }) {
  // Makes a separate component per name, so the page text tells which tab is shown.
  const screenOf = (name: string) =>
    function TabScreen() {
      return <Text>{`${name} page`}</Text>;
    };
  return render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={renderBar}
        safeAreaInsets={{ top: 0, left: 0, right: 0, ...insets }}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: ACTIVE,
          tabBarInactiveTintColor: INACTIVE,
          tabBarLabelStyle: LABEL_STYLE,
          tabBarStyle: { height: 60, paddingBottom: 5 },
          tabBarIcon: glyph,
        }}
      >
        {(['First', 'Second', 'Third'] as const).map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={screenOf(name)}
            options={{ tabBarLabel: `${name} tab`, tabBarButtonTestID: `tab-${name}` }}
            listeners={listeners[name]}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks the tab up by its accessible name, so a lookup also fails when the label is not on the
 * element with the tab role.
 */
const tab = (name: string) => screen.getByRole('tab', { name: `${name} tab` });
const nameOf = (el: { props: { accessibilityLabel?: string } }) => el.props.accessibilityLabel;
/**
 * Returns a list and not one name, so two tabs marked as selected at once would fail the
 * comparison.
 */
const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map(nameOf);

describe('the bottom bar', () => {
  it('draws one tab per route, named by its label, the shown one selected', async () => {
    renderTabs();
    expect(await screen.findByText('First page')).toBeTruthy();
    expect(screen.getAllByRole('tab').map(nameOf)).toEqual(['First tab', 'Second tab', 'Third tab']);
    expect(selectedTabs()).toEqual(['First tab']);
    // The test ID and the role must lead to the same element, the one that takes the press.
    expect(screen.getByTestId('tab-Second')).toBe(tab('Second'));
  });

  it('draws one icon per tab, in the active tint on the shown tab and the inactive tint elsewhere', async () => {
    renderTabs();
    await screen.findByText('First page');
    // Comparing whole lists also counts the icons: one active and two inactive for three tabs. An
    // icon drawn twice would make a list longer.
    expect(screen.getAllByTestId('glyph-on').map((el) => el.props.children)).toEqual([`${ACTIVE}/${TAB_ICON_SIZE}`]);
    expect(screen.getAllByTestId('glyph-off').map((el) => el.props.children)).toEqual([
      `${INACTIVE}/${TAB_ICON_SIZE}`,
      `${INACTIVE}/${TAB_ICON_SIZE}`,
    ]);
    expect(screen.getByText('First tab')).toHaveStyle({ color: ACTIVE, ...LABEL_STYLE });
    expect(screen.getByText('Second tab')).toHaveStyle({ color: INACTIVE, ...LABEL_STYLE });
  });

  it('a press tells the tab and shows its page', async () => {
    const tabPress = jest.fn();
    renderTabs({ Second: { tabPress } });
    await screen.findByText('First page');
    fireEvent.press(tab('Second'));
    expect(await screen.findByText('Second page')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Second tab']);
    expect(tabPress).toHaveBeenCalledTimes(1);
    // The flags tell whether the tab was already shown when pressed. Second was not, so its
    // screens are not asked to go back to their top.
    expect(tabPress.mock.calls[0][0].data).toEqual({ behavior: { scrollToTop: false, popToTop: false } });
  });

  it('a press on the shown tab still tells it (to go back to its top) and stays', async () => {
    const tabPress = jest.fn();
    renderTabs({ First: { tabPress } });
    await screen.findByText('First page');
    fireEvent.press(tab('First'));
    expect(tabPress).toHaveBeenCalledTimes(1);
    // First was already shown, so both flags are true; the bar sends the event but dispatches no
    // navigation.
    expect(tabPress.mock.calls[0][0].data).toEqual({ behavior: { scrollToTop: true, popToTop: true } });
    expect(selectedTabs()).toEqual(['First tab']);
  });

  it('a tab that prevents the press is not shown', async () => {
    // Preventing the event sets its `defaultPrevented`, which the bar checks after emitting and
    // before it navigates.
    const tabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderTabs({ Third: { tabPress } });
    await screen.findByText('First page');
    fireEvent.press(tab('Third'));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(selectedTabs()).toEqual(['First tab']);
    expect(screen.queryByText('Third page')).toBeNull();
  });

  it('a long press tells the tab and does not switch to it', async () => {
    const tabLongPress = jest.fn();
    const tabPress = jest.fn();
    renderTabs({ Second: { tabLongPress, tabPress } });
    await screen.findByText('First page');
    // Calls the long press handler alone, with no press before or after it, so a `tabPress` seen
    // here could come from that handler only.
    fireEvent(tab('Second'), 'longPress');
    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabPress).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['First tab']);
  });

  // An inset of 34 is added to both values: 60 + 34 = 94 and 5 + 34 = 39. With 0 the bar adds no
  // style of its own, and the given 60 and 5 stand.
  it.each([
    [0, { height: 60, paddingBottom: 5 }],
    [34, { height: 94, paddingBottom: 39 }],
  ])('with a bottom inset of %p the bar keeps its own height and padding above it', async (bottom, expected) => {
    renderTabs({}, { bottom });
    await screen.findByText('First page');
    // Components and the native element they render can both carry the role; a string `type` picks
    // out the native element, whose style is the final one.
    const [bar] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'tablist');
    expect(bar).toHaveStyle(expected);
  });
});
