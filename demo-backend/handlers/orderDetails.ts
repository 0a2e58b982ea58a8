/** One delivery order in full (its tracker step, medicines and prices), and cancelling it. */

import { groupStore, isOutcome, signedIn, whole, type DemoGroup, type MemberCall } from '../call';
import { ORDER_STATUSES } from '../seed';
import { CANCELLED_ORDER_STATUS, FINAL_ORDER_STATUSES, NEW_ORDER_DETAILS, SEED_ORDER_DETAILS, type OrderDetailsSeed } from '../seed/orderDetails';
import type { Bilingual, OrderDetails, OrderItem } from '../types';
import { orderTime, requestStore, type Order } from './requests';

const ORDER_NOT_FOUND: Bilingual = { en: 'This order was not found.', ar: 'لم يتم العثور على هذا الطلب.' };

/** The details of each order by its id; an order placed during the run has the new order's. */
export const orderDetailsStore = groupStore(() => ({
  details: new Map<number, OrderDetailsSeed>(Object.entries(SEED_ORDER_DETAILS).map(([id, d]) => [Number(id), structuredClone(d)])),
}));

/**
 * `order.OrderId` is the key, so call this only with an order that `ownOrder` has already
 * accepted.
 */
function detailsOf(call: MemberCall, order: Order): OrderDetailsSeed {
  // The fallback is one shared object, not a copy, so callers must only read from it, as
  // `orderData` and `itemsData` do.
  return orderDetailsStore.of(call.state).details.get(order.OrderId) ?? NEW_ORDER_DETAILS;
}

/** The member's own order that the body's id names, or the refusal. */
function ownOrder(call: MemberCall, field: string) {
  // The field name is a parameter because the two calls spell it differently: `OrderID` when
  // reading, `orderID` when cancelling. The same name goes into the refusal, so the app can tell
  // which field failed.
  const id = whole(call.body[field]);
  if (id === null) return call.invalid(field, { en: 'The order number is required.', ar: 'رقم الطلب مطلوب.' });
  return call.own(
    requestStore.of(call.state).orders.find((o) => o.OrderId === id),
    ORDER_NOT_FOUND,
  );
}

function orderData(call: MemberCall, o: Order, d: OrderDetailsSeed): OrderDetails {
  // Two sources meet here: the order gives its state, pharmacy and address, the details give the
  // tracker step and the prices. A status without a label of its own shows the label of status 1,
  // while `StatusId` still goes out unchanged. An order with no pharmacy gets an empty name.
  return {
    OrderId: o.OrderId,
    Requestid: o.RequestId,
    Step: d.step,
    IsSuccess: d.isSuccess,
    Status: call.t(ORDER_STATUSES[o.StatusId] ?? ORDER_STATUSES[1]),
    StatusId: o.StatusId,
    PronvderName: o.pharmacy ? call.t(o.pharmacy) : '',
    OrderDateTime: orderTime(o.at),
    MobNo: o.phone,
    Address: o.address,
    DrugTotal: d.drugTotal,
    DeliveryFees: d.deliveryFees,
    DeliveryTime: d.deliveryTime,
    CpopayPrc: d.copay,
  };
}

function itemsData(call: MemberCall, d: OrderDetailsSeed): OrderItem[] {
  return d.items.map((item) => ({
    MedicalPharm: item.medicine,
    PackingUnitName: call.t(item.unit),
    ActiveIngredientName: item.ingredient,
    EnumDrugOrigin: call.t(item.origin),
    DrugAmount: item.amount,
    Qty: item.qty,
  }));
}

export const orderDetailsGroup: DemoGroup = {
  stores: [orderDetailsStore],
  paths: {
    'Requests/GetOrderByID': signedIn((call) => {
      const order = ownOrder(call, 'OrderID');
      // Either the order or a ready refusal comes back, so the refusal has to leave here before
      // any field of the order is read.
      if (isOutcome(order)) return order;
      const details = detailsOf(call, order);
      return call.ok({ orderData: orderData(call, order, details), itemsData: itemsData(call, details) }, { en: 'Your order.', ar: 'طلبك.' });
    }),

    // The insurer's server writes this group with a capital S; paths are matched without regard to case.
    'RequestS/CancelOrder': signedIn((call) => {
      const order = ownOrder(call, 'orderID');
      if (isOutcome(order)) return order;
      // This has to come before the write below: an order in a final state keeps its status and
      // the member is told which one it is.
      if (FINAL_ORDER_STATUSES.includes(order.StatusId)) {
        // There is no fallback label here, so each status in `FINAL_ORDER_STATUSES` needs an entry
        // in `ORDER_STATUSES`.
        const status = ORDER_STATUSES[order.StatusId];
        return call.refuse(0, {
          en: `Order #${order.OrderId} can no longer be cancelled: it is ${status.en.toLowerCase()}.`,
          ar: `لا يمكن إلغاء الطلب رقم ${order.OrderId}: حالته ${status.ar}.`,
        });
      }
      // The new status shows in later lists only if `order` is the stored object and not a copy.
      // The details are left alone, so the tracker step and prices stay as they were.
      order.StatusId = CANCELLED_ORDER_STATUS;
      return call.ok(null, { en: `Your order #${order.OrderId} has been cancelled.`, ar: `تم إلغاء طلبك رقم ${order.OrderId}.` });
    }),
  },
};
