// Steps of the native checkout that the browser tests share: from the home page into the checkout, and
// the address step's fields.
import type { Page } from 'playwright-core';

import { byTestId } from './steps';

export const BILLING: Record<string, string> = {
  billing_first_name: 'Ada',
  billing_last_name: 'Lovelace',
  billing_email: 'ada@example.com',
  billing_phone: '+1 555 0142',
  billing_address_1: '12 Analytical Way',
  billing_city: 'Austin',
  billing_postcode: '73301',
};

export const field = (page: Page, id: string) => byTestId(page, `form_field_${id}`);
export const next = (page: Page) => byTestId(page, 'checkout_next_button_test_id');

/** Waits until the step's Next button is back (the step's call has answered). */
export async function nextReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="checkout_next_button_test_id"]'),
    undefined,
    { timeout: 10_000 },
  );
}

/** Adds the first two products of the home page's scroller to the cart, waiting for the badge each time. */
export async function addTwoToCart(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="page_product_quantity-"]');
  await cards.nth(1).waitFor({ timeout: 20_000 });
  for (const [index, count] of [
    [0, 1],
    [1, 2],
  ] as const) {
    await cards.nth(index).locator('[data-testid="quantity_add"]').click();
    await page.waitForFunction(
      (n) =>
        (document.querySelector('[data-testid="toolbar_cart_icon"]')?.textContent ?? '').replace(/\D/g, '') ===
        String(n),
      count,
      { timeout: 10_000 },
    );
  }
}

/** Opens the cart and its Checkout, and goes on as a guest at the returning-customer prompt. */
export async function checkOutAsGuest(page: Page): Promise<void> {
  await byTestId(page, 'toolbar_cart_icon').click();
  await byTestId(page, 'cart-button').click();
  const prompt = byTestId(page, 'alert_dialog_test_id');
  await prompt.getByText('Returning customer?').waitFor();
  await prompt.getByRole('button', { name: 'Checkout' }).click();
}

/** Adds the first two products of the home page's scroller, opens the cart and checks out as a guest. */
export async function toCheckout(page: Page): Promise<void> {
  await addTwoToCart(page);
  await checkOutAsGuest(page);
  await field(page, 'billing_first_name').waitFor({ timeout: 10_000 });
}

/** From the home page through the address and the shipping step to the review. */
export async function toReview(page: Page): Promise<void> {
  await toCheckout(page);
  await fillAddress(page);
  await next(page).click();
  await page.locator('[data-testid^="shipping_method-"]').first().waitFor({ timeout: 10_000 });
  await next(page).click();
  await byTestId(page, 'checkout_summary').waitFor({ timeout: 10_000 });
}

/** Fills the billing address with a Texan address and goes on to the shipping step. */
export async function fillAddress(page: Page): Promise<void> {
  for (const [id, value] of Object.entries(BILLING)) await field(page, id).fill(value);
  await field(page, 'billing_state').click();
  await field(page, 'billing_state-option-TX').click();
}
