/*
 * These cases run the read-ahead of the home page against the SDK's own page loader and
 * AsyncStorage. The page cases seed storage as an earlier start would have left it, read the
 * remembered copy ahead, then request the page with a fetch that never answers, so any title seen
 * comes from a cached copy. Titles are sampled synchronously and again after a timer turn, which
 * tells a copy already in memory from one read from storage on demand. Both the memory copy and
 * the storage outlive a single case, so both are reset before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cacheStore, getInAppPage } from 'kavrelSDK';

import { homePageCacheKey, pageBaseAddress, pageQuery, type PageUser } from '../components/InAppPage/inAppPageRequest';
import { StorageKeys } from '../services/StorageKeys';
import { dropCustomerCaches } from './dropCustomerCaches';
import { forgetLastHomePage, readAheadLastHomePage, rememberHomePage } from './lastHomePage';

const SITE = 'http://shop.test/';
const signedOut: PageUser = { isLoggedIn: false, accessToken: null, user: {} };
const customer: PageUser = { isLoggedIn: true, accessToken: 'tok-5', user: { id: 5 } };
const english = { language: 'en', currency: 'USD' };
const french = { language: 'fr', currency: 'EUR' };
/**
 * The title doubles as the hash, so documents with different titles also differ in hash.
 */
const doc = (title: string) => JSON.stringify({ title, hash: title, widgets: [] });

/** The home page's first deliveries for the restored state, with the server holding its answer back. */
async function homePageFor(user: PageUser, settings: typeof english) {
  // A promise that never settles keeps the network from delivering a title.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
  const titles: Array<string | undefined> = [];
  void getInAppPage(pageBaseAddress(SITE), 'home', { query: pageQuery(user, settings) }, 1, true, (_e, _m, page) =>
    titles.push(page?.title),
  );
  // Copied before anything is awaited, so it holds just what the callback received during the call
  // itself. `titles` goes on filling and is returned as `soon`.
  const atOnce = [...titles];
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { atOnce, soon: titles };
}

/** What an earlier start left: the cached home pages, and the key of the one shown last. */
async function earlierStart(
  shown: [PageUser, typeof english] | null,
  cached: Array<[PageUser, typeof english, string]>,
) {
  for (const [user, settings, title] of cached) {
    // The key is computed from the same user and settings that a page request uses, so a cached
    // copy is found only when both match.
    await AsyncStorage.setItem(homePageCacheKey(SITE, user, settings), doc(title));
  }
  if (shown) await AsyncStorage.setItem(StorageKeys.lastHomePage, homePageCacheKey(SITE, ...shown));
}

beforeEach(async () => {
  jest.restoreAllMocks();
  // The copy read ahead lives in memory, where clearing AsyncStorage does not reach it.
  forgetLastHomePage();
  await AsyncStorage.clear();
});

describe('the home page shown last', () => {
  it('the right key: its copy is read ahead and drawn before the request is answered', async () => {
    await earlierStart([signedOut, english], [[signedOut, english, 'Home EN']]);
    expect(await readAheadLastHomePage()).toBe(homePageCacheKey(SITE, signedOut, english));
    // The request is not answered, and not even the storage read is waited for.
    expect((await homePageFor(signedOut, english)).atOnce).toEqual(['Home EN']);
  });

  // The first row changes the settings and keeps the user, the second does the reverse; either
  // alone must give another cache key.
  it.each<[string, PageUser, typeof english]>([
    ['another language and currency', signedOut, french],
    ['a signed-in customer, whose page address carries the sign-in', customer, english],
  ])('a wrong key after the restore (%s): that copy is never drawn, and goes', async (_name, user, settings) => {
    await earlierStart(
      [signedOut, english],
      [
        [signedOut, english, 'Home EN'],
        [user, settings, 'Home restored'],
      ],
    );
    const readAhead = (await readAheadLastHomePage()) ?? '';
    const page = await homePageFor(user, settings);
    // Comes after the page request because it drops whatever is still read ahead. Called earlier,
    // it would leave `atOnce` empty even if the wrong copy could have been drawn.
    rememberHomePage(homePageCacheKey(SITE, user, settings));
    expect(page.atOnce).toEqual([]);
    expect(page.soon).toEqual(['Home restored']);
    expect(cacheStore.takeReadAhead({ key: readAhead })).toBeUndefined();
    // The write of the key is not awaited by `rememberHomePage`, so it gets a timer turn before it
    // is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(StorageKeys.lastHomePage)).toBe(homePageCacheKey(SITE, user, settings));
  });

  it('signing out drops the key with the pages: the next start reads nothing ahead', async () => {
    await earlierStart([customer, english], [[customer, english, 'Hello Ann']]);
    // Puts the customer's copy in memory, so the sign-out has to clear memory as well as storage
    // for `soon` to stay empty.
    await readAheadLastHomePage();
    await dropCustomerCaches();
    expect(await AsyncStorage.getItem(StorageKeys.lastHomePage)).toBeNull();
    expect((await homePageFor(customer, english)).soon).toEqual([]);
    expect(await readAheadLastHomePage()).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing was shown before', () => earlierStart(null, [[signedOut, english, 'Home EN']])],
    ['the key names no cached page', () => earlierStart([signedOut, english], [])],
    [
      'the storage fails',
      async () => {
        await earlierStart([signedOut, english], [[signedOut, english, 'Home EN']]);
        // Fails just one read, the one for the remembered key. The page's later read goes through
        // and still finds 'Home EN'.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('reads nothing ahead when %s, and the page reads the storage as before', async (_name, arrange) => {
    await arrange();
    expect(await readAheadLastHomePage()).toBeNull();
    const page = await homePageFor(signedOut, english);
    expect(page.atOnce).toEqual([]);
    // The expectation follows what was seeded: the first and third rows cached a page and expect
    // 'Home EN', the second cached none and expects no title.
    expect(page.soon).toEqual(
      (await AsyncStorage.getItem(homePageCacheKey(SITE, signedOut, english))) ? ['Home EN'] : [],
    );
  });

  it('a key that cannot be kept is no failure', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => rememberHomePage(homePageCacheKey(SITE, signedOut, english))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(StorageKeys.lastHomePage)).toBeNull();
  });
});
