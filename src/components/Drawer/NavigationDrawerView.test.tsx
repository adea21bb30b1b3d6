/*
 * Drives the drawer view from both sides: props are rerendered as the host would do when answers
 * arrive, and rows are tapped as a user would. The results are read from the screen, from the
 * mocked handler and navigation, and from the writes to AsyncStorage. Because the panel is drawn
 * only after the first frame, most tests wait for it before they query rows. Storage is cleared
 * and spies are renewed before each test, so a menu cached by one does not show up in another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { BuildConfig } from '../../config/BuildConfig';
import { ar } from '../../i18n/ar';
import { i18n } from '../../i18n/i18n';
import { TestIds } from '../../lib/TestIds';
import { StorageKeys } from '../../services/StorageKeys';
import type { DrawerMenuAnswer } from './drawerMenu';
import { NavigationDrawerView, type NavigationDrawerViewProps } from './NavigationDrawerView';

// A copy of the settings, so the screen reader tests can switch buttons on without changing the
// real module's object.
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual('../../config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
const config = BuildConfig as unknown as Record<string, unknown>;

/**
 * Builds an answer with one row for each rule under test: a heading, a submenu two levels deep,
 * the home page, orders, account and a form. Each extra title also gives the row's id in lower
 * case, so 'Sale' becomes the row found as menu-item-sale. The hash may be left undefined to test
 * answers that carry none.
 */
const menu = (hash: string | undefined, titles: string[] = ['Offers']): DrawerMenuAnswer => ({
  hash,
  data: [
    { id: 'shop', title: 'Shop', type: 'title' },
    {
      id: 'clothing',
      title: 'Clothing',
      action: { type: 'LIST_PRODUCT', params: { category: 1 } },
      nodes: [
        {
          id: 'tees',
          title: 'T-Shirts',
          action: { type: 'LIST_PRODUCT', params: { category: 2 } },
          nodes: [{ id: 'vneck', title: 'V-Necks', action: { type: 'LIST_PRODUCT', params: { category: 9 } } }],
        },
      ],
    },
    ...titles.map((title) => ({
      id: title.toLowerCase(),
      title,
      action: { type: 'OPEN_IN_APP_PAGE', params: { id: title.toLowerCase() } },
    })),
    { id: 'home', title: 'Home', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } } },
    { id: 'orders', title: 'My orders', action: { type: 'LIST_ORDER', params: {} } },
    { id: 'account', title: 'Account', action: { type: 'OPEN_ACCOUNT_PAGE', params: {} } },
    { id: 'form', title: 'Contact', action: { type: 'OPEN_DYNAMIC_FORM', params: { form: 'contact' } } },
  ],
});

/**
 * signedIn goes to two places, because the header reads the user from the props and the menu rows
 * read the store. The defaults describe the state before any answer: no menu, still loading.
 */
function setup(overrides: Partial<NavigationDrawerViewProps> = {}, signedIn = false) {
  const props: NavigationDrawerViewProps = {
    menuItems: {},
    menuLoading: true,
    user: { isLoggedIn: signedIn, user: signedIn ? { id: 4, display_name: 'Ann' } : {} },
    actionHandler: { doAction: jest.fn(), setDrawerCallBack: jest.fn(), setDispatch: jest.fn() },
    dispatch: jest.fn(),
    onReloadMenu: jest.fn(),
    navigation: { dispatch: jest.fn() },
    ...overrides,
  };
  const store = createStore(() => ({ user: { isLoggedIn: signedIn } }));
  const view = (p: NavigationDrawerViewProps) => (
    <Provider store={store}>
      <NavigationDrawerView {...p} />
    </Provider>
  );
  const utils = render(view(props));
  // Each rerender is laid over the props of setup, not over those of the rerender before. A test
  // that wants to keep a menu has to pass it again, or the view is back to its first menuItems.
  return { props, rerender: (next: Partial<NavigationDrawerViewProps>) => utils.rerender(view({ ...props, ...next })) };
}

/** Outside an open drawer the panel's views come after the first frame: waits for them. */
const panelDrawn = () => screen.findByTestId(TestIds.DRAWER);

let setItem: jest.SpyInstance;
/**
 * Counts only writes under the menu's key, so anything else put into storage does not disturb the
 * numbers.
 */
const menuWrites = () => setItem.mock.calls.filter(([key]) => key === StorageKeys.menu).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Installed after restoreAllMocks, which would otherwise remove the spy again.
  setItem = jest.spyOn(AsyncStorage, 'setItem');
});

