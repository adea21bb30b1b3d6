// Whole records under a text key in the phone's key-value storage, encoded as JSON.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredRecord = Record<string, unknown>;

/** Stores `record` under `key`, replacing what was there. */
export async function saveRecord(key: string, record: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(record));
}

/**
 * The record stored under `key`, or undefined when nothing (or something that is not a record) is stored.
 * Stored text is checked before use: what does not parse as a JSON object counts as absent.
 */
export async function readRecord<T extends object = StoredRecord>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return value as T;
  } catch {
    return undefined;
  }
}
