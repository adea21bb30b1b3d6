// Small steps the browser tests share: a store's own build, finding a view by its test id and reading
// the store server directly.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import type { Stack } from './harness';

/** The first element with this test id. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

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
