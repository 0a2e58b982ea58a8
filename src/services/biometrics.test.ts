/*
 * Tests the biometric choice and the stored credentials against an in-memory credential store and
 * a mocked sensor. The choice itself goes through the storage module, so each test starts by
 * resetting both places.
 */
import { biometricSensorAvailable } from '../platform/biometricSensor';
import { credentialStore } from '../platform/credentialStore';
import { checkBiometric, getIsUseBio, getLoginData, setIsUseBio, storeLoginData } from './biometrics';
import { storeData } from './storage';

/**
 * Jest lifts the mock factories above this line and lets them refer only to outside names that
 * begin with "mock". The object is read inside the functions, when they are called, so it exists
 * by then and a test can change it midway.
 */
const mockStore = { entry: null as string | null, protect: true };
jest.mock('../platform/credentialStore', () => ({
  credentialStore: {
    canProtect: () => mockStore.protect,
    read: jest.fn(async () => mockStore.entry),
    write: jest.fn(async (value: string) => {
      mockStore.entry = value;
    }),
    remove: jest.fn(async () => {
      mockStore.entry = null;
    }),
  },
}));
jest.mock('../platform/biometricSensor', () => ({ biometricsOffered: true, biometricSensorAvailable: jest.fn(async () => true) }));

// mockClear forgets the recorded calls but keeps the implementations, so the sensor still answers
// true by default.
beforeEach(async () => {
  Object.assign(mockStore, { entry: null, protect: true });
  jest.mocked(biometricSensorAvailable).mockClear();
  jest.mocked(credentialStore.write).mockClear();
  await storeData('CheckBioMetric', '');
});

describe('the biometric choice', () => {
  it('switched off removes the stored password with it', async () => {
    await setIsUseBio('1');
    // Puts an entry in place first; without it the null check below would pass even if nothing
    // were removed.
    await storeLoginData({ phone: '01012345678', password: 'Demo@2024' });
    await setIsUseBio('0');
    expect(mockStore.entry).toBeNull();
    expect(await getIsUseBio()).toBe('0');
  });

  it('stays on when the password cannot be removed', async () => {
    await setIsUseBio('1');
    // The removal runs before the choice is written, so its rejection leaves "1" in storage.
    jest.mocked(credentialStore.remove).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(setIsUseBio('0')).rejects.toThrow('keychain locked');
    expect(await getIsUseBio()).toBe('1');
  });

  it('counts only with a sensor, which is not asked while the choice is off', async () => {
    expect(await getIsUseBio()).toBeNull();
    expect(await checkBiometric()).toBe(false);
    expect(biometricSensorAvailable).not.toHaveBeenCalled();
    await setIsUseBio('1');
    // Overrides a single answer: the first check gets false from the sensor, the second falls back
    // to the mock's usual true.
    jest.mocked(biometricSensorAvailable).mockResolvedValueOnce(false);
    expect(await checkBiometric()).toBe(false);
    expect(await checkBiometric()).toBe(true);
  });
});

describe('the stored credentials', () => {
  it('read back as written, the user name lower-cased', async () => {
    await storeLoginData({ phone: 'Member@Example', password: 'Demo@2024' });
    expect(await getLoginData()).toEqual({ username: 'member@example', password: 'Demo@2024' });
  });

  it('are not written where the platform cannot keep them behind the biometric check', async () => {
    // storeLoginData asks canProtect first and returns before it builds an entry, so the later
    // read finds nothing.
    mockStore.protect = false;
    expect(await storeLoginData({ phone: '01012345678', password: 'Demo@2024' })).toBe(false);
    expect(credentialStore.write).not.toHaveBeenCalled();
    expect(await getLoginData()).toBe(false);
  });
});
