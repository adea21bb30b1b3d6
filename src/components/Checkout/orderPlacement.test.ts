import type { Action } from '../../actions/Action';
import type { AlertButton } from '../../platform/alert/types';
import { createCheckoutDriver, type CheckoutDriver } from './checkoutDriver';
import { createOrderPlacement, orderDestination, razorpayOptions, type OrderPlacementDeps } from './orderPlacement';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then. Expectations placed before it see only the synchronous part.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides replace a dependency whole. A test that passes `rest` must therefore bring along the
 * other calls it needs.
 */
function setup(over: Partial<OrderPlacementDeps> = {}) {
  const actions: Action[] = [];
  const counts: number[] = [];
  const errors: unknown[] = [];
  const alerts: { title: string; buttons?: readonly AlertButton[] }[] = [];
  const purchases: Record<string, unknown>[] = [];
  const gets: string[] = [];
  const resets: string[] = [];
  const deps: OrderPlacementDeps = {
    rest: {
      // Puts the target and parameters into the address itself, so tests can read what was asked
      // for from the final url.
      getRedirectUrl: (target: string, params: Record<string, unknown> = {}) =>
        Promise.resolve(`https://shop.example/?redirect=${target}&${new URLSearchParams(params as never).toString()}`),
      checkoutSdk: () => Promise.resolve({ order_id: 41, result: 'success' }),
      // 3 differs from the 0 set when an order takes the cart, so the two badge updates can be
      // told apart.
      getCartCount: () => Promise.resolve({ count: 3 }),
    },
    doAction: (action) => actions.push(action),
    resetToHome: () => resets.push('home'),
    setCartCount: (count) => counts.push(count),
    // Signed out by default, which is why the logged purchase carries "not logged in" as its user
    // id.
    user: () => ({ isLoggedIn: false }),
    plainGet: (url) => {
      gets.push(url);
      return Promise.resolve({ result: 'success' });
    },
    openRazorpay: () =>
      Promise.resolve({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'ab' }),
    // Keeps the buttons, so a test can press one by calling its `onPress`.
    alert: (title, _message, buttons) => alerts.push({ title, buttons }),
    showError: (failure) => errors.push(failure),
    analytics: { addedPaymentInfo: () => undefined, purchased: (fields) => purchases.push(fields) },
    orderInWebView: false,
    // The host that redirects are measured against, and the base for the relative paths of a
    // payment report.
    storeUrl: () => 'https://shop.example/',
    platform: 'android',
    ...over,
  };
  const placement = createOrderPlacement(deps);
  // The driver's own callbacks do nothing here: the tests call the placement directly and use the
  // driver for its state.
  const driver: CheckoutDriver = createCheckoutDriver({} as never, {
    showError: () => undefined,
    leave: () => undefined,
    confirmCancel: () => undefined,
    checkoutAnswer: () => undefined,
    paymentReport: () => undefined,
  });
  // Starts as if the last step had just been submitted. `buttonLoading` is true so that a later
  // false proves the placement cleared it. The totals are texts, as the purchase log is expected
  // to hold numbers too, and the payment method is there to be logged.
  driver.update((s) => ({
    ...s,
    current: 'payment-methods',
    buttonLoading: true,
    reviewAnswer: {
      products: [{ product_title: 'Tee', quantity: 1, product_price_display: '$10' }],
      order_total: '21.60',
      order_total_display: '$21.60',
      tax: '1.60',
      currency: 'USD',
      shipping_fee_display: '$10.00',
      coupons_applied: [],
    } as never,
    data: { ...s.data, 'payment-methods': { payment_method: 'cod', terms: true } },
  }));
  return { deps, placement, driver, actions, counts, errors, alerts, purchases, gets, resets };
}

describe('orderDestination', () => {
  // An undefined id and an empty one lead to the same list. With store pages the target also
  // changes, from `order-detail` with the id to `orders` without one.
  test.each([
    ['an id, native pages', '12', false, { kind: 'thank-you', orderId: '12' }],
    ['no id, native pages', undefined, false, { kind: 'order-list' }],
    ['an empty id, native pages', '', false, { kind: 'order-list' }],
    ['an id, store pages', '12', true, { kind: 'web-order', target: 'order-detail', id: '12' }],
    ['no id, store pages', '', true, { kind: 'web-orders', target: 'orders' }],
  ])('%s', (_name, id, web, expected) => {
    expect(orderDestination(id, web)).toEqual(expected);
  });
});

