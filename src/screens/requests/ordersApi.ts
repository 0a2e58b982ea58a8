import { useMemo } from 'react';
import * as v from '../../services/schema';

import { requestAttachmentSchema } from '../../services/attachmentLinks';
import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf } from '../../services/wireSchemas';
import { orderByIdSchema } from './orderDetailsRecords';
import { orderRecordSchema, type CreateOrderRequest } from './orderRecords';

/** A page of the orders list; `orderId` narrows it to one order number. */
export interface OrdersPageBody {
  page: number;
  orderId: number | null;
}

/** Whose documents: the request's id, its kind, and whether they belong to a comment. */
export interface DocumentsBody {
  ReferenceId: number;
  FileType: number;
  IsComment: boolean;
}

export const ordersCalls = registerCalls({
  // A page without a list ends the paging; an order that cannot be read is left out of its page.
  [endpoints.REQUESTS.ORDERS]: declareCall<OrdersPageBody>()({ data: v.nullish(listOf(orderRecordSchema)) }),
  [endpoints.REQUESTS.NEW_ORDERS]: declareCall<CreateOrderRequest>()({}),
  // The documents popup opens on any reply that lists documents.
  [endpoints.COMMON.GET_ATTACHMENT]: declareCall<DocumentsBody>()({ data: v.nullish(listOf(requestAttachmentSchema)) }, { anyCode: true }),
  [endpoints.REQUESTS.GET_ORDER_BY_ID]: declareCall<{ OrderID: number }>()({ data: orderByIdSchema }),
  [endpoints.REQUESTS.CANCEL_ORDER_BY_ID]: declareCall<{ orderID: number }>()({}),
});

type OrdersCalls = typeof ordersCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends OrdersCalls {}
}

/** The delivery orders' calls: the list's pages are silent, the member's own actions loud. */
export function useOrdersApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      ordersPage: bindCall(postCall, endpoints.REQUESTS.ORDERS, { loud: false }),
      createOrder: bindCall(postCall, endpoints.REQUESTS.NEW_ORDERS),
      documents: bindCall(postCall, endpoints.COMMON.GET_ATTACHMENT),
      orderById: bindCall(postCall, endpoints.REQUESTS.GET_ORDER_BY_ID),
      cancelOrder: bindCall(postCall, endpoints.REQUESTS.CANCEL_ORDER_BY_ID),
    }),
    [postCall],
  );
}
