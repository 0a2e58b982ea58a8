// A browser has no store that keeps a secret behind the member's biometrics, so the browser build keeps no password.
export const credentialStore = {
  canProtect: (): boolean => false,
  read: async (_prompt: string): Promise<string | null> => null,
  write: async (_value: string, _prompt: string): Promise<void> => undefined,
  remove: async (): Promise<void> => undefined,
};
