/*
 * Walks carts through the checkout steps to placed, paid, cancelled and repeated orders, both by
 * the app's endpoints and by the web pages. toPayment runs the shipping, review and payment steps
 * in turn and returns their answers with the fields a test then sends to checkout along with a
 * payment method. All tests share one store, so orders, points and accounts carry over from one to
 * the next: the points check counts on an untouched balance, and the last test needs an order the
 * demo customer placed earlier. Some checks read or change the database directly where the
 * endpoints offer no way to do so.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { razorpaySignature } from '../src/services/Razorpay';
import { DEMO_RAZORPAY } from '../src/services/Razorpay';
import { ADDRESS as DEMO_ADDRESS, StoreClient, startStore, type TestStore } from './storeServer';

/**
 * Later keys win over spread ones, so these three are blank whatever DEMO_ADDRESS holds for them.
 */
const ADDRESS = { ...DEMO_ADDRESS, billing_company: '', billing_address_2: '', ship_to_different_address: '' };

/** The native checkout as the step machine sends it, up to the payment step's answer. */
async function toPayment(client: StoreClient) {
  const shipping = (await client.post('checkout-form/shipping_methods', ADDRESS)).body;
  // This picks the second method of the first shipping group, so at least two must be on offer.
  // When show_shipping is 0, choice stays empty and the later steps send no method.
  const choice = shipping.show_shipping ? { 'shipping_methods[0]': shipping.shipping[0].methods[1].id } : {};
  const review = (
    await client.post('checkout-form/review', { ...ADDRESS, url: 'https://placeholder.invalid/', ...choice })
  ).body;
  const payment = (
    await client.post('checkout-form/payment_gateways', {
      ...ADDRESS,
      url: 'https://placeholder.invalid/',
      ...choice,
      order_comments: 'Leave at the door',
    })
  ).body;
  // fields repeats the body of the payment step, so the order is placed with the same address,
  // shipping choice and comment that the review was computed from.
  return {
    shipping,
    review,
    payment,
    fields: { ...ADDRESS, url: 'https://placeholder.invalid/', ...choice, order_comments: 'Leave at the door' },
  };
}

