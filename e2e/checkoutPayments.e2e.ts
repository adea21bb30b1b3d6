// The store's other payment settings against the real store server: a gateway with a form of its own
// (a purchase order number) and a store that skips the app's payment step for its own checkout page.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { field, next, toReview } from './checkoutFlow';
import { launchBrowser, openApp, screenshot, startStack } from './harness';
import { buildStoreApp, byTestId, lastOrderId, ordersAfter } from './steps';

/**
 * These columns shape the rows that ordersAfter answers, and the tests compare whole rows, so a
 * column added here must also be added to each expected order.
 */
const ORDER_COLUMNS = ['id', 'payment_method', 'status'] as const;

/**
 * The app is built once for both tests, while each test starts its own server with a different
 * STORE_PAYMENTS. buildDir is what gets deleted at the end; appDir is what the servers are given.
 */
let buildDir: string;
let appDir: string;
let browser: Browser;

before(async () => {
  const build = buildStoreApp({ GROCERY_MODE: '1' }, 'checkout-payments-e2e-app-');
  buildDir = build.work;
  appDir = build.appDir;
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // When the build itself fails, buildDir is still undefined and rmSync would throw on it, adding
  // a second error to the first.
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

/** Through address and shipping to the review, then its Next (twice: the end of the page first). */
async function pastReview(page: Page): Promise<void> {
  await toReview(page);
  await next(page).click();
  // The first press only scrolls, so the page gets time to reach its end before the second press,
  // which has to find it there to go on.
  await page.waitForTimeout(600);
  await next(page).click();
}

async function thankYouOrderId(page: Page): Promise<number> {
  const shown = byTestId(page, 'thankyou_order_id');
  await shown.waitFor({ timeout: 15_000 });
  // Takes the digits that end the text, so "Your order id: 57" gives 57. Without a match the
  // result is NaN, which then fails the caller's comparison with the server's row.
  return Number(/(\d+)$/.exec((await shown.innerText()).trim())?.[1]);
}

test('a gateway with its own form: its field must be filled, and goes with the order', async () => {
  const stack = await startStack({ APP_DIR: appDir, STORE_PAYMENTS: 'with-fields' });
  const page = await openApp(browser, stack);
  try {
    const start = lastOrderId(stack);
    await pastReview(page);
    await byTestId(page, 'purchase_order').click();
    await field(page, 'po_number').waitFor();
    await byTestId(page, 'checkbox_i_agree_test_id').click();
    await next(page).click();
    // An order sent by mistake needs time to arrive; checking at once could pass before it did.
    await page.waitForTimeout(700);
    assert.ok(await field(page, 'po_number').isVisible(), 'the payment step stays');
    assert.deepEqual(ordersAfter(stack, start, ORDER_COLUMNS), [], 'nothing was sent');
    await field(page, 'po_number').fill('PO-77');
    await screenshot(page, 'checkout-purchase-order');
    // The terms box is still ticked from the first attempt, so only the button is pressed again.
    await next(page).click();
    const id = await thankYouOrderId(page);
    assert.deepEqual(ordersAfter(stack, start, ORDER_COLUMNS), [
      { id, payment_method: 'purchase_order', status: 'on-hold' },
    ]);
  } finally {
    await page.context().close();
    await stack.stop();
  }
});

test('a store that skips the payment step: its checkout page in the checkout, then the thank-you page', async () => {
  const stack = await startStack({ APP_DIR: appDir, STORE_PAYMENTS: 'skip-gateways' });
  const page = await openApp(browser, stack);
  try {
    const start = lastOrderId(stack);
    await pastReview(page);
    const frame = page.frameLocator('[data-testid="payment_webview"]');
    await frame.locator('input[name="payment_method"][value="cod"]').check({ timeout: 15_000 });
    // count() does not wait, so this comes after the store's page has shown its payment choices,
    // when the checkout has already moved past the review.
    assert.equal(await page.locator('[data-testid="checkbox_i_agree_test_id"]').count(), 0, 'no payment step');
    await frame.locator('input[name="terms"]').check();
    await screenshot(page, 'checkout-skipped-gateways');
    await frame.getByRole('button', { name: 'Place order' }).click();
    const id = await thankYouOrderId(page);
    assert.deepEqual(ordersAfter(stack, start, ORDER_COLUMNS), [{ id, payment_method: 'cod', status: 'processing' }]);
  } finally {
    await page.context().close();
    await stack.stop();
  }
});
