// Phone secure storage: the seam where the keychain / keystore module plugs in.
//
// No keychain package is installed in this build, so the token is kept in memory only (the user signs in
// again after a restart) rather than written in clear to the key-value storage. To plug one in, implement
// the three methods with its generic-password calls (one service per key) and keep the same contract:
// getItem resolves null for an absent key, and failures reject.
import type { SecureStorage } from './types';

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
  },
};
