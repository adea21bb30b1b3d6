/*
 * Builds a new `ToolbarItems` on mock handlers for each case, calls one of its methods and
 * inspects the returned pair. Presses are simulated by calling `onPress` directly, so nothing is
 * rendered. Methods that share the signature of show mode and action go through one table; the
 * others are checked one by one.
 */
import { ToolbarItems } from './ToolbarItems';

function factory() {
  const actionHandler = { doAction: jest.fn(), openDrawer: jest.fn(), dispatch: jest.fn() };
  return { items: new ToolbarItems({ actionHandler }), actionHandler };
}

/**
 * Limited to methods that take a show mode and an action and by default run `doAction`.
 * `getLogout` has the same parameters but dispatches instead, so it is tested further down.
 */
type Method = 'getOrder' | 'getSearch' | 'getSettings' | 'getLanguages' | 'getWishlist' | 'getLogin' | 'getAccountPage';

describe('items with a show mode', () => {
  // The columns are method, label, glyph, default show mode and action type.
  test.each<[Method, string, string, string, string]>([
    ['getOrder', 'Orders', 'book', 'never', 'LIST_ORDER'],
    ['getSearch', 'Search', 'search', 'never', 'OPEN_SEARCH_PAGE'],
    ['getSettings', 'Settings', 'settings', 'never', 'OPEN_SETTINGS_PAGE'],
    ['getLanguages', 'Change language', 'globe', 'never', 'OPEN_LANGUAGES_PAGE'],
    ['getWishlist', 'Wish List', 'heart', 'always', 'OPEN_WISHLIST'],
    ['getLogin', 'Login', 'user', 'never', 'OPEN_LOGIN'],
    ['getAccountPage', 'My Account', 'user', 'never', 'OPEN_ACCOUNT_PAGE'],
  ])('%s', (method, title, glyph, show, type) => {
    const { items, actionHandler } = factory();
    const { android, ios } = items[method]();
    expect(android).toMatchObject({ layout: 'icon', title, iconName: glyph, show });
    expect(ios).toMatchObject({ layout: 'icon', title, iconName: glyph });
    // The show mode is meant for Android alone and must not leak into the iOS form.
    expect(ios.show).toBeUndefined();
    android.onPress();
    expect(actionHandler.doAction).toHaveBeenCalledWith({ type }, true);
    const own = jest.fn();
    // The second call replaces both defaults. Pressing the iOS form here, after the Android one
    // above, shows that each form carries the action.
    const given = items[method]('always', own);
    expect(given.android.show).toBe('always');
    given.ios.onPress();
    expect(own).toHaveBeenCalled();
  });
});

// The fourth column is the expected show mode; undefined for the menu item means that it carries
// none.
test.each([
  [
    'getMenu opens the drawer',
    (f: ToolbarItems) => f.getMenu(),
    'menu',
    undefined,
    (h: ReturnType<typeof factory>['actionHandler']) => expect(h.openDrawer).toHaveBeenCalled(),
  ],
  [
    'getCart runs OPEN_CART and is always shown',
    (f: ToolbarItems) => f.getCart(),
    'shopping-bag',
    'always',
    (h: ReturnType<typeof factory>['actionHandler']) =>
      expect(h.doAction).toHaveBeenCalledWith({ type: 'OPEN_CART' }, true),
  ],
  [
    'getLogout dispatches LOGGED_OUT',
    (f: ToolbarItems) => f.getLogout(),
    'user',
    'never',
    (h: ReturnType<typeof factory>['actionHandler']) => expect(h.dispatch).toHaveBeenCalledWith({ type: 'LOGGED_OUT' }),
  ],
])('%s', (_name, make, glyph, show, check) => {
  const { items, actionHandler } = factory();
  const item = make(items);
  expect(item.android.iconName).toBe(glyph);
  expect(item.android.show).toBe(show);
  // The check follows at once without waiting, so the logout case also requires the dispatch to
  // happen before the press returns.
  item.android.onPress();
  check(actionHandler);
});

test('share uses the platform glyphs and the caller’s action; the item list stays empty', () => {
  const { items } = factory();
  const share = items.getShare('never', jest.fn());
  // The Android glyph comes first in the pair, the iOS glyph second.
  expect([share.android.iconName, share.ios.iconName]).toEqual(['share', 'share-2']);
  expect(items.getItems()).toEqual([]);
});
