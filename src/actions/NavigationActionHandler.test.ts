/*
 * Runs Actions through one NavigationActionHandler and checks what reaches the outside. Routing
 * cases hand `doAction` a fake navigation that records its calls, and compare that record with the
 * expected list, so an extra or missing move fails as well. Effects and analytics are read back
 * from the recorders of the platform test modules, which are emptied before each test. Cases that
 * start asynchronous work wait with `settle` before they read a recorder. The last group covers
 * the base ActionHandler and the guard for a missing handler.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics/testing/recordedAnalytics';
import { clearShownAlerts, shownAlerts } from '../platform/alert/testing/shownAlerts';
import { clearStartedChats, startedChats } from '../platform/chat/testing/startedChats';
import { clearOpenedLinks, openedLinks } from '../platform/linking/testing/openedLinks';
import { clearShownSnackbars, shownSnackbars } from '../platform/snackbar/testing/shownSnackbars';
import type { Action } from './Action';
import { ActionHandler, assertActionHandler } from './ActionHandler';
import type { ActionNavigation } from './NavigationActionHandler';
import { NavigationActionHandler } from './NavigationActionHandler';

/**
 * `params` is optional because a route opened without params is recorded as a two-item tuple.
 * `toEqual` compares array lengths, so `['navigate', 'CartRoot']` does not match a tuple with a
 * third item of undefined.
 */
type Call = [kind: 'navigate' | 'push', name: string, params?: object];

/**
 * Builds a navigation whose `calls` array is the same one its functions push to, so a test can
 * read it after `doAction` returns. Because `push` is present, `pushTo` takes its first branch and
 * never needs `dispatch`.
 */
function fakeNavigation(): ActionNavigation & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    navigate: (name, params, options) => {
      // This check sits inside the fake, so it covers each navigate case without a column in the
      // tables. `doAction` catches nothing, so a failed expectation here is thrown through it into
      // the test.
      expect(options).toEqual({ pop: true, merge: true });
      calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
    },
    // `pushTo` hands over params for both routes it serves, so a push is recorded with three
    // items. There are no options to check, since returning to an existing screen applies to
    // navigate only.
    push: (name, params) => {
      calls.push(['push', name, params]);
    },
  };
}

/**
 * `doAction` returns nothing and drops the promises of `openUrl` and `downloadFile`, so a test has
 * no promise to await. A zero timer fires after the promise callbacks already queued, and those
 * they queue in turn, which is enough while the test modules answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One instance serves the whole file. Its `navigation` field stays undefined, so a call without a
 * navigation argument has no fallback and stops after analytics and effects.
 */
const handler = new NavigationActionHandler();

// The assertions compare complete lists, so an entry left by an earlier test would break a later
// one.
beforeEach(() => {
  clearRecordedAnalytics();
  clearShownAlerts();
  clearShownSnackbars();
  clearOpenedLinks();
  clearStartedChats();
});

