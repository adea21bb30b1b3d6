// Fetches one page of a server-defined page document, racing the phone's cached copy against the
// server's answer and delivering one or both by the page's hash.
import { md5 } from 'js-md5';

import { kitConstants } from '../constants/kitConstants';
import type { InAppPage } from '../pageTypes';
import { cacheStore } from './cacheStore';
import { fetchWithin } from './fetchWithin';

export type QueryValue = string | number | boolean | null | undefined;

export interface InAppPageOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
}

/**
 * Receives every outcome of one fetch: a cached copy (message ""), a fresh answer
 * (message "resp"), or an error (`isError` true, with the error's message).
 */
export type PageDelivery = (
  isError: boolean,
  message: string,
  page: InAppPage | undefined,
  pageNumber: number | undefined,
) => void;

/** Query keys whose value changes with each start of the app; the cache key leaves them out. */
const PER_START_KEYS = new Set(['cache_rand']);

function encodePiece(text: string): string {
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // not valid percent-encoding: encode it as it stands
  }
  return encodeURIComponent(plain);
}

function appendQuery(address: string, key: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${key}=${value}`;
}

/**
 * The request address: base, page id, the caller's query keys in order, then `page`.
 * The id's path is encoded segment by segment (its "/" kept); an id's own "?query" joins the
 * address's query with each key and value encoded, so no value can add keys of its own.
 */
export function buildInAppPageAddress(
  baseAddress: string,
  pageId: string,
  query: Record<string, QueryValue> | undefined,
  pageNumber: number,
): string {
  const mark = pageId.indexOf('?');
  const idPath = mark >= 0 ? pageId.slice(0, mark) : pageId;
  const idQuery = mark >= 0 ? pageId.slice(mark + 1) : '';
  let address = baseAddress + idPath.split('/').map(encodePiece).join('/');
  for (const pair of idQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq >= 0 ? pair.slice(0, eq) : pair;
    const value = eq >= 0 ? pair.slice(eq + 1) : '';
    address = appendQuery(address, encodePiece(key), encodePiece(value));
  }
  for (const [key, value] of Object.entries(query ?? {})) {
    address = appendQuery(address, encodeURIComponent(key), encodeURIComponent(value == null ? '' : String(value)));
  }
  return appendQuery(address, 'page', String(pageNumber));
}

/** The cache key of a page: the MD5 of its address without the per-start keys. */
export function inAppPageCacheKey(
  baseAddress: string,
  pageId: string,
  query: Record<string, QueryValue> | undefined,
  pageNumber: number,
): string {
  const stable = Object.fromEntries(Object.entries(query ?? {}).filter(([key]) => !PER_START_KEYS.has(key)));
  return md5(buildInAppPageAddress(baseAddress, pageId, stable, pageNumber));
}

export function buildInAppPageHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  return { [kitConstants.SDK_VERSION_HEADER]: kitConstants.SDK_VERSION, ...(headers ?? {}) };
}

function parsePage(text: string): InAppPage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : kitConstants.NETWORK_ERROR;
}

/**
 * Asks for one page and, with the cache switch on, reads the cached copy at the same time (a copy read
 * ahead is delivered before this returns).
 * Every outcome goes to `deliver`; the returned promise settles (never rejects) once both the
 * cache read and the request have completed, so a caller can tell that the fetch is over.
 */
export function getInAppPage(
  baseAddress: string,
  pageId: string,
  options: InAppPageOptions | undefined,
  pageNumber: number,
  enableCache: boolean,
  deliver: PageDelivery,
): Promise<void> {
  const address = buildInAppPageAddress(baseAddress, pageId, options?.query, pageNumber);
  const headers = buildInAppPageHeaders(options?.headers);
  const cacheKey = enableCache ? inAppPageCacheKey(baseAddress, pageId, options?.query, pageNumber) : '';

  let freshDelivered = false;
  let cachedShown = false;
  let cachedFound = false;
  let cachedHash: string | undefined;

  const takeCopy = (text: string | null | undefined) => {
    if (typeof text !== 'string') return;
    const copy = parsePage(text);
    if (!copy) return;
    cachedFound = true;
    cachedHash = copy.hash;
    if (!freshDelivered) {
      cachedShown = true;
      deliver(false, '', copy, pageNumber);
    }
  };
  // A copy read ahead at start-up is delivered at once, before the request is even sent, so its screen
  // draws it in its first frame; otherwise the storage is read while the request is on its way.
  const early = enableCache ? cacheStore.takeReadAhead({ key: cacheKey }) : undefined;
  if (early !== undefined) {
    try {
      takeCopy(early);
    } catch {
      // as with a copy read later: a delivery that throws ends nothing here
    }
  }
  const cacheRead =
    enableCache && early === undefined
      ? cacheStore
          .retrieveCache({ key: cacheKey })
          .then(takeCopy)
          .catch(() => undefined)
      : Promise.resolve();

  const request = (async () => {
    let answer: { status: number; text?: string };
    try {
      // The page and its text come within the time limit, or the load fails as without an answer.
      answer = await fetchWithin(address, { method: 'GET', headers }, async (response) =>
        response.status !== 200 ? { status: response.status } : { status: 200, text: await response.text() },
      );
    } catch (error) {
      if (!(enableCache && cachedFound)) deliver(true, failureText(error), undefined, pageNumber);
      return;
    }
    if (answer.text === undefined) {
      deliver(true, kitConstants.NETWORK_ERROR, undefined, undefined);
      return;
    }
    const text = answer.text;
    const fresh = parsePage(text.trim());
    if (!fresh) {
      deliver(true, kitConstants.NETWORK_ERROR, undefined, undefined);
      return;
    }
    if (enableCache) cacheStore.saveCache({ key: cacheKey, value: text }).catch(() => undefined);
    freshDelivered = true;
    // Only a copy already on screen can make the fresh answer redundant.
    if (!cachedShown || fresh.hash !== cachedHash) deliver(false, 'resp', fresh, pageNumber);
  })().catch(() => undefined);

  return Promise.all([cacheRead, request]).then(() => undefined);
}
