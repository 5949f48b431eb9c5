import * as Keychain from 'react-native-keychain';
import type { PersistStorage, SecureStorageFactory } from './types';

// Each persisted key is its own keychain/keystore entry; the user name is fixed since only the
// secret matters.
const ACCOUNT = 'zodedoveri';
const service = (key: string) => `zodedoveri.${key}`;

const keychainStorage: PersistStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(ACCOUNT, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};

export const createSecureStorage: SecureStorageFactory = () => keychainStorage;
