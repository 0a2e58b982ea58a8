import * as v from '../../services/schema';

import { strings } from '../../i18n/strings';
import { listOf, maybe, numeric } from '../../services/wireSchemas';
import { emailReplyMessage, type FormMessageKey } from './requestFormRecords';

const shown = v.nullish(v.string());

/** One refund request of "Requests/GetUserRefunds". The details screen is handed the record as it came. */
export const refundRecordSchema = v.looseObject({
  RequestId: numeric,
  /** The title the member gave the request. */
  Label: shown,
  /** The filing date. */
  RequestDate: shown,
  /** The status in the server's words, shown unchanged. */
  RequestStatus: shown,
  /** The member's notes. */
  RequestReason: shown,
});

export type RefundRecord = v.InferOutput<typeof refundRecordSchema>;

/** A page of refunds with the insurer's refund instructions; no list ends the paging. */
export const refundsPageSchema = v.object({
  requests: v.nullish(listOf(refundRecordSchema)),
  instructions: maybe(v.string()),
});

/** What "RefundDetails" is handed: the record and the instructions current in the list. */
export type RefundDetailsRecord = RefundRecord & { RefundInstructions: string };

/** The title of a refund request, in characters. */
export const TITLE_LIMIT = 20;
/** How much of the instructions shows before "See more". */
export const INSTRUCTIONS_PREVIEW = 200;

/** The start of the instructions shown above "See more"; nothing when there are none. */
export function instructionsPreview(instructions: string | null | undefined): string {
  return (instructions ?? '').slice(0, INSTRUCTIONS_PREVIEW);
}

/** "Refund No.", two spaces, "#" and the number. */
export function refundNumber(refund: Pick<RefundRecord, 'RequestId'>): string {
  return `${strings('refundStack.refundno')}  #${refund.RequestId}`;
}

export interface RefundFormCheck {
  titleMessage: FormMessageKey;
  /** Undefined when the check stopped before the e-mail: its message stays as it was. */
  emailMessage?: FormMessageKey;
  valid: boolean;
}

/** The refund form's checks in their order, stopping at the first failure. Files are optional. */
export function checkRefundForm(form: { title: string; receiveByMail: boolean; email: string }): RefundFormCheck {
  if (form.title === '') return { titleMessage: 'msg.val15', valid: false };
  if (form.title.length > TITLE_LIMIT) return { titleMessage: 'msg.val42', valid: false };
  const emailMessage = emailReplyMessage(form.receiveByMail, form.email);
  return { titleMessage: '', emailMessage, valid: emailMessage === '' };
}

/** The body of "Requests/NewRefund"; unlike an approval request, it carries no e-mail address. */
export interface NewRefundRequest {
  label: string;
  isRecieveByMail: boolean;
  hasAttachment: boolean;
  notes: string;
  filesLinks: string[] | null;
}

export function newRefundRequest(form: { title: string; receiveByMail: boolean; notes: string; filesLinks: string[] | null }): NewRefundRequest {
  return {
    label: form.title,
    isRecieveByMail: form.receiveByMail,
    hasAttachment: form.filesLinks != null,
    notes: form.notes,
    filesLinks: form.filesLinks,
  };
}