// Each row holds a label, the Action and the single call it must cause. The rows fix the param
// names each screen reads: `{ id: 8 }` for OPEN_POST arrives twice, under `params` and under
// `postData`, while OPEN_CART drops its params altogether.
describe('doAction routing table', () => {
  const product = { id: 3, name: 'Mug' };
  // Carries its own `goBackToHome`, so the flag must appear beside `orderDetail` as well as inside
  // it. The row built with `Object.create` has the flag on its prototype only, and the result must
  // then be false.
  const order = { orderId: 7, goBackToHome: true };
  const images = { images: ['a.png', 'b.png'], index: 1, images_meta: [{ caption: 'A' }, { caption: 'B' }] };

  it.each<[string, Action, Call]>([
    ['OPEN_PRODUCT', { type: 'OPEN_PRODUCT', params: product }, ['push', 'ProductDetail', { productData: product }]],
    [
      'OPEN_DEEPLINKING',
      { type: 'OPEN_DEEPLINKING', params: 'https://shop.test/p/3' },
      ['navigate', 'DeeplinkingView', { params: 'https://shop.test/p/3' }],
    ],
    [
      'LIST_PRODUCT',
      { type: 'LIST_PRODUCT', params: { category: 5 } },
      ['navigate', 'ProductList', { params: { category: 5 } }],
    ],
    [
      'LIST_PRODUCT_TAG',
      { type: 'LIST_PRODUCT_TAG', params: { tag: 2 } },
      ['navigate', 'ProductList', { params: { tag: 2 } }],
    ],
    [
      'SWITCH_SAAS_ERROR_STATUS',
      { type: 'SWITCH_SAAS_ERROR_STATUS', params: { s: 1 } },
      ['navigate', 'SaasErrorView', { params: { s: 1 } }],
    ],
    ['OPEN_CART passes no params', { type: 'OPEN_CART', params: { fromCart: true } }, ['navigate', 'CartRoot']],
    ['OPEN_CHECKOUT', { type: 'OPEN_CHECKOUT', params: {} }, ['navigate', 'Checkout', { checkout: {} }]],
    [
      'OPEN_POST',
      { type: 'OPEN_POST', params: { id: 8 } },
      ['navigate', 'SinglePost', { params: { id: 8 }, postData: { id: 8 } }],
    ],
    [
      'LIST_POST',
      { type: 'LIST_POST', params: { cat: 1 } },
      ['navigate', 'PostListContainer', { params: { cat: 1 }, showSaved: false }],
    ],
    [
      'OPEN_IN_APP_PAGE',
      { type: 'OPEN_IN_APP_PAGE', params: { id: 'sale' } },
      ['push', 'InAppPageWrapper', { params: { id: 'sale' } }],
    ],
    [
      'OPEN_LOGIN',
      { type: 'OPEN_LOGIN', params: { fromCart: true } },
      ['navigate', 'LoginRoot', { login: { fromCart: true } }],
    ],
    ['OPEN_ACCOUNT_PAGE', { type: 'OPEN_ACCOUNT_PAGE', params: {} }, ['navigate', 'Account', { params: {} }]],
    [
      'LIST_ORDER without the flag',
      { type: 'LIST_ORDER', params: { cancelOrder: true } },
      ['navigate', 'OrderList', { orderList: { cancelOrder: true }, goBackToHome: false }],
    ],
    [
      'LIST_ORDER with the flag',
      { type: 'LIST_ORDER', params: { goBackToHome: true } },
      ['navigate', 'OrderList', { orderList: { goBackToHome: true }, goBackToHome: true }],
    ],
    [
      'OPEN_ORDER with the flag',
      { type: 'OPEN_ORDER', params: order },
      ['navigate', 'OrderDetail', { orderDetail: order, goBackToHome: true }],
    ],
    [
      'OPEN_ORDER without the flag',
      { type: 'OPEN_ORDER', params: { orderId: 7 } },
      ['navigate', 'OrderDetail', { orderDetail: { orderId: 7 }, goBackToHome: false }],
    ],
    [
      'OPEN_ORDER with an inherited flag only',
      { type: 'OPEN_ORDER', params: Object.create({ goBackToHome: true }) as Record<string, unknown> },
      ['navigate', 'OrderDetail', { orderDetail: {}, goBackToHome: false }],
    ],
    [
      'OPEN_ORDER_TRACKING',
      { type: 'OPEN_ORDER_TRACKING', params: { id: 7 } },
      ['navigate', 'OrderTracking', { params: { id: 7 } }],
    ],
    [
      'OPEN_DYNAMIC_FORM',
      { type: 'OPEN_DYNAMIC_FORM', params: { form: 'f', title: 'T' } },
      ['navigate', 'DynamicForm', { params: { form: 'f', title: 'T' } }],
    ],
    [
      'OPEN_IN_WEB_VIEW',
      { type: 'OPEN_IN_WEB_VIEW', params: { url: 'https://shop.test/x', title: 'X' } },
      [
        'navigate',
        'TallomerWebView',
        {
          params: { url: 'https://shop.test/x', title: 'X' },
          webView: { params: { url: 'https://shop.test/x', title: 'X' } },
        },
      ],
    ],
    ['OPEN_SEARCH_PAGE without params', { type: 'OPEN_SEARCH_PAGE' }, ['navigate', 'SearchPage', { params: {} }]],
    ['OPEN_DOWNLOADS', { type: 'OPEN_DOWNLOADS', params: {} }, ['navigate', 'Downloads', { params: {} }]],
    ['OPEN_WISHLIST', { type: 'OPEN_WISHLIST', params: {} }, ['navigate', 'WishlistRoot', { params: {} }]],
    ['OPEN_BARCODE_READER', { type: 'OPEN_BARCODE_READER' }, ['navigate', 'BarCodeScanner', { params: {} }]],
    [
      'OPEN_LANGUAGES_PAGE ignores its params',
      { type: 'OPEN_LANGUAGES_PAGE', params: { title: 'L' } },
      ['navigate', 'LanguagesChooser', {}],
    ],
    ['OPEN_CURRENCY_PAGE', { type: 'OPEN_CURRENCY_PAGE', params: { title: 'C' } }, ['navigate', 'CurrencyChooser', {}]],
    [
      'OPEN_IMAGES_DETAIL',
      { type: 'OPEN_IMAGES_DETAIL', params: images },
      [
        'navigate',
        'ImageDetailView',
        { images: images.images, index: 1, imageDetail: { params: images }, images_meta: images.images_meta },
      ],
    ],
    [
      'OPEN_THANKYOU_PAGE',
      { type: 'OPEN_THANKYOU_PAGE', params: { orderId: 4 } },
      ['navigate', 'ThankyouPage', { params: { orderId: 4 } }],
    ],
  ])('%s', (_name, action, expected) => {
    // A new fake for each row keeps the list at exactly one call. The `true` argument is the flag
    // that `doAction` ignores.
    const navigation = fakeNavigation();
    handler.doAction(action, true, navigation);
    expect(navigation.calls).toEqual([expected]);
  });

  // Some of these names are in ActionTypes and others are not, yet all fall through both switches
  // to the default. An unknown type must neither throw nor move the user.
  it.each(['OPEN_SETTINGS_PAGE', 'GO_BACK_TO_HOME', 'SWITCH_LANGUAGE', 'LOGOUT', 'SOMETHING_NEW'])(
    '%s does nothing',
    (type) => {
      const navigation = fakeNavigation();
      handler.doAction({ type, params: { language: 'ar' } }, true, navigation);
      expect(navigation.calls).toEqual([]);
      // The Action has no `analytics`, so nothing may be logged on the strength of its type alone.
      expect(recordedAnalytics()).toEqual([]);
    },
  );

  // Text, a list and absent params all end as `{}`, so a screen can read fields without checking
  // for a record first. OPEN_DEEPLINKING is the exception: it receives its payload unchanged, as
  // the routing table shows.
  it.each<[string, Action, Call]>([
    ['a list route given text', { type: 'LIST_PRODUCT', params: 'shoes' }, ['navigate', 'ProductList', { params: {} }]],
    [
      'a product given a list',
      { type: 'OPEN_PRODUCT', params: [1, 2] },
      ['push', 'ProductDetail', { productData: {} }],
    ],
    [
      'a route without params',
      { type: 'LIST_POST' },
      ['navigate', 'PostListContainer', { params: {}, showSaved: false }],
    ],
  ])('%s: the screen gets a params record', (_name, action, call) => {
    const navigation = fakeNavigation();
    handler.doAction(action, true, navigation);
    expect(navigation.calls).toEqual([call]);
  });

  it('navigates by route names from the table only', () => {
    const navigation = fakeNavigation();
    // @ts-expect-error -- a name that is not a route of the table does not type-check
    navigation.navigate('NoSuchRoute', undefined, { pop: true, merge: true });
    // @ts-expect-error -- nor does a route given params its entry does not take
    navigation.navigate('ProductDetail', { productData: 'text' }, { pop: true, merge: true });
    // Types are gone at run time, so the fake records both names. This shows only that the two
    // calls ran.
    expect(navigation.calls.map((call) => call[1])).toEqual(['NoSuchRoute', 'ProductDetail']);
  });

  // The same product twice, with both values of the flag, still gives two screens. With navigate
  // and `pop`, the second call could return to the first screen instead.
  it('pushes two product screens for two OPEN_PRODUCT in a row', () => {
    const navigation = fakeNavigation();
    handler.doAction({ type: 'OPEN_PRODUCT', params: { id: 1 } }, true, navigation);
    handler.doAction({ type: 'OPEN_PRODUCT', params: { id: 1 } }, false, navigation);
    expect(navigation.calls.map(([kind]) => kind)).toEqual(['push', 'push']);
  });

  // `navigate` is required by the interface but records nothing here, so falling back to it would
  // leave `dispatched` empty and fail the test.
  it('pushes through a stack action when the navigation has no push of its own', () => {
    const dispatched: unknown[] = [];
    handler.doAction({ type: 'OPEN_IN_APP_PAGE', params: { id: 'x' } }, true, {
      navigate: () => undefined,
      dispatch: (a) => dispatched.push(a),
    });
    // The outer `params` is the route's params in the stack action; the inner one is the wrapper
    // that InAppPageWrapper receives.
    expect(dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'InAppPageWrapper', params: { params: { id: 'x' } } } },
    ]);
  });
});

