/*
 * Checks what the root component passes down and how it handles its splash timer, with the
 * container replaced by a mock that draws nothing. Since that mock never hides the splash screen,
 * any such call seen here comes from the root's own timer. Time is faked, so the tests step to
 * just before and exactly onto the timeout.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { actionHandler, AppRoot } from './AppRoot';
import * as splash from './platform/splashScreen/splashScreen';
import { ServiceApi } from './services/ServiceApi';

// The container is covered by its own tests; here it only records what the root hands it.
jest.mock('./AppContainer', () => ({ AppContainer: jest.fn(() => null) }));

// Must be in place before AppRoot mounts, because its timer is started at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppRoot', () => {
  test('starts the one service API and hands it and the one action handler to the container', () => {
    const { AppContainer } = jest.requireMock('./AppContainer');
    render(<AppRoot />);
    expect(ServiceApi.api).toBeDefined();
    // Looks at the props of the latest render, the first argument of the last call.
    expect(AppContainer.mock.calls.at(-1)[0]).toEqual({ rest: ServiceApi.api, actionHandler });
  });

  test('asks to hide the splash screen once the splash timeout has passed', () => {
    const hide = jest.spyOn(splash, 'hideSplashScreen');
    render(<AppRoot />);
    act(() => {
      // The timeout is 500 ms: nothing may happen at 499, and one more millisecond fires it.
      jest.advanceTimersByTime(499);
    });
    expect(hide).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('going away first cancels the timer and clears the action handler navigator', () => {
    const hide = jest.spyOn(splash, 'hideSplashScreen');
    const setNavigator = jest.spyOn(actionHandler, 'setNavigator');
    const { unmount } = render(<AppRoot />);
    unmount();
    act(() => {
      // Well past the 500 ms timeout, so a timer left running would have fired by now.
      jest.advanceTimersByTime(1000);
    });
    expect(hide).not.toHaveBeenCalled();
    expect(setNavigator).toHaveBeenCalledWith(undefined);
  });
});
