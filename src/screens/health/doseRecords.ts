import * as v from '../../services/schema';

import { parseFieldDate } from '../../services/dateFormat';
import { idValue, listOf, maybe, numeric, textual } from '../../services/wireSchemas';

/** A reminder of the day: a dose (type 2) or a period-cycle event (3 to 7); other types are not shown. */
export const reminderItemSchema = v.object({
  ReminderType: numeric,
  /** The dose occurrence: sent as `Id` to take or dismiss it, and the sub-reminder the dose form edits. */
  ReminderID: idValue,
  ReminderName: maybe(textual),
  ReminderSubDesc: maybe(textual),
  /** The bullet's colour before the description. */
  ReminderSubColor: maybe(v.string()),
  /** "Tablet", "Bottle", "Syringe" or another unit. */
  DrugDoseUnit: maybe(v.string()),
  IsTaken: maybe(numeric),
  Dismissed: maybe(numeric),
});

export type ReminderItem = v.InferOutput<typeof reminderItemSchema>;

/** One entry of a day's reminders; only its items are read, and an item that cannot be read is left out. */
export const reminderRowSchema = v.object({ Data: maybe(listOf(reminderItemSchema)) });

export type ReminderRow = v.InferOutput<typeof reminderRowSchema>;

export const DOSE_REMINDER = 2;
const CYCLE_TYPES: readonly number[] = [3, 4, 5, 6, 7];

export type ReminderKind = 'dose' | 'cycle' | null;

/** How an item is drawn: a dose card, a cycle card, or not at all. */
export function reminderKind(item: Pick<ReminderItem, 'ReminderType'>): ReminderKind {
  const type = Number(item.ReminderType);
  if (type === DOSE_REMINDER) return 'dose';
  return CYCLE_TYPES.includes(type) ? 'cycle' : null;
}

export type DoseState = 'taken' | 'dismissed' | 'open';

export function doseState(item: Pick<ReminderItem, 'IsTaken' | 'Dismissed'>): DoseState {
  if (Number(item.IsTaken) === 1) return 'taken';
  if (Number(item.Dismissed) === 1) return 'dismissed';
  return 'open';
}

/** The items of a row; a row without a list holds none. */
export function rowItems(row: ReminderRow): ReminderItem[] {
  return Array.isArray(row.Data) ? row.Data : [];
}

/** The rows of a day that hold a dose, each once, in the server's order; the dose screen lists only these. */
export function rowsWithDoses(rows: readonly ReminderRow[]): ReminderRow[] {
  return rows.filter((row, index) => rows.indexOf(row) === index && rowItems(row).some((item) => reminderKind(item) === 'dose'));
}

/**
 * The period tracker is refused to a member whose `Gender` is 1 (as a number or a text) or null; the empty text
 * counts as null. A record that leaves the field out is allowed.
 */
export function periodTrackerAllowed(gender: unknown): boolean {
  if (gender === undefined) return true;
  if (gender === null || gender === '') return false;
  return String(gender).trim() !== '1';
}

// A name or a unit the server left empty reads as the empty text.
const plainText = v.nullish(textual, '');

/** A medication found by the search. */
export const drugOptionSchema = v.object({
  DrugId: idValue,
  DrugNameEn: plainText,
  DrugNameAr: plainText,
  /** Sent back as `doseUnit`. */
  DoseUnit: plainText,
  /** Sent back as `medicationImg`. */
  DrugImage: v.nullish(v.string(), null),
});

export type DrugOption = v.InferOutput<typeof drugOptionSchema>;

/** What a dose plan is made of, as the server sends it and takes it back. */
export interface DosePlanValues {
  color: string;
  medicationId: number | string;
  medicationName: string;
  medicationNameAr: string;
  medicationImg: string | null;
  doseUnit: string;
  dose: number;
  manyTime: number;
  everyDay: number;
  forDay: number;
}

/** A dose plan as "DoseReminder/GetReminderBySubID" sends it. */
export const doseReminderRecordSchema = v.object({
  remenderID: idValue,
  color: plainText,
  medicationId: idValue,
  medicationName: plainText,
  medicationNameAr: plainText,
  medicationImg: v.nullish(v.string(), null),
  doseUnit: plainText,
  dose: numeric,
  manyTime: numeric,
  everyDay: numeric,
  forDay: numeric,
  /** The date, year first, before the "T"; hours and minutes in the five characters after it. */
  startDate: v.string(),
});

export type DoseReminderRecord = v.InferOutput<typeof doseReminderRecordSchema>;

export const DEFAULT_DOSE_COLOR = '#229165';

/** The name a medication shows under the layout direction. */
export function drugName(drug: Pick<DrugOption, 'DrugNameEn' | 'DrugNameAr'>, rtl: boolean): string {
  return (rtl ? drug.DrugNameAr : drug.DrugNameEn) ?? '';
}

/** A number field's next text: only digits, at most three; a lone "0" is refused and the field keeps its text. */
export function nextNumberText(previous: string, typed: string): string {
  if (typed.trim() === '0') return previous;
  return typed.replace(/\D/g, '').slice(0, 3);
}

