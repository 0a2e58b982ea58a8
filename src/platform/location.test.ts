/*
 * Checks how the phone adapter turns expo-location's answers into position outcomes and permission
 * answers. The Expo module, the Android permission helper and the platform name are mocked, so a
 * case steers the adapter by what they return. Before each test the mocks describe a phone with
 * permission, services on, no recent fix and a new fix to give; a position case then changes just
 * the answer it is about.
 */
import * as Location from 'expo-location';

import { currentPosition, requestLocationPermission } from './location';
import { requestAndroidPermission } from './permissions';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./permissions', () => ({ requestAndroidPermission: jest.fn(async () => true) }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to an outside variable like
 * this one because its name starts with "mock".
 */
let mockPlatform: 'ios' | 'android' = 'ios';
// The getter reads the variable at each access, so a test can switch platform after the adapter
// has loaded; a plain property would keep the value from when the factory ran.
jest.mock('./detection', () => ({
  get platformName() {
    return mockPlatform;
  },
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
const options = { enableHighAccuracy: true, accuracy: 1, timeout: 5000, maximumAge: 10000 };

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so without the defaults below an
  // answer set by one test would carry over into the next.
  jest.clearAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(fix(30.05, 31.24));
});

describe('the phone position', () => {
  it('takes a fix young enough without asking for a new one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(31.2, 29.9));
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'position', latitude: 31.2, longitude: 29.9 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for the finest fix when high accuracy is wanted', async () => {
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'position', latitude: 30.05, longitude: 31.24 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  });

  // The expected codes follow the adapter's error mapping: an error code containing UNAUTHORIZED
  // gives 1, while another code, or an error without one such as "module gone", gives 2.
  it.each([
    ['no permission', 1, () => mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse)],
    ['location services off', 2, () => mocked.hasServicesEnabledAsync.mockResolvedValue(false)],
    ['a permission taken back while asking', 1, () => mocked.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_LOCATION_UNAUTHORIZED' }))],
    ['no fix to be had', 2, () => mocked.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE' }))],
    ['a failing permission check', 2, () => mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('module gone'))],
  ])('%s fails with code %d', async (_case, code, arrange) => {
    arrange();
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'failed', code });
  });

  it('gives up with the time-out code when no fix comes in time', async () => {
    jest.useFakeTimers();
    try {
      // With a request that never settles, the adapter's own timer is what ends the wait.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      let settled = false;
      const outcome = currentPosition(options).finally(() => (settled = true));
      // The async form also lets pending promises run, which matters because the adapter awaits
      // three checks before it starts its timer. With a timeout of 5000, 4999 ms leave the outcome
      // open and one more closes it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ kind: 'failed', code: 3 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('asking for the position permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('on iOS the while-in-use answer "%s" grants: %s', async (status, granted) => {
    mockPlatform = 'ios';
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status } as Location.LocationPermissionResponse);
    await expect(requestLocationPermission()).resolves.toBe(granted);
    expect(requestAndroidPermission).not.toHaveBeenCalled();
  });

  it('on Android asks for the precise position after its explanation', async () => {
    mockPlatform = 'android';
    // False differs from the mock's default of true, so the result shows that the helper's answer
    // is passed on.
    (requestAndroidPermission as jest.Mock).mockResolvedValueOnce(false);
    await expect(requestLocationPermission()).resolves.toBe(false);
    expect(requestAndroidPermission).toHaveBeenCalledWith('ACCESS_FINE_LOCATION', {
      title: 'Location Permission',
      message: 'Location permisson is required',
    });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
