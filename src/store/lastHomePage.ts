// The home page shown last: its page-cache key is kept, so that the next start reads that cached copy ahead
// while the saved state is still being restored, and the home screen draws it in its first frame. The key
// is checked when the home page is shown with the restored state: a copy read ahead for another language,
// currency or customer is never shown, and dropped.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cacheStore } from 'kavrelSDK';

import { StorageKeys } from '../services/StorageKeys';

/**
 * At start-up: reads the cached home page shown last into memory. Resolves with its key when a copy is
 * now at hand, else null; storage trouble only means that no copy is read ahead.
 */
export async function readAheadLastHomePage(): Promise<string | null> {
  let key: string | null | undefined;
  try {
    key = await AsyncStorage.getItem(StorageKeys.lastHomePage);
  } catch {
    return null;
  }
  // Whatever the text, a copy is only ever taken by the page whose own cache key it is.
  if (typeof key !== 'string' || !key) return null;
  return (await cacheStore.readAhead({ key })) ? key : null;
}

/**
 * The home page is shown under `key` (its first page's cache key for the restored state), and has taken any
 * copy read ahead for it: a copy read ahead under another key goes, and `key` is kept for the next start.
 */
export function rememberHomePage(key: string): void {
  cacheStore.forgetReadAhead();
  AsyncStorage.setItem(StorageKeys.lastHomePage, key).catch(() => {
    // Not kept: the next start reads nothing ahead and asks the storage as before.
  });
}

/** At sign-out, with the cached pages: nothing of the customer's home page stays read ahead. */
export function forgetLastHomePage(): void {
  cacheStore.forgetReadAhead();
}
