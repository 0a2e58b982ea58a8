import { useCallback, useEffect, useRef, useState } from 'react';

import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { useSession } from '../../services/APPContext';
import { endpoints } from '../../services/endpoints';
import type { ReminderRow } from './doseRecords';

export interface DayRemindersOptions {
  /** The calendar page asks with "?type=dash", silently; the dose screen without it, loudly. */
  path: typeof endpoints.DOSE.GET_REMINDER_BY_DAY_DASH | typeof endpoints.DOSE.GET_REMINDER_BY_DAY;
  /** A reply with another code than 1: the list stays as it is. */
  onRefused?: (reply: ApiReply) => void;
}

export interface DayReminders {
  rows: ReminderRow[];
  day: string | null;
  /** Chooses a day and loads it. */
  select: (dayText: string) => void;
  /** Loads the chosen day again; nothing before a day is chosen. */
  reload: (loud: boolean) => void;
}

/**
 * The reminders of the chosen day for the member shown. Only the reply to the latest request fills the list: an
 * earlier day's reply, or one asked for the member shown before a family switch, never lands under a newer one.
 */
export function useDayReminders({ path, onRefused }: DayRemindersOptions, loudByDefault: boolean): DayReminders {
  const { postCall } = useApi();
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
    (dayText: string, loud: boolean) => {
      const request = ++latest.current;
      void postCall(
        path,
        { DateTime: dayText },
        {},
        (reply: ApiReply<ReminderRow[] | null>) => {
          if (request !== latest.current) return;
          if (replyCode(reply) !== 1) {
            refused.current?.(reply);
            return;
          }
          setRows(Array.isArray(reply.data) ? reply.data : []);
        },
        loud,
      );
    },
    [postCall, path],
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
      load(dayText, loudByDefault);
    },
    [load, loudByDefault],
  );

  const reload = useCallback(
    (loud: boolean) => {
      if (dayNow.current !== null) load(dayNow.current, loud);
    },
    [load],
  );

  return { rows, day, select, reload };
}
