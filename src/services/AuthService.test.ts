/*
 * Pins down how AuthService divides its state. The login token is shared by all instances and
 * backed by secure storage, while each instance has its own `config` record and getConfig goes
 * back to storage. Reads are counted through a spy on secureStorage.getItem, which shows when a
 * token came from memory. The last block covers splitting a token into user id and access token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage/secureStorage';
import { AuthService, splitAuthToken } from './AuthService';
import { StorageKeys } from './StorageKeys';

describe('AuthService', () => {
  beforeEach(async () => {
    // Spies go first, so the clean-up below runs against the real storage. Clearing through one
    // throwaway instance is enough because the token is shared.
    jest.restoreAllMocks();
    await new AuthService().clearToken();
    await AsyncStorage.clear();
  });

  it('shares a written token with every instance without reading storage', async () => {
    const read = jest.spyOn(secureStorage, 'getItem');
    await new AuthService().setToken('7:abc');
    await expect(new AuthService().getToken()).resolves.toBe('7:abc');
    // This check must precede the direct read below, which goes through the same spy and would
    // count as a call.
    expect(read).not.toHaveBeenCalled();
    await expect(secureStorage.getItem(StorageKeys.authToken)).resolves.toBe('7:abc');
  });

  it('does not remember an absent token, and reads again after a sign-out', async () => {
    const read = jest.spyOn(secureStorage, 'getItem');
    const auth = new AuthService();
    await expect(auth.getToken()).resolves.toBeNull();
    await expect(auth.getToken()).resolves.toBeNull();
    // Two calls make two reads, because a null answer is not cached. A token stored later by other
    // means is therefore still found.
    expect(read).toHaveBeenCalledTimes(2);

    await secureStorage.setItem(StorageKeys.authToken, '9:stored');
    await expect(auth.getToken()).resolves.toBe('9:stored');
    await expect(auth.getToken()).resolves.toBe('9:stored');
    // Only the first of the two calls above reached storage, making three reads; the second was
    // answered from memory.
    expect(read).toHaveBeenCalledTimes(3);

    await auth.clearToken();
    await expect(auth.getToken()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(4);
    await expect(secureStorage.getItem(StorageKeys.authToken)).resolves.toBeNull();
  });

  it('lets a sign-out that lands during a token read win over the value read', async () => {
    await secureStorage.setItem(StorageKeys.authToken, '3:old');
    let release: () => void = () => undefined;
    // Holds the mocked read open until release is called, so clearToken finishes while getToken is
    // still waiting.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realGet = secureStorage.getItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return realGet(key);
    });
    const auth = new AuthService();
    const pending = auth.getToken();
    await auth.clearToken();
    release();
    // The call that began before the sign-out must also report no token, or its caller would carry
    // on as signed in.
    await expect(pending).resolves.toBeNull();
    await expect(auth.getToken()).resolves.toBeNull();
  });

  it('keeps the new token in memory when the storage write fails', async () => {
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(new AuthService().setToken('5:new')).rejects.toThrow('keychain locked');
    // The caller learns of the failed write through the rejection, yet a different instance still
    // gets the new token, so the session goes on for this run.
    await expect(new AuthService().getToken()).resolves.toBe('5:new');
  });

  it("always reads settings from storage, not from another instance's record", async () => {
    const writer = new AuthService();
    const reader = new AuthService();
    await reader.setConfig(StorageKeys.language, 'fr');
    await writer.setConfig(StorageKeys.language, 'ar');
    // The other instance's write does not touch this record; it stays "fr" until getConfig reads
    // storage and updates it to "ar".
    expect(reader.config[StorageKeys.language]).toBe('fr');
    await expect(reader.getConfig(StorageKeys.language)).resolves.toBe('ar');
    expect(reader.config[StorageKeys.language]).toBe('ar');
    await expect(reader.getConfig(StorageKeys.currency)).resolves.toBeNull();
  });
});

describe('splitAuthToken', () => {
  // Later colons belong to the access token, so "12:abc:def" gives "abc:def". Without a colon the
  // whole text is the user id and the access token is empty.
  it.each([
    ['12:abc', { userId: '12', accessToken: 'abc' }],
    ['12:abc:def', { userId: '12', accessToken: 'abc:def' }],
    ['12', { userId: '12', accessToken: '' }],
  ])('splits %s at the first ":"', (token, parts) => {
    expect(splitAuthToken(token)).toEqual(parts);
  });
});
