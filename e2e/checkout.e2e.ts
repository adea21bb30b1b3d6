// The native checkout against the real store server: two products in the cart, Checkout as a guest, the
// billing address, the store's shipping methods, the review's totals and the payment step's gateways,
// then Previous back to the address with the typed values kept.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type Stack } from './harness';
import { BILLING, field, fillAddress, next, toCheckout } from './checkoutFlow';
import { byTestId, startBuiltStack } from './steps';

let stack: Stack;
let browser: Browser;

before(async () => {
  // The home page's product cards add to the cart only in a grocery build.
  stack = await startBuiltStack({ GROCERY_MODE: '1' }, 'checkout-e2e-app-');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

test('a guest goes through address, shipping, review and payment, and back with the address kept', async () => {
  const page = await openApp(browser, stack);
  try {
    await toCheckout(page);
    await byTestId(page, 'checkout_step-address').waitFor();
    await fillAddress(page);
    await screenshot(page, 'checkout-address');
    await next(page).click();

    // The store's methods for the one package, its own choice ticked.
    const methods = page.locator('[data-testid^="shipping_method-"]');
    await methods.first().waitFor({ timeout: 10_000 });
    const labels = await methods.allInnerTexts();
    assert.ok(
      labels.some((l) => l.includes('Standard delivery')),
      labels.join(' | '),
    );
    await byTestId(page, 'shipping_method-express:1').click();
    assert.equal(await byTestId(page, 'shipping_method-express:1').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'checkout-shipping');
    await next(page).click();

    // The review shows the store's lines, shipping fee and total.
    await byTestId(page, 'checkout_summary').waitFor({ timeout: 10_000 });
    const lines = page.locator('[data-testid^="checkout_summary_row-line-"]');
    assert.equal(await lines.count(), 2);
    const shippingFee = await byTestId(page, 'checkout_summary_row-shipping').innerText();
    assert.match(shippingFee, /Shipping Fee\s*\$12\.50/);
    const total = await byTestId(page, 'checkout_summary_row-total').innerText();
    assert.match(total, /Total\s*\$\d+\.\d\d/);
    const billingCard = await byTestId(page, 'address_text_view-billing').innerText();
    assert.match(billingCard, /Ada Lovelace/);
    assert.match(billingCard, /TX/);
    await screenshot(page, 'checkout-review');

    // Next needs the end of the page: the page is longer than the window, so the first press only
    // scrolls to its end and the second goes on.
    await next(page).click();
    await page.waitForTimeout(700);
    assert.equal(await page.locator('[data-testid="checkbox_i_agree_test_id"]').count(), 0);
    assert.ok(await byTestId(page, 'checkout_summary').isVisible());
    await next(page).click();

    // The payment step: one card per gateway, by its id, and the terms box.
    for (const id of ['cod', 'bacs', 'razorpay', 'webpay']) await byTestId(page, id).waitFor({ timeout: 10_000 });
    await byTestId(page, 'checkbox_i_agree_test_id').waitFor();
    assert.equal(await page.locator('[data-testid="checkout_step_circle-completed"]').count(), 3);
    await screenshot(page, 'checkout-payment');

    // Previous three times: review, shipping (the choice kept), address (the typed values kept).
    const previous = page.getByRole('button', { name: 'Previous' });
    await previous.click();
    await byTestId(page, 'checkout_summary').waitFor();
    await previous.click();
    await byTestId(page, 'shipping_method-express:1').waitFor();
    assert.equal(await byTestId(page, 'shipping_method-express:1').getAttribute('aria-checked'), 'true');
    await previous.click();
    await field(page, 'billing_first_name').waitFor();
    for (const [id, value] of Object.entries(BILLING)) assert.equal(await field(page, id).inputValue(), value, id);
    assert.match(await field(page, 'billing_state').innerText(), /Texas/);
    await screenshot(page, 'checkout-back-to-address');
  } finally {
    await page.context().close();
  }
});
