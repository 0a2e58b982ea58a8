import type { TranslationKey } from '../src/i18n/strings';

/** The insurer's contact record, as the back end sends it and as the edition carries its default. */
export interface ContactRecord {
  CompanyNameEN: string;
  CompanyNameAR: string;
  Website: string;
  Hotline: string;
  Email: string;
  Address: string;
  AddressAR: string;
  Lat: number;
  Long: number;
}

export const PALETTE_ROLES = [
  'buttonColor', 'lightgreyText', 'myfamilyBtn', 'textColor1', 'buttonColor5', 'cardTitleText', 'btnColor',
  'textColor4', 'inputTitle', 'doseAddNew', 'bgColors1', 'bgColors3', 'specialityActiveTabBG',
  'LocationTabBarActiveTab', 'reminerTitle', 'refundHeader', 'approvalsubmit', 'orderSubmit', 'doseTime',
  'detailsDoctot2', 'profileInputtext', 'specialityActiveTabBG2', 'saveProfile', 'radioButton', 'termsSub',
  'attachmentIcon', 'myCardBG', 'bgColors2', 'bgColors4', 'buttonColor2', 'textColor5', 'loaderColor1',
  'loaderColor2', 'calenderColor', 'checkBoxActive', 'myCardIcon', 'cardTitleText2', 'bgActiveCard',
  'buttonColor3', 'specialityTabText2', 'specialityTabText', 'ActiveBorderColor', 'textColor41', 'floatBtn',
  'btnColor2', 'labMarker', 'addreFundSubmit', 'athorLocation', 'detailsDoctot13', 'profileEditphoneBtn',
  'providerCardDetails', 'pagePopupTitle', 'specialityTabBG', 'specialityTabBG2', 'bgMain', 'bgInactiveCard',
  'specialityActiveTabText', 'LocationTabBarActiveTabText', 'specialityActiveTabText2', 'textColor3',
  'buttonColor4', 'hospitalMarker', 'doctorMarker', 'specializedMarker', 'pharmacyMarker', 'scanMarker',
  'phisoMarker', 'inputBg', 'dashColor', 'greydarkerText', 'checkBox', 'cardDate', 'borderColor', 'textBlack',
  'textColor2', 'cardBg', 'cardTitleText3', 'textColor6', 'greyText',
] as const;

export type PaletteRole = (typeof PALETTE_ROLES)[number];
export type Palette = Record<PaletteRole, string>;

/** The slider pictures of the build (`src/Assets/slider/`), by name. */
export const SLIDE_PICTURES = ['slide-1', 'slide-2', 'slide-3', 'slide-4', 'slide-bg-1', 'slide-bg-2', 'slide-bg-3', 'slide-bg-4'] as const;
export type SlidePicture = (typeof SLIDE_PICTURES)[number];

/** One onboarding slide: its texts by their keys in the translation tables, its pictures by name. */
export interface EditionSlide {
  key: string;
  title: TranslationKey;
  text: TranslationKey;
  image: SlidePicture;
  /** The slide's full-screen background picture. */
  background: SlidePicture;
}

/**
 * What differs between the builds for two insurers. Everything here is fixed when the app is built;
 * the secrets among it (API key, upload key, maps key) are supplied with the build, never committed
 * beyond the demo edition's placeholders.
 */
export interface EditionSettings {
  /** Absolute base URL under which every back-end path is posted, ending in "/api". */
  APIURL: string;
  /** Used when `APIURL` is empty; a development server of the maker. */
  fallbackAPIURL: string;
  APIKEY: string;
  /** Sent as `key` in every upload form. */
  uploadKey: string;
  /** Origin and path of the insurer's file store: help pictures are read from it and stored links point into it. */
  fileStoreURL: string;
  /** The insurer's hotline number shown on error and success popups. */
  hotline: string;
  /** The maps platform's key for its web services and the phone's map; restrict it to those (see the README). */
  mapsKey: string;
  /**
   * Base address of the maps platform's web services, without a trailing slash: the geocoding service answers at
   * `<base>/geocode/json` and the directions service at `<base>/directions/json`. The maps key goes here and nowhere else.
   */
  mapsServiceURL: string;
  /** Scheme and host of the maps site whose directions page (`/maps/dir/`) hands a destination to a maps app. */
  mapsDirectionsURL: string;
  defaultContact: ContactRecord;
  /** Opened by the update popups until the back end has sent the store page's address. */
  defaultStoreLink: string;
  /** Opened by an advertisement that comes without a link of its own: the insurer's web page. */
  defaultWebLink: string;
  colors: Palette;
  /** The onboarding slides, in the order shown; the last one carries the "Login" button. */
  slides: EditionSlide[];
  /**
   * The insurer's configuration file of the Android push service (google-services.json), relative to the project.
   * Without it the build gets no push token on Android, and the back end cannot reach its phones.
   */
  googleServicesFile?: string;
  /**
   * Lets the browser walks open any signed-in screen through the navigator (`window.__walkNavigation`). Only the
   * demo edition sets it; no insurer's build offers a way around its own screens.
   */
  walkNavigation?: boolean;
}
