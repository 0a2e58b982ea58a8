/**
 * Dose reminders: the medication search, the member's dose plans and the doses the server builds from them, the
 * taken and dismissed marks, and the period-cycle events shown on the same days.
 *
 * Days are calendar days as written: "2025-03-05T00:00:00.000Z" names 5 March wherever the phone is, and a plan's
 * `startDateTime` is the member's local date and time as written. Nothing here converts between zones.
 */

import { dayNumber, dayText, readDay, serverToday } from '../calendarDays';
import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { DOSE_UNITS, SEED_CYCLE_EVENTS, SEED_DOSE_PLANS, SEED_MEDICATIONS, type DoseMark } from '../seed/doses';
import type { Bilingual, DoseReminderRecord, DrugOption, ReminderItem, ReminderRow } from '../types';

const DOSE_TYPE = 2;
// Occurrence ids: plan × 100000 + day of the plan × 100 + dose of the day.
const PLAN_FACTOR = 100000;
/**
 * The parts of an id cannot run into each other: the last dose of a day is 23, below 100, and the
 * last plan day is 998, so day and dose together reach at most 99823, below 100000. Raising
 * `MAX_NUMBER` or `MAX_DOSES_A_DAY` has to respect this.
 */
const DAY_FACTOR = 100;
/**
 * At 24 doses the step between them is one hour.
 */
const MAX_DOSES_A_DAY = 24;
// The app's number fields hold three digits.
const MAX_NUMBER = 999;

/**
 * A plan holds only the rule for its doses. The doses are worked out whenever a day is asked for,
 * and what the member did with them is kept apart in `marks`, under the occurrence id.
 */
export interface DosePlan {
  ownerId: number;
  remenderID: number;
  /**
   * A copy of the catalogue's entry, taken when the plan is saved.
   */
  medication: DrugOption;
  color: string;
  dose: number;
  manyTime: number;
  /**
   * The step between dose days: 1 is daily, 3 means plan days 0, 3, 6 and so on.
   */
  everyDay: number;
  /**
   * The length in calendar days, not in dose days: 7 days with a dose every 3 days make three dose
   * days.
   */
  forDay: number;
  /** The first day as a day number (days since 1 January 1970, as written). */
  startDay: number;
  /** "HH:mm" as written. */
  time: string;
}

interface CycleEvent {
  ownerId: number;
  ReminderID: number;
  ReminderType: number;
  day: number;
  name: Bilingual;
  desc: Bilingual;
}

const PLAN_NOT_FOUND: Bilingual = { en: 'This dose reminder was not found.', ar: 'لم يتم العثور على تذكير الجرعة هذا.' };
const DOSE_NOT_FOUND: Bilingual = { en: 'This dose was not found.', ar: 'لم يتم العثور على هذه الجرعة.' };

/**
 * Seconds, their fraction and the "Z" may be there or not, and are dropped. A date without a time
 * does not match, and neither does an offset such as "+03:00".
 */
const START = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?Z?$/;

/** A plan's start, read as written: the day and the "HH:mm". */
function readStart(value: unknown): { day: number; time: string } | null {
  const match = typeof value === 'string' ? START.exec(value.trim()) : null;
  if (!match) return null;
  const day = dayNumber(Number(match[1]), Number(match[2]), Number(match[3]));
  // The pattern only asks for two digits, so "24:00" and "08:75" get this far and are refused
  // here. `day` is null for a date that does not exist, such as 30 February.
  if (day === null || Number(match[4]) > 23 || Number(match[5]) > 59) return null;
  // The hour and minute stay as the matched text, which keeps their leading zeros; `remindersOf`
  // sorts on them.
  return { day, time: `${match[4]}:${match[5]}` };
}

/**
 * "23:30" gives 1410.
 */
function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Expects 0 to 1439, the minutes of one day: 690 gives "11:30". `doseTimes` takes the remainder by
 * a day before it calls this.
 */
