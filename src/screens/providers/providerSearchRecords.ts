import * as v from '../../services/schema';

import { maybe, numeric, textual } from '../../services/wireSchemas';
import type { ProviderBranch } from './providerRecords';
import type { FavouriteChange } from './routes';

/** One speciality of "LocateProvider/GetSpeciality". */
export const specialityRecordSchema = v.looseObject({
  SpecialtyID: numeric,
  SpecialtyName: v.nullish(textual, ''),
  SpecialtyNameAr: v.nullish(textual, ''),
  /** The icon of the speciality's row in the sheet; a default stands in when it has none. */
  imgUrl: maybe(v.string()),
});
export type SpecialityRecord = v.InferOutput<typeof specialityRecordSchema>;

/** The "More" chip's own id; "All" is null. */
export const MORE_SPECIALITIES = -1;

/** Names match a filter by containment, without regard to case. */
export function nameMatches(name: string | null | undefined, filter: string): boolean {
  return (name ?? '').toLowerCase().includes(filter.toLowerCase());
}

/** The name a speciality shows in the layout's language. */
export const specialityName = (record: SpecialityRecord, rtl: boolean): string => (rtl ? record.SpecialtyNameAr : record.SpecialtyName);

export type SpecialityChip = { kind: 'all' } | { kind: 'more' } | { kind: 'speciality'; record: SpecialityRecord };

/**
 * The chips of the speciality row: with a filter, every speciality whose name holds it; without one, "All", the
 * first five and "More". Nothing at all while the list is empty.
 */
export function specialityChips(list: readonly SpecialityRecord[], filter: string, rtl: boolean): SpecialityChip[] {
  if (list.length === 0) return [];
  if (filter !== '') {
    return list.filter((record) => nameMatches(specialityName(record, rtl), filter)).map((record) => ({ kind: 'speciality', record }));
  }
  return [{ kind: 'all' }, ...list.slice(0, 5).map((record): SpecialityChip => ({ kind: 'speciality', record })), { kind: 'more' }];
}

/** The chosen speciality as a search sends it: none, or 0, is no speciality. */
export const specialityOfSearch = (id: number | null | undefined): number | null => (id == null || id === 0 ? null : id);

/** A region pressed on the filter: taken out when chosen, else added at the end. */
export function toggledRegions(chosen: readonly number[], regionId: number): number[] {
  return chosen.includes(regionId) ? chosen.filter((id) => id !== regionId) : [...chosen, regionId];
}

/** The regions an area search hands over: none held (0) is the whole city. */
export type HeldRegions = readonly number[] | 0;

/** `RegionId` of an area search: a compact JSON list of `{REG_ID}` in the order of choosing, or null for no list. */
export function regionIdText(regions: HeldRegions | null | undefined): string | null {
  if (!Array.isArray(regions)) return null;
  return JSON.stringify(regions.map((id) => ({ REG_ID: Number(id) })));
}

type Id = number | string;

/**
 * The id a favourite toggle names, and the write-back reports: the doctor of a doctor's entry, else the provider.
 * One provider or doctor is named one way wherever it is marked, so it never gets two favourite records.
 */
export function favouriteIdOf(branch: Pick<ProviderBranch, 'DoctorId' | 'ProviderID'>): Id;
export function favouriteIdOf(entry: { DoctorId?: Id | null; ProviderID?: Id | null }): Id | null;
export function favouriteIdOf(entry: { DoctorId?: Id | null; ProviderID?: Id | null }): Id | null {
  return entry.DoctorId ?? entry.ProviderID ?? null;
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The list after a favourite changed elsewhere: every entry of that provider or doctor and branch takes the new
 * mark, as new records so that each card is built again from its entry. Ids compare by value: 7 and "7" match.
 */
export function withFavourite(list: readonly ProviderBranch[], change: FavouriteChange): ProviderBranch[] {
  return list.map((entry) =>
    (sameId(entry.ProviderID, change.id) || sameId(entry.DoctorId, change.id)) && sameId(entry.BranchID, change.branchId)
      ? { ...entry, IsFavourite: change.flag }
      : entry,
  );
}

/** Whether the empty-list text is the Arabic one: the type's `EmptyKey` decides, else the layout does. */
export function emptyTextIsArabic(emptyKey: unknown, rtl: boolean): boolean {
  if (emptyKey == null) return rtl;
  return Boolean(emptyKey);
}

/** The text under an empty list, built from the type's name. */
export function emptyListText(name: string, arabic: boolean): string {
  return arabic ? `لايوجد  ${name} فى هذة المنطقة  ` : `There isn't any ${name} yet`;
}

/** The screen title: the network of the active type (an empty name before one is active). */
export const networkTitle = (name: string, rtl: boolean): string => (rtl ? `شبكة ${name}` : `${name} Network`);
