// The drawer shows the store's menu from the server and runs its rows; a link that opens the app
// lands on the screen the store resolves it to.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';

/**
 * One server and one browser serve all the tests here; each test opens its own page and closes
 * that page's context, so browser storage does not carry over.
 */
let stack: Stack;
let browser: Browser;

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls cover a before hook that failed half-way, when one or both of these were
  // never assigned.
  await browser?.close();
  await stack?.stop();
});

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[aria-label="Menu"]').first().click();
  // A closed drawer already has its rows in the page, so waiting for them to be attached would
  // prove nothing; only visibility shows that it opened.
  await page.getByTestId('menu-item-offers').waitFor({ state: 'visible' });
}

test('the drawer shows the server menu; a submenu opens and goes back; a row opens its page', async () => {
  const page = await openApp(browser, stack);
  try {
    await openDrawer(page);
    const drawer = page.getByTestId('drawer_test_id');
    for (const id of ['home', 'category-1', 'category-4', 'blog', 'wishlist']) {
      // isVisible answers at once without waiting, and relies on openDrawer having waited for a
      // row of the same menu.
      assert.ok(await page.getByTestId(`menu-item-${id}`).isVisible(), `row ${id} is shown`);
    }
    // Signed out: the orders row is left out and the header offers the sign-in.
    assert.equal(await page.getByTestId('menu-item-orders').count(), 0);
    // The pattern is tied only to the end of the text, so anything the header shows before "Guest"
    // is accepted.
    assert.match((await page.getByTestId('login_test_id').innerText()).trim(), /Guest \| Login$/);

    await page.getByTestId('menu-item-category-1').click();
    // The child row's arrival marks the end of the switch. Only then do the zero counts below mean
    // that the top-level rows and the sign-in header were taken out, not just that they were read
    // too early.
    await page.getByTestId('menu-item-category-2').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('menu-item-category-4').count(), 0);
    assert.ok(await drawer.getByText('Clothing', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('login_test_id').count(), 0);
    await drawer.locator('[aria-label="Back"]').click();
    await page.getByTestId('login_test_id').waitFor({ state: 'visible' });
    assert.ok(await page.getByTestId('menu-item-category-4').isVisible());

    await page.getByTestId('menu-item-offers').click();
    await page.getByTestId('menu-item-offers').waitFor({ state: 'hidden' });
    // The drawer's own row also reads "Offers" and can stay in the page after closing, so the
    // match is limited to visible text.
    await page.locator(':text-is("Offers"):visible').first().waitFor({ state: 'visible' });
    await page.getByTestId('in-app-page').last().waitFor({ state: 'visible' });
  } catch (failure) {
    // The picture has to be taken here, because the finally block closes the page.
    await screenshot(page, 'drawer-menu-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});

test('the closed drawer keeps its rows from screen readers and the keyboard until it opens', async () => {
  const page = await openApp(browser, stack);
  try {
    const row = page.getByTestId('menu-item-offers');
    const drawer = page.getByTestId('drawer_test_id');
    // closest starts at the row itself and climbs, so inert counts whether it is set on the row or
    // on any element around it.
    const inert = () => row.evaluate((element) => element.closest('[inert]') !== null);
    // The rows are in the page once the first screen has been painted, the drawer still closed.
    await row.waitFor({ state: 'attached', timeout: 15_000 });
    // A lookup by role passes over elements hidden from assistive technology, so it finds none
    // even though the test id has just found the row.
    assert.equal(await drawer.getByRole('button', { name: 'Offers', exact: true }).count(), 0);
    assert.equal(await inert(), true);

    await openDrawer(page);
    assert.equal(await drawer.getByRole('button', { name: 'Offers', exact: true }).count(), 1);
    assert.equal(await inert(), false);
  } catch (failure) {
    await screenshot(page, 'drawer-closed-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});

test('opening the app with a product link lands on that product', async () => {
  // The link is built on the running server's address, so that store can resolve it. Encoding
  // keeps it a single query value: "product/" travels as "product%2F".
  const link = `${stack.baseUrl}product/premium-tee-101/`;
  const page = await openApp(browser, stack, `?link=${encodeURIComponent(link)}`);
  try {
    const title = page.getByTestId('product_title_test_id');
    await title.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await title.innerText(), /Premium Tee/);
  } catch (failure) {
    await screenshot(page, 'drawer-link-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});
