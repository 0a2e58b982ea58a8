import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '../../services/APPContext';
import { succeeded, type ReplyEnvelope } from '../../services/calls';
import type { ReminderRow } from './doseRecords';
import { useHealthApi } from './healthApi';

export interface DayRemindersOptions {
  /** The calendar page's list ("?type=dash", silent) or the dose screen's (loud but for its refreshes). */
  list: 'calendar' | 'doses';
  /** A reply with another code than 1: the list stays as it is. */
  onRefused?: (reply: ReplyEnvelope) => void;
}

export interface DayReminders {
  rows: ReminderRow[];
  day: string | null;
  /** Chooses a day and loads it. */
  select: (dayText: string) => void;
  /** Loads the chosen day again, quietly when a dose was just marked; nothing before a day is chosen. */
  reload: (afterMark?: boolean) => void;
}

/**
 * The reminders of the chosen day for the member shown. Only the reply to the latest request fills the list: an
 * earlier day's reply, or one asked for the member shown before a family switch, never lands under a newer one.
 */
export function useDayReminders({ list, onRefused }: DayRemindersOptions): DayReminders {
  const { calendarDay, doseDay, doseDayRefresh } = useHealthApi();
  const { userToken } = useSession().AppState;
  const [rows, setRows] = useState<ReminderRow[]>([]);
  const [day, setDay] = useState<string | null>(null);
  const dayNow = useRef<string | null>(null);
  const latest = useRef(0);
  const refused = useRef(onRefused);
  useEffect(() => {
    refused.current = onRefused;
  });

  const load = useCallback(
    (dayText: string, afterMark: boolean) => {
      const request = ++latest.current;
      const ask = list === 'calendar' ? calendarDay : afterMark ? doseDayRefresh : doseDay;
      void ask({ DateTime: dayText }, (reply) => {
        if (request !== latest.current) return;
        if (!succeeded(reply)) {
          refused.current?.(reply);
          return;
        }
        setRows(reply.data ?? []);
      });
    },
    [list, calendarDay, doseDay, doseDayRefresh],
  );

  // Another member shown: what was asked for the one before is theirs, and so is the list on screen.
  const shownFor = useRef(userToken);
  useEffect(() => {
    if (shownFor.current === userToken) return;
    shownFor.current = userToken;
    latest.current += 1;
    setRows([]);
  }, [userToken]);

  const select = useCallback(
    (dayText: string) => {
      dayNow.current = dayText;
      setDay(dayText);
      load(dayText, false);
    },
    [load],
  );

  const reload = useCallback(
    (afterMark = false) => {
      if (dayNow.current !== null) load(dayNow.current, afterMark);
    },
    [load],
  );

  return { rows, day, select, reload };
}
