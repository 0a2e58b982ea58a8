/** The members' delivery addresses: two or three each, in Arabic or English as a member wrote them. */

import type { Bilingual, MemberAddress } from '../types';

/** Address ids per member, for tests that need an own and a foreign record. */
export const ADDRESS_IDS = {
  holderAddresses: [501, 502, 503],
  holderDefaultAddress: 501,
  spouseAddresses: [504, 505],
  childAddresses: [506, 507],
  unverifiedAddresses: [508, 509],
} as const;

/**
 * Ties an address record to its member. The list is flat, so the owner travels with each record
 * and a member's addresses are found by filtering on it, not by position.
 */
export interface AddressSeed extends MemberAddress {
  /**
   * Has to agree with the groups in `ADDRESS_IDS`: 1001 owns 501 to 503, 1002 owns 504 and 505,
   * 1003 owns 506 and 507, 2001 owns 508 and 509. Moving a record to another owner means moving
   * its id there too.
   */
  ownerId: number;
}

/**
 * Each owner has exactly one record with `IsDefault: 1`, and each `CityId` and `regionId` pair
 * exists in `SEED_GOVERNORATES`. Optional parts vary on purpose of coverage: 503 has a null floor
 * and null coordinates, 507 has coordinates but a null floor and an empty building number. Records
 * 501 and 506 hold the same place under different ids and owners, so equal text does not mean the
 * same record.
 */
export const SEED_ADDRESSES: AddressSeed[] = [
  {
    ownerId: 1001, AddressID: 501, AddressName: '14 Mohamed Mazhar St, Zamalek, Cairo', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'Next to the Fish Garden', RecipientName: 'Ahmed Mostafa',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1001, AddressID: 502, AddressName: '٩٠ شارع التسعين الشمالي، التجمع الخامس، القاهرة الجديدة', BuildingVillaNo: '90',
    FloorNo: 5, ApartmentNo: '', LandMark: 'برج الشركة بجوار الجامعة الأمريكية', RecipientName: 'أحمد مصطفى',
    IsDefault: 0, Latitude: 30.0203, Longitude: 31.4913, CityId: 1, regionId: 14,
  },
  {
    ownerId: 1001, AddressID: 503, AddressName: '3 El Nasr St, Smouha, Alexandria', BuildingVillaNo: '3',
    FloorNo: null, ApartmentNo: '', LandMark: 'Behind Smouha Club', RecipientName: 'Mostafa Abdelrahman',
    IsDefault: 0, Latitude: null, Longitude: null, CityId: 3, regionId: 31,
  },
  {
    ownerId: 1002, AddressID: 504, AddressName: '١٤ شارع محمد مظهر، الزمالك، القاهرة', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'بجوار حديقة الأسماك', RecipientName: 'منى سعيد',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1002, AddressID: 505, AddressName: '٢٢ شارع مصدق، الدقي، الجيزة', BuildingVillaNo: '22',
    FloorNo: 1, ApartmentNo: '2', LandMark: 'أمام مسجد أسد بن الفرات', RecipientName: 'سعيد عبد الحميد',
    IsDefault: 0, Latitude: 30.0392, Longitude: 31.2045, CityId: 2, regionId: 21,
  },
  {
    ownerId: 1003, AddressID: 506, AddressName: '14 Mohamed Mazhar St, Zamalek, Cairo', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'Next to the Fish Garden', RecipientName: 'Ahmed Mostafa',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1003, AddressID: 507, AddressName: 'Cairo English School, Salah Salem Rd, Nasr City', BuildingVillaNo: '',
    FloorNo: null, ApartmentNo: '', LandMark: 'School clinic, main gate', RecipientName: 'School nurse',
    IsDefault: 0, Latitude: 30.0731, Longitude: 31.3048, CityId: 1, regionId: 12,
  },
  {
    ownerId: 2001, AddressID: 508, AddressName: '7 Gameat El Dowal El Arabeya St, Mohandessin, Giza', BuildingVillaNo: '7',
    FloorNo: 8, ApartmentNo: '16', LandMark: 'Above the bank branch', RecipientName: 'Salma Adel',
    IsDefault: 1, Latitude: 30.0561, Longitude: 31.2003, CityId: 2, regionId: 23,
  },
  {
    ownerId: 2001, AddressID: 509, AddressName: '٤ شارع ١٠٥، المعادي، القاهرة', BuildingVillaNo: '4',
    FloorNo: 2, ApartmentNo: '3', LandMark: 'قرب محطة مترو المعادي', RecipientName: 'عادل كامل',
    IsDefault: 0, Latitude: 29.9602, Longitude: 31.2569, CityId: 1, regionId: 13,
  },
];


/**
 * Carries no `CityId` of its own: a district belongs to the governorate whose `districts` array
 * holds it.
 */
export interface DistrictSeed {
  /**
   * Unique across all governorates, not just within one. The ids have gaps (21 is followed by 23),
   * so look a district up by id, never by index.
   */
  regionId: number;
  /**
   * Addresses store only the id, so this is where its label comes from: address 502 has `regionId`
   * 14, which reads "Fifth Settlement" in English.
   */
  name: Bilingual;
}

/**
 * The parent level of the two-step choice of governorate, then district.
 */
export interface GovernorateSeed {
  /**
   * The key an address refers to: address 505 has `CityId` 2 and `regionId` 21, which resolves to
   * Giza, then Dokki.
   */
  CityId: number;
  /**
   * Independent of the free text in `AddressName`, which is in one language only.
   */
  name: Bilingual;
  /** The districts the address form offers under it: those of the seeded addresses. */
  districts: DistrictSeed[];
}

/** The governorates the address form offers, each with its districts. */
export const SEED_GOVERNORATES: GovernorateSeed[] = [
  {
    CityId: 1,
    name: { en: 'Cairo', ar: 'القاهرة' },
    districts: [
      { regionId: 11, name: { en: 'Zamalek', ar: 'الزمالك' } },
      { regionId: 12, name: { en: 'Nasr City', ar: 'مدينة نصر' } },
      { regionId: 13, name: { en: 'Maadi', ar: 'المعادي' } },
      { regionId: 14, name: { en: 'Fifth Settlement', ar: 'التجمع الخامس' } },
    ],
  },
  {
    CityId: 2,
    name: { en: 'Giza', ar: 'الجيزة' },
    districts: [
      { regionId: 21, name: { en: 'Dokki', ar: 'الدقي' } },
      { regionId: 23, name: { en: 'Mohandessin', ar: 'المهندسين' } },
    ],
  },
  {
    CityId: 3,
    name: { en: 'Alexandria', ar: 'الإسكندرية' },
    districts: [{ regionId: 31, name: { en: 'Smouha', ar: 'سموحة' } }],
  },
];
