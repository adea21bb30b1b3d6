// Storage adapters for the persisted slices: a read time limit, and one field kept in secure storage.
import type { SecureStorage } from '../platform/secureStorage/types';

/** The storage that the persistence layer reads and writes (text under a key). */
export interface PersistStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** A read that has not answered within `ms` counts as nothing stored, so start-up never waits for ever. */
export function withReadTimeout(storage: PersistStorage, ms: number): PersistStorage {
  return {
    getItem(key) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

/**
 * Keeps one field of a persisted slice in secure storage under `secureKey` and the rest in `plain`.
 * The persisted text is a JSON record whose values are themselves JSON texts (the persistence layer's
 * format), so the field is taken out before the write and put back after the read.
 */
export function withSecureField(
  plain: PersistStorage,
  secure: SecureStorage,
  field: string,
  secureKey: string,
): PersistStorage {
  return {
    async getItem(key) {
      const text = await plain.getItem(key);
      if (text === null || text === undefined) return text;
      const record = JSON.parse(text) as Record<string, string>;
      let secret: string | null = null;
      try {
        secret = await secure.getItem(secureKey);
      } catch {
        // Without the secure copy the field keeps its initial value.
      }
      if (secret !== null) record[field] = JSON.stringify(secret);
      else delete record[field];
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      const record = JSON.parse(value) as Record<string, string>;
      const raw = record[field];
      delete record[field];
      const secret: unknown = raw === undefined ? null : JSON.parse(raw);
      if (typeof secret === 'string') await secure.setItem(secureKey, secret);
      else await secure.removeItem(secureKey);
      await plain.setItem(key, JSON.stringify(record));
    },
    async removeItem(key) {
      await secure.removeItem(secureKey);
      await plain.removeItem(key);
    },
  };
}
