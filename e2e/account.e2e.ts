// The signed-in customer's account against the real store server: the account page's rows, Downloads
// and Logout (after which the token no longer works at the store); the wish list filled from a product
// page and from a grid cell; switching to Arabic; and the first-run chooser of a build that asks for it.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import glyphMap from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import type { Browser, Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { StorageKeys } from '../src/services/StorageKeys';
import { launchBrowser, openApp, screenshot, startStack, withPage, type Stack } from './harness';
import { buildStoreApp, byTestId, DEMO_CUSTOMER } from './steps';

/**
 * The name is what the account page must display after sign-in; the username and password that the
 * login form needs come from the spread customer.
 */
const DEMO = {
  ...DEMO_CUSTOMER,
  name: 'Demo Customer',
};

/**
 * One browser serves both groups below, while each group starts a store stack of its own because
 * the second one needs a different build.
 */
let browser: Browser;

/** The character the icon font draws for a glyph name. */
const glyph = (name: string) => String.fromCodePoint((glyphMap as Record<string, number>)[name]);

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The optional call matters when the launch itself failed: the variable is then still undefined,
  // and a plain call would add a second error on top of the real one.
  await browser?.close();
});

/**
 * Found by position and not by label, so the locator does not depend on the language the app is
 * showing.
 */
const accountTab = (page: Page) => page.getByRole('tab').last();
/** A button named by a translated text, in English or Arabic. */
const named = (page: Page, key: 'icon_menu' | 'back') =>
  page.locator(`[aria-label="${en[key]}"]:visible, [aria-label="${ar[key]}"]:visible`).first();
const accountRow = (page: Page, title: string) =>
  page.locator('[data-testid^="account_menu_row-"]', { hasText: title }).first();
const wishlistTab = (page: Page) => page.getByRole('tab').nth(2);