describe('rows', () => {
  test('spinner until a menu is there, then headings and rows; orders hidden and account shown as Login while signed out', async () => {
    const { rerender } = setup();
    // Waiting for the panel first gives the next check its meaning: the row is missing because
    // there is no menu, not because the panel has not been drawn.
    await panelDrawn();
    expect(screen.queryByTestId('menu-item-offers')).toBeNull();
    rerender({ menuItems: menu('h1'), menuLoading: false });
    expect(await screen.findByTestId('menu-item-offers')).toBeTruthy();
    expect(screen.getByText('Shop')).toBeTruthy();
    // The heading's text is on screen, yet it has no menu item id, since headings are not tappable
    // rows.
    expect(screen.queryByTestId('menu-item-shop')).toBeNull();
    expect(screen.queryByTestId('menu-item-orders')).toBeNull();
    expect(screen.getByTestId('menu-item-account')).toHaveTextContent('Login');
    // The pattern is tied to the end only, so text that the badge may put before the name does not
    // matter.
    expect(screen.getByTestId('login_test_id')).toHaveTextContent(/Guest \| Login$/);
  });

  test('signed in: orders shown, account keeps its title, the user block names the user', async () => {
    setup({ menuItems: menu('h1'), menuLoading: false }, true);
    await panelDrawn();
    expect(screen.getByTestId('menu-item-orders')).toBeTruthy();
    expect(screen.getByTestId('menu-item-account')).toHaveTextContent('Account');
    expect(screen.getByTestId('login_test_id')).toHaveTextContent(/Ann \| My Account$/);
  });

  test('a failed load without a menu shows the error view, whose tap reloads', async () => {
    // menuItems is still empty and menuLoading still true here, so this also shows that an error
    // takes precedence over the spinner.
    const { props } = setup({ menuError: new TypeError('Network request failed') });
    fireEvent.press(await screen.findByText('Oops'));
    expect(props.onReloadMenu).toHaveBeenCalled();
  });
});

