/**
 * The provider network's searches: branches near a position, by name and speciality, by city and regions, or of one
 * provider; the specialities, cities and regions to search by; the member's favourite marks; and doctors' profiles.
 */

import { absent, signedIn, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { avatarPng, providerEmptyPng, providerTypePng } from '../pictures';
import { SEED_DOCTOR_PROFILES, type ClinicSeed } from '../seed/doctorProfiles';
import { SEED_PROVIDERS } from '../seed/providers';
import { SEED_BRANCHES, SEED_LOCATE_CITIES, SEED_SPECIALITIES, type BranchSeed } from '../seed/providerBranches';
import { providerStore, providerTypeOf } from './providers';

const NONE_FOUND = { en: 'No providers were found.', ar: 'لم يتم العثور على مقدمي خدمة.' };
const FOUND = { en: 'Providers.', ar: 'مقدمو الخدمة.' };
const BAD_TYPE = { en: 'The provider type is not valid.', ar: 'نوع مقدم الخدمة غير صحيح.' };

/**
 * This returns the whole provider record, not just its name, and undefined for an id outside the
 * seed, which is how `branchRecord` recognises a generated row.
 */
const nameOf = (providerId: number) => SEED_PROVIDERS.find((p) => p.ProviderID === providerId);
/**
 * Null when the branch's provider is not in the seed; such a branch matches no type search and is
 * dropped from the favourites.
 */
const typeOfBranch = (b: BranchSeed) => nameOf(b.ProviderID)?.ProviderTypeId ?? null;
/** What a favourite mark names: the doctor for a doctor's entry, else the provider. */
const markOf = (b: BranchSeed) => b.DoctorId ?? b.ProviderID;

/** Branches every search answers while the long-list setting is on: rows around central Cairo. */
function generatedBranches(count: number, typeId: number): BranchSeed[] {
  // Rows fill a grid, 50 to each longitude step. For `i` = 120 the latitude is 30.0 + 20 × 0.002 =
  // 30.04, the longitude 31.2 + 2 × 0.002 = 31.204 and the phone 0220000120. Each row has a
  // provider id of its own, and only type 1 gets a speciality, taken in turn from the seed; for
  // other types a speciality filter therefore removes every generated row.
  return Array.from({ length: count }, (_, i) => ({
    ProviderID: 900000 + i,
    BranchID: 1,
    latitude: 30.0 + (i % 50) * 0.002,
    longitude: 31.2 + Math.floor(i / 50) * 0.002,
    CityId: 1,
    regionId: 5,
    address: { en: `${i + 1} Generated St, Cairo`, ar: `${i + 1} شارع التجربة، القاهرة` },
    phone: `0220${String(i).padStart(6, '0')}`,
    specialityId: typeId === 1 ? SEED_SPECIALITIES[i % SEED_SPECIALITIES.length].SpecialtyID : undefined,
  }));
}

function branchRecord(call: MemberCall, b: BranchSeed, typeId: number): Record<string, unknown> {
  const provider = nameOf(b.ProviderID);
  // The name is worked back from the generated id, so 900120 becomes "Provider 121", the same
  // number as in its address. The 900000 here must match the one in `generatedBranches`.
  const name = provider?.name ?? { en: `Provider ${b.ProviderID - 900000 + 1}`, ar: `مقدم خدمة ${b.ProviderID - 900000 + 1}` };
  const city = SEED_LOCATE_CITIES.find((c) => c.CityId === b.CityId);
  // Regions are looked up inside the branch's own city, so an unknown city also leaves the region
  // name empty.
  const region = city?.regions.find((r) => r.regionId === b.regionId);
  const speciality = SEED_SPECIALITIES.find((s) => s.SpecialtyID === b.specialityId);
  // Undefined for a member who has never marked anything; the optional call below then gives 0.
  const marked = providerStore.of(call.state).favourites.get(call.member.userId);
  // Names go out in both languages whatever the request's language, unlike the profile and city
  // replies, which use `call.t`.
  return {
    ProviderID: b.ProviderID,
    DoctorId: b.DoctorId ?? null,
    BranchID: b.BranchID,
    IsFavourite: marked?.has(markOf(b)) ? 1 : 0,
    IsPortal: b.IsPortal ?? 0,
    LATITUDE: b.latitude,
    LONGITUDE: b.longitude,
    PhotoLink: '',
    ProviderName: name.en,
    ProviderNameAr: name.ar,
    RegionName: region?.name.en ?? '',
    RegionNameAr: region?.name.ar ?? '',
    SpecialityName: speciality?.name.en ?? '',
    SpecialityNameAR: speciality?.name.ar ?? '',
    Address: b.address.en,
    AddressAr: b.address.ar,
    PhoneNumber: b.phone,
    ProviderTypeId: typeId,
  };
}

/** The `RegionId` text of an area search: null (the whole city), or a JSON list of `{REG_ID}`; undefined when malformed. */
function regionsOf(value: unknown): number[] | null | undefined {
  // Null and undefined mean different things to `search`: null drops the region filter, undefined
  // refuses the request.
  if (absent(value)) return null;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return undefined;
    // An entry that is not an object, or whose `REG_ID` is not a whole number, becomes null, and a
    // single null rejects the whole list. So `[5]` is malformed, while `[]` passes as an empty
    // list.
    const ids = parsed.map((entry: unknown) => (entry && typeof entry === 'object' ? whole((entry as { REG_ID?: unknown }).REG_ID) : null));
    return ids.every((id): id is number => id !== null) ? ids : undefined;
  } catch {
    // `JSON.parse` throws on broken text; catching it turns bad input into a refusal instead of a
    // failed request.
    return undefined;
  }
}

