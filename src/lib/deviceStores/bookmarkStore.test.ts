/*
 * Exercises the wish-list store and the menu cache against AsyncStorage, reading back both through
 * the store functions and as raw text. Storage is emptied before each test, so each one builds the
 * state it needs. The main concern is that overlapping changes are not lost and that unusable
 * stored text reads as absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../services/StorageKeys';
import { bookmarkStore } from './bookmarkStore';
import { MenuStore } from './localStores';

/**
 * Taken out of the store object, so these functions have to work without a receiver.
 */
const { saveBookMark, deleteBookMark, allBookmarks } = bookmarkStore;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('wish-list store', () => {
  it('is absent on a fresh install', async () => {
    expect(await allBookmarks()).toBeUndefined();
  });

  it('keeps one entry per id, holding the later record (products and posts share the map)', async () => {
    await saveBookMark({ id: 5, title: 'Shirt', saved: true });
    // A save resolves to the whole map, not just the new entry; the next checks compare it with
    // the stored JSON.
    const map = await saveBookMark({ id: 5, title: 'A post', saved: true });
    expect(map).toEqual({ '5': { id: 5, title: 'A post', saved: true } });
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.bookmarks)) ?? '')).toEqual(map);
  });

  it('deleting an unknown id saves the map unchanged; deleting with no map does nothing', async () => {
    // Nothing has been saved yet, so the key must stay missing and no empty map may be written.
    await deleteBookMark({ id: 1 });
    expect(await AsyncStorage.getItem(StorageKeys.bookmarks)).toBeNull();
    await saveBookMark({ id: 2, saved: true });
    await deleteBookMark({ id: 99 });
    expect(await allBookmarks()).toEqual({ '2': { id: 2, saved: true } });
  });

  it('loses no change when saves and deletes are started together', async () => {
    await saveBookMark({ id: 1, saved: true });
    // None awaited before the next starts, as when the user taps hearts quickly.
    const pending = [
      saveBookMark({ id: 2, saved: true }),
      deleteBookMark({ id: 1 }),
      saveBookMark({ id: 3, saved: true }),
      deleteBookMark({ id: 2 }),
      saveBookMark({ id: 4, saved: true }),
    ];
    // Applied in starting order, the map goes from 1 to 1,2, then 2, then 2,3, then 3 and finally
    // 3,4. Changes working from the same old copy would overwrite each other.
    await Promise.all(pending);
    expect(Object.keys((await allBookmarks()) ?? {}).sort()).toEqual(['3', '4']);
  });

  it('treats stored text that is not a map as absent', async () => {
    await AsyncStorage.setItem(StorageKeys.bookmarks, 'not json');
    expect(await allBookmarks()).toBeUndefined();
    // Saving over unreadable text starts a new map.
    expect(await saveBookMark({ id: 7, saved: true })).toEqual({ '7': { id: 7, saved: true } });
  });
});

describe('menu cache', () => {
  it('round-trips the menu under "nav-menu" and ignores a stored value that is no menu', async () => {
    expect(await MenuStore.get()).toBeUndefined();
    const menu = { data: [{ id: '1', title: 'Shop' }], hash: 'abc' };
    await MenuStore.save(menu);
    expect(await MenuStore.get()).toEqual(menu);
    // Valid JSON with a hash but no data list, so parsing alone is not enough to accept it.
    await AsyncStorage.setItem(StorageKeys.menu, '{"hash":"x"}');
    expect(await MenuStore.get()).toBeUndefined();
  });
});
