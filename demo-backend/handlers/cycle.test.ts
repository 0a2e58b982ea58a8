/** @jest-environment node */

import { DAY_MS, dayText, localDay } from '../calendarDays';
import { CYCLE_IDS } from '../seed/cycle';
import type { CycleRange, CycleStatus } from '../types';
import { freshDemoState, post, tokens } from './handlerTestKit';

/**
 * A function that hands out the current state, so each use asks for it again instead of holding on
 * to one object.
 */
const demoState = freshDemoState();

/**
 * Taken from the server's clock at each call, not from the test machine's date. Expected days thus
 * follow the state, and a test that moves the clock has to bear in mind that day() moves too.
 */
const today = () => localDay(demoState().now());
/** A day this many days from the server's today, as "yyyy-MM-DD". */
const day = (offset: number) => dayText(today() + offset);

/**
 * Data is null when the member has no set-up, so callers read it with ?. and fail on the
 * expectation rather than on a null.
 */
function details(token: string) {
  const { reply } = post('PeriodTracker/GetCycleDetails', { LanguageId: 0 }, token);
  return reply as { responseCode: number; resultMessege: string; data: { cycleData: CycleRange[]; subCycleData: CycleStatus[] } | null };
}

/** A range's days as "yyyy-MM-DD", the way the app must read them. */
const days = (range: CycleRange) =>
  Object.fromEntries(Object.entries(range).map(([field, value]) => [field, String(value).slice(0, 10)]));

/**
 * A valid set-up apart from LastStart, which each test supplies. The body is spread last, so a
 * test can override any default, including the null ID that stands for a new set-up.
 */
const setUp = (token: string, body: Record<string, unknown>) =>
  post('PeriodTracker/SetupCycle', { ID: null, AverageCycleLength: 28, PeriodLength: 5, ...body }, token);

