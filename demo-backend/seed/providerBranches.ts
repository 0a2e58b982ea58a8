/**
 * Where the providers of the directory stand: their branches around Cairo and Alexandria (a few not placed yet),
 * the doctors' specialities, and the cities and regions the provider search offers.
 */

import type { Bilingual } from '../types';

/**
 * One place where a provider can be visited. A provider's name and type are not repeated here:
 * they are in `SEED_PROVIDERS` in `providers.ts`, joined by `ProviderID`. The optional fields are
 * set on the three doctor rows (1101, 1102 and 1103) and left out of every other row, so code that
 * reads them must expect undefined.
 */
export interface BranchSeed {
  /**
   * Must match a `ProviderID` in `SEED_PROVIDERS`; nothing checks this at compile time. It is not
   * unique here, as a provider has one row for each of its branches.
   */
  ProviderID: number;
  /**
   * Counts from 1 within its provider, so it identifies a branch only together with `ProviderID`:
   * 2101 has branches 1 and 2, while branch 1 exists for every provider.
   */
  BranchID: number;
  /** Doctors only: the doctor's own id, which a favourite of a doctor names. */
  DoctorId?: number;
  /** 1 for a doctor with a profile page. */
  IsPortal?: number;
  /** 0 or null for a branch the back office has not placed. */
  latitude: number | null;
  /**
   * Goes with `latitude` as a pair: both are real coordinates, both 0 (provider 2103) or both null
   * (provider 3103). A check for null alone would take 0, 0 for a real place, so a test for a
   * placed branch has to rule out both forms.
   */
  longitude: number | null;
  /**
   * A `CityId` from `SEED_LOCATE_CITIES`: 1 for Cairo, 2 for Alexandria.
   */
  CityId: number;
  /**
   * Must be one of the regions listed under this row's `CityId`: 5 to 9 go with city 1, 21 and 22
   * with city 2. The types allow any pair of numbers, so a mismatch would compile.
   */
  regionId: number;
  /**
   * Refers to `SpecialtyID` in `SEED_SPECIALITIES`; mind the different spelling of the two fields.
   * Provider 1103, for instance, has 112, Family Medicine.
   */
  specialityId?: number;
  /**
   * Display text in both languages. City and region are held as ids of their own, so nothing has
   * to be read out of this string.
   */
  address: Bilingual;
  /**
   * Kept as a string because a number would drop the leading zero of landlines such as 0223900001.
   * Short numbers such as 19600 are stored the same way.
   */
  phone: string;
}

/**
 * A lookup row: doctor branches hold only the id, and the name in either language is found through
 * it.
 */
export interface SpecialitySeed {
  /**
   * The value a branch holds in `specialityId`. Changing one here means changing the branches that
   * use it, such as 1101 with 101.
   */
  SpecialtyID: number;
  name: Bilingual;
}

/** The doctors' specialities, in the order the server lists them. */
export const SEED_SPECIALITIES: SpecialitySeed[] = [
  { SpecialtyID: 101, name: { en: 'Internal Medicine', ar: 'باطنة' } },
  { SpecialtyID: 102, name: { en: 'Dentistry', ar: 'أسنان' } },
  { SpecialtyID: 103, name: { en: 'Pediatrics', ar: 'أطفال' } },
  { SpecialtyID: 104, name: { en: 'Cardiology', ar: 'قلب' } },
  { SpecialtyID: 105, name: { en: 'Dermatology', ar: 'جلدية' } },
  { SpecialtyID: 106, name: { en: 'Orthopedics', ar: 'عظام' } },
  { SpecialtyID: 107, name: { en: 'Ophthalmology', ar: 'رمد' } },
  { SpecialtyID: 108, name: { en: 'Gynecology', ar: 'نساء وتوليد' } },
  { SpecialtyID: 109, name: { en: 'Neurology', ar: 'مخ وأعصاب' } },
  { SpecialtyID: 110, name: { en: 'Urology', ar: 'مسالك بولية' } },
  { SpecialtyID: 111, name: { en: 'ENT', ar: 'أنف وأذن' } },
  { SpecialtyID: 112, name: { en: 'Family Medicine', ar: 'طب الأسرة' } },
];