describe('the checkout answer', () => {
  test('a redirect with the order marker: badge 0, one GET, then the thank-you page', async () => {
    const run = setup();
    run.placement.checkoutAnswer(
      { result: 'success', redirect: 'https://shop.example/checkout/order-received/9/?key=k&app_order_id_value=9' },
      run.driver.getState(),
      run.driver,
    );
    // Checked before the flush: the spinner and the released back handling must be in place at
    // once, not after the GET has answered.
    expect(run.driver.getState().current).toBe('loading');
    expect(run.driver.getState().backHandled).toBe(false);
    await flush();
    expect(run.gets).toEqual(['https://shop.example/checkout/order-received/9/?key=k&app_order_id_value=9']);
    expect(run.counts[0]).toBe(0);
    expect(run.actions).toEqual([{ type: 'OPEN_THANKYOU_PAGE', params: { orderId: '9', goBackToHome: true } }]);
    // "21.60" is logged both as given and as the number 21.6, the tax "1.60" as 1.6, and an empty
    // coupon list as an empty text.
    expect(run.purchases[0]).toMatchObject({
      order_id: '9',
      total: '21.60',
      total_price: 21.6,
      tax: 1.6,
      coupon: '',
      number_of_items: 1,
      payment_method: 'cod',
      user_id: 'not logged in',
    });
  });

  test('a marker without digits leads to the order list, even when the GET fails', async () => {
    // The order is already placed when this GET runs, so its failure must not keep the customer
    // from leaving the checkout.
    const run = setup({ plainGet: () => Promise.reject(new Error('offline')) });
    run.placement.checkoutAnswer(
      { redirect: 'https://shop.example/x/?app_order_id_value=' },
      run.driver.getState(),
      run.driver,
    );
    await flush();
    expect(run.actions).toEqual([{ type: 'LIST_ORDER', params: { goBackToHome: true } }]);
    expect(run.counts).toEqual([0]);
  });

  // The marker still supplies id 9 although the host differs; the host decides just whether the
  // address is fetched.
  test('an order address on another host is not fetched, and the order still opens', async () => {
    const run = setup();
    run.placement.checkoutAnswer(
      { result: 'success', redirect: 'https://elsewhere.example/done/?app_order_id_value=9' },
      run.driver.getState(),
      run.driver,
    );
    await flush();
    expect(run.gets).toEqual([]);
    expect(run.actions).toEqual([{ type: 'OPEN_THANKYOU_PAGE', params: { orderId: '9', goBackToHome: true } }]);
  });

  test('any other redirect opens the payment page through the store’s redirect link', async () => {
    const run = setup();
    // The address has neither the order marker nor an id that ends the order, so the payment still
    // has to be made on a page.
    run.placement.checkoutAnswer(
      { result: 'success', redirect: 'https://shop.example/checkout/order-pay/9/?pay_for_order=true&key=k' },
      run.driver.getState(),
      run.driver,
    );
    await flush();
    const state = run.driver.getState();
    expect(state.current).toBe('payment-webview');
    // The customer goes on working in the payment page, so the busy state ends here although no
    // order is finished and nothing has been navigated to.
    expect(state.buttonLoading).toBe(false);
    expect((state.data['payment-webview'] as { url: string }).url).toContain('platform=android');
    expect(run.actions).toEqual([]);
  });

  test('a paid Razorpay order: the SDK result goes to the store, then the thank-you page of its order', async () => {
    const opened: Record<string, unknown>[] = [];
    const run = setup({
      openRazorpay: (options) => {
        opened.push(options);
        return Promise.resolve({ razorpay_payment_id: 'p', razorpay_order_id: 'o', razorpay_signature: 's' });
      },
    });
    run.placement.checkoutAnswer(
      { type: 'sdk', sdk: 'razorpay', order_id: 41, sdk_config: { key: 'k', amount: 100, theme: { color: '#000' } } },
      run.driver.getState(),
      run.driver,
    );
    // Two rounds leave room for the SDK's promise and then the store's confirmation, which follow
    // one another.
    await flush();
    await flush();
    // The store's colour `#000` gives way to the app's, while `key` and `amount` pass through
    // unchanged.
    expect(opened).toEqual([{ key: 'k', amount: 100, theme: { color: '#F37254' } }]);
    expect(run.actions).toEqual([{ type: 'OPEN_THANKYOU_PAGE', params: { orderId: '41', goBackToHome: true } }]);
    expect(run.counts).toEqual([0]);
    expect(run.purchases).toHaveLength(1);
  });

  test.each([
    ['left or failed in the SDK', { openRazorpay: () => Promise.reject(new Error('Payment cancelled')) }],
    ['refused by the store', { rest: { checkoutSdk: () => Promise.reject(new Error('not verified')) } }],
  ])('a Razorpay payment %s is no success: the message, then the order with Make Payment', async (_name, over) => {
    // Built just for its default `rest`, so that the second case can swap `checkoutSdk` and keep
    // the other calls. In the first case there is nothing to merge, and the defaults stay as they
    // are.
    const base = setup();
    const run = setup({ ...over, rest: { ...base.deps.rest, ...(over as { rest?: object }).rest } });
    run.placement.checkoutAnswer(
      { type: 'sdk', sdk: 'razorpay', order_id: 41, sdk_config: {} },
      run.driver.getState(),
      run.driver,
    );
    await flush();
    await flush();
    expect(run.errors).toHaveLength(1);
    // The order exists although it is unpaid, so it opens as an order, not as a thank-you page.
    // The numeric 41 becomes the text "41", and no purchase is logged.
    expect(run.actions).toEqual([{ type: 'OPEN_ORDER', params: { orderId: '41', goBackToHome: true } }]);
    expect(run.purchases).toEqual([]);
    expect(run.driver.getState().buttonLoading).toBe(false);
  });

  test('an unknown SDK shows an error, clears the busy state and opens the order when there is one', () => {
    const run = setup();
    // No flush follows: the error, the cleared button and the navigation must all happen within
    // the call.
    run.placement.checkoutAnswer({ type: 'sdk', sdk: 'paytm', order_id: 5 }, run.driver.getState(), run.driver);
    expect(run.errors).toHaveLength(1);
    expect(run.driver.getState().buttonLoading).toBe(false);
    expect(run.actions).toEqual([{ type: 'OPEN_ORDER', params: { orderId: '5', goBackToHome: true } }]);
  });

  test('with the store’s order pages, the order opens in the web view titled Orders', async () => {
    const run = setup({ orderInWebView: true });
    // Calls the shared last step directly. It still needs a flush, because the redirect link comes
    // from a promise.
    run.placement.goToOrder(run.driver.getState(), '12');
    await flush();
    expect(run.actions).toEqual([
      {
        type: 'OPEN_IN_WEB_VIEW',
        params: {
          url: 'https://shop.example/?redirect=order-detail&id=12',
          title: 'Orders',
          goBackToHome: true,
          orderPage: true,
        },
      },
    ]);
  });

  // The theme is replaced, not merged, so the store's `hide` entry disappears. Without any config
  // the theme alone remains.
  test('Razorpay options keep the store’s entries and take the app’s theme', () => {
    expect(razorpayOptions({ key: 'k', theme: { color: 'x', hide: true } })).toEqual({
      key: 'k',
      theme: { color: '#F37254' },
    });
    expect(razorpayOptions(undefined)).toEqual({ theme: { color: '#F37254' } });
  });
});

