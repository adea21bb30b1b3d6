/*
 * Follows a page from its address to its deliveries: how address, cache key and headers are built,
 * then in which order a stored copy and a fresh answer reach the caller. The delivery cases
 * replace storage and fetch with promises that the test settles itself, so each race has a fixed
 * winner. Every delivery is recorded as error flag, message and title, and compared with the whole
 * expected list, so an extra or missing one fails. The last group first puts a copy into the
 * memory of `cacheStore`, which changes the timing: that copy arrives before the call returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';

import { cacheStore } from './cacheStore';
import {
  buildInAppPageAddress,
  buildInAppPageHeaders,
  getInAppPage,
  inAppPageCacheKey,
  type PageDelivery,
} from './getInAppPage';

/**
 * Already holds a "?", so whatever follows must be joined with "&": the id "offers?sort=new"
 * becomes "offers&sort=new" in the address.
 */
const BASE = 'http://shop.test/?rest_route=/tallomer-wc/v1/inAppPages/';

describe('buildInAppPageAddress', () => {
  // Each row gives the base, id, query, page number and expected address; the page number comes
  // last in the address in all of them.
  it.each([
    [
      'base with "?" and an id with its own query',
      BASE,
      'offers?sort=new',
      { api_key: 'k' },
      1,
      `${BASE}offers&sort=new&api_key=k&page=1`,
    ],
    [
      'base without "?" and an empty query',
      'http://shop.test/pages/',
      'home',
      {},
      3,
      'http://shop.test/pages/home?page=3',
    ],
    ['base with "?" and no query', BASE, 'home', undefined, 1, `${BASE}home&page=1`],
    [
      "keys in the caller's order, numbers in decimal",
      BASE,
      'home',
      { api_key: 'k', language: 'en', cache_rand: 42 },
      2,
      `${BASE}home&api_key=k&language=en&cache_rand=42&page=2`,
    ],
    [
      'an id with "/" keeps it',
      BASE,
      'dynamic/push-notification-history',
      {},
      1,
      `${BASE}dynamic/push-notification-history&page=1`,
    ],
    [
      'values that hold "&", "=" or a space are encoded',
      BASE,
      'home',
      { language: 'en&api_key=x y' },
      1,
      `${BASE}home&language=en%26api_key%3Dx%20y&page=1`,
    ],
    ['an id that holds "&" or "#" cannot add keys', BASE, 'a&b#c', {}, 1, `${BASE}a%26b%23c&page=1`],
    ['an id query already encoded is not encoded twice', BASE, 'offers?q=a%20b', {}, 1, `${BASE}offers&q=a%20b&page=1`],
    ['null values are written empty', BASE, 'home', { user_id: null }, 1, `${BASE}home&user_id=&page=1`],
  ])('%s', (_name, base, id, query, page, expected) => {
    expect(buildInAppPageAddress(base, id, query, page)).toBe(expected);
  });
});

describe('inAppPageCacheKey', () => {
  it('is the MD5 of the address without cache_rand, in lower-case hex', () => {
    const key = inAppPageCacheKey(BASE, 'home', { api_key: 'k', cache_rand: 7, language: 'en' }, 1);
    expect(key).toBe(md5(`${BASE}home&api_key=k&language=en&page=1`));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Only `cache_rand` differs (7 and 815), and the key must stay the same, or a copy stored
    // under one random number would not be found with the next.
    expect(inAppPageCacheKey(BASE, 'home', { api_key: 'k', cache_rand: 815, language: 'en' }, 1)).toBe(key);
  });

  it('differs by page number and by the other keys', () => {
    const one = inAppPageCacheKey(BASE, 'home', { language: 'en' }, 1);
    expect(inAppPageCacheKey(BASE, 'home', { language: 'en' }, 2)).not.toBe(one);
    expect(inAppPageCacheKey(BASE, 'home', { language: 'ar' }, 1)).not.toBe(one);
  });
});

