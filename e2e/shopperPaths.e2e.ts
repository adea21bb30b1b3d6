// What a shopper meets on a phone-sized browser window, against the real store server: every text and text
// field in a bundled typeface (home page, drawer, product list, product page, cart, search, sign-in, checkout
// address), the size picker starting under its ring, the product page's bottom bar kept in view, an empty list
// that can still be sorted, and a cart quantity field that stays a field.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { StoreProduct } from '../src/api/StoreTypes';
import demoStore from '../src/config/demoStore.json';
import { TestIds } from '../src/lib/TestIds';
import { KitTestIds } from '../tallomerui/src/KitTestIds';
import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';
import { field } from './checkoutFlow';
import { byTestId, storeGet } from './steps';

/**
 * Every family in use on the page by a text of its own or a text field (its typed text and its placeholder), with a
 * sample of its texts and whether it loaded.
 */
async function familiesInUse(page: Page): Promise<Array<{ family: string; loaded: boolean; texts: string[] }>> {
  // Computed styles and font states exist only in the browser, so the whole collection runs there
  // and returns plain data.
  return page.evaluate(async () => {
    // Waits for font loads in progress; a face still on its way would otherwise be reported as not
    // loaded.
    await document.fonts.ready;
    // Each text or field, with the style it is drawn in (no named helpers here: the page has no `__name`).
    const drawn: Array<[CSSStyleDeclaration, string]> = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // `offsetParent` is null for anything under `display: none`, such as a screen that is
      // mounted but not shown. It is also null for a fixed-position element itself, though not for
      // its ordinary children.
      if ((el as HTMLElement).offsetParent === null) continue;
      // A field's value and placeholder are not text nodes, so the search below would pass over
      // them. The placeholder has a style of its own and may use another family than the typed
      // text, hence two entries.
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (['checkbox', 'radio', 'hidden'].includes(el.type)) continue;
        drawn.push([getComputedStyle(el), `field ${el.dataset.testid ?? el.placeholder}: ${el.value}`]);
        if (el.placeholder) drawn.push([getComputedStyle(el, '::placeholder'), `placeholder ${el.placeholder}`]);
        continue;
      }
      // Only elements holding non-blank text directly are taken. A wrapper would otherwise be
      // listed with its own family for text its children draw in another.
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (ownText) drawn.push([getComputedStyle(el), el.textContent ?? '']);
    }
    const byFamily = new Map<string, string[]>();
    for (const [style, text] of drawn) {
      // Keeps the first family of the list without quotes: `"Open Sans", Arial` becomes `Open
      // Sans`. The first name is the one the design asks for, and the names after it are
      // fallbacks.
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      const texts = byFamily.get(family) ?? [];
      // Five samples of 30 characters are enough to find the spot from a failure message without
      // flooding it.
      if (texts.length < 5) texts.push(text.trim().slice(0, 30));
      byFamily.set(family, texts);
    }
    // `document.fonts` holds the faces the page itself declares, so a typeface merely installed on
    // the machine is not found here and shows up as not loaded. One loaded face is enough for its
    // family, whatever the weight.
    const loaded = new Set(
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^["']|["']$/g, '')),
    );
    return [...byFamily].map(([family, texts]) => ({ family, loaded: loaded.has(family), texts }));
  });
}

/** The contrast ratio of a CSS "rgb(r, g, b)" colour on white. */
function contrastOnWhite(colour: string): number {
  // Takes the first three numbers; an alpha value, if present, is ignored.
  const [r, g, b] = (colour.match(/[0-9.]+/g) ?? []).map(Number);
  // Turns an sRGB channel from 0 to 255 into linear light, which the weighted sum below needs.
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // White has luminance 1, hence 1.05 on top. Black text gives 1.05 / 0.05 = 21 and white text
  // gives 1. The grey rgb(118, 118, 118) has a luminance of about 0.181 and so a ratio of about
  // 4.54.
  return 1.05 / (luminance + 0.05);
}

/**
 * Goes from the home header through the search suggestions to the product page, and returns once
 * the title and description are there. The header's search icon must be reachable when it is
 * called.
 */
