// A push message delivered through the browser build's development hook runs its Action: here a store
// page opens in the web view screen, whose back control walks the page's own history, then leaves.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type Stack } from './harness';
import { startBuiltStack } from './steps';

let stack: Stack;
let browser: Browser;

before(async () => {
  // The demo build has push messages switched off; this test builds a variant with them on.
  stack = await startBuiltStack({ PUSH_ENABLED: '1' }, 'push-build-');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

async function deliverAction(page: Page, action: object): Promise<void> {
  await page.waitForFunction(() => {
    const push = (window as unknown as { __tallomerPush?: { subscribedTopics(): string[] } }).__tallomerPush;
    return push?.subscribedTopics().includes('general') ?? false;
  });
  await page.evaluate((text) => {
    (window as unknown as { __tallomerPush: { deliver(m: unknown): void } }).__tallomerPush.deliver({
      data: { action: text },
    });
  }, JSON.stringify(action));
}

const visibleBack = (page: Page) => page.locator('[aria-label="Back"]:visible').first();

test('a push message opens a store page in the web view; back goes to the earlier page, then leaves', async () => {
  const page = await openApp(browser, stack);
  try {
    await page.getByTestId('in-app-page').first().waitFor({ state: 'visible' });
    await deliverAction(page, {
      type: 'OPEN_IN_WEB_VIEW',
      params: { url: `${stack.baseUrl}store/delivery/`, title: 'Delivery' },
    });

    const frame = page.frameLocator('iframe[data-testid="web_view_page"]');
    await frame.getByText('Orders over $50 ship free', { exact: false }).waitFor({ state: 'visible' });
    assert.ok(await page.locator(':text-is("Delivery"):visible').first().isVisible(), 'the toolbar shows the title');

    // The page moves on by itself; the first back returns to the delivery page inside the web view.
    await page.locator('iframe[data-testid="web_view_page"]').evaluate((el, url) => {
      (el as HTMLIFrameElement).contentWindow!.location.href = url;
    }, `${stack.baseUrl}terms/`);
    await frame.getByText('Orders are subject to availability', { exact: false }).waitFor({ state: 'visible' });
    await visibleBack(page).click();
    await frame.getByText('Orders over $50 ship free', { exact: false }).waitFor({ state: 'visible' });
    assert.equal(await page.locator('iframe[data-testid="web_view_page"]').count(), 1, 'still on the web view screen');

    await visibleBack(page).click();
    await page.locator('iframe[data-testid="web_view_page"]').waitFor({ state: 'detached' });
    await page.getByTestId('in-app-page').first().waitFor({ state: 'visible' });
  } catch (failure) {
    await screenshot(page, 'push-web-view-failure');
    throw failure;
  } finally {
    await page.context().close();
  }
});
