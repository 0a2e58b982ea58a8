/** Pharmacy delivery orders: the member's list (one order, or a page) and a new order. */

import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type PageSpec } from '../call';
import { INVALID_PHONE, MOBILE, REQUIRED_PHONE } from '../phone';
import { prescriptionPng, simplePdf } from '../pictures';
import { DEMO_MEMBER, ORDER_STATUSES, ORDER_TYPES, SEED_ORDERS, SEED_PRE_APPROVALS, SEED_PRESCRIPTION_ITEMS } from '../seed';
import type { DemoState } from '../state';
import type { Bilingual, OrderRecord, PrescriptionItem } from '../types';
import { ADDRESS_NOT_FOUND, addressStore } from './addresses';
import { ownUploads } from './uploads';

/** The request kind of a delivery order, as `FileType` names it. */
const ORDER_REQUEST_KIND = 6;

export interface Order {
  ownerId: number;
  OrderId: number;
  RequestId: number;
  /**
   * 0 when the order names no pre-approval; `orderRecord` picks the order type from that.
   */
  PreApprovalId: number;
  /**
   * Null on an order placed during the run; the replies then show an empty pharmacy name.
   */
  pharmacy: Bilingual | null;
  /**
   * The address as text, not its id, so the order keeps the wording it was placed with.
   */
  address: string;
  StatusId: number;
  /**
   * Milliseconds, as `orderTime` and the hourly steps of the generated orders expect.
   */
  at: number;
  /** Keys of stored files. */
  documents: string[];
  phone: string;
  notes: string;
  paymentMethod: number | null;
}

/** The orders with their documents in the file store, and the pre-approvals an order may name. */
export const requestStore = groupStore((state) => {
  // Seeded orders name their address by id, so the address store is read first to turn that id
  // into text.
  const { addresses } = addressStore.of(state);
  const orders = SEED_ORDERS.map((o): Order => {
    const documents = o.documents.map((name) => {
      // The extension is dropped, so `invoice.pdf` is stored as `uploads/seed-invoice`. Seeded
      // document names must therefore differ by more than their extension, or one file would
      // overwrite the other.
      const key = `uploads/seed-${name.replace(/\.\w+$/, '')}`;
      const isPdf = name.endsWith('.pdf');
      // A picture shows the pre-approval number, or the order's own number when that is 0.
      const bytes = isPdf
        ? simplePdf(['Harloxa Health', `Pharmacy invoice for order #${o.OrderId}`, 'Amount due after co-payment: 184.50 EGP'])
        : prescriptionPng(String(o.PreApprovalId || o.OrderId));
      // The file gets the same owner as its order.
      state.files.set(key, { ownerId: o.ownerId, filename: name, type: isPdf ? 'application/pdf' : 'image/png', bytes });
      return key;
    });
    return {
      ownerId: o.ownerId,
      OrderId: o.OrderId,
      RequestId: o.RequestId,
      PreApprovalId: o.PreApprovalId,
      pharmacy: o.pharmacy,
      address: addresses.get(o.addressId)?.AddressName ?? '',
      StatusId: o.StatusId,
      at: state.seedTime(o.daysAgo, o.time),
      documents,
      phone: state.members.get(o.ownerId)?.phone ?? '',
      notes: '',
      paymentMethod: 42,
    };
  });
  // The counters start one above the highest seeded numbers and only go up. `bulk` starts at a
  // count of 0, so nothing is generated until the setting asks for it.
  return {
    orders,
    preApprovals: SEED_PRE_APPROVALS.map((p) => ({ ...p })),
    nextOrderId: Math.max(...orders.map((o) => o.OrderId)) + 1,
    nextRequestId: Math.max(...orders.map((o) => o.RequestId)) + 1,
    bulk: { count: 0, orders: [] as Order[] },
  };
});

const PRE_APPROVAL_NOT_FOUND: Bilingual = { en: 'This pre-approval was not found.', ar: 'لم يتم العثور على هذه الموافقة المسبقة.' };
// Numbers of generated orders, far from the seeded and the placed ones.
const BULK_FIRST_ORDER_ID = 50001;
const BULK_FIRST_REQUEST_ID = 150001;
const HOUR_MS = 3600 * 1000;

/**
 * Every order, with the account holder's generated ones that the bulk-orders setting asks for: copies of the
 * holder's seeded orders (pharmacies, states, documents) under numbers of their own, an hour apart, older than
 * every other.
 */
