/*
 * Checks that the native store forwards each call to expo-secure-store with the device-only
 * option, and that a rejection reaches the caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

const deviceOnly = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

// Removes the spies, so calls recorded for one key cannot satisfy the expectations of the next.
afterEach(() => jest.restoreAllMocks());

describe('native secure store', () => {
  // The spies call through to expo-secure-store, so its own key check runs on the app's keys.
  it.each(['jwt', 'password', '12_comments'])(
    'keeps %j in the keychain, only while unlocked and on this device',
    async (key) => {
      const set = jest.spyOn(ExpoSecureStore, 'setItemAsync');
      const get = jest.spyOn(ExpoSecureStore, 'getItemAsync');
      const remove = jest.spyOn(ExpoSecureStore, 'deleteItemAsync');

      await secureStore.write(key, 'value');
      await secureStore.read(key);
      await secureStore.delete(key);

      expect(set).toHaveBeenCalledWith(key, 'value', deviceOnly);
      expect(get).toHaveBeenCalledWith(key, deviceOnly);
      expect(remove).toHaveBeenCalledWith(key, deviceOnly);
    },
  );

  it('passes a keychain failure on to the caller', async () => {
    // Only the next call rejects; read has no catch, so the same error must come out of its
    // promise.
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    await expect(secureStore.read('jwt')).rejects.toThrow('locked');
  });
});
