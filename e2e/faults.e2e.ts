// The app against the real store server through a proxy that breaks answers: a 500, a page that is not
// JSON, JSON cut off half-way and no answer at all, on the home page, the product list and the cart. Each
// shows an error view with Retry and comes back once the proxy lets answers through. A token the store
// has revoked signs the customer out, and the home page still loads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import { TestIds } from '../src/lib/TestIds';
import { StorageKeys } from '../src/services/StorageKeys';
import { FAULT_MESSAGE, startFaultProxy, type Fault, type FaultProxy } from './faultProxy';
import { launchBrowser, screenshot, startStack, type Stack } from './harness';
import { byTestId, keepSignIn, type SignInAnswer } from './steps';

const FAULTS: Fault[] = ['500', 'not-json', 'truncated', 'hang'];
const NS = '/tallomer-wc/v1';
/** Longer than the app's time limit for one request. */
const PAST_TIME_LIMIT = '00:45';

let stack: Stack;
let proxy: FaultProxy;
let browser: Browser;

before(async () => {
  stack = await startStack();
  proxy = await startFaultProxy(stack.baseUrl);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await proxy?.close();
  await stack?.stop();
});

/** A fresh browser (no cached pages) on the app served through the proxy; the clock is the page's own. */
async function openThroughProxy(init?: (page: Page) => Promise<unknown>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.clock.install();
  await init?.(page);
  await page.goto(`${proxy.url}app/`);
  return page;
}

/** Lets the page's clock run past the request time limit (for the hang). */
async function outwait(page: Page, fault: Fault): Promise<void> {
  if (fault !== 'hang') return;
  await page.waitForTimeout(1500);
  await page.clock.fastForward(PAST_TIME_LIMIT);
}

async function withPage(page: Page, name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    await screenshot(page, name).catch(() => undefined);
    throw error;
  } finally {
    proxy.heal();
    await page.context().close();
  }
}

const visible = (page: Page, id: string) => byTestId(page, id).waitFor({ state: 'visible', timeout: 20_000 });

/** The app's own error view offers Retry (and the store's message when it sent one); Retry is tapped. */
async function retryFromErrorView(page: Page, fault: Fault): Promise<void> {
  await outwait(page, fault);
  await visible(page, TestIds.ERROR_VIEW_RETRY);
  assert.equal((await byTestId(page, TestIds.ERROR_VIEW_RETRY).innerText()).trim(), 'Retry');
  if (fault === '500')
    assert.equal((await byTestId(page, TestIds.ERROR_VIEW_MESSAGE).innerText()).trim(), FAULT_MESSAGE);
  proxy.heal();
  await byTestId(page, TestIds.ERROR_VIEW_RETRY).click();
}

describe('the home page through a failing store', () => {
  for (const fault of FAULTS) {
    it(`shows Retry after ${fault} and loads once the store answers`, async () => {
      proxy.fail(`${NS}/inAppPages/*`, fault);
      const page = await openThroughProxy();
      await withPage(page, `faults-home-${fault}`, async () => {
        await outwait(page, fault);
        const retry = page.locator('[aria-label="Retry Network request"]').filter({ visible: true }).first();
        await retry.waitFor({ timeout: 20_000 });
        proxy.heal();
        await retry.click();
        await page.getByText('Free delivery on orders over $50').first().waitFor({ timeout: 20_000 });
      });
    });
  }
});

/** Opens the drawer and runs the menu row of a category. */
async function openCategory(page: Page, id: number): Promise<void> {
  await visible(page, TestIds.TOOLBAR_CART);
  await page.locator('[aria-label="Menu"]').first().click();
  const row = byTestId(page, `${TestIds.DRAWER_LIST}category-${id}`);
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
}

describe('the product list through a failing store', () => {
  for (const fault of FAULTS) {
    it(`shows Retry after ${fault} and lists the products once the store answers`, async () => {
      const page = await openThroughProxy();
      await withPage(page, `faults-list-${fault}`, async () => {
        await page.getByText('Free delivery on orders over $50').first().waitFor({ timeout: 20_000 });
        proxy.fail(`${NS}/products`, fault);
        await openCategory(page, 4);
        await retryFromErrorView(page, fault);
        await page
          .locator(`[data-testid^="${TestIds.PRODUCT_ITEM_GRID}"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
      });
    });
  }
});

describe('the cart through a failing store', () => {
  for (const fault of FAULTS) {
    it(`shows Retry after ${fault} and shows the cart once the store answers`, async () => {
      const page = await openThroughProxy();
      await withPage(page, `faults-cart-${fault}`, async () => {
        await visible(page, TestIds.TOOLBAR_CART);
        proxy.fail(`${NS}/cart`, fault);
        await byTestId(page, TestIds.TOOLBAR_CART).click();
        await retryFromErrorView(page, fault);
        await page
          .locator(`[data-testid="${TestIds.CART_TOTAL}"], [data-testid="${TestIds.CART_EMPTY}"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
        assert.equal(await byTestId(page, TestIds.ERROR_VIEW).count(), 0);
      });
    });
  }
});

describe('a token the store has revoked', () => {
  it('signs the customer out, shows the sign-in, and the home page loads', async () => {
    const call = async (
      route: string,
      fields: Record<string, string>,
      pair?: { user_id: string; access_token: string },
    ) => {
      const query = new URLSearchParams({ api_key: demoStore.TOKEN.api_key, rest_route: `${NS}/${route}`, ...pair });
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const res = await fetch(`${stack.baseUrl}?${query}`, {
        method: route === 'user/logout' ? 'GET' : 'POST',
        body: route === 'user/logout' ? undefined : form,
      });
      return (await res.json()) as Record<string, any>;
    };
    const login = await call('user/login', { username: 'demo', password: 'demo-shopper-2024' });
    assert.ok(login.access_token, JSON.stringify(login));
    const pair = { user_id: String(login.user_id), access_token: String(login.access_token) };
    await call('cart/add', { product_id: '108', quantity: '1' }, pair);
    await call('user/logout', {}, pair);

    const page = await openThroughProxy((p) => keepSignIn(p.context(), login as SignInAnswer));
    await withPage(page, 'faults-revoked-token', async () => {
      await page.waitForFunction((key) => localStorage.getItem(key) === null, StorageKeys.authToken, {
        timeout: 20_000,
      });
      await byTestId(page, TestIds.LOGIN_BTN).waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'faults-revoked-token-sign-in');
      // The sign-in came up over the home page; leaving it shows the page, loaded as a guest.
      const back = page
        .locator(`[data-testid="${TestIds.LOGIN_BACK}"], [aria-label="Back"]`)
        .filter({ visible: true })
        .first();
      if (await back.count()) await back.click();
      await page.getByText('Free delivery on orders over $50').first().waitFor({ timeout: 20_000 });
      const persisted = await page.evaluate(() => localStorage.getItem('persist:user') ?? '');
      assert.doesNotMatch(persisted, /"isLoggedIn":"?true/, 'the customer is signed out');

      // The customer's cart stays with the store: a new sign-in finds it again.
      const again = await call('user/login', { username: 'demo', password: 'demo-shopper-2024' });
      const query = new URLSearchParams({
        api_key: demoStore.TOKEN.api_key,
        rest_route: `${NS}/cart`,
        user_id: String(again.user_id),
        access_token: String(again.access_token),
      });
      const cart = (await (await fetch(`${stack.baseUrl}?${query}`)).json()) as { products: { product_id: number }[] };
      assert.ok(cart.products.some((p) => p.product_id === 108));
    });
  });
});
