import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secureStore.types';

/**
 * The system's encrypted store (Keychain / Keystore) for small secrets such as session tokens.
 * Readable only by this app on this device, and only after the first unlock.
 */
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecretStore;
