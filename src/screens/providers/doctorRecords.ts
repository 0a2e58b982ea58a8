import * as v from '../../services/schema';

import { positionOf } from '../../services/maps';
import type { LatLng } from '../../platform/mapView';
import { idValue, listOf, maybe, numeric, textual } from '../../services/wireSchemas';

// A doctor's profile page: the entry it is opened for and the profile the back end answers.

/**
 * The entry a profile is opened for: a branch of the provider search, a favourite, or a conversation with the
 * doctor. Only these four fields are read; whatever else the entry carries is the opener's.
 */
export const doctorEntrySchema = v.looseObject({
  DoctorId: v.fallback(v.nullish(idValue, null), null),
  BranchID: v.fallback(v.nullish(idValue, null), null),
  ProviderID: v.fallback(v.nullish(idValue, null), null),
  /** 1 marked, 0 not; a conversation may say it with true or false. */
  IsFavourite: maybe(v.union([v.boolean(), numeric])),
});

export type DoctorEntry = v.InferOutput<typeof doctorEntrySchema>;

const NO_ENTRY: DoctorEntry = { DoctorId: null, BranchID: null, ProviderID: null, IsFavourite: undefined };

/** The entry of the route params; one that is no record reads as an entry without ids. */
export function doctorEntryOf(param: unknown): DoctorEntry {
  const read = v.safeParse(doctorEntrySchema, param);
  return read.success ? read.output : NO_ENTRY;
}

/**
 * The favourite mark the page starts with, or null for an entry that says nothing a toggle could turn (the page
 * then offers no favourite button).
 */
export function favouriteMarkOf(value: DoctorEntry['IsFavourite']): 0 | 1 | null {
  if (value === true || value === 1) return 1;
  if (value === false || value === 0) return 0;
  return null;
}

const shown = v.nullish(textual, '');

const clinicPhotoSchema = v.looseObject({ Url: v.pipe(v.string(), v.nonEmpty()) });

/** One clinic of the doctor. */
export const doctorClinicSchema = v.looseObject({
  clinicName: shown,
  branchName: shown,
  /** Tells the clinics apart in the other-clinics sheet. */
  branchId: maybe(numeric),
  Address: shown,
  /** Degrees; the back end sends an empty text for a clinic it has not placed. */
  latitude: maybe(numeric),
  longitude: maybe(numeric),
  /** The clinic's photos; a clinic without any may send no list. */
  Data: v.nullish(listOf(clinicPhotoSchema), []),
});

export type DoctorClinic = v.InferOutput<typeof doctorClinicSchema>;

/** The doctor, the first record of the profile's `doctor` list. */
export const doctorRecordSchema = v.looseObject({
  Name: shown,
  ProfessionalTitleName: shown,
  MainSpeciality: shown,
  /** A picture link; empty shows the app's doctor picture. */
  DoctorPhoto: shown,
  DoctorPhone: shown,
  About: shown,
});

export type DoctorRecord = v.InferOutput<typeof doctorRecordSchema>;

/** The `data` of "LocateProvider/GetDoctorProfile". */
export const doctorProfileSchema = v.looseObject({
  doctor: v.nullish(listOf(doctorRecordSchema), []),
  /** Its first record is the clinic shown first; null when the back end names none. */
  clinic: v.nullish(listOf(doctorClinicSchema), null),
  otherClinic: v.nullish(listOf(doctorClinicSchema), []),
});

export type DoctorProfile = v.InferOutput<typeof doctorProfileSchema>;

/** What the clinic card shows before a profile names a clinic, and for a profile that names none. */
export const NO_CLINIC: DoctorClinic = { clinicName: '', branchName: '', branchId: undefined, Address: '', latitude: undefined, longitude: undefined, Data: [] };

/** The clinic a profile shows first: its `clinic` list's first record, else none. */
export function firstClinicOf(profile: DoctorProfile): DoctorClinic {
  return profile.clinic?.[0] ?? NO_CLINIC;
}

/** Where the clinic stands, or null for a clinic without both coordinates (no map, no map button). */
export const clinicPosition = (clinic: DoctorClinic): LatLng | null => positionOf(clinic.latitude, clinic.longitude);

/** The clinic's marker on its map: the doctor, then the clinic. */
export const clinicMarkerTitle = (doctor: DoctorRecord, clinic: DoctorClinic): string => `${doctor.Name} - ${clinic.clinicName}`;