/**
 * A city with its regions nested inside it, so a region's city is known from where it is listed
 * and the region carries no `CityId`.
 */
export interface LocateCitySeed {
  CityId: number;
  name: Bilingual;
  /**
   * Region ids do not repeat across cities, so a `regionId` alone is enough to find its region.
   */
  regions: { regionId: number; name: Bilingual }[];
}

/**
 * The ids that `SEED_BRANCHES` refers to. Each region listed has at least one branch, so filtering
 * the seeded branches by any of them gives a result; Stanley (22), for example, has 3103, 5102 and
 * 7102. A region added without a branch would end that.
 */
export const SEED_LOCATE_CITIES: LocateCitySeed[] = [
  {
    CityId: 1,
    name: { en: 'Cairo', ar: 'القاهرة' },
    regions: [
      { regionId: 5, name: { en: 'Downtown', ar: 'وسط البلد' } },
      { regionId: 6, name: { en: 'Heliopolis', ar: 'مصر الجديدة' } },
      { regionId: 7, name: { en: 'Zamalek', ar: 'الزمالك' } },
      { regionId: 8, name: { en: 'Nasr City', ar: 'مدينة نصر' } },
      { regionId: 9, name: { en: 'Dokki', ar: 'الدقي' } },
    ],
  },
  {
    CityId: 2,
    name: { en: 'Alexandria', ar: 'الإسكندرية' },
    regions: [
      { regionId: 21, name: { en: 'Smouha', ar: 'سموحة' } },
      { regionId: 22, name: { en: 'Stanley', ar: 'ستانلي' } },
    ],
  },
];

/**
 * Builds a bilingual address from its two texts, English first. Both parameters are strings, so
 * swapping them compiles and would show each text under the wrong language. The parentheses around
 * the braces make the arrow function return an object; without them the braces would be read as a
 * function body. It has to stay above `SEED_BRANCHES`, which calls it while the module loads.
 */
const at = (en: string, ar: string): Bilingual => ({ en, ar });

