// Secure storage for the login token, behind one interface so services need not know the phone's keychain.
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