/** Signs in through the account tab; the tab then shows the account page. */
async function signIn(page: Page): Promise<void> {
  await accountTab(page).click();
  const username = byTestId(page, 'username_field_login_test_id');
  await username.waitFor({ state: 'visible', timeout: 20_000 });
  await username.fill(DEMO.username);
  await byTestId(page, 'password_field_login_test_id').fill(DEMO.password);
  await byTestId(page, 'login_btn_test_id').click();
  // The form leaving the DOM is the sign that the login went through. Clicking the tab before that
  // could still land on the form, and the wait for the display name would then run out.
  await username.waitFor({ state: 'detached', timeout: 10_000 });
  await accountTab(page).click();
  await byTestId(page, 'account_display_name').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The app's stored token pair, read from the page's storage. */
async function storedToken(page: Page): Promise<{ userId: string; token: string }> {
  // The callback runs inside the page and cannot reach this module's imports, so the storage key
  // is handed over as an argument.
  const pair = await page.evaluate((key) => localStorage.getItem(key) ?? '', StorageKeys.authToken);
  // The pair is split at its first colon, so a token may hold colons itself: "7:ab:c" gives the
  // user id "7" and the token "ab:c".
  const at = pair.indexOf(':');
  return { userId: pair.slice(0, at), token: pair.slice(at + 1) };
}

/**
 * Asks the store straight from Node with the given pair, not through the app, so the answer does
 * not depend on what the app still remembers. The downloads route serves as the probe, and a
 * status other than 200 counts as a token that no longer works.
 */
async function tokenWorks(stack: Stack, pair: { userId: string; token: string }): Promise<boolean> {
  const params = new URLSearchParams({
    api_key: demoStore.TOKEN.api_key,
    rest_route: '/tallomer-wc/v1/user/downloads',
    user_id: pair.userId,
    access_token: pair.token,
  });
  return (await fetch(`${stack.baseUrl}?${params}`)).status === 200;
}

describe('the demo build', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  test('the account page runs its rows; Downloads opens a file; Logout signs out at the store', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'account-page', async () => {
      await signIn(page);
      assert.equal((await byTestId(page, 'account_display_name').innerText()).trim(), DEMO.name);
      await screenshot(page, 'account-page');
      // The pair is read before Logout because the last check needs it once the app has signed
      // out. Seeing it work here also shows that the later refusal comes from the logout and not
      // from a badly formed request.
      const pair = await storedToken(page);
      assert.ok(await tokenWorks(stack, pair), 'the token works while signed in');

      // My orders opens the order list; back returns to the account page.
      await accountRow(page, 'My orders').click();
      await page.locator('[data-testid^="order_list_item-"]').first().waitFor({ state: 'visible', timeout: 10_000 });
      await page.goBack();
      await byTestId(page, 'account_display_name').waitFor({ state: 'visible' });

      // Downloads lists the demo files under their orders and opens one.
      await accountRow(page, 'Downloads').click();
      const row = byTestId(page, 'download_row-0');
      await row.waitFor({ state: 'visible', timeout: 10_000 });
      // The row's text may run over several lines, and a dot does not match a line break, hence
      // [\s\S]* between the file's name and its order number.
      assert.match(await row.innerText(), /Sourdough Baking E-book[\s\S]*Order#:1001/);
      // The phone's handler is the browser: a new tab asks the store for the file.
      const fetched = page.context().waitForEvent('request', {
        predicate: (r) => /downloads\/sourdough-ebook\.txt/.test(r.url()),
        timeout: 10_000,
      });
      // The request listener above is already waiting when this click happens; set up afterwards,
      // it could miss a fast request. It sits on the context because the new tab is a different
      // page from this one.
      await byTestId(page, 'download_button-0').click();
      await fetched;
      await page.goBack();

      await byTestId(page, 'logout_btn_test_id').click();
      await byTestId(page, 'login_btn_test_id').waitFor({ state: 'visible', timeout: 10_000 });
      await accountTab(page).click();
      await byTestId(page, 'username_field_login_test_id').waitFor({ state: 'visible' });
      // The login form can be back on screen before the store has dropped the token, so this asks
      // up to 50 times with 100 ms between tries. The assertion after it asks once more and
      // decides the result.
      for (let i = 0; i < 50 && (await tokenWorks(stack, pair)); i += 1) await page.waitForTimeout(100);
      assert.equal(await tokenWorks(stack, pair), false, 'the store no longer takes the token');
    });
  });

  test('saves from a product page and from a grid cell; the wish list shows both and opens one', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'account-wishlist', async () => {
      await byTestId(page, 'toolbar_cart_icon').waitFor({ state: 'visible', timeout: 30_000 });
      await named(page, 'icon_menu').click();
      await byTestId(page, 'menu-item-category-4').click();
      const cells = page.locator('[data-testid^="product_list_grid-"]');
      // Reading the ids below does not wait for anything, so the second cell has to be on screen
      // first or fewer than two ids could come back.
      await cells.nth(1).waitFor({ state: 'visible', timeout: 15_000 });
      const ids = await cells.evaluateAll((nodes) =>
        nodes.slice(0, 2).map((n) => (n.getAttribute('data-testid') ?? '').replace('product_list_grid-', '')),
      );

      // The second product from its grid cell's menu.
      await byTestId(page, `grid_item_menu_button-${ids[1]}`).click();
      // The grid cell comes first because opening the other product's page next leaves the list.
      await byTestId(page, `grid_item_menu_wishlist-${ids[1]}`).click();

      // The first from its page.
      await byTestId(page, `product_list_grid-${ids[0]}`).click();
      const save = byTestId(page, 'wish_list_product_page');
      await save.waitFor({ state: 'visible', timeout: 15_000 });
      await save.click();
      // Polls the stored bookmarks, an object keyed by product id, until the first product
      // appears, so that leaving the page cannot overtake the save. The empty object stands in
      // while nothing has been stored yet.
      await page.waitForFunction(
        ([key, id]) => Object.keys(JSON.parse(localStorage.getItem(key) ?? '{}')).includes(id),
        [StorageKeys.bookmarks, ids[0]] as const,
        { timeout: 10_000 },
      );
      // Back to the tabs (the product page, then the list) with the browser's hardware-back key.
      for (let i = 0; i < 3 && !(await wishlistTab(page).isVisible()); i += 1) {
        // Visibility of the tab is checked before each press, so no further key is sent once the
        // tabs are back. The pause gives the page time to close before the next check.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
      }
      await wishlistTab(page).click();
      const rows = page.locator('[data-testid^="product_list_item-"]:visible');
      await rows.nth(1).waitFor({ state: 'visible', timeout: 10_000 });
      const shown = await rows.evaluateAll((nodes) =>
        nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('product_list_item-', '')),
      );
      // Both sides are sorted because the order of the wish list is not under test, and the set
      // folds together a product whose id is read more than once.
      assert.deepEqual([...new Set(shown)].sort(), [...ids].sort());
      await screenshot(page, 'account-wishlist');
      await rows.first().click();
      await byTestId(page, 'wish_list_product_page').waitFor({ state: 'visible', timeout: 15_000 });
    });
  });

  test('switching to Arabic shows Arabic texts laid out right to left after the reload', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'account-arabic', async () => {
      await signIn(page);
      await accountRow(page, 'Language').click();
      await byTestId(page, 'chooser_row-ar').click();
      const dialog = byTestId(page, 'alert_dialog_test_id');
      await dialog.waitFor({ state: 'visible' });
      assert.match(await dialog.innerText(), /العربية/);
      // The load listener is registered before the click that triggers the reload. Awaiting the
      // click first could let the load event pass unseen.
      await Promise.all([page.waitForEvent('load'), byTestId(page, 'alert_button-0').click()]);
      // The direction is polled because the load event does not promise that the app has already
      // set it. The undefined fills the argument slot so that the options land in third place.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20_000 });
      await page.getByRole('tab', { name: /حسابي/ }).waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'account-arabic');
      // The back arrow of a pushed page points the other way.
      await named(page, 'icon_menu').click();
      await byTestId(page, 'menu-item-offers').click();
      const back = named(page, 'back');
      await back.waitFor({ state: 'visible', timeout: 15_000 });
      // An icon is drawn as one character of the icon font, so the button's text can be compared
      // with the character for the right-pointing arrow.
      assert.equal((await back.innerText()).trim(), glyph('arrow-right'));
      await page.getByRole('tab', { name: /حسابي/ }).waitFor({ state: 'hidden' });
    });
  });
});

