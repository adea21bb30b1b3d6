/*
 * Checks how store addresses become route paths with parsed queries, and how request log lines are
 * gathered into one write. rewriteStoreUrl and parseQuery are tested as a pair because the first
 * can leave a read query behind for the second, so the order of calls matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { batchedLines } from '../src/http/requestLog';
import { parseQuery, rewriteStoreUrl } from '../src/http/storeUrl';

describe('store addresses', () => {
  // Each case is an address, the route path and the query left over. They cover a dropped trailing
  // slash, "+" read as a space, the last of two equal names winning, and a __proto__ field that
  // must not appear.
  const cases: [string, string, Record<string, string>][] = [
    ['/?rest_route=/tallomer-wc/v1/products&page=2', '/tallomer-wc/v1/products', { page: '2' }],
    [
      '/?page=2&rest_route=%2Ftallomer-wc%2Fv1%2Fproducts%2F&x=a+b',
      '/tallomer-wc/v1/products',
      { page: '2', x: 'a b' },
    ],
    ['/index.php?rest_route=/tallomer-wc/v1/cart&a=1&a=2&__proto__=x', '/tallomer-wc/v1/cart', { a: '2' }],
    ['/?rest_route=/tallomer-wc/v1/products', '/tallomer-wc/v1/products', {}],
  ];

  it('maps rest_route calls onto the route, and reads their query the same as a fresh read', () => {
    for (const [url, path, query] of cases) {
      const target = rewriteStoreUrl(url);
      const [routePath, rest = ''] = target.split('?');
      assert.equal(routePath, path, url);
      const read = parseQuery(rest);
      // Strict deepEqual also compares prototypes, so the spread moves the fields to an ordinary
      // object first.
      assert.deepEqual({ ...read }, query, url);
      assert.deepEqual(read, parseQuery(rest), `${url}: the same as reading the text again`);
    }
  });

  it('never hands a query read for one address to another text', () => {
    rewriteStoreUrl('/?rest_route=/tallomer-wc/v1/products&page=2');
    assert.deepEqual({ ...parseQuery('page=3') }, { page: '3' });
    assert.deepEqual({ ...parseQuery('page=2') }, { page: '2' });
    // The comma runs the rewrite just before the read. The next parse of the same text must give a
    // different object, so changes to one cannot reach the other.
    const first = (rewriteStoreUrl('/?rest_route=/tallomer-wc/v1/products&page=2'), parseQuery('page=2'));
    assert.notEqual(parseQuery('page=2'), first, 'a kept read is given out once');
  });
});

describe('request log lines', () => {
  it('writes the lines of one burst together, in order, once the burst is over', async () => {
    const writes: string[] = [];
    const line = batchedLines((text) => writes.push(text));
    line('GET /a 200 1ms');
    line('GET /b 404 0ms');
    assert.deepEqual(writes, [], 'nothing is written while the burst runs');
    // Lets the event loop turn once so the pending lines are written; the line after it must then
    // start a new batch.
    await new Promise((r) => setImmediate(r));
    line('GET /c 200 2ms');
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(writes, ['GET /a 200 1ms\nGET /b 404 0ms\n', 'GET /c 200 2ms\n']);
  });
});
