/*
 * Checks the store gateway by making real HTTP calls to a local recording server and reading back
 * what arrived. One server serves the whole run; its request log, canned answer and the stored
 * login are reset before each test, so a test sets up a token or an answer first, makes the call,
 * then reads the last request. The cases cover the order of the query envelope, the text of form
 * fields, the route and fields of individual calls, what an answer does to the login and the cart
 * badge, the redirect address, and the outside search. Expected lists are ordered, so adding or
 * moving a field breaks them by design.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';

import { makeBuildConfig } from '../config/BuildConfig';
import { AuthService } from './AuthService';
import { startRecordingServer } from './RecordingServer';
import type { RecordingServer } from './RecordingServer';
import { ServiceApi, serviceApi } from './ServiceApi';

/**
 * Letters, digits and hyphens are unchanged by percent-encoding, so this key can be compared with
 * raw and decoded queries alike.
 */
const API_KEY = 'key01-key02-key03';
let server: RecordingServer;
/**
 * Tokens set through this object are seen by the clients that `api()` builds, although each client
 * is a separate object.
 */
const auth = new AuthService();

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Restoring mocks matters beyond tidiness: a `fetch` spy left in place would go on diverting the
// requests of later tests. Clearing the token makes signed-out the starting state, which the exact
// field lists below count on.
beforeEach(async () => {
  jest.restoreAllMocks();
  server.requests = [];
  server.answer = { status: 200, body: '{}' };
  await auth.clearToken();
  await AsyncStorage.clear();
});

/** The envelope without the currency unless a test switches it on (the demo store sends it). */
const NO_CURRENCY = { ENABLE_CURRENCY_SWITCHER: '0' };

/**
 * Builds a fresh client against the local server. The fixed random source of 0.042 is what makes
 * `cache_rand` a predictable 42, and the overlay is spread last so that a test can override the
 * currency switch too.
 */
function api(overlay: Record<string, string> = {}): ServiceApi {
  const rest = new ServiceApi(
    server.url,
    { api_key: API_KEY },
    makeBuildConfig({ ...NO_CURRENCY, ...overlay }, () => 0.042),
  );
  // Pins the language, so the envelope ends with `en-US` on every machine that runs the tests.
  rest.deviceLanguages = () => ['en_US'];
  return rest;
}

/**
 * Gives undefined when nothing has been recorded since the reset, so await the call before reading
 * from it.
 */
function last() {
  return server.requests[server.requests.length - 1];
}

/**
 * Keeps order and duplicates but drops the values, for queries holding a `rand` that can't be
 * predicted.
 */
const names = (pairs: Array<[string, string]>) => pairs.map(([name]) => name);
/**
 * Spelled out instead of imported from the service, so a changed namespace constant fails here and
 * does not silently move both sides.
 */
const ROUTE = '/tallomer-wc/v1/';