/**
 * Squared degrees are enough to order branches, but they are not a distance to show. Branches
 * without a position get infinity and sort last; two of them subtract to NaN, which `sort` treats
 * as equal, so they keep their order.
 */
const squaredDistance = (b: BranchSeed, lat: number, lng: number) =>
  b.latitude && b.longitude ? (b.latitude - lat) ** 2 + (b.longitude - lng) ** 2 : Number.POSITIVE_INFINITY;

/**
 * The type selects the starting rows, then one criterion narrows or orders them, and the
 * speciality narrows them last. Every path ends in the same reply shape.
 */
function search(call: MemberCall): Outcome {
  const typeId = whole(call.body.providerType);
  // The type is checked first because both the generated and the seeded rows are chosen by it.
  if (typeId === null || !providerTypeOf(typeId)) return call.invalid('providerType', BAD_TYPE);
  const bulk = call.state.settings.bulkBranches;
  // Generated rows replace the seeded ones rather than joining them, and the filters below still
  // apply to them.
  let found: BranchSeed[] = bulk > 0 ? generatedBranches(bulk, typeId) : SEED_BRANCHES.filter((b) => typeOfBranch(b) === typeId);
  const body = call.body;
  // Null means no speciality filter. A value that is not a whole number also ends as null, so it
  // is ignored rather than refused.
  const speciality = absent(body.SpecialityID) ? null : whole(body.SpecialityID);

  // The first criterion present wins, in the order provider, city, name, position, and the others
  // are not read: a body with both `ProviderId` and `CityId` is searched by provider alone.
  if (!absent(body.ProviderId)) {
    const providerId = whole(body.ProviderId);
    if (providerId === null) return call.invalid('ProviderId', { en: 'The provider is not valid.', ar: 'مقدم الخدمة غير صحيح.' });
    found = found.filter((b) => b.ProviderID === providerId);
  } else if (!absent(body.CityId)) {
    const cityId = whole(body.CityId);
    const regions = regionsOf(body.RegionId);
    // The regions are already parsed, but a bad city is reported first when both are wrong.
    if (cityId === null) return call.invalid('CityId', { en: 'The city is not valid.', ar: 'المدينة غير صحيحة.' });
    if (regions === undefined) return call.invalid('RegionId', { en: 'The regions are not valid.', ar: 'المناطق غير صحيحة.' });
    // An empty list is read as the whole city, as no region at all.
    found = found.filter((b) => b.CityId === cityId && (!regions || regions.length === 0 || regions.includes(b.regionId)));
  } else if (typeof body.ProviderName === 'string') {
    // An empty or blank name matches every branch of the type. Rows with no seeded provider have
    // no name to compare, so generated rows stay in whatever was typed.
    const wanted = body.ProviderName.trim().toLocaleLowerCase();
    found = found.filter((b) => {
      const name = nameOf(b.ProviderID)?.name;
      return !wanted || !name || [name.en, name.ar].some((n) => n.toLocaleLowerCase().includes(wanted));
    });
  } else {
    // The position must arrive as numbers, not text, and the longitude is read under the spelling
    // `longtitude`.
    const lat = typeof body.latitude === 'number' ? body.latitude : null;
    const lng = typeof body.longtitude === 'number' ? body.longtitude : null;
    if (lat === null || lng === null) return call.invalid('latitude', { en: 'The position is not valid.', ar: 'الموقع غير صحيح.' });
    // Nearest first, with no limit on distance: the position only orders the rows and never
    // removes one.
    found = [...found].sort((a, b) => squaredDistance(a, lat, lng) - squaredDistance(b, lat, lng));
  }
  // Filtering keeps the order, so a position search stays sorted by distance.
  if (speciality !== null) found = found.filter((b) => b.specialityId === speciality);
  if (found.length === 0) return call.ok(null, NONE_FOUND);
  return call.ok(
    found.map((b) => branchRecord(call, b, typeId)),
    FOUND,
  );
}

