import * as v from '../../services/schema';

import { strings } from '../../i18n/strings';
import { numeric } from '../../services/wireSchemas';
import type { PreApprovalRecord } from './orderRecords';

const shown = v.nullish(v.string());

/**
 * One approval request of "Requests/GetUserApprovals". The details screen is handed the record as it came, so the
 * fields the list does not read stay in it.
 */
export const approvalRecordSchema = v.looseObject({
  RequestId: numeric,
  /** The filing date. */
  RequestDate: shown,
  /** Shown only when not empty. */
  ProviderName: shown,
  RequestStatusId: numeric,
  /** The status in the server's words, shown unchanged. */
  RequestStatus: shown,
  /** 1 when documents are stored for the request. */
  HasAttachment: v.nullish(numeric),
});

export type ApprovalRecord = v.InferOutput<typeof approvalRecordSchema>;

/** The request kind of an approval request, as `FileType` and `CommentType` name it. */
export const APPROVAL_REQUEST_KIND = 18;

/** Statuses in which an approval shows as finished. */
export const ApprovalDoneStatuses: readonly number[] = [12, 13, 15, 34, 35, 36];
/** Statuses in which an approval takes no more comments. 15 is finished yet open; 27 is closed yet pending. */
export const ApprovalClosedStatuses: readonly number[] = [12, 13, 27, 34, 35, 36];

export const isApprovalDone = (approval: Pick<ApprovalRecord, 'RequestStatusId'>) => ApprovalDoneStatuses.includes(Number(approval.RequestStatusId));
export const isApprovalClosed = (approval: Pick<ApprovalRecord, 'RequestStatusId'>) =>
  ApprovalClosedStatuses.includes(Number(approval.RequestStatusId));

/** The first line of an approval card: its kind, three spaces, and its number. */
export function approvalTitle(approval: Pick<ApprovalRecord, 'RequestId'>): string {
  return `${strings('approvalStack.approvalRequests')}   # ${approval.RequestId}`;
}

/** The first line of a pre-approval card. */
export function preApprovalTitle(preApproval: Pick<PreApprovalRecord, 'PreApprovalId'>): string {
  return `${strings('orderScreens.preApprovalCardTitle')}# ${preApproval.PreApprovalId}`;
}

/** The dispensing provider in the layout's language. */
export function preApprovalProvider(preApproval: Pick<PreApprovalRecord, 'ProviderNameAr' | 'ProviderNameEn'>, rtl: boolean): string {
  return (rtl ? preApproval.ProviderNameAr : preApproval.ProviderNameEn) ?? '';
}
