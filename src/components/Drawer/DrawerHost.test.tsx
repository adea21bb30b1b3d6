/*
 * Mounts the host with stubbed service calls and drives it from outside through the opening link,
 * link events and the opening push message. The checks look at what comes out: requests to the
 * service, Actions given to the handler, menu rows on screen, snackbars and push topics. The host
 * and its helpers keep state at module level that outlives an unmounted tree, so it is reset
 * before each test. Promises are let through with flush before results are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { DeeplinkAnswer } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { deferred } from '../../lib/deferred.testUtil';
import { linkOpener, deliverIncomingLink } from '../../platform/linking/linking';
import { resetPushMessaging, setInitialPushMessage, subscribedTopics } from '../../platform/push/push';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { DrawerHost, MENU_DELAY_AFTER_OPENING_MS, resetOpeningLink, type DrawerHostProps } from './DrawerHost';
import { resetOpeningMessage } from './PushNotificationHandler';

// The settings are copied into a new object, so a test can change one without writing to the
// object of the real module.
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual('../../config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
const config = BuildConfig as unknown as Record<string, unknown>;
/**
 * Read once before any test runs, so that beforeEach can put the setting back after the push tests
 * have changed it.
 */
const pushSetting = BuildConfig.PUSH_ENABLED;

const menuAnswer = { hash: 'h', data: [{ id: 'offers', title: 'Offers', action: { type: 'LIST_POST', params: {} } }] };

/**
 * Each call makes new mocks, so call counts do not leak between tests. Overrides replace whole
 * top-level props, not parts of them: a test that changes one method of rest has to spread a
 * complete rest first.
 */
function makeProps(overrides: Partial<DrawerHostProps> = {}): DrawerHostProps {
  return {
    rest: {
      setDispatch: jest.fn(),
      getDeeplinking: jest.fn(() => Promise.resolve({ action: { type: 'OPEN_PRODUCT', params: { id: 5 } } })),
      getNavigationMenu: jest.fn(() => Promise.resolve(menuAnswer)),
    },
    actionHandler: { doAction: jest.fn() },
    navigation: { dispatch: jest.fn() },
    user: { isLoggedIn: true, user: { id: 12 } },
    dispatch: jest.fn(),
    ...overrides,
  };
}

/**
 * The menu rows read the sign-in state from this store, while the host gets its user through
 * props; the two are set separately.
 */
const store = createStore(() => ({ user: { isLoggedIn: true } }));
const show = (props: DrawerHostProps) =>
  render(
    <Provider store={store}>
      <DrawerHost {...props} />
    </Provider>,
  );

/**
 * The async act lets callbacks of settled promises run and renders the state they set.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  resetOpeningLink();
  resetOpeningMessage();
  resetPushMessaging();
  clearShownSnackbars();
  config.PUSH_ENABLED = pushSetting;
  jest.restoreAllMocks();
});

describe('start', () => {
  test('hands the dispatch to the service API and loads the menu at once', async () => {
    const props = makeProps();
    show(props);
    await flush();
    expect(props.rest.setDispatch).toHaveBeenCalledWith(props.dispatch, undefined);
    expect(props.rest.getNavigationMenu).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('menu-item-offers')).toBeTruthy();
  });

  // The menu request is timed from the moment the push message has been read, so flush comes
  // before the clock is moved. After 7999 ms nothing may have been asked; the one millisecond that
  // follows makes it 8000 and triggers the request.
  test('opened from a push message with an Action: the menu is asked 8000 ms later', async () => {
    jest.useFakeTimers();
    try {
      setInitialPushMessage({ data: { action: '{"type":"OPEN_ORDER","params":{"orderId":7}}' } });
      const props = makeProps();
      show(props);
      await flush();
      expect(props.rest.getNavigationMenu).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(MENU_DELAY_AFTER_OPENING_MS - 1));
      expect(props.rest.getNavigationMenu).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(props.rest.getNavigationMenu).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('links', () => {
  test('the opening link resolves into its Action with goBackToHome, once per start', async () => {
    const initial = jest.spyOn(linkOpener, 'getInitialURL').mockResolvedValue('https://shop.test/product/mug');
    const props = makeProps();
    const first = show(props);
    await flush();
    expect(props.rest.getDeeplinking).toHaveBeenCalledWith('https://shop.test/product/mug');
    expect(props.actionHandler.doAction).toHaveBeenCalledWith(
      { type: 'OPEN_PRODUCT', params: { id: 5, goBackToHome: true } },
      true,
      props.navigation,
    );
    // The second mount happens without resetOpeningLink, as when the main screen is rebuilt, so
    // the read count has to stay at 1.
    first.unmount();
    show(makeProps());
    await flush();
    expect(initial).toHaveBeenCalledTimes(1);
  });

  test('a link event shows the spinner in place of the menu until the answer runs', async () => {
    // A promise the test settles by hand keeps the link unanswered long enough to see the spinner.
    const answer = deferred<DeeplinkAnswer>();
    const props = makeProps({
      rest: { ...makeProps().rest, getDeeplinking: jest.fn(() => answer.promise) },
    });
    show(props);
    expect(await screen.findByTestId('menu-item-offers')).toBeTruthy();
    act(() => deliverIncomingLink('https://shop.test/blog/3'));
    expect(screen.queryByTestId('menu-item-offers')).toBeNull();
    await act(async () =>
      answer.resolve({ action: { type: 'OPEN_POST', params: { id: 3 }, analytics: { event_name: 'e' } } }),
    );
    expect(await screen.findByTestId('menu-item-offers')).toBeTruthy();
    // The answer carried analytics, the expected Action does not: only type and params go on, with
    // goBackToHome added.
    expect(props.actionHandler.doAction).toHaveBeenCalledWith(
      { type: 'OPEN_POST', params: { id: 3, goBackToHome: true } },
      true,
      props.navigation,
    );
  });

  // The two cases fail in different places. The first rejects the request, and the message from
  // the answer is shown; the second resolves, but no Action can be made from it, so the general
  // text is shown.
  test.each<[string, () => Promise<DeeplinkAnswer>, string]>([
    [
      'a refused link',
      () => Promise.reject({ response: { status: 400 }, data: { message: 'That is not a web address.' } }),
      'That is not a web address.',
    ],
    // The store may answer without the Action its type promises.
    ['an answer without an Action', () => Promise.resolve({} as DeeplinkAnswer), 'This link could not be opened.'],
  ])('%s: the menu comes back, nothing runs, the reason is shown', async (_name, getDeeplinking, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const props = makeProps({ rest: { ...makeProps().rest, getDeeplinking: jest.fn(getDeeplinking) } });
    show(props);
    await flush();
    await act(async () => deliverIncomingLink('https://shop.test/?secret=1'));
    expect(await screen.findByTestId('menu-item-offers')).toBeTruthy();
    expect(props.actionHandler.doAction).not.toHaveBeenCalled();
    expect(shownSnackbars().at(-1)?.text).toBe(text);
    // The word stands only in the link's query, so finding it in the log would mean the address
    // had been written there.
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
  });
});

describe('push handler', () => {
  // The settings are strings, not booleans. With "1" the user with id 12 is subscribed to user-12
  // and general; with "0" the handler is not mounted and no topic is subscribed. Both sides are
  // sorted because the order of subscribing does not matter.
  test.each([
    ['"1"', '1', ['user-12', 'general']],
    ['"0"', '0', []],
  ])('PUSH_ENABLED %s', async (_name, setting, topics) => {
    config.PUSH_ENABLED = setting;
    show(makeProps());
    await flush();
    expect(subscribedTopics().sort()).toEqual([...topics].sort());
  });
});
