import Constants from 'expo-constants';

import type { ContactRecord, EditionSettings, Palette } from '../../editions/types';

export type { ContactRecord, Palette };

// The edition is laid into the app config when the bundle is built (see app.config.ts).
const edition = Constants.expoConfig?.extra?.edition as EditionSettings | undefined;

if (!edition) {
  throw new Error('The build carries no edition settings; build the app through app.config.ts.');
}

/** The base URL in effect: the edition's, else the fallback; empty when the build has neither. */
export const APIURL: string = edition.APIURL || edition.fallbackAPIURL;
export const APIKEY: string = edition.APIKEY;
export const UPLOAD_KEY: string = edition.uploadKey;
export const FILE_STORE_URL: string = edition.fileStoreURL;
export const HOTLINE: string = edition.hotline;
export const MAPS_KEY: string = edition.mapsKey;
export const MAPS_SERVICE_URL: string = edition.mapsServiceURL;
export const MAPS_DIRECTIONS_URL: string = edition.mapsDirectionsURL;
export const DEFAULT_CONTACT: ContactRecord = edition.defaultContact;
export const DEFAULT_STORE_LINK: string = edition.defaultStoreLink;
export const colors: Palette = edition.colors;
/** Whether this build hands the browser walks its navigator (the demo edition only). */
export const WALK_NAVIGATION: boolean = edition.walkNavigation === true;

/** The app's version text, a build number of eight digits. */
export const APPVersion: string = Constants.expoConfig?.version ?? '';

/** Why this build must not start, or null when it may. */
export function editionProblem(): string | null {
  if (!APIURL) {
    return 'This build has no back-end address: set APIURL in the edition or EXPO_PUBLIC_API_URL when building.';
  }
  if (!APIKEY) {
    return 'This build has no API key: set it in the edition or EXPO_PUBLIC_API_KEY when building.';
  }
  return null;
}