describe('buildInAppPageHeaders', () => {
  it('puts the kit version first and lets the caller replace it', () => {
    // Object.keys keeps insertion order for such names, so this list checks the order as well as
    // the presence of the headers.
    expect(Object.keys(buildInAppPageHeaders({ 'X-tallomer-version': '11' }))).toEqual([
      'X-tallomer-content-sdk-version',
      'X-tallomer-version',
    ]);
    expect(buildInAppPageHeaders({ 'X-tallomer-content-sdk-version': '9' })['X-tallomer-content-sdk-version']).toBe(
      '9',
    );
  });
});

// ---- delivery sequences: storage and fetch are the platform edge; the test releases them in order ----

interface Gate<T> {
  /**
   * A promise together with the functions that settle it, so a test can decide when storage or
   * network answers.
   */
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * that is what the `!` declarations rely on.
 */
function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a released answer is fully handled before the next step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = (status: number, body: string) => ({ status, text: () => Promise.resolve(body) }) as unknown as Response;
/**
 * JSON.stringify leaves out an undefined value, so `page(undefined, 'Old')` gives a text with no
 * `hash` key at all.
 */
const page = (hash?: string, title = 'Home') => JSON.stringify({ title, hash, widgets: [] });

type Step = 'cache' | 'fetch';

/**
 * One race: what the storage holds, what the network answers (an Error means the request itself
 * fails), which of them settles first, and the deliveries that must follow.
 */
interface Case {
  name: string;
  stored: string | null;
  fetched: Response | Error;
  order: Step[];
  expected: Array<[boolean, string, string | undefined]>; // error flag, message, delivered title
}

const cases: Case[] = [
  {
    name: 'cached copy, then a changed fresh answer',
    stored: page('a', 'Old'),
    fetched: answer(200, page('b', 'New')),
    order: ['cache', 'fetch'],
    expected: [
      [false, '', 'Old'],
      [false, 'resp', 'New'],
    ],
  },
  {
    name: 'cached copy alone when the hash is unchanged',
    stored: page('a', 'Old'),
    fetched: answer(200, page('a', 'New')),
    order: ['cache', 'fetch'],
    expected: [[false, '', 'Old']],
  },
  {
    name: 'cached copy alone when neither has a hash',
    stored: page(undefined, 'Old'),
    fetched: answer(200, page(undefined, 'New')),
    order: ['cache', 'fetch'],
    expected: [[false, '', 'Old']],
  },
  {
    name: 'fresh answer alone when it wins the race',
    stored: page('a', 'Old'),
    fetched: answer(200, page('b', 'New')),
    order: ['fetch', 'cache'],
    expected: [[false, 'resp', 'New']],
  },
  {
    name: 'fresh answer alone without a copy, even with the hash "cacheHash"',
    stored: null,
    fetched: answer(200, page('cacheHash', 'New')),
    order: ['cache', 'fetch'],
    expected: [[false, 'resp', 'New']],
  },
  {
    name: 'cached copy, then the status error',
    stored: page('a', 'Old'),
    fetched: answer(500, '{"message":"x"}'),
    order: ['cache', 'fetch'],
    expected: [
      [false, '', 'Old'],
      [true, 'Network request error', undefined],
    ],
  },
  {
    name: 'failed request first, then the cached copy',
    stored: page('a', 'Old'),
    fetched: new Error('Failed to fetch'),
    order: ['fetch', 'cache'],
    expected: [
      [true, 'Failed to fetch', undefined],
      [false, '', 'Old'],
    ],
  },
  {
    name: 'nothing more after a copy when the request fails',
    stored: page('a', 'Old'),
    fetched: new Error('Failed to fetch'),
    order: ['cache', 'fetch'],
    expected: [[false, '', 'Old']],
  },
  {
    name: 'one error when the request fails without a copy',
    stored: null,
    fetched: new Error('Failed to fetch'),
    order: ['cache', 'fetch'],
    expected: [[true, 'Failed to fetch', undefined]],
  },
  {
    name: 'a stored text that is not JSON counts as no copy',
    stored: '<html>oops</html>',
    fetched: new Error('offline'),
    order: ['cache', 'fetch'],
    expected: [[true, 'offline', undefined]],
  },
  {
    name: 'a 200 answer that is not JSON is an error',
    stored: null,
    fetched: answer(200, '<html>error</html>'),
    order: ['cache', 'fetch'],
    expected: [[true, 'Network request error', undefined]],
  },
];

describe('getInAppPage deliveries', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it.each(cases)('$name', async ({ stored, fetched, order, expected }) => {
    const read = gate<string | null>();
    const net = gate<Response>();
    // The read stays open until the test releases it, whatever key is asked for.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(read.promise);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    global.fetch = jest.fn(() => net.promise) as typeof fetch;
    const deliveries: Array<[boolean, string, string | undefined]> = [];
    const deliver: PageDelivery = (isError, message, doc) => deliveries.push([isError, message, doc?.title]);

    const done = getInAppPage(BASE, 'home', { query: { api_key: 'k' } }, 1, true, deliver);
    // The flush after each step lets the first source deliver before the second settles; releasing
    // both together would leave the winner to promise timing.
    for (const step of order) {
      if (step === 'cache') read.resolve(stored);
      else if (fetched instanceof Error) net.reject(fetched);
      else net.resolve(fetched);
      await flush();
    }
    await done;
    expect(deliveries).toEqual(expected);
    // A good answer is stored even when it is not delivered: with hash "a" on both sides the
    // caller sees only "Old", yet one write is expected. A 500, a failed request or a 200 that is
    // not JSON writes nothing; the last is recognised by the error in its expected list.
    const wroteFresh = !(fetched instanceof Error) && fetched.status === 200 && !expected.some(([err]) => err);
    expect(setItem).toHaveBeenCalledTimes(wroteFresh ? 1 : 0);
  });

  it('stores the raw answer under the key and finds it on the next start', async () => {
    // The spaces and the line break around the JSON would be lost if the page were parsed and
    // written out again, so finding them in the storage shows that the text is kept as received.
    const body = `  ${page('h1', 'Home')}\n`;
    global.fetch = jest.fn(async () => answer(200, body)) as typeof fetch;
    const first: string[] = [];
    await getInAppPage(BASE, 'home', { query: { api_key: 'k', cache_rand: 1 } }, 1, true, (_e, m) => first.push(m));
    expect(first).toEqual(['resp']);
    const key = inAppPageCacheKey(BASE, 'home', { api_key: 'k' }, 1);
    expect(await AsyncStorage.getItem(key)).toBe(body);

    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch; // server holds back
    const second: string[] = [];
    // Not awaited, because this request never settles. The new `cache_rand` (999 after 1) must
    // still lead to the stored copy, whose delivery has an empty message: hence ":Home".
    void getInAppPage(BASE, 'home', { query: { api_key: 'k', cache_rand: 999 } }, 1, true, (_e, m, d) =>
      second.push(`${m}:${d?.title}`),
    );
    await flush();
    expect(second).toEqual([':Home']);
  });

  it('sends one GET with the built address and headers, and with the cache off reads and writes nothing', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const fetchMock = jest.fn(async () => answer(200, page('cacheHash')));
    global.fetch = fetchMock;
    const deliveries: string[] = [];
    await getInAppPage(
      BASE,
      'home',
      { query: { api_key: 'k' }, headers: { 'X-tallomer-version': '11' } },
      2,
      false,
      (_e, m, _d, n) => deliveries.push(`${m}:${n}`),
    );
    // The headers are compared as a whole, so one header too many fails as well. Page 2 must show
    // up both here and as the number handed to the delivery.
    expect(fetchMock).toHaveBeenCalledWith(`${BASE}home&api_key=k&page=2`, {
      method: 'GET',
      headers: { 'X-tallomer-content-sdk-version': expect.any(String), 'X-tallomer-version': '11' },
      // The time limit's way of stopping the request.
      signal: expect.any(Object),
    });
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(deliveries).toEqual(['resp:2']);
  });
});

