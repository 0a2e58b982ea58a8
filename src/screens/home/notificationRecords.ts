import * as v from '../../services/schema';

import { idValue, maybe } from '../../services/wireSchemas';

const shown = v.nullish(v.string());

/** One notification of "Notifications/GetAllNotifications". */
export const notificationRecordSchema = v.object({
  /** Sent back as it came when the member reads or deletes the notification. */
  notificationId: idValue,
  /** false while unread; a value of another kind counts as neither. */
  seen: maybe(v.boolean()),
  /** Opened when the member taps the notification; absent or empty for none. */
  notificationUrl: maybe(v.string()),
  engNotificationTitle: shown,
  arbNotificationTitle: shown,
  engNotificationMSG: shown,
  arbNotificationMSG: shown,
});

export type NotificationRecord = v.InferOutput<typeof notificationRecordSchema>;

/** The unread notifications among a page, as the bell counts them. */
export function unreadCount(records: readonly { seen?: boolean | null }[]): number {
  return records.filter((record) => record.seen === false).length;
}

/** The title and the message in the layout's language. */
export function notificationTexts(record: NotificationRecord, rtl: boolean): { title: string; message: string } {
  return rtl
    ? { title: record.arbNotificationTitle ?? '', message: record.arbNotificationMSG ?? '' }
    : { title: record.engNotificationTitle ?? '', message: record.engNotificationMSG ?? '' };
}