/** Every branch of the directory; provider 2101 has two. */
export const SEED_BRANCHES: BranchSeed[] = [
  { ProviderID: 1101, BranchID: 1, DoctorId: 91101, IsPortal: 1, latitude: 30.0444, longitude: 31.2357, CityId: 1, regionId: 5, specialityId: 101, address: at('12 Talaat Harb St, Downtown', '١٢ شارع طلعت حرب، وسط البلد'), phone: '0223900001' },
  { ProviderID: 1102, BranchID: 1, DoctorId: 91102, IsPortal: 0, latitude: 30.0626, longitude: 31.2197, CityId: 1, regionId: 7, specialityId: 102, address: at('8 Brazil St, Zamalek', '٨ شارع البرازيل، الزمالك'), phone: '0223900002' },
  { ProviderID: 1103, BranchID: 1, DoctorId: 91103, IsPortal: 0, latitude: 30.0891, longitude: 31.3236, CityId: 1, regionId: 6, specialityId: 112, address: at('3 Baghdad St, Heliopolis', '٣ شارع بغداد، مصر الجديدة'), phone: '0223900003' },
  { ProviderID: 2101, BranchID: 1, latitude: 30.0131, longitude: 31.2089, CityId: 1, regionId: 9, address: at('26 July St, Dokki', '٢٦ شارع يوليو، الدقي'), phone: '0233900001' },
  { ProviderID: 2101, BranchID: 2, latitude: 29.9850, longitude: 31.2600, CityId: 1, regionId: 8, address: at('Road 9, Maadi', 'شارع ٩، المعادي'), phone: '0233900002' },
  { ProviderID: 2102, BranchID: 1, latitude: 29.9982, longitude: 31.2305, CityId: 1, regionId: 5, address: at('Corniche El Nil, Maadi', 'كورنيش النيل، المعادي'), phone: '0233900003' },
  { ProviderID: 2103, BranchID: 1, latitude: 0, longitude: 0, CityId: 1, regionId: 7, address: at('Gamaat El Dowal St', 'شارع جامعة الدول'), phone: '0233900004' },
  { ProviderID: 2104, BranchID: 1, latitude: 30.0720, longitude: 31.2800, CityId: 1, regionId: 6, address: at('Ramses St, Abbassia', 'شارع رمسيس، العباسية'), phone: '0233900005' },
  { ProviderID: 2105, BranchID: 1, latitude: 31.2156, longitude: 29.9553, CityId: 2, regionId: 21, address: at('Smouha, Alexandria', 'سموحة، الإسكندرية'), phone: '0343900001' },
  { ProviderID: 3101, BranchID: 1, latitude: 30.0478, longitude: 31.2336, CityId: 1, regionId: 5, address: at('Tahrir Sq, Downtown', 'ميدان التحرير، وسط البلد'), phone: '19600' },
  { ProviderID: 3102, BranchID: 1, latitude: 30.0652, longitude: 31.2240, CityId: 1, regionId: 7, address: at('26 July St, Zamalek', 'شارع ٢٦ يوليو، الزمالك'), phone: '19199' },
  { ProviderID: 3103, BranchID: 1, latitude: null, longitude: null, CityId: 2, regionId: 22, address: at('Stanley Bridge, Alexandria', 'كوبري ستانلي، الإسكندرية'), phone: '19110' },
  { ProviderID: 5101, BranchID: 1, latitude: 30.0510, longitude: 31.2390, CityId: 1, regionId: 5, address: at('Kasr El Nil St, Downtown', 'شارع قصر النيل، وسط البلد'), phone: '19988' },
  { ProviderID: 5102, BranchID: 1, latitude: 31.2001, longitude: 29.9187, CityId: 2, regionId: 22, address: at('Fouad St, Alexandria', 'شارع فؤاد، الإسكندرية'), phone: '19911' },
  { ProviderID: 5103, BranchID: 1, latitude: 30.0600, longitude: 31.3400, CityId: 1, regionId: 8, address: at('Makram Ebeid St, Nasr City', 'شارع مكرم عبيد، مدينة نصر'), phone: '19014' },
  { ProviderID: 6101, BranchID: 1, latitude: 30.0380, longitude: 31.2110, CityId: 1, regionId: 9, address: at('Tahrir St, Dokki', 'شارع التحرير، الدقي'), phone: '16171' },
  { ProviderID: 6102, BranchID: 1, latitude: 31.2200, longitude: 29.9400, CityId: 2, regionId: 21, address: at('Victor Emanuel Sq, Smouha', 'ميدان فيكتور عمانويل، سموحة'), phone: '16172' },
  { ProviderID: 7101, BranchID: 1, latitude: 30.0850, longitude: 31.3300, CityId: 1, regionId: 6, address: at('El Merghany St, Heliopolis', 'شارع الميرغني، مصر الجديدة'), phone: '0224100001' },
  { ProviderID: 7102, BranchID: 1, latitude: 31.2400, longitude: 29.9650, CityId: 2, regionId: 22, address: at('Port Said St, Alexandria', 'شارع بورسعيد، الإسكندرية'), phone: '0344100001' },
  { ProviderID: 20401, BranchID: 1, latitude: 30.0300, longitude: 31.2200, CityId: 1, regionId: 5, address: at('Garden City', 'جاردن سيتي'), phone: '0227900001' },
  { ProviderID: 20402, BranchID: 1, latitude: 30.0700, longitude: 31.3000, CityId: 1, regionId: 6, address: at('Roxy Sq, Heliopolis', 'ميدان روكسي، مصر الجديدة'), phone: '0227900002' },
];

/** Ids for tests. */
export const BRANCH_IDS = {
  /** A doctor with a profile page, and one without. */
  portalDoctor: { ProviderID: 1101, DoctorId: 91101 },
  plainDoctor: { ProviderID: 1102, DoctorId: 91102 },
  /** The hospital with two branches. */
  twoBranchHospital: 2101,
  /** Placed at 0, 0 and at null: listed, never on the map. */
  unplacedHospital: 2103,
  unplacedPharmacy: 3103,
} as const;
