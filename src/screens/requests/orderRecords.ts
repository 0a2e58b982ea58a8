import * as v from '../../services/schema';

import { idValue, numeric } from '../../services/wireSchemas';
import type { MemberAddress } from '../addresses/memberAddress';

const shown = v.nullish(v.string());

/** One delivery order of "Requests/GetUserOrders". */
export const orderRecordSchema = v.object({
  OrderId: numeric,
  /** The request behind the order; its documents are asked for by it. */
  RequestId: numeric,
  OrderType: v.string(),
  /** 0 for a plain order, else the pre-approval the order came from. */
  PreApprovalId: numeric,
  PronvderName: shown,
  PronvderNameAr: shown,
  Address: shown,
  Status: shown,
  /** 14 is shown in red. */
  StatusId: numeric,
  /** Shown exactly as sent. */
  OrderDateTime: shown,
  /** 1 when the order has documents. */
  HasAttachment: v.nullish(numeric),
});

export type OrderRecord = v.InferOutput<typeof orderRecordSchema>;

/** The request kind of a delivery order, as `FileType` and `CommentType` name it. */
export const ORDER_REQUEST_KIND = 6;

/** A figure kept exactly as the server sent it, number or text: the record goes back to it unchanged. */
const asSent = v.nullish(v.union([v.pipe(v.number(), v.finite()), v.string()]));

/**
 * A pre-approval as the pre-approvals list received it. It travels whole: the order sends it back as JSON text,
 * so every field the server sent stays in it, the ones the app does not read included.
 */
export const preApprovalRecordSchema = v.looseObject({
  PreApprovalId: idValue,
  /** The provider type's label, shown on the card's tab. */
  ProviderType: shown,
  /** The approval date. */
  ActualDate: shown,
  /** The last day of validity. */
  ValidDate: shown,
  /** A stored file's link, or empty when the pre-approval has no document. */
  AttachmentUrl: shown,
  /** The prescription's total in pounds. */
  DrugTotals: asSent,
  /** The copayment percentage. */
  CopayPer: asSent,
  /** A second copayment figure; it only travels with the record. */
  CopayAmt: asSent,
  /** The dispensing provider's name in each language. */
  ProviderNameAr: shown,
  ProviderNameEn: shown,
});

export type PreApprovalRecord = v.InferOutput<typeof preApprovalRecordSchema>;

/**
 * One prescribed medicine of a pre-approval (an item of "Requests/GetPreApprovalDetails"). The items go back with
 * the order as the server sent them, so further fields are kept and none is rewritten.
 */
export const prescriptionItemSchema = v.looseObject({
  DrugName: shown,
  DrugFormName: shown,
  TherapticClassName: shown,
  ManufacturingOrigin: shown,
  /** The price in pounds. */
  Total: asSent,
  Qty: asSent,
});

export type PrescriptionItem = v.InferOutput<typeof prescriptionItemSchema>;

/** The body of "Requests/CreateOrder" (the API client adds the language fields). */
export interface CreateOrderRequest {
  preApprovalID: number | string | null;
  Phone: string;
  Notes: string;
  filesLinks: string[] | null;
  AddressID: number;
  paymentMethod: 42;
  PreApprovalData?: string;
  PrescriptionItems?: string;
  [key: string]: unknown;
}

export const PAYMENT_METHOD = 42;
export const MOBILE_NUMBER = /^01[0-5]\d{8}$/;

export interface OrderDraft {
  preApproval: PreApprovalRecord | null;
  prescriptionItems: readonly PrescriptionItem[];
  phone: string;
  notes: string;
  address: MemberAddress;
  /** The upload's links; null when no file was picked. */
  filesLinks: string[] | null;
}

/** The order body; a pre-approval whose id is 0 counts as none. */
export function createOrderRequest({ preApproval, prescriptionItems, phone, notes, address, filesLinks }: OrderDraft): CreateOrderRequest {
  const id = preApproval?.PreApprovalId;
  const preApprovalID = id == null || id === '' || Number(id) === 0 ? null : id;
  const body: CreateOrderRequest = {
    preApprovalID,
    Phone: phone,
    Notes: notes ?? '',
    filesLinks,
    AddressID: address.AddressID,
    paymentMethod: PAYMENT_METHOD,
  };
  if (preApprovalID !== null) {
    body.PreApprovalData = JSON.stringify(preApproval);
    body.PrescriptionItems = JSON.stringify(prescriptionItems);
  }
  return body;
}

export type OrderMessageKey = '' | 'msg.val15' | 'msg.val41';

/** The phone's message: required, then the mobile-number form. */
export function phoneMessage(phone: string): OrderMessageKey {
  if (phone === '') return 'msg.val15';
  return MOBILE_NUMBER.test(phone) ? '' : 'msg.val41';
}

export interface OrderCheck {
  valid: boolean;
  phoneMessage: OrderMessageKey;
  addressMessage: OrderMessageKey;
}

/**
 * The checks of "Continue" and "Confirm request", in order: an empty phone still lets the address be checked;
 * a malformed phone ends the checks and leaves the address message as it was.
 */
export function checkOrderForm(phone: string, address: MemberAddress | null, previousAddressMessage: OrderMessageKey): OrderCheck {
  const phoneMsg = phoneMessage(phone);
  if (phoneMsg === 'msg.val41') return { valid: false, phoneMessage: phoneMsg, addressMessage: previousAddressMessage };
  const addressMsg: OrderMessageKey = address ? '' : 'msg.val15';
  return { valid: phoneMsg === '' && addressMsg === '', phoneMessage: phoneMsg, addressMessage: addressMsg };
}

/** A computed amount as the review shows it: not rounded, only freed of the binary fractions' noise. */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return String(Number(value.toPrecision(12)));
}

/** The totals of the review step of an order from a pre-approval. */
export function reviewTotals(preApproval: Pick<PreApprovalRecord, 'DrugTotals' | 'CopayPer'>) {
  const total = Number(preApproval.DrugTotals ?? 0);
  const percent = Number(preApproval.CopayPer ?? 0);
  const payable = (total * percent) / 100;
  return {
    totalCost: amountText(total),
    payable: amountText(payable),
    percentage: amountText(percent),
    totalPrice: amountText(payable + total),
  };
}
