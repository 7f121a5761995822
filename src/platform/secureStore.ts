/*
 * Keeps values in the phone's keystore; a failed read becomes null, while failed writes and
 * removals reject to the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { devLog } from './log';
import type { SecureStore } from './secureStore.types';

/** The phone's keystore (Keychain on iOS, Keystore-backed preferences on Android). */
export const secureStore = {
  async get(key) {
    try {
      // The await keeps a rejected read inside this try.
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      devLog(`secure storage unreadable: ${String(error)}`);
      return null;
    }
  },
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
