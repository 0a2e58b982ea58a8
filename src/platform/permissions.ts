import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermissionName, PermissionsAdapter, Rationale } from './permissions.types';

export type { AndroidPermissionName, Rationale };

/** Asks for an Android runtime permission with a rationale dialog; true only when it is granted. */
export async function requestAndroidPermission(name: AndroidPermissionName, rationale: Rationale): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[name] as Permission, {
      title: rationale.title,
      message: rationale.message,
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

// Typed against the surface both siblings share.
void ({ requestAndroidPermission } satisfies PermissionsAdapter);
