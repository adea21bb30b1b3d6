// The login area against the real store server: sign-in from the account tab (a wrong password first),
// registration, a password reset read from the outbox; then a build with forced sign-in, one-time codes,
// Facebook and invite codes, which opens on the sign-in and reaches home after it.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, startStack, withPage, type Stack } from './harness';
import { buildStoreApp, byTestId, DEMO_CUSTOMER } from './steps';

/**
 * The username and password come from the shared steps and follow the environment. The name and
 * phone are fixed here: the drawer header is compared with the name, and the text message carrying
 * the code is looked up by the phone.
 */
const DEMO = {
  ...DEMO_CUSTOMER,
  name: 'Demo Customer',
  phone: '+15550100',
};
/**
 * Serves as a key of FACEBOOK_TEST_USERS on the server and as the token put into the page, so both
 * sides must use the same value for the sign-in to find Grace.
 */
const FACEBOOK_TOKEN = 'fb-e2e-token-grace-000001';

let browser: Browser;
/**
 * Holds the outbox files of both suites. It stays unset when the browser fails to launch, hence
 * the check before removing it.
 */
let work: string;

// Must finish before the suites' own hooks run, because they join their outbox paths onto `work`.
before(async () => {
  browser = await launchBrowser();
  work = mkdtempSync(path.join(tmpdir(), 'signin-e2e-'));
});

after(async () => {
  await browser?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

interface OutboxMail {
  channel: string;
  to: string;
  subject: string;
  body: string;
}

/**
 * Reads the whole file afresh on each call, so a caller can poll it while the server appends. A
 * file not there yet counts as no mail. The text after the last newline is an empty string, which
 * JSON.parse would throw on, so blank lines are dropped first.
 */
function outbox(file: string): OutboxMail[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxMail);
}

/**
 * Calls `read` every 100 ms until it gives something other than undefined; null, 0 or an empty
 * string would end the wait too. An error thrown by `read` is passed on at once and not retried.
 */
async function until<T>(read: () => T | undefined, what: string, ms = 10_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    // Checked after the read, so `read` runs at least once and a value that turned up during the
    // last pause is still returned.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The callback runs inside the browser and can't see this function's variables, so the text is
 * passed as an argument. With no snackbar on the page the chain gives undefined, which keeps the
 * wait going; a part of the message is enough to match.
 */
async function waitForSnackbar(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="snackbar_test_id"]')?.textContent?.includes(expected),
    text,
    { timeout: 10_000 },
  );
}

/**
 * Leaves the drawer open over the page, so the tests call it as their last step.
 */
async function drawerHeader(page: Page): Promise<string> {
  await page.locator('[aria-label="Menu"]').first().click();
  const header = byTestId(page, 'login_test_id');
  await header.waitFor({ state: 'visible' });
  return (await header.innerText()).trim();
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /My Account/ }).click();
}

describe('the demo build', () => {
  // One server and one outbox serve the whole suite, so accounts and mails made by one test are
  // still there for the next.
  let stack: Stack;
  let outboxFile: string;
  before(async () => {
    outboxFile = path.join(work, 'demo-outbox.jsonl');
    stack = await startStack({ STORE_OUTBOX: outboxFile });
  });
  after(async () => {
    await stack?.stop();
  });

  test('signs in from the account tab; a wrong password shows the store message and keeps the text', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'signin-account-tab', async () => {
      await openAccountTab(page);
      const username = byTestId(page, 'username_field_login_test_id');
      const password = byTestId(page, 'password_field_login_test_id');
      await username.waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'signin-view');
      await username.fill(DEMO.username);
      await password.fill('not-the-password');
      await byTestId(page, 'login_btn_test_id').click();
      await waitForSnackbar(page, 'The user name or password is not correct.');
      assert.equal(await username.inputValue(), DEMO.username);
      assert.equal(await password.inputValue(), 'not-the-password');

      // Only the password is typed again; the username is the one left from the refused attempt.
      await password.fill(DEMO.password);
      await byTestId(page, 'login_btn_test_id').click();
      // The form leaves the page once the sign-in has gone through. Reading the drawer before that
      // could still show the signed-out header.
      await username.waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(page, 'signin-signed-in');
      assert.equal(await drawerHeader(page), `${DEMO.name} | My Account`);
    });
  });

  test('registers a new customer and is signed in', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'signin-register', async () => {
      await openAccountTab(page);
      await byTestId(page, 'sign_up_test_id').click();
      await byTestId(page, 'username_field_test_id').fill('newshopper');
      await byTestId(page, 'email_field_test_id').fill('newshopper@example.com');
      await byTestId(page, 'password_field_test_id').fill('Shopper-pass-1');
      // Differs from the first password in its last character only, so the form must report a
      // mismatch before anything is registered.
      await byTestId(page, 're-password_field_test_id').fill('Shopper-pass-2');
      await byTestId(page, 'sign_up_button_test_id').click();
      await waitForSnackbar(page, 'Passwords do not match');
      await byTestId(page, 're-password_field_test_id').fill('Shopper-pass-1');
      await byTestId(page, 'sign_up_button_test_id').click();
      await byTestId(page, 'sign_up_button_test_id').waitFor({ state: 'detached', timeout: 10_000 });
      // No separate name was entered, so the header shows the username.
      assert.equal(await drawerHeader(page), 'newshopper | My Account');
    });
  });

  test('asks for a password reset and the mail reaches the outbox', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'signin-forgot', async () => {
      await openAccountTab(page);
      await byTestId(page, 'forgot_password_link').click();
      await page.getByPlaceholder('Enter your email').fill('demo@example.com');
      await byTestId(page, 'forgot_submit_button').click();
      const message = byTestId(page, 'forgot_message');
      await message.waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await message.innerText(), /sent a link to reset the password/);
      // The message on the page and the line in the file arrive separately, so the file is polled.
      // `find` gives undefined while no mail matches, which `until` takes as not yet.
      const mail = await until(
        () => outbox(outboxFile).find((m) => m.channel === 'email' && m.to === 'demo@example.com'),
        'the reset mail',
      );
      assert.match(mail.body, /my-account\/lost-password\/\?key=/);
      await byTestId(page, 'login_here_link').click();
      await byTestId(page, 'login_btn_test_id').waitFor({ state: 'visible' });
    });
  });
});

