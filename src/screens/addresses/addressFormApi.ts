import { useMemo } from 'react';

import { platformIsRTL } from '../../platform/layoutDirection';
import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { endpoints } from '../../services/endpoints';
import type { CityRecord, RegionRecord } from '../providers/cityRegionRecords';
import type { SaveAddressRequest } from './addressFormRecords';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const asId = (value: unknown): number | null => {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
};

/** A reply's list of records, without the items that are not such records; null when it holds no list. */
function listOf<T>(data: unknown, read: (item: Record<string, unknown>) => T | null): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((item) => {
    const record = isRecord(item) ? read(item) : null;
    return record ? [record] : [];
  });
}

const cityOf = (item: Record<string, unknown>): CityRecord | null => {
  const id = asId(item.CityId);
  return id === null ? null : { CityId: id, CityName: typeof item.CityName === 'string' ? item.CityName : '' };
};
const regionOf = (item: Record<string, unknown>): RegionRecord | null => {
  const id = asId(item.regionId);
  return id === null ? null : { regionId: id, regionName: typeof item.regionName === 'string' ? item.regionName : '' };
};

export interface SaveOutcome {
  /** The back end stored the address. */
  onSaved: () => void;
  /** Any other reply, or none: the form stays as it is. */
  onNotSaved: () => void;
}

/**
 * The address form's calls. The lists are silent and hand over a list only from a successful reply that holds one;
 * the save is loud.
 */
export function useAddressFormApi() {
  const { postCall } = useApi();
  return useMemo(() => {
    // The names come in the layout's language, which the form states itself.
    const languageId = platformIsRTL() ? 1 : 0;
    const askList = <T,>(body: Record<string, unknown>, read: (item: Record<string, unknown>) => T | null, onList: (list: T[]) => void) =>
      void postCall(
        endpoints.ADDRESS.GETCITIESREGIONS,
        { languageId, ...body },
        {},
        (reply: ApiReply) => {
          if (replyCode(reply) !== 1) return;
          const list = listOf(reply.data, read);
          if (list) onList(list);
        },
        false,
      );
    return {
      cities: (onList: (cities: CityRecord[]) => void) => askList({}, cityOf, onList),
      regions: (cityId: number, onList: (regions: RegionRecord[]) => void) => askList({ id: cityId }, regionOf, onList),
      save: (body: SaveAddressRequest, { onSaved, onNotSaved }: SaveOutcome) =>
        void postCall(
          endpoints.ADDRESS.ADDADDRESS,
          { ...body },
          {},
          (reply: ApiReply) => (replyCode(reply) === 1 ? onSaved() : onNotSaved()),
          true,
          onNotSaved,
        ),
    };
  }, [postCall]);
}
