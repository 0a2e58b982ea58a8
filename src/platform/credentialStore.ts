import * as SecureStore from 'expo-secure-store';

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

/**
 * The app's one entry in the system's secure credential store. Reading an entry that is there raises the
 * system's biometric prompt; an absent entry answers null without one. A cancelled or failed check rejects.
 */
export const credentialStore = {
  /** False where the platform cannot keep an entry behind biometrics; then nothing is written. */
  canProtect: (): boolean => SecureStore.canUseBiometricAuthentication(),
  read: (prompt: string): Promise<string | null> => SecureStore.getItemAsync(ENTRY_KEY, options(prompt)),
  write: async (value: string, prompt: string): Promise<void> => {
    // Replacing an entry asks for a biometric check on iOS; removing it first and adding anew does not.
    await SecureStore.deleteItemAsync(ENTRY_KEY, { keychainService: ENTRY_KEY });
    await SecureStore.setItemAsync(ENTRY_KEY, value, options(prompt));
  },
  remove: (): Promise<void> => SecureStore.deleteItemAsync(ENTRY_KEY, { keychainService: ENTRY_KEY }),
};
