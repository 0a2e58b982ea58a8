import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { providerOptionSchema, providerTypeRecordSchema } from './providerRecords';

/** The provider types; `isAll` asks for every type, the two fixed shortcut types included. */
export interface ProviderTypesBody {
  isAll: boolean;
}

/** Providers of one type by name, or the member's favourites of that type. */
export interface AllProvidersBody {
  ProviderTypeID: number;
  /** The text searched for; empty for the favourites. */
  ProviderName: string;
  IsFavorite: boolean;
}

export const providersCalls = registerCalls({
  // A type that cannot be read is left out of the strip; a reply without a list leaves it as it was.
  [endpoints.LOCATE.GET_PROVIDER_TYPES]: declareCall<ProviderTypesBody>()({ data: v.nullish(listOf(providerTypeRecordSchema)) }),
  [endpoints.LOCATE.GET_ALL_PROVIDER]: declareCall<AllProvidersBody>()({ data: v.nullish(listOf(providerOptionSchema)) }),
});

type ProvidersCalls = typeof providersCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ProvidersCalls {}
}

/** The provider calls. The type strip of a form asks for its types silently; a search is the member's own action. */
export function useProvidersApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      providerTypes: bindCall(postCall, endpoints.LOCATE.GET_PROVIDER_TYPES, { loud: false }),
      allProviders: bindCall(postCall, endpoints.LOCATE.GET_ALL_PROVIDER),
    }),
    [postCall],
  );
}
