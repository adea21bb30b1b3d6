// Measures the store server on loopback: requests per second and p50/p99 latency for the routes the app leans on,
// each against a bare fastify JSON route measured the same way (same client, connections, duration and headers).
// The store server (started as `npm start` starts it) and the bare route run in processes of their own, pinned to
// one CPU they take turns on; the load generator runs on other CPUs, on a few threads so it is not the limit.
// A busy machine drifts from one second to the next, so the figures come from several short rounds: in each round
// the bare route is measured before and after every route, each route is compared with the mean of the two bare runs
// around it, and the table gives the median over the rounds with the lowest and highest round beside it.
// Requests carry the Accept-Encoding the app's HTTP clients send (gzip); the store writes its request log as
// `npm start` has it.
import autocannon, { type Result } from 'autocannon';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, get } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LoadPool, type LoadOptions, type LoadResult, percentile } from './LoadPool';
import { type CpuPlan, pickCpus, pinSelf } from './pickCpus';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const SECONDS = Number(process.env.BENCH_SECONDS ?? 1.5);
const LARGE_SECONDS = Number(process.env.BENCH_LARGE_SECONDS ?? 1);
const ORDER_SECONDS = Number(process.env.BENCH_ORDER_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const CLIENT_THREADS = Number(process.env.BENCH_CLIENT_THREADS ?? 3);
const LARGE_STORE = Number(process.env.BENCH_LARGE_PRODUCTS ?? 10000);
const CHANGES = Number(process.env.BENCH_CHANGES ?? 20);
const STORE_LOG = process.env.BENCH_STORE_LOG ?? 'short';
const KEY = 'bench-api-key-0123456789';
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const plan: CpuPlan | undefined = process.env.BENCH_PIN === '0' ? undefined : await pickCpus(CLIENT_THREADS);
const pinned = plan !== undefined && pinSelf(plan.client);

interface Server {
  base: string;
  /** CPU time the process has used, in seconds. */
  cpuSeconds(): number;
  stop(): Promise<void>;
}

/** Starts a server script in its own process (on the servers' CPU) and waits for the address it prints. */
async function startProcess(script: string, env: Record<string, string> = {}): Promise<Server> {
  const node = [process.execPath, '--import', 'tsx', script];
  const [command, ...args] = pinned && plan ? ['taskset', '-c', String(plan.server), ...node] : node;
  const child: ChildProcess = spawn(command, args, {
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
  const clockTicks = 100;
  return {
    base,
    cpuSeconds: () => {
      try {
        // utime and stime, the 14th and 15th fields, counted after the command name's closing parenthesis.
        const stat = readFileSync(`/proc/${child.pid}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return (Number(fields[11]) + Number(fields[12])) / clockTicks;
      } catch {
        return Number.NaN;
      }
    },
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
    STORE_LOG,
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

/** What the app's HTTP clients send with every call (OkHttp and NSURLSession both ask for gzip). */
const APP_HEADERS = { 'accept-encoding': 'gzip' };

/** One GET on a connection kept open between calls, read to its end. */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
function getOnce(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    get(url, { agent, headers: APP_HEADERS }, (res) => {
      res.resume();
      res.once('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${url}: ${res.statusCode}`))));
    }).once('error', reject);
  });
}

interface Target {
  name: string;
  server: Server;
  load: LoadOptions;
}

interface Sample extends LoadResult {
  /** The share of one CPU the server used during the run. */
  cpu: number;
  /** The server's CPU time per answer, in microseconds: its cost, whether or not it was the bottleneck. */
  cost: number;
}

const pool = LoadPool.start(CLIENT_THREADS, CONNECTIONS);

async function measure(target: Target, seconds: number): Promise<Sample> {
  const cpuBefore = target.server.cpuSeconds();
  const started = performance.now();
  const result = await pool.run({
    ...target.load,
    duration: seconds,
    headers: { ...APP_HEADERS, ...target.load.headers },
  });
  const used = target.server.cpuSeconds() - cpuBefore;
  const cpu = used / ((performance.now() - started) / 1000);
  return { ...result, cpu, cost: (used / Math.max(1, result.requests)) * 1e6 };
}

async function warm(target: Target, amount: number): Promise<void> {
  await pool.run({ ...target.load, amount, headers: { ...APP_HEADERS, ...target.load.headers } });
}

interface Paired {
  target: Target;
  samples: Sample[];
  /** Per round: the mean of the baseline runs just before and just after this target's run. */
  around: { rps: number; p50: number; p99: number; cost: number }[];
}

/**
 * `rounds` rounds of: baseline, then each group's targets, then baseline again after each group. Every target is
 * compared with the baseline runs around its own group, within the same round.
 */