async function openProduct(page: Page, name: string): Promise<void> {
  await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, TestIds.TOOLBAR_SEARCH).click();
  await byTestId(page, TestIds.SEARCH_INPUT).fill(name);
  await page.locator(`[data-testid^="${TestIds.SEARCH_SUGGESTION}"]`, { hasText: name }).first().click();
  await byTestId(page, TestIds.PRODUCT_TITLE).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Description').first().waitFor({ timeout: 20_000 });
}

/**
 * Reads the route out of the query, already percent-decoded, so `%2Fcart%2Fadd` compares as
 * `/cart/add`. An address without the parameter gives an empty string, which matches none of the
 * routes asked for.
 */
const storeRoute = (url: string) => new URL(url).searchParams.get('rest_route') ?? '';

/** Adds a simple product from its page and opens the cart. */
async function addAndOpenCart(page: Page, name: string): Promise<void> {
  // The product must need no choice of options, as none is made here. The cart is opened only
  // after the store has answered 200, so the line is in it by then. `:visible` is needed because
  // headers of covered screens can still be in the document.
  await openProduct(page, name);
  const added = page.waitForResponse((r) => storeRoute(r.url()).endsWith('/cart/add'));
  await byTestId(page, TestIds.ADD_TO_CART_BUTTON).click();
  assert.equal((await added).status(), 200);
  await page.locator(`[data-testid="${TestIds.TOOLBAR_CART}"]:visible`).first().click();
}

