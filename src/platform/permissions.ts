import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export interface Rationale {
  title: string;
  message: string;
}

export type AndroidPermissionName =
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_PHONE_STATE'
  | 'READ_SMS'
  | 'ACCESS_FINE_LOCATION';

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
