// The app shell in the browser against the real store server: first screen, drawer, tabs, header cart icon.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TestIds } from '../src/lib/TestIds';
import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';

/**
 * Apart from the scripts test, which opens a context of its own, the tests share this one page and
 * run in the order written. Each must leave the page fit for the next: drawer closed, home tab
 * chosen.
 */
let stack: Stack;
let browser: Browser;
let page: Page;
/**
 * Never emptied, so an uncaught error in one test also fails the later tests that compare this
 * list with an empty one. It collects errors from the moment the listener is attached, after the
 * app has been opened.
 */
const pageErrors: string[] = [];

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  page = await openApp(browser, stack);
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

/**
 * Gives a selector string rather than a locator, because it is also passed into a script that
 * calls `querySelector` inside the page.
 */
const byTestId = (id: string) => `[data-testid="${id}"]`;

test('the app starts on its first screen with the header cart icon', async () => {
  const cart = page.locator(byTestId(TestIds.TOOLBAR_CART)).first();
  await cart.waitFor({ state: 'visible', timeout: 30_000 });
  // The splash cover is gone and the badge shows the (empty) cart count.
  assert.equal(await page.locator('#splash').count(), 0);
  // Only the end of the text is matched, so anything the badge draws ahead of the count does no
  // harm.
  assert.match((await cart.innerText()).trim(), /0$/);
  await screenshot(page, 'shell-first-screen');
  assert.deepEqual(pageErrors, []);
});

test("the first screen comes from the entry's own scripts alone; the later screens' code is fetched after it", async () => {
  // A new context starts with an empty cache and its own resource timings, so what the shared page
  // has loaded already cannot blur the list.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const fresh = await context.newPage();
  try {
    // The moment the header cart icon is first in the page with a size.
    await fresh.addInitScript((selector) => {
      // Runs on every change to the page's elements until the icon exists with a width.
      // Disconnecting after the first hit keeps the earliest time, which the script filter below
      // uses as its limit.
      const observer = new MutationObserver(() => {
        const icon = document.querySelector(selector);
        if (!icon || icon.getBoundingClientRect().width === 0) return;
        (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
        observer.disconnect();
      });
      // The init script runs before the document is parsed, when there is no `body` to observe
      // yet.
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }, byTestId(TestIds.TOOLBAR_CART));
    await fresh.goto(stack.appUrl);
    await fresh.waitForFunction(() => typeof (window as { firstScreenAt?: number }).firstScreenAt === 'number');
    // A script counts by when its fetch began, even if it finished after the icon appeared. The
    // hash is cut off so that names survive a rebuild: `libs-Ab12_x9Q.js` becomes `libs`.
    const scriptsBefore = () =>
      fresh.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => /\.js$/.test(e.name) && e.startTime <= ((window as { firstScreenAt?: number }).firstScreenAt ?? 0),
          )
          // Built files are named `name-hash.js`.
          .map((e) => (e.name.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, ''))
          .sort(),
      );
    // An exact, sorted list: a chunk that is added, renamed or drawn into the first screen fails
    // here and has to be entered on purpose.
    assert.deepEqual(await scriptsBefore(), [
      'dom',
      'index',
      'libs',
      'lists',
      'navigation',
      'rolldown-runtime',
      'routing',
      'views',
    ]);
    // `CartRoot` stands for the later screens. Waiting for it proves it is fetched at all, and
    // gives the hint check below something to compare with.
    await fresh.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/CartRoot-/.test(e.name)));
    // The first screen's scripts (all but the few lines of the bundler's runtime) ask to be compiled while they
    // stream in; a later screen's does not.
    const heads = await fresh.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\/(?:dom|index|libs|lists|navigation|routing|views|CartRoot)-[\w-]{8}\.js$/.test(name));
      return Object.fromEntries(
        await Promise.all(
          scripts.map(async (url) => {
            // Fetches the script's text again and keeps two lines, so the hint counts only when it
            // stands at the top of the file.
            const head = (await (await fetch(url)).text()).split('\n').slice(0, 2).join('\n');
            return [(url.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, ''), head] as const;
          }),
        ),
      );
    });
    const hinted = Object.entries(heads)
      .filter(([, head]) => head.includes('//# allFunctionsCalledOnLoad'))
      .map(([name]) => name)
      .sort();
    assert.deepEqual(hinted, ['dom', 'index', 'libs', 'lists', 'navigation', 'routing', 'views']);
    // Without this, `CartRoot` could be missing from the hinted list merely because it was never
    // looked at.
    assert.ok('CartRoot' in heads);
  } finally {
    await context.close();
  }
});

test('the menu button opens the drawer, and Escape acts as the back button and closes it', async () => {
  const overlay = page.locator('button[aria-label="Close drawer"]').first();
  // The overlay button stays in the document while the drawer is shut, so its `disabled` state,
  // not its presence, tells open from closed.
  assert.equal(await overlay.isDisabled(), true);
  await page.locator('[aria-label="Menu"]').first().click();
  await page.waitForFunction(() => {
    const button = document.querySelector('button[aria-label="Close drawer"]');
    return button instanceof HTMLButtonElement && !button.disabled;
  });
  await page.waitForTimeout(400); // let the slide-in finish for the picture
  await screenshot(page, 'shell-drawer-open');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => {
    const button = document.querySelector('button[aria-label="Close drawer"]');
    return button instanceof HTMLButtonElement && button.disabled;
  });
});

test('the bottom tabs switch between home, cart, wish list and account', async () => {
  // Home comes last, which makes it a real change of tab and leaves the shared page where the next
  // test starts.
  for (const label of ['Cart', 'Wish List', 'My Account', 'Home']) {
    const tab = page.getByRole('tab', { name: label });
    await tab.click();
    await page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('[role="tab"]')).some(
          (el) => el.textContent?.includes(name) && el.getAttribute('aria-selected') === 'true',
        ),
      label,
    );
  }
  await page.locator(byTestId(TestIds.TOOLBAR_CART)).first().waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('tab', { name: 'Notifications' }).count(), 0);
  assert.deepEqual(pageErrors, []);
});

test("the browser's back button acts as the hardware back button and stays in the app", async () => {
  await page.locator(byTestId(TestIds.TOOLBAR_SEARCH)).first().click();
  const searchField = page.locator(byTestId(TestIds.SEARCH_INPUT));
  await searchField.waitFor({ state: 'visible' });
  await page.goBack();
  // Waits for removal, not mere hiding: going back must take the search screen away.
  await searchField.waitFor({ state: 'detached' });
  await page.locator(byTestId(TestIds.TOOLBAR_CART)).first().waitFor({ state: 'visible' });
  // The address still ends in the app's own path, so the browser did not step out to an earlier
  // page.
  assert.match(page.url(), /\/app\/$/);
  assert.deepEqual(pageErrors, []);
});
