import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';

import type { ContactRecord, EditionSettings, Palette, SlidePicture } from '../../editions/types';
import { strings } from '../i18n/strings';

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
export const DEFAULT_WEB_LINK: string = edition.defaultWebLink;
export const colors: Palette = edition.colors;
/** Whether this build hands the browser walks its navigator (the demo edition only). */
export const WALK_NAVIGATION: boolean = edition.walkNavigation === true;

// The pictures an edition may name for its slides: assets of the build, replaced per edition.
const SLIDE_PICTURES: Record<SlidePicture, ImageSourcePropType> = {
  'slide-1': require('../Assets/slider/slide-1.png'),
  'slide-2': require('../Assets/slider/slide-2.png'),
  'slide-3': require('../Assets/slider/slide-3.png'),
  'slide-4': require('../Assets/slider/slide-4.png'),
  'slide-bg-1': require('../Assets/slider/slide-bg-1.png'),
  'slide-bg-2': require('../Assets/slider/slide-bg-2.png'),
  'slide-bg-3': require('../Assets/slider/slide-bg-3.png'),
  'slide-bg-4': require('../Assets/slider/slide-bg-4.png'),
};

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** The slide's full-screen background picture (the name is the one the slides have always had). */
  backgroundColor: ImageSourcePropType;
  last: boolean;
}

/** The edition's onboarding slides; texts are looked up on each call, so they follow the language. */
export function slides(): IntroSlide[] {
  const list = edition?.slides ?? [];
  return list.map((slide, position) => ({
    key: slide.key,
    title: strings(slide.title),
    text: strings(slide.text),
    image: SLIDE_PICTURES[slide.image],
    backgroundColor: SLIDE_PICTURES[slide.background],
    last: position === list.length - 1,
  }));
}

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
