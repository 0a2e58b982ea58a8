/*
 * Answers the device questions in a browser, from the user agent string and an id it makes itself.
 * Reading the facts waits for that id, which is looked up in the key-value store first and created
 * and saved there on the first miss.
 */
import type { PlatformName } from './detection';
import type { DeviceFacts, DeviceInfoAdapter } from './deviceInfo.types';
import { keyValueStore } from './keyValueStore';

export type { DeviceFacts };

const DEVICE_ID_KEY = 'webDeviceId';

function randomId(): string {
  return globalThis.crypto.randomUUID();
}

// A browser has no device id of its own; a random one kept in the page's storage stands for it.
async function readUniqueId(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    await keyValueStore.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    // Reached when the store fails to read or to write, so while it keeps failing each call
    // answers a different id.
    return randomId();
  }
}

function browserName(agent: string): string {
  // Edge's agent string also contains Chrome/ and Safari/, and Chrome's contains Safari/, so the
  // order of these tests decides the answer.
  if (/Edg\//.test(agent)) return 'Edge';
  if (/Chrome\//.test(agent)) return 'Chrome';
  if (/Firefox\//.test(agent)) return 'Firefox';
  if (/Safari\//.test(agent)) return 'Safari';
  return 'Browser';
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    brand: browserName(agent),
    hardwareName: 'Web',
    ownerName: `${browserName(agent)} Web`,
    mac: '',
    systemName: 'web',
    systemVersion: (typeof navigator !== 'undefined' && navigator.platform) || '',
    uniqueId: await readUniqueId(),
  };
}

export const systemPlatform: PlatformName = 'web';

// Typed against the surface both siblings share.
void ({ readDeviceFacts, systemPlatform } satisfies DeviceInfoAdapter);
