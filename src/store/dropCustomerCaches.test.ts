/*
 * Checks which stored entries go at sign-out: the drawer menu and cached pages are removed, while
 * the wish list and language choice stay. Pages are recognised by the form of their key, so that
 * test comes first; the others run the removal directly and through a dispatched LOGGED_OUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../services/StorageKeys';
import { configureStore, type AppStore } from './configureStore';
import { dropCustomerCaches, isPageCacheKey } from './dropCustomerCaches';

describe('caches dropped at sign-out', () => {
  it.each<[string, boolean]>([
    ['0123456789abcdef0123456789abcdef', true],
    ['0123456789ABCDEF0123456789ABCDEF', false],
    ['0123456789abcdef0123456789abcde', false],
    [StorageKeys.bookmarks, false],
    [StorageKeys.language, false],
  ])('%s is a cached page: %p', (key, page) => {
    expect(isPageCacheKey(key)).toBe(page);
  });

  it('removes the menu and the pages, and keeps the wish list and the choices', async () => {
    await AsyncStorage.clear();
    // Thirty-two hexadecimal letters, so this counts as a page key.
    const page = 'a'.repeat(32);
    await AsyncStorage.setItem(page, '{"title":"Hello Demo Customer"}');
    await AsyncStorage.setItem(StorageKeys.menu, '{"data":[]}');
    await AsyncStorage.setItem(StorageKeys.bookmarks, '{}');
    await AsyncStorage.setItem(StorageKeys.language, 'ar');
    await dropCustomerCaches();
    // Both sides are sorted because the order of the returned keys does not matter here.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual([StorageKeys.bookmarks, StorageKeys.language].sort());
  });

  it('LOGGED_OUT drops them', async () => {
    await AsyncStorage.clear();
    const store = await new Promise<AppStore>((resolve) => {
      const created: AppStore = configureStore(() => resolve(created));
    });
    store.dispatch({ type: 'LOGGED_IN', data: { user: { id: 3 }, access_token: 't' } });
    await AsyncStorage.setItem('b'.repeat(32), '{}');
    store.dispatch({ type: 'LOGGED_OUT' });
    // Dispatch gives nothing to await for the removal, so this polls up to 50 times, 10 ms apart,
    // and stops once the page is gone.
    for (let i = 0; i < 50 && (await AsyncStorage.getItem('b'.repeat(32))) !== null; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await AsyncStorage.getItem('b'.repeat(32))).toBeNull();
  });
});
