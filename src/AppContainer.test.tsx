import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationActionHandler } from './actions/NavigationActionHandler';
import { AppContainer, statusBarLook } from './AppContainer';
import { StorageKeys } from './services/StorageKeys';
import { BuildConfig } from './config/BuildConfig';
import { AppContext, type AppContextValue } from './context/AppContext';
import { deferred, type Deferred } from './lib/deferred.testUtil';
import { dispatchBackPress } from './platform/backButton/backButton.web';
import * as splash from './platform/splashScreen/splashScreen';
import * as statusBar from './platform/statusBar/statusBar';
import { ServiceApi } from './services/ServiceApi';

// The feature screens are stood in for by their route names, so these tests follow the start-up alone.
jest.mock('./components/Account/Account', () => require('./navigation/screenStandIn.testUtil').standIn('Account'));
// Jest moves these calls above the imports, so a factory cannot use an imported helper and has to
// require it inside.
jest.mock('./components/Account/Downloads', () => require('./navigation/screenStandIn.testUtil').standIn('Downloads'));
jest.mock('./components/Cart/CartRoot', () => require('./navigation/screenStandIn.testUtil').standIn('CartRoot'));
jest.mock('./components/Checkout/Checkout', () => require('./navigation/screenStandIn.testUtil').standIn('Checkout'));
jest.mock('./components/DeepLink/DeeplinkingView', () =>
  require('./navigation/screenStandIn.testUtil').standIn('DeeplinkingView'),
);
jest.mock('./components/DynamicForm/DynamicForm', () =>
  require('./navigation/screenStandIn.testUtil').standIn('DynamicForm'),
);
jest.mock('./components/ImageDetail/ImageDetailView', () =>
  require('./navigation/screenStandIn.testUtil').standIn('ImageDetailView'),
);
jest.mock('./components/InAppPage/InAppPageWrapper', () =>
  require('./navigation/screenStandIn.testUtil').standIn('InAppPageWrapper'),
);
jest.mock('./components/Orders/OrderDetail', () =>
  require('./navigation/screenStandIn.testUtil').standIn('OrderDetail'),
);
jest.mock('./components/Orders/OrderList', () => require('./navigation/screenStandIn.testUtil').standIn('OrderList'));
jest.mock('./components/Orders/OrderTracking', () =>
  require('./navigation/screenStandIn.testUtil').standIn('OrderTracking'),
);
jest.mock('./components/Orders/ThankyouPage', () =>
  require('./navigation/screenStandIn.testUtil').standIn('ThankyouPage'),
);
jest.mock('./components/Posts/PostListContainer', () =>
  require('./navigation/screenStandIn.testUtil').standIn('PostListContainer'),
);
jest.mock('./components/Posts/SinglePost', () => require('./navigation/screenStandIn.testUtil').standIn('SinglePost'));
jest.mock('./components/ProductDetail/ProductDetail', () =>
  require('./navigation/screenStandIn.testUtil').standIn('ProductDetail'),
);
jest.mock('./components/ProductList/ProductList', () =>
  require('./navigation/screenStandIn.testUtil').standIn('ProductList'),
);
jest.mock('./components/Search/BarCodeScanner', () =>
  require('./navigation/screenStandIn.testUtil').standIn('BarCodeScanner'),
);
jest.mock('./components/Search/SearchPage', () => require('./navigation/screenStandIn.testUtil').standIn('SearchPage'));
jest.mock('./components/Settings/CurrencyChooser', () =>
  require('./navigation/screenStandIn.testUtil').standIn('CurrencyChooser'),
);
jest.mock('./components/Settings/LanguagesChooser', () =>
  require('./navigation/screenStandIn.testUtil').standIn('LanguagesChooser'),
);
jest.mock('./components/Settings/Settings', () => require('./navigation/screenStandIn.testUtil').standIn('Settings'));
jest.mock('./components/User/LoginRoot', () => require('./navigation/screenStandIn.testUtil').standIn('LoginRoot'));
jest.mock('./components/WebView/TallomerWebView', () =>
  require('./navigation/screenStandIn.testUtil').standIn('TallomerWebView'),
);
jest.mock('./components/Wishlist/WishlistRoot', () =>
  require('./navigation/screenStandIn.testUtil').standIn('WishlistRoot'),
);
jest.mock('./components/Drawer/NavigationView', () =>
  require('./navigation/screenStandIn.testUtil').standIn('NavigationView'),
);
jest.mock('./components/InitialInAppPage/InitialInAppPage', () =>
  require('./navigation/screenStandIn.testUtil').standIn('InitialInAppPage'),
);

