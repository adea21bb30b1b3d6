// The home page drawn from the store server's page document: its widgets, its second page for a customer who
// flings on down, a banner tap, and the cached copy shown on a restart while the server holds back its answer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Route } from 'playwright-core';

import { launchBrowser, openApp, screenshot, startStack, type Stack } from './harness';
import { kitConstants } from '../kavrelSDK/src/constants/kitConstants';
import { byTestId, flingToEnd } from './steps';

/**
 * Test ids that have to turn up on the opened home page. The first test waits for them one after
 * another, each with a timeout of its own. The last test looks at `sliderTest` alone, as the
 * widget the first frame must hold.
 */
const HOME_WIDGETS = ['sliderTest', 'bannerTest', 'gridTest', 'multisliderTest', 'textTest', 'menuTest', 'htmlTest'];

// Counts the frames that showed the home page without its first widget (a text: the test runner's compiler
// would give a function helpers the page does not have).
const COUNT_FRAMES_WITHOUT_WIDGET = `
  window.framesWithoutWidget = 0;
  const look = () => {
    if (document.querySelector('[data-testid="sliderTest"]')) return;
    if (document.querySelector('[data-testid="in-app-page"]')) window.framesWithoutWidget += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Matches the first page of the home document only, so a route built on it lets `page=2` through
 * to the server. A URL without `rest_route` falls back to an empty string and does not match.
 */
const isHomeRequest = (url: URL) =>
  (url.searchParams.get('rest_route') ?? '').endsWith('/inAppPages/home') && url.searchParams.get('page') === '1';

// The tests share one server and one browser, but each works in a browser context of its own, so a
// page cached by one test cannot show up in another.
describe('in-app home page', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
  });

  after(async () => {
    // The optional calls matter when `before` fails halfway: a server that started is still
    // stopped even if the browser never launched.
    await browser?.close();
    await stack?.stop();
  });

  it("opens on the store's home page drawn from its widgets", async () => {
    const page = await openApp(browser, stack);
    try {
      for (const id of HOME_WIDGETS) {
        await byTestId(page, id).waitFor({ state: 'attached', timeout: 20_000 });
      }
      // `count()` does not wait, so this check means something only after the widgets above have
      // attached.
      assert.equal(await page.getByText('Ouch!').count(), 0);
      await page.getByText('Free delivery on orders over $50').waitFor();
      await screenshot(page, 'inAppPage-home');
    } finally {
      await page.context().close();
    }
  });

  it('a customer who only flings on down the home page gets its second page, asked once', async () => {
    const page = await openApp(browser, stack);
    try {
      // Page numbers in the order they were requested. The list serves both as the signal that
      // page 2 was asked for and as the final evidence.
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if ((url.searchParams.get('rest_route') ?? '').endsWith('/inAppPages/home'))
          asked.push(url.searchParams.get('page') ?? '');
      });
      await byTestId(page, 'gridTest').waitFor({ state: 'attached', timeout: 20_000 });
      await flingToEnd(page, `[data-testid="${kitConstants.TEST_ID.PAGE}"]`, asked, () => asked.includes('2'));
      await page.getByText('Story of the week').first().waitFor({ state: 'attached', timeout: 10_000 });
      // Leaves time for a repeated request to show itself: a late second ask would make the list
      // `1, 2, 2` and fail the comparison below.
      await page.waitForTimeout(500);
      assert.deepEqual(asked, ['1', '2']);
    } finally {
      await page.context().close();
    }
  });

  it('a banner tap opens its target page', async () => {
    const page = await openApp(browser, stack);
    try {
      const banner = byTestId(page, 'bannerTest');
      await banner.waitFor({ timeout: 20_000 });
      // Set up before the tap and not awaited yet: `waitForRequest` sees only requests sent after
      // it is called, and awaiting it here would block the tap that triggers the request.
      const offersAsked = page.waitForRequest((request) =>
        (new URL(request.url()).searchParams.get('rest_route') ?? '').endsWith('/inAppPages/offers'),
      );
      await banner.click();
      await offersAsked;
      await page.locator('[aria-label="Back"]').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'inAppPage-banner-target');
    } finally {
      await page.context().close();
    }
  });

  it('a tabbed page shows its tabs, each with a page of its own', async () => {
    const page = await openApp(browser, stack);
    try {
      await page.getByText('Browse by tabs').click({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Categories' }).waitFor({ timeout: 10_000 });
      await page.getByRole('tab', { name: 'Note' }).click();
      await page.getByText('New arrivals every Friday.').waitFor({ timeout: 10_000 });
      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByText('Home & Kitchen').last().waitFor({ timeout: 10_000 });
      await screenshot(page, 'inAppPage-tabs');
    } finally {
      await page.context().close();
    }
  });

  it('after a reload shows the cached home while the server holds back, then the changed page', async () => {
    const page = await openApp(browser, stack);
    try {
      await byTestId(page, 'bannerTest').waitFor({ timeout: 20_000 });
      await page.getByText('Free delivery on orders over $50').waitFor();
      // Let the cache write land before the restart.
      await page.waitForTimeout(500);

      // The promise executor runs synchronously, so `release` is assigned before anything can call
      // it; the `!` only tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await page.route(
        (url) => isHomeRequest(url),
        async (route: Route) => {
          // Set before the wait, so the flag records that the request arrived even while its
          // answer is held.
          asked = true;
          await held;
          const response = await route.fetch();
          const doc = (await response.json()) as { hash?: string; widgets: Array<{ type: string; text?: string }> };
          // The hash changes together with the text, so the answer differs from the cached copy in
          // both: `abc` becomes `abc-changed`, and a missing hash becomes `-changed`.
          doc.hash = `${doc.hash ?? ''}-changed`;
          const text = doc.widgets.find((widget) => widget.type === 'text');
          if (text) text.text = 'Free delivery on every order';
          await route.fulfill({ response, json: doc });
        },
      );

      await page.reload();
      // The old text can only come from the cached copy here, because the route holds the server's
      // answer until `release` runs.
      await page.getByText('Free delivery on orders over $50').waitFor({ timeout: 20_000 });
      await byTestId(page, 'sliderTest').waitFor({ state: 'attached' });
      assert.equal(asked, true, 'the home page was asked for while the cached copy showed');
      await screenshot(page, 'inAppPage-cached');

      release();
      await page.getByText('Free delivery on every order').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Free delivery on orders over $50').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('a second start draws the cached home at once while the server holds back, and keeps it when the answer fails', async () => {
    // Both starts need the same context, since its storage carries the cache from the first page
    // to the second; `openApp` would create a new one each time.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const first = await context.newPage();
      await first.goto(stack.appUrl);
      await byTestId(first, 'bannerTest').waitFor({ timeout: 20_000 });
      // Let the cache writes land before the next start.
      await first.waitForTimeout(500);
      await first.close();

      const held: Route[] = [];
      await context.route(
        (url) => isHomeRequest(url),
        (route) => {
          // The handler neither continues nor fulfils the route, which leaves the request pending
          // until the test aborts it.
          held.push(route);
        },
      );
      const page = await context.newPage();
      // Has to be registered before `goto`, so that counting begins ahead of the app's own
      // scripts.
      await page.addInitScript({ content: COUNT_FRAMES_WITHOUT_WIDGET });
      await page.goto(stack.appUrl);
      const slider = byTestId(page, 'sliderTest');
      await slider.waitFor({ timeout: 20_000 });
      const box = await slider.boundingBox();
      assert.ok(box && box.width > 0 && box.height > 0, 'the first widget is drawn with a size');
      const framesWithoutWidget = await page.evaluate(
        () => (window as { framesWithoutWidget?: number }).framesWithoutWidget,
      );
      // Frames before the page container appears are not counted, so a blank start is allowed. A
      // container drawn one frame ahead of its slider would give 1.
      assert.equal(framesWithoutWidget, 0, "the page's first frame holds its first widget");
      await page.getByText('Free delivery on orders over $50').waitFor();
      assert.equal(held.length, 1, 'the fresh page was asked for, and is still held back');
      await screenshot(page, 'inAppPage-warm-start');

      await held[0].abort('connectionfailed');
      // Gives the app time to react to the failed request; checked at once, the lines below could
      // pass before an error had a chance to replace the cached page.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Ouch!').count(), 0);
      await page.getByText('Free delivery on orders over $50').waitFor();
    } finally {
      await context.close();
    }
  });
});
