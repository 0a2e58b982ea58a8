import type { ImageSourcePropType } from 'react-native';
import * as v from '../../services/schema';

import type { Palette } from '../../services/appConfig';
import { idValue, maybe, numeric, textual } from '../../services/wireSchemas';
import { colors } from '../../theme/colors';
import type { ProvidersRoutes } from './routes';

/** The route params of "Locate": 1 or 2 fixes that type for the screen's life; any other offers the rest. */
export type LocateParams = ProvidersRoutes['Locate'];

/** The colour role and the app's own pictures of a provider type. */
export interface ProviderTypeLook {
  /** The type's colour in the edition's palette. */
  colorRole: keyof Palette;
  /** The picture inside a map marker of the type. */
  marker: ImageSourcePropType;
  /** The picture a provider card shows when the provider has no photo. */
  placeholder: ImageSourcePropType;
}

const look = (colorRole: keyof Palette, marker: ImageSourcePropType, placeholder: ImageSourcePropType): ProviderTypeLook => ({
  colorRole,
  marker,
  placeholder,
});

/** The provider types the app knows by id. Which types are offered comes from the server. */
export const PROVIDER_TYPE_IDS = {
  /** Doctors and clinics: the services page's first shortcut. */
  1: look('doctorMarker', require('../../Assets/map-marker/doctor.png'), require('../../Assets/map-nodata/doctor.png')),
  /** Hospitals: the services page's second shortcut. */
  2: look('hospitalMarker', require('../../Assets/map-marker/hospitals.png'), require('../../Assets/map-nodata/hospital.png')),
  /** Pharmacies: the type a new approval request starts with. */
  3: look('pharmacyMarker', require('../../Assets/map-marker/pharma.png'), require('../../Assets/map-nodata/pharmacy.png')),
  5: look('labMarker', require('../../Assets/map-marker/lab.png'), require('../../Assets/map-nodata/lab.png')),
  6: look('scanMarker', require('../../Assets/map-marker/scan.png'), require('../../Assets/map-nodata/scan.png')),
  7: look('phisoMarker', require('../../Assets/map-marker/phiso.png'), require('../../Assets/map-nodata/phiso.png')),
  204: look('specializedMarker', require('../../Assets/map-marker/center.png'), require('../../Assets/map-nodata/center.png')),
} as const satisfies Record<number, ProviderTypeLook>;

export type KnownProviderTypeId = keyof typeof PROVIDER_TYPE_IDS;

export const DOCTORS_TYPE = 1;
export const HOSPITALS_TYPE = 2;
export const PHARMACIES_TYPE = 3;

/** A type the app does not know yet: the pharmacies' colour and placeholder, and a marker of its own. */
export const OTHER_PROVIDER_TYPE: ProviderTypeLook = look(
  'pharmacyMarker',
  require('../../Assets/map-marker/others.png'),
  require('../../Assets/map-nodata/pharmacy.png'),
);

/** The look of a type by its id, numbers sent as texts included. */
export function providerTypeLook(id: number | string | null | undefined): ProviderTypeLook {
  const known = PROVIDER_TYPE_IDS as Record<number, ProviderTypeLook>;
  return known[Number(id)] ?? OTHER_PROVIDER_TYPE;
}

/** The colour of a type in the edition's palette. */
export function providerTypeColour(id: number | string | null | undefined): string {
  return colors[providerTypeLook(id).colorRole];
}

const shown = v.nullish(v.string());

/** One type of "LocateProvider/GetProviderTypes", named in the request's language. */
export const providerTypeRecordSchema = v.looseObject({
  ProviderTypeId: numeric,
  /** The screen title and the empty-list text; may be missing, then the app's own name stands in where it has one. */
  ProviderTypeName: shown,
  /** The type's colour: its active card, its map markers, its route line. */
  Color: shown,
  /** The icon of the active card. */
  URL: shown,
  /** The icon of an inactive card, and the picture in every map marker of the type. */
  InactiveURL: shown,
  /** Above the empty-list text. */
  EmptyImage: shown,
  /** Only tells the language of the empty-list text. */
  EmptyKey: maybe(v.union([v.string(), v.number()])),
  /** Sent by the server; the app reads nothing from it. */
  SearchKey: maybe(v.union([v.string(), v.number()])),
  /** The picture while no type is active; taken from the list's first record. */
  NotSelectedImg: shown,
});

export type ProviderTypeRecord = v.InferOutput<typeof providerTypeRecordSchema>;

/** A provider as the approval form's search and favourites find it. */
export const providerOptionSchema = v.looseObject({
  /** Sent as `providerID` of the request. */
  providerId: numeric,
  /** Shown in the choice list and, once chosen, in the search field. */
  providerName: v.string(),
});

export type ProviderOption = v.InferOutput<typeof providerOptionSchema>;

/** One provider branch of the provider searches; the favourites list the same with the type it was marked under. */
export const providerBranchSchema = v.looseObject({
  ProviderID: idValue,
  DoctorId: v.nullish(idValue),
  BranchID: idValue,
  /** 1 when the member has marked it; changed in place when a favourite toggle succeeds. */
  IsFavourite: v.nullish(numeric),
  /** 1 for a doctor with a profile page. */
  IsPortal: v.nullish(numeric),
  /** Degrees; an entry without both (or with 0) gets no map marker. */
  LATITUDE: maybe(numeric),
  LONGITUDE: maybe(numeric),
  PhotoLink: shown,
  ProviderName: shown,
  ProviderNameAr: shown,
  RegionName: shown,
  RegionNameAr: shown,
  SpecialityName: shown,
  SpecialityNameAR: shown,
  Address: shown,
  AddressAr: shown,
  PhoneNumber: v.nullish(textual),
  /** Favourites only: the type under which the entry was marked. */
  FavProviderTypeId: maybe(numeric),
});

export type ProviderBranch = v.InferOutput<typeof providerBranchSchema>;

/** A list row's key: a provider's branches, and a doctor's clinics, are rows of their own. */
export const providerRowKey = (item: ProviderBranch, index: number) =>
  `${String(item.ProviderID)}:${String(item.DoctorId ?? '')}:${String(item.BranchID)}:${index}`;

/** A branch's marker names the provider and where it stands, in the layout's language. */
export function markerTitle(entry: ProviderBranch, rtl: boolean): string {
  const name = (rtl ? entry.ProviderNameAr : entry.ProviderName) ?? '';
  const address = (rtl ? entry.AddressAr : entry.Address) ?? '';
  return `${name}, ${address}`;
}

/** The member's position as a provider screen holds it and hands it to the location screen. */
export interface UserPositionMarker {
  latLong: { latitude: number; longitude: number };
  title: 'Your Current Location';
}