describe('a build with the first-run language chooser', () => {
  let stack: Stack;
  let buildDir: string;
  before(async () => {
    const build = buildStoreApp({ ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' }, 'account-e2e-app-');
    // Kept before the stack starts, so that the clean-up can remove the build folder even when
    // starting the stack fails.
    buildDir = build.work;
    stack = await startStack({ APP_DIR: build.appDir });
  });
  after(async () => {
    await stack?.stop();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  });

  test('appears on a fresh profile, leads home, and never again', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'account-first-run', async () => {
      const english = byTestId(page, 'chooser_row-en');
      await english.waitFor({ state: 'visible', timeout: 20_000 });
      assert.ok(await page.getByText('Choose your preferred language').isVisible());
      await english.click();
      await byTestId(page, 'toolbar_cart_icon').waitFor({ state: 'visible', timeout: 20_000 });
      // A count of zero means the chooser has left the DOM and is not merely covered by the home
      // page.
      assert.equal(await english.count(), 0);
      // A reload keeps the page's local storage, so this second start is that of a customer who
      // has already chosen.
      await page.reload();
      // Counting does not wait, and a page still loading would have no chooser row either. The
      // home page must be up before the zero below means anything.
      await byTestId(page, 'toolbar_cart_icon').waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await byTestId(page, 'chooser_row-en').count(), 0, 'the chooser does not come back');
    });
  });
});
