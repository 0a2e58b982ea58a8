/** Comments between the insurer and the members on approval requests and delivery orders. */

/** The request kinds comments are filed under, as `CommentType` names them. */
export const COMMENT_KINDS = { approval: 18, order: 6 } as const;

export interface CommentSeed {
  kind: 18 | 6;
  requestId: number;
  /** The insurer wrote it; else the request's member did. */
  fromInsurer: boolean;
  text: string;
  daysAgo: number;
  time: string;
  /** A file stored with the comment: a picture (.png) or a document (.pdf). */
  file?: string;
}

/** Requests with comments, for tests. */
export const COMMENT_IDS = {
  /** The holder's approval in status 15 (shown as finished, still open to comments); a picture and a PDF among many. */
  openApproval: 70419,
  /** The holder's approval in status 27 (closed to comments). */
  closedApproval: 70418,
  /** The spouse's approval, with a comment of hers. */
  spouseApproval: 70409,
  /** The requests behind the holder's orders 10237 (open), 10232 (status 20) and 10231 (status 15). */
  openOrderRequest: 88237,
  deliveryFailedOrderRequest: 88232,
  closedOrderRequest: 88231,
} as const;

const { approval, order } = COMMENT_KINDS;

export const SEED_COMMENTS: CommentSeed[] = [
  { kind: approval, requestId: 70419, fromInsurer: true, text: 'We have received your request and are reviewing it.', daysAgo: 9, time: '10:02' },
  { kind: approval, requestId: 70419, fromInsurer: false, text: 'Here is the scan centre report.', daysAgo: 9, time: '10:20', file: 'scan-report-70419.pdf' },
  { kind: approval, requestId: 70419, fromInsurer: true, text: 'Please send a clearer picture of the referral.', daysAgo: 8, time: '09:15' },
  { kind: approval, requestId: 70419, fromInsurer: false, text: 'تفضلوا صورة التحويل بوضوح أكبر.', daysAgo: 8, time: '12:40', file: 'referral-70419.png' },
  { kind: approval, requestId: 70419, fromInsurer: true, text: 'Thank you, the referral is clear now.', daysAgo: 7, time: '08:55' },
  { kind: approval, requestId: 70419, fromInsurer: true, text: 'The contrast scan is approved; the second scan needs the doctor’s report.', daysAgo: 6, time: '15:30' },
  { kind: approval, requestId: 70419, fromInsurer: false, text: 'I will ask the doctor for the report.', daysAgo: 6, time: '18:05' },
  { kind: approval, requestId: 70419, fromInsurer: true, text: 'Your request was partially approved. You may add the report here at any time.', daysAgo: 5, time: '11:45' },
  { kind: approval, requestId: 70418, fromInsurer: false, text: 'هل يمكن تأجيل موعد التحليل؟', daysAgo: 13, time: '12:00' },
  { kind: approval, requestId: 70418, fromInsurer: true, text: 'The request was closed at your wish. Please file a new one for another date.', daysAgo: 12, time: '09:30' },
  { kind: approval, requestId: 70409, fromInsurer: false, text: 'Is the referral enough, or do you need the report too?', daysAgo: 6, time: '12:10' },
  { kind: order, requestId: 88237, fromInsurer: true, text: 'The pharmacy is preparing your order.', daysAgo: 7, time: '17:00' },
  { kind: order, requestId: 88237, fromInsurer: false, text: 'Please deliver after 6 pm.', daysAgo: 7, time: '17:20' },
  { kind: order, requestId: 88232, fromInsurer: true, text: 'Nobody answered at the address. Please confirm a time.', daysAgo: 58, time: '13:10' },
  { kind: order, requestId: 88231, fromInsurer: true, text: 'Your order has been delivered and closed.', daysAgo: 82, time: '10:00' },
  { kind: order, requestId: 88231, fromInsurer: false, text: 'شكرًا لكم', daysAgo: 82, time: '11:30' },
];