describe('doAction analytics', () => {
  // With no navigation the routing part returns early, so the event can be recorded only if
  // logging comes before that return.
  it('logs the event before routing, also without a navigation', () => {
    handler.doAction({
      type: 'OPEN_PRODUCT',
      params: { id: 1 },
      analytics: { event_name: 'widget_clicked', params: { id: 1 } },
    });
    expect(recordedAnalytics()).toEqual([
      { sdk: 'firebase', call: 'event', name: 'widget_clicked', params: { id: 1 } },
    ]);
  });

  // The empty name skips logging but must not end `doAction`; the move to the cart still follows.
  it('logs nothing for an empty event name and still routes', () => {
    const navigation = fakeNavigation();
    handler.doAction({ type: 'OPEN_CART', analytics: { event_name: '', params: {} } }, true, navigation);
    expect(recordedAnalytics()).toEqual([]);
    expect(navigation.calls).toEqual([['navigate', 'CartRoot']]);
  });
});

describe('doAction effects (with or without a navigation)', () => {
  // Columns are label, address, opened links and message texts. A missing address is reported with
  // nothing after the colon, not with the word "undefined".
  it.each([
    ['an address that can be opened', 'https://shop.test/about', ['https://shop.test/about'], []],
    ['an address nothing can open', 'itms-apps://x', [], ["Can't handle url: itms-apps://x"]],
    ['a missing address', undefined, [], ["Can't handle url: "]],
  ])('OPEN_URL with %s', async (_name, url, opened, toasts) => {
    // No navigation is passed: effects are chosen before the handler looks for one.
    handler.doAction({ type: 'OPEN_URL', params: { url } }, true);
    // `openUrl` awaits `canOpenURL`, so neither a link nor a message can be relied on until the
    // queued callbacks have run.
    await settle();
    expect(openedLinks()).toEqual(opened);
    expect(shownSnackbars().map((s) => s.text)).toEqual(toasts);
  });

  // The chat starts within the `doAction` call itself, so no `settle` is needed.
  it('OPEN_ZENDESK_CHAT starts the chat with empty visitor fields', () => {
    handler.doAction({ type: 'OPEN_ZENDESK_CHAT' }, true);
    expect(startedChats()).toEqual([
      {
        visitor: { name: '', email: '', phone: '' },
        options: { tags: ['tag1', 'tag2'], department: 'Your department' },
      },
    ]);
  });

  it('OPEN_STORE_REVIEW shows the rating question', () => {
    handler.doAction({ type: 'OPEN_STORE_REVIEW' }, true, fakeNavigation());
    expect(shownAlerts().map((a) => a.title)).toEqual(['Please Rate Us']);
  });

  // The Action reaches `downloadFile` with its params record, and the refusal shows up as a
  // message, not as an error thrown from `doAction`.
  it('DOWNLOAD_FILE refuses an address that is not a web address', async () => {
    handler.doAction({ type: 'DOWNLOAD_FILE', params: { url: 'file:///etc/hosts' } }, true);
    await settle();
    expect(shownSnackbars().map((s) => s.text)).toEqual(['Only web addresses can be downloaded']);
  });
});

describe('ActionHandler', () => {
  // `openDrawer` is taken off the instance and called bare, which works only because the
  // constructor binds it. `setDrawerCallBack` returns the instance, so it can be chained to `new`.
  it('keeps the drawer callbacks and binds its functions', () => {
    const openDrawer = jest.fn();
    const base = new ActionHandler().setDrawerCallBack({ openDrawer, closeDrawer: jest.fn() });
    const { openDrawer: open } = base;
    open();
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // `init` also replaces the shared instance, and that replacement outlasts this test.
    expect(ActionHandler.init().constructor).toBe(ActionHandler);
  });

  // On success the guard returns the very same handler, so a caller can use it inline in an
  // assignment.
  it('a screen without a handler fails at once', () => {
    expect(() => assertActionHandler(undefined)).toThrow('Action handler must provide');
    expect(assertActionHandler(handler)).toBe(handler);
  });
});
