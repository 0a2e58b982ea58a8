import { useMemo } from 'react';

import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { endpoints } from '../../services/endpoints';
import type { PrescriptionItem } from './orderRecords';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pre-approval details' call: loud, and it hands over the medicines only from a successful reply that lists them. */
export function usePreApprovalDetailsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      prescriptionItems: (preApprovalId: unknown, onItems: (items: PrescriptionItem[]) => void) =>
        void postCall(endpoints.REQUESTS.PRE_APPROVALS_DETAILS, { PreApprovalID: preApprovalId }, {}, (reply: ApiReply) => {
          if (replyCode(reply) !== 1 || !Array.isArray(reply.data)) return;
          // Every field the server sent travels on with the order, so the records are kept whole.
          onItems(reply.data.filter(isRecord) as PrescriptionItem[]);
        }),
    }),
    [postCall],
  );
}
