/** Approval requests and pre-approvals: the member's two paged lists, and the documents of an approval. */

import { absent, groupStore, isOutcome, looksLikeEmail, signedIn, text, whole, type DemoGroup, type Handler, type MemberCall, type PageSpec } from '../call';
import { prescriptionPng, simplePdf } from '../pictures';
import { APPROVAL_STATUSES, APPROVALS_PAGE_SIZE, PRE_APPROVALS_PAGE_SIZE, SEED_APPROVALS, type ApprovalSeed } from '../seed/approvals';
import type { DemoState } from '../state';
import type { ApprovalRecord, PreApprovalRecord } from '../types';
import { providerOfType, providerTypeOf } from './providers';
import { requestStore } from './requests';
import { ownUploads } from './uploads';

/** The request kind of an approval request, as `FileType` names it. */
const APPROVAL_REQUEST_KIND = 18;

/**
 * The stored form of a seed: the day and time are resolved to milliseconds in `at`, and
 * `documents` holds keys of the file store in place of file names.
 */
export type Approval = Omit<ApprovalSeed, 'daysAgo' | 'time' | 'documents'> & { at: number; documents: string[] };

/** A seeded document in the file store, drawn as a picture or a one-page PDF; answers its key. */
function storeDocument(state: DemoState, ownerId: number, name: string, title: string): string {
  // The ending is cut off, so "report-7.pdf" is kept under "uploads/seed-report-7". Seeded names
  // must differ before the ending, or the later document replaces the earlier one.
  const key = `uploads/seed-${name.replace(/\.\w+$/, '')}`;
  const isPdf = name.endsWith('.pdf');
  // The picture is drawn from the digits of the name alone: "scan-204.png" passes "204".
  const bytes = isPdf ? simplePdf(['Harloxa Health', title]) : prescriptionPng(name.replace(/\D/g, ''));
  state.files.set(key, { ownerId, filename: name, type: isPdf ? 'application/pdf' : 'image/png', bytes });
  return key;
}

/**
 * Building this store also fills `state.files` with the seeded documents, and it reads the
 * pre-approvals from `requestStore`. The keys kept here are therefore the only route from an
 * approval or a pre-approval to its seeded file.
 */
export const approvalStore = groupStore((state) => ({
  approvals: SEED_APPROVALS.map(({ daysAgo, time, documents, ...a }): Approval => ({
    ...a,
    at: state.seedTime(daysAgo, time),
    documents: documents.map((name) => storeDocument(state, a.ownerId, name, `Medical report for approval request #${a.RequestId}`)),
  })),
  /** The stored document of each pre-approval that has one. */
  preApprovalDocuments: new Map(
    requestStore
      .of(state)
      .preApprovals.filter((p) => p.document !== null)
      .map((p) => [p.PreApprovalId, storeDocument(state, p.ownerId, p.document as string, `Pre-approval #${p.PreApprovalId}`)]),
  ),
}));

