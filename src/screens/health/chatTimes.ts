import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { formatDate, parseServerDate } from '../../services/dateFormat';

dayjs.extend(relativeTime);

// Times of the chat screens, kept apart from the records so that they can be checked in a process of their own
// per time zone.

/** The age of a conversation's last message ("3 hours ago") from the server's local time; empty when unreadable. */
export function conversationAge(time: string | null | undefined, now: Date = new Date()): string {
  const at = parseServerDate(time);
  if (!at) return '';
  return dayjs(at).from(dayjs(now));
}

/** A voice note's file name: "voice" and the local day it was recorded, in English ("voiceSat Dec 26 2026"). */
export function voiceNoteName(at: Date = new Date()): string {
  return `voice${formatDate(at, 'ddd MMM DD yyyy')}`;
}

/** A position or a duration as minutes, seconds and hundredths, two digits each ("01:05:40"). */
export function playbackClock(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(safe / 60000))}:${pad(Math.floor((safe % 60000) / 1000))}:${pad(Math.floor((safe % 1000) / 10))}`;
}

/** A message's date as the bubble shows it, in English in both languages. */
export const MESSAGE_DATE_PATTERN = 'dddd ll hh:mm A';

/** A message's time as the server wrote it, in the bubble's pattern; empty when unreadable. */
export function messageDateText(time: string | null | undefined): string {
  return formatDate(parseServerDate(time), MESSAGE_DATE_PATTERN);
}