describe('a build with forced sign-in, one-time codes and Facebook', () => {
  let stack: Stack;
  let outboxFile: string;
  let buildDir: string;
  before(async () => {
    const build = buildStoreApp(
      {
        FORCE_LOGIN: '1',
        OTP_LOGIN_ENABLED: '1',
        ENABLE_SOCIAL_LOGIN: '1',
        DISPLAY_INVITE_CODE_REGISTRATION: '1',
      },
      'signin-e2e-app-',
    );
    // Kept before the server starts, so that the build folder is removed even when the start
    // fails.
    buildDir = build.work;
    outboxFile = path.join(work, 'forced-outbox.jsonl');
    stack = await startStack({
      APP_DIR: build.appDir,
      STORE_OUTBOX: outboxFile,
      FACEBOOK_TEST_USERS: JSON.stringify({
        [FACEBOOK_TOKEN]: { id: '20001', name: 'Grace Facebook', email: 'grace.fb@example.com' },
      }),
    });
  });
  after(async () => {
    await stack?.stop();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  });

  test('opens on the sign-in, signs in with the code from the outbox and reaches home', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'signin-otp', async () => {
      await byTestId(page, 'login_btn_test_id').waitFor({ state: 'visible', timeout: 20_000 });
      // `count` answers at once without waiting, so it only means something after the sign-in
      // button has been seen.
      assert.equal(await byTestId(page, 'login_back_button').count(), 0, 'no way out of a forced sign-in');
      await byTestId(page, 'otp_login_link').click();
      await byTestId(page, 'mobile_field_test_id').fill(DEMO.phone);
      await byTestId(page, 'otp_submit_number').click();
      // Gives undefined both when no text has come and when it holds no six digits, so polling
      // goes on. A body ending in "code 482913" would give "482913". The oldest matching text
      // wins, which holds while this suite asks for one code only for this phone.
      const code = await until(() => {
        const sms = outbox(outboxFile).find((m) => m.channel === 'sms' && m.to === DEMO.phone);
        return sms ? /(\d{6})/.exec(sms.body)?.[1] : undefined;
      }, 'the code text');
      await byTestId(page, 'otp_field_test_id').fill(code);
      await byTestId(page, 'otp_submit_code').click();
      await byTestId(page, 'in-app-page').first().waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await byTestId(page, 'otp_submit_code').count(), 0);
      assert.equal(await drawerHeader(page), `${DEMO.name} | My Account`);
    });
  });

  test('signs in with Facebook through the stand-in, giving an invite code, and reaches home', async () => {
    const page = await openApp(browser, stack);
    await withPage(page, 'signin-facebook', async () => {
      const button = byTestId(page, 'facebook_login_button');
      await button.waitFor({ state: 'visible', timeout: 20_000 });
      // Without a token the stand-in's login is cancelled.
      await button.click();
      await byTestId(page, 'alert_dialog_test_id').waitFor({ state: 'visible' });
      assert.match(await byTestId(page, 'alert_dialog_test_id').innerText(), /Login is cancelled\./);
      // The alert has to be closed before the Facebook button is pressed again.
      await page.locator('[data-testid^="alert_button-"]').first().click();

      // Set on the live window after the app has loaded; a reload would drop it and the login
      // would be cancelled again.
      await page.evaluate((token) => {
        (window as unknown as { __facebookStandIn: { token: string } }).__facebookStandIn = { token };
      }, FACEBOOK_TOKEN);
      await button.click();
      const dialog = byTestId(page, 'invite_code_dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      const field = dialog.locator('[data-testid="invite_code_field_test_id"]');
      await field.fill('NOT-A-CODE');
      await byTestId(page, 'invite_code_submit').click();
      await waitForSnackbar(page, 'That invite code is not valid.');
      // A refused code leaves the dialog open with its text, so the next step can correct it in
      // place.
      assert.equal(await field.inputValue(), 'NOT-A-CODE');
      await field.fill('WELCOME2024');
      await byTestId(page, 'invite_code_submit').click();
      await byTestId(page, 'in-app-page').first().waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await drawerHeader(page), 'Grace Facebook | My Account');
    });
  });
});
