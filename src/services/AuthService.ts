// Keeps the login token in secure storage and the user's settings in key-value storage.
// Every instance shares one in-memory copy of the token, so a sign-in or sign-out is seen at once by all.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage/secureStorage';
import { StorageKeys } from './StorageKeys';

/** The token copy shared by every instance; null until a token is read or written. */
let sharedToken: string | null = null;
/** Bumped by every write or removal, so a storage read that started before one cannot undo it. */
let tokenGeneration = 0;

/** The two halves of an `AuthToken`. */
export interface AuthTokenParts {
  userId: string;
  accessToken: string;
}

/** Splits "<user id>:<access token>" at its first ":", so an access token may itself hold ":". */
export function splitAuthToken(token: string): AuthTokenParts {
  const at = token.indexOf(':');
  if (at < 0) return { userId: token, accessToken: '' };
  return { userId: token.slice(0, at), accessToken: token.slice(at + 1) };
}

export class AuthService {
  readonly storageTokenPrefix: string;
  /** The settings this instance last wrote or read, by key. */
  readonly config: Record<string, string | null> = {};

  constructor(storageTokenPrefix: string = StorageKeys.authToken) {
    this.storageTokenPrefix = storageTokenPrefix;
  }

  setToken(token: string): Promise<void> {
    sharedToken = token;
    tokenGeneration += 1;
    return secureStorage.setItem(this.storageTokenPrefix, token);
  }

  async getToken(): Promise<string | null> {
    if (sharedToken !== null) return sharedToken;
    const generation = tokenGeneration;
    const stored = await secureStorage.getItem(this.storageTokenPrefix);
    // A sign-in or sign-out that landed while the read was under way wins over what was read.
    if (generation === tokenGeneration) sharedToken = stored;
    return sharedToken;
  }

  clearToken(): Promise<void> {
    sharedToken = null;
    tokenGeneration += 1;
    return secureStorage.removeItem(this.storageTokenPrefix);
  }

  setConfig(key: string, value: string): Promise<void> {
    this.config[key] = value;
    return AsyncStorage.setItem(key, value);
  }

  async getConfig(key: string): Promise<string | null> {
    const value = await AsyncStorage.getItem(key);
    this.config[key] = value ?? null;
    return value ?? null;
  }
}
