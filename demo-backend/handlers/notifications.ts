/** The home data (advertisement and notices), the notifications list and what a member does with a notification. */

import { groupStore, isOutcome, signedIn, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { advertisementPng } from '../pictures';
import { NOTIFICATIONS_PAGE_SIZE, SEED_ADVERTISEMENT, SEED_NOTICES, SEED_NOTIFICATIONS, type NotificationSeed } from '../seed';
import type { HomeData, NotificationRecord, Sent } from '../types';

/**
 * The seed's relative day and time are replaced by one moment in milliseconds, fixed when the
 * state is built, so sorting needs no further arithmetic.
 */
export type Notification = Omit<NotificationSeed, 'daysAgo' | 'time'> & { at: number };

export const notificationStore = groupStore((state) => ({
  notifications: SEED_NOTIFICATIONS.map(({ daysAgo, time, ...n }): Notification => ({ ...n, at: state.seedTime(daysAgo, time) })),
  /** Members who have had the notices. */
  noticesDelivered: new Set<number>(),
  /** Members who read or dismissed the advertisement. */
  advertisementClosed: new Set<number>(),
  advertisementPng: advertisementPng(),
}));

function advertisementAction(call: MemberCall): Outcome {
  // A missing or unreadable id does not equal the seeded one either, so it gets the same refusal
  // as a wrong id and no validation failure.
  if (whole(call.body.advertiseId) !== SEED_ADVERTISEMENT.advertiseId) {
    return call.refuse(0, { en: 'This advertisement was not found.', ar: 'لم يتم العثور على هذا الإعلان.' });
  }
  // Reading and dismissing both end here and have the same effect. The set holds a member once, so
  // repeating the call changes nothing and still succeeds.
  notificationStore.of(call.state).advertisementClosed.add(call.member.userId);
  return call.ok(null, { en: 'Done.', ar: 'تم.' });
}

/**
 * Builds a handler around `act`: sign-in, id and ownership are settled first, so `act` receives
 * only a stored notification of the calling member and needs no checks of its own.
 */
function notificationAction(act: (n: Notification, store: ReturnType<typeof notificationStore.of>) => void) {
  return signedIn((call) => {
    const id = whole(call.body.notificationId);
    if (id === null) return call.invalid('notificationId', { en: 'The notification id is required.', ar: 'رقم الإشعار مطلوب.' });
    const store = notificationStore.of(call.state);
    // An unknown id and another member's notification lead to the same message, so the reply does
    // not tell whether the id exists.
    const n = call.own(store.notifications.find((x) => x.notificationId === id), { en: 'This notification was not found.', ar: 'لم يتم العثور على هذا الإشعار.' });
    if (isOutcome(n)) return n;
    act(n, store);
    return call.ok(null, { en: 'Done.', ar: 'تم.' });
  });
}

export const notificationsGroup: DemoGroup = {
  stores: [notificationStore],
  paths: {
    'Notifications/Dashboard': signedIn((call) => {
      const store = notificationStore.of(call.state);
      const id = call.member.userId;
      // Merely loading the home data does not close the advertisement; it comes back on every call
      // until the member reads or dismisses it.
      const hasAdvertise = !store.advertisementClosed.has(id);
      // Notices reach each member once, like the push messages they stand for.
      const hasNotification = !store.noticesDelivered.has(id);
      // Must come after the flag above is read. Marked first, the member would count as served
      // already and never see the notices. The first call thus returns them, the second an empty
      // list.
      store.noticesDelivered.add(id);
      const responseModel: Sent<HomeData> = {
        hasAdvertise,
        adverstise: hasAdvertise
          ? {
              advertiseId: SEED_ADVERTISEMENT.advertiseId,
              advertismentBanner: store.advertisementPng.toString('base64'),
              advertismentHyperLink: `${call.state.origin}${SEED_ADVERTISEMENT.linkPath}`,
            }
          : null,
        hasNotification,
        notificationList: hasNotification ? SEED_NOTICES.map((n) => ({ title: call.t(n.title), body: call.t(n.body) })) : [],
      };
      // The home data travels beside `data`, which is null here, under the name `responseModel`.
      return call.ok(null, { en: 'Home data.', ar: 'بيانات الصفحة الرئيسية.' }, { responseModel });
    }),

    'Notifications/ReadAdvertisement': signedIn(advertisementAction),
    'Notifications/DismissAdvertisement': signedIn(advertisementAction),

    'Notifications/GetAllNotifications': signedIn((call) =>
      call.paged({ size: NOTIFICATIONS_PAGE_SIZE, into: 'responseList', message: { en: 'Notifications.', ar: 'الإشعارات.' } }, () =>
        call.mine(notificationStore.of(call.state).notifications)
          .sort((a, b) => b.at - a.at)
          .map((n): NotificationRecord => ({
            notificationId: n.notificationId,
            seen: n.seen,
            notificationUrl: n.linkPath ? `${call.state.origin}${n.linkPath}` : '',
            engNotificationTitle: n.title.en,
            arbNotificationTitle: n.title.ar,
            engNotificationMSG: n.message.en,
            arbNotificationMSG: n.message.ar,
            createdAt: new Date(n.at).toISOString(),
          })),
      ),
    ),

    'Notifications/ReadNotification': notificationAction((n) => {
      // `n` is the stored record itself, so the next list shows it as seen; a second call leaves
      // it so.
      n.seen = true;
    }),

    'Notifications/DismissNotification': notificationAction((n, store) => {
      // Removes by identity and puts a new array into the store. The id is then no longer found,
      // so dismissing the same notification twice ends in a refusal the second time.
      store.notifications = store.notifications.filter((x) => x !== n);
    }),
  },
};