function allOrders(state: DemoState): Order[] {
  const store = requestStore.of(state);
  const count = state.settings.bulkOrders;
  // The generated orders are kept and rebuilt only when the setting changes, so repeated requests
  // and later pages see the same numbers and times. Setting it back to 0 empties the list.
  if (store.bulk.count !== count) {
    // The number limit keeps generated orders from serving as templates, so the counters for
    // placed orders must stay below `BULK_FIRST_ORDER_ID`. At least one template is needed once
    // the count is above 0.
    const templates = store.orders.filter((o) => o.ownerId === DEMO_MEMBER.userId && o.OrderId < BULK_FIRST_ORDER_ID);
    const oldest = Math.min(...templates.map((o) => o.at));
    const orders = Array.from({ length: count }, (_, i): Order => {
      const template = templates[i % templates.length];
      // With three templates, `i` = 4 copies the second one, becomes order 50005 and is dated five
      // hours before the oldest template. The document list is copied so that no two orders share
      // one array.
      return { ...template, documents: [...template.documents], OrderId: BULK_FIRST_ORDER_ID + i, RequestId: BULK_FIRST_REQUEST_ID + i, at: oldest - (i + 1) * HOUR_MS };
    });
    store.bulk = { count, orders };
  }
  // A new array each time, so sorting the result cannot reorder the store.
  return [...store.orders, ...store.bulk.orders];
}

