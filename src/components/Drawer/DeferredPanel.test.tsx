/*
 * Renders the panel inside a real drawer navigator under fake timers and checks when its rows
 * appear: missing from the first render, present after the timers move on or as soon as the drawer
 * opens, and kept through later opening and closing. A mount counter in the panel's child tells a
 * kept panel from one that was torn down and built again. The last test renders the panel without
 * a navigator.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { DeferredPanel } from './DeferredPanel';

const Drawer = createDrawerNavigator();

/** The panel's views: counts how often they were set up. */
let mounts = 0;
function PanelRows(): React.JSX.Element {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>panel rows</Text>;
}

function Home(): React.JSX.Element {
  return <Text>home</Text>;
}

const navigation = createNavigationContainerRef();

function showHomeFrame() {
  return render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        drawerContent={() => (
          <DeferredPanel>
            <PanelRows />
          </DeferredPanel>
        )}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hidden elements are included because a closed drawer's panel is kept from screen readers;
 * without the option a mounted row could be reported as missing.
 */
const rows = () => screen.queryByText('panel rows', { includeHiddenElements: true });
const firstFramePainted = () => act(() => jest.advanceTimersByTime(100));
const drawer = (action: NavigationAction) => act(() => navigation.dispatch(action));

beforeEach(() => {
  // The counter lives at module level, so a count left by one test would otherwise carry into the
  // next.
  mounts = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the panel of a closed drawer', () => {
  test('is left out of the first frame and drawn once that frame has been painted', () => {
    showHomeFrame();
    expect(screen.getByText('home')).toBeTruthy();
    expect(rows()).toBeNull();
    expect(mounts).toBe(0);
    firstFramePainted();
    expect(rows()).not.toBeNull();
    expect(mounts).toBe(1);
  });

  test('opened before that frame was painted, it is drawn at once', () => {
    showHomeFrame();
    expect(rows()).toBeNull();
    drawer(DrawerActions.openDrawer());
    expect(rows()).not.toBeNull();
    expect(mounts).toBe(1);
  });

  // In the first case the rows come from the early opening, in the second from the painted frame.
  // Both then open and close the drawer again, and a count of 1 shows that neither path remounts
  // the rows.
  test.each([
    ['opened and closed before the frame', [DrawerActions.openDrawer(), DrawerActions.closeDrawer()]],
    ['drawn after the frame, then opened and closed', []],
  ])('%s: drawn once and kept', (_name, early) => {
    showHomeFrame();
    early.forEach(drawer);
    firstFramePainted();
    drawer(DrawerActions.openDrawer());
    drawer(DrawerActions.closeDrawer());
    firstFramePainted();
    expect(rows()).not.toBeNull();
    expect(mounts).toBe(1);
  });
});

test('outside a drawer the panel also waits for the first frame', () => {
  render(
    <DeferredPanel>
      <PanelRows />
    </DeferredPanel>,
  );
  expect(rows()).toBeNull();
  firstFramePainted();
  expect(rows()).not.toBeNull();
});