function clock(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The times of a plan's doses on one of its days: the first at the plan's time, the others spread over the day. */
function doseTimes(plan: DosePlan): string[] {
  // Rounded down to whole minutes: 5 doses are 288 minutes apart, 7 doses 205. `readPlan` lets no
  // plan in with fewer than 1 dose a day, so there is no division by zero.
  const step = Math.floor((24 * 60) / plan.manyTime);
  // Two doses from 23:30: 1410, then 1410 + 720 = 2130, which wraps to 690, or 11:30 of the same
  // plan day. The slot is the place in this list, not in clock order. It is part of the occurrence
  // id, so another order here would move marks to other doses.
  return Array.from({ length: plan.manyTime }, (_, slot) => clock((minutesOf(plan.time) + slot * step) % (24 * 60)));
}

/** The plan's day (0 first) that falls on this calendar day, or null when the plan has no dose then. */
function planDayOn(plan: DosePlan, day: number): number | null {
  const index = day - plan.startDay;
  // With `startDay` 1000, every 3 days for 7 days, day 1003 gives 3, 1004 gives null and 1009
  // gives null, as index 9 is past the end.
  if (index < 0 || index >= plan.forDay || index % plan.everyDay !== 0) return null;
  return index;
}

/**
 * Seeded plans and events are placed around the server's today. `nextPlanId` only goes up, so the
 * id of a deleted plan is not given out again; its first value needs at least one seeded plan.
 */
export const doseStore = groupStore((state) => {
  const today = serverToday(state);
  const marks = new Map<number, DoseMark>();
  const plans = SEED_DOSE_PLANS.map((seed): DosePlan => {
    // The cast relies on each seeded plan naming a medication that is in `SEED_MEDICATIONS`.
    const medication = SEED_MEDICATIONS.find((m) => m.DrugId === seed.medicationId) as DrugOption;
    // `mark.day` is a day of the plan, not a calendar day. The key must be built as in `doseItem`,
    // or the seeded marks would not be found.
    for (const mark of seed.marks) marks.set(seed.remenderID * PLAN_FACTOR + mark.day * DAY_FACTOR + mark.slot, mark.mark);
    return {
      ownerId: seed.ownerId,
      remenderID: seed.remenderID,
      medication: { ...medication },
      color: seed.color,
      dose: seed.dose,
      manyTime: seed.manyTime,
      everyDay: seed.everyDay,
      forDay: seed.forDay,
      startDay: today - seed.startedDaysAgo,
      time: seed.time,
    };
  });
  // `daysFromStart` is replaced by a calendar day: 1 becomes tomorrow.
  const cycleEvents: CycleEvent[] = SEED_CYCLE_EVENTS.map(({ daysFromStart, ...event }) => ({ ...event, day: today + daysFromStart }));
  return {
    medications: SEED_MEDICATIONS.map((m) => ({ ...m })),
    plans,
    marks,
    cycleEvents,
    nextPlanId: Math.max(...plans.map((p) => p.remenderID)) + 1,
  };
});

/** The plan and the dose an occurrence id names, when it is one of the member's real doses. */
function ownDose(call: MemberCall, id: number): { plan: DosePlan; day: number; slot: number } | Outcome {
  // Undoes the sum made in `doseItem`: 710200300 gives plan 7102, then 300 / 100 = day 3, then
  // dose 0.
  const planId = Math.floor(id / PLAN_FACTOR);
  const day = Math.floor((id % PLAN_FACTOR) / DAY_FACTOR);
  const slot = id % DAY_FACTOR;
  const plan = call.own(doseStore.of(call.state).plans.find((p) => p.remenderID === planId), DOSE_NOT_FOUND);
  if (isOutcome(plan)) return plan;
  // The same rule as `planDayOn` and `doseTimes`, tested against the plan as it is now. An id the
  // app kept from before an edit is refused when the plan no longer has that dose.
  const isDose = day < plan.forDay && day % plan.everyDay === 0 && slot < plan.manyTime;
  return isDose ? { plan, day, slot } : call.refuse(0, DOSE_NOT_FOUND);
}

function doseItem(call: MemberCall, plan: DosePlan, planDay: number, slot: number, time: string): ReminderItem {
  const id = plan.remenderID * PLAN_FACTOR + planDay * DAY_FACTOR + slot;
  // A dose without an entry is neither taken nor dismissed, so both flags come out 0.
  const mark = doseStore.of(call.state).marks.get(id);
  // A unit without a translation is shown by its code in both languages.
  const unit = DOSE_UNITS[plan.medication.DoseUnit] ?? { en: plan.medication.DoseUnit, ar: plan.medication.DoseUnit };
  return {
    ReminderType: DOSE_TYPE,
    ReminderID: id,
    ReminderName: call.lang === 'ar' ? plan.medication.DrugNameAr : plan.medication.DrugNameEn,
    ReminderSubDesc: `${plan.dose} ${call.t(unit)} · ${time}`,
    ReminderSubColor: plan.color,
    DrugDoseUnit: plan.medication.DoseUnit,
    IsTaken: mark === 'taken' ? 1 : 0,
    Dismissed: mark === 'dismissed' ? 1 : 0,
  };
}

/** A day's reminders: the cycle events in a row of their own, then one row per dose time, earliest first. */
function remindersOf(call: MemberCall, day: number): ReminderRow[] {
  const store = doseStore.of(call.state);
  const rows: ReminderRow[] = [];
  const events = call.mine(store.cycleEvents).filter((event) => event.day === day);
  // A day without events gets no row for them, not an empty one.
  if (events.length > 0) {
    rows.push({
      ReminderTime: null,
      Data: events.map((event) => ({
        ReminderType: event.ReminderType,
        ReminderID: event.ReminderID,
        ReminderName: call.t(event.name),
        ReminderSubDesc: call.t(event.desc),
        ReminderSubColor: '#D97070',
        DrugDoseUnit: null,
        IsTaken: 0,
        Dismissed: 0,
      })),
    });
  }
  // Doses of different plans at the same time share one row, in the order of the plans.
  const byTime = new Map<string, ReminderItem[]>();
  for (const plan of call.mine(store.plans)) {
    const planDay = planDayOn(plan, day);
    if (planDay === null) continue;
    doseTimes(plan).forEach((time, slot) => {
      byTime.set(time, [...(byTime.get(time) ?? []), doseItem(call, plan, planDay, slot, time)]);
    });
  }
  // The times have leading zeros, so sorting them as text puts them in clock order: "09:00" before
  // "10:00".
  for (const time of [...byTime.keys()].sort()) rows.push({ ReminderTime: time, Data: byTime.get(time) ?? [] });
  return rows;
}

/**
 * The full plan as the edit form needs to know it: its numbers, the medication's stored details
 * and the start without a "Z".
 */
function planRecord(plan: DosePlan): DoseReminderRecord {
  return {
    remenderID: plan.remenderID,
    color: plan.color,
    medicationId: plan.medication.DrugId,
    medicationName: plan.medication.DrugNameEn,
    medicationNameAr: plan.medication.DrugNameAr,
    medicationImg: plan.medication.DrugImage,
    doseUnit: plan.medication.DoseUnit,
    dose: plan.dose,
    manyTime: plan.manyTime,
    everyDay: plan.everyDay,
    forDay: plan.forDay,
    startDate: `${dayText(plan.startDay)}T${plan.time}:00`,
  };
}

/**
 * The owner and the id are left out, so an edit that copies these fields over a plan cannot change
 * either of them.
 */
type PlanFields = Omit<DosePlan, 'ownerId' | 'remenderID'>;

/** The plan a save body describes, or the failure the insurer's server answers. */
function readPlan(call: MemberCall): PlanFields | Outcome {
  const body = call.body;
  // The checks run one after another and the first failure is the answer, so a body with several
  // bad fields is told about one.
  const color = text(body.color);
  if (!color || !/^#[0-9A-Fa-f]{6}$/.test(color)) return call.invalid('color', { en: 'The colour is not valid.', ar: 'اللون غير صحيح.' });
  const medicationId = whole(body.medicationId);
  if (medicationId === null) return call.invalid('medicationId', { en: 'The medication is required.', ar: 'الدواء مطلوب.' });
  const medication = doseStore.of(call.state).medications.find((m) => m.DrugId === medicationId);
  // A well-formed id that is not in the catalogue is a refusal, not an error of the field.
  if (!medication) return call.refuse(0, { en: 'This medication was not found.', ar: 'لم يتم العثور على هذا الدواء.' });
  // Each row has the field, its highest value and the message; the lowest is 1 for all four. That
  // lower limit matters: `doseTimes` divides by `manyTime` and `planDayOn` takes a remainder by
  // `everyDay`.
  const numbers: [keyof PlanFields & string, number, Bilingual][] = [
    ['dose', MAX_NUMBER, { en: 'The dose must be a whole number from 1 to 999.', ar: 'يجب أن تكون الجرعة رقمًا صحيحًا من 1 إلى 999.' }],
    ['manyTime', MAX_DOSES_A_DAY, { en: 'The doses a day must be from 1 to 24.', ar: 'يجب أن يكون عدد المرات من 1 إلى 24.' }],
    ['everyDay', MAX_NUMBER, { en: 'Every how many days must be from 1 to 999.', ar: 'يجب أن يكون عدد الأيام بين الجرعات من 1 إلى 999.' }],
    ['forDay', MAX_NUMBER, { en: 'The number of days must be from 1 to 999.', ar: 'يجب أن يكون عدد الأيام من 1 إلى 999.' }],
  ];
  const read: Record<string, number> = {};
  for (const [field, most, message] of numbers) {
    const value = whole(body[field]);
    if (value === null || value < 1 || value > most) return call.invalid(field, message);
    read[field] = value;
  }
  // The day is not compared with today, so a plan may start in the past or in the future.
  const start = readStart(body.startDateTime);
  if (!start) return call.invalid('startDateTime', { en: 'The start date and time are not valid.', ar: 'تاريخ ووقت البدء غير صحيحين.' });
  return {
    medication: { ...medication },
    color: color.toUpperCase(),
    dose: read.dose,
    manyTime: read.manyTime,
    everyDay: read.everyDay,
    forDay: read.forDay,
    startDay: start.day,
    time: start.time,
  };
}

/** Take and dismiss: one mark per dose, never changed afterwards. */
function markDose(call: MemberCall, flag: 'IsTaked' | 'IsSkiped', mark: DoseMark, done: Bilingual): Outcome {
  const id = whole(call.body.Id);
  if (id === null) return call.invalid('Id', { en: 'The dose id is required.', ar: 'رقم الجرعة مطلوب.' });
  // Only 1 is accepted, so a mark cannot be taken back by sending 0.
  if (whole(call.body[flag]) !== 1) return call.invalid(flag, { en: `${flag} must be 1.`, ar: `يجب أن تكون قيمة ${flag} هي 1.` });
  // Settles that the dose exists and is the member's before `marks` is looked at or written.
  const dose = ownDose(call, id);
  if (isOutcome(dose)) return dose;
  const { marks } = doseStore.of(call.state);
  // Either mark blocks both calls: a dose that was taken cannot be dismissed later, nor the other
  // way round.
  if (marks.has(id)) return call.refuse(0, { en: 'This dose has already been recorded.', ar: 'تم تسجيل هذه الجرعة من قبل.' });
  marks.set(id, mark);
  return call.ok(null, done);
}

export const dosesGroup: DemoGroup = {
  stores: [doseStore],
  paths: {
    // The calendar asks with "?type=dash", the dose screen without; both get the day's rows.
    'DoseReminder/GetDoseRemindersByDay': signedIn((call) => {
      const day = readDay(call.body.DateTime);
      if (day === null) return call.invalid('DateTime', { en: 'The day is not valid.', ar: 'اليوم غير صحيح.' });
      return call.ok(remindersOf(call, day), { en: 'Your reminders of the day.', ar: 'تذكيرات اليوم.' });
    }),

    'DoseReminder/TakeDoseReminder': signedIn((call) =>
      markDose(call, 'IsTaked', 'taken', { en: 'The dose has been recorded as taken.', ar: 'تم تسجيل تناول الجرعة.' })),

    'DoseReminder/SkipDoseReminder': signedIn((call) =>
      markDose(call, 'IsSkiped', 'dismissed', { en: 'The dose has been dismissed.', ar: 'تم تجاهل الجرعة.' })),

    'DoseReminder/SearchMedication': signedIn((call) => {
      const key = text(call.body.searchKey);
      // An empty key is refused because every name contains the empty text, and the search would
      // return the whole catalogue.
      if (!key) return call.invalid('searchKey', { en: 'Type a medication name to search for.', ar: 'اكتب اسم الدواء للبحث عنه.' });
      // Only the English names are compared in lower case; the Arabic ones are searched with the
      // key as typed.
      const wanted = key.toLowerCase();
      const found = doseStore
        .of(call.state)
        .medications.filter((m) => m.DrugNameEn.toLowerCase().includes(wanted) || m.DrugNameAr.includes(key));
      return call.ok(found, { en: 'Medications found.', ar: 'الأدوية المطابقة.' });
    }),

    'DoseReminder/SaveDoseReminder': signedIn((call) => {
      const store = doseStore.of(call.state);
      // With a `ReminderId` the save is an edit, without one a new plan.
      const editing = !absent(call.body.ReminderId);
      let existing: DosePlan | null = null;
      if (editing) {
        const id = whole(call.body.ReminderId);
        if (id === null) return call.invalid('ReminderId', { en: 'The reminder id is not valid.', ar: 'رقم التذكير غير صحيح.' });
        // The owner is checked before `readPlan`, so another member's plan is refused whatever the
        // rest of the body holds.
        const own = call.own(store.plans.find((p) => p.remenderID === id), PLAN_NOT_FOUND);
        if (isOutcome(own)) return own;
        existing = own;
      }
      const fields = readPlan(call);
      if (isOutcome(fields)) return fields;
      if (existing) {
        // Changes the stored plan in place. Its marks are left alone: they hang on plan, day and
        // slot, so a dose moved from 08:00 to 07:05 keeps its mark.
        Object.assign(existing, fields);
        return call.ok(null, { en: 'The dose reminder has been changed.', ar: 'تم تعديل تذكير الجرعة.' });
      }
      store.plans.push({ ...fields, ownerId: call.member.userId, remenderID: store.nextPlanId++ });
      return call.ok(null, { en: 'The dose reminder has been added.', ar: 'تمت إضافة تذكير الجرعة.' });
    }),

    'DoseReminder/GetReminderBySubID': signedIn((call) => {
      const id = whole(call.body.subReminderId);
      if (id === null) return call.invalid('subReminderId', { en: 'The dose id is required.', ar: 'رقم الجرعة مطلوب.' });
      const dose = ownDose(call, id);
      if (isOutcome(dose)) return dose;
      // The id names one dose, but the answer is its whole plan, in a list of one.
      return call.ok([planRecord(dose.plan)], { en: 'Your dose reminder.', ar: 'تذكير الجرعة.' });
    }),

    'DoseReminder/DeleteDoseReminder': signedIn((call) => {
      const id = whole(call.body.ReminderId);
      if (id === null) return call.invalid('ReminderId', { en: 'The reminder id is required.', ar: 'رقم التذكير مطلوب.' });
      const store = doseStore.of(call.state);
      const plan = call.own(store.plans.find((p) => p.remenderID === id), PLAN_NOT_FOUND);
      if (isOutcome(plan)) return plan;
      // `indexOf` compares by identity, so `plan` has to be the stored object itself. For a copy
      // it would give -1, and `splice` would remove the last plan in the list.
      store.plans.splice(store.plans.indexOf(plan), 1);
      // The plan's marks go with it. They are found by the upper part of their ids: 710200300 /
      // 100000 rounds down to 7102.
      for (const dose of [...store.marks.keys()]) if (Math.floor(dose / PLAN_FACTOR) === id) store.marks.delete(dose);
      return call.ok(null, { en: 'The dose reminder has been deleted.', ar: 'تم حذف تذكير الجرعة.' });
    }),
  },
};