/** What the dose form holds; the four numbers as the fields show them. */
export interface DoseForm {
  name: string;
  medication: DrugOption | null;
  color: string;
  dose: string;
  manyTime: string;
  everyDay: string;
  forDay: string;
  /** "DD-MM-yyyy" when picked; year first ("yyyy-MM-DD") when loaded. */
  startDate: string;
  /** "HH:mm". */
  time: string;
}

export type DoseMessageKey = '' | 'msg.val15' | 'msg.val37' | 'msg.val38';

export interface DoseFormCheck {
  valid: boolean;
  nameMessage: DoseMessageKey;
  numbersMessage: DoseMessageKey;
  dateMessage: DoseMessageKey;
  timeMessage: DoseMessageKey;
}

export const MIN_SEARCH_LENGTH = 3;

/** The message of a search text too short to send; empty when it may be sent. */
export function searchMessage(name: string): DoseMessageKey {
  return name.trim().length < MIN_SEARCH_LENGTH ? 'msg.val37' : '';
}

/**
 * The checks of a save; each writes its own message and all run on every press. The name passes exactly when a
 * medication is chosen (the field then shows its name; typing drops the choice). Without one the member is told
 * why: a name too short to search for, or no medication picked from the results.
 * `loadedTime` is the dose time of the plan being edited: an edit must change it.
 */
export function checkDoseForm(form: DoseForm, loadedTime: string | null): DoseFormCheck {
  const nameMessage: DoseMessageKey =
    form.medication !== null ? '' : form.name.trim() !== '' && searchMessage(form.name) !== '' ? 'msg.val37' : 'msg.val38';
  const numbers = [form.dose, form.manyTime, form.everyDay, form.forDay];
  const numbersMessage: DoseMessageKey = numbers.some((n) => n === '') ? 'msg.val15' : '';
  const dateMessage: DoseMessageKey = form.startDate === '' ? 'msg.val15' : '';
  const timeMessage: DoseMessageKey = form.time === '' || (loadedTime !== null && form.time === loadedTime) ? 'msg.val15' : '';
  return {
    valid: nameMessage === '' && numbersMessage === '' && dateMessage === '' && timeMessage === '',
    nameMessage,
    numbersMessage,
    dateMessage,
    timeMessage,
  };
}

/**
 * A plan's start as the server takes it: the day year first, "T", the dose time and ":00.000Z". The member's
 * local date and time are written as they are: the server reads them as written, so no zone is applied.
 * `day` is "DD-MM-yyyy" as the date field gives it, or already year first as a loaded plan has it.
 */
export function startDateTime(day: string, time: string): string {
  const yearFirst = parseFieldDate(day) ? day.split('-').reverse().join('-') : day;
  return `${yearFirst}T${time}:00.000Z`;
}

const whole = (text: string) => parseInt(text, 10);

export interface SaveDoseBody extends DosePlanValues {
  ReminderId?: number | string | null;
  startDateTime: string;
  languageId: 0 | 1;
  [key: string]: unknown;
}

function planFields(form: DoseForm, medication: DrugOption, rtl: boolean) {
  return {
    languageId: rtl ? (1 as const) : (0 as const),
    color: form.color === '' ? DEFAULT_DOSE_COLOR : form.color,
    medicationId: medication.DrugId,
    medicationName: medication.DrugNameEn,
    medicationNameAr: medication.DrugNameAr,
    medicationImg: medication.DrugImage,
    doseUnit: medication.DoseUnit,
    dose: whole(form.dose),
    manyTime: whole(form.manyTime),
    everyDay: whole(form.everyDay),
    forDay: whole(form.forDay),
  };
}

/** A new plan; the keys in the order the server documents them. */
export function addDoseBody(form: DoseForm, medication: DrugOption, rtl: boolean): SaveDoseBody {
  return { ...planFields(form, medication, rtl), startDateTime: startDateTime(form.startDate, form.time) };
}

/** A plan with a new dose time: the plan's id and start first, then the loaded values sent back unchanged. */
export function editDoseBody(form: DoseForm, medication: DrugOption, loaded: DoseReminderRecord | null, rtl: boolean): SaveDoseBody {
  return {
    ReminderId: loaded?.remenderID ?? null,
    startDateTime: startDateTime(form.startDate, form.time),
    ...planFields(form, medication, rtl),
  };
}

/** The form as a loaded plan fills it: only the dose time may change afterwards. */
export function formOfRecord(record: DoseReminderRecord, rtl: boolean): { form: DoseForm; loadedTime: string } {
  const medication: DrugOption = {
    DrugId: record.medicationId,
    DrugNameEn: record.medicationName,
    DrugNameAr: record.medicationNameAr,
    DoseUnit: record.doseUnit,
    DrugImage: record.medicationImg,
  };
  const [day = '', clock = ''] = record.startDate.split('T');
  const time = clock.slice(0, 5);
  return {
    form: {
      name: drugName(medication, rtl),
      medication,
      color: record.color,
      dose: String(record.dose),
      manyTime: String(record.manyTime),
      everyDay: String(record.everyDay),
      forDay: String(record.forDay),
      startDate: day,
      time,
    },
    loadedTime: time,
  };
}