describe('checkout and orders', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('places a cash-on-delivery order by the native steps, with totals computed by the store', async () => {
    const client = store.client();
    // Signing in comes first because the points redeemed below belong to a user account.
    await client.signIn();
    await client.post('cart/add', { product_id: 105, quantity: 2 });
    await client.post('cart/coupon/add', { coupon: 'SAVE10' });
    await client.post('cart/redeem/add', { redeem_points: 150 });
    const forms = (await client.get('checkout-form', { _embed: true, rand: 1 })).body;
    for (const key of [
      'billing_first_name',
      'billing_email',
      'billing_country',
      'billing_state',
      'ship_to_different_address',
    ])
      assert.ok(forms.billing.items[key], key);
    assert.ok(forms.shipping.items.shipping_city && forms.order.items.order_comments);
    assert.equal(typeof forms.billing.items.billing_city.priority_value, 'number');
    assert.ok(forms.billing.items.billing_state.options.US.items.TX, 'states depend on the country');

    const { shipping, review, payment, fields } = await toPayment(client);
    assert.equal(shipping.show_shipping, 1);
    assert.ok(shipping.shipping[0].methods.every((m: any) => m.id && m.label && m.cost_display));
    for (const key of [
      'products',
      'product_subtotal_display',
      'tax_display',
      'coupon_discounted',
      'coupons_applied',
      'shipping_fee_display',
      'order_total_display',
      'order_total',
      'currency',
      'need_shipping',
    ])
      assert.ok(key in review, key);
    assert.deepEqual(review.coupons_applied, ['SAVE10']);
    // Redeemed points appear as a negative fee at 100 points to the dollar, so 150 points give
    // -$1.50.
    assert.equal(review.fees._via_wallet_partial_payment.total, '-$1.50');
    // slice(1) drops the leading currency sign so that Number can read the rest. A sign left in
    // place would give NaN.
    const subtotal = Number(review.product_subtotal_display.slice(1));
    const discount = Number(review.coupon_discounted[0].discount_display.slice(1));
    // The total is rebuilt from the parts the review shows. With a subtotal of 100, a discount of
    // 10, tax of 7 and shipping of 5, it would be 100 - 10 - 1.5 + 7 + 5 = 100.50.
    const expected =
      subtotal -
      discount -
      1.5 +
      Number(review.tax) +
      (review.shipping_fee_display === 'Free' ? 0 : Number(review.shipping_fee_display.slice(1)));
    // toFixed(2) gives the two-decimal text the store sends and hides tiny floating-point errors
    // in the sum.
    assert.equal(review.order_total, expected.toFixed(2));
    assert.deepEqual(
      payment.gateways.map((g: any) => g.id),
      ['cod', 'bacs', 'razorpay', 'webpay'],
    );
    assert.equal(payment.skip_payment_gateways, false);

    // The two totals of 0.01 are false on purpose. The order read back below must still carry the
    // total from the review.
    const placed = await client.post('checkout', {
      ...fields,
      payment_method: 'cod',
      terms: true,
      total: '0.01',
      order_total: '0.01',
      platform: 'android',
    });
    assert.equal(placed.status, 200);
    assert.equal(placed.body.result, 'success');
    // The order id is taken from the redirect's query. Without a match id is undefined, and the
    // next assert fails showing the redirect itself.
    const id = /app_order_id_value=(\d+)/.exec(placed.body.redirect)?.[1];
    assert.ok(id, placed.body.redirect);
    assert.match(placed.body.redirect, /checkout\/order-received\/\d+\/\?key=/);
    // A plain fetch, without the client, must also be able to open the redirect and get JSON.
    const plain = await fetch(placed.body.redirect);
    assert.deepEqual(((await plain.json()) as any).result, 'success');
    assert.equal((await client.get('cart/count')).body.count, 0);

    const order = (await client.get(`orders/${id}`, { rand: 2 })).body;
    assert.equal(order.status, 'processing');
    assert.equal(order.total, review.order_total, 'the prices sent by the app are ignored');
    assert.equal(order.coupon_lines[0].code, 'SAVE10');
    // The balance is read straight from the table. It starts at 1200, so 1050 must be left, which
    // holds only while no earlier test spends points of the demo user.
    assert.equal(
      (store.db.prepare("SELECT points FROM users WHERE username = 'demo'").get() as { points: number }).points,
      1200 - 150,
      'the redeemed points are spent',
    );
    for (const key of [
      'number',
      'order_id_display',
      'status_label',
      'date_created',
      'payment_method_title',
      'total_display',
      'total_tax',
      'subtotal_display',
      'discount_total_display',
      'shipping_total_display',
      'line_items',
      'fee_lines',
      'tax_lines',
      'billing',
      'shipping',
      'top_notice',
      'can_cancel_order',
      'reason_for_cancel_order',
      'can_repeat_order',
      'repeat_order_title',
      'should_make_payment',
    ])
      assert.ok(key in order, key);
    assert.equal(order.billing.city, 'Austin');
    const list = (await client.get('orders', { page: 1, rand: 3 })).body;
    // The newest order comes first in the list, so the one just placed is at index 0.
    assert.equal(list[0].id, Number(id));
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await client.get('orders', { page: 2 })).body, []);
    const notes = (await client.get(`orders/${id}/notes`)).body;
    assert.ok(notes.length >= 1 && notes[0].date && notes[0].content);
  });

  it('does not place the same order twice for a repeated request', async () => {
    const client = store.client();
    await client.post('cart/add', { product_id: 106, quantity: 1 });
    const { fields } = await toPayment(client);
    const request = { ...fields, payment_method: 'cod', terms: true, platform: 'ios' };
    // Both requests are sent before either is answered, so the store must settle on one order
    // while they overlap.
    const [first, second] = await Promise.all([client.post('checkout', request), client.post('checkout', request)]);
    assert.equal(first.body.redirect, second.body.redirect);
    // The third request comes after the order is complete. It has to repeat the first redirect
    // instead of failing as a checkout with an empty cart.
    const third = await client.post('checkout', request);
    assert.equal(third.body.redirect, first.body.redirect);
    // Matching redirects alone would not reveal a spare second order, so the orders of this client
    // are counted too.
    assert.equal((await client.get('orders')).body.length, 1);
  });

  it('skips the shipping step for a download and remembers the address', async () => {
    const client = store.client();
    await client.signIn();
    await client.post('cart/add', { product_id: 904, quantity: 1 });
    const shipping = (await client.post('checkout-form/shipping_methods', ADDRESS)).body;
    assert.equal(shipping.show_shipping, 0);
    // No address is sent from here on. The review and the checkout must use the one stored by the
    // shipping step above, which is why that step runs even though nothing is shipped.
    const review = (await client.post('checkout-form/review', { show_shipping: '' })).body;
    assert.equal(review.need_shipping, false);
    assert.equal(review.products[0].quantity, 1);
    const placed = (
      await client.post('checkout', { show_shipping: '', payment_method: 'cod', terms: true, platform: 'android' })
    ).body;
    const id = /app_order_id_value=(\d+)/.exec(placed.redirect)?.[1];
    const order = (await client.get(`orders/${id}`)).body;
    assert.equal(order.billing.first_name, 'Ada');
    assert.match(order.line_items[0].purchase_code[0].value, /^TLM-/);
    // The download is matched by order id, so one from another order would not satisfy the check.
    assert.ok((await client.get('user/downloads')).body.items.some((d: any) => d.order_id === Number(id)));
  });

  it('refuses a checkout without terms, gateway, address or cart', async () => {
    const client = store.client();
    assert.equal((await client.post('checkout', { payment_method: 'cod', terms: true })).status, 400, 'empty cart');
    // From here the cart holds a product, so the refusals below cannot be blamed on an empty one.
    await client.post('cart/add', { product_id: 108, quantity: 1 });
    const missingAddress = await client.post('checkout-form/shipping_methods', { ...ADDRESS, billing_city: '' });
    assert.equal(missingAddress.status, 400);
    assert.match(missingAddress.body.message, /city/i);
    // 'ZZ' is filled in but is not a state of the country, so the field must be checked against
    // the list of states and not just for being present.
    const badState = await client.post('checkout-form/shipping_methods', { ...ADDRESS, billing_state: 'ZZ' });
    assert.equal(badState.status, 400);
    // The steps are first completed with valid data, which leaves the terms or the gateway as the
    // only thing wrong in each case.
    const { fields } = await toPayment(client);
    for (const extra of [
      { payment_method: 'cod', terms: '' },
      { payment_method: 'bitcoin', terms: true },
    ]) {
      // extra is spread last so that its values override those in fields.
      const refused = await client.post('checkout', { ...fields, ...extra });
      assert.equal(refused.status, 400);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  it('puts bank details on a bank-transfer order, and cancels it with a reason', async () => {
    const client = store.client();
    await client.post('cart/add', { product_id: 109, quantity: 1 });
    const { fields } = await toPayment(client);
    const placed = (await client.post('checkout', { ...fields, payment_method: 'bacs', terms: true })).body;
    const id = /app_order_id_value=(\d+)/.exec(placed.redirect)?.[1];
    const order = (await client.get(`orders/${id}`)).body;
    // A bank transfer waits for the money, so the order starts on hold, whereas cash on delivery
    // goes straight to processing.
    assert.equal(order.status, 'on-hold');
    assert.equal(order.account_details[0].iban.slice(0, 2), 'GB');
    assert.ok(order.account_details_title.account_details);
    assert.ok(order.top_notice.length > 0);
    const cancelled = (
      await client.post(`orders/cancel_order/${id}`, { reason: order.reason_for_cancel_order.reasons[0] })
    ).body;
    assert.equal(cancelled.status, 'cancelled');
    assert.equal(cancelled.can_cancel_order, false);
    assert.match((await client.get(`orders/${id}/notes`)).body[0].content, /ordered by mistake/);
    // A second cancel with a blank reason gets 400.
    assert.equal((await client.post(`orders/cancel_order/${id}`, { reason: '' })).status, 400);
    // Repeating works on a cancelled order too. It puts the products back in the cart and answers
    // with the action that opens it.
    const repeated = (await client.post(`orders/repeat_order/${id}`, { id })).body;
    assert.equal(repeated.action.type, 'OPEN_CART');
    assert.equal((await client.get('cart')).body.products[0].product_id, 109);
  });

  it('pays by Razorpay only with a correctly signed result for the right amount', async () => {
    const client = store.client();
    await client.post('cart/add', { product_id: 116, quantity: 1 });
    const { fields, review } = await toPayment(client);
    // For this gateway checkout answers with settings for the payment SDK instead of a redirect,
    // and the order waits until a signed result is posted.
    const sdk = (
      await client.post('checkout', { ...fields, payment_method: 'razorpay', terms: true, platform: 'android' })
    ).body;
    assert.equal(sdk.type, 'sdk');
    assert.equal(sdk.sdk, 'razorpay');
    // The SDK amount is in hundredths. Rounding is needed because 19.99 * 100 is
    // 1998.9999999999998 in floating point.
    assert.equal(sdk.sdk_config.amount, Math.round(Number(review.order_total) * 100));
    assert.equal(sdk.sdk_config.key, DEMO_RAZORPAY.keyId);
    assert.ok(!JSON.stringify(sdk).includes(DEMO_RAZORPAY.keySecret), 'the key secret never reaches the app');
    assert.equal((await client.get(`orders/${sdk.order_id}`)).body.should_make_payment, true);
    const paymentId = 'pay_test123';
    // The ids are the real ones and only the secret behind the signature differs, so a refusal
    // here shows that the signature itself is checked.
    const forged = await client.post('checkout/sdk/razorpay', {
      razorpay_payment_id: paymentId,
      razorpay_order_id: sdk.sdk_config.order_id,
      razorpay_signature: razorpaySignature('wrong-secret', sdk.sdk_config.order_id, paymentId),
    });
    assert.equal(forged.status, 400);
    // A refused result leaves the order pending, so it can still be paid further down.
    assert.equal((await client.get(`orders/${sdk.order_id}`)).body.status, 'pending');
    const signature = razorpaySignature(DEMO_RAZORPAY.keySecret, sdk.sdk_config.order_id, paymentId);
    // Raising the stored total after the SDK amount was fixed makes the two disagree. The
    // signature is now correct, so only the amount can cause the refusal.
    store.db.prepare('UPDATE orders SET total = total + 1 WHERE id = ?').run(sdk.order_id);
    const wrongAmount = await client.post('checkout/sdk/razorpay', {
      razorpay_payment_id: paymentId,
      razorpay_order_id: sdk.sdk_config.order_id,
      razorpay_signature: signature,
    });
    assert.equal(wrongAmount.status, 400);
    // With the total restored, the very same signed result must be accepted, which also shows that
    // the two refusals did not close the order.
    store.db.prepare('UPDATE orders SET total = total - 1 WHERE id = ?').run(sdk.order_id);
    const paid = await client.post('checkout/sdk/razorpay', {
      razorpay_payment_id: paymentId,
      razorpay_order_id: sdk.sdk_config.order_id,
      razorpay_signature: signature,
    });
    assert.equal(paid.status, 200);
    assert.equal(paid.body.order_id, sdk.order_id);
    assert.equal((await client.get(`orders/${sdk.order_id}`)).body.status, 'processing');
  });

  it('pays on the store payment page through the redirect link, and cancels back to the cart', async () => {
    const client = store.client();
    await client.signIn();
    await client.post('cart/add', { product_id: 111, quantity: 1 });
    // let is needed because fields is filled again for the second order below.
    let { fields } = await toPayment(client);
    const answer = (
      await client.post('checkout', { ...fields, payment_method: 'webpay', terms: true, platform: 'android' })
    ).body;
    // The app_order_id_value parameter marks a finished order in the cash-on-delivery redirect.
    // Here payment is still due, so it must be absent.
    assert.doesNotMatch(answer.redirect, /app_order_id_value/);
    // The target page travels as base64 in url, and the customer is named by the user id and token
    // in the same link.
    const link = `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from(answer.redirect).toString('base64')}&platform=android&api_key=${client.apiKey}&user_id=${client.userId}&access_token=${client.token}`;
    // This second client plays the browser. It starts without the app's session, so who is paying
    // must come from the link.
    const web = new StoreClient(store.base);
    const payPage = await web.browse(link);
    assert.equal(payPage.status, 200);
    assert.match(payPage.url, /order-pay\/\d+\/\?pay_for_order=true/);
    // Attribute values in HTML write & as &amp;, which has to be turned back before the address
    // can be requested.
    const form = /<form method="post" action="([^"]+)"/.exec(payPage.body)?.[1].replace(/&amp;/g, '&') as string;
    const received = await web.browse(form, { method: 'POST' });
    assert.match(received.url, /\/checkout\/order-received\/\d+\/\?key=wc_order_/);
    assert.match(received.body, /Your order has been received/);
    const id = /order-received\/(\d+)/.exec(received.url)?.[1];
    // The payment was made in the browser client, and the app's client must see its effect on the
    // order.
    assert.equal((await client.get(`orders/${id}`)).body.status, 'processing');

    await client.post('cart/add', { product_id: 112, quantity: 1 });
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ fields } = await toPayment(client));
    const second = (await client.post('checkout', { ...fields, payment_method: 'webpay', terms: true })).body;
    const page = await web.browse(
      `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from(second.redirect).toString('base64')}&api_key=${client.apiKey}&user_id=${client.userId}&access_token=${client.token}`,
    );
    // The cancel link is recognised by its query and decoded like the form address above.
    const cancel = /href="([^"]*cancel_order=true[^"]*)"/.exec(page.body)?.[1].replace(/&amp;/g, '&') as string;
    const cart = await web.browse(cancel);
    assert.match(cart.url, /\/cart\/\?cancel_order=true/);
    assert.match(cart.body, /back in your cart/);
    // Cancelling must return the product to the cart that the app sees, not just show a message on
    // the web page.
    assert.equal((await client.get('cart')).body.products[0].product_id, 112);
  });

  it('runs the whole web checkout to order-received, as a signed-in customer named in the link', async () => {
    const client = store.client();
    await client.signIn();
    await client.post('cart/add', { product_id: 117, quantity: 1 });
    const web = new StoreClient(store.base);
    // The target may be a short name such as 'cart' as well as a full URL. extra carries further
    // parameters, such as the order id that 'order-detail' needs.
    const link = (target: string, extra = '') =>
      `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from(target).toString('base64')}${extra}&api_key=${client.apiKey}&user_id=${client.userId}&access_token=${client.token}`;
    const cartPage = await web.browse(link('cart'));
    assert.match(cartPage.body, /Proceed to checkout/);
    // This path has no credentials in it, so the page depends on the session that opening the cart
    // link gave this browser client.
    const checkoutPage = await web.browse('/checkout/');
    assert.match(checkoutPage.body, /Place order/);
    // The terms field is left out at first to provoke the refusal.
    const form = new URLSearchParams({ ...ADDRESS, payment_method: 'cod' });
    const refused = await web.browse('/checkout/', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    assert.equal(refused.status, 400);
    assert.match(refused.body, /terms/);
    // The same form is sent again with only the terms added, so the refusal must have left both
    // the cart and the session as they were.
    form.set('terms', 'true');
    const done = await web.browse('/checkout/', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    assert.match(done.url, /\/checkout\/order-received\/\d+\/\?key=/);
    const id = /order-received\/(\d+)/.exec(done.url)?.[1];
    const orderPage = await web.browse(link('order-detail', `&id=${id}`));
    assert.match(orderPage.body, new RegExp(`Order #${id}`));
    const listPage = await web.browse(link('orders'));
    assert.match(listPage.body, new RegExp(`#${id}`));
  });

  it("keeps one customer out of another's orders and refuses open redirects", async () => {
    const owner = store.client();
    await owner.signIn();
    // The order comes from the earlier tests. With an empty list mine would be undefined, and
    // reading mine.id below would throw.
    const [mine] = (await owner.get('orders')).body;
    const other = store.client();
    await other.post('user/register', {
      username: 'otherone',
      email: 'other@example.com',
      password: 'other-password',
      repeat_password: 'other-password',
    });
    await other.signIn('otherone', 'other-password');
    // The answer is 404, the same as for an order that does not exist, so a customer cannot tell
    // which order ids are in use.
    for (const route of [`orders/${mine.id}`, `orders/${mine.id}/notes`])
      assert.equal((await other.get(route)).status, 404, route);
    assert.equal((await other.post(`orders/cancel_order/${mine.id}`, { reason: 'x' })).status, 404);
    assert.equal((await other.post(`orders/repeat_order/${mine.id}`, { id: mine.id })).status, 404);
    assert.deepEqual((await other.get('orders')).body, []);
    // send is used instead of browse so that the first answer, with its status and location
    // header, can be inspected.
    const redirect = (target: string, extra = '') =>
      other.send<any>(
        `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from(target).toString('base64')}${extra}&api_key=${other.apiKey}&user_id=${other.userId}&access_token=${other.token}`,
        { method: 'GET' },
      );
    assert.equal((await redirect('order-detail', `&id=${mine.id}`)).status, 404);
    assert.equal((await redirect('payment', `&id=${mine.id}`)).status, 404);
    // The targets cover another host, a script URL, an address without a scheme, which a browser
    // would resolve to another host, and a word that is not a known page.
    for (const target of ['https://evil.example/steal', 'javascript:alert(1)', '//evil.example/', 'somewhere']) {
      const refused = await redirect(target);
      assert.equal(refused.status, 400, target);
      // headers.get returns null for a missing header, so a refusal must not carry a location at
      // all.
      assert.equal(refused.headers.get('location'), null);
    }
    // A new browser client has no session, and the order page answers it with 404 as well.
    const web = new StoreClient(store.base);
    assert.equal((await web.browse(`/my-account/view-order/${mine.id}/`)).status, 404);
    // The owner's user id is paired with the other customer's token, so each value exists but they
    // do not belong together.
    const badToken = await other.send<any>(
      `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from('orders').toString('base64')}&api_key=${other.apiKey}&user_id=${owner.userId}&access_token=${other.token}`,
      { method: 'GET' },
    );
    assert.equal(badToken.status, 401);
  });
});
