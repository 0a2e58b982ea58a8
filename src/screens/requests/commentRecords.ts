import * as v from '../../services/schema';

import { isStoredFileLink, requestAttachmentSchema, type RequestAttachment } from '../../services/attachmentLinks';
import { formatDate } from '../../services/dateFormat';
import { listOf, maybe, numeric } from '../../services/wireSchemas';

const shown = v.nullish(v.string());

/** One comment of "Common/GetComments". */
export const commentRecordSchema = v.object({
  /** 1 when the insurer wrote it, 0 when the member did. */
  IsSys: numeric,
  CommentDesc: shown,
  /** Local time. */
  CommentDate: shown,
  /** 1 when `Attachment` holds a file. */
  HasAttachment: v.nullish(numeric),
  /** Only the first is shown. */
  Attachment: maybe(listOf(requestAttachmentSchema)),
});

export type CommentRecord = v.InferOutput<typeof commentRecordSchema>;

/** The body of "Common/AddComments" (the API client adds the language fields). */
export interface AddCommentBody {
  Comment: string;
  CommentType: number;
  RequestId: number;
  /** Only when files were sent. */
  FileLinks?: string[];
}

export const COMMENT_DATE_PATTERN = 'dddd ll hh:mm A';

/** "Monday Sep 4, 2023 03:15 PM", in English in both languages. */
export const commentDateText = (comment: Pick<CommentRecord, 'CommentDate'>) => formatDate(comment.CommentDate, COMMENT_DATE_PATTERN);

export const isInsurerComment = (comment: Pick<CommentRecord, 'IsSys'>) => Number(comment.IsSys) === 1;

export type BubbleAttachment = { kind: 'picture' | 'pdf'; link: string };

/**
 * What a bubble shows of its comment's files: the first one, as a picture or as a PDF mark. A link of another
 * type, or one that is not the file store's, is neither drawn nor opened.
 */
export function bubbleAttachment(comment: Pick<CommentRecord, 'HasAttachment' | 'Attachment'>): BubbleAttachment | null {
  if (Number(comment.HasAttachment) !== 1 || !Array.isArray(comment.Attachment)) return null;
  const first: RequestAttachment | null | undefined = comment.Attachment[0];
  const link = first?.AttachmentLink;
  if (typeof link !== 'string' || !isStoredFileLink(link)) return null;
  if (link.includes('image/')) return { kind: 'picture', link };
  if (link.includes('application/pdf')) return { kind: 'pdf', link };
  return null;
}

/** A comment of nothing but white space is no comment. */
export const isBlankComment = (text: string) => text.trim() === '';

/** The comment as typed, untrimmed; `FileLinks` only when files went with it. */
export function addCommentBody(text: string, CommentType: number, RequestId: number, links: readonly string[] | null): AddCommentBody {
  const body: AddCommentBody = { Comment: text, CommentType, RequestId };
  if (links && links.length > 0) body.FileLinks = [...links];
  return body;
}

/** Whether the request still takes comments: its status is not one of the screen's closed set. */
export const takesComments = (status: number | string | null | undefined, closed: readonly number[]) => !closed.includes(Number(status));
