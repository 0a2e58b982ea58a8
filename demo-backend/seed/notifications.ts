/** Notifications per member, the home screen's advertisement and the notices it hands out once. */

import type { Bilingual } from '../types';

/**
 * The holder's seven notifications fill one page of five and leave two for a second; the other
 * members' lists fit on one page. At seven or more the holder's list would no longer need a second
 * page.
 */
export const NOTIFICATIONS_PAGE_SIZE = 5;

/**
 * `holderNotifications` repeats by hand the ids of owner 1001 in `SEED_NOTIFICATIONS`, newest
 * first, so a notification added for the holder has to be entered in both places.
 */
export const NOTIFICATION_IDS = {
  holderNotifications: [9107, 9106, 9105, 9104, 9103, 9102, 9101],
  advertiseId: 71,
} as const;

export interface NotificationSeed {
  /**
   * The `userId` of a member in `seed/members.ts`. The son, 1003, has no notifications, which
   * gives an empty list to test with.
   */
  ownerId: number;
  /**
   * Unique across all members, not just within one owner's list. For each owner a higher id is a
   * newer notification.
   */
  notificationId: number;
  /**
   * The holder starts with three unseen, his newest ones: 9107, 9106 and 9105.
   */
  seen: boolean;
  /** A path on the demo origin, or the empty text for none. */
  linkPath: string;
  /**
   * Both languages are stored, so one record can serve either.
   */
  title: Bilingual;
  message: Bilingual;
  /**
   * An age in whole days instead of a date, so the list keeps its spacing whenever the demo runs.
   * A smaller number is newer.
   */
  daysAgo: number;
  /**
   * The time on that day as 24-hour "HH:mm" with both digits of the hour, as in '09:00'.
   */
  time: string;
}

/**
 * Grouped by owner and newest first within each group: the holder's run from 7 to 188 days ago.
 * Keep that order when adding a record, since `NOTIFICATION_IDS` lists the holder's ids the same
 * way. The renewal notice stands twice, as 9102 and 9110, because each record belongs to one
 * member and carries its own `seen`.
 */
export const SEED_NOTIFICATIONS: NotificationSeed[] = [
  {
    ownerId: 1001, notificationId: 9107, seen: false, linkPath: '', daysAgo: 7, time: '16:40',
    title: { en: 'Your order is on its way', ar: 'طلبك في الطريق إليك' },
    message: { en: 'Order #10237 left El Ezaby Pharmacy and will reach you within two hours.', ar: 'خرج الطلب رقم 10237 من صيدليات العزبي وسيصلك خلال ساعتين.' },
  },
  {
    ownerId: 1001, notificationId: 9106, seen: false, linkPath: '/offers/annual-checkup', daysAgo: 11, time: '10:00',
    title: { en: 'Annual check-up at a special price', ar: 'الفحص الشامل السنوي بسعر خاص' },
    message: { en: 'Book your yearly check-up at any lab of the Gold network this month.', ar: 'احجز فحصك السنوي في أي معمل بالشبكة الذهبية خلال هذا الشهر.' },
  },
  {
    ownerId: 1001, notificationId: 9105, seen: false, linkPath: '', daysAgo: 15, time: '11:30',
    title: { en: 'Order under review', ar: 'الطلب قيد المراجعة' },
    message: { en: 'We are reviewing order #10236 against pre-approval #5521.', ar: 'نراجع الطلب رقم 10236 وفق الموافقة المسبقة رقم 5521.' },
  },
  {
    ownerId: 1001, notificationId: 9104, seen: true, linkPath: '', daysAgo: 34, time: '20:00',
    title: { en: 'Order cancelled', ar: 'تم إلغاء الطلب' },
    message: { en: 'Order #10234 was cancelled at your request.', ar: 'تم إلغاء الطلب رقم 10234 بناءً على طلبك.' },
  },
  {
    ownerId: 1001, notificationId: 9103, seen: true, linkPath: '/offers/flu-vaccine', daysAgo: 71, time: '09:00',
    title: { en: 'Flu vaccine season', ar: 'موسم لقاح الإنفلونزا' },
    message: { en: 'The seasonal flu vaccine is covered in full for every member of your family.', ar: 'لقاح الإنفلونزا الموسمية مغطى بالكامل لكل أفراد أسرتك.' },
  },
  {
    ownerId: 1001, notificationId: 9102, seen: true, linkPath: '', daysAgo: 177, time: '08:00',
    title: { en: 'Your card has been renewed', ar: 'تم تجديد كارتك' },
    message: { en: 'Your plan has been renewed for another year with the same benefits.', ar: 'تم تجديد اشتراكك لعام آخر بنفس المزايا.' },
  },
  {
    ownerId: 1001, notificationId: 9101, seen: true, linkPath: '', daysAgo: 188, time: '12:00',
    title: { en: 'Welcome to Harloxa', ar: 'مرحبًا بك في هارلوكسا' },
    message: { en: 'Your account is ready. Add your family and follow your requests from the app.', ar: 'حسابك جاهز. تابع طلباتك وطلبات أسرتك من خلال التطبيق.' },
  },
  {
    ownerId: 1002, notificationId: 9111, seen: false, linkPath: '', daysAgo: 10, time: '10:45',
    title: { en: 'Order being prepared', ar: 'جارٍ تجهيز الطلب' },
    message: { en: 'Misr Pharmacies is preparing order #10229.', ar: 'تقوم صيدليات مصر بتجهيز الطلب رقم 10229.' },
  },
  {
    ownerId: 1002, notificationId: 9110, seen: true, linkPath: '', daysAgo: 177, time: '08:00',
    title: { en: 'Your card has been renewed', ar: 'تم تجديد كارتك' },
    message: { en: 'Your plan has been renewed for another year with the same benefits.', ar: 'تم تجديد اشتراكك لعام آخر بنفس المزايا.' },
  },
  {
    ownerId: 2001, notificationId: 9121, seen: false, linkPath: '', daysAgo: 24, time: '09:00',
    title: { en: 'Please verify your mobile number', ar: 'يرجى تأكيد رقم هاتفك المحمول' },
    message: { en: 'Verify your number to receive order and approval updates by SMS.', ar: 'أكّد رقمك لتصلك تحديثات الطلبات والموافقات برسائل نصية.' },
  },
];

/** Notices that the home data hands out once per member, as local notifications. */
export const SEED_NOTICES: { title: Bilingual; body: Bilingual }[] = [
  {
    title: { en: 'Time for your yearly check-up', ar: 'حان موعد الفحص السنوي' },
    body: { en: 'Your plan covers one full check-up a year at any lab of the network.', ar: 'يغطي اشتراكك فحصًا شاملًا واحدًا كل عام في أي معمل بالشبكة.' },
  },
  {
    title: { en: 'New pharmacies in your network', ar: 'صيدليات جديدة في شبكتك' },
    body: { en: 'Twelve pharmacies in Cairo and Giza now deliver to your door.', ar: 'اثنتا عشرة صيدلية في القاهرة والجيزة توصل الآن إلى باب بيتك.' },
  },
];

/**
 * The id comes from `NOTIFICATION_IDS`, so the constant for tests and the record cannot drift
 * apart. The path is the one notification 9106 also links to, so a change to that offer's path
 * concerns both.
 */
export const SEED_ADVERTISEMENT = {
  advertiseId: NOTIFICATION_IDS.advertiseId,
  linkPath: '/offers/annual-checkup',
};
