// Phone secure storage: the iOS keychain and Android's keystore-backed storage through react-native-keychain,
// the maintained keychain module for the current React Native architecture. Each key is its own service.
import * as Keychain from 'react-native-keychain';

import type { SecureStorage } from './types';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!saved) throw new Error('the keychain did not keep the value');
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
