/*
 * Checks the route table and the headers it yields without mounting a navigator. A helper finds a
 * route's entry in the tabbed or drawer-only table, builds its options function and calls it with
 * a made-up route, so a case states a route name, a form and params and compares the resulting
 * options.
 */
import { headerOf, mainRoutes } from './MainStack';
import type { MainRouteName } from './RouteTable';

/**
 * `navigation` is an empty object, so the options under test must follow from the route and its
 * params. An unknown name throws, so a misspelt case cannot pass unnoticed.
 */
function header(name: MainRouteName, tabbed: boolean, params?: object) {
  const entry = mainRoutes(tabbed).find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return headerOf(entry, tabbed)({ navigation: {} as never, route: { key: `${name}-1`, name, params } });
}

describe('main stack route table', () => {
  it.each([true, false])('no screen carries header settings of its own (tabbed: %s)', (tabbed) => {
    const withStatics = mainRoutes(tabbed)
      .filter((route) => Object.prototype.hasOwnProperty.call(route.screen, 'navigationOptions'))
      .map((route) => route.name);
    expect(withStatics).toEqual([]);
  });

  // LoginRoot appears twice because its entry differs by form: as a tab it is titled 'My Account',
  // in the drawer-only form 'Login'. Only the listed options are compared, so a row without a
  // title says nothing about it.
  it.each<[MainRouteName, boolean, object]>([
    ['SearchPage', true, { headerShown: false, title: 'Search' }],
    ['ImageDetailView', true, { headerShown: false, title: '' }],
    ['DeeplinkingView', true, { headerShown: false, title: '' }],
    ['SinglePost', true, { headerShown: false }],
    ['InAppPageWrapper', true, { headerShown: false }],
    ['TallomerWebView', true, { headerShown: false }],
    ['Account', false, { headerShown: false, title: 'My Account' }],
    ['LoginRoot', false, { headerShown: false, title: 'Login' }],
    ['LoginRoot', true, { headerShown: false, title: 'My Account' }],
    ['CartRoot', true, { headerShown: true, title: 'Cart' }],
    ['WishlistRoot', true, { headerShown: true, title: 'Wish List' }],
    ['Downloads', true, { headerShown: true, title: 'Downloads' }],
    ['Settings', true, { headerShown: true, title: 'Settings' }],
    ['Languages', true, { headerShown: true, title: 'Languages' }],
    ['CurrencyChooser', true, { headerShown: true, title: 'Currency' }],
    ['BarCodeScanner', true, { headerShown: true, title: 'Barcode' }],
    ['ProductDetail', true, { headerShown: true, title: '' }],
  ])('%s (tabbed: %s) has its header', (name, tabbed, expected) => {
    expect(header(name, tabbed)).toMatchObject(expected);
  });

  // The Action's params sit one level down, under the route's own `params`. The last row covers a
  // route opened with no params at all, which must give an empty title and not throw.
  it.each([
    [{ params: { title: 'Contact us' } }, 'Contact us'],
    [{ params: {} }, ''],
    [undefined, ''],
  ])('the form route takes its title from the Action: %j', (params, title) => {
    expect(header('DynamicForm', true, params).title).toBe(title);
  });

  it.each([
    [{ params: { search: 'mug' } }, 'mug'],
    [{ params: { title: 'Shirts' } }, 'Shirts'],
    [{ params: {} }, ''],
  ])('the product list shows its search or title: %j', (params, title) => {
    expect(header('ProductList', true, params).title).toBe(title);
  });
});