/** A stored picture's link, drawn into the file store the first time it is asked for. */
function storedLink(call: MemberCall, key: string, draw: () => Buffer): string {
  // The key alone decides whether to draw, so anything that changes the picture must be part of
  // the key; otherwise the first drawing is served for both.
  if (!call.state.files.has(key)) {
    // The file name is the last part of the key: `providers/doctor-7.png` is stored as
    // `doctor-7.png`.
    call.state.files.set(key, { ownerId: null, filename: key.split('/').pop() ?? key, type: 'image/png', bytes: draw() });
  }
  return call.state.fileLink(key);
}

function clinicRecord(call: MemberCall, doctorId: number, c: ClinicSeed): Record<string, unknown> {
  // The seed holds only a number of photos. For doctor 7, branch 2 and two photos the keys end in
  // `clinic-7-2-1.png` and `clinic-7-2-2.png`, and the two colours alternate.
  const photos = Array.from({ length: c.photos }, (_, i) => ({
    Url: storedLink(call, `providers/clinic-${doctorId}-${c.branchId}-${i + 1}.png`, () => providerEmptyPng('cross', i % 2 ? '#00487E' : '#4CA4E8')),
  }));
  return {
    clinicName: call.t(c.clinicName),
    branchName: call.t(c.branchName),
    branchId: c.branchId,
    Address: call.t(c.address),
    latitude: c.latitude ?? '',
    longitude: c.longitude ?? '',
    // A clinic without photos answers no list, as the server does.
    ...(photos.length > 0 ? { Data: photos } : {}),
  };
}

function doctorProfile(call: MemberCall): Outcome {
  const doctorId = whole(call.body.DoctorID);
  const branchId = whole(call.body.BranchID);
  const profile = SEED_DOCTOR_PROFILES.find((p) => p.DoctorId === doctorId);
  if (!profile) {
    // No profile can mean two things: a doctor who appears on a branch gets code 2, an id found
    // nowhere gets 0. An unreadable id matches nothing and gets 0 as well.
    const known = SEED_BRANCHES.some((b) => b.DoctorId !== undefined && b.DoctorId === doctorId);
    return known
      ? call.refuse(2, { en: 'This doctor has no profile yet.', ar: 'لا توجد صفحة لهذا الطبيب بعد.' })
      : call.refuse(0, { en: 'The doctor was not found.', ar: 'الطبيب غير موجود.' });
  }
  // A missing or unknown branch falls back to the first clinic, so each seeded profile needs at
  // least one.
  const shown = profile.clinics.find((c) => c.branchId === branchId) ?? profile.clinics[0];
  // `clinic` is a list of one, and `otherClinic` repeats that clinic among all the others.
  // Building it twice costs no second drawing, since `storedLink` finds the keys already stored.
  return call.ok(
    {
      doctor: [
        {
          Name: call.t(profile.name),
          ProfessionalTitleName: call.t(profile.title),
          MainSpeciality: call.t(profile.speciality),
          DoctorPhoto: storedLink(call, `providers/doctor-${profile.DoctorId}.png`, avatarPng),
          DoctorPhone: profile.phone,
          About: call.t(profile.about),
        },
      ],
      clinic: [clinicRecord(call, profile.DoctorId, shown)],
      otherClinic: profile.clinics.map((c) => clinicRecord(call, profile.DoctorId, c)),
    },
    { en: "The doctor's profile.", ar: 'صفحة الطبيب.' },
  );
}

