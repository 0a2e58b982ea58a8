/*
 * Checks the calendar marks, the stored start date and the set-up form's rules and request body.
 * The mark cases go as data to a child process for each zone, where SCRIPT builds the marks, turns
 * them into short texts and hands them back with the stored starts. The parent process only
 * compares those texts with the expected ones. The set-up tests need no child and call the
 * functions directly.
 */
import path from 'node:path';

import { runInZone, ZONES } from '../../../jest/inZone';
import { checkSetupForm, DEFAULT_SETUP_FORM, setupBody, type CycleRange } from './cycleRecords';

// The calendar's marks, built in a separate Node process per time zone (a process's zone is fixed when it starts).
interface MarksCase {
  /**
   * Compared next to the marks, so a failed comparison shows which case broke.
   */
  what: string;
  ranges: CycleRange[];
  /**
   * The marked days in ascending order; the year-first, zero-padded keys let SCRIPT sort them as
   * plain text. An empty list means that no day may be marked. A text colour other than white
   * would add words to the entry and fail the match.
   */
  expected: string[];
}

/**
 * A mark is replaced whole, its range ends included. In the overlaps case 7 July is fertile,
 * period and ovulation at once and ends as "ovulation <", so the fertile range shows no ">"
 * anywhere. In the last case 2020-01-01 to 2024-01-01 spans 1461 days, past the limit of 366, and
 * marks nothing.
 */
const MARKS: MarksCase[] = [
  {
    what: 'a period over 29 February, its dates marked "Z"',
    ranges: [{ PeriodStartDate: '2024-02-27T00:00:00Z', PeriodEndDate: '2024-03-01T00:00:00Z' }],
    expected: ['2024-02-27 period <', '2024-02-28 period', '2024-02-29 period', '2024-03-01 period >'],
  },
  {
    what: 'a fertile window over the end of a February of 28 days, dates only',
    ranges: [{ FertileStartDate: '2023-02-27', FertileEndDate: '2023-03-01' }],
    expected: ['2023-02-27 fertile <', '2023-02-28 fertile', '2023-03-01 fertile >'],
  },
  {
    what: 'ovulation over the end of April',
    ranges: [{ OvulationStartDate: '2024-04-29T00:00:00.000Z', OvulationEndDate: '2024-05-02T00:00:00.000Z' }],
    expected: ['2024-04-29 ovulation <', '2024-04-30 ovulation', '2024-05-01 ovulation', '2024-05-02 ovulation >'],
  },
  {
    what: 'a period over the end of the year',
    ranges: [{ PeriodStartDate: '2026-12-30T00:00:00', PeriodEndDate: '2027-01-02T00:00:00' }],
    expected: ['2026-12-30 period <', '2026-12-31 period', '2027-01-01 period', '2027-01-02 period >'],
  },
  {
    what: 'a range of one day, both its first and its last',
    ranges: [{ OvulationStartDate: '2024-06-10T00:00:00Z', OvulationEndDate: '2024-06-10T00:00:00Z' }],
    expected: ['2024-06-10 ovulation < >'],
  },
  {
    what: 'overlaps: period over fertile, ovulation over period',
    ranges: [
      {
        FertileStartDate: '2024-07-01', FertileEndDate: '2024-07-07',
        PeriodStartDate: '2024-07-05', PeriodEndDate: '2024-07-09',
        OvulationStartDate: '2024-07-07', OvulationEndDate: '2024-07-08',
      },
    ],
    expected: [
      '2024-07-01 fertile <', '2024-07-02 fertile', '2024-07-03 fertile', '2024-07-04 fertile',
      '2024-07-05 period <', '2024-07-06 period', '2024-07-07 ovulation <', '2024-07-08 ovulation >', '2024-07-09 period >',
    ],
  },
  {
    what: "a later entry's fertile days over an earlier entry's period",
    ranges: [
      { PeriodStartDate: '2024-08-01', PeriodEndDate: '2024-08-05' },
      { FertileStartDate: '2024-08-04', FertileEndDate: '2024-08-06' },
    ],
    expected: ['2024-08-01 period <', '2024-08-02 period', '2024-08-03 period', '2024-08-04 fertile <', '2024-08-05 fertile', '2024-08-06 fertile >'],
  },
  {
    what: "Cairo's summer time: a midnight skipped and a day of 25 hours",
    ranges: [
      { PeriodStartDate: '2023-04-27T00:00:00Z', PeriodEndDate: '2023-04-29T00:00:00Z' },
      { FertileStartDate: '2023-10-26T00:00:00', FertileEndDate: '2023-10-28T00:00:00' },
    ],
    expected: ['2023-04-27 period <', '2023-04-28 period', '2023-04-29 period >', '2023-10-26 fertile <', '2023-10-27 fertile', '2023-10-28 fertile >'],
  },
  {
    what: "Los Angeles' summer time, begun and ended",
    ranges: [
      { OvulationStartDate: '2024-03-09T00:00:00Z', OvulationEndDate: '2024-03-11T00:00:00Z' },
      { PeriodStartDate: '2024-11-02T00:00:00Z', PeriodEndDate: '2024-11-04T00:00:00Z' },
    ],
    expected: ['2024-03-09 ovulation <', '2024-03-10 ovulation', '2024-03-11 ovulation >', '2024-11-02 period <', '2024-11-03 period', '2024-11-04 period >'],
  },
  {
    what: 'ranges without dates, without an end, ending before they start, or longer than a year',
    ranges: [
      {},
      { PeriodStartDate: '2024-01-05', PeriodEndDate: null },
      { FertileStartDate: '2024-01-10', FertileEndDate: '2024-01-08' },
      { OvulationStartDate: '2020-01-01', OvulationEndDate: '2024-01-01' },
      { PeriodStartDate: 'soon', PeriodEndDate: '2024-01-01' },
    ],
    expected: [],
  },
];

