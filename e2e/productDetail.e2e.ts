// The product page in the browser against the real store server: search, variations, add to cart,
// buy now, shipping rates and review writing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { StoreProduct } from '../src/api/StoreTypes';
import { TestIds } from '../src/lib/TestIds';
import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';
import { byTestId, keepSignIn, signInDemoCustomer, storeGet } from './steps';

/** Opens the search page from the home header, types the text and waits for its suggestions. */
async function searchFor(page: Page, text: string): Promise<void> {
  // First wait after a page is opened, so it gets 30 seconds, longer than the waits for single
  // controls further on.
  await byTestId(page, TestIds.TOOLBAR_SEARCH).waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, TestIds.TOOLBAR_SEARCH).click();
  const field = byTestId(page, TestIds.SEARCH_INPUT);
  await field.waitFor({ state: 'visible' });
  // Filling sets the whole text at once and replaces what was there. No Enter is pressed, so the
  // caller decides whether to take a suggestion or submit the search.
  await field.fill(text);
}

/**
 * Reaches the product page as a shopper would, through the search, so the page must show the home
 * header when this is called. Suggestions share a test id prefix, hence the `^=` match, and the
 * first one containing the name is taken. It returns once the title and the word "Description" are
 * there, so callers can use the product's controls straight away.
 */
async function openByName(page: Page, name: string): Promise<void> {
  await searchFor(page, name);
  await page.locator(`[data-testid^="${TestIds.SEARCH_SUGGESTION}"]`, { hasText: name }).first().click();
  await byTestId(page, TestIds.PRODUCT_TITLE).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Description').first().waitFor({ timeout: 20_000 });
}

/**
 * Clicks a choice once the page has stopped scrolling it into view: a press that starts while the
 * page still scrolls is taken as the start of a scroll and does not choose.
 */
async function chooseOption(page: Page, text: string): Promise<void> {
  const option = page.getByText(text, { exact: true }).first();
  await option.scrollIntoViewIfNeeded();
  // Samples the position every 50 ms until two samples in a row agree. With y at 612, then 580,
  // then 580, the loop ends at the third reading, after 100 ms. A missing box counts as still
  // moving. After 20 rounds, about a second, the click goes ahead regardless.
  let before = await option.boundingBox();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(50);
    const now = await option.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) break;
    before = now;
  }
  await option.click();
}

/**
 * Looks for the exact text anywhere on the page and takes the first match, so a message still on
 * show from an earlier step would satisfy it. Successive steps of a test therefore wait for
 * different wordings.
 */
