export interface Rationale {
  title: string;
  message: string;
}

export type AndroidPermissionName =
  | 'CAMERA'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_PHONE_STATE'
  | 'READ_SMS'
  | 'ACCESS_FINE_LOCATION';

export interface PermissionsAdapter {
  /** Asks for an Android runtime permission with a rationale dialog; true only when it is granted. */
  requestAndroidPermission(name: AndroidPermissionName, rationale: Rationale): Promise<boolean>;
}
