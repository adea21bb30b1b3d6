// Placing orders from the native checkout against the real store server, one road per test: cash on
// delivery, the store's card payment page inside the checkout, and the payment SDK's sheet (paid, and
// cancelled). Each road leaves exactly one order on the server, at the total the review showed.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { next, toReview } from './checkoutFlow';
import { launchBrowser, openApp, screenshot, type Stack } from './harness';
import { byTestId, lastOrderId, ordersAfter, startBuiltStack } from './steps';

const RAZORPAY_SECRET = 'e2e-razorpay-secret-0123456789';

const ORDER_COLUMNS = ['id', 'status', 'payment_method', 'total'] as const;

let stack: Stack;
let browser: Browser;

before(async () => {
  stack = await startBuiltStack({ GROCERY_MODE: '1' }, 'checkout-orders-e2e-app-', {
    RAZORPAY_KEY_SECRET: RAZORPAY_SECRET,
  });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

/** From the home page through address, shipping and review; answers the review's total as a number. */
async function toPayment(page: Page): Promise<number> {
  await toReview(page);
  const total = await byTestId(page, 'checkout_summary_row-total').innerText();
  await next(page).click();
  await page.waitForTimeout(600);
  await next(page).click();
  await byTestId(page, 'checkbox_i_agree_test_id').waitFor({ timeout: 10_000 });
  return Number(total.replace(/[^0-9.]/g, ''));
}

async function pay(page: Page, gateway: string): Promise<void> {
  await byTestId(page, gateway).click();
  await byTestId(page, 'checkbox_i_agree_test_id').click();
  await next(page).click();
}

async function badgeCount(page: Page): Promise<string> {
  return (await byTestId(page, 'toolbar_cart_icon').innerText()).replace(/\D/g, '');
}

async function thankYouOrderId(page: Page): Promise<number> {
  const shown = byTestId(page, 'thankyou_order_id');
  await shown.waitFor({ timeout: 15_000 });
  const match = /^Your order id: (\d+)$/.exec((await shown.innerText()).trim());
  assert.ok(match, await shown.innerText());
  return Number(match[1]);
}

test('cash on delivery: the thank-you page, badge 0, and CONTINUE SHOPPING leads home for good', async () => {
  const page = await openApp(browser, stack);
  try {
    const start = lastOrderId(stack);
    const total = await toPayment(page);
    await pay(page, 'cod');
    const id = await thankYouOrderId(page);
    await screenshot(page, 'checkout-thankyou-cod');
    assert.deepEqual(
      ordersAfter(stack, start, ORDER_COLUMNS).map((o) => [o.id, o.payment_method, o.total]),
      [[id, 'cod', total]],
    );

    await byTestId(page, 'thankyou_continue_shopping').click();
    await page.locator('[data-testid^="page_product_quantity-"]').first().waitFor({ timeout: 10_000 });
    assert.equal(await badgeCount(page), '0');
    // The back press (Escape; the browser's back button does the same until it leaves the app at its home)
    // finds nothing of the finished checkout behind the home.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(800);
    assert.ok(await page.locator('[data-testid^="page_product_quantity-"]').first().isVisible(), 'still home');
    assert.equal(await page.locator('[data-testid="thankyou_page"]').count(), 0);
  } finally {
    await page.context().close();
  }
});

test('the card payment page: the checkout walks the store’s pages to the order and its thank-you page', async () => {
  const page = await openApp(browser, stack);
  try {
    const start = lastOrderId(stack);
    const total = await toPayment(page);
    await pay(page, 'webpay');
    const frame = page.frameLocator('[data-testid="payment_webview"]');
    await frame.getByRole('button', { name: 'Pay now' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'checkout-payment-page');
    await frame.getByRole('button', { name: 'Pay now' }).click();
    const id = await thankYouOrderId(page);
    assert.deepEqual(
      ordersAfter(stack, start, ORDER_COLUMNS).map((o) => [o.id, o.payment_method, o.total, o.status]),
      [[id, 'webpay', total, 'processing']],
    );
    await byTestId(page, 'thankyou_continue_shopping').click();
    await page.locator('[data-testid^="page_product_quantity-"]').first().waitFor({ timeout: 10_000 });
    assert.equal(await badgeCount(page), '0');
  } finally {
    await page.context().close();
  }
});

test('the payment SDK: a paid sheet leads to the thank-you page; a cancelled one to the order with Make Payment', async () => {
  const page = await openApp(browser, stack);
  try {
    // The stand-in sheet signs as Razorpay does, with the test store's key secret.
    await page.exposeFunction('tallomerPaymentSigner', (orderId: string, paymentId: string) =>
      createHmac('sha256', RAZORPAY_SECRET).update(`${orderId}|${paymentId}`).digest('hex'),
    );
    const start = lastOrderId(stack);
    const total = await toPayment(page);
    await pay(page, 'razorpay');
    await byTestId(page, 'payment_sdk_pay').click();
    const id = await thankYouOrderId(page);
    assert.deepEqual(
      ordersAfter(stack, start, ORDER_COLUMNS).map((o) => [o.id, o.payment_method, o.total, o.status]),
      [[id, 'razorpay', total, 'processing']],
    );
    await byTestId(page, 'thankyou_continue_shopping').click();
    await page.locator('[data-testid^="page_product_quantity-"]').first().waitFor({ timeout: 10_000 });

    // Again, and leave the sheet: no success, the order's page offers to pay.
    const second = await toPayment(page);
    await pay(page, 'razorpay');
    await byTestId(page, 'payment_sdk_cancel').click();
    await page.getByText('Make Payment').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'checkout-sdk-cancelled');
    assert.equal(await page.locator('[data-testid="thankyou_page"] >> visible=true').count(), 0);
    assert.deepEqual(
      ordersAfter(stack, id, ORDER_COLUMNS).map((o) => [o.payment_method, o.total, o.status]),
      [['razorpay', second, 'pending']],
    );
  } finally {
    await page.context().close();
  }
});
