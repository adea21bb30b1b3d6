import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Provider } from 'react-redux';

import { settingsActions, userActions } from '../actions/storeActions';
import { BuildConfig } from '../config/BuildConfig';
import { AuthService } from '../services/AuthService';
import { startRecordingServer } from '../services/RecordingServer';
import { RestClient } from '../services/RestClient';
import { configureStore, type AppStore } from '../store/configureStore';
import { documentTitleOf, navigationRef, RootNavigator, type InitScreen } from './RootNavigator';

// The feature screens are stood in for by their route names, so these tests follow the navigators alone.
jest.mock('../components/Account/Account', () => require('./screenStandIn.testUtil').standIn('Account'));
jest.mock('../components/Account/Downloads', () => require('./screenStandIn.testUtil').standIn('Downloads'));
jest.mock('../components/Cart/CartRoot', () => require('./screenStandIn.testUtil').standIn('CartRoot'));
jest.mock('../components/Checkout/Checkout', () => require('./screenStandIn.testUtil').standIn('Checkout'));
jest.mock('../components/DeepLink/DeeplinkingView', () =>
  require('./screenStandIn.testUtil').standIn('DeeplinkingView'),
);
jest.mock('../components/DynamicForm/DynamicForm', () => require('./screenStandIn.testUtil').standIn('DynamicForm'));
jest.mock('../components/ImageDetail/ImageDetailView', () =>
  require('./screenStandIn.testUtil').standIn('ImageDetailView'),
);
jest.mock('../components/InAppPage/InAppPageWrapper', () =>
  require('./screenStandIn.testUtil').standIn('InAppPageWrapper'),
);
jest.mock('../components/Orders/OrderDetail', () => require('./screenStandIn.testUtil').standIn('OrderDetail'));
jest.mock('../components/Orders/OrderList', () => require('./screenStandIn.testUtil').standIn('OrderList'));
jest.mock('../components/Orders/OrderTracking', () => require('./screenStandIn.testUtil').standIn('OrderTracking'));
jest.mock('../components/Orders/ThankyouPage', () => require('./screenStandIn.testUtil').standIn('ThankyouPage'));
jest.mock('../components/Posts/PostListContainer', () =>
  require('./screenStandIn.testUtil').standIn('PostListContainer'),
);
jest.mock('../components/Posts/SinglePost', () => require('./screenStandIn.testUtil').standIn('SinglePost'));
jest.mock('../components/ProductDetail/ProductDetail', () =>
  require('./screenStandIn.testUtil').standIn('ProductDetail'),
);
jest.mock('../components/ProductList/ProductList', () => require('./screenStandIn.testUtil').standIn('ProductList'));
jest.mock('../components/Search/BarCodeScanner', () => require('./screenStandIn.testUtil').standIn('BarCodeScanner'));
jest.mock('../components/Search/SearchPage', () => require('./screenStandIn.testUtil').standIn('SearchPage'));
jest.mock('../components/Settings/CurrencyChooser', () =>
  require('./screenStandIn.testUtil').standIn('CurrencyChooser'),
);
jest.mock('../components/Settings/LanguagesChooser', () =>
  require('./screenStandIn.testUtil').standIn('LanguagesChooser'),
);
jest.mock('../components/Settings/Settings', () => require('./screenStandIn.testUtil').standIn('Settings'));
jest.mock('../components/User/LoginRoot', () => require('./screenStandIn.testUtil').standIn('LoginRoot'));
jest.mock('../components/WebView/TallomerWebView', () =>
  require('./screenStandIn.testUtil').standIn('TallomerWebView'),
);
jest.mock('../components/Wishlist/WishlistRoot', () => require('./screenStandIn.testUtil').standIn('WishlistRoot'));
jest.mock('../components/Drawer/NavigationView', () => require('./screenStandIn.testUtil').standIn('NavigationView'));
jest.mock('../components/InitialInAppPage/InitialInAppPage', () =>
  require('./screenStandIn.testUtil').standIn('InitialInAppPage'),
);

