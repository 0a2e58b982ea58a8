import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { listOf, maybe, numeric } from '../../services/wireSchemas';
import { notificationRecordSchema, type NotificationRecord } from './notificationRecords';

// The home data is a bonus on top of the home screen: a part of it of the wrong kind is simply not shown.
export const advertisementSchema = v.object({
  advertiseId: maybe(numeric),
  /** The banner as Base64 PNG data, without the data prefix. */
  advertismentBanner: maybe(v.string()),
  advertismentHyperLink: maybe(v.string()),
});
export type Advertisement = v.InferOutput<typeof advertisementSchema>;

export const homeDataSchema = v.object({
  hasAdvertise: maybe(v.boolean()),
  adverstise: maybe(advertisementSchema),
  hasNotification: maybe(v.boolean()),
  notificationList: maybe(listOf(v.object({ title: maybe(v.string()), body: maybe(v.string()) }))),
});
export type HomeData = v.InferOutput<typeof homeDataSchema>;

export const homeCalls = registerCalls({
  // Read on every reply that reaches the home screen, whatever its code.
  [endpoints.DASHBOARD.GETDASHBOARD]: declareCall<EmptyBody>()({ responseModel: v.nullish(homeDataSchema) }, { anyCode: true }),
  // One page of the notifications, `page` 0 first; without a page the server answers the first (the unread count).
  [endpoints.NOTIFICATION.GETALLNOTIFICATION]: declareCall<{ page?: number }>()({ responseList: v.nullish(listOf(notificationRecordSchema)) }),
  [endpoints.NOTIFICATION.READNOTIFCATION]: declareCall<{ notificationId: NotificationRecord['notificationId'] }>()({}),
  [endpoints.NOTIFICATION.DISMISSNOTIFICATION]: declareCall<{ notificationId: NotificationRecord['notificationId'] }>()({}),
  [endpoints.ADVERTISMENT.READADVERTISEMENT]: declareCall<{ advertiseId: number }>()({}),
  [endpoints.ADVERTISMENT.DISMISSADVERTISMENT]: declareCall<{ advertiseId: number | null | undefined }>()({}),
  [endpoints.USER.VERIFYPHONE]: declareCall<{ phone: string }>()({}),
  [endpoints.USER.UPDATEPHONE]: declareCall<{ phone: string }>()({}),
});

type HomeCalls = typeof homeCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends HomeCalls {}
}

/** The home screen's calls: its data and the unread poll are silent, the member's own actions loud. */
export function useHomeApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      homeData: bindCall(postCall, endpoints.DASHBOARD.GETDASHBOARD, { loud: false }),
      unreadNotices: bindCall(postCall, endpoints.NOTIFICATION.GETALLNOTIFICATION, { loud: false }),
      readAdvertisement: bindCall(postCall, endpoints.ADVERTISMENT.READADVERTISEMENT),
      dismissAdvertisement: bindCall(postCall, endpoints.ADVERTISMENT.DISMISSADVERTISMENT),
      sendPhoneCode: bindCall(postCall, endpoints.USER.VERIFYPHONE),
      storePhone: bindCall(postCall, endpoints.USER.UPDATEPHONE),
    }),
    [postCall],
  );
}

/** The notification list's calls, all silent: the list shows its own refresh indicator instead of the loader. */
export function useNotificationsApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      notificationsPage: bindCall(postCall, endpoints.NOTIFICATION.GETALLNOTIFICATION, { loud: false }),
      readNotification: bindCall(postCall, endpoints.NOTIFICATION.READNOTIFCATION, { loud: false }),
      dismissNotification: bindCall(postCall, endpoints.NOTIFICATION.DISMISSNOTIFICATION, { loud: false }),
    }),
    [postCall],
  );
}
