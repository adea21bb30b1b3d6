// The wish list kept on the phone: saved products and posts in one map from id to record.
import { StorageKeys } from '../../services/StorageKeys';
import { readRecord, saveRecord } from './recordStorage';

/** A saved product or post; callers set `saved` to true before saving it. */
export interface BookmarkItem {
  id: string | number;
  saved?: boolean;
  [field: string]: unknown;
}

export type BookmarkMap = Record<string, BookmarkItem>;

// Every read-change-write of the map runs after the previous one, so a save and a delete
// started together cannot overwrite each other's change.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function saveBookMark(item: BookmarkItem): Promise<BookmarkMap> {
  return enqueue(async () => {
    const map = (await readRecord<BookmarkMap>(StorageKeys.bookmarks)) ?? {};
    await saveRecord(StorageKeys.bookmarks, { ...map, [String(item.id)]: item });
    return (await readRecord<BookmarkMap>(StorageKeys.bookmarks)) ?? {};
  });
}

/** Removes the item's entry. Callers need not wait; a storage failure leaves the map as it was. */
function deleteBookMark(item: Pick<BookmarkItem, 'id'>): Promise<void> {
  return enqueue(async () => {
    const map = await readRecord<BookmarkMap>(StorageKeys.bookmarks);
    if (map === undefined) return;
    const rest = { ...map };
    delete rest[String(item.id)];
    await saveRecord(StorageKeys.bookmarks, rest);
  }).catch(() => undefined);
}

/** Kept for callers of the older design; does nothing. */
function clearBookMark(): void {}

/** The saved map, or undefined when nothing was ever saved. */
function allBookmarks(): Promise<BookmarkMap | undefined> {
  return enqueue(() => readRecord<BookmarkMap>(StorageKeys.bookmarks));
}

export const bookmarkStore = { saveBookMark, deleteBookMark, clearBookMark, allBookmarks };

/** Saves the item (marked saved) when `saved` is true, else removes it. */
export function addToSavedList(item: BookmarkItem, saved: boolean): Promise<unknown> {
  return saved ? saveBookMark({ ...item, saved: true }) : deleteBookMark(item);
}