// The config is replaced by a copy that tests may write to, while the module's other exports stay
// real. Jest lifts this call above the imports, so the navigators and this file get the same copy,
// and a flag set here is seen there.
jest.mock('../config/BuildConfig', () => {
  const actual = jest.requireActual('../config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});

type Flags = Partial<Record<keyof typeof BuildConfig, string>>;
const mutableConfig = BuildConfig as unknown as Record<string, unknown>;
/**
 * A snapshot taken before a test changes a flag; resets are made from it.
 */
const original = { ...BuildConfig };

/**
 * Lays the original values down first, so flags left by an earlier call do not mix with the new
 * ones. With an empty object it is a plain reset.
 */
function setFlags(flags: Flags) {
  Object.assign(mutableConfig, original, flags);
}

/**
 * Waits for the store's callback before handing the store out. The callback reads `store`, so it
 * has to fire after `configureStore` has returned; before that the constant is not yet set and
 * reading it would throw.
 */
function startStore(): Promise<AppStore> {
  return new Promise((resolve) => {
    const store: AppStore = configureStore(() => resolve(store));
  });
}

/**
 * The flags go in before the store is made and the tree is rendered, because components such as
 * the home frame read them while rendering. The store is returned so that a test can dispatch to
 * the mounted tree.
 */
async function show(initScreen: InitScreen, flags: Flags = {}) {
  setFlags(flags);
  const store = await startStore();
  render(
    <Provider store={store}>
      <RootNavigator initScreen={initScreen} />
    </Provider>,
  );
  return store;
}

const signIn = userActions.login({
  user: { id: 1, display_name: 'Ann', email: 'a@b.c', avatar: '' },
  access_token: 't',
});

// A token or other value stored by one test would otherwise still be there when the next one
// starts its store.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => setFlags({}));

describe('where the app starts', () => {
  // The columns are the case name, the stored chooser result (null for nothing stored), the flags,
  // and the screen expected first. A flag counts as on when it is exactly '1': the row with '1.0'
  // starts on the home page, without the chooser.
  test.each([
    ['this build: tabs, home page', null, {}, 'InAppPageWrapper'],
    ['drawer only: home page', null, { ENABLE_ANDROID_BOTTOM_TAB_BAR: '0' }, 'InAppPageWrapper'],
    ['language chooser on, nothing stored', null, { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' }, 'InitialInAppPage'],
    ['language chooser on, choice stored', '0', { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' }, 'InAppPageWrapper'],
    ['currency chooser on, nothing stored', null, { ENABLE_INITIAL_CURRENCY_SWITCHER: '1' }, 'InitialInAppPage'],
    ['both choosers off: no chooser whatever is stored', null, {}, 'InAppPageWrapper'],
    ['chooser on but the flag is a loose 1', null, { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1.0' }, 'InAppPageWrapper'],
    ['forced sign-in, signed out (tabs)', null, { FORCE_LOGIN: '1' }, 'LoginRoot'],
    [
      'forced sign-in, signed out (drawer only)',
      null,
      { FORCE_LOGIN: '1', ENABLE_ANDROID_BOTTOM_TAB_BAR: '0' },
      'LoginRoot',
    ],
    ['home category', null, { OPEN_CATEGORY_HOME: '1', OPEN_CATEGORY_ID: '15' }, 'ProductList'],
  ])('%s', async (_name, initScreen, flags, first) => {
    await show(initScreen, flags);
    expect(await screen.findByText(`${first} screen`)).toBeTruthy();
  });

  test('the first-run chooser gets the page id of the switched-on chooser', async () => {
    const InitialInAppPage = jest.requireMock('../components/InitialInAppPage/InitialInAppPage').default;
    await show(null, { ENABLE_INITIAL_LANGUAGE_SWITCHER: '0', ENABLE_INITIAL_CURRENCY_SWITCHER: '1' });
    await screen.findByText('InitialInAppPage screen');
    // The last call is the newest render, and its first argument is the props object.
    expect(InitialInAppPage.mock.calls.at(-1)[0].route.params).toEqual({ pageId: 'currency_chooser' });
  });

  test('the home category list gets the category as its params prop', async () => {
    const ProductList = jest.requireMock('../components/ProductList/ProductList').default;
    await show(null, { OPEN_CATEGORY_HOME: '1', OPEN_CATEGORY_ID: '15' });
    await screen.findByText('ProductList screen');
    // `toEqual` on the whole props object shows that the list gets `params` and nothing from the
    // navigator, and that the id stays the string '15'.
    expect(ProductList.mock.calls.at(-1)[0]).toEqual({ params: { category: '15' } });
  });
});

describe('a session the store refuses', () => {
  test.each([
    ['tabs', {}],
    ['drawer only', { ENABLE_ANDROID_BOTTOM_TAB_BAR: '0' }],
  ])('brings up the sign-in over the page (%s)', async (_name, flags) => {
    const server = await startRecordingServer();
    try {
      // The server gives this refusal to the request made below, as for a session that has run
      // out.
      server.answer = { status: 401, body: '{"code":"invalid_token","message":"Your session has expired."}' };
      const store = await show(null, flags);
      await screen.findByText('InAppPageWrapper screen');
      // Signs in on both sides, the store's user and the stored token, so that the checks at the
      // end show both being cleared by the refusal.
      await act(async () => {
        store.dispatch(signIn);
        await new AuthService().setToken('1:t');
      });
      const rest = new RestClient(server.url);
      // Connects the client to this test's store; the refusal has to reach the store for the
      // sign-in to come up.
      rest.setDispatch(store.dispatch);
      await act(async () => {
        // The request's own failure is swallowed, since the test is about what the refusal does to
        // the session and the navigation.
        await rest.get('cart').catch(() => undefined);
      });
      expect(await screen.findByText('LoginRoot screen')).toBeTruthy();
      expect(store.getState().user.isLoggedIn).toBe(false);
      await expect(new AuthService().getToken()).resolves.toBeNull();
    } finally {
      // Runs when a check fails too, so the server does not stay open after the test.
      await server.close();
    }
  });
});

// A title is used when it is a string with at least one character. An empty string, a number or
// missing options fall back to the store name.
test.each([
  ['a screen with a title', { title: 'Shirts' }, 'Shirts'],
  ['a screen with an empty title', { title: '' }, 'Corner Shop'],
  ['a navigator without options', undefined, 'Corner Shop'],
  ['a title that is not text', { title: 5 }, 'Corner Shop'],
])('the browser tab shows the title of %s, else the store name', (_name, options, title) => {
  expect(documentTitleOf(options, 'Corner Shop')).toBe(title);
});

describe('product lists', () => {
  test('a search from a category list opens its own list, and back returns to the category', async () => {
    await show(null);
    await screen.findByText('InAppPageWrapper screen');
    // The cast lets a test navigate by a plain name and params, past the typed route list; `act`
    // applies the resulting state before the next step.
    const go = (name: string, params?: object) =>
      act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
    go('ProductList', { params: { category: 7 } });
    go('SearchPage');
    act(() => navigationRef.goBack());
    // The lists' ids are the JSON of their inner params, '{"category":7}' and '{"search":"mug"}'.
    // They differ, so a second list is opened over the first instead of the first one getting new
    // params.
    go('ProductList', { params: { search: 'mug' } });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ params: { search: 'mug' } });
    act(() => navigationRef.goBack());
    // One step back is enough, and the category list still has the params it was opened with.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductList', params: { params: { category: 7 } } });
  });
});

describe('tabs', () => {
  // The last two columns are the labels that must and must not be on screen. Listing the absent
  // ones matters, because the present ones alone would also match a bar with a tab too many.
  test.each([
    ['this build', {}, ['Home', 'Cart', 'Wish List', 'My Account'], ['Notifications']],
    [
      'with the notifications tab',
      { HIDE_NOTIFICATION_TAB: '0' },
      ['Home', 'Cart', 'Wish List', 'Notifications', 'My Account'],
      [],
    ],
    ['without the wish list', { HIDE_WISHLIST: '1' }, ['Home', 'Cart', 'My Account'], ['Wish List']],
    ['drawer only', { ENABLE_ANDROID_BOTTOM_TAB_BAR: '0' }, [], ['Home', 'Cart', 'My Account']],
  ])('%s', async (_name, flags, present, absent) => {
    await show(null, flags);
    await screen.findByText('InAppPageWrapper screen');
    for (const label of present) expect(screen.getByText(label)).toBeTruthy();
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });
});

describe('signing in and out', () => {
  // In the second row the chooser is switched on, but the '0' passed below counts as a stored
  // choice, so the app still starts in the main stack, now nested one navigator deeper.
  test.each([
    ['the main stack as the root', {}],
    ['the main stack under the first-run chooser', { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' }],
  ])('with forced sign-in the main stack is rebuilt on sign-in and on sign-out: %s', async (_name, flags) => {
    const store = await show('0', { FORCE_LOGIN: '1', ...flags });
    expect(await screen.findByText('LoginRoot screen')).toBeTruthy();
    act(() => {
      store.dispatch(signIn);
    });
    // Signing in replaces the sign-in with the main screen; no test step navigates there.
    expect(await screen.findByText('InAppPageWrapper screen')).toBeTruthy();
    expect(screen.queryByText('LoginRoot screen')).toBeNull();
    act(() => {
      // Like the action handler, navigate by route name from wherever the app is.
      (navigationRef.navigate as (name: string, params: object) => void)('ProductList', { params: {} });
    });
    // Puts a screen on top of the main one, so the sign-out below has some history to throw away.
    expect(await screen.findByText('ProductList screen')).toBeTruthy();
    act(() => {
      store.dispatch(userActions.logout());
    });
    expect(await screen.findByText('LoginRoot screen')).toBeTruthy();
    expect(screen.queryByText('ProductList screen')).toBeNull();
    // The rebuilt stack starts with the sign-in as its only screen, so going back cannot bring up
    // a page from the ended session.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the account tab shows the sign-in, then the account page as soon as somebody is signed in', async () => {
    const store = await show(null, {});
    await screen.findByText('InAppPageWrapper screen');
    fireEvent.press(screen.getByText('My Account'));
    expect(await screen.findByText('LoginRoot screen')).toBeTruthy();
    // No navigation happens here: the tab stays the same and swaps its content when the store's
    // signed-in state changes.
    act(() => {
      store.dispatch(signIn);
    });
    // The account screen may still have to be fetched at this moment, so the check is repeated
    // until its text appears.
    await waitFor(() => expect(screen.getByText('Account screen')).toBeTruthy());
    expect(screen.queryByText('LoginRoot screen')).toBeNull();
  });

  test('a cart count change leaves the navigation where it is', async () => {
    const store = await show(null, {});
    await screen.findByText('InAppPageWrapper screen');
    act(() => {
      store.dispatch(settingsActions.setCartCount(3));
    });
    // Read at once and not awaited: the page must still be mounted right after the change, not
    // come back later after a rebuild.
    expect(screen.getByText('InAppPageWrapper screen')).toBeTruthy();
  });
});
