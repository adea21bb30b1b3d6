/*
 * Checks the orders that a fresh store holds for the demo customer, from the list through notices,
 * notes, licence key and downloads to the payment page. One store and one signed-in client serve
 * all the tests, which read the orders and pay none of them. They rely on the seeded ids: 1001
 * completed, 1002 processing and 1003 pending.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { StoreClient, startStore, type TestStore } from './storeServer';

describe("the demo customer's orders", () => {
  let store: TestStore;
  let client: StoreClient;
  before(async () => {
    store = await startStore();
    client = store.client();
    await client.signIn();
  });
  after(() => store.close());

  it('start with one pending, one processing and one completed order, newest first', async () => {
    const list = (await client.get('orders', { page: 1, rand: 1 })).body;
    assert.deepEqual(
      list.map((o: any) => [o.id, o.status, o.should_make_payment]),
      [
        [1003, 'pending', true],
        [1002, 'processing', false],
        [1001, 'completed', false],
      ],
    );
    // All three orders fit on page one, and a page past the end is an empty list, not an error.
    assert.deepEqual((await client.get('orders', { page: 2 })).body, []);
  });

  it('carry their creation date in UTC with its zone', async () => {
    for (const order of (await client.get('orders', { page: 1 })).body) {
      assert.match(order.date_created, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      // Allows 11 days of age, so the seeded dates must be set relative to now; fixed dates would
      // fail here sooner or later.
      assert.ok(Date.now() - Date.parse(order.date_created) < 11 * 24 * 3600 * 1000);
    }
  });

  it('lead processing and completed orders to their tracking', async () => {
    for (const id of [1002, 1001]) {
      const order = (await client.get(`orders/${id}`)).body;
      // A notice without a button may stand beside the tracking one, so the count is taken over
      // those with a button.
      const withButton = order.top_notice.filter((n: any) => n.button);
      assert.equal(withButton.length, 1, `order ${id}`);
      assert.deepEqual(withButton[0].button, {
        text: 'Track',
        action: { type: 'OPEN_ORDER_TRACKING', params: { id } },
      });
      const notes = (await client.get(`orders/${id}/notes`)).body;
      assert.ok(notes.length >= 2);
      assert.ok(notes.every((n: any) => /^\d{4}-\d\d-\d\d \d\d:\d\d UTC$/.test(n.date) && n.content));
      // The dates are compared as text. That gives time order because the pattern above fixes
      // their form, with the year first and every part padded with zeros.
      assert.ok(notes[0].date >= notes[notes.length - 1].date, 'newest first');
    }
    const pending = (await client.get('orders/1003')).body;
    assert.ok(pending.top_notice.every((n: any) => !n.button));
  });

  it('give the completed order its licence key and the downloads a real order', async () => {
    const completed = (await client.get('orders/1001')).body;
    // Gathers the codes of all the lines, so exactly one line may carry a key and the others must
    // contribute none.
    const codes = completed.line_items.flatMap((l: any) => l.purchase_code);
    assert.equal(codes.length, 1);
    assert.match(codes[0].value, /^TLM-\d{6}-\d{6}$/);
    const downloads = (await client.get('user/downloads')).body.items;
    // A download that names an order the customer cannot open would fail here.
    for (const d of downloads) assert.equal((await client.get(`orders/${d.order_id}`)).status, 200);
  });

  it('let the pending order be paid on the store payment page', async () => {
    // The target page goes in as base64 of its name. The key, user id and token are written into
    // the link because the client that opens it is new and has not signed in.
    const link = `${store.base}?rest_route=/tallomer-wc/v1/user/redirect&url=${Buffer.from('payment').toString('base64')}&id=1003&api_key=${client.apiKey}&user_id=${client.userId}&access_token=${client.token}`;
    const page = await new StoreClient(store.base).browse(link);
    assert.equal(page.status, 200);
    // The address after redirects must carry the order's own key, which the payment page needs to
    // find the order.
    assert.match(page.url, /\/checkout\/order-pay\/1003\/\?pay_for_order=true&key=wc_order_/);
  });
});