/** The member's favourite branches, each with the type it was marked under; no favourites answer no list. */
function favourites(call: MemberCall): Outcome {
  const marked = providerStore.of(call.state).favourites.get(call.member.userId);
  // Marks are ids, not branches, so one mark can bring several rows. Only seeded branches are
  // looked through, even while the long-list setting is on.
  const found = SEED_BRANCHES.filter((b) => marked?.has(markOf(b)));
  const records = found.flatMap((b) => {
    const typeId = typeOfBranch(b);
    return typeId === null ? [] : [{ ...branchRecord(call, b, typeId), FavProviderTypeId: typeId }];
  });
  return call.ok(records.length > 0 ? records : null, { en: 'The favorite providers.', ar: 'مقدمو الخدمة المفضلون.' });
}

export const providerNetworkGroup: DemoGroup = {
  paths: {
    'LocateProvider/SearchProvidersAndBranches': signedIn(search),

    'LocateProvider/GetDoctorProfile': signedIn(doctorProfile),

    'LocateProvider/GetAllFavourites': signedIn(favourites),

    'LocateProvider/GetSpeciality': signedIn((call) => {
      const records = SEED_SPECIALITIES.map((s, i) => {
        // The colour follows the position in the list but the key holds only the speciality's id,
        // so a picture keeps the colour it was first drawn with.
        const imgUrl = storedLink(call, `providers/speciality-${s.SpecialtyID}.png`, () => providerTypePng('cross', i % 2 ? '#00487E' : '#4CA4E8'));
        return { SpecialtyID: s.SpecialtyID, SpecialtyName: s.name.en, SpecialtyNameAr: s.name.ar, imgUrl };
      });
      return call.ok(records, { en: 'The specialities.', ar: 'التخصصات.' });
    }),

    // Without `CityID` the cities, with it that city's regions, each named in the request's language.
    'LocateProvider/GetCityOrRegion': signedIn((call) => {
      if (absent(call.body.CityID)) {
        return call.ok(
          SEED_LOCATE_CITIES.map((c) => ({ CityId: c.CityId, CityName: call.t(c.name) })),
          { en: 'The cities.', ar: 'المدن.' },
        );
      }
      // An unreadable `CityID` becomes null, matches no city and gets the same refusal as an
      // unknown one.
      const city = SEED_LOCATE_CITIES.find((c) => c.CityId === whole(call.body.CityID));
      if (!city) return call.refuse(0, { en: 'The city was not found.', ar: 'المدينة غير موجودة.' });
      return call.ok(
        city.regions.map((r) => ({ regionId: r.regionId, regionName: call.t(r.name) })),
        { en: 'The regions.', ar: 'المناطق.' },
      );
    }),

    // The one call both marks and unmarks: a doctor's entry is named by its doctor, any other by its provider.
    'LocateProvider/AddToFavourites': signedIn((call) => {
      const id = whole(call.body.providerId);
      // Only an id that some seeded branch carries can be marked, so generated providers are
      // refused. Doctor and provider ids share one set per member, so the two ranges must not
      // overlap.
      const branch = id === null ? undefined : SEED_BRANCHES.find((b) => markOf(b) === id);
      if (id === null || !branch) {
        return call.refuse(0, { en: 'This provider cannot be added to the favorites.', ar: 'لا يمكن إضافة مقدم الخدمة هذا إلى المفضلة.' });
      }
      const favourites = providerStore.of(call.state).favourites;
      const marked = favourites.get(call.member.userId) ?? new Set<number>();
      // A first-time member's new set has to be put in the map, or the mark added below would be
      // lost.
      favourites.set(call.member.userId, marked);
      // `delete` returns true only if the id was there, so it both tests and removes; when it
      // returns false, the id still has to be added.
      if (marked.delete(id)) return call.ok(null, { en: 'Removed from the favorites.', ar: 'تمت الإزالة من المفضلة.' });
      marked.add(id);
      return call.ok(null, { en: 'Added to the favorites.', ar: 'تمت الإضافة إلى المفضلة.' });
    }),
  },
};

