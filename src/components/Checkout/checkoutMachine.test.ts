/*
 * Drives the checkout's step machine through the real driver, with a scripted store and a host
 * that only records what it is asked to do. A test starts a run, sends step events and lets the
 * store's promises settle, then reads the machine state, the recorded requests and the host log.
 * Queued answers settle by themselves, while calls without one stay open until the test settles
 * them, which is how late answers and double presses are staged. The tests cover the choice of the
 * next step, the stack behind Previous, the rollback after a failure and the exact fields of the
 * requests. The flag readers and the value normaliser are also tested directly.
 */
import type { CheckoutCall } from './checkoutMachine';
import { normaliseStepValue, skipsPaymentGateways, skipsShipping } from './checkoutMachine';
import { createCheckoutDriver, type CheckoutHost, type CheckoutService } from './checkoutDriver';
import { PAYMENT_PAGE_PLACEHOLDER } from './checkoutSteps';

type Answer = unknown;

/** A store double: answers each call from its table (an Error rejects), or holds it until released. */
function fakeStore(answers: Partial<Record<CheckoutCall, Answer[]>>) {
  // Requests are noted in the order they are sent, each as a shallow copy, so a later change to
  // the request object would not alter the record.
  const calls: { call: CheckoutCall; request: Record<string, unknown> }[] = [];
  const held: { call: CheckoutCall; resolve: (a: unknown) => void; reject: (f: unknown) => void }[] = [];
  // The arrays are copied because answering shifts entries off them; the caller's table stays
  // whole. A call listed with undefined gets an empty queue and so behaves like one that is not
  // listed.
  const queues = Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, [...(v ?? [])]])) as Record<
    string,
    Answer[]
  >;
  // Builds one store method. The call is recorded before its answer is chosen, so a test can count
  // requests that are still open.
  const answer = (call: CheckoutCall) => (request: Readonly<Record<string, unknown>>) => {
    calls.push({ call, request: { ...request } });
    const queue = queues[call];
    if (!queue || queue.length === 0) {
      // With no answer left, the promise stays open and its resolve and reject go into `held`. A
      // test settles it later, for example after the customer has left the step.
      return new Promise((resolve, reject) => held.push({ call, resolve, reject }));
    }
    // An Error in the queue stands for a failed call: it comes back as a rejection, which the
    // driver turns into a `failure` event.
    const next = queue.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const service = {
    getShippingMethods: answer('getShippingMethods'),
    getCheckoutReview: answer('getCheckoutReview'),
    getPaymentMethods: answer('getPaymentMethods'),
    checkOut: answer('checkOut'),
  } as unknown as CheckoutService;
  return { service, calls, held };
}

/**
 * The host writes its calls into one list of texts, so a single toEqual checks which effects ran,
 * in what order, and that no others did.
 */
function fakeHost() {
  const seen: string[] = [];
  const host: CheckoutHost = {
    showError: (failure) => seen.push(`error:${(failure as Error).message}`),
    leave: () => seen.push('leave'),
    confirmCancel: () => seen.push('confirmCancel'),
    checkoutAnswer: () => seen.push('checkoutAnswer'),
    paymentReport: (value) => seen.push(`report:${JSON.stringify(value)}`),
  };
  return { host, seen };
}

/**
 * A zero timer fires only after the pending promise callbacks have run. One flush is therefore
 * enough even when an answer makes the machine send a second call that is answered from the queue
 * as well.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The values mix kinds on purpose: a number, which is stored as text, a boolean and a null, which
 * are stored as they are, and an empty shipping map.
 */
const ADDRESS = {
  billing: {
    billing_first_name: 'Ann',
    billing_postcode: 73301,
    ship_to_different_address: false,
    billing_company: null,
  },
  shipping: {},
};
/**
 * With `show_shipping` 1 the machine stops at the shipping step; tests that need the step skipped
 * give 0 instead.
 */
const SHIPPING = {
  show_shipping: 1,
  shipping: [{ index: 0, chosen: 'flat_rate:1', methods: [{ id: 'flat_rate:1', label: 'Flat', cost_display: '$5' }] }],
};
const REVIEW = { products: [], order_total_display: '$10.00' };
const GATEWAYS = { gateways: [{ id: 'cod', title: 'Cash', description: '' }], skip_payment_gateways: false };

