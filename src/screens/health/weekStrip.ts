import { formatDate, toServerDay } from '../../services/dateFormat';

/** One day of the week strip. */
export interface StripDay {
  /** The day as the day-list calls name it: the phone's local date, then "T00:00:00.000Z". */
  dayText: string;
  /** 0 Sunday to 6 Saturday: the column under the strip's labels. */
  column: number;
  /** The day of the month, two digits. */
  dayOfMonth: string;
  /** 0 January to 11 December. */
  month: number;
}

/** Seven days, Sunday to Saturday. */
export type StripWeek = readonly StripDay[];

export interface WeekStrip {
  weeks: readonly StripWeek[];
  /** The week that holds `today`. */
  todayWeek: number;
  today: StripDay;
}

// A day's text names the local calendar day as if it were midnight UTC. The server reads the date as written;
// converting the local midnight to UTC would name the day before on a phone east of UTC.
const DAY_SUFFIX = 'T00:00:00.000Z';

/** The day text of a date's local calendar day. */
export function dayTextOf(date: Date): string {
  return `${toServerDay(date)}${DAY_SUFFIX}`;
}

// Days are made at noon: no zone moves its clocks then, so stepping a day never skips one or lands twice on one,
// whatever summer time does at midnight.
function stripDay(year: number, month: number, day: number): StripDay {
  const date = new Date(year, month, day, 12);
  return {
    dayText: dayTextOf(date),
    column: date.getDay(),
    dayOfMonth: formatDate(date, 'DD'),
    month: date.getMonth(),
  };
}

/**
 * The weeks of the year that holds `today`, Sunday first: from the week holding 1 January to the week holding
 * 31 December, so the first may begin in December before and the last end in January after. Counting a fixed
 * number of weeks from the first would leave the last days of December out in most years.
 */
export function buildWeekStrip(today: Date): WeekStrip {
  const year = today.getFullYear();
  const firstSunday = 1 - new Date(year, 0, 1, 12).getDay();
  // Days are counted from 1 January (day 1), so 31 December is the year's length.
  const yearLength = new Date(year, 1, 29, 12).getDate() === 29 ? 366 : 365;
  const lastSaturday = yearLength + (6 - new Date(year, 11, 31, 12).getDay());
  const weeks: StripDay[][] = [];
  for (let start = firstSunday; start <= lastSaturday; start += 7) {
    weeks.push(Array.from({ length: 7 }, (_, column) => stripDay(year, 0, start + column)));
  }
  const todayDay = stripDay(year, today.getMonth(), today.getDate());
  const todayWeek = weeks.findIndex((week) => week.some((day) => day.dayText === todayDay.dayText));
  return { weeks, todayWeek, today: todayDay };
}

/** Whether a week holds the day of this text. */
export function weekHolds(week: StripWeek, dayText: string | null): boolean {
  return dayText !== null && week.some((day) => day.dayText === dayText);
}

/** The month the title names: the selected day's while its week is shown, else the month of the week's fourth day. */
export function titleMonth(week: StripWeek, selected: StripDay | null): number {
  if (selected && weekHolds(week, selected.dayText)) return selected.month;
  return week[3].month;
}