describe('the payment page’s report', () => {
  test('an order report resolves its path against the store and leads to the thank-you page', async () => {
    const run = setup();
    // The report carries a path without a host, as the payment page produces it; the GET below
    // shows it joined to the store address. The two flags after it are `quietOk` and `openCart`.
    run.placement.paymentReport(
      { id: '8', url: '/checkout/order-received/8/?key=k' },
      false,
      false,
      run.driver.getState(),
      run.driver,
    );
    await flush();
    expect(run.gets).toEqual(['https://shop.example/checkout/order-received/8/?key=k']);
    expect(run.actions).toEqual([{ type: 'OPEN_THANKYOU_PAGE', params: { orderId: '8', goBackToHome: true } }]);
    expect(run.counts).toEqual([0]);
  });

  // The columns after the name are signed in, `quietOk`, `openCart`, then the expected resets,
  // actions and alerts. A signed-out customer has no order list to open and is sent home, with the
  // cart opened on top if asked for. A signed-in one gets the order list even when the cart flag
  // is set.
  test.each([
    ['signed out, no cart', false, false, false, ['home'], [], ['Order placed successfully']],
    ['signed out, quiet, the cart', false, true, true, ['home'], ['OPEN_CART'], []],
    ['signed in, the cart', true, true, true, [], ['LIST_ORDER'], []],
  ])('false, %s', async (_name, signedIn, quietOk, openCart, resets, actionTypes, alertTitles) => {
    const run = setup({ user: () => ({ isLoggedIn: signedIn, id: 3, email: 'a@b.c' }) });
    // False in place of an order means the payment page ended without naming one.
    run.placement.paymentReport(false, quietOk, openCart, run.driver.getState(), run.driver);
    await flush();
    expect(run.resets).toEqual(resets);
    expect(run.actions.map((a) => a.type)).toEqual(actionTypes);
    expect(run.alerts.map((a) => a.title)).toEqual(alertTitles);
    // The store gave the cart back when the customer left for it; otherwise the order took it.
    expect(run.counts).toEqual(openCart ? [3] : [0]);
  });

  test('cancelling asks first; OK leaves for the order list with an empty order id logged', () => {
    const run = setup();
    run.placement.confirmCancel(run.driver);
    expect(run.alerts[0].title).toBe('Cancel Order');
    expect(run.actions).toEqual([]);
    // Pressing the button by hand stands for the customer's choice. If the button were missing,
    // the optional calls would do nothing and the next expectation would fail.
    run.alerts[0].buttons?.find((b) => b.text === 'OK')?.onPress?.();
    expect(run.actions).toEqual([{ type: 'LIST_ORDER', params: { goBackToHome: true } }]);
    expect(run.purchases[0]).toMatchObject({ order_id: '' });
    // Back handling is released on this way out too, as it is when an order is placed.
    expect(run.driver.getState().backHandled).toBe(false);
  });
});
