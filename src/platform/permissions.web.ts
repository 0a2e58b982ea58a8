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

// Android's runtime permissions do not exist in a browser.
export async function requestAndroidPermission(_name: AndroidPermissionName, _rationale: Rationale): Promise<boolean> {
  return false;
}