// Replaces BuildConfig with a plain copy that tests can write to. The container imports the same
// copy, so a value changed here reaches it.
jest.mock('./config/BuildConfig', () => {
  const actual = jest.requireActual('./config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
/**
 * A view of the same object with looser types, so that a test can assign any key.
 */
const config = BuildConfig as unknown as Record<string, unknown>;
/**
 * A snapshot taken before any test changes a value. Restoring it writes back the keys it holds and
 * does not delete others.
 */
const original = { ...BuildConfig };

/**
 * One service API for all tests. The back button test compares against this very object.
 */
const rest = ServiceApi.init('https://shop.test/', BuildConfig.TOKEN);
let initRead: Deferred<string | null>;
let restore: Deferred<void>;

// Makes new promises for each test, since a promise that has settled cannot be held again.
beforeEach(async () => {
  Object.assign(config, original);
  await AsyncStorage.clear();
  initRead = deferred();
  restore = deferred();
  // Bound before the spy goes in. Taken afterwards, it would be the mock itself and call itself
  // without end.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  // The two reads whose order matters are held until the test lets them finish.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    // The first-run read returns whatever the test resolves with and never touches storage. The
    // restore read only waits, then reads the real, cleared storage. Other keys are not held up.
    if (key === StorageKeys.initScreen) return initRead.promise;
    if (key.startsWith('persist:')) await restore.promise;
    return getItem(key);
  });
});
// Puts the real getItem back, so the next test does not bind the previous spy and wait on old
// promises.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the mock component behind a screen, for counting its renders or changing what it draws.
 */
const standIn = (path: string) => jest.requireMock(path).default as jest.Mock;
/**
 * Waits one timer turn inside act, so promise callbacks already queued can run and their state
 * updates are rendered.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Does not resolve anything, so the container stays on the splash colour until the test lets both
 * reads finish.
 */
function start() {
  return render(<AppContainer rest={rest} actionHandler={new NavigationActionHandler()} />);
}

describe('start-up order', () => {
  test.each([
    ['restore first, then the first-run flag', ['restore', 'flag']],
    ['first-run flag first, then the restore', ['flag', 'restore']],
  ])('%s: the splash colour until both are done, then the navigator, built once', async (_name, order) => {
    // With the switcher on and no stored choice, the chooser is the expected first screen.
    config.ENABLE_INITIAL_LANGUAGE_SWITCHER = '1';
    const home = standIn('./components/InAppPage/InAppPageWrapper');
    const chooser = standIn('./components/InitialInAppPage/InitialInAppPage');
    home.mockClear();
    chooser.mockClear();
    start();
    for (const step of order) {
      // Runs before each step, so it covers both the state with nothing done and the state with
      // only one of the two done.
      expect(screen.queryByText('InitialInAppPage screen')).toBeNull();
      if (step === 'restore') restore.resolve();
      else initRead.resolve(null);
      await settle();
    }
    expect(await screen.findByText('InitialInAppPage screen')).toBeTruthy();
    // Home was never built on the way: the chooser is the first and only start.
    expect(home).not.toHaveBeenCalled();
  });

  // The switcher is on, so only the failed read keeps the chooser away: it leaves the flag at
  // false, where a missing value would be null.
  test('a failed read of the first-run flag starts at home, not at the chooser', async () => {
    config.ENABLE_INITIAL_LANGUAGE_SWITCHER = '1';
    start();
    restore.resolve();
    initRead.reject(new Error('storage down'));
    expect(await screen.findByText('InAppPageWrapper screen')).toBeTruthy();
  });

  test('a stored first-run choice starts at home', async () => {
    config.ENABLE_INITIAL_LANGUAGE_SWITCHER = '1';
    start();
    restore.resolve();
    // Any stored text counts as a choice made, here '0'. Only null would bring up the chooser.
    initRead.resolve('0');
    expect(await screen.findByText('InAppPageWrapper screen')).toBeTruthy();
  });

  test('hides the splash screen when first shown and sets the status bar once ready', async () => {
    const hide = jest.spyOn(splash, 'hideSplashScreen');
    const setBar = jest.spyOn(statusBar, 'setStatusBar');
    start();
    // Hiding happens on mount, before either read has finished. The status bar waits, because the
    // component that sets it is rendered only together with the navigator.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(setBar).not.toHaveBeenCalled();
    restore.resolve();
    initRead.resolve(null);
    await screen.findByText('InAppPageWrapper screen');
    // The same pair as in the '#ffffff' row of the statusBarLook table below.
    expect(setBar).toHaveBeenCalledWith('#e5e5e5', 'dark-content');
  });
});

describe('statusBarLook', () => {
  // The background is the primary colour made darker, and the content is chosen to contrast with
  // that result. In '#ff0000' the red goes from 255 to 229, which is e5, while green and blue stay
  // at 0 and do not go below it.
  test.each([
    ['#ffffff', '#e5e5e5', 'dark-content'],
    ['#000000', '#000000', 'light-content'],
    ['#ff0000', '#e50000', 'light-content'],
  ])('%s gives %s with %s', (primary, backgroundColor, content) => {
    expect(statusBarLook(primary)).toEqual({ backgroundColor, content });
  });
});

describe('back button', () => {
  // Hands the context value to the test while rendering and draws nothing, which gives the test
  // the same functions a real screen would get.
  function Grab({ onValue }: { onValue: (v: Partial<AppContextValue>) => void }) {
    onValue(React.useContext(AppContext));
    return null;
  }

  test('the context list is asked newest first; the first that returns true consumes the press', async () => {
    let context: Partial<AppContextValue> = {};
    const Screen = standIn('./components/InAppPage/InAppPageWrapper');
    // Has to be set before start, because home reads the context when it is first rendered.
    Screen.mockImplementation(() => <Grab onValue={(v) => (context = v)} />);
    const { unmount } = start();
    restore.resolve();
    initRead.resolve(null);
    // Gives the reads and the navigator two timer turns, since the context stays empty until home
    // has rendered.
    await settle();
    await settle();
    expect(context.restApi).toBe(rest);

    const calls: string[] = [];
    // The comma expression records the call and then returns the answer: true consumes the press,
    // false passes it on.
    const older = jest.fn(() => (calls.push('older'), true));
    const newer = jest.fn(() => (calls.push('newer'), false));
    context.addBackButtonListener?.(older);
    context.addBackButtonListener?.(newer);
    // The newer listener is asked first and declines, so the older one is asked and consumes the
    // press.
    expect(dispatchBackPress()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);

    // The list is now older, newer, older. A single removal has to take out both copies, leaving
    // just the newer one.
    context.addBackButtonListener?.(older);
    context.removeBackButtonListener?.(older);
    // Emptied in place, because the listeners keep pushing to this same array.
    calls.length = 0;
    // Nothing consumes it now: the platform's default applies.
    expect(dispatchBackPress()).toBe(false);
    expect(calls).toEqual(['newer']);

    // The newer listener is still registered at this point, so silence after unmounting shows that
    // the container let go of the platform's back button.
    unmount();
    calls.length = 0;
    dispatchBackPress();
    expect(calls).toEqual([]);
    Screen.mockReset();
  });
});
