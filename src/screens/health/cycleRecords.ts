import * as v from '../../services/schema';

import { formatDate, parseFieldDate, parseServerDate, toServerDay } from '../../services/dateFormat';
import { idValue, listOf, maybe, numeric, textual } from '../../services/wireSchemas';

// The period tracker's records and rules. The server keeps the settings and works out every date and every count;
// the app shows them. Nothing here may import the platform: the marks are tested in a Node process per time zone.

/** The colours of the three kinds, alike in the calendar, the legend and the circles. */
export const CYCLE_COLORS = { period: '#D25248', fertile: '#F2915F', ovulation: '#3DD8BF' } as const;

// A date or a date-time of the server; only the calendar date written in it counts.
const serverDate = maybe(v.string());

/** One cycle's ranges, each from its start to its end, both days included. */
export const cycleRangeSchema = v.object({
  PeriodStartDate: serverDate,
  PeriodEndDate: serverDate,
  FertileStartDate: serverDate,
  FertileEndDate: serverDate,
  OvulationStartDate: serverDate,
  OvulationEndDate: serverDate,
});

export type CycleRange = v.InferOutput<typeof cycleRangeSchema>;

// A count is shown as it comes: a number, or a text such as "-".
const count = maybe(textual);

/** Where the member is in her cycle; the first entry is shown. */
export const cycleStatusSchema = v.object({
  PeriodDayNo: count,
  FertileDayNo: count,
  OvulationDayNo: count,
  /** 0: the period is on and its count is the day of it; anything else: the count is of days until it. */
  PeriodCurrentStat: maybe(numeric),
  FertlCurrentStat: maybe(numeric),
  /** The current cycle, the one an end of the period ends. */
  TrackerId: maybe(idValue),
  /** The set-up record, which the set-up screen edits. */
  ParentTrackerId: maybe(idValue),
});

export type CycleStatus = v.InferOutput<typeof cycleStatusSchema>;

/** "PeriodTracker/GetCycleDetails": the ranges of this cycle and the next ones, and the counts. */
export const cycleDetailsSchema = v.object({
  cycleData: maybe(listOf(cycleRangeSchema)),
  subCycleData: maybe(listOf(cycleStatusSchema)),
});

export type CycleDetails = v.InferOutput<typeof cycleDetailsSchema>;

/** The stored settings, the first entry of "PeriodTracker/GetPeriodTrackerSetup". */
export const cycleSettingsSchema = v.object({
  AvgCycle: maybe(numeric),
  PeriodLength: maybe(numeric),
  LastPeriodDate: serverDate,
});

export type CycleSettings = v.InferOutput<typeof cycleSettingsSchema>;

export const cycleSetupSchema = v.object({ cycleData: maybe(listOf(cycleSettingsSchema)) });

const PLACEHOLDER_STATUS: CycleStatus = { PeriodDayNo: '-', FertileDayNo: '-', OvulationDayNo: '-' };

/** What the tracker shows until details arrive, and for a member without a set-up: a month without marks, "-" counts. */
export const PLACEHOLDER_DETAILS: CycleDetails = { cycleData: [{}], subCycleData: [PLACEHOLDER_STATUS] };

/** The status the circles show; the placeholders when the server sent none. */
export function shownStatus(details: CycleDetails): CycleStatus {
  return details.subCycleData?.[0] ?? PLACEHOLDER_STATUS;
}

/** The caption of the period count: its day while the period is on (0, and when the server leaves it out). */
export function periodCaption(periodStatus: number | null | undefined): 'cycle.dayofperiod' | 'cycle.dayUntil' {
  return (periodStatus === undefined ? 0 : periodStatus) === 0 ? 'cycle.dayofperiod' : 'cycle.dayUntil';
}

/** The set-up record to edit: none for null, a missing id or 0. */
export function setupIdOf(id: number | string | null | undefined): number | string | null {
  if (id === null || id === undefined || id === '' || Number(id) === 0) return null;
  return id;
}

/**
 * The cycle whose period "Period ends today" ends, or null when there is none to end: no current cycle, or a
 * member who has just been told to set the tracker up.
 */
export function cycleToEnd(status: CycleStatus, notSetUp: boolean): number | string | null {
  if (notSetUp || status.TrackerId === null || status.TrackerId === undefined) return null;
  return status.TrackerId;
}

// ---- The calendar's marks ----

