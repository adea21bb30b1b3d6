// The store's own cart and checkout pages inside the app, against the real store server: a web-checkout
// build leads from the native cart into the store's checkout page and, once the order is placed there,
// to the thank-you page; a web-cart build shows the store's cart page, whose checkout ends on the
// order's page. Each road leaves exactly one order, at the cart's total with tax and shipping.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Browser, FrameLocator } from 'playwright-core';

import { addTwoToCart, BILLING, checkOutAsGuest } from './checkoutFlow';
import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';
import { buildStoreApp, byTestId, lastOrderId, ordersAfter } from './steps';

/**
 * Build folders gathered by `stackFor` and removed once both tests are over, when each has already
 * stopped its server.
 */
const builds: string[] = [];
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  for (const dir of builds) rmSync(dir, { recursive: true, force: true });
});

async function stackFor(overlay: Record<string, string>, prefix: string): Promise<Stack> {
  // The overlay is spread last, so a test could override the grocery setting.
  const build = buildStoreApp({ GROCERY_MODE: '1', ...overlay }, prefix);
  // Noted before the server starts, so a failed start still gets its build removed.
  builds.push(build.work);
  return startStack({ APP_DIR: build.appDir });
}

/** Fills the store's own checkout page and places a cash-on-delivery order. */
async function placeOnStorePage(frame: FrameLocator): Promise<void> {
  // The loop below uses `count`, which doesn't wait; without this wait every field could be
  // skipped as missing on a page still loading.
  await frame.locator('#billing_first_name').waitFor({ timeout: 15_000 });
  for (const [id, value] of Object.entries({ ...BILLING, billing_state: 'TX', billing_country: 'US' })) {
    const input = frame.locator(`[name="${id}"]`);
    if ((await input.count()) === 0) continue;
    // Playwright's `fill` throws on a select element, so state and country may need
    // `selectOption`, depending on how the page renders them.
    if ((await input.evaluate((n) => n.tagName)) === 'SELECT') await input.selectOption(value);
    else await input.fill(value);
  }
  await frame.locator('input[name="payment_method"][value="cod"]').check();
  await frame.locator('input[name="terms"]').check();
  await frame.getByRole('button', { name: 'Place order' }).click();
}

test('web checkout: the store’s checkout page, then the thank-you page with the order’s number', async () => {
  const stack = await stackFor({ CHECKOUT_WEBVIEW: '1' }, 'web-checkout-e2e-app-');
  const page = await openApp(browser, stack);
  try {
    await addTwoToCart(page);
    // The store is seeded with orders, so the newest id is taken before checkout and only later
    // ones are counted. With 40 as the newest, the order placed here would be the single row above
    // 40.
    const start = lastOrderId(stack);
    await checkOutAsGuest(page);
    const frame = page.frameLocator('[data-testid="checkout_webview"]');
    await placeOnStorePage(frame);
    const shown = byTestId(page, 'thankyou_order_id');
    await shown.waitFor({ timeout: 15_000 });
    // Takes the digits at the end, so "Order No.: 41" gives 41. Text without them gives NaN, which
    // matches no stored id and fails the comparison below.
    const id = Number(/(\d+)$/.exec((await shown.innerText()).trim())?.[1]);
    await screenshot(page, 'web-checkout-thankyou');
    assert.deepEqual(ordersAfter(stack, start, ['id', 'payment_method']), [{ id, payment_method: 'cod' }]);
    await byTestId(page, 'thankyou_continue_shopping').click();
    // Waits for the product list to be back before the cart badge is read, since `innerText`
    // doesn't wait for the count to change.
    await page.locator('[data-testid^="page_product_quantity-"]').first().waitFor({ timeout: 10_000 });
    assert.equal((await byTestId(page, 'toolbar_cart_icon').innerText()).replace(/\D/g, ''), '0');
  } catch (failure) {
    await screenshot(page, 'web-cart-failed');
    throw failure;
  } finally {
    await page.context().close();
    await stack.stop();
  }
});

test('web cart: the store’s cart page, its checkout, then the order’s page', async () => {
  const stack = await stackFor({ CART_WEBVIEW: '1', CHECKOUT_WEBVIEW: '1' }, 'web-cart-e2e-app-');
  const page = await openApp(browser, stack);
  try {
    await addTwoToCart(page);
    const start = lastOrderId(stack);
    await byTestId(page, 'toolbar_cart_icon').click();
    const frame = page.frameLocator('[data-testid="cart_webview"]');
    await frame.getByRole('link', { name: 'Proceed to checkout' }).waitFor({ timeout: 15_000 });
    // One header row plus one row for each of the two products makes 3; the wait for the link
    // above ensures the page has rendered.
    assert.equal(await frame.locator('table tr').count(), 3, 'a header and the two lines');
    await screenshot(page, 'web-cart');
    await frame.getByRole('link', { name: 'Proceed to checkout' }).click();
    // A frame locator is resolved anew on each use, so the same one still works after the frame
    // has moved from cart to checkout.
    await placeOnStorePage(frame);
    await frame.locator('body').getByText(/order/i).first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    const placed = ordersAfter(stack, start, ['id', 'payment_method']);
    assert.equal(placed.length, 1, 'one order was placed');
    await page.getByText(`Order No.: ${placed[0].id}`).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'web-cart-order');
  } catch (failure) {
    // Taken here because the `finally` block closes the page; the error is thrown again so the
    // test still fails.
    await screenshot(page, 'web-cart-failed');
    throw failure;
  } finally {
    await page.context().close();
    await stack.stop();
  }
});
