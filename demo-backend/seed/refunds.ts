/** Refund requests the members filed, and the insurer's refund instructions; dates count back from the server's start. */

import type { Bilingual } from '../types';

/**
 * Smaller than the holder's seven seeded refunds on purpose of paging: at 5 a page they fill one
 * page and leave 2 for a second.
 */
export const REFUNDS_PAGE_SIZE = 5;

/** The longest title a refund request may have. */
export const REFUND_LABEL_MAX = 20;

/** Refund ids per member, newest first. */
export const REFUND_IDS = {
  holderRefunds: [91207, 91206, 91205, 91204, 91203, 91202, 91201],
} as const;

/**
 * Keyed by `StatusId`. The seeded refunds use all five, so each label can be seen. The
 * `Record<number, …>` type accepts any number as a key, so the compiler does not flag a status
 * missing here.
 */
export const REFUND_STATUSES: Record<number, Bilingual> = {
  1: { en: 'Submitted', ar: 'تم تقديم الطلب' },
  2: { en: 'Under review', ar: 'قيد المراجعة' },
  3: { en: 'Approved', ar: 'تمت الموافقة' },
  4: { en: 'Paid', ar: 'تم الصرف' },
  5: { en: 'Rejected', ar: 'مرفوض' },
};

/**
 * Each language is one long string without line breaks, joined from pieces; the space that ends a
 * piece keeps its last word apart from the next. The limits of 60 days and 30 working days are
 * plain prose in both texts, so a change to either has to be made twice.
 */
export const REFUND_INSTRUCTIONS: Bilingual = {
  en:
    'Refund requests are accepted within 60 days of the date of service. Attach the original invoice stamped by ' +
    'the provider, the prescription or the doctor\'s referral, and any test or scan results. Invoices must show ' +
    'the provider\'s name, the member\'s name as on the card, the date and an itemised amount. Services outside ' +
    'the network are refunded at the network prices of your plan, after the co-payment. Cosmetic treatment and ' +
    'services excluded by your policy are not refunded. The amount is paid to the bank account registered with ' +
    'your employer within 30 working days of approval; you will be told of each step by SMS and in the app.',
  ar:
    'تُقبل طلبات الاسترداد خلال 60 يومًا من تاريخ الخدمة. أرفق الفاتورة الأصلية مختومة من مقدم الخدمة، والروشتة أو ' +
    'تحويل الطبيب، وأي نتائج تحاليل أو أشعة. يجب أن تُظهر الفاتورة اسم مقدم الخدمة، واسم العضو كما هو على الكارت، ' +
    'والتاريخ، والمبلغ مفصلًا. تُسترد الخدمات خارج الشبكة بأسعار الشبكة في خطتك بعد خصم نسبة التحمل. لا تُسترد ' +
    'العمليات التجميلية والخدمات المستثناة من وثيقتك. يُصرف المبلغ في الحساب البنكي المسجل لدى جهة عملك خلال 30 ' +
    'يوم عمل من الموافقة، وستُبلغ بكل خطوة برسالة نصية وفي التطبيق. للاستفسار اتصل بالخط الساخن على مدار الساعة ' +
    'أو راسلنا من داخل التطبيق، وسيتواصل معك أحد ممثلي خدمة العملاء في أقرب وقت.',
};

/**
 * The filing time is stored as an age, not a date, so the seeded refunds stay equally recent
 * whenever the server starts.
 */
export interface RefundSeed {
  /**
   * The member's id, as in the orders and favourites; 1001 is the account holder.
   */
  ownerId: number;
  /**
   * Repeated in `REFUND_IDS`, so a refund added or removed has to be changed in both.
   */
  RequestId: number;
  /** The title the member gave the request, in the member's own words. */
  label: string;
  /**
   * One language only, like the label, and not bound by `REFUND_LABEL_MAX`.
   */
  notes: string;
  /**
   * A key of `REFUND_STATUSES`.
   */
  StatusId: number;
  /**
   * Whole days, so a larger number means an older refund.
   */
  daysAgo: number;
  /**
   * Time of day on a 24-hour clock, zero-padded as in 09:45.
   */
  time: string;
}

/**
 * Listed newest first, in the same order as `REFUND_IDS.holderRefunds`: ids fall from 91207 to
 * 91201 while `daysAgo` rises from 3 to 96. Labels must fit `REFUND_LABEL_MAX`; "Eye exam and
 * glasses" is exactly 20 characters, so it sits right on the limit.
 */
export const SEED_REFUNDS: RefundSeed[] = [
  { ownerId: 1001, RequestId: 91207, label: 'Eye exam and glasses', notes: 'New glasses after the eye exam at Magrabi.', StatusId: 1, daysAgo: 3, time: '11:20' },
  { ownerId: 1001, RequestId: 91206, label: 'تحاليل دم', notes: 'تحاليل الدم الدورية في معامل ألفا.', StatusId: 2, daysAgo: 9, time: '09:45' },
  { ownerId: 1001, RequestId: 91205, label: 'Dental cleaning', notes: 'Cleaning and a filling, outside the network.', StatusId: 3, daysAgo: 21, time: '16:10' },
  { ownerId: 1001, RequestId: 91204, label: 'جلسات علاج طبيعي', notes: 'خمس جلسات علاج طبيعي للركبة.', StatusId: 4, daysAgo: 35, time: '13:00' },
  { ownerId: 1001, RequestId: 91203, label: 'Pharmacy receipt', notes: 'Antibiotics bought while travelling.', StatusId: 4, daysAgo: 52, time: '19:30' },
  { ownerId: 1001, RequestId: 91202, label: 'X-ray at Cairo Scan', notes: 'Chest X-ray requested by the clinic.', StatusId: 5, daysAgo: 70, time: '10:05' },
  { ownerId: 1001, RequestId: 91201, label: 'Clinic visit', notes: '', StatusId: 4, daysAgo: 96, time: '12:40' },
];