describe('submenus', () => {
  // Clothing leads to T-Shirts, which leads to V-Necks. The first step back has to restore both
  // the Clothing title and its rows, the second the top level, where the user block replaces the
  // back row.
  test('two levels down, then back twice: submenu title, then the user block', async () => {
    setup({ menuItems: menu('h1'), menuLoading: false });
    await panelDrawn();
    fireEvent.press(screen.getByTestId('menu-item-clothing'));
    fireEvent.press(screen.getByTestId('menu-item-tees'));
    expect(screen.getByText('T-Shirts')).toBeTruthy();
    expect(screen.getByTestId('menu-item-vneck')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(screen.getByTestId('menu-item-tees')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('login_test_id')).toBeTruthy();
    expect(screen.getByTestId('menu-item-clothing')).toBeTruthy();
  });

  test('a new answer while a submenu is open shows the new top-level rows under the normal header', async () => {
    const { rerender } = setup({ menuItems: menu('h1'), menuLoading: false });
    await panelDrawn();
    fireEvent.press(screen.getByTestId('menu-item-clothing'));
    // The missing user block proves that the submenu is open before the new answer arrives.
    expect(screen.queryByTestId('login_test_id')).toBeNull();
    rerender({ menuItems: menu('h2', ['Sale']), menuLoading: false });
    expect(screen.getByTestId('menu-item-sale')).toBeTruthy();
    expect(screen.getByTestId('login_test_id')).toBeTruthy();
    // Going into a submenu and back once more checks where back leads: to the new top level with
    // Sale, not to rows remembered from the old answer.
    fireEvent.press(screen.getByTestId('menu-item-clothing'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('menu-item-sale')).toBeTruthy();
  });
});

describe('cache', () => {
  test('the cached menu shows at once', async () => {
    // Written before the view mounts, so its cache read finds the old menu while the props still
    // hold none.
    await AsyncStorage.setItem(StorageKeys.menu, JSON.stringify(menu('old', ['Cached'])));
    setup();
    expect(await screen.findByTestId('menu-item-cached')).toBeTruthy();
  });

  test('an answer is written once, not at every redraw; an equal hash writes nothing', async () => {
    // Without a hash there is nothing to compare but the answer itself, and the same object is
    // passed three times to stand for plain redraws.
    const answer = menu(undefined);
    const { rerender } = setup();
    rerender({ menuItems: answer, menuLoading: false });
    rerender({ menuItems: answer, menuLoading: false, user: { isLoggedIn: false } });
    rerender({ menuItems: answer, menuLoading: false });
    await waitFor(() => expect(menuWrites()).toBe(1));
    // Two separate objects with the same hash h1: the first differs from what was stored and is
    // written, the second is not, which brings the total from 1 to 2.
    rerender({ menuItems: menu('h1'), menuLoading: false });
    rerender({ menuItems: menu('h1'), menuLoading: false });
    await waitFor(() => expect(menuWrites()).toBe(2));
  });

  test('a fresh answer is not replaced by a cache read that ends after it', async () => {
    // Holds the cache read open until the test calls release, so the order of the two sources is
    // fixed: Fresh comes in through the props first, Cached from storage afterwards.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await slow;
      return JSON.stringify(menu('old', ['Cached']));
    });
    const { rerender } = setup();
    rerender({ menuItems: menu('new', ['Fresh']), menuLoading: false });
    await act(async () => {
      release();
      // Gives the released read time to finish and reach the view. Without the pause the check for
      // the cached row could pass merely because the read had not ended.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByTestId('menu-item-fresh')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-cached')).toBeNull();
  });
});

describe('taps', () => {
  // The outcome column picks the checks: 'run' expects the drawer to close and an Action to reach
  // the handler, 'reset' expects a navigation reset and no Action, 'none' expects neither.
  test.each([
    [
      'a product list row closes the drawer and runs its Action with its title',
      'offers',
      'run',
      { type: 'OPEN_IN_APP_PAGE', params: { id: 'offers', title: 'Offers' } },
    ],
    ['the account row while signed out opens the sign-in', 'account', 'run', { type: 'OPEN_LOGIN', params: {} }],
    ['the home row resets to the main screen', 'home', 'reset', null],
    ['a dynamic form row does nothing and the drawer stays open', 'form', 'none', null],
  ])('%s', async (_name, id, outcome, action) => {
    const { props } = setup({ menuItems: menu('h1'), menuLoading: false });
    await panelDrawn();
    fireEvent.press(screen.getByTestId(`menu-item-${id}`));
    // Reduced to the type of each dispatched navigation action, in the order of the calls.
    const dispatched = (props.navigation.dispatch as jest.Mock).mock.calls.map(([a]) => a.type);
    if (outcome === 'none') {
      // An empty list also means no CLOSE_DRAWER was sent, which is how the test knows that the
      // drawer stays open.
      expect(dispatched).toEqual([]);
      expect(props.actionHandler!.doAction).not.toHaveBeenCalled();
      return;
    }
    // Closing has to be the first dispatch; for the home row the reset then follows as the second,
    // at index 1.
    expect(dispatched[0]).toBe('CLOSE_DRAWER');
    if (outcome === 'reset') {
      expect((props.navigation.dispatch as jest.Mock).mock.calls[1][0]).toMatchObject({
        type: 'RESET',
        payload: { routes: [{ name: 'NavigationView' }] },
      });
      expect(props.actionHandler!.doAction).not.toHaveBeenCalled();
    } else {
      // The handler gets more than the row held: the offers row has only an id in its params, and
      // its title is added on the way. The signed-out account row arrives as OPEN_LOGIN in place
      // of its own type.
      expect(props.actionHandler!.doAction).toHaveBeenCalledWith(action, true, props.navigation);
    }
  });

  test('the handler gets the drawer callbacks and the dispatch', () => {
    const { props } = setup();
    // Read straight after the render without waiting for the panel, so the callbacks must be
    // registered when the view mounts and not when the panel is first drawn.
    const callbacks = (props.actionHandler!.setDrawerCallBack as jest.Mock).mock.calls[0][0];
    callbacks.openDrawer();
    expect((props.navigation.dispatch as jest.Mock).mock.calls[0][0].type).toBe('OPEN_DRAWER');
    expect(props.actionHandler!.setDispatch).toHaveBeenCalledWith(props.dispatch);
  });
});

describe('names for screen readers', () => {
  // The cast makes the translation tables writable for the test, which swaps the Arabic one.
  const tables = i18n.translations as Record<string, Readonly<Record<string, string>> | undefined>;
  const buildArabic = tables.ar;
  const locale = i18n.locale;
  // The values are taken when the describe block is set up, before any test changes them, and
  // serve as the state to return to.
  const original = { SHOW_LANGUAGE_SWITCHER: config.SHOW_LANGUAGE_SWITCHER, IS_DEV: config.IS_DEV };
  // The language, the table and the settings are shared module state that the outer beforeEach
  // does not reset, so they are put back here, also after a failed test.
  afterEach(() => {
    tables.ar = buildArabic;
    i18n.locale = locale;
    Object.assign(config, original);
  });

  test.each([
    ['en', 'Languages', 'Reload menu'],
    ['ar', 'اللغات', 'إعادة تحميل القائمة'],
  ])('the globe and reload buttons are named in the language in use (%s)', async (language, languages, reload) => {
    tables.ar = ar;
    i18n.locale = language;
    // The two buttons are switched on in different ways: the language switcher by the string '1',
    // the reload button by the boolean true, as the header compares IS_DEV strictly.
    Object.assign(config, { SHOW_LANGUAGE_SWITCHER: '1', IS_DEV: true });
    const { props } = setup({ menuItems: menu('h1'), menuLoading: false });
    await panelDrawn();
    expect(screen.getByLabelText(languages)).toBeTruthy();
    // Found by its translated label and then pressed, which shows that the label belongs to the
    // button that reloads.
    fireEvent.press(screen.getByLabelText(reload));
    expect(props.onReloadMenu).toHaveBeenCalled();
  });
});
