/*
 * Checks how a sign-in body is put together, from its building blocks up: the Base64 encoder, the
 * UUID formatter, the session identifier, then the whole body. Random bytes come through a mock of
 * expo-crypto backed by Node's own generator, so the identifiers still vary and the tests match
 * them by shape. Key order is compared separately from the values, because object matching ignores
 * order.
 */
import { randomBytes } from 'node:crypto';

import { APPVersion } from './appConfig';
import { buildSignInBody, encode, generateSessionId, uuidFromBytes, type DeviceRecord } from './loginDeviceInfo';

// Jest hoists this call above the imports, so the factory fetches Node's crypto itself instead of
// using the imported `randomBytes`.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) => new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count))),
}));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const device: DeviceRecord = {
  device: 'SAMSUNG SM-A546E',
  mac: '02:00:00:00:00:00',
  os: 'Android 14',
  uniqueId: 'a1b2c3d4e5f60718',
  mobile: '',
  deviceName: 'Galaxy A54',
};

describe('encode', () => {
  it.each(['Egypt', 'مصر', '', 'a', 'ab', 'abc', 'Égypte ✓'])('gives the Base64 of the UTF-8 bytes of %j', (text) => {
    // Node's Buffer serves as the independent reference. One, two and three bytes cover each
    // padding case: "a" gives "YQ==", "ab" gives "YWI=" and "abc" gives "YWJj".
    expect(encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('session identifiers', () => {
  it('are version-4 UUIDs whatever the random bytes', () => {
    for (const bytes of [new Uint8Array(16), new Uint8Array(16).fill(255), new Uint8Array(randomBytes(16))]) {
      expect(uuidFromBytes(bytes)).toMatch(UUID_V4);
    }
    // With every bit set, only the forced bits differ: byte 6 becomes 0x4f (version) and byte 8
    // becomes 0xbf (variant).
    expect(uuidFromBytes(new Uint8Array(16).fill(255))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('come from the cryptographic source, fresh for every request', () => {
    const ids = new Set(Array.from({ length: 50 }, generateSessionId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(jest.requireMock<{ getRandomBytes: jest.Mock }>('expo-crypto').getRandomBytes).toHaveBeenCalledWith(16);
  });
});

describe('the sign-in body', () => {
  it('holds the credentials, the identifiers and the device block, in that order', () => {
    const body = buildSignInBody({ phone: '01012345678', password: 'Demo@2024', device, pushToken: 'push-1', rtl: true });
    expect(Object.keys(body)).toEqual([
      'Phone', 'Password', 'loginSessionID', 'uuid',
      'deviceName', 'deviceType', 'deviceUUID', 'deviceMobileNum', 'deviceMobileNum2', 'osNameVersion',
      'AppVersion', 'AppVersionNum', 'geoLocation', 'govLocation', 'notificationToken', 'appLanguage',
    ]);
    expect(body).toMatchObject({
      Phone: '01012345678',
      Password: 'Demo@2024',
      loginSessionID: expect.stringMatching(UUID_V4),
      uuid: 'a1b2c3d4e5f60718',
      deviceName: 'Galaxy A54',
      deviceType: 'SAMSUNG SM-A546E',
      deviceUUID: 'a1b2c3d4e5f60718',
      deviceMobileNum: '',
      deviceMobileNum2: '',
      osNameVersion: 'Android 14',
      AppVersion: APPVersion,
      AppVersionNum: APPVersion,
      geoLocation: 'RWd5cHQ=',
      govLocation: 'Egypt',
      notificationToken: 'push-1',
      appLanguage: '0',
    });
  });

  it('carries RemmemberMe on the biometric road only, after the identifiers', () => {
    const biometric = buildSignInBody({ phone: 'p', password: 'x', device, pushToken: '', rtl: false, rememberMe: false });
    expect(Object.keys(biometric).slice(0, 5)).toEqual(['Phone', 'Password', 'loginSessionID', 'uuid', 'RemmemberMe']);
    // False is still sent; only an undefined `rememberMe` drops the key.
    expect(biometric.RemmemberMe).toBe(false);
    expect(biometric.appLanguage).toBe('1');
    expect(buildSignInBody({ phone: 'p', password: 'x', device, pushToken: '', rtl: false })).not.toHaveProperty('RemmemberMe');
  });

  it('leaves out what comes from the device until the device details have arrived', () => {
    const body = buildSignInBody({ phone: 'p', password: 'x', device: null, pushToken: '', rtl: false });
    // The top-level `uuid` goes missing together with the device block's own keys, since both are
    // read from the device record.
    expect(Object.keys(body)).toEqual([
      'Phone', 'Password', 'loginSessionID',
      'AppVersion', 'AppVersionNum', 'geoLocation', 'govLocation', 'notificationToken', 'appLanguage',
    ]);
    expect(body.notificationToken).toBe('');
  });
});
