import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { endpoints } from '../../services/endpoints';
import type { OrderDetails, OrderItem } from './orderDetailsRecords';

interface OrderByIdData {
  orderData?: OrderDetails | null;
  itemsData?: OrderItem[] | null;
}

export interface OrderById {
  /** None until the first good reply; then the latest one received. */
  order: OrderDetails | null;
  medicines: readonly OrderItem[];
}

/** One delivery order with its medicines, asked for again each time the screen gains focus. */
export function useOrderById(orderID: number): OrderById {
  const { postCall } = useApi();
  const [found, setFound] = useState<OrderById>({ order: null, medicines: [] });
  // A reply to an earlier focus that arrives after a later one's would show an older state of the order.
  const asked = useRef(0);

  const load = useCallback(() => {
    const request = ++asked.current;
    void postCall(endpoints.REQUESTS.GET_ORDER_BY_ID, { OrderID: orderID }, {}, (reply: ApiReply<OrderByIdData | null>) => {
      if (request !== asked.current || replyCode(reply) !== 1) return;
      const order = reply.data?.orderData;
      if (!order || typeof order !== 'object') return;
      const items = reply.data?.itemsData;
      setFound({ order, medicines: Array.isArray(items) ? items : [] });
    });
  }, [postCall, orderID]);

  useFocusEffect(load);
  return found;
}
