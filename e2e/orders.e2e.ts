// The demo customer's orders in the browser against the real store server: the list pages 10 at a time,
// an order opens with its sections, a licence key copies, Repeat fills the cart, Track shows the notes,
// Cancel with a reason comes back to the reloaded list, and Make Payment pays on the store's payment page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import { TestIds } from '../src/lib/TestIds';
import { BILLING } from './checkoutFlow';
import { launchBrowser, screenshot, startStack, type Stack } from './harness';
import { browserBack, byTestId, DEMO_CUSTOMER, keepSignIn } from './steps';

let stack: Stack;
let browser: Browser;
let login: { user: { id: number }; access_token: string; user_id: number };

const ADDRESS = { ...BILLING, billing_state: 'TX', billing_country: 'US' };

/** A store call as the demo customer, with the build's API key. */
async function storeCall(path: string, fields?: Record<string, string>): Promise<any> {
  const params = new URLSearchParams({ api_key: demoStore.TOKEN.api_key, rest_route: `/tallomer-wc/v1/${path}` });
  if (login) {
    params.set('user_id', String(login.user_id ?? login.user.id));
    params.set('access_token', login.access_token);
  }
  let init: RequestInit = { method: 'GET' };
  if (fields) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    init = { method: 'POST', body: form };
  }
  const res = await fetch(`${stack.baseUrl}?${params}`, init);
  const body = await res.json();
  assert.ok(res.ok, `${path}: ${JSON.stringify(body)}`);
  return body;
}

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  login = await storeCall('user/login', DEMO_CUSTOMER);
  assert.ok(login.access_token, 'the demo customer signs in');
  // Eight orders of the e-book beside the three the demo customer starts with: two pages of orders.
  for (let i = 0; i < 8; i += 1) {
    await storeCall('cart/add', { product_id: '904', quantity: '1' });
    await storeCall('checkout-form/shipping_methods', ADDRESS);
    await storeCall('checkout', { show_shipping: '', payment_method: 'cod', terms: 'true', order_comments: `#${i}` });
  }
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

/** Opens the app as the demo customer: the sign-in answer is put where the app keeps it. */
async function openSignedIn(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  await keepSignIn(context, login);
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  return page;
}

const card = (page: Page, id: number) => byTestId(page, `${TestIds.ORDER_ITEM}${id}`);
const onScreen = (page: Page, text: string) => page.locator(`:text-is("${text}"):visible`).first();

async function openOrders(page: Page): Promise<void> {
  await page.locator('[aria-label="Menu"]').first().click();
  await byTestId(page, 'menu-item-orders').click();
  await card(page, 1011).waitFor({ state: 'visible', timeout: 20_000 });
}

test('the demo orders: paging, sections, copy, repeat, track, cancel and pay', async () => {
  const page = await openSignedIn();
  try {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('rest_route') === '/tallomer-wc/v1/orders')
        asked.push(url.searchParams.get('page') ?? '');
    });
    // The second page's answer waits until the first page has been looked at: the list may ask for it as soon
    // as the first cards are laid out, before any scroll.
    let releaseSecondPage!: () => void;
    const secondPageHeld = new Promise<void>((resolve) => (releaseSecondPage = resolve));
    const isSecondPage = (url: URL) =>
      url.searchParams.get('rest_route') === '/tallomer-wc/v1/orders' && url.searchParams.get('page') === '2';
    await page.route(isSecondPage, async (route) => {
      await secondPageHeld;
      await route.continue();
    });
    await openOrders(page);
    // The first page holds ten orders, newest first; the last one comes with the second page.
    assert.equal(await page.locator(`[data-testid^="${TestIds.ORDER_ITEM}"]`).count(), 10);
    assert.equal(await card(page, 1001).count(), 0);
    releaseSecondPage();
    await page.mouse.move(200, 500);
    for (let i = 0; i < 20 && (await card(page, 1001).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await card(page, 1001).waitFor({ state: 'visible' });
    assert.deepEqual(asked.slice(0, 2), ['1', '2']);
    assert.equal(await page.locator(`[data-testid^="${TestIds.ORDER_ITEM}"]`).count(), 11);
    await screenshot(page, 'orders-list');

    // The completed order: its sections, and its licence key copies.
    await card(page, 1001).click();
    await byTestId(page, `${TestIds.ADDRESS_TEXT_}billing`).waitFor({ state: 'visible' });
    assert.match(await byTestId(page, `${TestIds.ADDRESS_TEXT_}billing`).innerText(), /Demo Customer/);
    const code = byTestId(page, `${TestIds.PURCHASE_CODE}0-0`);
    const key = /TLM-\d{6}-\d{6}/.exec(await code.innerText())?.[0];
    assert.ok(key, 'the licence key is shown');
    await code.click();
    await onScreen(page, 'Copied to Clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), key);
    await screenshot(page, 'orders-detail-completed');

    // Repeat puts its two lines in the cart.
    await byTestId(page, TestIds.REPEAT_ORDER).click();
    await page.locator(`[data-testid^="${TestIds.CART_ITEM}"]:visible`).nth(1).waitFor({ timeout: 10_000 });
    assert.equal((await storeCall('cart/count')).count, 2);
    await browserBack(page);
    await byTestId(page, TestIds.REPEAT_ORDER).waitFor({ state: 'visible' });
    await browserBack(page);
    await card(page, 1002).waitFor({ state: 'visible' });

    // The processing order leads to its tracking.
    await card(page, 1002).locator(`[data-testid="${TestIds.ORDER_NOTICE_BUTTON}Track"]`).click();
    await byTestId(page, `${TestIds.ORDER_TRACKING_NOTE}0`).waitFor({ state: 'visible' });
    await onScreen(page, '#1002').waitFor();
    assert.ok(await onScreen(page, 'We are packing your order.').isVisible());
    await screenshot(page, 'orders-tracking');
    await browserBack(page);
    await card(page, 1002).waitFor({ state: 'visible' });

    // Cancel it with a reason: the list comes back reloaded with the order cancelled.
    await card(page, 1002).click();
    await byTestId(page, TestIds.CANCEL_ORDER).click();
    await byTestId(page, `${TestIds.CANCEL_REASON}0`).click();
    await card(page, 1002).waitFor({ state: 'visible', timeout: 10_000 });
    await card(page, 1002).getByText('Cancelled', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal((await storeCall('orders/1002')).status, 'cancelled');
    await screenshot(page, 'orders-cancelled');

    // Make Payment on the pending order opens the store's payment page.
    await card(page, 1003).click();
    await byTestId(page, TestIds.MAKE_PAYMENT).click();
    await page.frameLocator('iframe').first().getByText('Pay for order #1003').waitFor({ timeout: 15_000 });
    await screenshot(page, 'orders-payment');
    // Paying there ends on the thank-you page for the order, which is now being processed.
    await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay now' }).click();
    await byTestId(page, 'thankyou_order_id').waitFor({ timeout: 15_000 });
    assert.match(await byTestId(page, 'thankyou_order_id').innerText(), /1003/);
    assert.equal((await storeCall('orders/1003')).status, 'processing');

    // The home page's badge counts the lines the repeat put in the cart.
    await page.goto(stack.appUrl);
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\D/g, '') === '2',
      TestIds.TOOLBAR_CART,
      { timeout: 20_000 },
    );
  } catch (failure) {
    await screenshot(page, 'orders-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});
