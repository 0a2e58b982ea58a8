import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { platformIsRTL } from '../../platform/layoutDirection';
import { declareCall, registerCalls, succeeded, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { cityRecordSchema, regionRecordSchema, type CityRecord, type RegionRecord } from '../providers/cityRegionRecords';
import type { SaveAddressRequest } from './addressFormRecords';
import { memberAddressSchema } from './memberAddress';

/** Without `id` the governorates; with a governorate's `CityId` as `id`, its districts. */
export interface CitiesRegionsBody {
  id?: number;
}

export const addressesCalls = registerCalls({
  // No list at all means no addresses; an address that cannot be read is left out.
  [endpoints.ADDRESS.GETALLADDRESS]: declareCall<EmptyBody>()({ data: v.nullish(listOf(memberAddressSchema)) }),
  [endpoints.ADDRESS.DELETEADDRESS]: declareCall<{ Id: number; Address: 'delete' }>()({}),
  // One path answers two kinds of list, told apart by the body: the bound calls below read each as its kind.
  [endpoints.ADDRESS.GETCITIESREGIONS]: declareCall<CitiesRegionsBody>()({ data: v.nullish(v.array(v.unknown())) }),
  [endpoints.ADDRESS.ADDADDRESS]: declareCall<SaveAddressRequest>()({}),
});

const cityList = listOf(cityRecordSchema);
const regionList = listOf(regionRecordSchema);

type AddressesCalls = typeof addressesCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends AddressesCalls {}
}

/**
 * The member's addresses: the list, a delete and a save are loud; the governorates and districts are silent and
 * are handed over only from a successful reply that holds a list.
 */
export function useAddressesApi() {
  const { postCall } = useApi();
  return useMemo(() => {
    const citiesRegions = bindCall(postCall, endpoints.ADDRESS.GETCITIESREGIONS, { loud: false });
    // The names come in the layout's language, which the form states itself.
    const languageId = platformIsRTL() ? 1 : 0;
    return {
      memberAddresses: bindCall(postCall, endpoints.ADDRESS.GETALLADDRESS),
      deleteAddress: bindCall(postCall, endpoints.ADDRESS.DELETEADDRESS),
      saveAddress: bindCall(postCall, endpoints.ADDRESS.ADDADDRESS),
      cities: (onList: (cities: CityRecord[]) => void) =>
        citiesRegions({ languageId }, (reply) => {
          if (succeeded(reply) && reply.data) onList(v.parse(cityList, reply.data));
        }),
      regions: (cityId: number, onList: (regions: RegionRecord[]) => void) =>
        citiesRegions({ languageId, id: cityId }, (reply) => {
          if (succeeded(reply) && reply.data) onList(v.parse(regionList, reply.data));
        }),
    };
  }, [postCall]);
}