describe('shopper paths in a phone-sized browser', () => {
  let stack: Stack;
  let browser: Browser;
  let variable: StoreProduct;
  let simple: StoreProduct;

  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
    const tees = await storeGet<StoreProduct[]>(stack, 'products', { category: '2', per_page: '24' });
    // The size picker test compares the picker with a size chosen from the start, so a variable
    // product without default attributes would not do.
    variable = tees.find(
      (p) => p.type === 'variable' && p.in_stock && (p.default_attributes ?? []).length > 0,
    ) as StoreProduct;
    simple = tees.find((p) => p.type === 'simple' && p.in_stock) as StoreProduct;
    assert.ok(variable && simple, 'the demo store has a variable tee with a default size and a simple tee');
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
  });

  it('draws every text of the home page in a bundled typeface', async () => {
    const page = await openApp(browser, stack);
    try {
      await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
      // Waits for real home content, a banner or a grid. Measured earlier, the check could pass on
      // little more than the header.
      await page.locator('[data-testid="bannerTest"], [data-testid="gridTest"]').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      const families = await familiesInUse(page);
      // Feather is the icon font: its characters are pictures, not readable text, so it is left
      // out. Comparing the remainder with an empty list makes a failure print the families and
      // sample texts.
      const fallen = families.filter((f) => f.family !== 'Feather' && !f.loaded);
      assert.deepEqual(fallen, [], 'texts drawn in a family that is not bundled');
      await screenshot(page, 'shopperPaths-home-typefaces');
    } finally {
      await page.context().close();
    }
  });

  it('draws every text of the drawer, a product list, the product page and the cart in a bundled typeface', async () => {
    const shoes = await storeGet<StoreProduct[]>(stack, 'products', { category: '4', per_page: '24' });
    const shoe = shoes.find((p) => p.type === 'simple' && p.in_stock);
    assert.ok(shoe, 'the demo store has a simple shoe in stock');
    const page = await openApp(browser, stack);
    // Run once per screen as the test walks through the app. The pause lets late texts arrive, and
    // the screen's name goes into the message because the same check runs four times.
    const fallenOn = async (screen: string) => {
      await page.waitForTimeout(500);
      const fallen = (await familiesInUse(page)).filter((f) => f.family !== 'Feather' && !f.loaded);
      assert.deepEqual(fallen, [], `texts of the ${screen} drawn in a family that is not bundled`);
    };
    try {
      await byTestId(page, TestIds.TOOLBAR_CART).waitFor({ state: 'visible', timeout: 30_000 });
      await page.locator('[aria-label="Menu"]').first().click();
      // The drawer row carries the same category number, 4, as the store query above, so the list
      // it opens should hold the shoe picked there.
      const row = byTestId(page, `${TestIds.DRAWER_LIST}category-4`);
      await row.waitFor({ state: 'visible', timeout: 15_000 });
      await fallenOn('drawer');
      await row.click();
      const cell = page.locator(`[data-testid="${TestIds.PRODUCT_ITEM_GRID}${shoe.id}"]`);
      await cell.waitFor({ state: 'visible', timeout: 20_000 });
      await fallenOn('product list');
      await cell.click();
      await byTestId(page, TestIds.PRODUCT_TITLE).waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByText('Description').first().waitFor({ timeout: 20_000 });
      await fallenOn('product page');
      const added = page.waitForResponse((r) => storeRoute(r.url()).endsWith('/cart/add'));
      await byTestId(page, TestIds.ADD_TO_CART_BUTTON).click();
      assert.equal((await added).status(), 200);
      await page.locator(`[data-testid="${TestIds.TOOLBAR_CART}"]:visible`).first().click();
      // A delete control exists for a cart line, so waiting for it makes sure a filled cart is
      // checked and not an empty one.
      await page
        .locator(`[data-testid^="${TestIds.CART_ITEM_DELETE}"]`)
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      await fallenOn('cart');
      await screenshot(page, 'shopperPaths-cart-typefaces');
    } finally {
      await page.context().close();
    }
  });

  it('draws the search, sign-in and checkout address fields, typed text and placeholders, in a bundled typeface', async () => {
    const fieldsOf = async (page: Page, screen: string, fields: string[]) => {
      await page.waitForTimeout(300);
      // `familiesInUse` skips hidden elements, so a field that is not on show would pass
      // unexamined. This assert rules that out. `isVisible` does not wait, which is why callers
      // first wait for the screen.
      for (const id of fields) assert.ok(await byTestId(page, id).isVisible(), `the ${screen} shows its field ${id}`);
      const fallen = (await familiesInUse(page)).filter((f) => f.family !== 'Feather' && !f.loaded);
      assert.deepEqual(fallen, [], `fields of the ${screen} drawn in a family that is not bundled`);
    };
    const page = await openApp(browser, stack);
    try {
      await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
      await byTestId(page, TestIds.TOOLBAR_SEARCH).click();
      await byTestId(page, TestIds.SEARCH_INPUT).waitFor({ state: 'visible', timeout: 10_000 });
      // Checked once empty, with the placeholder on show, and once more after typing.
      await fieldsOf(page, 'empty search', [TestIds.SEARCH_INPUT]);
      await byTestId(page, TestIds.SEARCH_INPUT).fill('tee');
      await fieldsOf(page, 'search', [TestIds.SEARCH_INPUT]);
      // Leaves the search screen through the browser's history, which brings the tab bar back
      // within reach.
      await page.goBack();
      await page.getByRole('tab', { name: /My Account/ }).click();
      const username = byTestId(page, TestIds.SIGN_IN_FIELD_ID.USERNAME);
      await username.waitFor({ state: 'visible', timeout: 20_000 });
      await username.fill('shopper');
      await fieldsOf(page, 'sign-in', [TestIds.SIGN_IN_FIELD_ID.USERNAME, TestIds.SIGN_IN_FIELD_ID.PASSWORD]);
    } finally {
      await page.context().close();
    }
    // The checkout starts on a page opened afresh, with its own `finally`, so neither half depends
    // on where the other stopped.
    const checkout = await openApp(browser, stack);
    try {
      await addAndOpenCart(checkout, simple.name ?? '');
      await byTestId(checkout, TestIds.CART_CHECKOUT).click();
      const prompt = byTestId(checkout, TestIds.ALERT_DIALOG);
      await prompt.getByText('Returning customer?').waitFor();
      // Takes the dialog's "Checkout" button and not a sign-in, so the address form opens for a
      // guest. The search for the button is limited to the dialog, since the cart behind it has a
      // checkout control too.
      await prompt.getByRole('button', { name: 'Checkout' }).click();
      await field(checkout, 'billing_first_name').waitFor({ timeout: 10_000 });
      await field(checkout, 'billing_first_name').fill('Ada');
      await fieldsOf(checkout, 'checkout address', ['form_field_billing_first_name', 'form_field_billing_city']);
      await screenshot(checkout, 'shopperPaths-field-typefaces');
    } finally {
      await checkout.context().close();
    }
  });

  it('draws whole tab labels, with the tab bar at the very foot of the window', async () => {
    const page = await openApp(browser, stack);
    try {
      const label = page.getByText('My Account', { exact: true }).last();
      await label.waitFor({ state: 'visible', timeout: 30_000 });
      const viewport = page.viewportSize();
      assert.ok(viewport);
      // All measures come from a single call, so they describe the same layout.
      const measures = await label.evaluate((el) => {
        const tab = el.closest('[role="tab"], a, button') ?? el.parentElement;
        let bar: HTMLElement | null = tab as HTMLElement;
        // Climbs from the tab to the outermost ancestor whose parent chain stays under 120 px
        // high. With a tab of 48, a row of 56 and a screen of 860, it stops at the row of 56 and
        // takes that as the bar.
        while (bar?.parentElement && bar.parentElement.getBoundingClientRect().height < 120) bar = bar.parentElement;
        return {
          label: el.getBoundingClientRect().toJSON() as DOMRect,
          clipped: el.scrollHeight > el.clientHeight + 1,
          bar: bar?.getBoundingClientRect().toJSON() as DOMRect,
          below: getComputedStyle(bar).marginBottom,
          colour: getComputedStyle(el).color,
        };
      });
      assert.equal(measures.clipped, false, `the label is cut: ${JSON.stringify(measures)}`);
      assert.ok(measures.label.bottom <= measures.bar.bottom, 'the label ends inside the bar');
      assert.ok(Math.abs(measures.bar.bottom - viewport.height) <= 1, `the bar ends at ${measures.bar.bottom}`);
      // A bounding box leaves margins out, so the bar's bottom margin is checked separately.
      assert.equal(measures.below, '0px');
      // The label of a tab not chosen is readable on the white bar.
      assert.ok(contrastOnWhite(measures.colour) >= 4.5, `contrast of ${measures.colour}`);
    } finally {
      await page.context().close();
    }
  });

  it('names the browser tab after the screen or the store, and serves a favicon', async () => {
    const page = await openApp(browser, stack);
    try {
      await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
      // The title is set by the app's code, so it can still be empty when the header shows. The
      // comparison waits for any title first.
      await page.waitForFunction(() => document.title !== '', undefined, { timeout: 5_000 });
      assert.equal(await page.title(), demoStore.APP_NAME);
      // The `href` property, unlike the attribute, is a full address, which the request below can
      // use as it is.
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
      assert.ok(icon, 'the page names a favicon');
      const answer = await page.request.get(icon);
      assert.equal(answer.status(), 200);
      // Status 200 alone is not enough: a server that answers unknown paths with a web page would
      // pass it.
      assert.match(answer.headers()['content-type'] ?? '', /^image\//);
    } finally {
      await page.context().close();
    }
  });

  it('the size picker starts with the chosen size under its ring, and the bottom bar stays in view', async () => {
    const page = await openApp(browser, stack);
    try {
      await openProduct(page, variable.name ?? '');
      const list = byTestId(page, KitTestIds.pickerList);
      await list.scrollIntoViewIfNeeded();
      // Boxes are measured relative to the window, so the scrolling has to settle before they are
      // compared.
      await page.waitForTimeout(300);
      const listBox = await list.boundingBox();
      assert.ok(listBox);
      const ringCentre = listBox.x + listBox.width / 2;
      const items = page.locator(`[data-testid^="${KitTestIds.pickerItemPrefix}"]`);
      let underRing = '';
      let nearest = Infinity;
      // Finds the option whose middle lies closest to the middle of the list. With a list at x 16
      // and 380 wide the ring centre is 206; an option at x 186 and 40 wide is 0 away, its
      // neighbour at 246 is 60 away. Options without a box are skipped.
      for (let i = 0; i < (await items.count()); i += 1) {
        const box = await items.nth(i).boundingBox();
        if (!box) continue;
        const distance = Math.abs(box.x + box.width / 2 - ringCentre);
        if (distance < nearest) [nearest, underRing] = [distance, (await items.nth(i).innerText()).trim()];
      }
      const chosen = (await byTestId(page, 'picker-selected-label').innerText()).trim();
      // `nearest` is still Infinity if no option could be measured, so an empty picker fails here
      // and not in the comparison of names.
      assert.ok(nearest < 20, 'an option sits under the ring');
      assert.equal(underRing, chosen);

      // The page scrolls inside the window: the bar sits at the foot of the window, not after the reviews.
      const viewport = page.viewportSize();
      const bar = await byTestId(page, TestIds.ADD_TO_CART_BUTTON).boundingBox();
      assert.ok(viewport && bar);
      assert.ok(bar.y + bar.height <= viewport.height + 1, `the bar ends at ${bar.y + bar.height}`);
      // Together the two limits form a band: in a window 860 high the button must end between 780
      // and 861. The lower limit leaves room for padding under the button, and the upper one
      // allows a pixel of rounding.
      assert.ok(bar.y + bar.height >= viewport.height - 80, `the bar ends at ${bar.y + bar.height}`);
      await screenshot(page, 'shopperPaths-size-picker');
    } finally {
      await page.context().close();
    }
  });

  it('a search that finds nothing keeps the sort bar, whose modal still opens', async () => {
    const page = await openApp(browser, stack);
    try {
      await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
      await byTestId(page, TestIds.TOOLBAR_SEARCH).click();
      await byTestId(page, TestIds.SEARCH_INPUT).fill('qqxxzz');
      // Enter submits the text as a search, which leads to the product list and its empty message
      // instead of suggestions.
      await byTestId(page, TestIds.SEARCH_INPUT).press('Enter');
      await page.getByText('There are no items in this area.').first().waitFor({ timeout: 20_000 });
      await byTestId(page, 'sort_button').click();
      await page.getByText('Price - Low to High').first().waitFor({ timeout: 5_000 });
      await screenshot(page, 'shopperPaths-empty-sort');
    } finally {
      await page.context().close();
    }
  });

  it("a tap in the cart's quantity field stays in the field and leaving it unchanged sends nothing", async () => {
    const page = await openApp(browser, stack);
    try {
      await addAndOpenCart(page, simple.name ?? '');
      // The input's id comes from the shared kit, so it is looked up inside a cart line's quantity
      // control.
      const field = page.locator(
        `[data-testid^="${TestIds.CART_ITEM_QUANTITY}"] [data-testid="${KitTestIds.quantityInput}"]`,
      );
      await field.first().waitFor({ state: 'visible', timeout: 20_000 });
      const changes: string[] = [];
      // Attached before the tap, so a request sent by merely entering the field is recorded as
      // well.
      page.on('request', (r) => {
        if (storeRoute(r.url()).endsWith('/cart/set_quantity')) changes.push(r.url());
      });
      // Counts the product titles on show. The check compares with the count before the tap, so it
      // need not assume that none is visible under the cart.
      const titles = () => page.locator(`[data-testid="${TestIds.PRODUCT_TITLE}"]:visible`).count();
      const before = await titles();
      await field.first().click();
      // A click near the window's left edge takes the focus out of the field, which is the moment
      // a changed quantity would be sent.
      await page.locator('body').click({ position: { x: 5, y: 300 } });
      // Something that must not happen cannot be waited for, so a fixed pause gives a stray
      // request or screen change time to appear.
      await page.waitForTimeout(800);
      assert.equal(await titles(), before, 'the product page did not open');
      assert.deepEqual(changes, []);
      // The counter-check: a tap on the line's title does open the product page, so the unchanged
      // count above means something.
      await page.locator(`[data-testid^="${TestIds.CART_ITEM_TITLE}"]`).first().click();
      await page.locator(`[data-testid="${TestIds.PRODUCT_TITLE}"]:visible`).first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'shopperPaths-cart-field');
    } finally {
      await page.context().close();
    }
  });
});
