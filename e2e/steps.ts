// Small steps the browser tests share: finding a view by its test id and reading the store server directly.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import demoStore from '../src/config/demoStore.json';
import type { Stack } from './harness';

/** The first element with this test id. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** A store call made by the test itself (with the build's API key), to know what the app should show. */
export async function storeGet<T>(stack: Stack, path: string, query: Record<string, string> = {}): Promise<T> {
  const params = new URLSearchParams({ api_key: demoStore.TOKEN.api_key, rest_route: `/tallomer-wc/v1/${path}`, ...query });
  const res = await fetch(`${stack.baseUrl}?${params}`);
  assert.equal(res.status, 200, `GET ${path}`);
  return (await res.json()) as T;
}
