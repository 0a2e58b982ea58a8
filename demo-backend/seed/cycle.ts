/**
 * The period tracker: the members' cycle settings. The spouse has set hers up and her period began two days
 * before the server's start, so on its first day her period is on its third; the cycle events the calendar shows
 * her (`SEED_CYCLE_EVENTS` of `seed/doses.ts`) fall on this cycle's days. Nobody else has set the tracker up.
 */

/** Ids for tests. A cycle's `TrackerId` is its set-up's id × 1000 + the number of cycles since the last start given. */
export const CYCLE_IDS = {
  spouseSetup: 8801,
  /** Her current cycle, the first since the start she gave. */
  spouseTracker: 8801000,
} as const;

export interface CycleSetupSeed {
  ownerId: number;
  ParentTrackerId: number;
  avgCycle: number;
  periodLength: number;
  /** The last period began this many days before the server started. */
  lastStartDaysAgo: number;
}

// A short cycle with a long period: her period's last day is also her first day of ovulation.
export const SEED_CYCLE_SETUPS: CycleSetupSeed[] = [
  { ownerId: 1002, ParentTrackerId: CYCLE_IDS.spouseSetup, avgCycle: 22, periodLength: 8, lastStartDaysAgo: 2 },
];

/**
 * Where the days of a cycle fall, counted from its first day: ovulation over the 15th and 14th days before the
 * next period, the fertile window from four days before ovulation to the day after it.
 */
export const CYCLE_DAYS = {
  ovulationBeforeNext: [15, 14],
  fertileBeforeOvulation: 4,
  fertileAfterOvulation: 1,
} as const;
