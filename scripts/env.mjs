// Expo's tools must never reach out to Expo's servers or announce themselves on the network from here.
export const offlineEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: process.env.CI ?? '1',
};

export function withOfflineEnv(extra = {}) {
  return { ...process.env, ...offlineEnv, ...extra };
}

/** A build served from another origin than the demo edition's own: the edition's addresses move there. */
export function pointBuildAt(origin) {
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  process.env.EXPO_PUBLIC_FILE_STORE_URL = `${origin}/files`;
  process.env.EXPO_PUBLIC_STORE_LINK = `${origin}/store`;
  process.env.EXPO_PUBLIC_WEB_LINK = `${origin}/offers/all`;
  process.env.EXPO_PUBLIC_MAPS_SERVICE_URL = `${origin}/maps/api`;
  process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL = origin;
}