/** Local date and time as the back end prints it on orders: "18/12/2025 04:35 PM". */
export function orderTime(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The remainder is 0 at midnight and at noon, and `|| 12` turns both into 12: 00:05 prints as
  // "12:05 AM", 12:05 as "12:05 PM" and 16:35 as "04:35 PM". The hours follow the time zone of the
  // running process.
  const hours = d.getHours() % 12 || 12;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(hours)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function orderRecord(call: MemberCall, o: Order): OrderRecord {
  return {
    OrderId: o.OrderId,
    RequestId: o.RequestId,
    OrderType: call.t(o.PreApprovalId ? ORDER_TYPES.preApproval : ORDER_TYPES.plain),
    PreApprovalId: o.PreApprovalId,
    PronvderName: o.pharmacy?.en ?? '',
    PronvderNameAr: o.pharmacy?.ar ?? '',
    Address: o.address,
    Status: call.t(ORDER_STATUSES[o.StatusId] ?? ORDER_STATUSES[1]),
    StatusId: o.StatusId,
    OrderDateTime: orderTime(o.at),
    HasAttachment: o.documents.length > 0 ? 1 : 0,
  };
}

/**
 * The page size is left out because it comes from the settings at each request.
 */
const ORDERS_PAGE: Omit<PageSpec, 'size'> = {
  into: 'data',
  message: { en: 'Your orders.', ar: 'طلباتك.' },
  none: { en: 'You have no delivery orders yet.', ar: 'ليست لديك طلبات توصيل بعد.' },
  noMore: { en: 'There are no more orders.', ar: 'لا توجد طلبات أخرى.' },
};

export const requestsGroup: DemoGroup = {
  stores: [requestStore],

  // Delivery orders are the only requests whose documents this group keeps (none on comments).
  documents: (call, { referenceId, fileType, isComment }) => {
    // Undefined says that this group has no documents for the request, which differs from an order
    // with an empty list.
    if (fileType !== ORDER_REQUEST_KIND || isComment) return undefined;
    // Documents are looked up by `RequestId`, not `OrderId`, and generated orders are included,
    // since the member sees them in the list.
    return call.mine(allOrders(call.state)).find((o) => o.RequestId === referenceId)?.documents;
  },

  paths: {
    'Requests/GetUserOrders': signedIn((call) =>
      call.paged({ ...ORDERS_PAGE, size: call.state.settings.ordersPageSize }, () => {
        const rawId = call.body.orderId;
        // A missing or empty order number asks for the whole list. The next check refuses a number
        // that was sent but cannot be read, instead of quietly answering with everything.
        const orderId = absent(rawId) || rawId === '' ? null : whole(rawId);
        if (orderId === null && !absent(rawId) && rawId !== '') {
          return call.invalid('orderId', { en: 'The order number is not valid.', ar: 'رقم الطلب غير صحيح.' });
        }
        // Newest first, and sorted before paging so that the pages follow on from each other.
        let own = call.mine(allOrders(call.state)).sort((a, b) => b.at - a.at);
        if (orderId !== null) {
          // The search runs within the member's own orders, so a number belonging to someone else
          // gets the same answer as one that does not exist.
          own = own.filter((o) => o.OrderId === orderId);
          // Refusing here lets the message name the number; the empty-list text of `ORDERS_PAGE`
          // speaks of having no orders at all.
          if (own.length === 0) {
            return call.refuse(0, { en: `No order number ${orderId} was found.`, ar: `لم يتم العثور على طلب برقم ${orderId}.` });
          }
        }
        return own.map((o) => orderRecord(call, o));
      }),
    ),

    // The medicines of one of the member's own pre-approvals, named in the request's language.
    'Requests/GetPreApprovalDetails': signedIn((call) => {
      const id = whole(call.body.PreApprovalID);
      if (id === null) return call.invalid('PreApprovalID', { en: 'The pre-approval number is required.', ar: 'رقم الموافقة المسبقة مطلوب.' });
      // Ownership is settled before the medicines are read, because `SEED_PRESCRIPTION_ITEMS` is
      // keyed by number only and knows no owner.
      const preApproval = call.own(requestStore.of(call.state).preApprovals.find((p) => p.PreApprovalId === id), PRE_APPROVAL_NOT_FOUND);
      if (isOutcome(preApproval)) return preApproval;
      // A pre-approval with no listed medicines answers an empty list, not null.
      const items: PrescriptionItem[] = (SEED_PRESCRIPTION_ITEMS[id] ?? []).map((item) => ({
        DrugId: item.DrugId,
        DrugName: item.DrugName,
        DrugFormName: call.t(item.form),
        TherapticClassName: call.t(item.therapeuticClass),
        ManufacturingOrigin: call.t(item.origin),
        Total: item.Total,
        Qty: item.Qty,
      }));
      return call.ok(items, { en: 'The prescribed medicines.', ar: 'الأدوية الموصوفة.' });
    }),

    'Requests/CreateOrder': signedIn((call) => {
      const { member } = call;
      const phone = text(call.body.Phone);
      // A missing phone and a badly formed one get different messages, so the empty case is tested
      // before the pattern.
      if (!phone) return call.invalid('Phone', REQUIRED_PHONE);
      if (!MOBILE.test(phone)) return call.invalid('Phone', INVALID_PHONE);
      const addressId = whole(call.body.AddressID);
      if (addressId === null) return call.invalid('AddressID', { en: 'The delivery address is required.', ar: 'عنوان التوصيل مطلوب.' });
      const notes = call.notes('Notes');
      if (typeof notes !== 'string') return notes;
      // The id must lead to an address in the store that passes the ownership check; the order
      // then copies its text.
      const address = call.own(addressStore.of(call.state).addresses.get(addressId), ADDRESS_NOT_FOUND);
      if (isOutcome(address)) return address;
      // Documents are optional: a missing or null list counts as empty.
      const documents = ownUploads(call, call.body.filesLinks ?? []);
      if (isOutcome(documents)) return documents;
      const store = requestStore.of(call.state);
      const preApprovalId = absent(call.body.preApprovalID) ? null : whole(call.body.preApprovalID);
      // Checked only when a pre-approval is named; without one the order is a plain one and stores
      // 0.
      if (preApprovalId !== null) {
        const preApproval = call.own(store.preApprovals.find((p) => p.PreApprovalId === preApprovalId), PRE_APPROVAL_NOT_FOUND);
        if (isOutcome(preApproval)) return preApproval;
      }
      // Both counters advance here, after the last check, so a refused order uses up no number. An
      // unreadable payment method is stored as null rather than refused.
      const order: Order = {
        ownerId: member.userId,
        OrderId: store.nextOrderId++,
        RequestId: store.nextRequestId++,
        PreApprovalId: preApprovalId ?? 0,
        pharmacy: null,
        address: address.AddressName,
        StatusId: 1,
        at: call.state.now(),
        documents,
        phone,
        notes,
        paymentMethod: whole(call.body.paymentMethod),
      };
      // From here the order can be listed, opened and cancelled like a seeded one; its details
      // come from the shared new-order entry, as no entry of its own is added.
      store.orders.push(order);
      return call.ok({ OrderId: order.OrderId, RequestId: order.RequestId }, {
        en: `Your order #${order.OrderId} has been received. We will call you to agree on the delivery time.`,
        ar: `تم استلام طلبك رقم ${order.OrderId}. سنتصل بك للاتفاق على موعد التوصيل.`,
      });
    }),
  },
};
