import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { platformName, type PlatformName } from './detection';
import type { DeviceFacts, DeviceInfoAdapter } from './deviceInfo.types';

export type { DeviceFacts };

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // A device that refuses its id is treated as having none.
  }
  return '';
}

/** What the device says about itself. Phones no longer expose their MAC address to apps. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return {
    brand: Device.brand ?? '',
    hardwareName: Device.modelId ?? Device.modelName ?? '',
    ownerName: Device.deviceName ?? '',
    mac: '02:00:00:00:00:00',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    uniqueId: await readUniqueId(),
  };
}

export const systemPlatform: PlatformName = platformName;

// Typed against the surface both siblings share.
void ({ readDeviceFacts, systemPlatform } satisfies DeviceInfoAdapter);
