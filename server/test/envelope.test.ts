/*
 * Checks the rules that apply to a request before any shop logic matters: the key, the route, the
 * body format, size limits and paging bounds. Most calls go through the store's client, while
 * tests about the address itself build the URL by hand. Failures are expected as JSON with a
 * message, so the tests look at the body as well as the status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStore, type TestStore } from './storeServer';

describe('request envelope', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('answers /health and refuses store calls without a valid api_key', async () => {
    // The health route is fetched with no key at all.
    assert.equal((await fetch(`${store.base}health`)).status, 200);
    for (const key of ['', 'wrong-key']) {
      const client = store.client();
      client.apiKey = key;
      const answer = await client.get('products');
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, 'rest_forbidden');
      assert.match(answer.body.message, /api_key/);
    }
  });

  it('routes a percent-encoded rest_route and a plain one alike', async () => {
    // The two addresses also differ in parameter order, so neither the encoding nor the position
    // of `rest_route` may matter.
    const plain = await fetch(`${store.base}?rest_route=/tallomer-wc/v1/products/101&api_key=test-api-key-0123456789`);
    const encoded = await fetch(
      `${store.base}?api_key=test-api-key-0123456789&rest_route=%2Ftallomer-wc%2Fv1%2Fproducts%2F101`,
    );
    assert.equal(plain.status, 200);
    assert.equal(encoded.status, 200);
    assert.equal(((await plain.json()) as { id: number }).id, 101);
  });

  it('answers unknown routes and other namespaces with 404 {code, message}', async () => {
    const client = store.client();
    // The second address carries a key that is not the store's, yet 404 is expected and not 401: a
    // foreign namespace is turned down before the key counts.
    for (const url of [client.url('no/such/route'), `${store.base}?rest_route=/wc/v3/products&api_key=x`]) {
      const answer = await client.send<any>(url, { method: 'GET' });
      assert.equal(answer.status, 404);
      assert.equal(typeof answer.body.code, 'string');
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('answers malformed bodies with 400 and a message, never 500', async () => {
    const client = store.client();
    const url = client.url('cart/add');
    // In order: a multipart body that breaks off before its closing boundary, a multipart type
    // that names no boundary, JSON cut short, and a content type the route does not take.
    const cases: [string, string][] = [
      ['multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="product_id"\r\n\r\n10'],
      ['multipart/form-data', 'no boundary at all'],
      ['application/json', '{"product_id": '],
      ['text/plain', 'product_id=101'],
    ];
    for (const [type, body] of cases) {
      const answer = await client.send<any>(url, { method: 'POST', headers: { 'content-type': type }, body });
      // Any 4xx status passes, so the server may answer some of these with a more specific code
      // than 400.
      assert.ok(answer.status >= 400 && answer.status < 500, `${type}: status ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string', type);
    }
  });

  it('refuses oversized bodies and fields', async () => {
    const client = store.client();
    // Two separate limits are at work. The 307200-character note makes the whole body too large,
    // which gives 413; the 5000-character coupon fits in a body but is too long for a field, which
    // gives 400.
    const big = await client.post('cart/add', { product_id: '101', quantity: '1', note: 'x'.repeat(300 * 1024) });
    assert.equal(big.status, 413);
    const longField = await client.post('cart/coupon/add', { coupon: 'A'.repeat(5000) });
    assert.equal(longField.status, 400);
    assert.equal(typeof longField.body.message, 'string');
  });

  it('keeps SQL-like input as plain data', async () => {
    const client = store.client();
    const search = await client.get('products', { search: "' OR 1=1 --", per_page: 24 });
    assert.equal(search.status, 200);
    assert.deepEqual(search.body, []);
    const category = await client.get('products', { category: '1; DROP TABLE products' });
    assert.deepEqual(category.body, []);
    // In an SQL `LIKE` pattern a bare percent sign matches everything. An empty list shows that it
    // is searched for as an ordinary character.
    const like = await client.get('products', { search: '%' });
    assert.deepEqual(like.body, []);
    // Five products still come back, so the `DROP TABLE` text sent above was not executed.
    assert.equal((await client.get('products', { per_page: 5 })).body.length, 5);
  });

  it('caps per_page and answers [] past the last page', async () => {
    const client = store.client();
    // An excessive size is cut down to 100 and answered, not refused.
    const capped = await client.get('products', { per_page: 100000 });
    assert.equal(capped.body.length, 100);
    const past = await client.get('products', { page: 999, per_page: 24 });
    assert.equal(past.status, 200);
    assert.deepEqual(past.body, []);
  });
});
