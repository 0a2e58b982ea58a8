/** Delivery orders and the pre-approvals an order may name, by owner; dates count back from the server's start. */

import type { Bilingual } from '../types';

export const ORDERS_PAGE_SIZE = 5;

/** Order ids per member, for tests that need an own and a foreign record. */
export const ORDER_IDS = {
  /** The holder's orders, newest first. */
  holderOrders: [10237, 10236, 10235, 10234, 10233, 10232, 10231],
  spouseOrders: [10229],
  unverifiedOrders: [10230],
  /** The holder's orders that carry documents, with their request ids. */
  holderOrderWithFiles: { orderId: 10233, requestId: 88233 },
} as const;

export const ORDER_STATUSES: Record<number, Bilingual> = {
  1: { en: 'New', ar: 'جديد' },
  2: { en: 'Under review', ar: 'قيد المراجعة' },
  3: { en: 'Being prepared', ar: 'جارٍ التجهيز' },
  4: { en: 'Out for delivery', ar: 'خرج للتوصيل' },
  5: { en: 'Delivered', ar: 'تم التوصيل' },
  14: { en: 'Cancelled', ar: 'ملغي' },
  15: { en: 'Closed', ar: 'مغلق' },
  20: { en: 'Delivery failed', ar: 'تعذر التوصيل' },
};

export const ORDER_TYPES = {
  plain: { en: 'Delivery', ar: 'توصيل' },
  preApproval: { en: 'Pre-approval', ar: 'موافقة مسبقة' },
} satisfies Record<string, Bilingual>;

export interface OrderSeed {
  ownerId: number;
  OrderId: number;
  RequestId: number;
  PreApprovalId: number;
  pharmacy: Bilingual | null;
  addressId: number;
  StatusId: number;
  /** When the order was placed, counted back from the server's start: days, then the local time of day. */
  daysAgo: number;
  time: string;
  /** Seeded document file names stored with the order. */
  documents: string[];
}

const elEzaby: Bilingual = { en: 'El Ezaby Pharmacy', ar: 'صيدليات العزبي' };
const seif: Bilingual = { en: 'Seif Pharmacies', ar: 'صيدليات سيف' };
const misr: Bilingual = { en: 'Misr Pharmacies', ar: 'صيدليات مصر' };

export const SEED_ORDERS: OrderSeed[] = [
  { ownerId: 1001, OrderId: 10237, RequestId: 88237, PreApprovalId: 0, pharmacy: elEzaby, addressId: 501, StatusId: 4, daysAgo: 7, time: '16:35', documents: [] },
  { ownerId: 1001, OrderId: 10236, RequestId: 88236, PreApprovalId: 5521, pharmacy: seif, addressId: 501, StatusId: 2, daysAgo: 15, time: '11:05', documents: ['rx-5521.png'] },
  { ownerId: 1001, OrderId: 10235, RequestId: 88235, PreApprovalId: 0, pharmacy: null, addressId: 502, StatusId: 1, daysAgo: 23, time: '09:20', documents: [] },
  { ownerId: 1001, OrderId: 10234, RequestId: 88234, PreApprovalId: 0, pharmacy: misr, addressId: 501, StatusId: 14, daysAgo: 34, time: '19:48', documents: [] },
  { ownerId: 1001, OrderId: 10233, RequestId: 88233, PreApprovalId: 0, pharmacy: elEzaby, addressId: 503, StatusId: 5, daysAgo: 46, time: '13:12', documents: ['rx-10233.png', 'invoice-10233.pdf'] },
  { ownerId: 1001, OrderId: 10232, RequestId: 88232, PreApprovalId: 0, pharmacy: seif, addressId: 501, StatusId: 20, daysAgo: 59, time: '08:40', documents: [] },
  { ownerId: 1001, OrderId: 10231, RequestId: 88231, PreApprovalId: 5498, pharmacy: elEzaby, addressId: 502, StatusId: 15, daysAgo: 83, time: '17:55', documents: [] },
  { ownerId: 1002, OrderId: 10229, RequestId: 88229, PreApprovalId: 0, pharmacy: misr, addressId: 504, StatusId: 3, daysAgo: 10, time: '10:30', documents: [] },
  { ownerId: 2001, OrderId: 10230, RequestId: 88230, PreApprovalId: 0, pharmacy: seif, addressId: 508, StatusId: 5, daysAgo: 25, time: '15:00', documents: [] },
];