describe('ServiceApi query', () => {
  // The order comes from two places: `wcGet` writes the key, the route and `cache_rand`, then
  // appends the call's own `_embed` and `rand`; the user pair and the language follow after
  // everything `wcGet` passed on.
  it('getCart sends api_key, rest_route, cache_rand, _embed, rand, the user pair and the language in order', async () => {
    // The stored form is user id, colon, access token; it is sent as two fields, `12` and `tok`.
    await auth.setToken('12:tok');
    await api().getCart();
    const { rawQuery, query } = last();
    expect(names(rawQuery)).toEqual([
      'api_key',
      'rest_route',
      'cache_rand',
      '_embed',
      'rand',
      'user_id',
      'access_token',
      'language',
    ]);
    // `rawQuery` is still percent-encoded, which is why the slashes of the route show as `%2F`
    // here, while `query` holds decoded text.
    expect(rawQuery.slice(0, 4)).toEqual([
      ['api_key', API_KEY],
      ['rest_route', '%2Ftallomer-wc%2Fv1%2Fcart'],
      ['cache_rand', '42'],
      ['_embed', 'true'],
    ]);
    // Position 4 follows the key, the route, `cache_rand` and `_embed`. Only the range can be
    // checked, since the value comes from `Math.random()`.
    const rand = Number(query[4][1]);
    expect(rand >= 0 && rand < 1).toBe(true);
    expect(rawQuery.slice(5)).toEqual([
      ['user_id', '12'],
      ['access_token', 'tok'],
      ['language', 'en-US'],
    ]);
  });

  // `cache_rand` is read from the config record, so it stays put for a client, whereas `rand` is
  // drawn inside each cart method call.
  it('draws a fresh rand per call but keeps cache_rand', async () => {
    const rest = api();
    await rest.getCartCount();
    await rest.getCartCount();
    const [first, second] = server.requests.map((request) => Object.fromEntries(request.query));
    expect(first.cache_rand).toBe(second.cache_rand);
    expect(first.rand).not.toBe(second.rand);
  });

  // `wcPost` builds its own envelope and has no `cache_rand` step, so the second half holds even
  // though that setting is left at its default. With nobody signed in, the user pair is missing
  // from both lists.
  it('leaves cache_rand out when CACHE_RAND is off, and from every POST', async () => {
    await api({ CACHE_RAND: '0' }).getOrders(2);
    expect(names(last().query)).toEqual(['api_key', 'rest_route', 'page', 'rand', 'language']);
    await api().applyCoupon('SAVE10');
    expect(names(last().query)).toEqual(['api_key', 'rest_route', 'language']);
  });

  // `Object.assign` onto an existing key changes the value but not the key's position. So
  // `api_key` and `rest_route` stay first and second with the caller's values, while `page`, a new
  // key, lands after `cache_rand`.
  it('lets a call field named like an envelope field replace its value in place', async () => {
    await api().wcGet('products', { page: 2, rest_route: '/other', api_key: 'mine' });
    expect(last().query.slice(0, 4)).toEqual([
      ['api_key', 'mine'],
      ['rest_route', '/other'],
      ['cache_rand', '42'],
      ['page', '2'],
    ]);
  });

  // A list inside a record becomes one field per element, `app_filter[color][0]`, with the
  // brackets escaped as `%5B` and `%5D`. The slice skips the three envelope fields in front.
  it('writes nested list params in encoded bracket form', async () => {
    await api().getProductList({ app_filter: { color: ['b'] }, page: 1 });
    expect(last().rawQuery.slice(3, 5)).toEqual([
      ['app_filter%5Bcolor%5D%5B0%5D', 'b'],
      ['page', '1'],
    ]);
  });

  // The setting governs only the query pair. The access token header is expected in both rows, so
  // switching the pair off does not make these calls anonymous.
  it.each([
    ['1', true],
    ['0', false],
  ])('product calls with SEND_AUTH_PARAMS_ALL %s carry the user pair: %p', async (flag, carried) => {
    await auth.setToken('12:tok');
    const rest = api({ SEND_AUTH_PARAMS_ALL: flag });
    for (const call of [() => rest.getProduct(5), () => rest.getProductList({}), () => rest.getFilterForm({})]) {
      await call();
      expect(names(last().query).includes('user_id')).toBe(carried);
      expect(last().headers['x-tallomer-access-token']).toBe('tok');
    }
  });

  // Destructuring drops the receiver. The call works only because the constructor binds this
  // method; without that, `this` would be undefined and reading `wcGet` from it would throw.
  it('keeps getFilterForm callable as a plain function', async () => {
    const { getFilterForm } = api();
    await getFilterForm({ category: 3 });
    expect(last().query[1]).toEqual(['rest_route', `${ROUTE}products/filters`]);
  });
});

