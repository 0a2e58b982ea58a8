import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { refundsPageSchema, type NewRefundRequest } from './refundRecords';

export const refundsCalls = registerCalls({
  // A page that cannot be read is a failed page: the list keeps what it holds; a page without a list ends it.
  [endpoints.REQUESTS.REFUNDS]: declareCall<{ page: number }>()({ data: v.nullish(refundsPageSchema) }),
  [endpoints.REQUESTS.NEW_REFUND]: declareCall<NewRefundRequest>()({}),
});

type RefundsCalls = typeof refundsCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends RefundsCalls {}
}

/** The refunds' calls: the list's pages are silent, a new request loud. */
export function useRefundsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      refundsPage: bindCall(postCall, endpoints.REQUESTS.REFUNDS, { loud: false }),
      newRefund: bindCall(postCall, endpoints.REQUESTS.NEW_REFUND),
    }),
    [postCall],
  );
}
