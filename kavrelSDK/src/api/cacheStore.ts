// The page cache's storage: raw page texts kept in the phone's key-value storage, and the few entries read
// ahead at start-up, held in memory so that their page is drawn in the first frame of its screen.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Texts read ahead, by key, until their page takes them or the entry changes. */
const readAhead = new Map<string, string>();
/** Bumped by every change of an entry and by `forgetReadAhead`: a read begun before it keeps nothing. */
let epoch = 0;

export const cacheStore = {
  saveCache({ key, value }: { key: string; value: string }): Promise<void> {
    epoch += 1;
    readAhead.delete(key);
    return AsyncStorage.setItem(key, value);
  },
  async retrieveCache({ key }: { key: string }): Promise<string | null> {
    return (await AsyncStorage.getItem(key)) ?? null;
  },
  removeItem({ key }: { key: string }): Promise<void> {
    epoch += 1;
    readAhead.delete(key);
    return AsyncStorage.removeItem(key);
  },
  /**
   * Reads the entry into memory ahead of its page; true when a text was found. A failed read keeps
   * nothing, and so does a read overtaken by a change of the cache.
   */
  async readAhead({ key }: { key: string }): Promise<boolean> {
    const started = epoch;
    let text: string | null | undefined;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      return false;
    }
    if (typeof text !== 'string' || started !== epoch) return false;
    readAhead.set(key, text);
    return true;
  },
  /** The text read ahead under `key`, handed over once: later reads go to the storage. */
  takeReadAhead({ key }: { key: string }): string | undefined {
    const text = readAhead.get(key);
    readAhead.delete(key);
    return text;
  },
  /** Drops every text read ahead, and the reads still on their way (the stored entries were changed). */
  forgetReadAhead(): void {
    epoch += 1;
    readAhead.clear();
  },
};
