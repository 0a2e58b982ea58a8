import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { titleMonth, type StripDay, type StripWeek } from './weekStrip';

/**
 * The strip as built in one Node process per time zone (a process cannot move its own zone). `today` is the
 * phone's clock as local fields (year, month 0-11, day, hour, minute); a clock time the zone skips for summer
 * time moves on to the same day's next hour, as the phone's clock does.
 */
interface Case {
  what: string;
  today: number[];
  todayText: string;
  first: string;
  last: string;
  weeks: number;
  todayWeek: number;
}

const CASES: Case[] = [
  {
    what: '1 January on a Sunday, just after midnight',
    today: [2023, 0, 1, 0, 30],
    todayText: '2023-01-01T00:00:00.000Z',
    first: '2023-01-01T00:00:00.000Z',
    last: '2024-01-06T00:00:00.000Z',
    weeks: 53,
    todayWeek: 0,
  },
  {
    what: '31 December late in the evening, leap year',
    today: [2024, 11, 31, 23, 30],
    todayText: '2024-12-31T00:00:00.000Z',
    first: '2023-12-31T00:00:00.000Z',
    last: '2025-01-04T00:00:00.000Z',
    weeks: 53,
    todayWeek: 52,
  },
  {
    what: '31 December on a Saturday',
    today: [2022, 11, 31, 12, 0],
    todayText: '2022-12-31T00:00:00.000Z',
    first: '2021-12-26T00:00:00.000Z',
    last: '2022-12-31T00:00:00.000Z',
    weeks: 53,
    todayWeek: 52,
  },
  {
    what: 'a leap year from a Saturday to a Sunday: 54 weeks',
    today: [2028, 11, 31, 9, 0],
    todayText: '2028-12-31T00:00:00.000Z',
    first: '2027-12-26T00:00:00.000Z',
    last: '2029-01-06T00:00:00.000Z',
    weeks: 54,
    todayWeek: 53,
  },
  {
    what: 'Cairo skips this midnight',
    today: [2023, 3, 28, 0, 30],
    todayText: '2023-04-28T00:00:00.000Z',
    first: '2023-01-01T00:00:00.000Z',
    last: '2024-01-06T00:00:00.000Z',
    weeks: 53,
    todayWeek: 16,
  },
  {
    what: 'Santiago skips this midnight',
    today: [2024, 8, 8, 0, 30],
    todayText: '2024-09-08T00:00:00.000Z',
    first: '2023-12-31T00:00:00.000Z',
    last: '2025-01-04T00:00:00.000Z',
    weeks: 53,
    todayWeek: 36,
  },
  {
    what: 'Los Angeles skips this hour',
    today: [2024, 2, 10, 2, 30],
    todayText: '2024-03-10T00:00:00.000Z',
    first: '2023-12-31T00:00:00.000Z',
    last: '2025-01-04T00:00:00.000Z',
    weeks: 53,
    todayWeek: 10,
  },
];

interface Built {
  offset: number;
  strips: { todayText: string; dayTextOfNow: string; todayWeek: number; weeks: StripDay[][] }[];
}

// Runs in the child: the cases come in through the environment, the strips go out as JSON.
const CHILD = `
const m = require(process.env.MODULE);
const cases = JSON.parse(process.env.CASES);
const strips = cases.map((c) => {
  const now = new Date(...c.today);
  const strip = m.buildWeekStrip(now);
  return { todayText: strip.today.dayText, dayTextOfNow: m.dayTextOf(now), todayWeek: strip.todayWeek, weeks: strip.weeks };
});
process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 1).getTimezoneOffset(), strips }));
`;

function buildIn(zone: string): Built {
  const root = path.resolve(__dirname, '../../..');
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', CHILD], {
    cwd: root,
    env: { ...process.env, TZ: zone, MODULE: path.join(__dirname, 'weekStrip.ts'), CASES: JSON.stringify(CASES) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Built;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const calendarDay = (text: string) => Date.parse(text.slice(0, 10) + 'T00:00:00Z') / DAY_MS;

describe('the week strip', () => {
  // East of UTC (Cairo skips a midnight for summer time; Kiritimati is the farthest east), UTC, and west of it
  // (Los Angeles skips an hour at night, Santiago a midnight).
  it.each([
    ['Africa/Cairo', -120],
    ['Pacific/Kiritimati', -840],
    ['UTC', 0],
    ['America/Los_Angeles', 480],
    ['America/Santiago', 180],
  ])('runs from the week of 1 January to the week of 31 December, one calendar day after another, in %s', (zone, offset) => {
    const built = buildIn(zone);
    // A machine without the zone's data would quietly run in UTC and prove nothing.
    expect(built.offset).toBe(offset);

    const summary = built.strips.map((strip, i) => ({
      what: CASES[i].what,
      todayText: strip.todayText,
      posted: strip.dayTextOfNow,
      first: strip.weeks[0][0].dayText,
      last: strip.weeks[strip.weeks.length - 1][6].dayText,
      weeks: strip.weeks.length,
      todayWeek: strip.todayWeek,
    }));
    expect(summary).toEqual(
      CASES.map((c) => ({ what: c.what, todayText: c.todayText, posted: c.todayText, first: c.first, last: c.last, weeks: c.weeks, todayWeek: c.todayWeek })),
    );

    for (const strip of built.strips) {
      const days = strip.weeks.flat();
      // No day twice and none left out, Sunday in the first column, whatever the zone's clock changes do.
      days.forEach((day, i) => {
        expect(day.column).toBe(i % 7);
        expect(Number(day.dayOfMonth)).toBe(Number(day.dayText.slice(8, 10)));
        if (i > 0) expect(calendarDay(day.dayText) - calendarDay(days[i - 1].dayText)).toBe(1);
      });
      expect(strip.weeks[strip.todayWeek].map((day) => day.dayText)).toContain(strip.todayText);
    }
  });
});

describe('the strip title', () => {
  const day = (dayText: string, month: number, column: number): StripDay => ({ dayText, column, month, dayOfMonth: dayText.slice(8, 10) });
  // 28 January to 3 February: the fourth day is 31 January.
  const week: StripWeek = [28, 29, 30, 31, 1, 2, 3].map((d, column) =>
    day(`2024-${column < 4 ? '01' : '02'}-${String(d).padStart(2, '0')}T00:00:00.000Z`, column < 4 ? 0 : 1, column),
  );

  it.each([
    ['the selection in the week shown', week[5], 1],
    ['no selection', null, 0],
    ['a selection in another week', day('2024-03-05T00:00:00.000Z', 2, 2), 0],
  ])('names the month of %s', (_what, selected, month) => {
    expect(titleMonth(week, selected)).toBe(month);
  });
});
