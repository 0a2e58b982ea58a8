import path from 'node:path';

import { runInZone, ZONES } from '../../../jest/inZone';
import { playbackClock } from './chatTimes';

/**
 * Run in a separate Node process per zone: the server writes its local times, and a voice note is named by the
 * phone's own day, so half past midnight must stay on that day east and west of UTC alike.
 */
const CHILD = `
const now = new Date(2026, 11, 26, 0, 30);
out = {
  ages: cases.map((c) => m.conversationAge(c, now)),
  name: m.voiceNoteName(now),
  dates: cases.map((c) => m.messageDateText(c)),
};
`;

const TIMES = ['2026-12-26T00:20:00', '2026-12-25T21:30:00.000Z', '2026-12-23T00:30:00', '', 'soon'];

describe('the chat times', () => {
  it.each(ZONES)('read the local clock in %s', (zone, offset) => {
    const got = runInZone<{ ages: string[]; name: string; dates: string[] }>(zone, path.join(__dirname, 'chatTimes.ts'), TIMES, CHILD);
    expect(got.offset).toBe(offset);
    expect(got.out).toEqual({
      ages: ['10 minutes ago', '3 hours ago', '3 days ago', '', ''],
      name: 'voiceSat Dec 26 2026',
      // A message's time is the clock written in it, its zone mark not applied.
      dates: ['Saturday Dec 26, 2026 12:20 AM', 'Friday Dec 25, 2026 09:30 PM', 'Wednesday Dec 23, 2026 12:30 AM', '', ''],
    });
  });

  it.each([
    [0, '00:00:00'],
    [65_400, '01:05:40'],
    [999, '00:00:99'],
    [Number.NaN, '00:00:00'],
  ])('write %p ms as %p', (ms, text) => {
    expect(playbackClock(ms)).toBe(text);
  });
});
