/*
 * Runs the keychain-backed storage against a mocked react-native-keychain whose entries sit in a
 * map on globalThis. Each test loads the module anew through freshApp, so a value read by a later
 * copy must have come from the keychain and not from module state. The map is emptied before every
 * test.
 */
import type { SecureStorage } from './types';

function freshApp(): SecureStorage {
  // A new module registry stands for a restart of the app; the keychain stays on the device.
  let storage: SecureStorage | undefined;
  // isolateModules runs its callback synchronously, so storage is already assigned when the check
  // below reads it.
  jest.isolateModules(() => {
    storage = (require('./secureStorage.native') as { secureStorage: SecureStorage }).secureStorage;
  });
  if (!storage) throw new Error('no storage');
  return storage;
}

describe('phone secure storage', () => {
  beforeEach(() => (globalThis as { __testKeychain?: Map<string, unknown> }).__testKeychain?.clear());

  it('keeps the token across a restart of the app, each key apart', async () => {
    const before = freshApp();
    await before.setItem('tallomer_wp_user_auth_token', 'token-1');
    await before.setItem('other', 'x');
    const after = freshApp();
    await expect(after.getItem('tallomer_wp_user_auth_token')).resolves.toBe('token-1');
    await expect(after.getItem('other')).resolves.toBe('x');
    await after.removeItem('tallomer_wp_user_auth_token');
    await expect(freshApp().getItem('tallomer_wp_user_auth_token')).resolves.toBeNull();
    await expect(freshApp().getItem('other')).resolves.toBe('x');
  });

  it('rejects when the keychain refuses to keep a value', async () => {
    const Keychain = jest.requireMock<{ setGenericPassword: jest.Mock }>('react-native-keychain');
    // The keychain signals this refusal by resolving to false, not by rejecting, so setItem has to
    // turn that answer into an error itself.
    Keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(freshApp().setItem('k', 'v')).rejects.toThrow('did not keep');
  });
});
