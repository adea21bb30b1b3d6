// The cart against the real store server: products added from the home page's product scroller in a
// grocery build, then the cart page: a quantity raised, a line removed, the demo coupon applied, and
// Checkout as a guest through the returning-customer prompt.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type Stack } from './harness';
import { startBuiltStack } from './steps';

let stack: Stack;
let browser: Browser;

before(async () => {
  // The product cards only offer the cart in a grocery build, so this test builds its own app.
  stack = await startBuiltStack({ GROCERY_MODE: '1' }, 'cart-e2e-app-');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const badge = (page: Page) => byTestId(page, 'toolbar_cart_icon').first();
const cartTotal = (page: Page) => byTestId(page, 'cart_total').first();

async function waitForBadge(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (document.querySelector('[data-testid="toolbar_cart_icon"]')?.textContent ?? '').replace(/\D/g, '') === String(n),
    count,
    { timeout: 10_000 },
  );
}

async function waitForTotalChange(page: Page, from: string): Promise<string> {
  await page.waitForFunction(
    (before) => {
      const text = document.querySelector('[data-testid="cart_total"]')?.textContent?.trim();
      return !!text && text !== before && !document.querySelector('[data-testid="cart-button"] [role="progressbar"]');
    },
    from,
    { timeout: 10_000 },
  );
  return (await cartTotal(page).innerText()).trim();
}

test('adds from the home scroller, then changes the cart, applies the demo coupon and checks out as a guest', async () => {
  const page = await openApp(browser, stack);
  try {
    const cards = page.locator('[data-testid^="page_product_quantity-"]');
    await cards.first().waitFor({ timeout: 20_000 });
    // The badge is the glyph and the count.
    assert.equal((await badge(page).innerText()).replace(/\D/g, ''), '0');

    // Two products from the Featured scroller; the badge follows each answer.
    for (const [index, count] of [
      [0, 1],
      [1, 2],
    ] as const) {
      await cards.nth(index).locator('[data-testid="quantity_add"]').click();
      await waitForBadge(page, count);
    }
    assert.equal((await cards.nth(0).locator('[data-testid="quantity_value"]').innerText()).trim(), '1');
    await screenshot(page, 'cart-home-added');

    await badge(page).click();
    const rows = page.locator('[data-testid^="cart_item-"]');
    await rows.nth(1).waitFor({ timeout: 10_000 });
    assert.equal(await rows.count(), 2);
    const keys = await page
      .locator('[data-testid^="cart_item_delete-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('cart_item_delete-'.length)),
      );

    // Raise the first line's quantity.
    const first = byTestId(page, `cart_item_quantity-${keys[0]}`);
    let total = (await cartTotal(page).innerText()).trim();
    await first.locator('[data-testid="quantity_increase"]').click();
    total = await waitForTotalChange(page, total);
    assert.equal(await first.locator('[data-testid="quantity_input"]').inputValue(), '2');

    // Remove the second line after the confirmation.
    await byTestId(page, `cart_item_delete-${keys[1]}`).click();
    await byTestId(page, 'alert_dialog_test_id').waitFor();
    await byTestId(page, 'alert_dialog_test_id').getByRole('button', { name: 'OK' }).click();
    total = await waitForTotalChange(page, total);
    assert.equal(await rows.count(), 1);

    // The demo coupon takes 10% off.
    await byTestId(page, 'cart_coupon_row').click();
    await byTestId(page, 'cart_coupon_input').fill('SAVE10');
    await byTestId(page, 'cart_coupon_apply').click();
    await page.getByText(/^SAVE10 \(.*\d\.\d\d\)$/).waitFor({ timeout: 10_000 });
    const discounted = await waitForTotalChange(page, total);
    assert.ok(
      Number(discounted.replace(/[^0-9.]/g, '')) < Number(total.replace(/[^0-9.]/g, '')),
      `${discounted} is below ${total}`,
    );
    await screenshot(page, 'cart-coupon-applied');

    // A guest is asked whether they are a returning customer, and goes on to the checkout.
    await byTestId(page, 'cart-button').click();
    const prompt = byTestId(page, 'alert_dialog_test_id');
    await prompt.getByText('Returning customer?').waitFor();
    await prompt.getByRole('button', { name: 'Checkout' }).click();
    await byTestId(page, 'cart-button').waitFor({ state: 'hidden', timeout: 10_000 });
    // The checkout opens on its address step.
    await page.locator('text="Checkout" >> visible=true').first().waitFor();
    await page.locator('[data-testid="form_field_billing_first_name"]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'cart-checkout');
  } finally {
    await page.context().close();
  }
});
