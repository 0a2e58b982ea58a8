import type { CredentialStore } from './credentialStore.types';

// A browser has no store that keeps a secret behind the member's biometrics, so the browser build keeps no password.
export const credentialStore = {
  canProtect: () => false,
  read: async (_prompt) => null,
  write: async (_value, _prompt) => undefined,
  remove: async () => undefined,
} satisfies CredentialStore;
