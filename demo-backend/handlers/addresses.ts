/** The member's delivery addresses. */

import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { SEED_ADDRESSES, SEED_GOVERNORATES, type AddressSeed } from '../seed';
import type { Bilingual, CityRecord, MemberAddress, RegionRecord } from '../types';

export const ADDRESS_NOT_FOUND: Bilingual = { en: 'This address was not found.', ar: 'لم يتم العثور على هذا العنوان.' };

/**
 * Each seed is copied with a spread, so that clearing `IsDefault` on a stored address leaves
 * `SEED_ADDRESSES` as it was. The first free id is one above the highest seeded one: seeds 4 and 9
 * would give 10. This needs at least one seed, because `Math.max` of nothing is -Infinity.
 */
export const addressStore = groupStore(() => ({
  addresses: new Map<number, AddressSeed>(SEED_ADDRESSES.map((a) => [a.AddressID, { ...a }])),
  nextAddressId: Math.max(...SEED_ADDRESSES.map((a) => a.AddressID)) + 1,
}));

const GOVERNORATE_NOT_FOUND: Bilingual = { en: 'This governorate was not found.', ar: 'لم يتم العثور على هذه المحافظة.' };
const DISTRICT_NOT_IN_GOVERNORATE: Bilingual = {
  en: 'This district is not in the chosen governorate.',
  ar: 'هذا الحي لا يتبع المحافظة المختارة.',
};

/**
 * What a save may take from the body. The owner, the id and the default flag are left out of the
 * type because SaveAddress sets them itself.
 */
type AddressDetails = Omit<AddressSeed, 'ownerId' | 'AddressID' | 'IsDefault'>;

/**
 * Undefined and null must stay apart here: undefined keeps the stored value and null empties it. A
 * refusal carries the finished reply, so the caller can return it as it is.
 */
type Field<T> = { value: T | null | undefined } | { refused: Outcome };

/** A detail of the body: undefined when the key is left out, null when it is null, else what `read` makes of it. */
function field<T>(call: MemberCall, key: string, read: (value: unknown) => T | null, problem: Bilingual): Field<T> {
  const value = call.body[key];
  if (value === undefined || value === null) return { value };
  // Null was answered above, so a null from `read` can only mean a value it does not accept.
  const made = read(value);
  return made === null ? { refused: call.invalid(key, problem) } : { value: made };
}

/**
 * A whole number from 0 up is turned into its digits, so 12 and "12" both become "12", while
 * "12a", -3 and 1.5 give null. The pattern also accepts an empty text, which is then stored as
 * such.
 */
const digits = (value: unknown) => {
  const written = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  return typeof written === 'string' && /^\d*$/.test(written) ? written : null;
};
const freeText = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * The limit itself is allowed: `degrees(90)` takes -90 and 90 but refuses 90.5. A number sent as
 * text is refused too.
 */
