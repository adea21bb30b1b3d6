/*
 * The cart is driven through its HTTP API as the shop app would do it, for guests and for a
 * signed-in customer. All tests share one running store, and each client carries its own session
 * cookie, so a new client starts as a separate guest. Most tests change the cart and then compare
 * the whole cart that comes back, including its totals. Refused requests are checked for their
 * status and often for a readable message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStore, type TestStore } from './storeServer';

/**
 * Only the presence of these keys is checked, so a field holding false or an empty value still
 * passes.
 */
const CART_KEYS = [
  'products',
  'coupon_discounted',
  'redeem_block',
  'redeem_applied',
  'header_message',
  'currency',
  'show_apply_coupon',
  'enable_guest_checkout',
  'can_proceed',
  'error_message',
  'total',
  'total_display',
  'shipping_fee_display',
];

describe('cart', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('holds a guest cart by cookie and answers the whole cart on every change', async () => {
    const guest = store.client();
    const empty = await guest.get('cart', { _embed: true, rand: Math.random() });
    assert.deepEqual(empty.body.products, []);
    assert.deepEqual(empty.body.coupon_discounted, []);
    assert.equal(empty.headers.get('set-cookie'), null, 'reading an empty cart starts no session');
    const added = await guest.post('cart/add', { product_id: 102, quantity: 2 });
    assert.equal(added.status, 200);
    for (const key of CART_KEYS) assert.ok(key in added.body, `missing ${key}`);
    assert.match(guest.cookie, /tallomer_session=/);
    const [line] = added.body.products;
    assert.equal(line.product_id, 102);
    assert.equal(line.quantity, 2);
    for (const key of [
      'key',
      'product_title',
      'featured_src',
      'product_price_display',
      'regular_price_display',
      'variation_string',
      'qty_config',
    ])
      assert.ok(key in line);
    const again = await guest.post('cart/add', { product_id: 103, quantity: 1 });
    // Two units of one product and one of another make three items but two lines, and the count
    // follows the lines.
    assert.equal(again.body.products.length, 2, 'the badge count is the number of lines');
    assert.equal((await guest.get('cart/count', { rand: 1 })).body.count, 2);
    const other = store.client();
    assert.deepEqual((await other.get('cart')).body.products, [], 'another guest sees an empty cart');
    assert.equal((await other.get('cart/count')).body.count, 0);
  });

  it('changes quantities by key or product_id, and "" removes the line', async () => {
    const client = store.client();
    const { body } = await client.post('cart/add', { product_id: 105, quantity: 1 });
    const key = body.products[0].key;
    const three = await client.post('cart/set_quantity', { key, quantity: 3 });
    assert.equal(three.body.products[0].quantity, 3);
    // The expected total is rebuilt from the displayed price, with slice(1) dropping the currency
    // sign. At a price of $10.00, three units give 30, the 4.99 fee is added, and the total is
    // 34.99. Rounding through toFixed removes binary fraction noise before the strict comparison.
    assert.equal(
      Number(three.body.total),
      Number(
        (
          Number(three.body.products[0].product_price_display.slice(1)) * 3 +
          (Number(three.body.total) >= 50 ? 0 : 4.99)
        ).toFixed(2),
      ),
    );
    const byProduct = await client.post('cart/set_quantity', { product_id: 105, quantity: 5 });
    assert.equal(byProduct.body.products[0].quantity, 5);
    const removed = await client.post('cart/set_quantity', { key, quantity: '' });
    assert.deepEqual(removed.body.products, []);
    // The key stopped naming a line when the line was removed, so even a valid quantity now gives
    // 404.
    const gone = await client.post('cart/set_quantity', { key, quantity: 2 });
    assert.equal(gone.status, 404);
    for (const quantity of ['-1', '1.5', 'abc', '100000']) {
      const bad = await client.post('cart/add', { product_id: 105, quantity });
      assert.equal(bad.status, 400, quantity);
      assert.equal(typeof bad.body.message, 'string');
    }
  });

  it('adds variations that exist and refuses those that do not', async () => {
    const client = store.client();
    const product = (await client.get('products/101')).body;
    // The id is looked up by colour, then sent along with size m and green, so the id and the
    // attributes have to agree.
    const green = product.variations.find((v: any) => v.attributes.some((a: any) => a.option === 'green'));
    const ok = await client.post('cart/add', {
      product_id: 101,
      quantity: 1,
      attribute_pa_size: 'm',
      attribute_pa_color: 'green',
      variation_id: green.id,
    });
    assert.equal(ok.status, 200);
    assert.match(ok.body.products[0].variation_string, /Size: M, Colour: Green/);
    // Without a variation_id the server has to find the variation from the attributes alone.
    const byAttributes = await client.post('cart/add', {
      product_id: 101,
      quantity: 1,
      attribute_pa_size: 's',
      attribute_pa_color: 'red',
    });
    assert.equal(byAttributes.body.products.length, 2);
    // Besides size and colour pairs that cannot be bought, the list has a choice with no colour
    // and one whose attributes say red while the id belongs to the green variation.
    const cases: Record<string, string>[] = [
      { attribute_pa_size: 's', attribute_pa_color: 'green' },
      { attribute_pa_size: 'xl', attribute_pa_color: 'red' },
      { attribute_pa_size: 's' },
      { attribute_pa_size: 's', attribute_pa_color: 'red', variation_id: String(green.id) },
      { attribute_pa_size: 'l', attribute_pa_color: 'blue' },
    ];
    for (const fields of cases) {
      const refused = await client.post('cart/add', { product_id: 101, quantity: 1, ...fields });
      assert.equal(refused.status, 400, JSON.stringify(fields));
      assert.equal(typeof refused.body.message, 'string');
    }
    // The two accepted lines are still the only ones, so none of the refused requests left
    // anything behind.
    assert.equal((await client.get('cart/count')).body.count, 2);
  });

  it('adds a bulk matrix and custom-field values', async () => {
    const client = store.client();
    // Each order_info index is one row of the matrix. The third row has a blank quantity and is
    // skipped without an error, so three rows give two lines with quantities 3 and 2.
    const bulk = await client.post('cart/add', {
      product_id: 901,
      'order_info[0][quantity]': 3,
      'order_info[0][variation_data][attribute_pa_size]': 's',
      'order_info[0][variation_data][attribute_pa_color]': 'red',
      'order_info[1][quantity]': 2,
      'order_info[1][variation_data][attribute_pa_size]': 'm',
      'order_info[1][variation_data][attribute_pa_color]': 'blue',
      'order_info[2][quantity]': '',
      'order_info[2][variation_data][attribute_pa_size]': 'l',
      'order_info[2][variation_data][attribute_pa_color]': 'green',
      'app-add-variations-to-cart': true,
    });
    assert.equal(bulk.status, 200);
    assert.deepEqual(
      bulk.body.products.map((l: any) => l.quantity),
      [3, 2],
    );
    const engraved = await client.post('cart/add', {
      product_id: 902,
      quantity: 1,
      engraving_text: 'For Sam',
      gift_wrap: true,
    });
    // The same client still holds the two bulk lines, which puts the engraved product at index 2.
    assert.match(engraved.body.products[2].variation_string, /For Sam/);
    // This text is 21 characters long and must be refused, not cut short.
    const tooLong = await client.post('cart/add', { product_id: 902, quantity: 1, engraving_text: 'x'.repeat(21) });
    assert.equal(tooLong.status, 400);
  });

  it('refuses out-of-stock, auction and unknown products', async () => {
    const client = store.client();
    const list = (await client.get('products', { per_page: 100 })).body;
    // Restricting the search to simple products means the refusal comes from the stock and not
    // from a variation left unchosen.
    const sold = list.find((p: any) => p.in_stock === false && p.type === 'simple');
    for (const id of [sold.id, 903, 999999]) {
      const refused = await client.post('cart/add', { product_id: id, quantity: 1 });
      assert.ok(refused.status === 400 || refused.status === 404, String(id));
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  it('applies and removes coupons', async () => {
    const client = store.client();
    assert.equal(
      (await client.post('cart/coupon/add', { coupon: 'SAVE10' })).status,
      400,
      'an empty cart takes no coupon',
    );
    await client.post('cart/add', { product_id: 106, quantity: 2 });
    // This total is the reference for both the discount and its removal. Within this test the name
    // hides the imported before hook.
    const before = Number((await client.get('cart')).body.total);
    // The code is matched without regard to case and reported back in capitals.
    const applied = await client.post('cart/coupon/add', { coupon: 'save10' });
    assert.equal(applied.status, 200);
    assert.equal(applied.body.coupon_discounted[0].coupon, 'SAVE10');
    assert.match(applied.body.coupon_discounted[0].discount_display, /^\$\d+\.\d\d$/);
    assert.ok(Number(applied.body.total) < before);
    assert.equal((await client.post('cart/coupon/add', { coupon: 'SAVE10' })).status, 400);
    // Quotes in a code must be treated as ordinary text, giving the usual unknown-coupon answer
    // and not a server error or a match.
    const unknown = await client.post('cart/coupon/add', { coupon: "x' OR '1'='1" });
    assert.equal(unknown.status, 400);
    assert.match(unknown.body.message, /does not exist/);
    const removed = await client.post('cart/coupon/remove', { coupon: 'SAVE10' });
    assert.deepEqual(removed.body.coupon_discounted, []);
    assert.equal(Number(removed.body.total), before);
  });

  it('redeems reward points for a signed-in customer only', async () => {
    const client = store.client();
    await client.post('cart/add', { product_id: 108, quantity: 1 });
    // The guest has something in the cart, so the 401 can only be about not being signed in.
    assert.equal((await client.post('cart/redeem/add', { redeem_points: 100 })).status, 401);
    await client.signIn();
    const cart = (await client.get('cart')).body;
    assert.equal(cart.products.length, 1, 'the guest cart follows the customer after sign-in');
    assert.equal(cart.redeem_block.points, 1200);
    assert.equal((await client.post('cart/redeem/add', { redeem_points: 99999 })).status, 400);
    const redeemed = await client.post('cart/redeem/add', { redeem_points: 200 });
    // One hundred points are worth a dollar, so 200 points take $2.00 off the total checked next.
    assert.equal(redeemed.body.redeem_applied.discount_display, '$2.00');
    assert.equal(Number(redeemed.body.total), Number((Number(cart.total) - 2).toFixed(2)));
    // A redemption is taken back by the coupon code that the cart reported for it, after which the
    // total returns to its earlier value.
    const back = await client.post('cart/redeem/remove', { coupon: redeemed.body.redeem_applied.coupon });
    assert.equal(back.body.redeem_applied, false);
    assert.equal(back.body.total, cart.total);
    const cheap = store.client();
    await cheap.signIn();
    // The second client signs in without adding anything, yet can use the line key from the first,
    // because the cart belongs to the customer and not to the session.
    const small = (await cheap.post('cart/set_quantity', { key: cart.products[0].key, quantity: 1 })).body;
    // At 100 points to the dollar, a subtotal of $7.50 would allow at most 750 points, however
    // many the customer holds.
    assert.ok(
      small.redeem_block.points <= Math.floor(Number(small.subtotal_display.slice(1)) * 100),
      'no more points than the cart is worth',
    );
    // The customer's cart outlives both sessions, so it is emptied to keep this line out of later
    // sign-ins to the shared store.
    await client.post('cart/set_quantity', { key: cart.products[0].key, quantity: '' });
  });
});
