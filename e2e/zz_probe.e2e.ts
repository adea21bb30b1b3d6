/*
 * Goes from home through the search to a variable product's page and records how that page is laid
 * out. The product is picked from the store's own answer, and its name then drives the search in
 * the app. Screenshots go to disk and measurements to the console; nothing is asserted about them,
 * so the run fails only when a step throws or times out.
 */
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { StoreProduct } from '../src/api/StoreTypes';
import { TestIds } from '../src/lib/TestIds';
import { launchBrowser, openApp, startStack, type Stack } from './harness';
import { byTestId, storeGet } from './steps';

let stack: Stack;
let browser: Browser;
before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stack?.stop();
});
it('probe', async () => {
  const tees = await storeGet<StoreProduct[]>(stack, 'products', { category: '2', per_page: '24' });
  const variable = tees.find((p) => p.type === 'variable' && p.in_stock) as StoreProduct;
  const page = await openApp(browser, stack);
  await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
  await page.screenshot({ path: '/tmp/faults/home.png' });
  await byTestId(page, TestIds.TOOLBAR_SEARCH).click();
  await byTestId(page, TestIds.SEARCH_INPUT).fill(variable.name ?? '');
  await page.locator(`[data-testid^="${TestIds.SEARCH_SUGGESTION}"]`, { hasText: variable.name }).first().click();
  await page.getByText('Description').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/faults/product.png' });
  const box = await byTestId(page, TestIds.ADD_TO_CART_BUTTON).boundingBox();
  console.log(await page.evaluate(() => {
    // Climbs from the scroll box to the root element, one line per ancestor, to show where height
    // or overflow changes. Prints an empty line when the box isn't found.
    let el = document.querySelector('[data-testid="product_detail_scroll"]') as HTMLElement | null;
    const out: string[] = [];
    while (el) { const cs = getComputedStyle(el); out.push(`${el.tagName}.${el.getAttribute('data-testid') ?? ''} h=${el.getBoundingClientRect().height} flex=${cs.flex} ov=${cs.overflowY} pos=${cs.position} minH=${cs.minHeight}`); el = el.parentElement; }
    return out.join('\n');
  }));
  console.log('ADD box', box, await page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight, document.title]));
});
