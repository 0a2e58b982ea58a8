import * as Crypto from 'expo-crypto';

import { APPVersion } from './appConfig';
import type { DeviceInfo } from './deviceUtils';

/** The country the app serves; sent with every sign-in. */
export const COUNTRY_NAME = 'Egypt';

/** What the sign-in screen learns about the device when it opens: `DeviceInfo` and the owner's device name. */
export interface DeviceRecord extends DeviceInfo {
  deviceName: string;
}

/** The device block of the sign-in and device-registration bodies. Every value is a text. */
export interface LoginDeviceInfo {
  deviceName?: string;
  deviceType?: string;
  deviceUUID?: string;
  deviceMobileNum?: string;
  deviceMobileNum2?: string;
  osNameVersion?: string;
  AppVersion: string;
  AppVersionNum: string;
  geoLocation: string;
  govLocation: string;
  notificationToken: string;
  appLanguage: '0' | '1';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the text's UTF-8 bytes, with padding: the encoding the back end receives `geoLocation` in. */
export function encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

/** A version-4 UUID in lower case, made from 16 random bytes. */
export function uuidFromBytes(random: Uint8Array): string {
  const bytes = Uint8Array.from(random.subarray(0, 16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh identifier for one sign-in request, from the system's cryptographic random source. */
export function generateSessionId(): string {
  return uuidFromBytes(Crypto.getRandomBytes(16));
}

/**
 * The device block of one sign-in, from what has arrived by then: without the device record the keys that
 * come from it are left out; without a push token `notificationToken` is empty.
 */
export function buildLoginDeviceInfo(device: DeviceRecord | null, pushToken: string, rtl: boolean): LoginDeviceInfo {
  const fromDevice = device
    ? {
        deviceName: device.deviceName,
        deviceType: device.device,
        deviceUUID: device.uniqueId,
        deviceMobileNum: device.mobile,
        deviceMobileNum2: device.mobile,
        osNameVersion: device.os,
      }
    : {};
  return {
    ...fromDevice,
    AppVersion: APPVersion,
    AppVersionNum: APPVersion,
    geoLocation: encode(COUNTRY_NAME),
    govLocation: COUNTRY_NAME,
    notificationToken: pushToken,
    // The opposite digits of the API client's own language field.
    appLanguage: rtl ? '0' : '1',
  };
}

export interface SignInInput {
  phone: string;
  password: string;
  device: DeviceRecord | null;
  pushToken: string;
  rtl: boolean;
  /** Sent on the biometric road only. */
  rememberMe?: boolean;
}

/** The body of "Auth/Login": the credentials, the request's own id and the device block. */
export interface SignInBody extends Partial<LoginDeviceInfo> {
  Phone: string;
  Password: string;
  loginSessionID?: string;
  uuid?: string;
  RemmemberMe?: boolean;
}

/** The body of "Auth/Login", keys in the order the back end documents them. */
export function buildSignInBody({ phone, password, device, pushToken, rtl, rememberMe }: SignInInput): SignInBody {
  return {
    Phone: phone,
    Password: password,
    loginSessionID: generateSessionId(),
    ...(device ? { uuid: device.uniqueId } : {}),
    ...(rememberMe === undefined ? {} : { RemmemberMe: rememberMe }),
    ...buildLoginDeviceInfo(device, pushToken, rtl),
  };
}
