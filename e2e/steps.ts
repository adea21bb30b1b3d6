// Small steps the browser tests share: a store's own build, finding a view by its test id and reading
// the store server directly.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import { StorageKeys } from '../src/services/StorageKeys';
import { startStack, type Stack } from './harness';

/** The first element with this test id. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Flings every scrolling box inside `container` to its end, again and again, as a customer who only scrolls on
 * down would: a box moves only where its list has grown, so no scroll event comes at an end already reached.
 * Stops once `done()` holds, or once `asked` (the pages asked for) has not grown for 10 s.
 */
export async function flingToEnd(
  page: Page,
  container: string,
  asked: readonly unknown[],
  done: () => boolean,
): Promise<void> {
  let seen = 0;
  let since = Date.now();
  while (!done() && Date.now() - since < 10_000) {
    if (asked.length !== seen) [seen, since] = [asked.length, Date.now()];
    await page.evaluate((selector) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(`${selector} *`))) {
        if (element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible')
          element.scrollTop = element.scrollHeight;
      }
    }, container);
    await page.waitForTimeout(100);
  }
}

/** A store call made by the test itself (with the build's API key), to know what the app should show. */
export async function storeGet<T>(stack: Stack, path: string, query: Record<string, string> = {}): Promise<T> {
  const params = new URLSearchParams({
    api_key: demoStore.TOKEN.api_key,
    rest_route: `/tallomer-wc/v1/${path}`,
    ...query,
  });
  const res = await fetch(`${stack.baseUrl}?${params}`);
  assert.equal(res.status, 200, `GET ${path}`);
  return (await res.json()) as T;
}

/** The demo store's customer, as the server's seed makes it. */
export const DEMO_CUSTOMER = {
  username: process.env.DEMO_CUSTOMER_USER ?? 'demo',
  password: process.env.DEMO_CUSTOMER_PASSWORD ?? 'demo-shopper-2024',
};

/** What a sign-in answers that the app keeps. */
export interface SignInAnswer {
  user: { id: number };
  access_token: string;
}

/** Signs the demo customer in by the store's own call. */
export async function signInDemoCustomer(stack: Stack): Promise<SignInAnswer & { user_id?: number }> {
  const form = new FormData();
  form.set('username', DEMO_CUSTOMER.username);
  form.set('password', DEMO_CUSTOMER.password);
  const params = new URLSearchParams({ api_key: demoStore.TOKEN.api_key, rest_route: '/tallomer-wc/v1/user/login' });
  const res = await fetch(`${stack.baseUrl}?${params}`, { method: 'POST', body: form });
  const login = (await res.json()) as SignInAnswer & { user_id?: number };
  assert.ok(login.access_token, 'the demo customer signs in');
  return login;
}

/** Puts a sign-in answer where the app keeps it, before the app's first script, unless a session is kept already. */
export async function keepSignIn(context: BrowserContext, login: SignInAnswer): Promise<void> {
  await context.addInitScript(
    ({ login, keys }) => {
      if (localStorage.getItem('persist:user')) return;
      const user = {
        isLoggedIn: true,
        accessToken: null,
        user: login.user,
        provider: 'username',
        _persist: { version: -1, rehydrated: true },
      };
      localStorage.setItem(
        'persist:user',
        JSON.stringify(Object.fromEntries(Object.entries(user).map(([k, v]) => [k, JSON.stringify(v)]))),
      );
      localStorage.setItem(keys.persistedAccessToken, login.access_token);
      localStorage.setItem(keys.authToken, `${login.user.id}:${login.access_token}`);
    },
    { login: { user: login.user, access_token: login.access_token }, keys: StorageKeys },
  );
}

/** An order as the store server keeps it. */
export interface StoredOrder {
  id: number;
  status: string;
  payment_method: string;
  total: number;
}

function readStore<T>(stack: Stack, read: (db: Database.Database) => T): T {
  const db = new Database(stack.dbFile, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The orders the store took after the given one, oldest first, with only the named columns. */
export function ordersAfter<K extends keyof StoredOrder>(
  stack: Stack,
  lastId: number,
  columns: readonly K[],
): Pick<StoredOrder, K>[] {
  return readStore(stack, (db) =>
    db
      .prepare<[number], Pick<StoredOrder, K>>(`SELECT ${columns.join(', ')} FROM orders WHERE id > ? ORDER BY id`)
      .all(lastId),
  );
}

/** The newest order's id (the demo store is seeded with some); 0 when there is none. */
export function lastOrderId(stack: Stack): number {
  return readStore(
    stack,
    (db) => db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM orders').get()?.id ?? 0,
  );
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Builds the browser app with `overlay` laid over the demo configuration, apart from the default app and
 * in a process of its own so that nothing of the bundler outlives the build. `work` is the temporary
 * folder to remove afterwards; `appDir` is the built app inside it.
 */
export function buildStoreApp(overlay: Record<string, string>, prefix: string): { work: string; appDir: string } {
  const work = mkdtempSync(path.join(tmpdir(), prefix));
  const overlayFile = path.join(work, 'overlay.json');
  writeFileSync(overlayFile, JSON.stringify(overlay));
  const appDir = path.join(work, 'web');
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'vite.config.mts', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env: { ...process.env, BUILD_CONFIG: overlayFile },
      stdio: 'inherit',
    },
  );
  assert.equal(build.status, 0, `the build with ${JSON.stringify(overlay)} succeeds`);
  return { work, appDir };
}

/**
 * Presses the browser's back button and waits until the app has taken the press: it goes back a screen and
 * puts back the history entry that catches the next press. A second press before that leaves the app.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (window.history.state as { tallomerBackGuard?: boolean } | null)?.tallomerBackGuard === true,
  );
}

/**
 * Starts the stack on the browser app built with `overlay` (as `buildStoreApp` builds it), with `env` for
 * the server; stopping the stack also removes the build.
 */
export async function startBuiltStack(
  overlay: Record<string, string>,
  prefix: string,
  env: Record<string, string> = {},
): Promise<Stack> {
  const build = buildStoreApp(overlay, prefix);
  const removeBuild = () => rmSync(build.work, { recursive: true, force: true });
  let stack: Stack;
  try {
    stack = await startStack({ APP_DIR: build.appDir, ...env });
  } catch (error) {
    removeBuild();
    throw error;
  }
  return {
    ...stack,
    stop: async () => {
      try {
        await stack.stop();
      } finally {
        removeBuild();
      }
    },
  };
}
