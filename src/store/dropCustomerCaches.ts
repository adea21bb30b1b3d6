// What signing out removes from the phone besides the token: the cached drawer menu and the cached page
// documents (with the note of the home page shown last), which were fetched for the customer and may name
// them, their orders or their points.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../services/StorageKeys';
import { forgetLastHomePage } from './lastHomePage';

/** Page documents are cached under the MD5 digest of their address: 32 lower-case hexadecimal digits. */
export function isPageCacheKey(key: string): boolean {
  return /^[0-9a-f]{32}$/.test(key);
}

/** Removed with the pages: the key of the home page shown last (a page of the customer's, read ahead at start). */
const DROPPED_KEYS: ReadonlySet<string> = new Set([StorageKeys.menu, StorageKeys.lastHomePage]);

export async function dropCustomerCaches(): Promise<void> {
  forgetLastHomePage();
  const keys = await AsyncStorage.getAllKeys();
  const drop = keys.filter((key) => DROPPED_KEYS.has(key) || isPageCacheKey(key));
  if (drop.length > 0) await AsyncStorage.removeMany(drop);
}
