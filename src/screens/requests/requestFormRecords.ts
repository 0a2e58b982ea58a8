import { isEmail } from '../../services/emailRule';
import type { UserInfo } from '../../services/sessionTypes';

/** The messages the request forms show under a field, as keys of the tables; '' for none. */
export type FormMessageKey = '' | 'msg.val15' | 'msg.val16' | 'msg.val33' | 'msg.val42';

/** The notes of a request, in characters. */
export const NOTES_LIMIT = 500;

/** While the member types an address: nothing for an empty or a sound one. */
export function emailTypingMessage(email: string): FormMessageKey {
  return email === '' || isEmail(email) ? '' : 'msg.val33';
}

/** The e-mail check on Submit: only a reply by e-mail needs an address, and a sound one. */
export function emailReplyMessage(receiveByMail: boolean, email: string): FormMessageKey {
  if (!receiveByMail) return '';
  if (email === '') return 'msg.val15';
  return isEmail(email) ? '' : 'msg.val16';
}

/**
 * Whether the form offers to keep a newly typed address in the profile: only for a reply by e-mail, to an address
 * other than the profile's, and for a member whose phone is verified.
 */
export function offersToSaveEmail(receiveByMail: boolean, email: string, member: Pick<UserInfo, 'Email' | 'HasOtp'> | null): boolean {
  return receiveByMail && member != null && email !== (member.Email ?? '') && Number(member.HasOtp) === 1;
}

/** A site of the insurer that handles approvals while ticketing is on. */
export interface PayerSite {
  value: number;
  siteName: string;
  siteNameAr: string;
}

/** The sites, the default first. */
export const PayerSites: readonly PayerSite[] = [
  { value: 13, siteName: 'Alexandria', siteNameAr: 'الإسكندرية' },
  { value: 11, siteName: 'Cairo and other governorates', siteNameAr: 'القاهرة والمحافظات الأخرى' },
];

export const siteName = (site: PayerSite, rtl: boolean) => (rtl ? site.siteNameAr : site.siteName);

export interface ApprovalFormCheck {
  attachmentsMessage: FormMessageKey;
  emailMessage: FormMessageKey;
  valid: boolean;
}

/** Both checks of the approval form run, so the member sees every message at once. Provider and notes are optional. */
export function checkApprovalForm(form: { fileCount: number; receiveByMail: boolean; email: string }): ApprovalFormCheck {
  const attachmentsMessage: FormMessageKey = form.fileCount === 0 ? 'msg.val15' : '';
  const emailMessage = emailReplyMessage(form.receiveByMail, form.email);
  return { attachmentsMessage, emailMessage, valid: attachmentsMessage === '' && emailMessage === '' };
}

/** The body of "Requests/NewApproval", keys in the order the back end documents them. */
export interface NewApprovalRequest {
  providerID: number;
  isRecieveByMail: boolean;
  /** The e-mail field's text, also when no reply by e-mail was asked for. */
  mail: string;
  hasAttachment: true;
  notes: string;
  filesLinks: string[];
  ProviderTypeID: number;
  PayerSiteId: number;
}

export function newApprovalRequest(form: {
  /** The chosen provider, or null for none. */
  providerId: number | null;
  receiveByMail: boolean;
  email: string;
  notes: string;
  filesLinks: string[];
  providerTypeId: number;
  site: PayerSite;
  /** Sites are asked only while ticketing is on; otherwise the request names none. */
  ticketing: boolean;
}): NewApprovalRequest {
  return {
    providerID: form.providerId ?? 0,
    isRecieveByMail: form.receiveByMail,
    mail: form.email,
    hasAttachment: true,
    notes: form.notes,
    filesLinks: form.filesLinks,
    ProviderTypeID: form.providerTypeId,
    PayerSiteId: form.ticketing ? form.site.value : 0,
  };
}
