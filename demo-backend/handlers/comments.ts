/** The comments of an approval request or a delivery order: reading them, and the member adding one. */

import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type Outcome, type Owned } from '../call';
import { COMMENT_KINDS, SEED_COMMENTS } from '../seed/comments';
import type { DemoState } from '../state';
import type { Bilingual, CommentRecord } from '../types';
import { approvalStore, dateTime, storeDocument } from './approvals';
import { requestStore } from './requests';

/**
 * A comment belongs to a request through commentType and requestId together. The same id under the
 * other kind is a different request, so neither field is enough alone.
 */
export interface StoredComment {
  /** The request kind; a record naming it `kind` would read as an outcome. */
  commentType: number;
  requestId: number;
  fromInsurer: boolean;
  text: string;
  /**
   * Milliseconds. GetComments sorts by it, and dateTime writes it out.
   */
  at: number;
  /** Keys of stored files. */
  files: string[];
}

/**
 * Shared by a request that does not exist and one owned by somebody else, so the answer does not
 * tell the two apart.
 */
const REQUEST_NOT_FOUND: Bilingual = { en: 'This request was not found.', ar: 'لم يتم العثور على هذا الطلب.' };

/** The requests comments may be filed under, by kind, each with its owner. */
const REQUESTS: Record<number, (state: DemoState) => readonly (Owned & { RequestId: number })[]> = {
  // Each entry is a function that reads the other group's store when asked, so requests added
  // later are found as well. A further kind of request needs an entry here before it can have
  // comments.
  [COMMENT_KINDS.approval]: (state) => approvalStore.of(state).approvals,
  [COMMENT_KINDS.order]: (state) => requestStore.of(state).orders,
};

/**
 * Three results matter: a number is the owner, null is a request without one, and undefined means
 * that the kind or the request was not found. ownRequest relies on undefined being kept apart from
 * null.
 */
function ownerOf(state: DemoState, kind: number, requestId: number): number | null | undefined {
  return REQUESTS[kind]?.(state).find((r) => r.RequestId === requestId)?.ownerId;
}

export const commentStore = groupStore((state) => ({
  comments: SEED_COMMENTS.map(({ kind, requestId, fromInsurer, text: said, daysAgo, time, file }): StoredComment => {
    // The file is stored under the request's owner, so that member owns the document too. If the
    // request is not found the owner becomes null. The lookup reads the approvals or orders while
    // this store is being built.
    const files = file ? [storeDocument(state, ownerOf(state, kind, requestId) ?? null, file, `Attached to a comment on request #${requestId}`)] : [];
    return { commentType: kind, requestId, fromInsurer, text: said, at: state.seedTime(daysAgo, time), files };
  }),
}));

/** The kind and id of the member's own request that the body names, or the refusal. */
function ownRequest(call: MemberCall): { commentType: number; requestId: number } | Outcome {
  const kind = whole(call.body.CommentType);
  // Checked before ownerOf, so an unknown kind is reported as a bad field instead of a request not
  // found.
  if (kind === null || !(kind in REQUESTS)) {
    return call.invalid('CommentType', { en: 'The request kind is not valid.', ar: 'نوع الطلب غير صحيح.' });
  }
  const requestId = whole(call.body.RequestId);
  if (requestId === null) return call.invalid('RequestId', { en: 'The request id is required.', ar: 'رقم الطلب مطلوب.' });
  // Just the owner is known here, so it is wrapped in a small object that call.own can judge like
  // any other owned record.
  const owner = ownerOf(call.state, kind, requestId);
  const found = call.own(owner === undefined ? undefined : { ownerId: owner }, REQUEST_NOT_FOUND);
  return isOutcome(found) ? found : { commentType: kind, requestId };
}

function commentRecord(call: MemberCall, c: StoredComment): CommentRecord {
  return {
    IsSys: c.fromInsurer ? 1 : 0,
    CommentDesc: c.text,
    CommentDate: dateTime(c.at),
    HasAttachment: c.files.length > 0 ? 1 : 0,
    Attachment: c.files.map((key) => ({ AttachmentLink: call.state.fileLink(key) })),
  };
}

export const commentsGroup: DemoGroup = {
  stores: [commentStore],
  paths: {
    'Common/GetComments': signedIn((call) => {
      const request = ownRequest(call);
      if (isOutcome(request)) return request;
      // filter returns a new array, so sort does not reorder the store. Comments with equal times
      // keep the order in which they were stored.
      const thread = commentStore
        .of(call.state)
        .comments.filter((c) => c.commentType === request.commentType && c.requestId === request.requestId)
        .sort((a, b) => a.at - b.at);
      return call.ok(
        thread.map((c) => commentRecord(call, c)),
        { en: 'The comments on your request.', ar: 'التعليقات على طلبك.' },
      );
    }),

    'Common/AddComments': signedIn((call) => {
      const request = ownRequest(call);
      if (isOutcome(request)) return request;
      const said = call.body.Comment;
      // The text() call only detects a blank comment; the text is stored exactly as written.
      if (typeof said !== 'string' || text(said) === null) {
        return call.refuse(0, { en: 'Please write a comment.', ar: 'يرجى كتابة التعليق.' });
      }
      const links = absent(call.body.FileLinks) ? [] : call.body.FileLinks;
      if (!Array.isArray(links)) return call.invalid('FileLinks', { en: 'The file links must be a list.', ar: 'يجب أن تكون روابط الملفات قائمة.' });
      const files: string[] = [];
      // The first link that does not lead to one of the member's files ends the call. The comment
      // is pushed after the loop, so a bad third link means that nothing is stored, even if the
      // first two were good.
      for (const link of links) {
        const file = call.own(call.state.files.get(call.state.fileKeyOfLink(link) ?? ''), {
          en: 'One of the attached files was not found. Please attach it again.',
          ar: 'تعذر العثور على أحد الملفات المرفقة. يرجى إرفاقه مرة أخرى.',
        });
        if (isOutcome(file)) return file;
        files.push(call.state.fileKeyOfLink(link) as string);
      }
      // request brings commentType and requestId under the names the filter in GetComments
      // compares. fromInsurer is fixed to false, so a caller cannot post as the insurer.
      commentStore.of(call.state).comments.push({ ...request, fromInsurer: false, text: said, at: call.state.now(), files });
      return call.ok(null, { en: 'Your comment has been added.', ar: 'تمت إضافة تعليقك.' });
    }),
  },
};
