import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, succeeded, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { cityRecordSchema, regionRecordSchema, type CityRecord, type RegionRecord } from './cityRegionRecords';
import { doctorProfileSchema } from './doctorRecords';
import { providerBranchSchema } from './providerRecords';
import { specialityRecordSchema, type SpecialityRecord } from './providerSearchRecords';
// The types are declared with the type strip's calls.
import './providersApi';

interface SearchCommon {
  providerType: number;
  IsDoctorSearch?: boolean;
}

/** The four forms of the provider search; each answers the whole list of matching branches. */
export type ProviderSearchBody =
  | (SearchCommon & { latitude: number; longtitude: number; ProviderName: null; SpecialityID: null })
  | (SearchCommon & { ProviderName: string; SpecialityID: number | null })
  | (SearchCommon & { CityId: number; RegionId: string | null; SpecialityID: number | null })
  | { providerType: number; ProviderId: string };

export interface FavouriteToggleBody {
  providerId: number | string;
  providerType: number | null;
  /** Null only for a doctor opened from an entry that names no branch. */
  BranchId: number | string | null;
}

/** A doctor's profile page, with the branch whose clinic shows first. */
export interface DoctorProfileBody {
  DoctorID: number | string | null;
  BranchID: number | string | null;
}

export const locateCalls = registerCalls({
  // A branch that cannot be read is left out; a reply without a list empties the shown one.
  [endpoints.LOCATE.Search]: declareCall<ProviderSearchBody>()({ data: v.nullish(listOf(providerBranchSchema)) }),
  [endpoints.LOCATE.SPECIALITY]: declareCall<{ providerType: number; IsMostPopular: false }>()({ data: v.nullish(listOf(specialityRecordSchema)) }),
  // One path answers the cities, or with `CityID` a city's regions; the bound calls read each as its kind.
  [endpoints.LOCATE.CITY_OR_REGIONS]: declareCall<EmptyBody & { CityID?: number }>()({ data: v.nullish(v.array(v.unknown())) }),
  [endpoints.LOCATE.FAV_PROVIDE]: declareCall<FavouriteToggleBody>()({}),
  // A favourite that cannot be read is left out; no list means no favourites.
  [endpoints.LOCATE.GET_FAV_PROVIDE]: declareCall<EmptyBody>()({ data: v.nullish(listOf(providerBranchSchema)) }),
  // Code 2 is a doctor without a profile page; its records are not read.
  [endpoints.LOCATE.GET_DOCTOR_PROFILE]: declareCall<DoctorProfileBody>()({ data: v.nullish(doctorProfileSchema) }),
});

type LocateCalls = typeof locateCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends LocateCalls {}
}

const cityList = listOf(cityRecordSchema);
const regionList = listOf(regionRecordSchema);

/**
 * The provider network's calls. The screen's own (types, searches, favourites) are loud; the filters' choice lists
 * are silent and hand over only a successful reply's list.
 */
export function useLocateApi() {
  const { postCall } = useApi();
  return useMemo(() => {
    const cityOrRegions = bindCall(postCall, endpoints.LOCATE.CITY_OR_REGIONS, { loud: false });
    return {
      providerTypes: bindCall(postCall, endpoints.LOCATE.GET_PROVIDER_TYPES),
      search: bindCall(postCall, endpoints.LOCATE.Search),
      toggleFavourite: bindCall(postCall, endpoints.LOCATE.FAV_PROVIDE),
      favourites: bindCall(postCall, endpoints.LOCATE.GET_FAV_PROVIDE),
      doctorProfile: bindCall(postCall, endpoints.LOCATE.GET_DOCTOR_PROFILE),
      specialities: (providerType: number, onList: (list: SpecialityRecord[]) => void) =>
        bindCall(postCall, endpoints.LOCATE.SPECIALITY, { loud: false })({ providerType, IsMostPopular: false }, (reply) => {
          if (succeeded(reply) && reply.data) onList(reply.data);
        }),
      cities: (onList: (list: CityRecord[]) => void) =>
        cityOrRegions({}, (reply) => {
          if (succeeded(reply) && reply.data) onList(v.parse(cityList, reply.data));
        }),
      regions: (cityId: number, onList: (list: RegionRecord[]) => void) =>
        cityOrRegions({ CityID: cityId }, (reply) => {
          if (succeeded(reply) && reply.data) onList(v.parse(regionList, reply.data));
        }),
    };
  }, [postCall]);
}