describe('getInAppPage with a copy read ahead', () => {
  const query = { api_key: 'k', cache_rand: 5 };
  // Leaves `cache_rand` out, so it is the same key that a fetch with this query looks up.
  const key = inAppPageCacheKey(BASE, 'home', query, 1);

  afterEach(async () => {
    jest.restoreAllMocks();
    cacheStore.forgetReadAhead();
    await AsyncStorage.clear();
  });

  // Stores the text and loads it into memory; the inner check stops a case whose copy never got
  // there.
  async function readAhead(text: string) {
    await AsyncStorage.setItem(key, text);
    expect(await cacheStore.readAhead({ key })).toBe(true);
  }

  it.each<[string, Response | Error, Array<[boolean, string, string | undefined]>]>([
    [
      'a changed fresh answer follows',
      answer(200, page('b', 'New')),
      [
        [false, '', 'Old'],
        [false, 'resp', 'New'],
      ],
    ],
    ['an unchanged fresh answer is not delivered', answer(200, page('a', 'Old')), [[false, '', 'Old']]],
    ['a failed request delivers nothing more', new Error('Failed to fetch'), [[false, '', 'Old']]],
    [
      'a status error is still reported',
      answer(503, ''),
      [
        [false, '', 'Old'],
        [true, 'Network request error', undefined],
      ],
    ],
  ])('delivers the copy before it returns, without reading the storage; %s', async (_name, fetched, expected) => {
    await readAhead(page('a', 'Old'));
    // Set after the read ahead, whose own storage read would otherwise be counted.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const net = gate<Response>();
    global.fetch = jest.fn(() => net.promise) as typeof fetch;
    const deliveries: Array<[boolean, string, string | undefined]> = [];

    const done = getInAppPage(BASE, 'home', { query }, 1, true, (isError, message, doc) =>
      deliveries.push([isError, message, doc?.title]),
    );
    // Nothing has been awaited since the call, so the copy must have been delivered synchronously,
    // with the request already sent beside it.
    expect(deliveries).toEqual([[false, '', 'Old']]);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    if (fetched instanceof Error) net.reject(fetched);
    else net.resolve(fetched);
    await done;
    expect(deliveries).toEqual(expected);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('hands the copy to one fetch only, and not to another page, another key or with the cache off', async () => {
    await readAhead(page('a', 'Old'));
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
    // Returns the list while the call is still running: read at once it shows only synchronous
    // deliveries, and later ones are added to the same array.
    const titles = (pageNumber: number, q: Record<string, string | number>, cache = true) => {
      const seen: Array<string | undefined> = [];
      void getInAppPage(BASE, 'home', { query: q }, pageNumber, cache, (_e, _m, doc) => seen.push(doc?.title));
      return seen;
    };
    // These three calls must leave the copy in place: page 2 and language "fr" give other keys,
    // and the third has the right key but the cache turned off. The fourth call proves it is still
    // there.
    expect(titles(2, query)).toEqual([]);
    expect(titles(1, { ...query, language: 'fr' })).toEqual([]);
    expect(titles(1, query, false)).toEqual([]);
    expect(titles(1, query)).toEqual(['Old']);
    // Taken: the next fetch reads the storage, as without a copy read ahead.
    const later = titles(1, query);
    // Empty at first because the storage answers asynchronously; after the flush the same list
    // holds "Old", since taking the copy from memory leaves the stored entry alone.
    expect(later).toEqual([]);
    await flush();
    expect(later).toEqual(['Old']);
  });
});
