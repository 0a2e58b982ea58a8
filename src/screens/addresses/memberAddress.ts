/** One of the member's delivery addresses, as "Adress/GetAllAdress" lists them. */
export interface MemberAddress {
  AddressID: number;
  /** The address in one line. */
  AddressName: string;
  BuildingVillaNo?: string | null;
  FloorNo?: number | null;
  ApartmentNo?: string | null;
  LandMark?: string | null;
  RecipientName?: string | null;
  /** 1 for the member's default address. */
  IsDefault?: number | null;
  Latitude?: number | null;
  Longitude?: number | null;
  CityId?: number | null;
  regionId?: number | null;
}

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
