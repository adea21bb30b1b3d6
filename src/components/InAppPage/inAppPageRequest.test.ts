/*
 * Checks the pure helpers that build an in-app page request and its screen settings, without
 * rendering or network. Small builders supply the input: `config` lays a few flags over the real
 * build configuration, and two fixed users stand for the signed-out and signed-in cases. Key lists
 * are compared as arrays, because `toEqual` on plain objects would ignore the order of the keys.
 * No state is shared beyond these constants, so the cases can run in any order.
 */
import { BuildConfig, type BuildConfigRecord } from '../../config/BuildConfig';
import {
  pageBaseAddress,
  pageConfig,
  pageHeaders,
  pageIdOf,
  pageQuery,
  pageToolbarIcons,
  widgetAction,
  type PageUser,
} from './inAppPageRequest';

/**
 * Returns a fresh copy each time, so overriding a flag in one test cannot leak into `BuildConfig`
 * or another test.
 */
const config = (over: Partial<BuildConfigRecord>): BuildConfigRecord => ({ ...BuildConfig, ...over });
const signedOut: PageUser = { isLoggedIn: false, accessToken: null, user: {} };
const signedIn: PageUser = { isLoggedIn: true, accessToken: 'tok', user: { id: 7 } };
const settings = { language: 'en', currency: 'EUR' };

describe('pageIdOf', () => {
  // Own params win over route params as a whole, and "home" is the last resort. The numeric id 12
  // comes back as the text "12".
  it.each([
    ['own params first', { id: 'dynamic/push-notification-history' }, { id: 'x' }, 'dynamic/push-notification-history'],
    ['then the route params', undefined, { id: 'offers' }, 'offers'],
    ['"home" without params', undefined, undefined, 'home'],
    ['"home" for params without an id', { title: 'x' }, undefined, 'home'],
    ['a numeric id as text', undefined, { id: 12 }, '12'],
  ])('%s', (_name, own, route, expected) => {
    expect(pageIdOf(own, route)).toBe(expected);
  });
});

describe('pageQuery', () => {
  // `CACHE_RAND` is the switch and `CACHE_RAND_NUMBER` the value sent, so 42 appears in the query
  // while the switch is "1".
  const flags = { SEND_AUTH_PARAMS_ALL: '1', ENABLE_CURRENCY_SWITCHER: '0', CACHE_RAND: '1', CACHE_RAND_NUMBER: 42 };
  it('a signed-out user: api_key, language and cache_rand, in that order', () => {
    // Entries rather than the object are compared, which pins the order as well as the values; 42
    // must stay a number.
    expect(Object.entries(pageQuery(signedOut, settings, config(flags)))).toEqual([
      ['api_key', BuildConfig.TOKEN.api_key],
      ['language', 'en'],
      ['cache_rand', 42],
    ]);
  });
  it('a signed-in user with the sign-in keys switched on, and the currency switcher', () => {
    // The cast gets a number past the text type: the switch has to work for 1 as well as for "1".
    const keys = Object.keys(
      pageQuery(signedIn, settings, config({ ...flags, ENABLE_CURRENCY_SWITCHER: 1 as unknown as string })),
    );
    expect(keys).toEqual(['api_key', 'access_token', 'user_id', 'language', 'currency', 'cache_rand']);
  });
  it('a signed-in user with SEND_AUTH_PARAMS_ALL "0": no sign-in keys in the query, but the headers carry them', () => {
    // The flag governs the query alone; `pageHeaders` looks just at `isLoggedIn`, so the token and
    // the id 7, turned into "7", still go out as headers.
    const query = pageQuery(signedIn, settings, config({ ...flags, SEND_AUTH_PARAMS_ALL: '0', CACHE_RAND: '0' }));
    expect(Object.keys(query)).toEqual(['api_key', 'language']);
    expect(pageHeaders(signedIn, config({ APP_VERSION: '11' }))).toEqual({
      'X-tallomer-version': '11',
      'X-tallomer-user-id': '7',
      'X-tallomer-access-token': 'tok',
    });
  });
  it('a signed-out user sends only the version header', () => {
    expect(pageHeaders(signedOut, config({ APP_VERSION: '11' }))).toEqual({ 'X-tallomer-version': '11' });
  });
});

describe('screen settings', () => {
  it('the base address is the store followed by the page route', () => {
    // The two parts are simply joined, so the slash before the question mark comes from the store
    // address itself.
    expect(pageBaseAddress('http://shop.test/')).toBe('http://shop.test/?rest_route=/tallomer-wc/v1/inAppPages/');
  });
  it('hands the widgets the colours and the performance flag', () => {
    // Pins the names and their order, not the values, which depend on the build.
    expect(Object.keys(pageConfig())).toEqual([
      'IN_APP_PAGE_BACKGROUND_COLOR',
      'PRIMARY_COLOR',
      'SECONDARY_COLOR',
      'TERTIARY_COLOR',
      'TEXT_PRIMARY_COLOR',
      'TEXT_SECONDARY_COLOR',
      'TEXT_TERTIARY_COLOR',
      'PERFORMANCE_IN_APP_PAGE',
    ]);
  });
  // The iOS list has no wishlist to begin with; elsewhere the hide flags remove icons and the rest
  // keep their order. The number 1 hides an icon just as "1" does.
  it.each([
    [true, {}, ['search', 'cart']],
    [false, {}, ['search', 'wishlist', 'cart']],
    [false, { HIDE_WISHLIST: '1', HIDE_CART: 1 as unknown as string }, ['search']],
  ])('toolbar icons on iOS %p with %j', (ios, hidden, expected) => {
    // `hidden` is spread last so that it overrides the "0" defaults, which shield the test from
    // the build's own flags.
    expect(pageToolbarIcons(ios, config({ HIDE_SEARCH: '0', HIDE_WISHLIST: '0', HIDE_CART: '0', ...hidden }))).toEqual(
      expected,
    );
  });
});

describe('widgetAction', () => {
  it.each([[undefined], [null], [{}], [{ type: '' }], ['OPEN_CART']])('ignores %j', (action) => {
    expect(widgetAction(action)).toBeUndefined();
  });
  it('adds the "widget_clicked" event with the action as it came', () => {
    const action = { type: 'OPEN_PRODUCT', params: { id: 3 } };
    // The event's `params` hold the action as it came in, without the added `analytics`.
    expect(widgetAction(action)).toEqual({ ...action, analytics: { event_name: 'widget_clicked', params: action } });
  });
  it('keeps an action that names its own event', () => {
    const action = { type: 'OPEN_CART', analytics: { event_name: 'promo_tap', params: { a: 1 } } };
    // `toBe` demands the very same object, so an action with its own event must not be copied.
    expect(widgetAction(action)).toBe(action);
  });
});
