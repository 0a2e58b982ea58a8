/**
 * Dose reminders: the medication catalogue the search looks in, the members' dose plans with the marks of doses
 * already taken or dismissed, and the period-cycle events the calendar shows beside the doses. Plans start some
 * days before the server's start, so today always holds a taken, a dismissed and an open dose of the holder.
 */

import type { Bilingual, DrugOption } from '../types';

/** Ids for tests. Occurrence ids are `plan × 100000 + day of the plan × 100 + dose of the day`. */
export const DOSE_IDS = {
  holderPlans: [7001, 7002, 7003, 7004],
  spousePlans: [7101],
  /** The holder's doses of today, in the day's order: taken, dismissed, open, open. */
  holderToday: { panadolMorning: 700100200, brufenMorning: 700200100, panadolEvening: 700100201, insulinEvening: 700300400 },
  spouseToday: { vitaminMorning: 710100400 },
  medications: { panadol: 31, panadolExtra: 32, brufen: 33, insulin: 34, ventolin: 35, augmentin: 36, vitaminD: 37 },
} as const;

/** The catalogue, in both languages; units as the server names them. */
export const SEED_MEDICATIONS: DrugOption[] = [
  { DrugId: 31, DrugNameEn: 'Panadol 500 mg', DrugNameAr: 'بنادول 500 مجم', DoseUnit: 'Tablet', DrugImage: 'drugs/panadol.png' },
  { DrugId: 32, DrugNameEn: 'Panadol Extra', DrugNameAr: 'بنادول إكسترا', DoseUnit: 'Tablet', DrugImage: 'drugs/panadol-extra.png' },
  { DrugId: 33, DrugNameEn: 'Brufen syrup 100 mg/5 ml', DrugNameAr: 'شراب بروفين 100 مجم/5 مل', DoseUnit: 'Bottle', DrugImage: 'drugs/brufen.png' },
  { DrugId: 34, DrugNameEn: 'Insulin Mixtard 30', DrugNameAr: 'إنسولين ميكستارد 30', DoseUnit: 'Syringe', DrugImage: 'drugs/mixtard.png' },
  { DrugId: 35, DrugNameEn: 'Ventolin inhaler', DrugNameAr: 'فنتولين بخاخ', DoseUnit: 'Inhaler', DrugImage: 'drugs/ventolin.png' },
  { DrugId: 36, DrugNameEn: 'Augmentin 1 g', DrugNameAr: 'أوجمنتين 1 جم', DoseUnit: 'Tablet', DrugImage: 'drugs/augmentin.png' },
  { DrugId: 37, DrugNameEn: 'Vitamin D3 drops', DrugNameAr: 'فيتامين د3 نقط', DoseUnit: 'Bottle', DrugImage: 'drugs/vitamin-d.png' },
];

/** How a unit reads in a dose's line. */
export const DOSE_UNITS: Record<string, Bilingual> = {
  Tablet: { en: 'tablet', ar: 'قرص' },
  Bottle: { en: 'spoon', ar: 'ملعقة' },
  Syringe: { en: 'injection', ar: 'حقنة' },
  Inhaler: { en: 'puff', ar: 'بخة' },
};

export type DoseMark = 'taken' | 'dismissed';

export interface DosePlanSeed {
  ownerId: number;
  remenderID: number;
  medicationId: number;
  color: string;
  dose: number;
  manyTime: number;
  everyDay: number;
  forDay: number;
  /** The plan began this many days before the server started, at this local "HH:mm". */
  startedDaysAgo: number;
  time: string;
  /** Doses already marked: the day of the plan (0 first) and the dose of that day (0 first). */
  marks: { day: number; slot: number; mark: DoseMark }[];
}

