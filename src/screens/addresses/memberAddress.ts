import * as v from '../../services/schema';

import { numeric, textual } from '../../services/wireSchemas';

const detail = v.nullish(v.string());

/** One of the member's delivery addresses, as "Adress/GetAllAdress" lists them. */
export const memberAddressSchema = v.object({
  AddressID: numeric,
  /** The address in one line. */
  AddressName: v.string(),
  BuildingVillaNo: v.nullish(textual),
  FloorNo: v.nullish(numeric),
  ApartmentNo: v.nullish(textual),
  LandMark: detail,
  RecipientName: detail,
  /** 1 for the member's default address. */
  IsDefault: v.nullish(numeric),
  Latitude: v.nullish(numeric),
  Longitude: v.nullish(numeric),
  CityId: v.nullish(numeric),
  regionId: v.nullish(numeric),
});

export type MemberAddress = v.InferOutput<typeof memberAddressSchema>;

/** The member's default address, or null when none is marked. */
export function defaultAddress(addresses: readonly MemberAddress[]): MemberAddress | null {
  return addresses.find((address) => Number(address.IsDefault) === 1) ?? null;
}

/**
 * The address to keep chosen once the list has been read again: the chosen one when it is still listed (as the
 * list now has it), otherwise the default address.
 */
export function addressAfterReload(chosen: MemberAddress | null, addresses: readonly MemberAddress[]): MemberAddress | null {
  const still = chosen ? addresses.find((address) => address.AddressID === chosen.AddressID) : undefined;
  return still ?? defaultAddress(addresses);
}
