/*
 * Exercises the real store together with its persistence: what is saved, where it goes, and what a
 * new store over the same storages gets back. A restart is imitated by flushing one store and
 * creating another, so state passes between them through storage alone. The tests share the
 * default storages, which are emptied before each one, while the slow-restore cases bring storages
 * of their own. Those cases cover the order of events when reads outlast the time limit: the app
 * starts with initial state, writes are held back, and the late data is merged in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userActions, settingsActions } from '../actions/storeActions';
import { secureStorage } from '../platform/secureStorage/secureStorage.web';
import { AuthService } from '../services/AuthService';
import type { AppStore, StoreStorage } from './configureStore';
import { StorageKeys } from '../services/StorageKeys';
import { configureStore } from './configureStore';
import { initialSettingsState } from './settingsReducer';
import { initialUserState } from './userReducer';

/**
 * The sign-in reply used throughout. Its token text is distinctive enough to be searched for in
 * the plain storage.
 */
const answer = { user: { id: 5, display_name: 'Ann', email: 'ann@shop.test' }, user_id: 5, access_token: 'tok-5' };

/** Starts the app's store over the shared storages and waits for the restore. */
function start(options: StoreStorage = {}): Promise<AppStore> {
  return new Promise((resolve) => {
    // The callback reads `store`, which has no value until configureStore returns; this works
    // because the restore finishes asynchronously, after the assignment.
    const store: AppStore = configureStore(() => resolve(store), options);
  });
}

async function restart(store: AppStore): Promise<AppStore> {
  // Writes are queued, not made during dispatch. Without the flush the next store could read state
  // older than the last action.
  await store.persistor.flush();
  return start();
}

beforeEach(async () => {
  // Clearing the key-value storage leaves both tokens in place, as they sit in secure storage
  // under separate keys; each is removed on its own.
  await AsyncStorage.clear();
  await secureStorage.removeItem(StorageKeys.persistedAccessToken);
  await new AuthService().clearToken();
});

