import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { approvalRecordSchema } from './approvalRecords';
import { preApprovalRecordSchema, prescriptionItemSchema } from './orderRecords';
import type { NewApprovalRequest } from './requestFormRecords';

/** A page of one of the member's lists, asked for by the member's card: the `BeneficaryNumber` as text. */
export interface CardPageBody {
  page: number;
  CardNumber: string;
}

export const approvalsCalls = registerCalls({
  // A page without a list ends the paging; a record that cannot be read is left out of its page.
  [endpoints.REQUESTS.APPROVALS]: declareCall<CardPageBody>()({ data: v.nullish(listOf(approvalRecordSchema)) }),
  [endpoints.REQUESTS.PRE_APPROVALS]: declareCall<CardPageBody>()({ data: v.nullish(listOf(preApprovalRecordSchema)) }),
  // The medicines a pre-approval prescribes, from which an order can be placed; one that cannot be read is left out.
  [endpoints.REQUESTS.PRE_APPROVALS_DETAILS]: declareCall<{ PreApprovalID: number | string }>()({ data: v.nullish(listOf(prescriptionItemSchema)) }),
  [endpoints.REQUESTS.NEW_APPROVAL]: declareCall<NewApprovalRequest>()({}),
});

type ApprovalsCalls = typeof approvalsCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ApprovalsCalls {}
}

/** The approvals' calls: both lists' pages are silent; a pre-approval's medicines and a new request are loud. */
export function useApprovalsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      approvalsPage: bindCall(postCall, endpoints.REQUESTS.APPROVALS, { loud: false }),
      preApprovalsPage: bindCall(postCall, endpoints.REQUESTS.PRE_APPROVALS, { loud: false }),
      prescriptionItems: bindCall(postCall, endpoints.REQUESTS.PRE_APPROVALS_DETAILS),
      newApproval: bindCall(postCall, endpoints.REQUESTS.NEW_APPROVAL),
    }),
    [postCall],
  );
}
