import type { AndroidPermissionName, PermissionsAdapter, Rationale } from './permissions.types';

export type { AndroidPermissionName, Rationale };

// Android's runtime permissions do not exist in a browser.
export async function requestAndroidPermission(_name: AndroidPermissionName, _rationale: Rationale): Promise<boolean> {
  return false;
}

// Typed against the surface both siblings share.
void ({ requestAndroidPermission } satisfies PermissionsAdapter);