/**
 * Wires store, host and driver into one run. `state` is a function because the machine replaces
 * its state object on a change; a value read once at the start would go stale.
 */
function start(answers: Partial<Record<CheckoutCall, Answer[]>>) {
  const store = fakeStore(answers);
  const host = fakeHost();
  const driver = createCheckoutDriver(store.service, host.host);
  return { ...store, ...host, driver, state: () => driver.getState() };
}

/**
 * Sends one event and waits until the answers it sets off have been taken in. Tests that look at
 * the state while a call is still open use `driver.send` directly.
 */
async function complete(run: ReturnType<typeof start>, step: Parameters<typeof run.driver.send>[0] & object) {
  run.driver.send(step);
  await flush();
}

describe('step transitions', () => {
  // Only a zero, as number or text, skips the shipping step. A missing flag shows it, because
  // `skipsShipping` returns false for undefined before it compares with zero.
  test.each([
    ['1', 1, 'shipping-methods'],
    ['missing', undefined, 'shipping-methods'],
    ['0', 0, 'review'],
    ['"0"', '0', 'review'],
  ])('address → next with show_shipping %s', async (_name, showShipping, expected) => {
    const run = start({
      getShippingMethods: [{ ...SHIPPING, show_shipping: showShipping }],
      getCheckoutReview: [REVIEW],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    expect(run.state().current).toBe(expected);
    expect(run.state().buttonLoading).toBe(false);
    if (expected === 'review') {
      // One Next sends two calls here: the answer with the zero flag makes the machine ask for the
      // review at once. That second request holds only the flag and none of the address fields.
      expect(run.calls.map((c) => c.call)).toEqual(['getShippingMethods', 'getCheckoutReview']);
      expect(run.calls[1].request).toEqual({ show_shipping: 0 });
      // The skipped step gets its check mark although it was never on screen.
      expect(run.state().completed['shipping-methods']).toBe(true);
      expect(run.state().reviewAnswer).toEqual(REVIEW);
    } else {
      expect(run.state().shippingAnswer?.shipping).toEqual(SHIPPING.shipping);
    }
  });

  // This flag works the other way round from `show_shipping`: a value that is not zero skips. Null
  // is sorted out before the comparison, so it leads to the gateways like a zero does.
  test.each([
    ['false', false, 'payment-methods'],
    ['0', 0, 'payment-methods'],
    ['"0"', '0', 'payment-methods'],
    ['empty text', '', 'payment-methods'],
    ['null', null, 'payment-methods'],
    ['1', 1, 'payment-webview'],
    ['"1"', '1', 'payment-webview'],
    ['true', true, 'payment-webview'],
  ])('review → next with skip_payment_gateways %s', async (_name, skip, expected) => {
    const run = start({
      getShippingMethods: [SHIPPING],
      getCheckoutReview: [REVIEW],
      getPaymentMethods: [{ ...GATEWAYS, skip_payment_gateways: skip, redirect_url: 'http://store/pay/7' }],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    await complete(run, {
      type: 'stepCompleted',
      step: 'shipping-methods',
      value: { request: { 'shipping_methods[0]': 'flat_rate:1' }, chosen: {} },
    });
    await complete(run, { type: 'stepCompleted', step: 'review', value: { order_comments: 'ring' } });
    expect(run.state().current).toBe(expected);
    // The state starts with the placeholder under `payment-webview`. Only a skipping answer
    // replaces it with its `redirect_url`; the other rows carry the same url in the answer and
    // must leave the placeholder alone.
    const url = (run.state().data['payment-webview'] as { url: string }).url;
    expect(url).toBe(expected === 'payment-webview' ? 'http://store/pay/7' : PAYMENT_PAGE_PLACEHOLDER);
  });

  // Zero has opposite meanings for the two readers: it keeps the payment step but skips the
  // shipping step. Null and undefined give false in both, so an absent flag never drops a step.
  test('the skip flags read loosely, and null or missing never skip', () => {
    expect(
      [0, '0', '', false, 1, '1', true, null, undefined].map((v) =>
        skipsPaymentGateways({ skip_payment_gateways: v as never }),
      ),
    ).toEqual([false, false, false, false, true, true, true, false, false]);
    expect([0, '0', '', 1, '1', null, undefined].map((v) => skipsShipping({ show_shipping: v as never }))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the step stack, Previous and back', () => {
  // Completes address, shipping and review, which leaves the run on `payment-methods` with three
  // entries added to the stack and no call open.
  async function toPayment() {
    const run = start({
      getShippingMethods: [SHIPPING, SHIPPING],
      getCheckoutReview: [REVIEW, REVIEW],
      getPaymentMethods: [GATEWAYS, GATEWAYS],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    await complete(run, {
      type: 'stepCompleted',
      step: 'shipping-methods',
      value: { request: { 'shipping_methods[0]': 'flat_rate:1' }, chosen: {} },
    });
    await complete(run, { type: 'stepCompleted', step: 'review', value: {} });
    return run;
  }

  test('Previous walks back payment → review → shipping → address → leaves', async () => {
    const run = await toPayment();
    // The stack starts with `address`, and each finished step is pushed on top, so `address`
    // stands there twice. The step on screen, `payment-methods`, is not in the stack because it
    // has not been finished.
    expect(run.state().stack).toEqual(['address', 'address', 'shipping-methods', 'review']);
    const walked: string[] = [];
    // Each of the first three rounds pops the top entry and shows it. In the fourth only the first
    // `address` is left, so the machine asks the host to leave and `current` stays `address`; that
    // is why the walk ends with it twice.
    for (let i = 0; i < 4; i += 1) {
      run.driver.send({ type: 'previous' });
      walked.push(run.state().current);
    }
    expect(walked).toEqual(['review', 'shipping-methods', 'address', 'address']);
    expect(run.seen).toEqual(['leave']);
  });

  test('going back clears that step’s check mark and builds the view afresh', async () => {
    const run = await toPayment();
    // Three steps have been entered by now, so the count is 3, and going back raises it to 4. A
    // view keyed on it is then mounted again instead of keeping its old inner state.
    const entry = run.state().entry;
    expect(run.state().completed).toEqual({
      address: true,
      'shipping-methods': true,
      review: true,
      'payment-methods': false,
    });
    run.driver.send({ type: 'previous' });
    expect(run.state().completed.review).toBe(false);
    // Only the step returned to loses its mark; the earlier ones stay finished.
    expect(run.state().completed['shipping-methods']).toBe(true);
    expect(run.state().entry).toBe(entry + 1);
  });

  // A skipped step is never pushed. On the review the stack is address, address, so one Previous
  // takes the upper entry and lands on the address step.
  test('with the shipping step skipped, Previous on the review returns to the address step', async () => {
    const run = start({ getShippingMethods: [{ show_shipping: 0, shipping: [] }], getCheckoutReview: [REVIEW] });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    run.driver.send({ type: 'previous' });
    expect(run.state().current).toBe('address');
    expect(run.state().stack).toEqual(['address']);
  });

  // On this page Previous changes no state at all: the stack and the step stay as they are, and
  // the host gets the question.
  test('Previous on the payment page asks before cancelling and stays', async () => {
    const run = start({
      getShippingMethods: [SHIPPING],
      getCheckoutReview: [REVIEW],
      getPaymentMethods: [{ ...GATEWAYS, skip_payment_gateways: 1, redirect_url: 'http://store/pay' }],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    await complete(run, { type: 'stepCompleted', step: 'shipping-methods', value: { request: {}, chosen: {} } });
    await complete(run, { type: 'stepCompleted', step: 'review', value: {} });
    run.driver.send({ type: 'previous' });
    expect(run.state().current).toBe('payment-webview');
    expect(run.seen).toEqual(['confirmCancel']);
  });

  // Sending the address already pushed a second `address` entry. Previous therefore pops that
  // entry and stays in the checkout instead of leaving it, and it clears the pending call and the
  // busy flag.
  test('an answer for a step the customer has left is dropped, and Next works again there', async () => {
    const run = start({});
    run.driver.send({ type: 'stepCompleted', step: 'address', value: ADDRESS });
    expect(run.state().buttonLoading).toBe(true);
    run.driver.send({ type: 'previous' });
    expect(run.state()).toMatchObject({ current: 'address', stack: ['address'], buttonLoading: false });
    // The answer arrives with tag 1 while no call is pending, so the transition returns the same
    // state and stores nothing.
    run.held[0].resolve(SHIPPING);
    await flush();
    expect(run.state().current).toBe('address');
    expect(run.state().shippingAnswer).toBeUndefined();
    run.driver.send({ type: 'stepCompleted', step: 'address', value: ADDRESS });
    // The second request goes out only because Previous cleared `pending`; while that is set, a
    // finished step is ignored.
    expect(run.calls).toHaveLength(2);
  });

  // The second event meets a pending call and is dropped before it can push another stack entry or
  // send a request.
  test('Next while a call is on its way sends nothing more', () => {
    const run = start({});
    run.driver.send({ type: 'stepCompleted', step: 'address', value: ADDRESS });
    run.driver.send({ type: 'stepCompleted', step: 'address', value: ADDRESS });
    expect(run.calls).toHaveLength(1);
  });

  // The state freezes as it was at `dispose`, busy flag included: the true at the end shows that
  // the answer was not taken in, not that a call is still awaited.
  test('after dispose an answer moves nothing', async () => {
    const run = start({});
    run.driver.send({ type: 'stepCompleted', step: 'address', value: ADDRESS });
    run.driver.dispose();
    run.held[0].resolve(SHIPPING);
    await flush();
    expect(run.state().current).toBe('address');
    expect(run.state().buttonLoading).toBe(true);
  });
});

describe('a failed step call', () => {
  // In the second row the first call succeeds with a zero flag and the review call that follows it
  // fails. That call still carries `address` as its step, so both rows must end in the same
  // rollback.
  test.each([
    ['address', 'getShippingMethods'],
    ['address (skipped shipping review)', 'getCheckoutReview'],
  ])('on %s rolls the stack back and keeps the values', async (_name, failing) => {
    const run = start({
      getShippingMethods:
        failing === 'getShippingMethods' ? [new Error('Bad address')] : [{ show_shipping: '0', shipping: [] }],
      getCheckoutReview: [new Error('Bad address')],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    expect(run.seen).toEqual(['error:Bad address']);
    // The last `address`, at index 1, is removed and the one at index 0 stays. Without that first
    // entry, Previous would have nothing to tell it where the checkout begins.
    expect(run.state()).toMatchObject({ current: 'address', stack: ['address'], buttonLoading: false });
    expect(run.state().completed.address).toBe(false);
    // The rollback touches the stack and the check mark but not `data`, so the customer finds the
    // form as it was filled in.
    expect((run.state().data.address as { billing: object }).billing).toMatchObject({ billing_first_name: 'Ann' });
  });

  // The failure turns address, address, shipping-methods back into address, address. Were the last
  // entry left in place, the first Previous would only show the shipping step again.
  test('on the shipping step: one Previous returns to the address step', async () => {
    const run = start({ getShippingMethods: [SHIPPING], getCheckoutReview: [new Error('No method')] });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    await complete(run, {
      type: 'stepCompleted',
      step: 'shipping-methods',
      value: { request: { 'shipping_methods[0]': 'x' }, chosen: {} },
    });
    expect(run.state()).toMatchObject({ current: 'shipping-methods', stack: ['address', 'address'] });
    expect(run.state().completed['shipping-methods']).toBe(false);
    expect(run.state().data['shipping-methods']).toEqual({ 'shipping_methods[0]': 'x' });
    run.driver.send({ type: 'previous' });
    expect(run.state().current).toBe('address');
  });
});

describe('request bodies', () => {
  // The first call sends the address alone; later ones flatten all stored data. The url comes
  // right after the address fields because `payment-webview` is the second key of the initial
  // data. Null and undefined fields are missing from the bodies, and numbers arrive as text, such
  // as 10001 as '10001'.
  test('each call sends its fields in order, with the placeholder url', async () => {
    const run = start({
      getShippingMethods: [SHIPPING],
      getCheckoutReview: [REVIEW],
      getPaymentMethods: [GATEWAYS],
      checkOut: [{ redirect: 'x' }],
    });
    const address = {
      billing: {
        billing_first_name: 'Ann',
        billing_state: 'TX',
        ship_to_different_address: true,
        billing_company: null,
      },
      shipping: { shipping_first_name: 'Bo', shipping_postcode: 10001 },
    };
    await complete(run, { type: 'stepCompleted', step: 'address', value: address });
    await complete(run, {
      type: 'stepCompleted',
      step: 'shipping-methods',
      value: { request: { 'shipping_methods[0]': 'flat_rate:1', 'shipping_methods[1]': undefined }, chosen: {} },
    });
    await complete(run, { type: 'stepCompleted', step: 'review', value: { order_comments: 'Leave at door' } });
    await complete(run, {
      type: 'stepCompleted',
      step: 'payment-methods',
      value: { payment_method: 'cod', terms: true, po: 12 },
    });
    // The requests are compared as lists of pairs because toEqual on objects ignores the order of
    // keys, and the order is what this test fixes.
    const bodies = run.calls.map((c) => [c.call, Object.entries(c.request)]);
    const addressFields = [
      ['billing_first_name', 'Ann'],
      ['billing_state', 'TX'],
      ['ship_to_different_address', true],
      ['shipping_first_name', 'Bo'],
      ['shipping_postcode', '10001'],
    ];
    const url = ['url', PAYMENT_PAGE_PLACEHOLDER];
    expect(bodies).toEqual([
      ['getShippingMethods', addressFields],
      ['getCheckoutReview', [...addressFields, url, ['shipping_methods[0]', 'flat_rate:1']]],
      [
        'getPaymentMethods',
        [...addressFields, url, ['shipping_methods[0]', 'flat_rate:1'], ['order_comments', 'Leave at door']],
      ],
      [
        'checkOut',
        [
          ...addressFields,
          url,
          ['shipping_methods[0]', 'flat_rate:1'],
          ['order_comments', 'Leave at door'],
          ['payment_method', 'cod'],
          ['terms', true],
          ['po', '12'],
        ],
      ],
    ]);
    expect(run.seen).toEqual(['checkoutAnswer']);
    expect(run.state().buttonLoading).toBe(true);
  });

  // Going back removes stack entries and check marks but no stored values. The first pass stores
  // `express:1`, and the second pass skips the shipping step without touching that entry, so the
  // payment call still sends it.
  test('a shipping choice of an earlier pass is sent again after a later pass skips the step', async () => {
    const run = start({
      getShippingMethods: [SHIPPING, { show_shipping: 0, shipping: [] }],
      getCheckoutReview: [REVIEW, REVIEW],
      getPaymentMethods: [GATEWAYS],
    });
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    await complete(run, {
      type: 'stepCompleted',
      step: 'shipping-methods',
      value: { request: { 'shipping_methods[0]': 'express:1' }, chosen: {} },
    });
    run.driver.send({ type: 'previous' });
    run.driver.send({ type: 'previous' });
    expect(run.state().current).toBe('address');
    await complete(run, { type: 'stepCompleted', step: 'address', value: ADDRESS });
    expect(run.state().current).toBe('review');
    await complete(run, { type: 'stepCompleted', step: 'review', value: {} });
    const last = run.calls[run.calls.length - 1];
    expect(last.call).toBe('getPaymentMethods');
    expect(last.request['shipping_methods[0]']).toBe('express:1');
    // The keys keep the place of their first finish: address, payment page, shipping, review.
    expect(Object.keys(run.state().data)).toEqual(['address', 'payment-webview', 'shipping-methods', 'review']);
  });

  // The machine goes by the step named in the event, so the report is accepted although the run is
  // still on the address step. False is not a map and is stored as it is.
  test('the payment page report is stored unchanged and handed on', async () => {
    const run = start({});
    run.driver.send({ type: 'stepCompleted', step: 'payment-webview', value: false, quietOk: true });
    expect(run.state().data['payment-webview']).toBe(false);
    expect(run.seen).toEqual(['report:false']);
  });
});

describe('normaliseStepValue', () => {
  // The expected text comes from the same Date object, so the row does not depend on the time zone
  // of the machine running it.
  const date = new Date(2024, 0, 1, 15, 5);
  // In the row with three levels, the inner map reaches `scalarText` as a plain object and is
  // returned as it is, so its 1 stays a number.
  test.each([
    ['numbers', { a: 1, b: 2.5 }, { a: '1', b: '2.5' }],
    ['texts, booleans and null stay', { a: 'x', b: false, c: null }, { a: 'x', b: false, c: null }],
    ['a date becomes its text', { d: date }, { d: date.toString() }],
    ['one level down', { billing: { zip: 1, ok: true } }, { billing: { zip: '1', ok: true } }],
    ['not deeper', { a: { b: { c: 1 } } }, { a: { b: { c: 1 } } }],
    ['a value that is not a map', false, false],
  ])('%s', (_name, value, expected) => {
    expect(normaliseStepValue(value)).toEqual(expected);
  });
});
