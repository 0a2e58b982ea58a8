import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { succeeded } from '../../services/calls';
import type { OrderDetails, OrderItem } from './orderDetailsRecords';
import { useOrdersApi } from './ordersApi';

export interface OrderById {
  /** None until the first good reply; then the latest one received. */
  order: OrderDetails | null;
  medicines: readonly OrderItem[];
}

/** One delivery order with its medicines, asked for again each time the screen gains focus. */
export function useOrderById(orderID: number): OrderById {
  const { orderById } = useOrdersApi();
  const [found, setFound] = useState<OrderById>({ order: null, medicines: [] });
  // A reply to an earlier focus that arrives after a later one's would show an older state of the order.
  const asked = useRef(0);

  const load = useCallback(() => {
    const request = ++asked.current;
    void orderById({ OrderID: orderID }, (reply) => {
      if (request !== asked.current || !succeeded(reply)) return;
      setFound({ order: reply.data.orderData, medicines: reply.data.itemsData ?? [] });
    });
  }, [orderById, orderID]);

  useFocusEffect(load);
  return found;
}
