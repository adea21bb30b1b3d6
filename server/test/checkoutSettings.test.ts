/*
 * Drives the checkout form routes over HTTP and shows how the payment step changes with the
 * `payments` setting. `toGateways` takes a fresh client through cart, shipping and gateways in
 * that order, and hands back the fields so that a test can go on to place the order. `withStore`
 * gives each setting a suite and a store of its own, so no cart or order crosses from one setting
 * to another. The last suite needs no store and only parses the setting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PaymentSetting } from '../src/services/Checkout';
import { readSettings } from '../src/settings';
import { StoreClient, startStore, type TestStore } from './storeServer';

const ADDRESS = {
  billing_first_name: 'Ada',
  billing_last_name: 'Lovelace',
  billing_email: 'ada@example.com',
  billing_phone: '+1 555 0142',
  billing_address_1: '1 Lake Shore Dr',
  billing_city: 'Chicago',
  billing_state: 'IL',
  billing_country: 'US',
  billing_postcode: '60601',
  ship_to_different_address: '',
};

/**
 * The shipping answer feeds the next request: the rate marked as chosen for the first package goes
 * back as `shipping_methods[0]`. The merged fields are returned too, because the final checkout
 * post has to repeat them.
 */
async function toGateways(client: StoreClient) {
  await client.post('cart/add', { product_id: 106, quantity: 1 });
  const shipping = (await client.post('checkout-form/shipping_methods', ADDRESS)).body;
  const fields = { ...ADDRESS, url: 'about:blank', 'shipping_methods[0]': shipping.shipping[0].chosen };
  return { fields, payment: (await client.post('checkout-form/payment_gateways', fields)).body };
}

/**
 * `body` gets a function rather than the store itself, since it runs while the suite is being
 * declared, before the `before` hook has assigned `store`. Call it only inside a test.
 */
function withStore(payments: PaymentSetting | undefined, body: (store: () => TestStore) => void) {
  describe(`payments setting ${payments ?? '(none)'}`, () => {
    let store: TestStore;
    before(async () => {
      store = await startStore({ payments });
    });
    after(() => store.close());
    body(() => store);
  });
}

describe('checkout forms', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('numbers each field by its position on the form, for the focus scroll', async () => {
    const forms = (await store.client().get('checkout-form', { _embed: true, rand: 1 })).body;
    for (const form of [forms.billing, forms.shipping]) {
      assert.deepEqual(
        form.order.map((id: string) => form.items[id].priority_value),
        form.order.map((_: string, i: number) => i),
      );
    }
    // The text variant shares the number of the state list, so it cannot stand in `order` itself,
    // where each position is distinct.
    assert.equal(
      forms.billing.items.billing_state_text.priority_value,
      forms.billing.items.billing_state.priority_value,
    );
  });

  it('knows every US state, and still refuses one that is not', async () => {
    const forms = (await store.client().get('checkout-form')).body;
    const states = forms.billing.items.billing_state.options.US.items;
    assert.equal(Object.keys(states).length, 54, '50 states, DC and the three armed forces regions');
    assert.equal(states.IL, 'Illinois');
    // Both posts use the same client and cart, so only the state code can turn the 200 into a 400.
    const client = store.client();
    await client.post('cart/add', { product_id: 106, quantity: 1 });
    assert.equal((await client.post('checkout-form/shipping_methods', ADDRESS)).status, 200);
    assert.equal(
      (await client.post('checkout-form/shipping_methods', { ...ADDRESS, billing_state: 'XX' })).status,
      400,
    );
  });
});

withStore(undefined, (store) => {
  it('answers the four gateways and does not skip them', async () => {
    const { payment } = await toGateways(store().client());
    assert.deepEqual(
      payment.gateways.map((g: { id: string }) => g.id),
      ['cod', 'bacs', 'razorpay', 'webpay'],
    );
    assert.equal(payment.skip_payment_gateways, false);
  });
});

withStore('with-fields', (store) => {
  it('adds a gateway with its own form, whose required field it checks', async () => {
    const client = store().client();
    const { payment, fields } = await toGateways(client);
    const po = payment.gateways.find((g: { id: string }) => g.id === 'purchase_order');
    assert.ok(po, 'the purchase-order gateway');
    assert.deepEqual(po.fields.order, ['po_number']);
    assert.equal(po.fields.items.po_number.required, true);
    // A value of blanks counts as missing, and the error code is built around the field's id.
    const refused = await client.post('checkout', {
      ...fields,
      payment_method: 'purchase_order',
      terms: true,
      po_number: ' ',
    });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.code, 'missing_po_number');
    // The refusal above must leave the cart in place, as the same client now places the order
    // without adding anything again.
    const placed = await client.post('checkout', {
      ...fields,
      payment_method: 'purchase_order',
      terms: true,
      po_number: 'PO-77',
      platform: 'android',
    });
    assert.equal(placed.status, 200);
    const id = /app_order_id_value=(\d+)/.exec(placed.body.redirect)?.[1];
    assert.ok(id);
  });
});

withStore('skip-gateways', (store) => {
  it('skips the gateways for the store’s checkout page', async () => {
    const { payment } = await toGateways(store().client());
    // The flag is the number 1 here but the boolean false in the default store; the strict
    // comparisons hold both types.
    assert.equal(payment.skip_payment_gateways, 1);
    assert.equal(payment.redirect_url, `${store().base}checkout/`);
  });
});

describe('the payments setting', () => {
  it('is read from STORE_PAYMENTS and refuses an unknown value', () => {
    assert.equal(readSettings({}).payments, 'standard');
    assert.equal(readSettings({ STORE_PAYMENTS: 'with-fields' }).payments, 'with-fields');
    assert.throws(() => readSettings({ STORE_PAYMENTS: 'free' }), /STORE_PAYMENTS/);
  });
});
