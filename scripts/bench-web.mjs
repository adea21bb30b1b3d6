// Browser build benchmark: bundle size (raw and gzipped), the script fetched before the first screen, and time
// from navigation to the first screen drawn in headless Chromium against the local store server, beside a bare
// react-native-web page with one View built (bar the compile hint) and served the same way, in the same run; the
// first content on a slow phone network; the home page's first widget on a cold and a warm start, on the local
// network and on the slow one; and a 1,000-product list scrolled to its end. Loads per page: BENCH_LOADS
// (default 7), the app's and the baseline's in turn; the median is reported.
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const loads = Number(process.env.BENCH_LOADS ?? 7);
const appOut = path.join(root, 'dist/web');
const baselineSrc = path.join(root, 'dist/bench-baseline-src');
const baselineOut = path.join(root, 'dist/bench-baseline');
const APP_READY = '[data-testid="toolbar_cart_icon"]';
// The home page's first widget (its slider) drawn with a size.
const HOME_FIRST_WIDGET = '[data-testid="sliderTest"]';
const BASELINE_READY = '[data-testid="baseline_ready"]';
/** The console message a timed page writes once its first screen is drawn. */
const FIRST_SCREEN_SIGNAL = 'bench:first-screen';

const harness = await tsImport('../e2e/harness.ts', import.meta.url);

async function buildApp() {
  await build({ configFile: path.join(root, 'vite.config.mts'), logLevel: 'warn' });
}

async function buildBaseline() {
  rmSync(baselineSrc, { recursive: true, force: true });
  mkdirSync(baselineSrc, { recursive: true });
  writeFileSync(
    path.join(baselineSrc, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8" /><style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    path.join(baselineSrc, 'main.tsx'),
    `import { AppRegistry, View } from 'react-native';
function Baseline() { return <View testID="baseline_ready" style={{ flex: 1, backgroundColor: '#fff' }} />; }
AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
`,
  );
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: baselineSrc,
    logLevel: 'warn',
    // Without the app's compile hint: a bare page has too little to compile for it to pay.
    build: { outDir: baselineOut, emptyOutDir: true, rollupOptions: { output: { postBanner: '' } } },
  });
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

function bundleSize(dir) {
  const scripts = files(dir).filter((f) => /\.(m?js|css|html)$/.test(f));

  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  const all = files(dir).reduce((sum, f) => sum + statSync(f).size, 0);
  return { raw, gzip, all };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/**
 * Serves the baseline build the way the store server serves the app: the build's brotli or gzip copy when the
 * browser takes it, hashed files cached for good, the page asked for afresh.
 */
function serveStatic(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const rel = url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname).replace(/^\/+/, '');
      const file = path.join(dir, rel);
      if (!file.startsWith(dir)) {
        res.writeHead(403).end();
        return;
      }
      try {
        statSync(file);
      } catch {
        res.writeHead(404).end();
        return;
      }
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = [
        ['br', '.br'],
        ['gzip', '.gz'],
      ].find(([name, ext]) => accepts.includes(name) && existsSync(file + ext));
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding[0] } : {}),
      });
      createReadStream(encoding ? file + encoding[1] : file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Milliseconds from navigation start until the selector's element is in the page and has a size (`ms`), until
 * the first content was painted (`firstContent`), and the scripts asked for until then. With a `context` given, the
 * load reuses its storage and its HTTP cache (and the caller closes it); `options.network` slows the page's network
 * down; the requests `options.holdBack` picks get no answer while the load is timed (they are counted in `held`,
 * and fail afterwards), every other request goes on as usual, the browser's cache included.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 * @param {import('playwright-core').BrowserContext} [context]
 * @param {{ network?: { latency: number, downloadThroughput: number, uploadThroughput: number },
 *   holdBack?: { pattern: string, test: (url: string) => boolean } }} [options]
 */
async function timeToFirstScreen(browser, url, selector, context = undefined, options = {}) {
  const own = !context;
  context ??= await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (options.network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // A fresh context's load fetches everything; a returning visitor's keeps the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: own });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
  }
  /** The requests held back, by their interception id. */
  const held = [];
  let holder;
  if (options.holdBack) {
    const { pattern, test } = options.holdBack;
    // Only requests matching the pattern are stopped (Playwright's own routing would stop every request and turn
    // the HTTP cache off); of those, the ones the test picks are held and the rest go on.
    holder = await context.newCDPSession(page);
    holder.on('Fetch.requestPaused', ({ requestId, request }) => {
      if (test(request.url)) held.push(requestId);
      else holder.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    });
    await holder.send('Fetch.enable', { patterns: [{ urlPattern: pattern, requestStage: 'Request' }] });
  }
  await page.addInitScript(
    ({ sel, signal }) => {
      const check = () => {
        const el = document.querySelector(sel);
        if (el && el.getBoundingClientRect().width > 0) {
          requestAnimationFrame(() => {
            window.__firstScreenAt = performance.now();
            console.debug(signal);
          });
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () => {
        if (!check()) observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { sel: selector, signal: FIRST_SCREEN_SIGNAL },
  );
  // Told by a console message: waiting with a script run in the page would put the test driver's own script in
  // the middle of the start-up being timed.
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_SCREEN_SIGNAL, timeout: 60_000 });
  await page.goto(url, { timeout: 60_000 });
  await drawn;
  const ms = await page.evaluate(() => window.__firstScreenAt ?? Number.NaN);
  const firstContent = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  // The scripts asked for before the first screen was drawn; the screens fetched after it are not counted.
  const before = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= (window.__firstScreenAt ?? 0) && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  );
  // Scripts the load fetched whole over the network rather than from the browser's cache.
  const scriptsFetched = await page.evaluate(
    () =>
      /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
        (e) => /\.m?js$/.test(new URL(e.name).pathname) && e.transferSize > 300,
      ).length,
  );
  if (holder) {
    await Promise.allSettled(
      held.map((requestId) => holder.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })),
    );
    await holder.detach().catch(() => undefined);
  }
  if (own) await context.close();
  else await page.close();
  return { ms, firstContent, scripts: before, held: held.length, scriptsFetched };
}

