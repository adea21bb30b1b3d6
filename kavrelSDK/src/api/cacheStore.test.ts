/*
 * Checks the in-memory side of the page cache: what a read ahead keeps, how it is handed over, and
 * which changes void it. The copies and the change counter behind `cacheStore` live at module
 * level, so the cases share them with the mocked storage. The clean-up therefore empties both, or
 * one case's text could be found by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheStore } from './cacheStore';

const KEY = 'a'.repeat(32);

afterEach(async () => {
  jest.restoreAllMocks();
  cacheStore.forgetReadAhead();
  await AsyncStorage.clear();
});

describe('cacheStore read ahead', () => {
  it('holds a stored text in memory and hands it over once', async () => {
    await AsyncStorage.setItem(KEY, '{"title":"Home"}');
    expect(await cacheStore.readAhead({ key: KEY })).toBe(true);
    expect(cacheStore.takeReadAhead({ key: KEY })).toBe('{"title":"Home"}');
    expect(cacheStore.takeReadAhead({ key: KEY })).toBeUndefined();
    expect(await cacheStore.retrieveCache({ key: KEY })).toBe('{"title":"Home"}');
  });

  it.each<[string, () => void]>([
    ['nothing is stored', () => undefined],
    ['the storage fails', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('keeps nothing when %s', async (_name, arrange) => {
    arrange();
    expect(await cacheStore.readAhead({ key: KEY })).toBe(false);
    expect(cacheStore.takeReadAhead({ key: KEY })).toBeUndefined();
  });

  it.each<[string, () => Promise<void> | void]>([
    ['the entry is written', () => cacheStore.saveCache({ key: KEY, value: '{"title":"New"}' })],
    ['the entry is removed', () => cacheStore.removeItem({ key: KEY })],
    ['the read-ahead copies are forgotten', () => cacheStore.forgetReadAhead()],
  ])('drops a copy when %s, also one still on its way', async (_name, change) => {
    await AsyncStorage.setItem(KEY, '{"title":"Old"}');
    await cacheStore.readAhead({ key: KEY });
    await change();
    expect(cacheStore.takeReadAhead({ key: KEY })).toBeUndefined();

    await AsyncStorage.setItem(KEY, '{"title":"Old"}');
    // The read is left pending while the change runs, so the epoch moves on before the text
    // arrives. The read then answers false even where the old text is still stored.
    const reading = cacheStore.readAhead({ key: KEY });
    await change();
    expect(await reading).toBe(false);
    expect(cacheStore.takeReadAhead({ key: KEY })).toBeUndefined();
  });
});
