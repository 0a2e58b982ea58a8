/*
 * Tests the stored sign-in through the biometrics service, with the secure store replaced by an
 * in-memory keychain. The mock records each prompt and how each entry was protected, so the tests
 * can tell whether a check was raised and what a backup would contain. Entries, prompts and the
 * user's answer are shared state, reset before each test.
 */
import { enTranslations } from '../i18n/en';
import { getLoginData, setIsUseBio, storeLoginData } from '../services/biometrics';

// The system's keychain as the app meets it: an entry written behind the biometric check is read, and replaced,
// only through the system's prompt; entries not bound to this device go into the phone's backups.
const mockKeychain = {
  entries: new Map<string, { value: string; biometric: boolean; thisDeviceOnly: boolean }>(),
  prompts: [] as string[],
  answer: 'pass' as 'pass' | 'cancel',
};
type MockOptions = { keychainService?: string; requireAuthentication?: boolean; authenticationPrompt?: string; keychainAccessible?: number };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The two constants are therefore declared inside it.
jest.mock('expo-secure-store', () => {
  const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 3;
  const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 6;
  // An entry is found by service and key together, so reading or deleting with a different service
  // misses it.
  const id = (key: string, options: MockOptions = {}) => `${options.keychainService ?? 'app'}/${key}`;
  // Access without `requireAuthentication` fails outright and records no prompt. A cancelled
  // prompt is recorded first and then throws.
  const check = (options: MockOptions) => {
    if (!options.requireAuthentication) throw new Error('User interaction is not allowed.');
    mockKeychain.prompts.push(options.authenticationPrompt ?? '');
    if (mockKeychain.answer === 'cancel') throw new Error('User canceled the operation.');
  };
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    canUseBiometricAuthentication: () => true,
    getItemAsync: async (key: string, options: MockOptions = {}) => {
      const entry = mockKeychain.entries.get(id(key, options));
      if (!entry) return null;
      if (entry.biometric) check(options);
      return entry.value;
    },
    setItemAsync: async (key: string, value: string, options: MockOptions = {}) => {
      // Only overwriting an existing protected entry raises the check; adding a new one does not.
      // Deleting the old entry first therefore avoids the prompt.
      if (mockKeychain.entries.get(id(key, options))?.biometric) check(options);
      // An entry written without an accessibility option falls back to 0, matches neither constant
      // and so counts as part of the backup.
      const thisDeviceOnly = [AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, WHEN_PASSCODE_SET_THIS_DEVICE_ONLY].includes(options.keychainAccessible ?? 0);
      mockKeychain.entries.set(id(key, options), { value, biometric: options.requireAuthentication === true, thisDeviceOnly });
    },
    deleteItemAsync: async (key: string, options: MockOptions = {}) => {
      mockKeychain.entries.delete(id(key, options));
    },
  };
});

const PROMPT = enTranslations.popups.confirmAuth;
const backup = () => [...mockKeychain.entries.values()].filter((entry) => !entry.thisDeviceOnly).map((entry) => entry.value);

beforeEach(() => {
  mockKeychain.entries.clear();
  mockKeychain.prompts = [];
  mockKeychain.answer = 'pass';
});

describe('the password kept for biometric sign-in', () => {
  it('comes back only through the system\'s biometric prompt; a cancelled prompt hands out nothing', async () => {
    await storeLoginData({ phone: '01012345678', password: 'Demo@2024' });
    // Storing raises no prompt, so the single one expected after the read comes from the read
    // itself.
    expect(mockKeychain.prompts).toEqual([]);
    await expect(getLoginData()).resolves.toEqual({ username: '01012345678', password: 'Demo@2024' });
    expect(mockKeychain.prompts).toEqual([PROMPT]);

    mockKeychain.answer = 'cancel';
    // Cancelling rejects, which keeps it distinct from the `false` that an absent entry gives.
    await expect(getLoginData()).rejects.toThrow('canceled');
  });

  // The mock would record a prompt if the protected entry were overwritten in place, so the empty
  // list shows the old one was removed first.
  it('is replaced by the next sign-in\'s without asking for the check again', async () => {
    await storeLoginData({ phone: '01012345678', password: 'Demo@2024' });
    await storeLoginData({ phone: '01099999999', password: 'Other@2025' });
    expect(mockKeychain.prompts).toEqual([]);
    await expect(getLoginData()).resolves.toEqual({ username: '01099999999', password: 'Other@2025' });
  });

  it('stays on this phone: a backup carries none of it', async () => {
    await storeLoginData({ phone: '01012345678', password: 'Demo@2024' });
    expect(backup().join('')).not.toContain('Demo@2024');
  });

  it('goes when biometric sign-in is switched off', async () => {
    await setIsUseBio('1');
    await storeLoginData({ phone: '01012345678', password: 'Demo@2024' });
    await setIsUseBio('0');
    await expect(getLoginData()).resolves.toBe(false);
    // Looks through all remaining entries, since the service could also have left the password
    // under another key.
    expect([...mockKeychain.entries.values()].map((entry) => entry.value).join('')).not.toContain('Demo@2024');
  });
});
