import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credentialStore.types';

// Kept apart from the session keys: an entry behind biometric access control needs a key chain service of its own.
const ENTRY_KEY = 'biometricLogin';

function options(prompt: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: ENTRY_KEY,
    // Reading (and, on Android, writing) the entry needs the system's biometric check; a change of the enrolled
    // fingerprints or faces makes the entry unreadable.
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

/** The entry in the system's secure store, behind the biometric check. */
export const credentialStore = {
  canProtect: () => SecureStore.canUseBiometricAuthentication(),
  read: (prompt) => SecureStore.getItemAsync(ENTRY_KEY, options(prompt)),
  write: async (value, prompt) => {
    // Replacing an entry asks for a biometric check on iOS; removing it first and adding anew does not.
    await SecureStore.deleteItemAsync(ENTRY_KEY, { keychainService: ENTRY_KEY });
    await SecureStore.setItemAsync(ENTRY_KEY, value, options(prompt));
  },
  remove: () => SecureStore.deleteItemAsync(ENTRY_KEY, { keychainService: ENTRY_KEY }),
} satisfies CredentialStore;
