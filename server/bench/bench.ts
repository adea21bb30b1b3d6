// Measures the store server on loopback with autocannon: requests per second and p50/p99 latency for the
// routes the app leans on, each against a bare fastify JSON route as the baseline.
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/openDatabase';
import { seedDemoStore } from '../src/db/seedDemoStore';

const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const KEY = 'bench-api-key-0123456789';

async function multipart(fields: Record<string, string>): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

const dir = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
const db = openDatabase(path.join(dir, 'store.db'));
seedDemoStore(db, { username: 'demo', password: 'bench-password' });
const store = await buildApp({ db, apiKey: KEY, outboxFile: path.join(dir, 'outbox.jsonl') });
const storeBase = `${await store.listen({ host: '127.0.0.1', port: 0 })}/`;
const bare = Fastify();
bare.get(
  '/',
  { schema: { response: { 200: { type: 'object', properties: { hello: { type: 'string' } } } } } },
  async () => ({ hello: 'world' }),
);
const bareBase = `${await bare.listen({ host: '127.0.0.1', port: 0 })}/`;

const route = (r: string, query = '') => `${storeBase}?api_key=${KEY}&rest_route=/tallomer-wc/v1/${r}${query}`;
const add = await multipart({ product_id: '105', quantity: '1' });
const cases: { name: string; options: Parameters<typeof autocannon>[0] }[] = [
  { name: 'baseline: bare fastify JSON', options: { url: bareBase } },
  { name: 'products, page of 24', options: { url: route('products', '&page=1&per_page=24') } },
  { name: 'products/<id> with details', options: { url: route('products/101', '&_embed=true') } },
  { name: 'inAppPages/home', options: { url: route('inAppPages/home', '&language=en&page=1') } },
  {
    name: 'cart/add (new guest each)',
    options: { url: route('cart/add'), method: 'POST', headers: { 'content-type': add.type }, body: add.body },
  },
];

// The whole native road for one guest: add to the cart, the three checkout steps, and placing the order.
const address = {
  billing_first_name: 'Bench',
  billing_last_name: 'Buyer',
  billing_email: 'bench@example.com',
  billing_phone: '+15550123',
  billing_address_1: '1 Load Street',
  billing_city: 'Austin',
  billing_state: 'TX',
  billing_country: 'US',
  billing_postcode: '73301',
  ship_to_different_address: '',
};
const addForOrder = await multipart({ product_id: '102', quantity: '1' });
const steps = [
  await multipart(address),
  await multipart({ ...address, url: 'x', 'shipping_methods[0]': 'flat_rate:1' }),
  await multipart({ ...address, url: 'x', 'shipping_methods[0]': 'flat_rate:1', order_comments: '' }),
  await multipart({
    ...address,
    url: 'x',
    'shipping_methods[0]': 'flat_rate:1',
    order_comments: '',
    payment_method: 'cod',
    terms: 'true',
    platform: 'android',
  }),
];
const routePath = (r: string) => `/?api_key=${KEY}&rest_route=/tallomer-wc/v1/${r}`;
const withCookie = (request: { headers: Record<string, string> }, context: Record<string, string>) => ({
  ...request,
  headers: { ...request.headers, cookie: context.cookie },
});
const ORDER_STEPS = 5;
const orderRoad: Parameters<typeof autocannon>[0] = {
  url: storeBase,
  requests: [
    {
      method: 'POST',
      path: routePath('cart/add'),
      headers: { 'content-type': addForOrder.type },
      body: addForOrder.body,
      onResponse: (_status, _body, context, headers) => {
        const cookie = headers['set-cookie'];
        context.cookie = String(Array.isArray(cookie) ? cookie[0] : cookie).split(';')[0];
      },
    },
    ...['checkout-form/shipping_methods', 'checkout-form/review', 'checkout-form/payment_gateways', 'checkout'].map(
      (r, i) => ({
        method: 'POST' as const,
        path: routePath(r),
        headers: { 'content-type': steps[i].type },
        body: steps[i].body,
        setupRequest: withCookie,
      }),
    ),
  ],
};

const rows: { name: string; rps: number; p50: number; p99: number; errors: number }[] = [];
for (const c of cases) {
  const result = await autocannon({ ...c.options, connections: CONNECTIONS, duration: DURATION });
  rows.push({
    name: c.name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.non2xx + result.errors,
  });
}
const road = await autocannon({ ...orderRoad, connections: CONNECTIONS, duration: DURATION });
const placed = (await db.prepare('SELECT COUNT(*) AS n FROM orders').get()) as { n: number };
const baseline = rows[0].rps;
console.log(`\n${CONNECTIONS} connections, ${DURATION} s per route, loopback`);
console.log(
  `${'route'.padEnd(32)}${'req/s'.padStart(10)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'vs base'.padStart(9)}${'errors'.padStart(8)}`,
);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(32)}${r.rps.toFixed(0).padStart(10)}${r.p50.toFixed(1).padStart(9)}${r.p99.toFixed(1).padStart(9)}${(r.rps / baseline).toFixed(3).padStart(9)}${String(r.errors).padStart(8)}`,
  );
}
console.log(
  `\nplacing an order (the whole native road, ${ORDER_STEPS} calls): ${(placed.n / DURATION).toFixed(1)} orders/s, ` +
    `per call p50 ${road.latency.p50.toFixed(1)} ms, p99 ${road.latency.p99.toFixed(1)} ms, ${placed.n} orders placed, ${road.non2xx + road.errors} errors`,
);
await store.close();
await bare.close();
db.close();
rmSync(dir, { recursive: true, force: true });
