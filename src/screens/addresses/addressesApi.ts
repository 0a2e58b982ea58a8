import { useMemo } from 'react';
import * as v from 'valibot';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { memberAddressSchema } from './memberAddress';

export const addressesCalls = registerCalls({
  // No list at all means no addresses; an address that cannot be read is left out.
  [endpoints.ADDRESS.GETALLADDRESS]: declareCall<EmptyBody>()({ data: v.nullish(listOf(memberAddressSchema)) }),
  [endpoints.ADDRESS.DELETEADDRESS]: declareCall<{ Id: number; Address: 'delete' }>()({}),
});

type AddressesCalls = typeof addressesCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends AddressesCalls {}
}

/** The member's addresses, both calls loud. */
export function useAddressesApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      memberAddresses: bindCall(postCall, endpoints.ADDRESS.GETALLADDRESS),
      deleteAddress: bindCall(postCall, endpoints.ADDRESS.DELETEADDRESS),
    }),
    [postCall],
  );
}
