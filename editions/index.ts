import { demoEdition } from './demo';
import type { EditionSettings } from './types';

const editions: Record<string, EditionSettings> = { demo: demoEdition };

type Env = Record<string, string | undefined>;

/** Picks the edition named by APP_EDITION (the demo edition by default) and lays the EXPO_PUBLIC_* overrides over it. */
export function resolveEdition(env: Env): EditionSettings {
  const name = env.APP_EDITION || 'demo';
  const base = editions[name];
  if (!base) {
    throw new Error(`Unknown edition "${name}"; known: ${Object.keys(editions).join(', ')}`);
  }
  const pick = (key: string, fallback: string) => env[key] ?? fallback;
  return {
    ...base,
    APIURL: pick('EXPO_PUBLIC_API_URL', base.APIURL),
    fallbackAPIURL: pick('EXPO_PUBLIC_FALLBACK_API_URL', base.fallbackAPIURL),
    APIKEY: pick('EXPO_PUBLIC_API_KEY', base.APIKEY),
    uploadKey: pick('EXPO_PUBLIC_UPLOAD_KEY', base.uploadKey),
    fileStoreURL: pick('EXPO_PUBLIC_FILE_STORE_URL', base.fileStoreURL),
    hotline: pick('EXPO_PUBLIC_HOTLINE', base.hotline),
    mapsKey: pick('EXPO_PUBLIC_MAPS_KEY', base.mapsKey),
    mapsServiceURL: pick('EXPO_PUBLIC_MAPS_SERVICE_URL', base.mapsServiceURL),
    mapsDirectionsURL: pick('EXPO_PUBLIC_MAPS_DIRECTIONS_URL', base.mapsDirectionsURL),
    defaultStoreLink: pick('EXPO_PUBLIC_STORE_LINK', base.defaultStoreLink),
    defaultWebLink: pick('EXPO_PUBLIC_WEB_LINK', base.defaultWebLink),
    // A file supplied with the build: build services hand their secret files over by path.
    googleServicesFile: env.GOOGLE_SERVICES_FILE || base.googleServicesFile,
  };
}

export type { EditionSettings } from './types';