export const SEED_DOSE_PLANS: DosePlanSeed[] = [
  // Twice a day at 08:00 and 20:00; this morning's dose is taken.
  {
    ownerId: 1001, remenderID: 7001, medicationId: 31, color: '#0B5F97', dose: 1, manyTime: 2, everyDay: 1, forDay: 14,
    startedDaysAgo: 2, time: '08:00',
    marks: [{ day: 0, slot: 0, mark: 'taken' }, { day: 0, slot: 1, mark: 'taken' }, { day: 1, slot: 0, mark: 'taken' }, { day: 2, slot: 0, mark: 'taken' }],
  },
  // Once a day at 08:00, beside the morning tablet; today's is dismissed.
  {
    ownerId: 1001, remenderID: 7002, medicationId: 33, color: '#E49548', dose: 2, manyTime: 1, everyDay: 1, forDay: 7,
    startedDaysAgo: 1, time: '08:00', marks: [{ day: 1, slot: 0, mark: 'dismissed' }],
  },
  // Every other day at 21:00; today's is open.
  {
    ownerId: 1001, remenderID: 7003, medicationId: 34, color: '#CF3131', dose: 1, manyTime: 1, everyDay: 2, forDay: 30,
    startedDaysAgo: 4, time: '21:00', marks: [],
  },
  // Every third day from tomorrow on: nothing today.
  {
    ownerId: 1001, remenderID: 7004, medicationId: 35, color: '#7661DB', dose: 2, manyTime: 1, everyDay: 3, forDay: 30,
    startedDaysAgo: 2, time: '10:30', marks: [],
  },
  // The spouse's drops every other day: today, not tomorrow.
  {
    ownerId: 1002, remenderID: 7101, medicationId: 37, color: '#1AD5AD', dose: 1, manyTime: 1, everyDay: 2, forDay: 60,
    startedDaysAgo: 4, time: '09:00', marks: [],
  },
];

export interface CycleEventSeed {
  ownerId: number;
  ReminderID: number;
  /** 3 to 7 are the cycle's events; 1 is a kind the app does not show. */
  ReminderType: number;
  /** Days after the server's start (0 today). */
  daysFromStart: number;
  name: Bilingual;
  desc: Bilingual;
}

// The spouse's current cycle (`seed/cycle.ts`): her period began two days before the server's start.
export const SEED_CYCLE_EVENTS: CycleEventSeed[] = [
  {
    ownerId: 1002, ReminderID: 9501, ReminderType: 3, daysFromStart: 0,
    name: { en: 'Period day 3', ar: 'اليوم الثالث من الدورة' }, desc: { en: 'Period', ar: 'الدورة' },
  },
  {
    ownerId: 1002, ReminderID: 9502, ReminderType: 1, daysFromStart: 0,
    name: { en: 'Cycle settings changed', ar: 'تم تغيير إعدادات الدورة' }, desc: { en: 'Settings', ar: 'الإعدادات' },
  },
  {
    ownerId: 1002, ReminderID: 9503, ReminderType: 7, daysFromStart: 1,
    name: { en: 'Fertile window begins', ar: 'بداية فترة الخصوبة' }, desc: { en: 'Fertility', ar: 'الخصوبة' },
  },
  {
    ownerId: 1002, ReminderID: 9504, ReminderType: 4, daysFromStart: 5,
    name: { en: 'Ovulation day', ar: 'يوم التبويض' }, desc: { en: 'Ovulation', ar: 'التبويض' },
  },
  {
    ownerId: 1002, ReminderID: 9505, ReminderType: 5, daysFromStart: 7,
    name: { en: 'Fertile window ends', ar: 'نهاية فترة الخصوبة' }, desc: { en: 'Fertility', ar: 'الخصوبة' },
  },
  {
    ownerId: 1002, ReminderID: 9506, ReminderType: 6, daysFromStart: 17,
    name: { en: 'Your period is expected in 3 days', ar: 'موعد دورتك المتوقع بعد 3 أيام' }, desc: { en: 'Expected period', ar: 'الدورة المتوقعة' },
  },
];
