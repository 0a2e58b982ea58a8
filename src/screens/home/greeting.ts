export type DayPart = 'morning' | 'afternoon' | 'evening';

/** Morning until noon; from noon on, evening once the hour is past 18 (so from 19:00), afternoon before. */
export function dayPartAt(time: Date): DayPart {
  const hour = time.getHours();
  if (hour < 12) return 'morning';
  return hour > 18 ? 'evening' : 'afternoon';
}

/** How often the greeting looks at the clock again. */
export const GREETING_CHECK_MS = 60000;