const degrees = (limit: number) => (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
const INVALID_POSITION: Bilingual = { en: 'The position is not valid.', ar: 'الموقع غير صحيح.' };

/**
 * The details a save names. A key the body leaves out keeps what the stored address has (a new address has
 * nothing), so a form that sends only what the member filled never empties the rest.
 */
function detailsOf(call: MemberCall, before: AddressDetails | null): AddressDetails | Outcome {
  // The governorate and the district have no fall-back to the stored address, so an edit must send
  // both again.
  const cityId = whole(call.body.cityId);
  if (cityId === null) return call.invalid('cityId', { en: 'The governorate is required.', ar: 'المحافظة مطلوبة.' });
  const regionId = whole(call.body.distinctId);
  if (regionId === null) return call.invalid('distinctId', { en: 'The district is required.', ar: 'الحي مطلوب.' });
  const governorate = SEED_GOVERNORATES.find((g) => g.CityId === cityId);
  if (!governorate) return call.refuse(0, GOVERNORATE_NOT_FOUND);
  // The district is looked up inside the chosen governorate only, so a saved address cannot pair a
  // district with a governorate it does not belong to.
  if (!governorate.districts.some((d) => d.regionId === regionId)) return call.refuse(0, DISTRICT_NOT_IN_GOVERNORATE);

  // Only a key that is absent falls back to the stored name. On a new address there is nothing to
  // fall back to, so the name stays null and the save is refused.
  const name = absent(call.body.address) ? (before?.AddressName ?? null) : text(call.body.address);
  if (name === null) return call.invalid('address', { en: 'The address is required.', ar: 'العنوان مطلوب.' });

  const fields = {
    BuildingVillaNo: field(call, 'building', digits, { en: 'The building number takes digits only.', ar: 'رقم المبنى أرقام فقط.' }),
    FloorNo: field(call, 'floorNo', whole, { en: 'The floor must be a whole number.', ar: 'يجب أن يكون رقم الطابق رقمًا صحيحًا.' }),
    ApartmentNo: field(call, 'apartmentNo', digits, { en: 'The apartment number takes digits only.', ar: 'رقم الشقة أرقام فقط.' }),
    LandMark: field(call, 'landMark', freeText, { en: 'The landmark must be a text.', ar: 'يجب أن تكون العلامة المميزة نصًا.' }),
    RecipientName: field(call, 'recipientName', freeText, { en: "The recipient's name must be a text.", ar: 'يجب أن يكون اسم المستلم نصًا.' }),
    Latitude: field(call, 'latitude', degrees(90), INVALID_POSITION),
    Longitude: field(call, 'longtitude', degrees(180), INVALID_POSITION),
  };
  // The first refusal in the order of the object above is the one answered, so a body with a bad
  // building and a bad floor hears about the building.
  for (const given of Object.values(fields)) if ('refused' in given) return given.refused;
  // With a stored floor of 3, leaving the key out keeps 3, sending null gives null and sending 5
  // gives 5. On a new address a key left out ends as null.
  const keep = <T,>(given: Field<T>, stored: T | null | undefined): T | null =>
    'value' in given && given.value !== undefined ? given.value : (stored ?? null);
  return {
    AddressName: name,
    BuildingVillaNo: keep(fields.BuildingVillaNo, before?.BuildingVillaNo),
    FloorNo: keep(fields.FloorNo, before?.FloorNo),
    ApartmentNo: keep(fields.ApartmentNo, before?.ApartmentNo),
    LandMark: keep(fields.LandMark, before?.LandMark),
    RecipientName: keep(fields.RecipientName, before?.RecipientName),
    Latitude: keep(fields.Latitude, before?.Latitude),
    Longitude: keep(fields.Longitude, before?.Longitude),
    CityId: cityId,
    regionId,
  };
}

export const addressesGroup: DemoGroup = {
  stores: [addressStore],
  paths: {
    'Adress/GetAllAdress': signedIn((call) => {
      // `ownerId` is taken out of each record because it serves the store only and is not part of
      // a `MemberAddress`.
      const list: MemberAddress[] = call.mine(addressStore.of(call.state).addresses.values()).map(({ ownerId: _owner, ...address }) => address);
      return call.ok(list, { en: 'Your addresses.', ar: 'عناوينك.' });
    }),

    // Without `id` the governorates; with a governorate's `CityId` as `id`, its districts. Named in `languageId`.
    'Adress/GetCitiesRegions': signedIn((call) => {
      if (absent(call.body.id)) {
        const cities: CityRecord[] = SEED_GOVERNORATES.map((g) => ({ CityId: g.CityId, CityName: call.t(g.name) }));
        return call.ok(cities, { en: 'The governorates.', ar: 'المحافظات.' });
      }
      const governorate = SEED_GOVERNORATES.find((g) => g.CityId === whole(call.body.id));
      if (!governorate) return call.refuse(0, GOVERNORATE_NOT_FOUND);
      const regions: RegionRecord[] = governorate.districts.map((d) => ({ regionId: d.regionId, regionName: call.t(d.name) }));
      return call.ok(regions, { en: 'The districts.', ar: 'الأحياء.' });
    }),

    // A new address (`id` null) or one of the member's own. `isDefault` 1 makes it the default address; 0 leaves
    // the member's default as it is.
    'Adress/SaveAddress': signedIn((call) => {
      const store = addressStore.of(call.state);
      const isNew = absent(call.body.id);
      const id = isNew ? null : whole(call.body.id);
      // An id that is present but unreadable is refused here. Were it treated as null, a faulty
      // edit would quietly create a second address.
      if (!isNew && id === null) return call.invalid('id', { en: 'The address id is not valid.', ar: 'رقم العنوان غير صحيح.' });
      const before = id === null ? null : call.own(store.addresses.get(id), ADDRESS_NOT_FOUND);
      if (before && isOutcome(before)) return before;
      const details = detailsOf(call, before);
      // Nothing has been changed up to this point, so a refused save leaves the default address
      // and the id counter as they were.
      if (isOutcome(details)) return details;
      const makeDefault = whole(call.body.isDefault) === 1;
      // The flag is cleared on the member's addresses before the saved one receives it, so that
      // two defaults cannot stand side by side.
      if (makeDefault) for (const own of call.mine(store.addresses.values())) own.IsDefault = 0;
      // The counter moves on only for a new address, since `??` does not evaluate its right side
      // when an id exists. An edit without `isDefault` 1 keeps the flag the address had.
      const saved: AddressSeed = {
        ownerId: call.member.userId,
        AddressID: before?.AddressID ?? store.nextAddressId++,
        IsDefault: makeDefault ? 1 : (before?.IsDefault ?? 0),
        ...details,
      };
      // An edited address replaces the entry under its id and keeps its place in the map's order;
      // a new one goes to the end.
      store.addresses.set(saved.AddressID, saved);
      return call.ok({ AddressID: saved.AddressID }, { en: 'The address has been saved.', ar: 'تم حفظ العنوان.' });
    }),

    'Adress/DeleteAddress': signedIn((call) => {
      const id = whole(call.body.Id);
      if (id === null) return call.invalid('Id', { en: 'The address id is required.', ar: 'رقم العنوان مطلوب.' });
      const { addresses } = addressStore.of(call.state);
      const address = call.own(addresses.get(id), ADDRESS_NOT_FOUND);
      // `own` gives either the address or a refusal, and the deletion must wait for this check so
      // that it only reaches an address of the member.
      if (isOutcome(address)) return address;
      addresses.delete(id);
      return call.ok(null, { en: 'The address has been deleted.', ar: 'تم حذف العنوان.' });
    }),
  },
};
