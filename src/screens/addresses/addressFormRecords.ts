import type { CityRecord, RegionRecord } from '../providers/cityRegionRecords';
import type { MemberAddress } from './memberAddress';

/**
 * The form's text fields. A field the member never filled (and the address did not fill) is undefined: its key is
 * left out of the save, so that the back end keeps telling "not given" from "emptied".
 */
export interface AddressFields {
  address?: string;
  building?: string;
  floor?: string;
  apartment?: string;
  landmark?: string;
  recipient?: string;
}

export type AddressFieldName = keyof AddressFields;

export const FLOOR_LENGTH = 2;

/** The address handed to the form: an address to edit, or anything else (an empty record or list) for a new one. */
export function addressOfRoute(data: unknown): Partial<MemberAddress> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return data as Partial<MemberAddress>;
}

/** Whether the form edits a stored address (the title says so, and the save names it). */
export function isStoredAddress(address: Partial<MemberAddress>): boolean {
  return address.AddressID != null && address.AddressID !== ('' as unknown);
}

const filled = (value: unknown): string | undefined => (value == null ? undefined : String(value));

/** The fields as the stored address fills them; the floor is shown as the number's digits. */
export function fieldsOf(address: Partial<MemberAddress>): AddressFields {
  return {
    address: filled(address.AddressName),
    building: filled(address.BuildingVillaNo),
    floor: filled(address.FloorNo),
    apartment: filled(address.ApartmentNo),
    landmark: filled(address.LandMark),
    recipient: filled(address.RecipientName),
  };
}

/**
 * What a digits-only field keeps of a typed text: the digits, in order; everything else is dropped. An Arabic
 * keyboard types Arabic-Indic digits: they are kept as the digits the back end reads.
 */
export function digitsOnly(typed: string, maxLength?: number): string {
  const digits = typed
    .replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/[^0-9]/g, '');
  return maxLength == null ? digits : digits.slice(0, maxLength);
}

/** The address text that reverse geocoding gives: every part followed by one space, in the service's order. */
export function geocodedAddressText(parts: readonly string[]): string {
  return parts.map((part) => `${part} `).join('');
}

export type AddressMessageKey = '' | 'msg.val43' | 'msg.val44' | 'msg.val8';

export interface AddressMessages {
  governorate: AddressMessageKey;
  district: AddressMessageKey;
  address: AddressMessageKey;
}

export const NO_MESSAGES: AddressMessages = { governorate: '', district: '', address: '' };

export interface AddressCheck {
  valid: boolean;
  messages: AddressMessages;
}

/**
 * Save's checks, in order, stopping at the first that fails: a governorate, a district, an address text. The
 * governorate's and the district's messages stay once shown; the address message is cleared when all pass.
 */
export function checkAddressForm(
  city: CityRecord | null,
  region: RegionRecord | null,
  addressText: string | undefined,
  previous: AddressMessages,
): AddressCheck {
  if (!city) return { valid: false, messages: { ...previous, governorate: 'msg.val43' } };
  if (!region) return { valid: false, messages: { ...previous, district: 'msg.val44' } };
  if (!addressText || addressText.trim() === '') return { valid: false, messages: { ...previous, address: 'msg.val8' } };
  return { valid: true, messages: { ...previous, address: '' } };
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The body of "Adress/SaveAddress" (the API client adds the language fields). */
export interface SaveAddressRequest {
  id: number | null;
  cityId: number;
  distinctId: number;
  address?: string;
  building?: string;
  floorNo?: number | null;
  apartmentNo?: string;
  landMark?: string;
  recipientName?: string;
  latitude: number;
  longtitude: number;
  isDefault: 0;
}

export interface AddressDraft {
  stored: Partial<MemberAddress>;
  city: CityRecord;
  region: RegionRecord;
  fields: AddressFields;
  /** The position "My location" found, which replaces the stored one. */
  position: Position | null;
}

/** A stored coordinate as the save sends it: 0 for none. */
const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The floor as a whole number ("05" is 5); null when empty. */
function floorNumber(floor: string): number | null {
  const number = parseInt(floor, 10);
  return Number.isNaN(number) ? null : number;
}

/** The save body. Keys of fields never filled are left out; an emptied floor goes as null. */
export function saveAddressRequest({ stored, city, region, fields, position }: AddressDraft): SaveAddressRequest {
  const body: SaveAddressRequest = {
    id: isStoredAddress(stored) ? (stored.AddressID as number) : null,
    cityId: city.CityId,
    distinctId: region.regionId,
    latitude: position ? position.latitude : coordinate(stored.Latitude),
    longtitude: position ? position.longitude : coordinate(stored.Longitude),
    // The form never makes an address the default one; the back end keeps the member's default as it is.
    isDefault: 0,
  };
  if (fields.address !== undefined) body.address = fields.address;
  if (fields.building !== undefined) body.building = fields.building;
  if (fields.floor !== undefined) body.floorNo = floorNumber(fields.floor);
  if (fields.apartment !== undefined) body.apartmentNo = fields.apartment;
  if (fields.landmark !== undefined) body.landMark = fields.landmark;
  if (fields.recipient !== undefined) body.recipientName = fields.recipient;
  return body;
}