async function lastSnackbar(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

describe('product page', () => {
  // One server, one browser and the chosen products serve all the tests here. Each test opens its
  // own page and closes that page's context, but what it writes to the store, such as a review,
  // stays for the tests after it.
  let stack: Stack;
  let browser: Browser;
  let variable: StoreProduct;
  let simple: StoreProduct;
  let withShipping: StoreProduct;

  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
    const tees = await storeGet<StoreProduct[]>(stack, 'products', { category: '2', per_page: '24' });
    // `find` may give undefined, which the cast hides from the type checker; the assert below
    // turns that into a readable failure. Stock matters because the tests put the product in the
    // cart.
    variable = tees.find((p) => p.type === 'variable' && p.in_stock) as StoreProduct;
    simple = tees.find((p) => p.type === 'simple' && p.in_stock) as StoreProduct;
    assert.ok(variable && simple, 'the demo store has simple and variable tees');
    const all = await storeGet<StoreProduct[]>(stack, 'products', { per_page: '100' });
    // Asks for each product by its own id and looks for a `submit_form` widget in that answer. The
    // loop stops at the first hit, since every step costs a request.
    for (const p of all) {
      const full = await storeGet<StoreProduct & { product_widgets?: Array<{ type: string }> }>(
        stack,
        `products/${p.id}`,
      );
      if (full.product_widgets?.some((w) => w.type === 'submit_form')) {
        withShipping = full;
        break;
      }
    }
    assert.ok(withShipping, 'the demo store has a product with a shipping lookup');
  });

  after(async () => {
    // Either variable may be unset if the set-up failed part way, and the optional calls keep the
    // clean-up from adding an error of its own. The browser goes first, so no open page loses its
    // server.
    await browser?.close();
    await stack?.stop();
  });

  it('searches by typing four letters and submitting', async () => {
    const page = await openApp(browser, stack);
    try {
      // The wait is created before the typing: a request sent while the text is being filled in
      // would be missed by a wait created afterwards.
      const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('auto_search') === 'true');
      await searchFor(page, 'Tee');
      await byTestId(page, TestIds.SEARCH_INPUT).fill('Tees');
      await asked;
      // The suggestion request can carry the same text, so the text alone does not tell the two
      // apart. Requiring `auto_search` to be absent leaves just the submitted search.
      const listed = page.waitForRequest((r) => {
        const q = new URL(r.url()).searchParams;
        return q.get('search') === 'Tees' && q.get('auto_search') === null;
      });
      await byTestId(page, TestIds.SEARCH_INPUT).press('Enter');
      await listed;
      await screenshot(page, 'productDetail-search-submitted');
    } finally {
      await page.context().close();
    }
  });

  it('a variable product needs a full, existing choice; the chosen one is added and buy now opens the cart', async () => {
    const page = await openByNameFresh(browser, stack, variable.name ?? '');
    try {
      // The defaults choose a size only.
      await byTestId(page, TestIds.ADD_TO_CART_BUTTON).click();
      await lastSnackbar(page, 'Please select all options');
      // Green exists only in M: S-green is not made.
      await chooseOption(page, 'S');
      await chooseOption(page, 'Green');
      await byTestId(page, TestIds.ADD_TO_CART_BUTTON).click();
      await lastSnackbar(page, 'Selected options not available');
      // Only the size changes. Green is still chosen from the step before, so this makes the M and
      // Green pair.
      await chooseOption(page, 'M');
      // The green variation is expected to cost 5 more than the price listed for the product: a
      // price of "20" gives "25.00". The dot is escaped below so that it matches a real decimal
      // point and not any character.
      const greenPrice = (Number(variable.price) + 5).toFixed(2);
      await page
        .getByText(new RegExp(greenPrice.replace('.', '\\.')))
        .first()
        .waitFor({ timeout: 10_000 });
      // The badge text is read before the click, because the later check is that it differs from
      // this value, not that it equals a certain count.
      const badge = byTestId(page, TestIds.TOOLBAR_CART);
      const before = (await badge.innerText()).trim();
      const added = page.waitForResponse((r) =>
        (new URL(r.url()).searchParams.get('rest_route') ?? '').endsWith('/cart/add'),
      );
      await byTestId(page, TestIds.ADD_TO_CART_BUTTON).click();
      assert.equal((await added).status(), 200);
      await lastSnackbar(page, 'Added to cart');
      // The function runs inside the page and cannot see this test's variables, so the test id and
      // the old badge text are handed over as arguments.
      await page.waitForFunction(
        ([id, old]) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          return !!el && el.textContent?.trim() !== old;
        },
        [TestIds.TOOLBAR_CART, before] as const,
      );
      // The chosen variation's price stays on show after the request.
      await page
        .getByText(new RegExp(greenPrice.replace('.', '\\.')))
        .first()
        .waitFor();
      await screenshot(page, 'productDetail-variation-added');
      // Buy now adds, then opens the cart screen over the product page.
      const bought = page.waitForResponse((r) =>
        (new URL(r.url()).searchParams.get('rest_route') ?? '').endsWith('/cart/add'),
      );
      // The wait above is created after the first `/cart/add` answer has arrived, so it can be met
      // only by the request this click sends.
      await byTestId(page, TestIds.BUY_NOW_BUTTON).click();
      assert.equal((await bought).status(), 200);
      // "hidden" is met both when the title is covered by being made invisible and when it is
      // removed, so the check does not depend on whether the product page stays mounted under the
      // cart.
      await byTestId(page, TestIds.PRODUCT_TITLE).waitFor({ state: 'hidden', timeout: 15_000 });
      await screenshot(page, 'productDetail-buy-now');
    } finally {
      await page.context().close();
    }
  });

  it('a gallery tap opens the picture full screen, and close comes back', async () => {
    const page = await openByNameFresh(browser, stack, simple.name ?? '');
    try {
      await byTestId(page, `${TestIds.GALLERY_PAGE}0`).click();
      await byTestId(page, TestIds.IMAGE_DETAIL_CLOSE).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'productDetail-image-detail');
      await byTestId(page, TestIds.IMAGE_DETAIL_CLOSE).click();
      await byTestId(page, TestIds.PRODUCT_TITLE).waitFor({ state: 'visible', timeout: 10_000 });
    } finally {
      await page.context().close();
    }
  });

  it('looks up shipping rates for a postcode, and shows the refusal for one the store does not deliver to', async () => {
    const page = await openByNameFresh(browser, stack, withShipping.name ?? '');
    try {
      const field = byTestId(page, TestIds.SHIPPING_POSTCODE);
      await field.scrollIntoViewIfNeeded();
      // Types a postcode, presses the lookup button and returns the parsed answer of the `/submit`
      // request that follows. An empty `error` means the store accepted the postcode. Calls must
      // run one after the other, because they share the field and would match each other's
      // answers.
      const lookUp = async (postcode: string) => {
        await field.fill(postcode);
        const answered = page.waitForResponse((r) =>
          (new URL(r.url()).searchParams.get('rest_route') ?? '').endsWith('/submit'),
        );
        await byTestId(page, TestIds.SHIPPING_LOOKUP).click();
        return (await (await answered).json()) as { error: string; rates?: Array<{ method_id: string }> };
      };
      // The demo store delivers to postcodes that do not start with 0, by two methods.
      const delivered = await lookUp('10115');
      assert.equal(delivered.error, '');
      assert.equal(delivered.rates?.length, 2);
      // The answer alone does not show that the page drew anything, so both rows are awaited, then
      // the first rate's `method_id` as text on the page.
      await byTestId(page, `${TestIds.SHIPPING_RATE}0`).waitFor({ timeout: 10_000 });
      await byTestId(page, `${TestIds.SHIPPING_RATE}1`).waitFor({ timeout: 10_000 });
      await page
        .getByText(delivered.rates?.[0]?.method_id ?? '', { exact: false })
        .first()
        .waitFor();
      await screenshot(page, 'productDetail-shipping');

      const refused = await lookUp('01234');
      assert.equal(refused.error, 'Sorry, we do not deliver to this postcode yet.');
      // The store's own wording must reach the shopper, so the text from the answer is what the
      // page is searched for.
      await lastSnackbar(page, refused.error);
    } finally {
      await page.context().close();
    }
  });

  it('writes a review as a signed-in customer', async () => {
    const page = await openSignedIn(browser, stack);
    try {
      await openByName(page, simple.name ?? '');
      const button = byTestId(page, TestIds.WRITE_REVIEW_BUTTON);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await byTestId(page, `${TestIds.REVIEW_STAR}4`).click();
      await byTestId(page, TestIds.REVIEW_TEXT).fill('Soft and true to size.');
      // Created before the submit click so a quick answer is not missed. The same response then
      // gives the status and the message, which is checked once in the answer and once on the
      // page.
      const posted = page.waitForResponse((r) =>
        (new URL(r.url()).searchParams.get('rest_route') ?? '').endsWith('/comments'),
      );
      await byTestId(page, TestIds.REVIEW_SUBMIT).click();
      const res = await posted;
      assert.equal(res.status(), 200);
      const { message } = (await res.json()) as { message?: string };
      assert.equal(message, 'Thank you for your review.');
      await lastSnackbar(page, 'Thank you for your review.');
      await screenshot(page, 'productDetail-review');
    } finally {
      await page.context().close();
    }
  });
});

/**
 * Opens a page and goes straight to the named product. The caller owns the result and must close
 * its context, which the tests do in their `finally` blocks.
 */
async function openByNameFresh(browser: Browser, stack: Stack, name: string): Promise<Page> {
  const page = await openApp(browser, stack);
  await openByName(page, name);
  return page;
}

/** Opens the app as the demo customer: the sign-in answer is put where the app keeps it. */
async function openSignedIn(browser: Browser, stack: Stack): Promise<Page> {
  const login = await signInDemoCustomer(stack);
  // A context of its own keeps this sign-in away from the other tests. The login is stored before
  // the page is created and loaded, so the app finds it on its very first start.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await keepSignIn(context, login);
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  return page;
}
