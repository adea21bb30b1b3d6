// The product list in the browser against the real store server: a category from the drawer, paging to
// the end (also through a large category scrolled fast), sorting by price, adding a product from the list (the
// cart badge goes up) and opening one.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import type { StoreProduct } from '../src/api/StoreTypes';
import { TestIds } from '../src/lib/TestIds';
import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';
import { buildStoreApp, byTestId, flingToEnd, storeGet } from './steps';

/** A product-list request of the app, with its query read back. */
function isListRequest(request: Request, fields: Record<string, string> = {}): boolean {
  // Comparing parsed parameters makes their order and percent-encoding irrelevant, so a name such
  // as app_filter[color][0] matches however its brackets were sent.
  const query = new URL(request.url()).searchParams;
  if (query.get('rest_route') !== '/tallomer-wc/v1/products') return false;
  // With no fields given, every list request matches. A parameter the request lacks reads as null,
  // which equals none of the expected strings.
  return Object.entries(fields).every(([name, value]) => query.get(name) === value);
}

/** Opens the drawer and runs the menu row of a category. */
async function openCategory(page: Page, id: number): Promise<void> {
  // The cart icon marks the app as started; the long limit covers the first load of the bundle.
  await byTestId(page, TestIds.TOOLBAR_CART).waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[aria-label="Menu"]').first().click();
  const row = byTestId(page, `${TestIds.DRAWER_LIST}category-${id}`);
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
}

/**
 * A locator is looked up again at each use, so this one also covers cells drawn after it was made.
 */
const cells = (page: Page) => page.locator(`[data-testid^="${TestIds.PRODUCT_ITEM_GRID}"]`);

/**
 * Answers the ids in DOM order and does not wait: before the first cell is drawn the result is an
 * empty list, so callers wait for a cell first.
 */
async function cellIds(page: Page): Promise<string[]> {
  return cells(page).evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('product_list_grid-', '')),
  );
}

