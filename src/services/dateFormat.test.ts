import path from 'node:path';

import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { runInZone, ZONES } from '../../jest/inZone';
import { formatDate } from './dateFormat';

/**
 * One table, run in a separate Node process per time zone: the zone of a process is fixed when it starts, so a test
 * cannot move its own. A `local` input is a date the phone makes from its own clock (year, month 0-11, day, hour,
 * minute), as the pickers do.
 */
interface Case {
  what: string;
  input?: string | null;
  local?: number[];
  pattern?: string;
  toServer?: boolean;
  expected: string;
}

const CASES: Case[] = [
  { what: 'comment time', input: '2023-09-04T15:15:00', pattern: 'dddd ll hh:mm A', expected: 'Monday Sep 4, 2023 03:15 PM' },
  { what: 'morning time with a zone mark', input: '2023-09-04T09:05:00.123Z', pattern: 'dddd ll hh:mm A', expected: 'Monday Sep 4, 2023 09:05 AM' },
  { what: 'filing date', input: '2023-12-31T23:30:00', pattern: 'DD/MM/yyyy', expected: '31/12/2023' },
  { what: 'birth date stored at midnight UTC', input: '1990-03-05T00:00:00Z', pattern: 'DD-MM-yyyy', expected: '05-03-1990' },
  { what: 'date with an offset', input: '2024-01-01T00:30:00+03:00', pattern: 'DD/MM/yyyy', expected: '01/01/2024' },
  { what: 'article date', input: '2023-09-04', pattern: 'MMM. DD, yyyy', expected: 'Sep. 04, 2023' },
  { what: 'file date', input: '2023-09-04T15:15:00', pattern: 'DD/MM/yyyy HH:mm A', expected: '04/09/2023 15:15 PM' },
  { what: 'Cairo skips this midnight', input: '2023-04-28T00:00:00', pattern: 'DD/MM/yyyy', expected: '28/04/2023' },
  { what: 'picked date', local: [1990, 2, 5, 17, 45], pattern: 'DD-MM-yyyy', expected: '05-03-1990' },
  { what: 'picked time, morning', local: [2024, 0, 5, 9, 30], pattern: 'HH:mm', expected: '09:30' },
  { what: 'picked time, afternoon', local: [2024, 0, 5, 14, 5], pattern: 'HH:mm', expected: '14:05' },
  { what: 'picked year', local: [1990, 11, 31, 23, 59], pattern: 'yyyy', expected: '1990' },
  { what: 'bracketed words stay as written', local: [2024, 0, 5, 0, 0], pattern: '[Year] yyyy', expected: 'Year 2024' },
  { what: 'field date to the server', input: '05-03-1990', toServer: true, expected: '1990-03-05' },
  { what: 'picked day to the server, late evening', local: [2024, 1, 29, 23, 30], toServer: true, expected: '2024-02-29' },
  { what: 'server date-time to the server day', input: '2024-02-29T00:00:00Z', toServer: true, expected: '2024-02-29' },
  { what: 'no date', input: null, pattern: 'DD/MM/yyyy', expected: '' },
  { what: 'a day that does not exist', input: '2023-02-30T00:00:00', pattern: 'DD/MM/yyyy', expected: '' },
  { what: 'not a date', input: 'soon', pattern: 'DD/MM/yyyy', expected: '' },
];

// Runs in the child: a `local` input is made there, from the zone's own clock.
const CHILD = `
out = cases.map((c) => {
  const input = c.local ? new Date(...c.local) : c.input;
  return c.toServer ? m.toServerDay(input) : m.formatDate(input, c.pattern);
});
`;

describe('formatDate and toServerDay', () => {
  it.each(ZONES)('give the same texts in %s', (zone, offset) => {
    const got = runInZone<string[]>(zone, path.join(__dirname, 'dateFormat.ts'), CASES, CHILD);
    // A machine without the zone's data would quietly run in UTC and prove nothing.
    expect(got.offset).toBe(offset);
    const table = CASES.map((c, i) => [c.what, got.out[i]]);
    expect(table).toEqual(CASES.map((c) => [c.what, c.expected]));
  });

  it('write month and weekday names in English while the app runs in Arabic', () => {
    dayjs.locale('ar');
    try {
      expect(formatDate('2023-09-04T15:15:00', 'dddd ll hh:mm A')).toBe('Monday Sep 4, 2023 03:15 PM');
      expect(formatDate('2023-09-04', 'MMM. DD, yyyy')).toBe('Sep. 04, 2023');
    } finally {
      dayjs.locale('en');
    }
  });
});
