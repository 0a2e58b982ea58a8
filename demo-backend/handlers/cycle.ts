/**
 * The period tracker: the members' cycle settings, the ranges of this cycle and the next worked out from them and
 * the server's clock, the day counts, and the end of a period.
 *
 * Days are calendar days. Dates go out as date-time texts at midnight, some with a "Z": the app must read the day
 * written in them, not shift it by its zone.
 */

import { dayText, localDay, readDay, serverToday } from '../calendarDays';
import { absent, groupStore, isOutcome, signedIn, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { CYCLE_DAYS, SEED_CYCLE_SETUPS } from '../seed/cycle';
import type { Bilingual, CycleRange, CycleSettings, CycleStatus } from '../types';

/**
 * Tracker ids are ParentTrackerId × 1000 + the cycle's index: set-up 9 in its third cycle (index
 * 2) gives 9002. The ids of two set-ups stay apart while the index is below 1000, which at 21 days
 * a cycle is about 57 years after `lastStart`.
 */
const TRACKERS_PER_SETUP = 1000;
/**
 * Both ends are allowed. The messages in `readSetup` spell out the numbers of `AVERAGE` and
 * `LENGTH` in two languages, so a new limit must be changed there too.
 */
const AVERAGE = { least: 21, most: 35 };
const LENGTH = { least: 1, most: 14 };

/**
 * What is stored for a member. The running cycle is not stored: each request works it out from
 * `lastStart`, `avgCycle` and the clock.
 */
interface CycleSetup {
  ownerId: number;
  ParentTrackerId: number;
  avgCycle: number;
  periodLength: number;
  /** The first day of the last period the member gave, as a day number. */
  lastStart: number;
  /** Periods ended early: the cycle's number since `lastStart`, and the day it ended. */
  ended: Map<number, number>;
}

/** The days of one cycle, as day numbers. */
interface CycleDays {
  /**
   * 0 is the cycle that starts on `lastStart`. The same number is the key in `ended` and the low
   * part of the tracker id.
   */
  index: number;
  start: number;
  /**
   * The last day of the period, itself included; the two windows below also include both their
   * ends.
   */
  periodEnd: number;
  fertile: [number, number];
  ovulation: [number, number];
  /**
   * The first day of the following cycle, so no longer a day of this one.
   */
  next: number;
}

const NOT_SET_UP: Bilingual = {
  en: 'Set up your cycle to follow your period, fertile and ovulation days.',
  ar: 'سجّلي بيانات دورتك لمتابعة أيام الدورة والخصوبة والتبويض.',
};
const CYCLE_NOT_FOUND: Bilingual = { en: 'This cycle was not found.', ar: 'لم يتم العثور على هذه الدورة.' };

/**
 * The seeds say how many days ago a period started, so the demo data stays fresh whatever the
 * date. `nextSetupId` is one above the highest seeded id and needs at least one seed, as
 * `Math.max` of nothing is -Infinity.
 */
export const cycleStore = groupStore((state) => {
  const today = serverToday(state);
  return {
    setups: SEED_CYCLE_SETUPS.map(
      (seed): CycleSetup => ({
        ownerId: seed.ownerId,
        ParentTrackerId: seed.ParentTrackerId,
        avgCycle: seed.avgCycle,
        periodLength: seed.periodLength,
        lastStart: today - seed.lastStartDaysAgo,
        ended: new Map(),
      }),
    ),
    nextSetupId: Math.max(...SEED_CYCLE_SETUPS.map((s) => s.ParentTrackerId)) + 1,
  };
});

/**
 * With `lastStart` 1000, a 28-day cycle and a 5-day period, index 1 starts on 1028, ends its
 * period on 1032 (the first day counts, hence the - 1) and has `next` 1056. A day recorded in
 * `ended` takes the place of the worked-out end, for that index alone.
 */
function cycleDays(setup: CycleSetup, index: number): CycleDays {
  const start = setup.lastStart + index * setup.avgCycle;
  const next = start + setup.avgCycle;
  // Ovulation is counted back from the next start, so a cycle set two days longer has its
  // ovulation and fertile days two days later.
  const [before, last] = CYCLE_DAYS.ovulationBeforeNext;
  const ovulation: [number, number] = [next - before, next - last];
  return {
    index,
    start,
    periodEnd: setup.ended.get(index) ?? start + setup.periodLength - 1,
    ovulation,
    fertile: [ovulation[0] - CYCLE_DAYS.fertileBeforeOvulation, ovulation[1] + CYCLE_DAYS.fertileAfterOvulation],
    next,
  };
}

/** The cycle the day falls in. */
function cycleOn(setup: CycleSetup, day: number): CycleDays {
  // Day 1060 with `lastStart` 1000 and 28 days: 60 / 28 rounds down to 2, the cycle that starts on
  // 1056. The 0 keeps a day before `lastStart` in the first cycle instead of giving a negative
  // index.
  return cycleDays(setup, Math.max(0, Math.floor((day - setup.lastStart) / setup.avgCycle)));
}

const trackerId = (setup: CycleSetup, index: number) => setup.ParentTrackerId * TRACKERS_PER_SETUP + index;

// Each kind of date goes out in another of the server's forms.
const midnightZ = (day: number) => `${dayText(day)}T00:00:00Z`;
const midnight = (day: number) => `${dayText(day)}T00:00:00`;
const midnightMs = (day: number) => `${dayText(day)}T00:00:00.000Z`;

function rangeOf(days: CycleDays): CycleRange {
  return {
    PeriodStartDate: midnightZ(days.start),
    PeriodEndDate: midnightZ(days.periodEnd),
    FertileStartDate: midnight(days.fertile[0]),
    FertileEndDate: midnight(days.fertile[1]),
    OvulationStartDate: midnightMs(days.ovulation[0]),
    OvulationEndDate: midnightMs(days.ovulation[1]),
  };
}

/** Days until a window of this cycle or, once it is over, of the next one; 0 while it is on. */
function daysUntil(today: number, window: [number, number], nextWindow: [number, number]): { days: number; on: boolean } {
  // For a window of 10 to 12 and a next one of 38 to 40, day 7 gives 3, day 11 gives 0 and `on`,
  // and day 13 gives 25.
  if (today < window[0]) return { days: window[0] - today, on: false };
  if (today <= window[1]) return { days: 0, on: true };
  return { days: nextWindow[0] - today, on: false };
}

function statusOf(setup: CycleSetup, current: CycleDays, following: CycleDays, today: number): CycleStatus {
  // A period ended today has today as its `periodEnd`, so it still counts as on until the day is
  // over.
  const periodOn = today >= current.start && today <= current.periodEnd;
  const fertile = daysUntil(today, current.fertile, following.fertile);
  const ovulation = daysUntil(today, current.ovulation, following.ovulation);
  // `PeriodDayNo` has two meanings. While the period is on it is the day of the period, from 1;
  // otherwise it is the days left until the next one. With a start of 1028 and `next` 1056, day
  // 1030 gives 3 and day 1040 gives 16. The two `Stat` fields are 0 while their window is on and 1
  // otherwise.
  return {
    PeriodDayNo: periodOn ? today - current.start + 1 : current.next - today,
    PeriodCurrentStat: periodOn ? 0 : 1,
    FertileDayNo: fertile.days,
    FertlCurrentStat: fertile.on ? 0 : 1,
    OvulationDayNo: ovulation.days,
    TrackerId: trackerId(setup, current.index),
    ParentTrackerId: setup.ParentTrackerId,
  };
}

/**
 * Undefined when the member has no set-up, so handlers test it before use. Taking the first is
 * enough because `SetupCycle` keeps one per member.
 */
const setupOf = (call: MemberCall) => call.mine(cycleStore.of(call.state).setups)[0];
const todayOf = (call: MemberCall) => localDay(call.state.now());

/** The set-up a body describes, or the failure the insurer's server answers. */
function readSetup(call: MemberCall): Pick<CycleSetup, 'avgCycle' | 'periodLength' | 'lastStart'> | Outcome {
  // The pattern lets through a bare date only, so a date-time text is refused here. A wrong shape
  // and a day that `readDay` cannot read both end as null and get the same answer.
  const lastStart = typeof call.body.LastStart === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(call.body.LastStart) ? readDay(call.body.LastStart) : null;
  if (lastStart === null) return call.invalid('LastStart', { en: 'The start of the last period is not a valid date.', ar: 'تاريخ بداية آخر دورة غير صحيح.' });
  const avgCycle = whole(call.body.AverageCycleLength);
  if (avgCycle === null || avgCycle < AVERAGE.least || avgCycle > AVERAGE.most) {
    return call.invalid('AverageCycleLength', { en: 'The average cycle must be from 21 to 35 days.', ar: 'يجب أن يكون متوسط الدورة من 21 إلى 35 يومًا.' });
  }
  const periodLength = whole(call.body.PeriodLength);
  if (periodLength === null || periodLength < LENGTH.least || periodLength > LENGTH.most) {
    return call.invalid('PeriodLength', { en: 'The period must last from 1 to 14 days.', ar: 'يجب أن تكون مدة الدورة من 1 إلى 14 يومًا.' });
  }
  // Today itself is accepted. This comes after the field checks, so a body with a bad length and a
  // future start is answered about the length.
  if (lastStart > todayOf(call)) return call.refuse(0, { en: 'Your last period cannot start in the future.', ar: 'لا يمكن أن تبدأ آخر دورة في المستقبل.' });
  return { avgCycle, periodLength, lastStart };
}

export const cycleGroup: DemoGroup = {
  stores: [cycleStore],
  paths: {
    'PeriodTracker/GetCycleDetails': signedIn((call) => {
      const setup = setupOf(call);
      // Having no set-up is answered with code 3 and no data here, while `GetPeriodTrackerSetup`
      // answers it as a success with an empty list.
      if (!setup) return call.reply(3, null, NOT_SET_UP);
      // Read once, so that the cycle and all the day counts of one answer belong to the same day.
      const today = todayOf(call);
      const current = cycleOn(setup, today);
      // Needed for the second range, and for the counts of windows that are already over in this
      // cycle.
      const following = cycleDays(setup, current.index + 1);
      return call.ok(
        { cycleData: [rangeOf(current), rangeOf(following)], subCycleData: [statusOf(setup, current, following, today)] },
        { en: 'Your cycle.', ar: 'دورتك.' },
      );
    }),

    'PeriodTracker/EndCurrentCycle': signedIn((call) => {
      const id = whole(call.body.ID);
      if (id === null) return call.invalid('ID', { en: 'The cycle id is required.', ar: 'رقم الدورة مطلوب.' });
      const setup = setupOf(call);
      const today = todayOf(call);
      const current = setup ? cycleOn(setup, today) : null;
      // Only the id of the cycle running today matches. An id the app kept from an earlier cycle
      // gets the same answer as an unknown one.
      if (!setup || !current || trackerId(setup, current.index) !== id) return call.refuse(0, CYCLE_NOT_FOUND);
      // This must come before the check of `periodEnd`. Once a period is ended, `periodEnd` is the
      // recorded day, and from the next day on the member would be told that no period is going
      // on.
      if (setup.ended.has(current.index)) {
        return call.refuse(0, { en: 'Your period has already been recorded as ended.', ar: 'تم تسجيل انتهاء دورتك من قبل.' });
      }
      if (today > current.periodEnd) return call.refuse(0, { en: 'There is no period going on to end.', ar: 'لا توجد دورة جارية لإنهائها.' });
      if (today === current.start) {
        return call.refuse(0, { en: 'You cannot end your period on the day it started.', ar: 'لا يمكن إنهاء الدورة في يوم بدايتها.' });
      }
      // The key is the index, so later cycles keep the full `periodLength`.
      setup.ended.set(current.index, today);
      return call.ok(null, { en: 'Your period has been recorded as ended today.', ar: 'تم تسجيل انتهاء دورتك اليوم.' });
    }),

    'PeriodTracker/GetPeriodTrackerSetup': signedIn((call) => {
      const setup = setupOf(call);
      if (!setup) return call.ok({ cycleData: [] }, { en: 'You have not set up your cycle yet.', ar: 'لم تسجلي بيانات دورتك بعد.' });
      // `LastPeriodDate` is the start of the running cycle, not the stored `lastStart`: 1000 with
      // 28 days reads as 1056 on day 1060.
      const settings: CycleSettings = {
        AvgCycle: setup.avgCycle,
        PeriodLength: setup.periodLength,
        LastPeriodDate: midnightZ(cycleOn(setup, todayOf(call)).start),
      };
      return call.ok({ cycleData: [settings] }, { en: 'Your cycle settings.', ar: 'إعدادات دورتك.' });
    }),

    'PeriodTracker/SetupCycle': signedIn((call) => {
      const store = cycleStore.of(call.state);
      const existing = setupOf(call);
      // An id means an edit. It must name the member's own set-up, and that is settled before the
      // other fields are read.
      if (!absent(call.body.ID)) {
        const id = whole(call.body.ID);
        if (id === null) return call.invalid('ID', { en: 'The cycle id is not valid.', ar: 'رقم الدورة غير صحيح.' });
        const own = call.own(store.setups.find((s) => s.ParentTrackerId === id), CYCLE_NOT_FOUND);
        if (isOutcome(own)) return own;
      }
      const fields = readSetup(call);
      if (isOutcome(fields)) return fields;
      // One set-up per member: a new one replaces hers, an edit keeps its id; either starts the count again.
      const id = absent(call.body.ID) || !existing ? store.nextSetupId++ : existing.ParentTrackerId;
      // The old set-up goes only after every check has passed, so a refused save leaves it as it
      // was.
      store.setups = store.setups.filter((s) => s.ownerId !== call.member.userId);
      // `ended` starts empty because its keys are indexes counted from the old `lastStart` and
      // would point at other cycles now.
      store.setups.push({ ownerId: call.member.userId, ParentTrackerId: id, ...fields, ended: new Map() });
      return call.ok(null, { en: 'Your cycle settings have been saved.', ar: 'تم حفظ إعدادات دورتك.' });
    }),
  },
};