export interface DayMark {
  startingDay: boolean;
  endingDay: boolean;
  color: string;
  textColor: string;
}

export type CycleMarks = Record<string, DayMark>;

const DAY_MS = 24 * 60 * 60 * 1000;
// A range of a cycle lasts days; one longer than a year is no such range and marks nothing (it would also keep the
// page busy marking thousands of days).
const LONGEST_RANGE_DAYS = 366;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The calendar date a server text names, as a count of whole days. Days are counted on the calendar, not on the
 * clock: adding 24 hours of local time repeats or skips a day where summer time begins or ends.
 */
function dayNumberOf(text: string | null | undefined): number | null {
  const date = parseServerDate(text);
  if (!date) return null;
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** A day's key in the calendar's marks: "yyyy-MM-DD". */
function dayKey(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function rangeMarks(start: string | null | undefined, end: string | null | undefined, color: string): CycleMarks {
  const first = dayNumberOf(start);
  const last = dayNumberOf(end);
  const marks: CycleMarks = {};
  if (first === null || last === null || last < first || last - first >= LONGEST_RANGE_DAYS) return marks;
  for (let day = first; day <= last; day += 1) {
    marks[dayKey(day)] = { startingDay: day === first, endingDay: day === last, color, textColor: '#fff' };
  }
  return marks;
}

/**
 * The calendar's marks from the server's ranges, entry by entry in the list's order: each entry's fertile days,
 * then its period days, then its ovulation days. A later mark replaces an earlier one on the same day, so
 * ovulation wins over period, period over fertile, and a later entry over an earlier one.
 */
export function cycleMarks(ranges: readonly CycleRange[]): CycleMarks {
  let marks: CycleMarks = {};
  for (const range of ranges) {
    marks = {
      ...marks,
      ...rangeMarks(range.FertileStartDate, range.FertileEndDate, CYCLE_COLORS.fertile),
      ...rangeMarks(range.PeriodStartDate, range.PeriodEndDate, CYCLE_COLORS.period),
      ...rangeMarks(range.OvulationStartDate, range.OvulationEndDate, CYCLE_COLORS.ovulation),
    };
  }
  return marks;
}

// ---- The set-up form ----

export interface SetupForm {
  /** "DD-MM-yyyy" as the date field gives it. */
  lastStart: string;
  average: string;
  length: string;
}

export const DEFAULT_SETUP_FORM: SetupForm = { lastStart: '', average: '28', length: '5' };

const choices = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i }));
/** The average cycle lengths offered, in days. */
export const AVERAGE_CHOICES = choices(21, 35);
/** The period lengths offered, in days. */
export const LENGTH_CHOICES = choices(1, 14);

/** The form as stored settings fill it; a setting the server left out keeps what the form holds. */
export function formOfSettings(settings: CycleSettings, current: SetupForm): SetupForm {
  const number = (value: number | null | undefined, kept: string) => (typeof value === 'number' ? String(value) : kept);
  const lastStart = formatDate(settings.LastPeriodDate, 'DD-MM-yyyy');
  return {
    lastStart: lastStart === '' ? current.lastStart : lastStart,
    average: number(settings.AvgCycle, current.average),
    length: number(settings.PeriodLength, current.length),
  };
}

export type SetupMessages = Record<keyof SetupForm, '' | 'msg.val15'>;

/** Each empty field asks to be filled; the others are clear. */
export function checkSetupForm(form: SetupForm): { valid: boolean; messages: SetupMessages } {
  const need = (value: string) => (value.trim() === '' ? ('msg.val15' as const) : ('' as const));
  const messages: SetupMessages = { lastStart: need(form.lastStart), average: need(form.average), length: need(form.length) };
  return { valid: Object.values(messages).every((message) => message === ''), messages };
}

export interface SetupCycleBody {
  ID: number | string | null;
  LastStart: string;
  AverageCycleLength: number;
  PeriodLength: number;
}

/** The set-up as the server takes it, in its documented order; the date year first. */
export function setupBody(form: SetupForm, id: number | string | null | undefined): SetupCycleBody {
  return {
    ID: setupIdOf(id),
    LastStart: parseFieldDate(form.lastStart) ? toServerDay(form.lastStart) : form.lastStart,
    AverageCycleLength: parseInt(form.average, 10),
    PeriodLength: parseInt(form.length, 10),
  };
}