// The set-up form's date, as stored settings give it.
const LAST_STARTS = ['2026-03-05T00:00:00Z', '2024-02-29T00:00:00', '2026-12-31T00:00:00.000Z'];

// The child reads the marks as "day kind" with "<" on a range's first day and ">" on its last, and the stored starts
// as the form shows them.
const SCRIPT = `
const kinds = { '#D25248': 'period', '#F2915F': 'fertile', '#3DD8BF': 'ovulation' };
const marks = cases.marks.map((c) =>
  Object.entries(m.cycleMarks(c.ranges))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([day, mark]) => [day, kinds[mark.color], mark.startingDay ? '<' : '', mark.endingDay ? '>' : ''].filter(Boolean).join(' ') + (mark.textColor === '#fff' ? '' : ' text ' + mark.textColor)),
);
const lastStarts = cases.lastStarts.map((LastPeriodDate) => m.formOfSettings({ LastPeriodDate }, m.DEFAULT_SETUP_FORM).lastStart);
out = { marks, lastStarts };
`;

describe("the calendar's marks and the stored start", () => {
  // East of UTC with summer time and farthest east, UTC, and west of UTC with summer time.
  it.each(ZONES)('fall on the days written, in %s', (zone, offset) => {
    // The child sees the third argument as `cases` and the module at the path as `m`. The type
    // argument is only a claim about `out`: it must be changed together with the last line of
    // SCRIPT.
    const got = runInZone<{ marks: string[][]; lastStarts: string[] }>(zone, path.join(__dirname, 'cycleRecords.ts'), { marks: MARKS, lastStarts: LAST_STARTS }, SCRIPT);
    // A machine without the zone's data would quietly run in UTC and prove nothing.
    expect(got.offset).toBe(offset);
    // Results are matched to cases by position, so SCRIPT must return one list for each case in
    // the order of MARKS.
    expect(MARKS.map((c, i) => [c.what, got.out.marks[i]])).toEqual(MARKS.map((c) => [c.what, c.expected]));
    // The first and last starts carry a "Z", yet their written day must survive: read as an
    // instant, midnight UTC on 5 March is still 4 March in Los Angeles.
    expect(got.out.lastStarts).toEqual(['05-03-2026', '29-02-2024', '31-12-2026']);
  });
});

describe('the set-up', () => {
  // The number 0 and the text "0" both count as no set-up, because setupIdOf compares the id after
  // turning it into a number. A real id passes through unchanged.
  it.each([
    ['no id', undefined, null],
    ['a null id', null, null],
    ['the id 0', 0, null],
    ['the id "0"', '0', null],
    ['an id', 8801, 8801],
  ] as const)('opened with %s: the body names the set-up to change, or none', (_what, id, sent) => {
    // The field's date is day first, so "05-03-2026" is 5 March and goes out as "2026-03-05". The
    // two lengths change from text to numbers. An absent id must be sent as null: toEqual would
    // not accept a missing ID key in its place.
    expect(setupBody({ lastStart: '05-03-2026', average: '30', length: '6' }, id)).toEqual({
      ID: sent,
      LastStart: '2026-03-05',
      AverageCycleLength: 30,
      PeriodLength: 6,
    });
  });

  it('sends its keys in the order the server documents', () => {
    // toEqual ignores the order of an object's keys, so the order is checked on the key list,
    // which follows the order of insertion in setupBody.
    expect(Object.keys(setupBody({ lastStart: '05-03-2026', average: '28', length: '5' }, null))).toEqual([
      'ID', 'LastStart', 'AverageCycleLength', 'PeriodLength',
    ]);
  });

  it('asks for each empty field, and with the defaults only for the date', () => {
    // The defaults already fill the average with 28 and the length with 5, which leaves only the
    // date to ask for.
    expect(checkSetupForm(DEFAULT_SETUP_FORM)).toEqual({ valid: false, messages: { lastStart: 'msg.val15', average: '', length: '' } });
    // A single space counts as empty, since the check trims the text first.
    expect(checkSetupForm({ lastStart: '', average: '', length: ' ' }).messages).toEqual({ lastStart: 'msg.val15', average: 'msg.val15', length: 'msg.val15' });
    expect(checkSetupForm({ ...DEFAULT_SETUP_FORM, lastStart: '05-03-2026' })).toEqual({ valid: true, messages: { lastStart: '', average: '', length: '' } });
  });
});