describe('ServiceApi multipart body', () => {
  // Any falsy value becomes empty text, so the number 0 is sent as "" whereas the string '0' would
  // stay "0". Absent values still produce a field, because `Object.entries` lists a key whose
  // value is undefined. The bracketed name passes through as a plain key, since the body is flat.
  it('sends false, 0, null, absent and "" as the empty text, true as "true" and a date as its long text', async () => {
    // Months count from 0, so this is 1 January in the machine's local time zone.
    const when = new Date(2024, 0, 1, 15, 5);
    await api().addToCart({
      product_id: 5,
      quantity: 0,
      gift: false,
      note: null,
      colour: undefined,
      size: '',
      wrap: true,
      when,
      'order_info[0][quantity]': '2',
    });
    expect(last().method).toBe('POST');
    // The boundary is generated by the sender, so only the start of the header can be fixed.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().form).toEqual([
      ['product_id', '5'],
      ['quantity', ''],
      ['gift', ''],
      ['note', ''],
      ['colour', ''],
      ['size', ''],
      ['wrap', 'true'],
      ['when', when.toString()],
      ['order_info[0][quantity]', '2'],
    ]);
    // Pins the long text format itself, which the comparison above can't do because it calls the
    // same `toString`. It stops at GMT because the offset depends on the machine's time zone.
    expect(when.toString()).toMatch(/^Mon Jan 01 2024 15:05:00 GMT/);
  });

  // The body is spread first and `platform` set after it, so the value is replaced while the field
  // keeps its place between the other two. A body without that field gets it at the end, as the
  // `checkOut` row of the call table shows.
  it("checkOut sends the phone's platform name in place of the body's own", async () => {
    await api().checkOut({ payment_method: 'cod', platform: 'desktop', terms: true });
    expect(last().form).toEqual([
      ['payment_method', 'cod'],
      // The test build is the browser's, which sends the Android name.
      ['platform', 'android'],
      ['terms', 'true'],
    ]);
  });

  // The casts get past the compiler to imitate an untyped caller. `submitReview` is included
  // because it builds its path from the body's `id` before the body is checked, so that step must
  // tolerate undefined as well.
  it.each([
    ['signIn', (rest: ServiceApi) => rest.signIn(undefined as never)],
    ['addToCart', (rest: ServiceApi) => rest.addToCart(null as never)],
    ['submitReview', (rest: ServiceApi) => rest.submitReview(undefined as never)],
  ])('%s without its body fails at once, before any request', async (_name, call) => {
    // The error must arrive as a rejected promise. A synchronous throw would escape while the
    // argument is evaluated, before `rejects` could see it.
    await expect(call(api())).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('ServiceApi calls', () => {
  // Label, call, verb, route after the namespace, and the call's own fields in sending order:
  // query fields for a GET, form fields for a POST. A value of `*` stands for any text that isn't
  // empty.
  type Call = [string, (rest: ServiceApi) => Promise<unknown>, 'GET' | 'POST', string, Array<[string, string]>];
  // Shared by the rows that merely forward a body. `checkOut` spreads it into a new record, so its
  // added `platform` does not leak into the other rows.
  const body = { a: '1' };
  const calls: Call[] = [
    ['getNavigationMenu', (r) => r.getNavigationMenu(), 'GET', 'navigationMenu/mainmenu', []],
    [
      'getinAppPage',
      (r) => r.getinAppPage('dynamic/push-notification-history'),
      'GET',
      'inAppPages/dynamic/push-notification-history',
      [],
    ],
    ['getPost', (r) => r.getPost(9), 'GET', 'posts/9', []],
    ['getPostList', (r) => r.getPostList({ page: 2 }), 'GET', 'posts', [['page', '2']]],
    ['getPostList default', (r) => r.getPostList(), 'GET', 'posts', []],
    ['getProductList', (r) => r.getProductList({ per_page: 24 }), 'GET', 'products', [['per_page', '24']]],
    ['getProduct', (r) => r.getProduct(5), 'GET', 'products/5', [['_embed', 'true']]],
    ['getFilterForm', (r) => r.getFilterForm({ category: 3 }), 'GET', 'products/filters', [['category', '3']]],
    [
      'getSubmitFormRequest',
      (r) => r.getSubmitFormRequest({ id: 5, postcode: '560001' }),
      'POST',
      'products/5/submit',
      [
        ['id', '5'],
        ['postcode', '560001'],
      ],
    ],
    [
      'applyStepperRequest',
      (r) => r.applyStepperRequest({ id: 5, bid: 10 }),
      'POST',
      'products/5/stepper',
      [
        ['id', '5'],
        ['bid', '10'],
      ],
    ],
    [
      'submitReview',
      (r) => r.submitReview({ id: 5, rating: 4, content: 'Fine' }),
      'POST',
      'products/5/comments',
      [
        ['id', '5'],
        ['rating', '4'],
        ['content', 'Fine'],
      ],
    ],
    [
      'getDeeplinking',
      (r) => r.getDeeplinking('https://shop.example/p/1'),
      'POST',
      'products/deeplinking',
      [['url', 'https://shop.example/p/1']],
    ],
    [
      'addToCart',
      (r) => r.addToCart({ product_id: 5, quantity: 1 }),
      'POST',
      'cart/add',
      [
        ['product_id', '5'],
        ['quantity', '1'],
      ],
    ],
    [
      'updateCartQuantity',
      (r) => r.updateCartQuantity({ key: 'k1', quantity: 2 }),
      'POST',
      'cart/set_quantity',
      [
        ['key', 'k1'],
        ['quantity', '2'],
      ],
    ],
    [
      'getCart',
      (r) => r.getCart(),
      'GET',
      'cart',
      [
        ['_embed', 'true'],
        ['rand', '*'],
      ],
    ],
    ['getCartCount', (r) => r.getCartCount(), 'GET', 'cart/count', [['rand', '*']]],
    ['applyCoupon', (r) => r.applyCoupon('SAVE10'), 'POST', 'cart/coupon/add', [['coupon', 'SAVE10']]],
    ['removeCoupon', (r) => r.removeCoupon('SAVE10'), 'POST', 'cart/coupon/remove', [['coupon', 'SAVE10']]],
    ['applyRedeem', (r) => r.applyRedeem(150), 'POST', 'cart/redeem/add', [['redeem_points', '150']]],
    ['removeRedeem', (r) => r.removeRedeem('wc_points_1'), 'POST', 'cart/redeem/remove', [['coupon', 'wc_points_1']]],
    [
      'getCheckoutForm',
      (r) => r.getCheckoutForm(),
      'GET',
      'checkout-form',
      [
        ['_embed', 'true'],
        ['rand', '*'],
      ],
    ],
    ['getShippingMethods', (r) => r.getShippingMethods(body), 'POST', 'checkout-form/shipping_methods', [['a', '1']]],
    ['getPaymentMethods', (r) => r.getPaymentMethods(body), 'POST', 'checkout-form/payment_gateways', [['a', '1']]],
    ['getCheckoutReview', (r) => r.getCheckoutReview(body), 'POST', 'checkout-form/review', [['a', '1']]],
    [
      'checkOut',
      (r) => r.checkOut(body),
      'POST',
      'checkout',
      [
        ['a', '1'],
        // The test build is the browser's, which sends the Android name.
        ['platform', 'android'],
      ],
    ],
    [
      'checkoutSdk',
      (r) => r.checkoutSdk('razorpay', { razorpay_payment_id: 'pay_1' }),
      'POST',
      'checkout/sdk/razorpay',
      [['razorpay_payment_id', 'pay_1']],
    ],
    [
      'getOrders',
      (r) => r.getOrders(3),
      'GET',
      'orders',
      [
        ['page', '3'],
        ['rand', '*'],
      ],
    ],
    ['getOrderDetail', (r) => r.getOrderDetail(77), 'GET', 'orders/77', [['rand', '*']]],
    ['getOrderTracking', (r) => r.getOrderTracking(77), 'GET', 'orders/77/notes', [['rand', '*']]],
    [
      'cancelOrder',
      (r) => r.cancelOrder(77, 'Changed my mind'),
      'POST',
      'orders/cancel_order/77',
      [['reason', 'Changed my mind']],
    ],
    ['repeatOrder', (r) => r.repeatOrder(77), 'POST', 'orders/repeat_order/77', [['id', '77']]],
    [
      'signIn',
      (r) => r.signIn({ username: 'u', password: 'p' }),
      'POST',
      'user/login',
      [
        ['username', 'u'],
        ['password', 'p'],
      ],
    ],
    ['sendOTP', (r) => r.sendOTP({ phone: '+911234' }), 'POST', 'user/send_otp', [['phone', '+911234']]],
    [
      'signInWithOTP',
      (r) => r.signInWithOTP({ phone: '+911234', otp: '1234' }),
      'POST',
      'user/login_with_otp',
      [
        ['phone', '+911234'],
        ['otp', '1234'],
      ],
    ],
    [
      'accountKitLogin',
      (r) => r.accountKitLogin({ phone: '+911234', otp: '1234' }),
      'POST',
      'user/login_only_with_otp',
      [
        ['phone', '+911234'],
        ['otp', '1234'],
      ],
    ],
    [
      'signInWithProvider',
      (r) => r.signInWithProvider({ provider: 'facebook', access_token: 'fb' }),
      'POST',
      'user/login_with_provider',
      [
        ['provider', 'facebook'],
        ['access_token', 'fb'],
      ],
    ],
    [
      'signUp',
      (r) => r.signUp({ username: 'u', email: 'e@x.example' }),
      'POST',
      'user/register',
      [
        ['username', 'u'],
        ['email', 'e@x.example'],
      ],
    ],
    ['forgot', (r) => r.forgot({ email: 'e@x.example' }), 'POST', 'user/reset_password', [['email', 'e@x.example']]],
    [
      'getAccountPage',
      (r) => r.getAccountPage(false),
      'GET',
      'user/account_page',
      [['show_language_chooser', 'false']],
    ],
    [
      'getAccountPage true',
      (r) => r.getAccountPage(true),
      'GET',
      'user/account_page',
      [['show_language_chooser', 'true']],
    ],
    ['getDownloadsPage', (r) => r.getDownloadsPage(), 'GET', 'user/downloads', []],
    ['getLogout', (r) => r.getLogout(), 'GET', 'user/logout', []],
    ['getDynamicForm', (r) => r.getDynamicForm('contact'), 'GET', 'dynamic-form/contact', []],
    [
      'submitDynamicForm',
      (r) => r.submitDynamicForm('contact', { name: 'Ann' }),
      'POST',
      'dynamic-form/contact',
      [['name', 'Ann']],
    ],
  ];

  it.each(calls)('%s', async (_name, call, verb, path, fields) => {
    await call(api());
    const request = last();
    expect(request.method).toBe(verb);
    expect(request.query[1]).toEqual(['rest_route', ROUTE + path]);
    // Cuts a GET down to the call's own fields by dropping the key, the route and `cache_rand` in
    // front and the language at the end. For `getCart` that leaves `_embed` and `rand`. It relies
    // on being signed out: a user pair would sit just before the language and survive the cut.
    const own = verb === 'GET' ? request.query.slice(3, -1) : request.form;
    // Turns a received value into `*` where the row expects one, so a `rand` of 0.37 compares
    // equal. An empty value is left alone and therefore fails the row.
    expect(
      own.map(([name, value]) => [
        name,
        value !== '' && fields.some(([n, v]) => n === name && v === '*') ? '*' : value,
      ]),
    ).toEqual(fields);
  });

  // Keeping the token depends on the `authRequest` option that the sign-in calls pass. `forgot`
  // does not pass it, so the same answer leaves nobody signed in.
  it.each([
    ['signIn keeps', (r: ServiceApi) => r.signIn({ username: 'u' }), true],
    ['signUp keeps', (r: ServiceApi) => r.signUp({ username: 'u' }), true],
    ['forgot does not keep', (r: ServiceApi) => r.forgot({ email: 'e' }), false],
  ])('%s the login token of its answer', async (_name, call, captured) => {
    server.answer = { status: 200, body: '{"user":{"id":4},"user_id":4,"access_token":"new"}' };
    await call(api());
    // Reads through a new service object, so the token must have been saved where other instances
    // find it. User id 4 and token `new` are joined as `4:new`.
    await expect(new AuthService().getToken()).resolves.toBe(captured ? '4:new' : null);
  });

  // Only calls sent with the `cartRequest` option report a count; null marks the ones that must
  // not dispatch at all. The expected 2 is the number of product entries in the answer, not of
  // pieces: the second row asks for quantity 3 and still gives 2.
  it.each([
    ['addToCart sets', (r: ServiceApi) => r.addToCart({ product_id: 1 }), 2],
    ['updateCartQuantity sets', (r: ServiceApi) => r.updateCartQuantity({ key: 'a', quantity: 3 }), 2],
    ['getCart leaves', (r: ServiceApi) => r.getCart(), null],
    ['applyCoupon leaves', (r: ServiceApi) => r.applyCoupon('X'), null],
    ['repeatOrder leaves', (r: ServiceApi) => r.repeatOrder(1), null],
  ])('%s the cart badge', async (_name, call, count) => {
    server.answer = { status: 200, body: '{"products":[{"key":"a"},{"key":"b"}]}' };
    const rest = api();
    const dispatch = jest.fn();
    // Must come before the call, since the count is dispatched while the answer is being handled.
    rest.setDispatch(dispatch);
    await call(rest);
    if (count === null) expect(dispatch).not.toHaveBeenCalled();
    else expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CART_COUNT', data: { cartCount: count } });
  });
});

describe('ServiceApi.getRedirectUrl', () => {
  // Base64 may contain `+`, `/` and `=`, which have meanings of their own in a query, so the
  // encoded text is percent-encoded again.
  const base64 = (text: string) => encodeURIComponent(Base64.encode(text));

  // This address is put together without `wcGet`, so the key comes after the route and target
  // instead of first, and `cache_rand` is not added.
  it('for a signed-out user ends with api_key and carries no user pair, language or cache_rand', async () => {
    const url = await api().getRedirectUrl('cart');
    expect(url).toBe(
      `${server.url}?rest_route=%2Ftallomer-wc%2Fv1%2Fuser%2Fredirect&url=${base64('cart')}&api_key=${API_KEY}`,
    );
  });

  // The order is route, target, the caller's params, the store key, then the user pair. The slash
  // in the token shows that the pair is escaped too.
  it('for a signed-in user ends with the user pair, and places params before api_key', async () => {
    await auth.setToken('12:t/k');
    const url = await api().getRedirectUrl('order-detail', { id: 77 });
    expect(url.endsWith(`&id=77&api_key=${API_KEY}&user_id=12&access_token=t%2Fk`)).toBe(true);
  });

  it('percent-encodes the Base64 target and the params', async () => {
    const target = 'https://shop.example/pay?>>?';
    // Guards the sample itself: its Base64 ends in `Pz4+Pw==`, so there are characters to escape.
    // With a target lacking them, the last check below would pass without proving anything.
    expect(Base64.encode(target)).toMatch(/[+/=]/);
    const url = await api().getRedirectUrl(target, { platform: 'a b' });
    expect(url).toContain(`&url=${base64(target)}&platform=a%20b&`);
    expect(url).not.toMatch(/url=[^&]*[+/=]/);
  });

  // The question mark is attached directly to the base address, with no slash added between them.
  it('uses the base address exactly as configured', async () => {
    const rest = new ServiceApi('https://shop.example', { api_key: API_KEY });
    await expect(rest.getRedirectUrl('orders')).resolves.toMatch(/^https:\/\/shop\.example\?rest_route=/);
  });

  // The reverse of `wcGet`, where the caller's value wins. Here the store token is spread over the
  // params, so the key's value is the store's, but its position is the caller's, ahead of `id`.
  it('lets the store key win over a same-named param', async () => {
    const url = await api().getRedirectUrl('cart', { api_key: 'other', id: 1 });
    expect(url.endsWith(`&api_key=${API_KEY}&id=1`)).toBe(true);
  });
});

describe('ServiceApi.searchTap', () => {
  it('posts the fixed JSON query with the bearer token to the search service', async () => {
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    const seen: string[] = [];
    // The outside service cannot be reached here: its address is recorded and the request goes to the local server.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(String(input));
      // Passes the method, headers and body on untouched, so the recorded request is what the
      // service would have received. The plain join relies on the server address ending in a
      // slash.
      return realFetch(`${server.url}v2`, init);
    });
    // A failing status with a body that isn't JSON: `searchTap` hands back the raw response, so it
    // resolves with 500 and leaves the status check to the caller.
    server.answer = { status: 500, body: 'busy' };
    // The upper-case scheme checks that only the scheme is taken from the store address, in lower
    // case; the host is built from the app id.
    const rest = new ServiceApi(
      'HTTPS://shop.example/',
      { api_key: API_KEY },
      makeBuildConfig({
        SEARCH_TAP_APP_UNIQUE_ID: 'app42',
        SEARCH_TAP_UNIQUE_TOKEN_ID: 'tok',
        SEARCH_TAP_UNIQUE_COLLECTION_ID: 'col',
      }),
    );
    const response = await rest.searchTap('red shoe');
    expect(response.status).toBe(500);
    expect(seen).toEqual(['https://app42.searchtap.net/v2']);
    const request = last();
    expect(request.method).toBe('POST');
    // None of the store envelope may reach the outside service, neither the key in the query nor,
    // as checked below, the store's version header.
    expect(request.query).toEqual([]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    expect(request.headers['x-tallomer-version']).toBeUndefined();
    const sent = JSON.parse(request.body);
    // Compares the full list of keys in order. `JSON.stringify` drops undefined entries but keeps
    // null ones, which is why `textFacetQuery` still appears.
    expect(Object.keys(sent)).toEqual([
      'query',
      'fields',
      'textFacets',
      'highlightFields',
      'searchFields',
      'filter',
      'sort',
      'skip',
      'count',
      'collection',
      'facetCount',
      'groupCount',
      'typoTolerance',
      'textFacetFilters',
      'numericFacets',
      'numericFacetFilters',
      'textFacetQuery',
      'geo',
    ]);
    expect(sent).toMatchObject({
      query: 'red shoe',
      fields: ['*'],
      filter: 'post_status="publish" AND stock_status="instock"',
      count: 30,
      collection: 'col',
      groupCount: -1,
      textFacetQuery: null,
    });
    expect(sent.numericFacets.discount_percentage).toEqual([
      '[10,100]',
      '[20,100]',
      '[30,100]',
      '[40,100]',
      '[50,100]',
    ]);
  });
});

describe('ServiceApi.init', () => {
  it('makes the one instance that the accessor returns', () => {
    // Making the instance sends nothing, so an unreachable address is fine here. The instance is
    // held in a static field that the reset before each test does not touch, so it outlives this
    // test.
    const made = ServiceApi.init('https://shop.example/', { api_key: API_KEY });
    expect(serviceApi()).toBe(made);
    expect(made.baseURL).toBe('https://shop.example/');
    expect(made.token).toEqual({ api_key: API_KEY });
  });
});
