// Creates the app's one store: reducers, middleware, and persistence of both slices on the phone
// (the access token in secure storage), restored before the first screen is shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Store } from 'redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Persistor, PersistConfig } from 'redux-persist';
import { persistReducer, persistStore, REHYDRATE } from 'redux-persist';
import type { ThunkDispatch } from 'redux-thunk';
import { thunk } from 'redux-thunk';

import { secureStorage as platformSecureStorage } from '../platform/secureStorage/secureStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { StorageKeys } from '../services/StorageKeys';
import { arrayMiddleware } from './arrayMiddleware';
import type { PersistStorage } from './persistStorage';
import { withReadTimeout, withSecureField } from './persistStorage';
import type { RootState } from './rootReducer';
import type { SettingsState } from './settingsReducer';
import { sanitizeSettingsState, settingsReducer } from './settingsReducer';
import type { UserState } from './userReducer';
import { sanitizeUserState, userReducer } from './userReducer';

/** Storage keys of the persisted slices ("persist:" is put in front by the persistence layer). */
export const PersistKeys = { user: 'user', settings: 'settings' } as const;

/** A restore that has not answered by then completes with the initial state. */
const RESTORE_TIME_LIMIT_MS = 5000;

/** Dispatch that also takes function actions and lists of actions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, Action> & ((actions: readonly Action[]) => unknown[]);

export type AppStore = Store<RootState> & { dispatch: AppDispatch; persistor: Persistor };

export interface StoreStorage {
  /** Key-value storage for the slices; the phone's by default. */
  storage?: PersistStorage;
  /** Secure storage for the access token; the platform's by default. */
  secureStorage?: SecureStorage;
  /** Restore time limit in milliseconds. */
  restoreTimeLimitMs?: number;
}

function sanitized<T>(sanitize: (value: unknown) => Partial<T>) {
  return (state: unknown) => {
    if (state === undefined || state === null) return Promise.resolve(undefined);
    const persist = (state as { _persist?: unknown })._persist;
    return Promise.resolve({ ...sanitize(state), _persist: persist } as never);
  };
}

/** The persistence layer's text format: a JSON record whose values are JSON texts; null when unreadable. */
function parseStored(text: string): Record<string, unknown> | null {
  try {
    const record = JSON.parse(text) as Record<string, string>;
    const result: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) if (field !== '_persist') result[field] = JSON.parse(value);
    return result;
  } catch {
    return null;
  }
}

/**
 * Creates the store and starts restoring it; `onRestored` runs once the saved state is back (also when
 * nothing was saved or it could not be read). The persistor comes with the store.
 */
export function configureStore(onRestored?: () => void, options: StoreStorage = {}): AppStore {
  const plain = options.storage ?? AsyncStorage;
  const secure = options.secureStorage ?? platformSecureStorage;
  const timeLimit = options.restoreTimeLimitMs ?? RESTORE_TIME_LIMIT_MS;
  /** The store, once made: a late read is merged into it. */
  const late: { store?: Store } = {};

  /** A slice whose read came after the time limit is merged in once it arrives. */
  function mergeLate(key: keyof typeof PersistKeys, sanitize: (value: unknown) => object) {
    return (_storageKey: string, text: string) => {
      const restored = parseStored(text);
      if (restored && late.store) late.store.dispatch({ type: REHYDRATE, key, payload: sanitize(restored) });
    };
  }

  // The persistence layer's own time limit is off: it would log the restored state, token included.
  const userConfig: PersistConfig<UserState> = {
    key: PersistKeys.user,
    storage: withReadTimeout(
      withSecureField(plain, secure, 'accessToken', StorageKeys.persistedAccessToken),
      timeLimit,
      mergeLate('user', sanitizeUserState),
    ),
    timeout: 0,
    migrate: sanitized(sanitizeUserState),
  };
  const settingsConfig: PersistConfig<SettingsState> = {
    key: PersistKeys.settings,
    storage: withReadTimeout(plain, timeLimit, mergeLate('settings', sanitizeSettingsState)),
    timeout: 0,
    migrate: sanitized(sanitizeSettingsState),
  };

  const reducer = combineReducers({
    user: persistReducer(userConfig, userReducer),
    settings: persistReducer(settingsConfig, settingsReducer),
  });

  const store = createStore(reducer, applyMiddleware(thunk, arrayMiddleware));
  late.store = store;
  const persistor = persistStore(store, null, () => onRestored?.());
  return Object.assign(store, { persistor });
}
