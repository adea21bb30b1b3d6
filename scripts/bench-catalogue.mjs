// Product list benchmark: a category of 1,000 demo products in headless Chromium, scrolled to its end
// against the local store server. Prints the pages loaded, the JS heap before and after (after a
// garbage collection), and the frames dropped while scrolling.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const CATEGORY = 4;
const TARGET = Number(process.env.BENCH_LIST_PRODUCTS ?? 1000);

/** Tops the demo category up to TARGET simple products, copies of its own simple products. */
function growCategory(dbFile) {
  const db = new Database(dbFile);
  try {
    db.pragma('busy_timeout = 5000');
    const columns = /** @type {{ name: string }[]} */ (db.prepare('PRAGMA table_info(products)').all())
      .map((c) => c.name)
      .filter((name) => name !== 'id');
    const count = () =>
      /** @type {{ n: number }} */ (
        db.prepare('SELECT COUNT(*) AS n FROM products WHERE category_id = ?').get(CATEGORY)
      ).n;
    const have = count();
    const sources = /** @type {{ name: string, slug: string }[]} */ (
      db.prepare("SELECT * FROM products WHERE category_id = ? AND type = 'simple'").all(CATEGORY)
    );
    const insert = db.prepare(
      `INSERT INTO products (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    );
    db.transaction(() => {
      for (let n = have; n < TARGET; n += 1) {
        const source = sources[n % sources.length];
        insert.run({ ...source, name: `${source.name} ${n}`, slug: `${source.slug}-bench-${n}` });
      }
    })();
    return count();
  } finally {
    db.close();
  }
}

export async function benchProductList(harness) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-list-'));
  const env = { STORE_DB: path.join(dir, 'store.db') };
  // The server seeds the store and keeps its answers ready, so the category grows while it is stopped.
  await (await harness.startStack(env)).stop();
  const count = growCategory(env.STORE_DB);
  const stack = await harness.startStack(env);
  const browser = await harness.launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    };
    let pages = 0;
    let emptyPageSeen = false;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.searchParams.get('rest_route') !== '/tallomer-wc/v1/products') return;
      pages += 1;
      try {
        if ((await response.json()).length === 0) emptyPageSeen = true;
      } catch {
        // not a page of products
      }
    });
    await page.goto(stack.appUrl);
    await page.locator('[data-testid="toolbar_cart_icon"]').first().waitFor({ timeout: 30_000 });
    await page.locator('[aria-label="Menu"]').first().click();
    await page.locator(`[data-testid="menu-item-category-${CATEGORY}"]`).first().click();
    await page.locator('[data-testid^="product_list_grid-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const heapBefore = await heap();

    // Frame times while scrolling: a gap of more than 1.5 frames counts the frames it skipped.
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        window.__frameLoop = requestAnimationFrame(tick);
      };
      window.__frameLoop = requestAnimationFrame(tick);
    });
    const started = Date.now();
    // Scrolled as a shopper would: down a few screens at a time, and only down.
    while (!emptyPageSeen && Date.now() - started < 240_000) {
      await page.evaluate(() => {
        const screen = document.querySelector('[data-testid="product_list_screen"]');
        for (const element of screen ? screen.querySelectorAll('*') : []) {
          if (element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible') {
            element.scrollTop += 2400;
          }
        }
      });
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__frameLoop);
      return window.__frames;
    });
    const heapAfter = await heap();
    const frame = 1000 / 60;
    let dropped = 0;
    for (let i = 1; i < frames.length; i += 1) {
      const gap = frames[i] - frames[i - 1];
      if (gap > frame * 1.5) dropped += Math.round(gap / frame) - 1;
    }
    const cells = await page.locator('[data-testid^="product_list_grid-"]').count();
    const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
    console.log(
      `\nProduct list: ${count} products in one category, scrolled to the end in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(
      `pages loaded: ${pages} (24 a page, the last one empty)${emptyPageSeen ? '' : ' - the end was not reached'}`,
    );
    console.log(
      `JS heap: ${mib(heapBefore)} after the first page, ${mib(heapAfter)} at the end (${(heapAfter / heapBefore).toFixed(2)}x)`,
    );
    console.log(`frames: ${frames.length} drawn, ${dropped} dropped; cells in the page at the end: ${cells}`);
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { tsImport } = await import('tsx/esm/api');
  const harness = await tsImport('../e2e/harness.ts', import.meta.url);
  await benchProductList(harness);
  process.exit(0);
}
