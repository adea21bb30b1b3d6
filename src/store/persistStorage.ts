// Storage adapters for the persisted slices: a read time limit, and one field kept in secure storage.
import type { SecureStorage } from '../platform/secureStorage/types';

/** The storage that the persistence layer reads and writes (text under a key). */
export interface PersistStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/**
 * A read that has not answered within `ms` counts as nothing stored, so start-up never waits for ever.
 * Until that late read settles, writes under its key are held back, so the initial values the app
 * started with never overwrite what is stored: a late value is handed to `onLateRead` (and the held
 * write dropped, the merged state is written next); a late "nothing" or failure lets the held write go.
 */
export function withReadTimeout(
  storage: PersistStorage,
  ms: number,
  onLateRead?: (key: string, value: string) => void,
): PersistStorage {
  /** Keys whose read timed out and has not settled yet, with the last write held back. */
  const pending = new Map<string, { value?: string }>();

  function settleLate(key: string, value: string | null | undefined): void {
    const held = pending.get(key);
    if (!held) return; // removed meanwhile: the late value is stale
    pending.delete(key);
    if (typeof value === 'string') {
      onLateRead?.(key, value);
      return;
    }
    if (held.value !== undefined) storage.setItem(key, held.value).catch(() => undefined);
  }

  return {
    getItem(key) {
      return new Promise((resolve, reject) => {
        let timedOut = false;
        const timer = setTimeout(() => {
          timedOut = true;
          pending.set(key, {});
          resolve(null);
        }, ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            if (timedOut) settleLate(key, value);
            else resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            if (timedOut) settleLate(key, null);
            else reject(error);
          },
        );
      });
    },
    setItem(key, value) {
      const held = pending.get(key);
      if (held) {
        held.value = value;
        return Promise.resolve();
      }
      return storage.setItem(key, value);
    },
    removeItem(key) {
      pending.delete(key);
      return storage.removeItem(key);
    },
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