/** Gzipped bytes (level 9, as the build's copies) of the scripts a load fetched, read from the build folder. */
function scriptsSize(dir, paths) {
  let gzip = 0;
  for (const p of new Set(paths)) {
    const file = path.join(dir, p.replace(/^.*?\/assets\//, 'assets/'));
    if (existsSync(file)) gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return gzip;
}

/** A phone on a slow network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips. */
const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

const isHomeRequest = (url) => (new URL(url).searchParams.get('rest_route') ?? '').endsWith('/inAppPages/home');
/** The home request, held back on a warm start; the pattern lets the browser stop only page requests. */
const HOLD_HOME = { pattern: '*inAppPages*', test: isHomeRequest };

/**
 * The home page's first widget: on a cold start (a fresh browser context, nothing cached) and on a warm start, a
 * returning visitor's: the same context as an earlier load, so the app's files come from the browser's cache and
 * the page cached by that load is drawn while the server's answer to the home request is held back. With
 * `network`, both kinds of load run on that network, `count` of each.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ latency: number, downloadThroughput: number, uploadThroughput: number }} [network]
 * @param {number} [count]
 */
async function homeStart(browser, url, network, count = loads) {
  const cold = [];
  const warm = [];
  let fetched = 0;
  for (let i = 0; i < count; i += 1)
    cold.push((await timeToFirstScreen(browser, url, HOME_FIRST_WIDGET, undefined, { network })).ms);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await timeToFirstScreen(browser, url, HOME_FIRST_WIDGET, context); // fills the page cache
    for (let i = 0; i < count; i += 1) {
      const load = await timeToFirstScreen(browser, url, HOME_FIRST_WIDGET, context, { holdBack: HOLD_HOME, network });
      // A load whose home request was not held could have drawn the server's answer: the figure would not count.
      if (load.held < 1) throw new Error(`warm load ${i + 1}: the home request was not held back`);
      warm.push(load.ms);
      fetched += load.scriptsFetched;
    }
  } finally {
    await context.close();
  }
  return { cold, warm, fetched };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('Building the app and the baseline page...');
  await buildApp();
}
await buildBaseline();

const stack = await harness.startStack();
const baseline = await serveStatic(baselineOut);
const browser = await harness.launchBrowser();
try {
  const pages = [
    ['app', stack.appUrl, APP_READY, appOut],
    ['baseline (one View)', baseline.url, BASELINE_READY, baselineOut],
  ];
  // One load of each page in turn, so that a busy machine's drift weighs on both alike; the first of each is a
  // warm-up, not counted.
  const warmUps = [];
  for (const [, url, selector] of pages) warmUps.push(await timeToFirstScreen(browser, url, selector));
  const times = pages.map(() => /** @type {number[]} */ ([]));
  for (let i = 0; i < loads; i += 1) {
    for (const [k, [, url, selector]] of pages.entries()) {
      times[k].push((await timeToFirstScreen(browser, url, selector)).ms);
    }
  }
  const rows = pages.map(([name, , , dir], k) => ({
    name,
    size: bundleSize(dir),
    median: median(times[k]),
    times: times[k],
    firstScript: scriptsSize(dir, warmUps[k].scripts),
    firstScripts: new Set(warmUps[k].scripts).size,
  }));
  console.log(`\nBrowser build (${loads} loads each, median; sizes are the page's JS, CSS and HTML):\n`);
  console.log('page                  raw         gzipped     all files   first screen  its script (gzipped, files)');
  for (const row of rows) {
    console.log(
      `${row.name.padEnd(22)}${kb(row.size.raw).padEnd(12)}${kb(row.size.gzip).padEnd(12)}${kb(row.size.all).padEnd(12)}${`${row.median.toFixed(0)} ms`.padEnd(14)}${kb(row.firstScript)} in ${row.firstScripts}`,
    );
  }
  const [app, base] = rows;
  console.log(
    `\napp against baseline: ${(app.size.gzip / base.size.gzip).toFixed(1)}x gzipped size, first screen ${(app.median / base.median).toFixed(2)}x the time (+${(app.median - base.median).toFixed(0)} ms)`,
  );
  console.log(
    `loads (ms): app ${app.times.map((t) => t.toFixed(0)).join(', ')}; baseline ${base.times.map((t) => t.toFixed(0)).join(', ')}`,
  );

  const slowLoads = Math.max(1, Math.ceil(loads / 2));
  const slow = [];
  for (let i = 0; i < slowLoads; i += 1) {
    slow.push(await timeToFirstScreen(browser, stack.appUrl, APP_READY, undefined, { network: SLOW_NETWORK }));
  }
  console.log(`\nSlow phone network (1.6 Mbit/s, 150 ms; ${slowLoads} cold loads, median):`);
  console.log(`first content (the splash)  ${median(slow.map((l) => l.firstContent)).toFixed(0)} ms`);
  console.log(`the app's first screen      ${median(slow.map((l) => l.ms)).toFixed(0)} ms`);

  const home = await homeStart(browser, stack.appUrl);
  const cold = median(home.cold);
  const warm = median(home.warm);
  console.log(`\nHome page, first widget drawn (${loads} loads each, median):`);
  console.log(`cold start (no cached page)                 ${cold.toFixed(0)} ms`);
  console.log(
    `warm start (cached page, server held back)  ${warm.toFixed(0)} ms (${(warm / cold).toFixed(2)}x the cold start)`,
  );
  console.log(
    `loads (ms): cold ${home.cold.map((t) => t.toFixed(0)).join(', ')}; warm ${home.warm.map((t) => t.toFixed(0)).join(', ')}; scripts fetched afresh on the warm loads: ${home.fetched}`,
  );
  // The same on the slow phone network, where a returning visitor's start skips the download.
  const slowHome = await homeStart(browser, stack.appUrl, SLOW_NETWORK, slowLoads);
  const slowCold = median(slowHome.cold);
  const slowWarm = median(slowHome.warm);
  console.log(`\nHome page, first widget drawn on the slow phone network (${slowLoads} loads each, median):`);
  console.log(`cold start  ${slowCold.toFixed(0)} ms`);
  console.log(`warm start  ${slowWarm.toFixed(0)} ms (${(slowWarm / slowCold).toFixed(2)}x the cold start)`);
} finally {
  await browser.close();
  await baseline.close();
  await stack.stop();
}
// The product list: 1,000 demo products scrolled to the end.
const { benchProductList } = await import('./bench-catalogue.mjs');
await benchProductList(harness);
process.exit(0);
