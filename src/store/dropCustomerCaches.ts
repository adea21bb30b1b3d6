// What signing out removes from the phone besides the token: the cached drawer menu and the cached page
// documents, which were fetched for the customer and may name them, their orders or their points.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../services/StorageKeys';

/** Page documents are cached under the MD5 digest of their address: 32 lower-case hexadecimal digits. */
export function isPageCacheKey(key: string): boolean {
  return /^[0-9a-f]{32}$/.test(key);
}

export async function dropCustomerCaches(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const drop = keys.filter((key) => key === StorageKeys.menu || isPageCacheKey(key));
  if (drop.length > 0) await AsyncStorage.removeMany(drop);
}