export interface PreApprovalSeed {
  ownerId: number;
  PreApprovalId: number;
  providerType: Bilingual;
  /** Issued this many days before the server started, valid for `validDays` from then. */
  daysAgo: number;
  validDays: number;
  CopayPer: number;
  CopayAmt: number;
  DrugTotals: number;
  /** The dispensing provider. */
  provider: Bilingual;
  /** A seeded document's file name, or null for a pre-approval without one. */
  document: string | null;
}

const pharmacy: Bilingual = { en: 'Pharmacy', ar: 'صيدلية' };

/** Pre-approvals the insurer issued, by owner; an order may name only its owner's pre-approvals. */
export const SEED_PRE_APPROVALS: PreApprovalSeed[] = [
  { ownerId: 1001, PreApprovalId: 5498, providerType: { en: 'Hospital pharmacy', ar: 'صيدلية مستشفى' }, daysAgo: 85, validDays: 90, CopayPer: 25, CopayAmt: 315, DrugTotals: 1260, provider: misr, document: null },
  { ownerId: 1001, PreApprovalId: 5521, providerType: pharmacy, daysAgo: 16, validDays: 30, CopayPer: 10, CopayAmt: 23.25, DrugTotals: 232.5, provider: seif, document: 'approval-5521.png' },
  { ownerId: 1001, PreApprovalId: 5560, providerType: pharmacy, daysAgo: 4, validDays: 60, CopayPer: 20, CopayAmt: 108.15, DrugTotals: 540.75, provider: elEzaby, document: 'approval-5560.pdf' },
  { ownerId: 1002, PreApprovalId: 5533, providerType: pharmacy, daysAgo: 9, validDays: 30, CopayPer: 20, CopayAmt: 62, DrugTotals: 310, provider: misr, document: 'approval-5533.png' },
];


export interface PrescriptionItemSeed {
  DrugId: number;
  DrugName: string;
  form: Bilingual;
  therapeuticClass: Bilingual;
  origin: Bilingual;
  Total: number;
  Qty: number;
}

const tablets: Bilingual = { en: 'Tablets', ar: 'أقراص' };
const egypt: Bilingual = { en: 'Egypt', ar: 'مصر' };
const germany: Bilingual = { en: 'Germany', ar: 'ألمانيا' };

/** The medicines each pre-approval prescribes; their totals add up to the pre-approval's. 5560 prescribes none. */
export const SEED_PRESCRIPTION_ITEMS: Record<number, PrescriptionItemSeed[]> = {
  5498: [
    { DrugId: 70311, DrugName: 'Concor 5 mg', form: tablets, therapeuticClass: { en: 'Beta blockers', ar: 'حاصرات بيتا' }, origin: germany, Total: 285, Qty: 3 },
    { DrugId: 70422, DrugName: 'Glucophage XR 750 mg', form: tablets, therapeuticClass: { en: 'Antidiabetics', ar: 'أدوية السكري' }, origin: { en: 'France', ar: 'فرنسا' }, Total: 375, Qty: 5 },
    { DrugId: 70533, DrugName: 'Lantus SoloStar', form: { en: 'Prefilled pens', ar: 'أقلام معبأة مسبقًا' }, therapeuticClass: { en: 'Insulins', ar: 'أنسولين' }, origin: germany, Total: 600, Qty: 2 },
  ],
  5521: [
    { DrugId: 70644, DrugName: 'Augmentin 1 g', form: tablets, therapeuticClass: { en: 'Antibiotics', ar: 'مضادات حيوية' }, origin: egypt, Total: 142.5, Qty: 2 },
    { DrugId: 70755, DrugName: 'Panadol Extra', form: tablets, therapeuticClass: { en: 'Analgesics', ar: 'مسكنات' }, origin: egypt, Total: 90, Qty: 3 },
  ],
};
