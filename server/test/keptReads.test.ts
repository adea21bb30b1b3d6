/*
 * Sends the same requests to two stores, one with its default settings and one started with
 * `fastReads: false`, and requires the same status, body and chosen headers from both. The table
 * of cases goes through the two stores twice, so both a first answer and a repeated one are
 * compared. A second test follows one product list in the default store through its entity tag,
 * compression and a price change. That change comes last, because from then on the two stores hold
 * different prices.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { API_KEY, startStore, type TestStore } from './storeServer';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses node:http because fetch refuses a GET with a body, which one case needs, and unpacks gzip
 * by itself. Here the headers arrive as sent, and redirects are not followed.
 */
function call(
  base: string,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body = '',
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const route = (r: string, query = '') => `/?api_key=${API_KEY}&rest_route=/tallomer-wc/v1/${r}${query}`;

// The kept-answer way in front of the routes must answer exactly as the routes do, and leave them all else.
describe('hot reads ahead of the routes', () => {
  let fast: TestStore;
  let routed: TestStore;
  before(async () => {
    [fast, routed] = await Promise.all([startStore(), startStore({ fastReads: false })]);
  });
  after(async () => {
    await Promise.all([fast.close(), routed.close()]);
  });

  // Each row holds a name, a path and then optional method, headers and body. A missing one is
  // passed on as undefined, so the defaults of `call` apply and the request is a plain GET.
  const cases: [string, string, string?, Record<string, string>?, string?][] = [
    ['list', route('products', '&page=1&per_page=24')],
    ['list, sorted and filtered', route('products', '&orderby=price&order=desc&category=20&app_filter[color][0]=red')],
    ['list searched', route('products', '&search=shirt')],
    ['list past its end', route('products', '&page=999')],
    ['list with a bad page', route('products', '&page=abc')],
    ['list with a long search', route('products', `&search=${'x'.repeat(201)}`)],
    ['list without a key', '/?rest_route=/tallomer-wc/v1/products'],
    ['list with a wrong key', '/?api_key=wrong&rest_route=/tallomer-wc/v1/products'],
    ['the first list with a wrong key', '/?api_key=wrong&rest_route=/tallomer-wc/v1/products&page=1&per_page=24'],
    ['list on its own path', `/tallomer-wc/v1/products?api_key=${API_KEY}&per_page=2`],
    ['list with a stale token', route('products', '&per_page=2&user_id=1&access_token=stale')],
    ['product', route('products/101', '&_embed=true')],
    ['missing product', route('products/999999')],
    ['product with a bad id', route('products/10x')],
    ['home', route('inAppPages/home', '&language=en&page=1')],
    ['home page 2', route('inAppPages/home', '&page=2')],
    ['page with a trailing slash', route('inAppPages/offers/')],
    ['page named with escapes', route('inAppPages/of%66ers')],
    ['missing page', route('inAppPages/nowhere')],
    ['notification history', route('inAppPages/dynamic/push-notification-history')],
    ['list by HEAD', route('products', '&per_page=2'), 'HEAD'],
    [
      'list with a body',
      route('products', '&per_page=2'),
      'GET',
      { 'content-type': 'text/plain', 'content-length': '5' },
      'hello',
    ],
    ['list posted', route('products'), 'POST'],
  ];

  // Asked twice: the second time the fast way answers from the address it kept.
  it('answers every call as the routes answer it, the first time and again', async () => {
    // The whole table runs once and then again, so a repeated request comes after all the other
    // ones and not straight after its first.
    for (const [name, path, method, headers, body] of [...cases, ...cases]) {
      const [a, b] = await Promise.all([
        call(fast.base, path, method, headers, body),
        call(routed.base, path, method, headers, body),
      ]);
      assert.equal(a.status, b.status, name);
      // Addresses differ by port only, and so do the page hashes made over them.
      const same = (raw: Raw, base: string) => raw.body.replaceAll(base, '').replace(/"hash":"[0-9a-f]+"/g, '');
      // Comparing inside assert.ok keeps a mismatch from printing two whole bodies; the case name
      // tells which request to repeat.
      assert.ok(same(a, fast.base) === same(b, routed.base), `${name}: the same answer`);
      for (const header of ['content-type', 'cache-control', 'vary', 'content-encoding'])
        assert.equal(a.headers[header], b.headers[header], `${name}: ${header}`);
    }
  });

  it('answers a revalidation and a gzip caller as the routes do', async () => {
    const path = route('products', '&per_page=5');
    const first = await call(fast.base, path);
    // The tag is sent back in `if-none-match`: 304 while the list is unchanged, and 200 with a new
    // tag once it has changed.
    const tag = String(first.headers.etag);
    assert.equal((await call(fast.base, path, 'GET', { 'if-none-match': tag })).status, 304);
    const zipped = await call(fast.base, path, 'GET', { 'accept-encoding': 'gzip' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // Writes straight to the database, past every route, so the store has to notice the change by
    // itself. An answer kept too long would still match the old tag and give 304.
    fast.db.prepare('UPDATE products SET price = price + 1').run();
    const changed = await call(fast.base, path, 'GET', { 'if-none-match': tag });
    assert.equal(changed.status, 200, 'a change is sent in full');
    assert.notEqual(changed.headers.etag, tag);
  });
});