describe("the demo back end's period tracker", () => {
  // Her period began two days ago, so today is its third day. Eight days counted from -2 end on
  // day 5, and a 22-day cycle puts the next start on day 20.
  it("works out the spouse's cycle and the next from her settings: her period on its third day", () => {
    const reply = details(tokens().spouse);
    expect(reply.responseCode).toBe(1);
    const [current, next] = reply.data?.cycleData ?? [];
    // A 22-day cycle with an 8-day period: its last day is also the first day of ovulation.
    expect(days(current)).toEqual({
      PeriodStartDate: day(-2), PeriodEndDate: day(5),
      FertileStartDate: day(1), FertileEndDate: day(7),
      OvulationStartDate: day(5), OvulationEndDate: day(6),
    });
    expect(days(next).PeriodStartDate).toBe(day(20));
    // Dates come as date-times, some of them marked "Z".
    expect(current.PeriodStartDate).toBe(`${day(-2)}T00:00:00Z`);
    // The fertile start has no "Z" while the period start has one. The mix is checked on purpose,
    // so both strings are compared whole here instead of through days().
    expect(current.FertileStartDate).toBe(`${day(1)}T00:00:00`);
    // With state 0 the number is the day within a phase under way, here day 3 of the period. With
    // state 1 it counts down: the fertile window opens tomorrow, hence 1. Ovulation begins on day
    // 5, hence 5.
    expect(reply.data?.subCycleData).toEqual([
      {
        PeriodDayNo: 3, PeriodCurrentStat: 0, FertileDayNo: 1, FertlCurrentStat: 1, OvulationDayNo: 5,
        TrackerId: CYCLE_IDS.spouseTracker, ParentTrackerId: CYCLE_IDS.spouseSetup,
      },
    ]);
  });

  it('counts from its clock: after her period, days until the next; in the fertile window, 0', () => {
    const { spouse } = tokens();
    // Six days on, the period that ended on day 5 is over, and the next start on day 20 is 14 days
    // away. Day 6 lies inside the fertile window (1 to 7) and ovulation (5 to 6), so both of those
    // counts are 0.
    demoState().clockOffsetMs = 6 * DAY_MS;
    expect(details(spouse).data?.subCycleData[0]).toMatchObject({ PeriodDayNo: 14, PeriodCurrentStat: 1, FertileDayNo: 0, FertlCurrentStat: 0, OvulationDayNo: 0 });
    // The next cycle: its own tracker, its own period.
    demoState().clockOffsetMs = 21 * DAY_MS;
    // Day 21 is the second day of the cycle that began on day 20. Its tracker id is one higher
    // than that of the cycle before.
    expect(details(spouse).data?.subCycleData[0]).toMatchObject({ PeriodDayNo: 2, PeriodCurrentStat: 0, TrackerId: CYCLE_IDS.spouseTracker + 1 });
  });

  it('asks a member without a set-up to set it up, with code 3, and has no settings for her form', () => {
    const { holder } = tokens();
    expect(details(holder)).toMatchObject({ responseCode: 3, data: null, resultMessege: expect.stringContaining('Set up your cycle') });
    // Having no settings is a normal answer for the form: code 1 with an empty list, unlike the
    // code 3 of the details.
    expect(post('PeriodTracker/GetPeriodTrackerSetup', {}, holder).reply).toMatchObject({ responseCode: 1, data: { cycleData: [] } });
  });

  it('ends a period once, never on its first day, and only the current cycle of the member', () => {
    const { holder, spouse } = tokens();
    const end = (token: string, ID: unknown) => post('PeriodTracker/EndCurrentCycle', { ID }, token).reply;
    expect(end(holder, CYCLE_IDS.spouseTracker)).toMatchObject({ responseCode: 0, resultMessege: 'This cycle was not found.' });
    // The next cycle's tracker is the spouse's own, but that cycle has not begun, so it cannot be
    // ended.
    expect(end(spouse, CYCLE_IDS.spouseTracker + 1).responseCode).toBe(0);

    expect(end(spouse, CYCLE_IDS.spouseTracker)).toMatchObject({ responseCode: 1 });
    const [current] = details(spouse).data?.cycleData ?? [];
    // Ending moves the last day of the period from day 5 to today and leaves its start alone.
    expect(days(current)).toMatchObject({ PeriodStartDate: day(-2), PeriodEndDate: day(0) });
    expect(end(spouse, CYCLE_IDS.spouseTracker)).toMatchObject({ responseCode: 0, resultMessege: 'Your period has already been recorded as ended.' });

    // A period that began today.
    expect(setUp(holder, { LastStart: day(0) }).reply.responseCode).toBe(1);
    // The tracker id is read from the details because the set-up created it during the test.
    const tracker = details(holder).data?.subCycleData[0].TrackerId;
    expect(end(holder, tracker)).toMatchObject({ responseCode: 0, resultMessege: 'You cannot end your period on the day it started.' });
    // One that is over.
    expect(setUp(holder, { LastStart: day(-10) }).reply.responseCode).toBe(1);
    // Ten days ago with a length of five covers days -10 to -6, so no period is running. The id is
    // read again after the new set-up.
    expect(end(holder, details(holder).data?.subCycleData[0].TrackerId)).toMatchObject({ responseCode: 0, resultMessege: 'There is no period going on to end.' });
  });

  it('stores a set-up and gives it back; an edit keeps its id', () => {
    const { holder, spouse } = tokens();
    expect(setUp(holder, { LastStart: day(-3), AverageCycleLength: 30, PeriodLength: 6 }).reply).toMatchObject({ responseCode: 1 });
    // The names differ between the two directions: AverageCycleLength comes back as AvgCycle, and
    // LastStart as LastPeriodDate in the date-time form with "Z".
    expect(post('PeriodTracker/GetPeriodTrackerSetup', {}, holder).reply.data).toEqual({
      cycleData: [{ AvgCycle: 30, PeriodLength: 6, LastPeriodDate: `${day(-3)}T00:00:00Z` }],
    });
    expect(details(holder).data?.subCycleData[0]).toMatchObject({ PeriodDayNo: 4, PeriodCurrentStat: 0 });

    // Passing the existing ID makes this an edit. The unchanged ParentTrackerId shows that the id
    // was kept, and day 2 shows that the new start took effect.
    expect(setUp(spouse, { ID: CYCLE_IDS.spouseSetup, LastStart: day(-1) }).reply.responseCode).toBe(1);
    expect(details(spouse).data?.subCycleData[0]).toMatchObject({ ParentTrackerId: CYCLE_IDS.spouseSetup, PeriodDayNo: 2 });
  });

  // Two sorts of refusal: a well-formed request that is not allowed gets status 200 with code 0,
  // while a malformed or out-of-range value gets status 400 with no responseCode. 2026-02-30 has
  // the right form but is not a real day, so it belongs to the second sort.
  it.each([
    ["another member's set-up", { ID: CYCLE_IDS.spouseSetup, LastStart: '2026-01-05' }, 200, 0],
    ['a start in the future', { LastStart: '2999-01-01' }, 200, 0],
    ['a start that is no day', { LastStart: '2026-02-30' }, 400, undefined],
    ['a start written day first', { LastStart: '05-01-2026' }, 400, undefined],
    ['an average cycle of 20 days', { LastStart: '2026-01-05', AverageCycleLength: 20 }, 400, undefined],
    ['a period of 15 days', { LastStart: '2026-01-05', PeriodLength: 15 }, 400, undefined],
  ])('refuses a set-up with %s', (_what, body, status, code) => {
    const { holder } = tokens();
    const { status: got, reply } = setUp(holder, body);
    expect([got, reply.responseCode]).toEqual([status, code]);
    // Code 3 still asks for a set-up, which shows that the refused one was not stored.
    expect(details(holder).responseCode).toBe(3);
  });
});
