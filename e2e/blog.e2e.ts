// The blog and the web content of the store's pages in the browser, against the real store server: the
// drawer's Blog lists the posts page by page, a post opens with its cover, title and body, the home page's
// post widgets open their posts, the offers page's web view grows to its page, and the notification history
// lists its entries (in a build that shows the notifications tab).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { TestIds } from '../src/lib/TestIds';
import { launchBrowser, openApp, screenshot, type Stack } from './harness';
import { byTestId, flingToEnd, startBuiltStack } from './steps';

let stack: Stack;
let browser: Browser;

before(async () => {
  stack = await startBuiltStack({ HIDE_NOTIFICATION_TAB: '0' }, 'blog-e2e-app-');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();

/** The frame whose page holds this text. */
async function frameWith(page: Page, text: string): Promise<Frame> {
  for (let i = 0; i < 50; i += 1) {
    for (const frame of page.frames().slice(1)) {
      try {
        if ((await frame.evaluate(() => document.body?.innerText ?? '')).includes(text)) return frame;
      } catch {
        // A frame that went away meanwhile.
      }
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`no frame shows "${text}"`);
}

async function scrollDown(page: Page, until: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && !(await until()); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
}

/** Opens the drawer's Blog and waits for the first post; answers the pages of posts asked for, as they are asked. */
async function openBlog(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('rest_route') === '/tallomer-wc/v1/posts') asked.push(url.searchParams.get('page') ?? '');
  });
  await page.locator('[aria-label="Menu"]').first().click();
  await byTestId(page, 'menu-item-blog').click();
  await visible(page, `[data-testid="${TestIds.POST_CARD}1"]`).waitFor({ timeout: 20_000 });
  return asked;
}

test('the drawer Blog lists the posts page by page, and a post opens with its cover, title and body', async () => {
  const page = await openApp(browser, stack);
  try {
    const asked = await openBlog(page);
    await visible(page, ':text-is("Packing for a weekend away")').waitFor();
    await screenshot(page, 'blog-list');
    // Twelve demo posts: ten on the first page, two on the second, then an empty page ends the paging.
    await scrollDown(page, async () => (await page.locator(`[data-testid="${TestIds.POST_CARD}12"]`).count()) > 0);
    await page.locator(`[data-testid="${TestIds.POST_CARD}12"]`).waitFor({ state: 'attached' });
    await scrollDown(page, async () => asked.includes('3'));
    assert.deepEqual(asked.slice(0, 3), ['1', '2', '3']);

    await page.mouse.move(200, 500);
    for (let i = 0; i < 30 && !(await page.locator(`[data-testid="${TestIds.POST_CARD}1"]:visible`).count()); i += 1) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(200);
    }
    await visible(page, `[data-testid="${TestIds.POST_CARD}1"]`).click();
    const title = visible(page, `[data-testid="${TestIds.BLOG_TITLE}"]`);
    await title.waitFor({ timeout: 15_000 });
    assert.equal((await title.innerText()).trim(), 'Packing for a weekend away');
    const body = await frameWith(page, 'Here is what we learned this season.');
    // The body's frame takes the height its page reports.
    const frameHeight = await visible(page, `[data-testid="${TestIds.POST_BODY}"]`).evaluate(
      (node) => node.getBoundingClientRect().height,
    );
    const pageHeight = await body.evaluate(() => document.getElementById('height-wrapper')?.clientHeight ?? 0);
    assert.ok(
      pageHeight > 0 && Math.abs(frameHeight - Math.max(pageHeight, 860 - 200)) <= 2,
      `${frameHeight} ${pageHeight}`,
    );
    // A plain-http link in the body opens outside the app; the post stays.
    // The outside site is answered here, as the machine has no way out.
    await page
      .context()
      .route('http://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
    const popup = page.context().waitForEvent('page', { timeout: 10_000 });
    await body.locator('a[href^="http://"]').click();
    assert.equal((await popup).url(), 'http://example.com/packing-list');
    assert.ok(await title.isVisible());
    await screenshot(page, 'blog-post');
  } catch (failure) {
    await screenshot(page, 'blog-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});

test('a customer who only flings on down the blog gets every page of posts, each asked once', async () => {
  const page = await openApp(browser, stack);
  try {
    const asked = await openBlog(page);
    await flingToEnd(page, 'body', asked, () => asked.includes('3'));
    await page.waitForTimeout(500);
    assert.deepEqual(asked, ['1', '2', '3']);
    assert.equal(await page.locator(`[data-testid="${TestIds.POST_CARD}12"]`).count(), 1);
  } finally {
    await page.context().close();
  }
});
test("the home page's post widgets open their posts; the offers web view grows to its page", async () => {
  const page = await openApp(browser, stack);
  try {
    await page.locator('[data-testid="in-app-page"]').first().waitFor({ timeout: 30_000 });
    // "From the blog" scroller on the first page.
    await scrollDown(page, async () => (await page.locator(':text-is("From the blog"):visible').count()) > 0);
    const item = page.locator('[data-testid="post-template-one"]:visible').first();
    await item.waitFor();
    await item.click();
    await visible(page, `[data-testid="${TestIds.BLOG_TITLE}"]`).waitFor({ timeout: 15_000 });
    await screenshot(page, 'blog-from-scroller');
    await visible(page, `[data-testid="${TestIds.POST_BACK}"]`).click();

    // The "post" widget on the second page.
    await scrollDown(page, async () => (await page.locator('[data-testid="post-view"]').count()) > 0);
    const postView = page.locator('[data-testid="post-view"]').first();
    await postView.scrollIntoViewIfNeeded();
    const postTitle = (await postView.innerText()).split('\n')[0].trim();
    assert.equal(postTitle, 'Story of the week');
    await postView.locator('[data-testid="post-detail-template-one"]').click();
    await visible(page, `[data-testid="${TestIds.BLOG_TITLE}"]`).waitFor({ timeout: 15_000 });
    await visible(page, `[data-testid="${TestIds.POST_BACK}"]`).click();

    // The offers page's web view shows the store's delivery page and takes its height.
    await page.locator('[aria-label="Menu"]').first().click();
    await byTestId(page, 'menu-item-offers').click();
    const frame = await frameWith(page, 'Where we deliver');
    const reported = await frame.evaluate(() =>
      Math.max(document.documentElement.scrollHeight, document.body.scrollHeight),
    );
    const view = page.locator('[data-testid="web-view"]').last();
    await page.waitForFunction(
      (least) => {
        const views = document.querySelectorAll('[data-testid="web-view"] iframe');
        const last = views[views.length - 1];
        return !!last && last.getBoundingClientRect().height > least;
      },
      860,
      { timeout: 10_000 },
    );
    const height = await view.locator('iframe').evaluate((node) => node.getBoundingClientRect().height);
    assert.ok(height > 860 && Math.abs(height - reported) <= 2, `${height} ${reported}`);
    await screenshot(page, 'blog-offers-webview');
  } catch (failure) {
    await screenshot(page, 'blog-widgets-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});

test('the notification history shows its entries', async () => {
  const page = await openApp(browser, stack);
  try {
    await page.getByText('Notifications', { exact: true }).last().click();
    await visible(page, ':text-is("Weekend sale")').waitFor({ timeout: 20_000 });
    assert.ok(await visible(page, ':text-is("Up to 40% off hoodies until Sunday.")').isVisible());
    await screenshot(page, 'blog-notifications');
  } catch (failure) {
    await screenshot(page, 'blog-notifications-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});
