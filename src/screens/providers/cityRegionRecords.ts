import * as v from '../../services/schema';

import { numeric, textual } from '../../services/wireSchemas';

/**
 * The server's governorates and districts. The provider search asks for them as "LocateProvider/GetCityOrRegion",
 * the address form as "Adress/GetCitiesRegions"; both answer the same two records, named in the request's language.
 */

/** A governorate (a city, in the server's words). */
export const cityRecordSchema = v.object({ CityId: numeric, CityName: v.nullish(textual, '') });
export type CityRecord = v.InferOutput<typeof cityRecordSchema>;

/** A district (a region) of one governorate. */
export const regionRecordSchema = v.object({ regionId: numeric, regionName: v.nullish(textual, '') });
export type RegionRecord = v.InferOutput<typeof regionRecordSchema>;

/** The city of a list with that id, or null. Ids compare as numbers: a text "3" names city 3. */
export function cityWithId(cities: readonly CityRecord[], id: unknown): CityRecord | null {
  if (id == null || id === '') return null;
  return cities.find((city) => Number(city.CityId) === Number(id)) ?? null;
}

/** The region of a list with that id, or null. */
export function regionWithId(regions: readonly RegionRecord[], id: unknown): RegionRecord | null {
  if (id == null || id === '') return null;
  return regions.find((region) => Number(region.regionId) === Number(id)) ?? null;
}
