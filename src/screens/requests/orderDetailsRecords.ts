import * as v from '../../services/schema';

import { listOf, numeric, textual } from '../../services/wireSchemas';
import { amountText } from './orderRecords';

const shown = v.nullish(v.string());
const amount = v.nullish(numeric);

/** The order of "Requests/GetOrderByID" (`orderData`). */
export const orderDetailsSchema = v.object({
  OrderId: numeric,
  /** The request behind the order; its comments are filed under it (a small i, unlike the comment bodies' key). */
  Requestid: numeric,
  /** 1, 2 or 3: the step the order has reached. */
  Step: numeric,
  /** 1 when that step succeeded, 0 when it failed. */
  IsSuccess: numeric,
  Status: shown,
  StatusId: numeric,
  PronvderName: shown,
  /** Shown exactly as sent. */
  OrderDateTime: shown,
  MobNo: v.nullish(textual),
  Address: shown,
  /** Pounds. */
  DrugTotal: amount,
  /** Pounds; null or 0 means none. */
  DeliveryFees: amount,
  /** Minutes. */
  DeliveryTime: amount,
  /** The member's share, in per cent. */
  CpopayPrc: amount,
});

export type OrderDetails = v.InferOutput<typeof orderDetailsSchema>;

/** One medicine of an order (`itemsData`). */
export const orderItemSchema = v.object({
  MedicalPharm: shown,
  /** Also the unit after the quantity. */
  PackingUnitName: shown,
  ActiveIngredientName: shown,
  EnumDrugOrigin: shown,
  /** Pounds. */
  DrugAmount: amount,
  Qty: amount,
});

export type OrderItem = v.InferOutput<typeof orderItemSchema>;

/** The order and its medicines; an order that cannot be read makes the reply a failed one. */
export const orderByIdSchema = v.object({
  orderData: orderDetailsSchema,
  itemsData: v.nullish(listOf(orderItemSchema)),
});

/** An order whose status is this offers no cancel. */
export const ORDER_NO_CANCEL_STATUS = 15;

/** Order statuses in which the comments take no new entries. */
export const OrderClosedStatuses: readonly number[] = [12, 15, 20, 29, 30];

export const offersCancel = (order: Pick<OrderDetails, 'StatusId'>) => Number(order.StatusId) !== ORDER_NO_CANCEL_STATUS;

export type TrackerNode = 'done' | 'failed' | 'waiting';

/**
 * The three nodes of the order tracker: received, processing, delivered. The first is always done; a later
 * node is done once the order has passed it, failed when the order stopped there, and waiting otherwise. The
 * back end may send the numbers as texts.
 */
export function trackerNodes(order: Pick<OrderDetails, 'Step' | 'IsSuccess'>): [TrackerNode, TrackerNode, TrackerNode] {
  const step = Number(order.Step);
  const succeeded = Number(order.IsSuccess) === 1;
  const failed = Number(order.IsSuccess) === 0;
  const second: TrackerNode = (step === 2 || step === 3) && succeeded ? 'done' : step === 2 && failed ? 'failed' : 'waiting';
  const third: TrackerNode = step === 3 && succeeded ? 'done' : step === 3 && failed ? 'failed' : 'waiting';
  return ['done', second, third];
}

/** The order as its totals read it: no delivery fees (null, absent or 0) count as 0. */
export function withDeliveryFees<T extends Pick<OrderDetails, 'DeliveryFees'>>(order: T): T & { DeliveryFees: number } {
  const fees = Number(order.DeliveryFees ?? 0);
  return { ...order, DeliveryFees: Number.isFinite(fees) ? fees : 0 };
}

export interface OrderTotals {
  totalCost: string;
  deliveryCost: string;
  deliveryTime: string;
  payable: string;
  percentage: string;
  totalPrice: string;
}

/** The totals card: the member's share of the medicines, and the price with the medicines and the delivery. */
export function orderTotals(order: Pick<OrderDetails, 'DrugTotal' | 'DeliveryFees' | 'DeliveryTime' | 'CpopayPrc'>): OrderTotals {
  const drugs = Number(order.DrugTotal ?? 0);
  const percent = Number(order.CpopayPrc ?? 0);
  const fees = withDeliveryFees(order).DeliveryFees;
  const payable = (drugs * percent) / 100;
  return {
    totalCost: amountText(drugs),
    deliveryCost: amountText(fees),
    deliveryTime: order.DeliveryTime == null ? '' : amountText(Number(order.DeliveryTime)),
    payable: amountText(payable),
    percentage: amountText(percent),
    totalPrice: amountText(payable + drugs + fees),
  };
}
