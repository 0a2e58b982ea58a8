/** Refund requests: the member's list with the insurer's instructions, and a new request. */

import { absent, groupStore, isOutcome, signedIn, text, type DemoGroup, type MemberCall, type PageSpec } from '../call';
import { REFUND_INSTRUCTIONS, REFUND_LABEL_MAX, REFUND_STATUSES, REFUNDS_PAGE_SIZE, SEED_REFUNDS, type RefundSeed } from '../seed/refunds';
import type { RefundRecord } from '../types';
import { dateTime } from './approvals';
import { ownUploads } from './uploads';

/**
 * The seed's relative day and time are replaced by one absolute moment, `at`, so seeded and new
 * requests sort together.
 */
export type Refund = Omit<RefundSeed, 'daysAgo' | 'time'> & { at: number; documents: string[]; isReceiveByMail: boolean };

export const refundStore = groupStore((state) => ({
  refunds: SEED_REFUNDS.map(({ daysAgo, time, ...r }): Refund => ({ ...r, at: state.seedTime(daysAgo, time), documents: [], isReceiveByMail: false })),
}));

function refundRecord(call: MemberCall, r: Refund): RefundRecord {
  // A status without a label of its own shows the label of status 1.
  return {
    RequestId: r.RequestId,
    Label: r.label,
    RequestDate: dateTime(r.at),
    RequestStatus: call.t(REFUND_STATUSES[r.StatusId] ?? REFUND_STATUSES[1]),
    RequestReason: r.notes,
  };
}

/**
 * `into` must stay `data`, because the list handler reads the page's rows from `reply.data`.
 */
const REFUNDS_PAGE: PageSpec = {
  size: REFUNDS_PAGE_SIZE,
  into: 'data',
  message: { en: 'Your refund requests.', ar: 'طلبات الاسترداد الخاصة بك.' },
  none: { en: 'You have no refund requests yet.', ar: 'ليست لديك طلبات استرداد بعد.' },
  noMore: { en: 'There are no more refund requests.', ar: 'لا توجد طلبات استرداد أخرى.' },
};

export const refundsGroup: DemoGroup = {
  stores: [refundStore],
  paths: {
    // The page's requests beside the instructions; a page past the end has no list of requests.
    'Requests/GetUserRefunds': signedIn((call) => {
      // Rows are sorted newest first before they are turned into records, since the printed date
      // of a record would not sort by time.
      const page = call.paged(REFUNDS_PAGE, () =>
        call
          .mine(refundStore.of(call.state).refunds)
          .sort((a, b) => b.at - a.at)
          .map((r) => refundRecord(call, r)),
      );
      // Anything other than a reply, such as a refusal, has no rows to wrap and goes back
      // untouched.
      if (page.kind !== 'reply') return page;
      // The rows move from `data` to `data.requests` to make room for the instructions; the other
      // fields of the reply are kept.
      return { kind: 'reply', reply: { ...page.reply, data: { requests: page.reply.data, instructions: call.t(REFUND_INSTRUCTIONS) } } };
    }),

    // Documents are optional; when there are none the request says so and carries no links.
    'Requests/NewRefund': signedIn((call) => {
      const { body } = call;
      const label = text(body.label);
      if (!label) return call.invalid('label', { en: 'The request title is required.', ar: 'عنوان الطلب مطلوب.' });
      if (label.length > REFUND_LABEL_MAX) {
        return call.invalid('label', { en: `The request title may hold at most ${REFUND_LABEL_MAX} characters.`, ar: `يجب ألا يزيد عنوان الطلب على ${REFUND_LABEL_MAX} حرفًا.` });
      }
      const notes = call.notes('notes');
      // `call.notes` gives the text or a refusal. Testing the type rather than truthiness lets an
      // empty note through.
      if (typeof notes !== 'string') return notes;
      const hasAttachment = body.hasAttachment === true;
      // Leaving the links out counts as an empty list, so a request without documents still passes
      // through `ownUploads`.
      const links = absent(body.filesLinks) ? [] : body.filesLinks;
      const documents = ownUploads(call, links);
      if (isOutcome(documents)) return documents;
      // `>` binds tighter than `!==`, so this compares the flag with "there is at least one
      // document". True with no documents is refused, and so is false with two.
      if (hasAttachment !== documents.length > 0) {
        return call.invalid('filesLinks', { en: 'The attached files do not match the request.', ar: 'الملفات المرفقة لا تطابق الطلب.' });
      }
      // The new number is one above the highest: after 7 and 9 comes 10. The list must never be
      // empty, as `Math.max` of nothing is -Infinity; the handlers here only ever add to it.
      const { refunds } = refundStore.of(call.state);
      // Built only once every check has passed, so a refused request leaves nothing behind. The
      // body's key is spelled `isRecieveByMail`, the record's field `isReceiveByMail`, and only a
      // literal true sets it.
      const refund: Refund = {
        ownerId: call.member.userId,
        RequestId: Math.max(...refunds.map((r) => r.RequestId)) + 1,
        label,
        notes,
        StatusId: 1,
        at: call.state.now(),
        documents,
        isReceiveByMail: body.isRecieveByMail === true,
      };
      refunds.push(refund);
      return call.ok({ RequestId: refund.RequestId }, {
        en: `Your refund request #${refund.RequestId} has been received. We will review it within 5 working days.`,
        ar: `تم استلام طلب الاسترداد رقم ${refund.RequestId}. ستتم مراجعته خلال 5 أيام عمل.`,
      });
    }),
  },
};