describe('store persistence', () => {
  it('starts with the initial slices when nothing is stored', async () => {
    const store = await start();
    const { user, settings } = store.getState();
    // The persistence layer adds `_persist` to each slice, so it is blanked on both sides before
    // comparing.
    expect({ ...user, _persist: undefined }).toEqual({ ...initialUserState, _persist: undefined });
    expect({ ...settings, _persist: undefined }).toEqual({ ...initialSettingsState, _persist: undefined });
  });

  it('restores sign-in, token and settings after a restart; LOGGED_OUT clears both', async () => {
    let store = await start();
    await new AuthService().setToken('5:tok-5'); // what the HTTP client keeps after the sign-in call
    store.dispatch(userActions.login(answer));
    store.dispatch(settingsActions.switchCurrency({ currency: 'EUR' }));
    store.dispatch(settingsActions.setCartCount(3));

    store = await restart(store);
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      accessToken: 'tok-5',
      user: answer.user,
      provider: 'username',
    });
    expect(store.getState().settings).toMatchObject({ currency: 'EUR', cartCount: 3, language: 'en' });
    // The access token is kept in secure storage only.
    expect(await AsyncStorage.getItem('persist:user')).not.toContain('tok-5');
    expect(await secureStorage.getItem(StorageKeys.persistedAccessToken)).toBe('tok-5');

    store.dispatch(userActions.logout());
    store = await restart(store);
    expect(store.getState().user).toMatchObject(initialUserState);
    // Two tokens have to go at sign-out: the slice's copy and the one set through AuthService,
    // stored under different keys.
    expect(await secureStorage.getItem(StorageKeys.persistedAccessToken)).toBeNull();
    expect(await secureStorage.getItem(StorageKeys.authToken)).toBeNull();
  });

  it('hands each element of an array action to the reducers, in order', async () => {
    const store = await start();
    // The two values differ so that order shows: 1 then 7 leaves 7, while the reverse would leave
    // 1.
    store.dispatch([settingsActions.setCartCount(1), settingsActions.setCartCount(7)]);
    expect(store.getState().settings.cartCount).toBe(7);
    store.dispatch((dispatch) => dispatch(settingsActions.setCartCount(2)));
    expect(store.getState().settings.cartCount).toBe(2);
  });

  // The first text fails to parse at all. In the second every field parses, but to the wrong kind,
  // a string for the count and a number for the language, so it gets past parsing and has to be
  // caught by the check of the values.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'slices of the wrong kinds',
      JSON.stringify({ cartCount: '"many"', language: '5', _persist: '{"version":-1,"rehydrated":true}' }),
    ],
  ])('starts with initial values when the stored state is %s', async (_name, stored) => {
    await AsyncStorage.setItem('persist:settings', stored);
    const store = await start();
    expect(store.getState().settings).toMatchObject(initialSettingsState);
  });

  it('completes the restore when the storage does not answer in time', async () => {
    const silent = {
      // A promise that never settles, so the restore can finish only through the 10 ms limit.
      getItem: () => new Promise<null>(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const store = await start({ storage: silent, restoreTimeLimitMs: 10 });
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  describe('a restore slower than the time limit', () => {
    /** Secure storage of its own, so other tests' stores cannot touch the token. */
    function ownSecure(secret = new Map<string, string>()) {
      // The map can be handed in by the caller, which lets a test seed the token and inspect it
      // afterwards.
      return {
        getItem: async (key: string) => secret.get(key) ?? null,
        setItem: async (key: string, value: string) => void secret.set(key, value),
        removeItem: async (key: string) => void secret.delete(key),
      };
    }

    /** Storage of its own whose reads answer after `delayMs`; it records every write. */
    function slowStorage(delayMs: number, stored: Record<string, string> = {}) {
      const items = new Map(Object.entries(stored));
      const writes: [string, string][] = [];
      return {
        writes,
        items,
        storage: {
          // The value is looked up when the timer fires, not when the read is asked for, so a
          // write made too early would be what the late read returns.
          getItem: (key: string) =>
            new Promise<string | null>((resolve) => setTimeout(() => resolve(items.get(key) ?? null), delayMs)),
          setItem: async (key: string, value: string) => {
            writes.push([key, value]);
            items.set(key, value);
          },
          removeItem: async (key: string) => {
            items.delete(key);
          },
        },
      };
    }

    it('keeps the stored session and merges it in when the read arrives', async () => {
      const secret = new Map([[StorageKeys.persistedAccessToken, 'tok-5']]);
      const { storage, writes, items } = slowStorage(60, {
        'persist:user': signedIn(),
        'persist:settings': JSON.stringify({ currency: '"EUR"' }),
      });
      // The limit of 5 ms passes well before the 60 ms read, so `start` resolves with the initial,
      // signed-out state.
      const store = await start({ storage, secureStorage: ownSecure(secret), restoreTimeLimitMs: 5 });
      expect(store.getState().user.isLoggedIn).toBe(false);
      store.dispatch(settingsActions.setCartCount(2)); // a change while the read is out
      await store.persistor.flush();
      // Even an explicit flush writes nothing while the read is out; otherwise the initial state
      // would replace the stored session.
      expect(writes).toEqual([]);

      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(store.getState().user).toMatchObject({ isLoggedIn: true, accessToken: 'tok-5', user: answer.user });
      // The currency comes from storage. The stored record has no cart count, so the 2 dispatched
      // in the meantime stays.
      expect(store.getState().settings).toMatchObject({ currency: 'EUR', cartCount: 2 });
      await store.persistor.flush();
      // Field values are stored as JSON texts, so the boolean appears as the string 'true'.
      expect(JSON.parse(items.get('persist:user') ?? '{}')).toMatchObject({ isLoggedIn: 'true' });
      // Looks through the whole write history, since a signed-out state written briefly and then
      // replaced would not show in the final items.
      expect(writes.some(([, value]) => value.includes('"isLoggedIn":"false"'))).toBe(false);
      expect(secret.get(StorageKeys.persistedAccessToken)).toBe('tok-5');
    });

    it('writes the held state once the late read finds nothing', async () => {
      const { storage, writes, items } = slowStorage(40);
      const store = await start({ storage, secureStorage: ownSecure(), restoreTimeLimitMs: 5 });
      store.dispatch(settingsActions.setCartCount(4));
      await store.persistor.flush();
      expect(writes).toEqual([]);
      // Waits 80 ms for a read of 40 ms; the count held until then is written afterwards, as the
      // text '4'.
      await new Promise((resolve) => setTimeout(resolve, 80));
      expect(JSON.parse(items.get('persist:settings') ?? '{}')).toMatchObject({ cartCount: '4' });
    });
  });

  it('counts a stored sign-in without its token as signed out', async () => {
    // The record says signed in, but the secure storage was emptied before the test, so no token
    // can be joined to it.
    await AsyncStorage.setItem('persist:user', signedIn());
    const store = await start();
    expect(store.getState().user).toMatchObject(initialUserState);
  });
});

/**
 * A saved user slice in the persistence layer's format, each value a JSON text of its own. It
 * carries no access token, which has to come from secure storage.
 */
function signedIn(): string {
  return JSON.stringify({
    isLoggedIn: 'true',
    user: JSON.stringify(answer.user),
    provider: '"username"',
    _persist: '{"version":-1,"rehydrated":true}',
  });
}
