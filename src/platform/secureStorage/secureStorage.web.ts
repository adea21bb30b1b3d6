// Browser and test secure storage: the page's localStorage when the browser offers it, else memory.
// A browser has no keychain; this build is the demo and test target, so the token lives in the origin's storage.
import type { SecureStorage } from './types';

function browserStorage(): Storage | null {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return storage ?? null;
  } catch {
    // Storage can be switched off by the browser's privacy settings; reading it then throws.
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};
