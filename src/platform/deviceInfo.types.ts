/*
 * Types the device record and the pair of exports that the phone and browser variants are both
 * checked against.
 */
import type { PlatformName } from './detection';

export interface DeviceFacts {
  brand: string;
  hardwareName: string;
  ownerName: string;
  mac: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
}

export interface DeviceInfoAdapter {
  /** What the device says about itself. */
  readDeviceFacts(): Promise<DeviceFacts>;
  systemPlatform: PlatformName;
}
