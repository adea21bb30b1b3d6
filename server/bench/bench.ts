// Measures the store server on loopback with autocannon: requests per second and p50/p99 latency for the routes
// the app leans on, each beside a bare fastify JSON route. The store server (started as `npm start` starts it) and
// the bare route run in processes of their own; this process only generates the load. Requests carry the
// Accept-Encoding the app's HTTP clients send (gzip), and the store writes its request log as `npm start` has it.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
const LARGE_DURATION = Number(process.env.BENCH_LARGE_SECONDS ?? 3);
const PAIRED_BARE_DURATION = Number(process.env.BENCH_PAIRED_BARE_SECONDS ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const LARGE_STORE = Number(process.env.BENCH_LARGE_PRODUCTS ?? 10000);
const KEY = 'bench-api-key-0123456789';
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Server {
  base: string;
  stop(): Promise<void>;
}

/** Starts a server script in its own process and waits for the address it prints. */
async function startProcess(script: string, env: Record<string, string> = {}): Promise<Server> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const base = await new Promise<string>((resolve, reject) => {
    const seen = (d: Buffer) => {
      output += d.toString();
      const m = /listening at (http:\/\/[^\s/]+)\//.exec(output);
      if (!m) return;
      // From here on the output (the request log) is read and dropped, not kept.
      child.stdout?.off('data', seen).resume();
      child.stderr?.off('data', seen).resume();
      resolve(`${m[1]}/`);
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', seen);
    child.once('exit', (code) => reject(new Error(`${script} exited (${code}) before listening:\n${output}`)));
  });
  return {
    base,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** A store server on a new database of `products` demo products. */
async function startStore(dir: string, products: number): Promise<Server> {
  return startProcess('src/main.ts', {
    PORT: '0',
    STORE_DB: path.join(dir, 'store.db'),
    STORE_API_KEY: KEY,
    STORE_LOG: process.env.BENCH_STORE_LOG ?? 'short',
    APP_DIR: path.join(dir, 'no-app'),
    DEMO_PRODUCTS: String(products),
  });
}

async function multipart(fields: Record<string, string>): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

interface Row {
  name: string;
  rps: number;
  mean: number;
  p50: number;
  p99: number;
  errors: number;
  /** The bare route measured just before this one, which its ratios are taken against. */
  bare?: Row;
}

/** What the app's HTTP clients send with every call (OkHttp and NSURLSession both ask for gzip). */
const APP_HEADERS = { 'accept-encoding': 'gzip' };

async function measure(name: string, options: Parameters<typeof autocannon>[0], duration = DURATION): Promise<Row> {
  const result = await autocannon({
    connections: CONNECTIONS,
    duration,
    ...options,
    headers: { ...APP_HEADERS, ...options.headers },
  });
  return {
    name,
    rps: result.requests.average,
    mean: result.latency.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.non2xx + result.errors,
  };
}

const routePath = (r: string, query = '') => `/?api_key=${KEY}&rest_route=/tallomer-wc/v1/${r}${query}`;
const ratio = (n: number) => `${n.toFixed(2)}x`;
const pad = (s: string | number, n: number) => String(s).padStart(n);

function printTable(rows: Row[], baseline: Row) {
  console.log(
    `${'route'.padEnd(34)}${pad('req/s', 9)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('bare req/s', 12)}${pad('req/s vs bare', 15)}${pad('p50 vs bare', 13)}${pad('p99 vs bare', 13)}${pad('errors', 8)}`,
  );
  for (const r of rows) {
    const bare = r.bare ?? baseline;
    console.log(
      `${r.name.padEnd(34)}${pad(r.rps.toFixed(0), 9)}${pad(r.p50.toFixed(1), 8)}${pad(r.p99.toFixed(1), 8)}${pad(bare.rps.toFixed(0), 12)}${pad(ratio(r.rps / bare.rps), 15)}${pad(ratio(r.p50 / Math.max(bare.p50, 1)), 13)}${pad(ratio(r.p99 / Math.max(bare.p99, 1)), 13)}${pad(r.errors, 8)}`,
    );
  }
}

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
const add = await multipart({ product_id: '105', quantity: '1' });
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
const withCookie = (request: { headers: Record<string, string> }, context: Record<string, string>) => ({
  ...request,
  headers: { ...request.headers, cookie: context.cookie },
});
const ORDER_STEPS = 5;

const dir = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
const largeDir = mkdtempSync(path.join(tmpdir(), 'store-bench-large-'));
const servers: Server[] = [];
try {
  const bare = await startProcess('bench/bareRoute.ts');
  servers.push(bare);
  const store = await startStore(dir, 131);
  servers.push(store);
  const url = (r: string, query = '') => `${store.base.slice(0, -1)}${routePath(r, query)}`;

  // Warm both up, so the first figures do not carry compilation and first-request work.
  await autocannon({ url: bare.base, connections: CONNECTIONS, amount: 2000 });
  for (const r of ['products&page=1&per_page=24', 'products/101&_embed=true', 'inAppPages/home&language=en&page=1'])
    await autocannon({
      url: `${store.base}?api_key=${KEY}&rest_route=/tallomer-wc/v1/${r}`,
      connections: CONNECTIONS,
      amount: 3000,
      headers: APP_HEADERS,
    });

  const baseline = await measure('baseline: bare fastify JSON', { url: bare.base });
  // On a busy machine the bare route's own figure drifts from one moment to the next, so each route is
  // measured right after a bare run of its own and compared with that.
  const paired = async (name: string, options: Parameters<typeof autocannon>[0]): Promise<Row> => {
    const bareNow = await measure('bare', { url: bare.base }, PAIRED_BARE_DURATION);
    return { ...(await measure(name, options)), bare: bareNow };
  };
  const rows = [
    await paired('products, page of 24', { url: url('products', '&page=1&per_page=24') }),
    await paired('products/<id> with details', { url: url('products/101', '&_embed=true') }),
    await paired('inAppPages/home', { url: url('inAppPages/home', '&language=en&page=1') }),
    // The same two without compression, for a client that does not ask for it.
    await paired('  products, not compressed', {
      url: url('products', '&page=1&per_page=24'),
      headers: { 'accept-encoding': 'identity' },
    }),
    await paired('  inAppPages/home, not compressed', {
      url: url('inAppPages/home', '&language=en&page=1'),
      headers: { 'accept-encoding': 'identity' },
    }),
    await paired('cart/add (new guest each)', {
      url: url('cart/add'),
      method: 'POST',
      headers: { 'content-type': add.type },
      body: add.body,
    }),
  ];
  const ordersBefore = countOrders(dir);
  const road = await measure('order road, per call', {
    url: store.base,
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
  });
  const placed = countOrders(dir) - ordersBefore;
  await store.stop();

  console.log(
    `\n${CONNECTIONS} connections, ${DURATION} s per route, loopback; each server in its own process; ` +
      `requests ask for gzip as the app does; store request log: ${process.env.BENCH_STORE_LOG ?? 'short'}`,
  );
  console.log(
    '(each route against a bare run just before it; latencies are counted in whole milliseconds, a bare figure under 1 ms counts as 1 ms in the ratios)',
  );
  printTable([baseline, ...rows], baseline);
  console.log(
    `\nplacing an order (the whole native road, ${ORDER_STEPS} calls): ${(placed / DURATION).toFixed(1)} orders/s, ` +
      `per call p50 ${road.p50.toFixed(1)} ms, p99 ${road.p99.toFixed(1)} ms, ${placed} orders placed, ${road.errors} errors`,
  );

  // The same list on a store of LARGE_STORE products: the first page and page 400 for each sort order the app
  // offers, against the standard store's first page.
  const small = await startStore(path.join(dir, 'small'), 131);
  servers.push(small);
  const large = await startStore(largeDir, LARGE_STORE);
  servers.push(large);
  const sorts = [
    ['default', '&orderby=default&order=asc'],
    ['newest first', '&orderby=date&order=desc'],
    ['price, low to high', '&orderby=price&order=asc'],
    ['price, high to low', '&orderby=price&order=desc'],
    ['popularity', '&orderby=popularity&order=desc'],
    ['rating', '&orderby=rating&order=desc'],
  ];
  const lastPage = Math.min(400, Math.floor(LARGE_STORE / 24));
  const listUrl = (server: Server, query: string) => `${server.base.slice(0, -1)}${routePath('products', query)}`;
  for (const server of [small, large]) await autocannon({ url: listUrl(server, '&page=1&per_page=24'), amount: 500 });
  const reference = await measure(
    '131 products, page 1',
    { url: listUrl(small, '&page=1&per_page=24') },
    LARGE_DURATION,
  );
  const largeRows: Row[] = [];
  for (const [label, sort] of sorts) {
    for (const page of [1, lastPage]) {
      largeRows.push(
        await measure(
          `${label}, page ${page}`,
          { url: listUrl(large, `&page=${page}&per_page=24${sort}`) },
          LARGE_DURATION,
        ),
      );
    }
  }
  console.log(
    `\nproduct list on a ${LARGE_STORE}-product store (${LARGE_DURATION} s each), time per request against the 131-product store's page 1:`,
  );
  console.log(
    `${'list'.padEnd(34)}${pad('req/s', 9)}${pad('mean ms', 9)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('time vs 131', 13)}${pad('errors', 8)}`,
  );
  for (const r of [reference, ...largeRows]) {
    console.log(
      `${r.name.padEnd(34)}${pad(r.rps.toFixed(0), 9)}${pad(r.mean.toFixed(2), 9)}${pad(r.p50.toFixed(1), 8)}${pad(r.p99.toFixed(1), 8)}${pad(ratio(reference.rps / r.rps), 13)}${pad(r.errors, 8)}`,
    );
  }
  const worst = largeRows.reduce((a, b) => (b.rps < a.rps ? b : a));
  console.log(`slowest: ${worst.name}, ${ratio(reference.rps / worst.rps)} the time of the 131-product page 1`);
} finally {
  for (const server of servers.reverse()) await server.stop();
  rmSync(dir, { recursive: true, force: true });
  rmSync(largeDir, { recursive: true, force: true });
}

function countOrders(storeDir: string): number {
  const db = new Database(path.join(storeDir, 'store.db'), { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  } finally {
    db.close();
  }
}