/** Scrolls every scrolling box of the list to its end, as a customer flinging down would. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // All descendants are tried because the test id sits on the screen and not on the box that
    // scrolls.
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product_list_screen"] *'))) {
      // Ten pixels of slack leave out boxes that overflow only slightly: content 805 high in a box
      // of 800 is skipped. Boxes with visible overflow do not scroll at all.
      if (element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible') {
        // The browser clamps the value to the furthest position: with content 3000 high in a box
        // of 800 it ends at 2200.
        element.scrollTop = element.scrollHeight;
        // Setting the position again at the very end changes nothing and so brings no scroll event
        // from the browser. This one makes a repeated call reach the list all the same.
        element.dispatchEvent(new Event('scroll', { bubbles: true }));
      }
    }
  });
}

describe('product list', () => {
  let stack: Stack;
  let browser: Browser;
  let shoes: StoreProduct[];

  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
    // The expected products come from the store directly, so the tests compare the app with the
    // store's own answer.
    shoes = await storeGet<StoreProduct[]>(stack, 'products', { category: '4', per_page: '100' });
    // The app asks for 24 products a page, so fewer than 24 shoes means the first page holds them
    // all and the second comes back empty. The paging test rests on this.
    assert.ok(shoes.length > 0 && shoes.length < 24, 'the demo store has one page of shoes');
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
  });

  it('lists a category from the drawer and asks for the next page at the end of the list', async () => {
    const page = await openApp(browser, stack);
    try {
      // The wait is set up before the drawer opens, as the request may go out as soon as the row
      // is tapped.
      const first = page.waitForRequest((r) => isListRequest(r, { category: '4', page: '1', per_page: '24' }));
      await openCategory(page, 4);
      await first;
      await cells(page).first().waitFor({ state: 'visible', timeout: 20_000 });
      // The route's header shows the list's title.
      await page.getByText('Shoes', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      const next = page.waitForRequest((r) => isListRequest(r, { category: '4', page: '2' }), { timeout: 20_000 });
      // Each round gives the request for page 2 up to 300 ms and scrolls to the end again if it
      // has not come. The same promise is raced every time, so a request seen in any round ends
      // the loop, and at most ten scrolls are made.
      for (
        let i = 0;
        i < 10 && !(await Promise.race([next.then(() => true), new Promise((r) => setTimeout(() => r(false), 300))]));
        i += 1
      ) {
        await scrollListToEnd(page);
      }
      // Waits for the answer and not just the request, because the count below is meant to hold
      // after the empty page has arrived.
      await (await next).response();
      // Every shoe is drawn (the cells come in batches), and nothing more once the empty second page has come.
      await page.waitForFunction(
        ([prefix, count]) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length >= count,
        [TestIds.PRODUCT_ITEM_GRID, shoes.length] as const,
        { timeout: 20_000 },
      );
      // The wait above proves at least the right number of cells. The pause lets a surplus cell
      // show up before the exact count is taken.
      await page.waitForTimeout(300);
      assert.equal((await cellIds(page)).length, shoes.length);
      await screenshot(page, 'catalogue-category-grid');
    } finally {
      // Closing the context even after a failure keeps this test's page from running on beside the
      // next one.
      await page.context().close();
    }
  });

  it('sorts by price from the sort bar', async () => {
    const page = await openApp(browser, stack);
    try {
      await openCategory(page, 4);
      await cells(page).first().waitFor({ state: 'visible', timeout: 20_000 });
      await byTestId(page, 'sort_button').click();
      const sorted = page.waitForRequest((r) =>
        isListRequest(r, { category: '4', order: 'asc', orderby: 'price', page: '1' }),
      );
      await page.getByText('Price - Low to High').first().click();
      await sorted;
      // The copy leaves the shared list in the store's order for the tests that follow. Prices are
      // compared as numbers, since as text "100" would sort before "20".
      const cheapest = [...shoes].sort((a, b) => Number(a.price) - Number(b.price))[0];
      // The request only shows that the sort was asked for; the list has changed once its first
      // cell is the cheapest shoe.
      await page.waitForFunction(
        (id) =>
          document.querySelector('[data-testid^="product_list_grid-"]')?.getAttribute('data-testid') ===
          `product_list_grid-${id}`,
        cheapest.id,
        { timeout: 20_000 },
      );
      await screenshot(page, 'catalogue-sorted-by-price');
    } finally {
      await page.context().close();
    }
  });

  it('adds a simple product from its cell menu, and the cart badge goes up', async () => {
    const page = await openApp(browser, stack);
    try {
      await openCategory(page, 4);
      await cells(page).first().waitFor({ state: 'visible', timeout: 20_000 });
      const simple = shoes.find((p) => p.type === 'simple' && p.in_stock);
      assert.ok(simple, 'the demo store has a simple shoe in stock');
      const badge = byTestId(page, TestIds.TOOLBAR_CART);
      // The badge's text is an icon character followed by the count, so the digits at its end are
      // read; a badge without digits counts as 0.
      const before = Number((await badge.innerText()).trim().match(/\d+$/)?.[0] ?? '0');
      await byTestId(page, `${TestIds.PRODUCT_ITEM_GRID}${simple.id}`).scrollIntoViewIfNeeded();
      await byTestId(page, `grid_item_menu_button-${simple.id}`).click();
      const added = page.waitForResponse(
        (r) => new URL(r.url()).searchParams.get('rest_route') === '/tallomer-wc/v1/cart/add',
      );
      await byTestId(page, `grid_item_menu_cart-${simple.id}`).click();
      assert.equal((await added).status(), 200);
      await page.getByText('Added to cart', { exact: true }).first().waitFor({ timeout: 10_000 });
      // Looks at the end of the text because the icon character stands before the number: from 0,
      // the text must end in 1.
      await page.waitForFunction(
        ([id, count]) =>
          (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').trim().endsWith(String(count)),
        [TestIds.TOOLBAR_CART, before + 1] as const,
        { timeout: 10_000 },
      );
      await screenshot(page, 'catalogue-added-to-cart');
    } finally {
      await page.context().close();
    }
  });

  it('opens the product page of a tapped cell', async () => {
    const page = await openApp(browser, stack);
    try {
      await openCategory(page, 4);
      await cells(page).first().waitFor({ state: 'visible', timeout: 20_000 });
      const [id] = await cellIds(page);
      // The id was cut out of an attribute and is text, so the product's id is turned into text
      // before comparing.
      const product = shoes.find((p) => String(p.id) === id);
      assert.ok(product);
      await byTestId(page, `${TestIds.PRODUCT_ITEM_GRID}${id}`).click();
      const title = byTestId(page, TestIds.PRODUCT_TITLE);
      await title.waitFor({ state: 'visible', timeout: 20_000 });
      assert.match(await title.innerText(), new RegExp(String(product.name)));
    } finally {
      await page.context().close();
    }
  });
});

describe('product list of a large category', () => {
  let stack: Stack;
  let browser: Browser;
  let pages: number;

  before(async () => {
    stack = await startStack({ DEMO_PRODUCTS: '1000' });
    browser = await launchBrowser();
    const shoes = await storeGet<StoreProduct[]>(stack, 'products', { category: '4', per_page: '1000' });
    // The divisor is the app's page size. For example, 100 shoes make five pages, the last holding
    // four.
    pages = Math.ceil(shoes.length / 24);
    assert.ok(pages >= 4, 'the large demo store has several pages of shoes');
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
  });

  it('keeps asking for the next page, each once, while the customer only scrolls on down', async () => {
    const page = await openApp(browser, stack);
    try {
      // The listener below keeps adding to this array while the helper that flings holds the same
      // one, so the helper sees new pages as they are asked for.
      const asked: string[] = [];
      let emptyPage = false;
      page.on('request', (r) => {
        if (isListRequest(r, { category: '4' })) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
      });
      // The end of the category is recognised by an empty answer from the store, not by a page
      // number. Both listeners are in place before the category opens, so that page 1 is recorded
      // too.
      page.on('response', async (r) => {
        if (isListRequest(r.request(), { category: '4' }) && ((await r.json()) as unknown[]).length === 0)
          emptyPage = true;
      });
      await openCategory(page, 4);
      await cells(page).first().waitFor({ state: 'visible', timeout: 20_000 });
      await flingToEnd(page, '[data-testid="product_list_screen"]', asked, () => emptyPage);
      // Leaves time for a request too many to turn up, which the comparison below would then
      // catch.
      await page.waitForTimeout(500);
      // With five pages the expected list runs from "1" to "6", the sixth being the empty one.
      // Comparing whole lists catches a page that is skipped, repeated or out of order.
      assert.deepEqual(
        asked,
        Array.from({ length: pages + 1 }, (_, i) => String(i + 1)),
        'every page up to the empty one, in order, each once',
      );
      await screenshot(page, 'catalogue-large-category-end');
    } finally {
      await page.context().close();
    }
  });
});

describe('product list of a store with rows, the filter and grocery mode', () => {
  let stack: Stack;
  let browser: Browser;
  let work: string;

  before(async () => {
    // This store's own build.
    const build = buildStoreApp({ PRODUCT_LIST_TYPE: '1', FILTER_ENABLED: '1', GROCERY_MODE: '1' }, 'catalogue-store-');
    // Remembered before the stack starts, so the folder is removed even if the start fails.
    work = build.work;
    stack = await startStack({ APP_DIR: build.appDir });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('shows rows, filters by a colour and a price range, and adds the grocery quantity', async () => {
    const page = await openApp(browser, stack);
    try {
      await openCategory(page, 4);
      const rows = page.locator(`[data-testid^="${TestIds.PRODUCT_LIST_ITEM}"]`);
      await rows.first().waitFor({ state: 'visible', timeout: 20_000 });
      // This zero counts only because the rows are already on screen; before the list was drawn
      // there would be no cells in either layout.
      assert.equal(await cells(page).count(), 0, 'rows, not grid cells');

      await byTestId(page, 'filter_button').click();
      await byTestId(page, 'filter_field-color').click();
      await byTestId(page, 'filter_value-color-red').click();
      await byTestId(page, 'filter_field-price').click();
      const range = byTestId(page, 'filter_range-price');
      await range.waitFor({ state: 'visible' });
      const box = await range.boundingBox();
      assert.ok(box);
      const high = Number(await byTestId(page, 'range_slider_high').innerText());
      // Drag the upper thumb from the right end of the 200-long track towards its middle.
      const trackLeft = box.x + (box.width - 200) / 2;
      // The thumb is reached by position, 20 pixels above the lower edge of the range's box.
      const thumbY = box.y + box.height - 20;
      // The track is taken as centred in its box: a box at 20 with a width of 360 puts its left
      // end at 100, so the drag starts at 298 and ends at 200.
      await page.mouse.move(trackLeft + 198, thumbY);
      await page.mouse.down();
      // Several steps give the slider a run of move events, as a finger would, instead of one
      // jump.
      await page.mouse.move(trackLeft + 150, thumbY, { steps: 8 });
      await page.mouse.move(trackLeft + 100, thumbY, { steps: 8 });
      await page.mouse.up();
      const dragged = Number(await byTestId(page, 'range_slider_high').innerText());
      const filtered = page.waitForRequest((r) => isListRequest(r, { 'app_filter[color][0]': 'red', page: '1' }));
      await byTestId(page, 'filter_apply').click();
      const query = new URL((await filtered).url()).searchParams;
      assert.equal(query.get('category'), '4');
      // Without this check, a drag that did nothing would still pass the next one, since the
      // untouched upper end would equal itself.
      assert.ok(dragged < high, `the drag moved the upper end (${dragged} of ${high})`);
      assert.equal(query.get('app_filter[price][max]'), String(dragged));
      // The filtered request has only been sent at this point; the pause gives the answer time to
      // arrive and the rows time to be redrawn before their ids are read.
      await page.waitForTimeout(500);
      await screenshot(page, 'catalogue-rows-filtered');

      const shown = await rows.evaluateAll((nodes) =>
        nodes.map((n) => (n.getAttribute('data-testid') ?? '').split('-')[1]),
      );
      // This query filters by colour alone, so it may also return shoes above the chosen price.
      // Requiring the id among the shown rows leaves those out.
      const answer = await storeGet<StoreProduct[]>(stack, 'products', {
        category: '4',
        per_page: '100',
        'app_filter[color][0]': 'red',
      });
      const simple = answer.find((p) => p.type === 'simple' && p.in_stock && shown.includes(String(p.id)));
      assert.ok(simple, 'a simple red shoe in stock is listed');
      {
        const badge = byTestId(page, TestIds.TOOLBAR_CART);
        const before = Number((await badge.innerText()).trim().match(/\d+$/)?.[0] ?? '0');
        // A single tap on plus, after which the posted quantity is expected to be 2.
        await byTestId(page, `${TestIds.GROCERY_PLUS}${simple.id}`).click();
        const added = page.waitForRequest(
          (r) => new URL(r.url()).searchParams.get('rest_route') === '/tallomer-wc/v1/cart/add',
        );
        await byTestId(page, `${TestIds.GROCERY_ADD_CART}${simple.id}`).click();
        // The form is sent as multipart data, where a field's header is followed by a blank line
        // and then its value; the pattern spans that gap to read the quantity.
        assert.match((await added).postData() ?? '', /name="quantity"\r\n\r\n2/);
        // The badge is expected to rise by one although two pieces were added, so it does not
        // count pieces here.
        await page.waitForFunction(
          ([id, count]) =>
            (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').trim().endsWith(String(count)),
          [TestIds.TOOLBAR_CART, before + 1] as const,
          { timeout: 10_000 },
        );
      }
    } finally {
      await page.context().close();
    }
  });
});
