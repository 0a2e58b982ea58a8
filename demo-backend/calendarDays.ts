/**
 * Calendar days as whole-day numbers (days since 1 January 1970, as written): the dose reminders and the period
 * tracker count days this way, so that no zone or summer-time change moves a day.
 */

import type { DemoState } from './state';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The day number of a calendar day; null for a day that does not exist. */
export function dayNumber(year: number, month: number, day: number): number | null {
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return ms / DAY_MS;
}

/** The day as "yyyy-MM-DD". */
export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** The server's local date at a moment, as a day number. */
export function localDay(ms: number): number {
  const at = new Date(ms);
  return dayNumber(at.getFullYear(), at.getMonth() + 1, at.getDate()) as number;
}

/** The day the seeds count from: the server's local date when it started. */
export function serverToday(state: DemoState): number {
  return localDay(state.startedAt);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/** The calendar day a date or date-time text names, read as written; null for anything else. */
export function readDay(value: unknown): number | null {
  const match = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  return match ? dayNumber(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}
