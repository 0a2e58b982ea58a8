/**
 * What the order details tell of each seeded delivery order: how far it has come, its medicines and its prices.
 * The orders themselves are in `requests.ts`.
 */

import type { Bilingual } from '../types';

export interface OrderItemSeed {
  medicine: string;
  unit: Bilingual;
  ingredient: string;
  origin: Bilingual;
  /** Pounds. */
  amount: number;
  qty: number;
}

export interface OrderDetailsSeed {
  /** 1 received, 2 processing, 3 delivered: the step the order has reached. */
  step: 1 | 2 | 3;
  /** Whether that step succeeded. */
  isSuccess: 0 | 1;
  /** Pounds. */
  drugTotal: number;
  /** Pounds; null where the pharmacy charges none. */
  deliveryFees: number | null;
  /** Minutes. */
  deliveryTime: number;
  /** The member's share in per cent. */
  copay: number;
  items: OrderItemSeed[];
}

const box: Bilingual = { en: 'Box', ar: 'علبة' };
const bottle: Bilingual = { en: 'Bottle', ar: 'زجاجة' };
const strip: Bilingual = { en: 'Strip', ar: 'شريط' };
const local: Bilingual = { en: 'Local', ar: 'محلي' };
const imported: Bilingual = { en: 'Imported', ar: 'مستورد' };

const panadol: OrderItemSeed = { medicine: 'Panadol Extra 500 mg', unit: box, ingredient: 'Paracetamol, Caffeine', origin: local, amount: 45, qty: 2 };
const augmentin: OrderItemSeed = { medicine: 'Augmentin 1 g', unit: box, ingredient: 'Amoxicillin, Clavulanic acid', origin: imported, amount: 80, qty: 1 };
const ventolin: OrderItemSeed = { medicine: 'Ventolin Inhaler', unit: bottle, ingredient: 'Salbutamol', origin: imported, amount: 30, qty: 1 };
const glucophage: OrderItemSeed = { medicine: 'Glucophage 850 mg', unit: strip, ingredient: 'Metformin', origin: local, amount: 24.5, qty: 3 };
const concor: OrderItemSeed = { medicine: 'Concor 5 mg', unit: box, ingredient: 'Bisoprolol', origin: imported, amount: 62.25, qty: 1 };

/** By order id. Together they cover every state of the tracker, fees and none, one medicine, several and none. */
export const SEED_ORDER_DETAILS: Record<number, OrderDetailsSeed> = {
  10237: { step: 2, isSuccess: 1, drugTotal: 200, deliveryFees: null, deliveryTime: 45, copay: 20, items: [panadol, augmentin, ventolin] },
  10236: { step: 1, isSuccess: 1, drugTotal: 200, deliveryFees: 15, deliveryTime: 60, copay: 20, items: [augmentin] },
  10235: { step: 1, isSuccess: 0, drugTotal: 0, deliveryFees: null, deliveryTime: 30, copay: 10, items: [] },
  10234: { step: 2, isSuccess: 0, drugTotal: 73.5, deliveryFees: 10, deliveryTime: 40, copay: 15, items: [glucophage] },
  10233: { step: 3, isSuccess: 1, drugTotal: 153.75, deliveryFees: 15, deliveryTime: 35, copay: 20, items: [panadol, concor] },
  10232: { step: 3, isSuccess: 0, drugTotal: 62.25, deliveryFees: 0, deliveryTime: 50, copay: 20, items: [concor] },
  10231: { step: 3, isSuccess: 1, drugTotal: 128.75, deliveryFees: 12.5, deliveryTime: 55, copay: 25, items: [glucophage, ventolin, panadol] },
  10229: { step: 2, isSuccess: 1, drugTotal: 90, deliveryFees: 10, deliveryTime: 40, copay: 10, items: [panadol] },
  10230: { step: 3, isSuccess: 1, drugTotal: 80, deliveryFees: null, deliveryTime: 30, copay: 20, items: [augmentin] },
};

/** A new order: received, nothing priced yet. */
export const NEW_ORDER_DETAILS: OrderDetailsSeed = { step: 1, isSuccess: 1, drugTotal: 0, deliveryFees: null, deliveryTime: 0, copay: 0, items: [] };

/** Orders in these statuses can no longer be cancelled: delivered, cancelled, closed. */
export const FINAL_ORDER_STATUSES: readonly number[] = [5, 14, 15];
export const CANCELLED_ORDER_STATUS = 14;

/** Order ids by what their details show, for tests. */
export const ORDER_DETAILS_IDS = {
  /** Processing; 200 pounds of medicines at 20 per cent and no fees; three medicines; open. */
  processingNoFees: 10237,
  /** Received; the same prices with 15 pounds of fees; one medicine. */
  receivedWithFees: 10236,
  /** Received (its step marked failed); no medicines. */
  receivedNoMedicines: 10235,
  processingFailed: 10234,
  delivered: 10233,
  /** Delivery failed; status 20: still cancellable, closed to comments. */
  deliveryFailed: 10232,
  /** Status 15: no cancel, closed to comments. */
  closed: 10231,
} as const;
