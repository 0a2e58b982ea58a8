import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Anything a screen may hand over as a date: a date, epoch milliseconds, or a text from the server or a field. */
export type DateInput = Date | number | string | null | undefined;

/**
 * The app writes patterns the way its designers do ("DD-MM-yyyy"), where "y" is the year; the date library
 * spells the year "Y". Bracketed literals are left alone.
 */
export function toLibraryPattern(pattern: string): string {
  return pattern.replace(/\[[^\]]*]|y+/g, (piece) => (piece.startsWith('[') ? piece : piece.toUpperCase()));
}

// Year, month, day, then an optional time with seconds and fractions, then an optional zone that is not applied.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

// The fields are checked as numbers, not by reading them back: where a zone skips midnight for summer time (Cairo
// does), that midnight is still the right day, a little later on the clock.
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  // setFullYear keeps years below 100 as written; the constructor would move them to the 1900s.
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Reads the server's dates ("2023-09-04", "2023-09-04T15:15:00", "2023-09-04T15:15:00.123Z") as the calendar day and
 * the clock time written in them, in the phone's own zone. The back end's times are the insurer's local times, and
 * its day-only values are sent as midnight: shifting them by a zone would move a birth date or a filing date to the
 * day before on a phone west of the stamp's zone. Anything else gives null.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  return localDate(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
}

/** A calendar day by its numbers: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a date field's text ("DD-MM-yyyy") names, without any clock or zone; null when it is not a real day. */
export function readFieldDay(text: string | null | undefined): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = { year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) };
  return day.month >= 1 && day.month <= 12 && day.day >= 1 && day.day <= daysInMonth(day.year, day.month) ? day : null;
}

/** Reads a day as the date field writes it ("DD-MM-yyyy"); null when the text is not a real day. */
export function parseFieldDate(text: string | null | undefined): Date | null {
  const day = readFieldDay(text);
  return day && localDate(day.year, day.month, day.day);
}

function toDate(value: DateInput): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  return parseServerDate(value) ?? parseFieldDate(value);
}

/**
 * The one way the app turns a date into text. Dates read the same in both languages: month and weekday names are
 * always English. A missing or unreadable date gives the empty text rather than "Invalid Date".
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (!date) return '';
  return dayjs(date).locale('en').format(toLibraryPattern(pattern));
}

/** The day as the server takes it ("yyyy-MM-DD"), from a date, a server text or a field's "DD-MM-yyyy" text. */
export function toServerDay(value: DateInput): string {
  return formatDate(value, 'yyyy-MM-DD');
}
