/*
 * Exercises both places the browser storage can keep a value: the page's localStorage and the
 * module's own map. Each test defines localStorage on globalThis before its first call, which
 * works because the module looks it up again on every operation. The property is deleted after
 * each test.
 */
import { secureStorage } from './secureStorage.web';

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map gives undefined for an absent key; Storage promises null, and getItem passes that
    // answer on unchanged.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('browser secure storage', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it("keeps values in the page's storage when the browser has one", async () => {
    const storage = fakeStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await secureStorage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    await expect(secureStorage.getItem('k')).resolves.toBe('v');
    await secureStorage.removeItem('k');
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
  });

  it('falls back to memory when storage is switched off', async () => {
    // The getter throws when the property is merely read, before any Storage method is called, so
    // the lookup itself must be guarded.
    Object.defineProperty(globalThis, 'localStorage', {
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    await secureStorage.setItem('k', 'v');
    await expect(secureStorage.getItem('k')).resolves.toBe('v');
    await secureStorage.removeItem('k');
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
  });
});