async function paired(baseline: Target, groups: Target[][], rounds: number, seconds: number) {
  const rows = new Map<Target, Paired>(
    groups.flat().map((target) => [target, { target, samples: [], around: [] }] as const),
  );
  const base: Sample[] = [];
  // The baseline asks with the same Accept-Encoding as the group it is compared with.
  const encodingOf = (target: Target) => target.load.headers?.['accept-encoding'] ?? APP_HEADERS['accept-encoding'];
  const bareFor = (group: Target[]): Target => {
    const encoding = encodingOf(group[0]);
    return {
      ...baseline,
      load: { ...baseline.load, headers: { ...baseline.load.headers, 'accept-encoding': encoding } },
    };
  };
  for (let round = 0; round < rounds; round++) {
    let before: { sample: Sample; encoding: string } | undefined;
    for (const group of groups) {
      const bare = bareFor(group);
      if (before === undefined || before.encoding !== encodingOf(group[0])) {
        before = { sample: await measure(bare, seconds), encoding: encodingOf(group[0]) };
        base.push(before.sample);
      }
      const samples: Sample[] = [];
      for (const target of group) samples.push(await measure(target, seconds));
      const after = await measure(bare, seconds);
      base.push(after);
      const first = before.sample;
      const mean = (f: (s: Sample) => number) => (f(first) + f(after)) / 2;
      group.forEach((target, i) => {
        const row = rows.get(target);
        row?.samples.push(samples[i]);
        row?.around.push({
          rps: mean((s) => s.rps),
          p50: mean((s) => s.p50),
          p99: mean((s) => s.p99),
          cost: mean((s) => s.cost),
        });
      });
      before = { sample: after, encoding: encodingOf(group[0]) };
    }
  }
  return { rows: [...rows.values()], base };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median, with the lowest and highest value beside it. */
interface Spread {
  median: number;
  low: number;
  high: number;
}
const spread = (values: number[]): Spread => ({
  median: median(values),
  low: Math.min(...values),
  high: Math.max(...values),
});
const ratio = (n: number) => `${n.toFixed(2)}x`;
const ratioText = (s: Spread) => `${s.median.toFixed(2)}x (${s.low.toFixed(2)}-${s.high.toFixed(2)})`;
const pad = (s: string | number, n: number) => String(s).padStart(n);
const ms = (n: number) => n.toFixed(2);
const percent = (n: number) => `${Math.round(n * 100)}%`;

/** Per row: its rounds' ratios against the baseline around them. */
function vsBare(row: Paired) {
  const each = (f: (s: Sample, b: Paired['around'][number]) => number) =>
    spread(row.samples.map((s, i) => f(s, row.around[i])));
  return {
    rps: each((s, b) => s.rps / b.rps),
    p50: each((s, b) => s.p50 / b.p50),
    p99: each((s, b) => s.p99 / b.p99),
    cost: each((s, b) => s.cost / b.cost),
  };
}

function printRows(rows: Paired[], base: Sample[]) {
  console.log(
    `${'route'.padEnd(34)}${pad('req/s', 8)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('bare req/s', 12)}` +
      `${pad('req/s vs bare', 21)}${pad('p50 vs bare', 21)}${pad('p99 vs bare', 21)}${pad('CPU us/req', 11)}` +
      `${pad('us/req vs bare', 21)}${pad('CPU', 6)}${pad('errors', 8)}`,
  );
  const bareLine = (name: string, samples: Sample[]) =>
    `${name.padEnd(34)}${pad(median(samples.map((s) => s.rps)).toFixed(0), 8)}${pad(ms(median(samples.map((s) => s.p50))), 8)}` +
    `${pad(ms(median(samples.map((s) => s.p99))), 8)}${pad('', 12)}${pad('', 63)}` +
    `${pad(median(samples.map((s) => s.cost)).toFixed(1), 11)}${pad('', 21)}${pad(percent(median(samples.map((s) => s.cpu))), 6)}` +
    `${pad(
      samples.reduce((n, s) => n + s.errors, 0),
      8,
    )}`;
  console.log(bareLine('baseline: bare fastify JSON', base));
  for (const row of rows) {
    const r = vsBare(row);
    const s = row.samples;
    console.log(
      `${row.target.name.padEnd(34)}${pad(median(s.map((x) => x.rps)).toFixed(0), 8)}${pad(ms(median(s.map((x) => x.p50))), 8)}` +
        `${pad(ms(median(s.map((x) => x.p99))), 8)}${pad(median(row.around.map((b) => b.rps)).toFixed(0), 12)}` +
        `${pad(ratioText(r.rps), 21)}${pad(ratioText(r.p50), 21)}${pad(ratioText(r.p99), 21)}` +
        `${pad(median(s.map((x) => x.cost)).toFixed(1), 11)}${pad(ratioText(r.cost), 21)}` +
        `${pad(percent(median(s.map((x) => x.cpu))), 6)}${pad(
          s.reduce((n, x) => n + x.errors, 0),
          8,
        )}`,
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

const routePath = (r: string, query = '') => `/?api_key=${KEY}&rest_route=/tallomer-wc/v1/${r}${query}`;
const urlOf = (server: Server, r: string, query = '') => `${server.base.slice(0, -1)}${routePath(r, query)}`;

/** The targets the figures are held to, by row name: the least req/s against the bare route. */
const TARGETS: Record<string, number> = {
  'products, page of 24': 0.3,
  'products/<id> with details': 0.4,
  'inAppPages/home': 0.6,
};
/** And the most time a page of the large store's list may take against the standard store's first page. */
const LARGE_TARGET = 2;

const dir = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
const largeDir = mkdtempSync(path.join(tmpdir(), 'store-bench-large-'));
const servers: Server[] = [];
const verdicts: string[] = [];
try {
  console.log(
    pinned && plan
      ? `servers on CPU ${plan.server}, load generator on CPU ${plan.client.join(',')} (${pool.threads} threads)`
      : `CPUs not pinned (${process.env.BENCH_PIN === '0' ? 'BENCH_PIN=0' : 'taskset or enough CPUs missing'}); load generator on ${pool.threads} threads`,
  );
  const bareServer = await startProcess('bench/bareRoute.ts');
  servers.push(bareServer);
  const store = await startStore(dir, 131);
  servers.push(store);
  const bare: Target = { name: 'bare', server: bareServer, load: { url: bareServer.base } };
  const on = (name: string, load: LoadOptions): Target => ({ name, server: store, load });
  const list = on('products, page of 24', { url: urlOf(store, 'products', '&page=1&per_page=24') });
  const product = on('products/<id> with details', { url: urlOf(store, 'products/101', '&_embed=true') });
  const home = on('inAppPages/home', { url: urlOf(store, 'inAppPages/home', '&language=en&page=1') });
  const targets = [
    list,
    product,
    home,
    // The same two without compression, for a client that does not ask for it.
    on('  products, not compressed', {
      url: list.load.url,
      headers: { 'accept-encoding': 'identity' },
    }),
    on('  inAppPages/home, not compressed', { url: home.load.url, headers: { 'accept-encoding': 'identity' } }),
    on('cart/add (new guest each)', {
      url: urlOf(store, 'cart/add'),
      method: 'POST',
      headers: { 'content-type': add.type },
      body: add.body,
    }),
  ];
  // Warm both up, so the first figures do not carry compilation and first-request work.
  for (const target of [bare, ...targets.slice(0, 5)]) await warm(target, 3000);

  const main = await paired(
    bare,
    targets.map((t) => [t]),
    ROUNDS,
    SECONDS,
  );

  // The order road needs the answers' cookies, so it runs on this thread, with autocannon as it is.
  const ordersBefore = countOrders(dir);
  const orderStarted = performance.now();
  const roadTimes: number[] = [];
  const road = await new Promise<Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: store.base,
        connections: CONNECTIONS,
        duration: ORDER_SECONDS,
        headers: APP_HEADERS,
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
          ...[
            'checkout-form/shipping_methods',
            'checkout-form/review',
            'checkout-form/payment_gateways',
            'checkout',
          ].map((r, i) => ({
            method: 'POST' as const,
            path: routePath(r),
            headers: { 'content-type': steps[i].type },
            body: steps[i].body,
            setupRequest: withCookie,
          })),
        ],
      },
      (error, result) => (error || !result ? reject(error ?? new Error('no result')) : resolve(result)),
    );
    instance.on('response', (_client, _status, _bytes, time) => roadTimes.push(time));
  });
  roadTimes.sort((a, b) => a - b);
  const orderSeconds = (performance.now() - orderStarted) / 1000;
  const placed = countOrders(dir) - ordersBefore;
  await store.stop();

  console.log(
    `\n${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s per run, loopback; each server in its own process; ` +
      `requests ask for gzip as the app does; store request log: ${STORE_LOG}`,
  );
  console.log(
    "each route against the mean of the bare runs just before and after it in the same round: the median over the rounds (lowest-highest); CPU us/req: the server process's CPU time per answer; CPU: its use of one CPU",
  );
  printRows(main.rows, main.base);
  console.log(
    `\nplacing an order (the whole native road, ${ORDER_STEPS} calls): ${(placed / orderSeconds).toFixed(1)} orders/s, ` +
      `per call p50 ${ms(percentile(roadTimes, 50))} ms, p99 ${ms(percentile(roadTimes, 99))} ms, ${placed} orders placed, ${road.non2xx + road.errors} errors`,
  );
  for (const row of main.rows) {
    const least = TARGETS[row.target.name];
    if (least === undefined) continue;
    const r = vsBare(row).rps;
    verdicts.push(
      `${row.target.name}: ${ratioText(r)} the bare route's req/s, target >= ${least}x: ${r.median >= least ? 'holds' : 'DOES NOT HOLD'}${r.median >= least && r.low < least ? ' (not in every round)' : ''}`,
    );
  }

  // The same list on a store of LARGE_STORE products: the first page and page 400 for each sort order the app
  // offers, against the standard store's first page, in rounds as above.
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
  const reference: Target = {
    name: '131 products, page 1',
    server: small,
    load: { url: urlOf(small, 'products', '&page=1&per_page=24') },
  };
  const groups = sorts.map(([label, sort]) =>
    [1, lastPage].map((page): Target => ({
      name: `${label}, page ${page}`,
      server: large,
      load: { url: urlOf(large, 'products', `&page=${page}&per_page=24${sort}`) },
    })),
  );
  for (const target of [reference, ...groups.flat()]) await warm(target, 500);
  const big = await paired(reference, groups, ROUNDS, LARGE_SECONDS);
  console.log(
    `\nproduct list on a ${LARGE_STORE}-product store (${ROUNDS} rounds of ${LARGE_SECONDS} s), time per request against the 131-product store's page 1 run just before and after it:`,
  );
  console.log(
    `${'list'.padEnd(34)}${pad('req/s', 8)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('time vs 131', 20)}${pad('CPU us/req', 11)}${pad('CPU', 6)}${pad('errors', 8)}`,
  );
  const timeVs = (row: Paired) => spread(row.samples.map((s, i) => row.around[i].rps / s.rps));
  const line = (name: string, s: Sample[], time: string) =>
    console.log(
      `${name.padEnd(34)}${pad(median(s.map((x) => x.rps)).toFixed(0), 8)}${pad(ms(median(s.map((x) => x.p50))), 8)}` +
        `${pad(ms(median(s.map((x) => x.p99))), 8)}${pad(time, 20)}${pad(median(s.map((x) => x.cost)).toFixed(1), 11)}` +
        `${pad(percent(median(s.map((x) => x.cpu))), 6)}${pad(
          s.reduce((n, x) => n + x.errors, 0),
          8,
        )}`,
    );
  line(reference.name, big.base, '');
  for (const row of big.rows) line(row.target.name, row.samples, ratioText(timeVs(row)));
  const deep = big.rows.filter((row) => row.target.name.endsWith(`page ${lastPage}`));
  const worst = deep.reduce((a, b) => (timeVs(b).median > timeVs(a).median ? b : a));
  const w = timeVs(worst);
  verdicts.push(
    `slowest page ${lastPage}: ${worst.target.name}, ${ratioText(w)} the time of the 131-product page 1, target <= ${LARGE_TARGET}x: ${w.median <= LARGE_TARGET ? 'holds' : 'DOES NOT HOLD'}${w.median <= LARGE_TARGET && w.high > LARGE_TARGET ? ' (not in every round)' : ''}`,
  );

  // Kept answers last until the catalogue changes; after a change (a sale, a stock or price edit) the next request
  // reads the list's order again. Here each request follows a change written from another connection.
  const afterChange = async (url: string, dbFile: string): Promise<number> => {
    const db = new Database(dbFile);
    const times: number[] = [];
    try {
      const bump = db.prepare('UPDATE products SET total_sales = total_sales + 1 WHERE id = 105');
      for (let i = 0; i < CHANGES; i++) {
        bump.run();
        const started = performance.now();
        await getOnce(url);
        times.push(performance.now() - started);
      }
    } finally {
      db.close();
    }
    return median(times);
  };
  const smallAfter = await afterChange(reference.load.url, path.join(dir, 'small', 'store.db'));
  console.log(
    `\nthe first request after each of ${CHANGES} catalogue changes (median, one request at a time; a change makes the list read its order again): 131 products, page 1: ${ms(smallAfter)} ms; on the ${LARGE_STORE}-product store, and against that:`,
  );
  for (const group of groups) {
    const target = group[group.length - 1];
    const took = await afterChange(target.load.url, path.join(largeDir, 'store.db'));
    console.log(`  ${target.name.padEnd(32)}${pad(ms(took), 8)} ms${pad(ratio(took / smallAfter), 9)}`);
  }

  console.log('\ntargets (on the medians):');
  for (const v of verdicts) console.log(`  ${v}`);
} finally {
  await pool.close();
  agent.destroy();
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