/** A local date and time as the insurer's server writes them: "2025-12-18T16:35:00". */
export function dateTime(ms: number): string {
  // The getters give local time, and `getMonth` counts from 0, hence the 1 added. Seconds are not
  // carried over: 09:05:42 on 3 January 2026 becomes "2026-01-03T09:05:00".
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The sites an approval may name: none (0, also whenever ticketing is off), Cairo and other governorates (11), Alexandria (13). */
const PAYER_SITES = [0, 11, 13];

/**
 * A status id without an entry in `APPROVAL_STATUSES` is shown with the text of status 1, while
 * `RequestStatusId` still carries the id as stored.
 */
function approvalRecord(call: MemberCall, a: Approval): ApprovalRecord {
  return {
    RequestId: a.RequestId,
    RequestDate: dateTime(a.at),
    ProviderName: a.provider ? call.t(a.provider) : null,
    RequestStatusId: a.StatusId,
    RequestStatus: call.t(APPROVAL_STATUSES[a.StatusId] ?? APPROVAL_STATUSES[1]),
    HasAttachment: a.documents.length > 0 ? 1 : 0,
  };
}

function preApprovalRecord(call: MemberCall, p: ReturnType<typeof requestStore.of>['preApprovals'][number]): PreApprovalRecord {
  // The end of validity is counted from the issue date, not from today: issued on 18 December with
  // 30 valid days, a pre-approval runs to 17 January.
  const issued = call.state.seedTime(p.daysAgo, '09:00');
  // Pre-approvals without a document have no entry in the map, and their `AttachmentUrl` is then
  // sent empty.
  const document = approvalStore.of(call.state).preApprovalDocuments.get(p.PreApprovalId);
  return {
    PreApprovalId: p.PreApprovalId,
    ProviderType: call.t(p.providerType),
    ActualDate: dateTime(issued),
    ValidDate: dateTime(issued + p.validDays * DAY_MS),
    CopayPer: p.CopayPer,
    CopayAmt: p.CopayAmt,
    DrugTotals: p.DrugTotals,
    ProviderNameAr: p.provider.ar,
    ProviderNameEn: p.provider.en,
    AttachmentUrl: document ? call.state.fileLink(document) : '',
  };
}

/** A list asked for by card, one page at a time: only the card of the member the token shows opens it. */
function byCard(spec: PageSpec, list: (call: MemberCall) => readonly unknown[]): Handler {
  // The card is compared inside the callback, so the list is built only once the number matches.
  // The member's number is turned into text first, because `text` yields text and a strict
  // comparison with a number would fail.
  return signedIn((call) =>
    call.paged(spec, () =>
      text(call.body.CardNumber) === String(call.member.beneficiaryNumber)
        ? list(call)
        : call.refuse(0, { en: 'This card number is not yours.', ar: 'رقم الكارت هذا لا يخصك.' }),
    ),
  );
}

const APPROVALS_PAGE: PageSpec = {
  size: APPROVALS_PAGE_SIZE,
  into: 'data',
  message: { en: 'Your approval requests.', ar: 'طلبات الموافقة الخاصة بك.' },
  none: { en: 'You have no approval requests yet.', ar: 'ليست لديك طلبات موافقة بعد.' },
  noMore: { en: 'There are no more approval requests.', ar: 'لا توجد طلبات موافقة أخرى.' },
};

const PRE_APPROVALS_PAGE: PageSpec = {
  size: PRE_APPROVALS_PAGE_SIZE,
  into: 'data',
  message: { en: 'Your pre-approvals.', ar: 'الموافقات المسبقة الخاصة بك.' },
  none: { en: 'You have no pre-approvals.', ar: 'ليست لديك موافقات مسبقة.' },
  noMore: { en: 'There are no more pre-approvals.', ar: 'لا توجد موافقات مسبقة أخرى.' },
};

export const approvalsGroup: DemoGroup = {
  stores: [approvalStore],

  // Answers file store keys, not links. Undefined is the answer for another request kind, for a
  // comment, and for an id that is not among the member's own approvals.
  documents: (call, { referenceId, fileType, isComment }) => {
    if (fileType !== APPROVAL_REQUEST_KIND || isComment) return undefined;
    return call.mine(approvalStore.of(call.state).approvals).find((a) => a.RequestId === referenceId)?.documents;
  },

  paths: {
    'Requests/GetUserApprovals': byCard(APPROVALS_PAGE, (call) =>
      call
        .mine(approvalStore.of(call.state).approvals)
        .sort((a, b) => b.at - a.at)
        .map((a) => approvalRecord(call, a)),
    ),

    // The member's own uploads, a provider of the type named (or none), and a known site (or none).
    'Requests/NewApproval': signedIn((call) => {
      const { body } = call;
      const typeId = whole(body.ProviderTypeID);
      if (!providerTypeOf(typeId)) return call.invalid('ProviderTypeID', { en: 'The provider type is not valid.', ar: 'نوع مقدم الخدمة غير صحيح.' });
      // 0 stands for no provider. A provider left out becomes 0 and passes, while one that cannot
      // be read becomes null and is refused below.
      const providerId = absent(body.providerID) ? 0 : whole(body.providerID);
      // The lookup is skipped for 0 and null. The cast on `typeId` leans on the provider type
      // check above having turned away a null.
      const provider = providerId ? providerOfType(call.state, providerId, typeId as number) : undefined;
      if (providerId === null || (providerId !== 0 && !provider)) {
        return call.invalid('providerID', { en: 'The provider is not one of the chosen type.', ar: 'مقدم الخدمة ليس من النوع المختار.' });
      }
      // A site left out becomes 0, which is in `PAYER_SITES`, so the same test covers both the
      // missing and the named site.
      const siteId = absent(body.PayerSiteId) ? 0 : whole(body.PayerSiteId);
      if (siteId === null || !PAYER_SITES.includes(siteId)) return call.invalid('PayerSiteId', { en: 'The site is not valid.', ar: 'الموقع غير صحيح.' });
      // The address is checked only when the flag is exactly true; a 1 or the text "true" does not
      // ask for it.
      if (body.isRecieveByMail === true && !looksLikeEmail(body.mail)) {
        return call.invalid('mail', { en: 'The e-mail for the reply is not valid.', ar: 'البريد الإلكتروني للرد غير صحيح.' });
      }
      const notes = call.notes('notes');
      // `notes` gives the text when it is acceptable and a ready reply otherwise, so the type of
      // the result tells the two apart.
      if (typeof notes !== 'string') return notes;
      const documents = ownUploads(call, body.filesLinks);
      if (isOutcome(documents)) return documents;
      // An empty list is not an `Outcome`, so it needs its own check after the uploads have been
      // accepted.
      if (documents.length === 0) return call.invalid('filesLinks', { en: 'Attach at least one document.', ar: 'يجب إرفاق مستند واحد على الأقل.' });
      const { approvals } = approvalStore.of(call.state);
      // The id is one above the highest among the approvals of all members, not just this one's,
      // so ids do not clash between members. The list must not be empty for this to work.
      const approval: Approval = {
        ownerId: call.member.userId,
        RequestId: Math.max(...approvals.map((a) => a.RequestId)) + 1,
        provider: provider?.name ?? null,
        StatusId: 1,
        at: call.state.now(),
        documents,
      };
      // The request is added only after every check has passed. It goes to the end of the array,
      // yet GetUserApprovals shows it by date, because that list is sorted by `at` with the newest
      // first.
      approvals.push(approval);
      return call.ok({ RequestId: approval.RequestId }, {
        en: `Your approval request #${approval.RequestId} has been received. We will reply within 48 hours.`,
        ar: `تم استلام طلب الموافقة رقم ${approval.RequestId}. سيتم الرد خلال 48 ساعة.`,
      });
    }),

    'Requests/GetUserPreApprovals': byCard(PRE_APPROVALS_PAGE, (call) =>
      call
        .mine(requestStore.of(call.state).preApprovals)
        .sort((a, b) => a.daysAgo - b.daysAgo)
        .map((p) => preApprovalRecord(call, p)),
    ),
  },
};
