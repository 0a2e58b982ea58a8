/*
 * Checks the rules of a comment thread: how a date reads, which file a bubble shows, what body is
 * sent and which statuses still take comments. The links are built on the configured file store's
 * origin, so the cases hold when that setting changes.
 */
import { FILE_STORE_URL } from '../../services/appConfig';
import { addCommentBody, bubbleAttachment, commentDateText, takesComments, type CommentRecord } from './commentRecords';
import { OrderClosedStatuses } from './orderDetailsRecords';

const store = new URL(FILE_STORE_URL).origin;
/**
 * The type stays unescaped because `bubbleAttachment` searches the link for "image/" literally; an
 * encoded slash would not match.
 */
const stored = (type: string) => `${store}/files/uploads/ab12/file?alt=media&size=10&mimiType=${type}`;

describe('comment dates', () => {
  it.each([
    ['2023-09-04T15:15:00', 'Monday Sep 4, 2023 03:15 PM'],
    ['2023-09-04T00:05:00', 'Monday Sep 4, 2023 12:05 AM'],
    ['2024-02-29T09:30:00.123', 'Thursday Feb 29, 2024 09:30 AM'],
    // The back end's times are its local times: a zone mark moves nothing.
    ['2023-12-31T23:59:00Z', 'Sunday Dec 31, 2023 11:59 PM'],
    ['not a date', ''],
    [null, ''],
  ])('%p reads %p', (date, text) => {
    expect(commentDateText({ CommentDate: date })).toBe(text);
  });
});

describe('what a bubble shows of its files', () => {
  // `has` defaults to 1, so a row passes 0 only to test the mark itself. The cast lets a null link
  // through.
  const withFiles = (links: (string | null)[], has = 1): Pick<CommentRecord, 'HasAttachment' | 'Attachment'> => ({
    HasAttachment: has,
    Attachment: links.map((link) => ({ AttachmentLink: link as string })),
  });

  // Each null row stops at a different check or runs out of known types. With a PDF before a JPEG
  // the PDF wins, as later entries are not searched for a picture.
  it.each<[string, Pick<CommentRecord, 'HasAttachment' | 'Attachment'>, ReturnType<typeof bubbleAttachment>]>([
    ['a picture', withFiles([stored('image/png')]), { kind: 'picture', link: stored('image/png') }],
    ['a PDF', withFiles([stored('application/pdf')]), { kind: 'pdf', link: stored('application/pdf') }],
    ['only the first of several', withFiles([stored('application/pdf'), stored('image/jpeg')]), { kind: 'pdf', link: stored('application/pdf') }],
    ['another type', withFiles([stored('text/plain')]), null],
    ['a picture from elsewhere', withFiles(['https://elsewhere.example/files/a?alt=media&size=1&mimiType=image/png']), null],
    ['files not marked as present', withFiles([stored('image/png')], 0), null],
    ['marked, but no list', { HasAttachment: 1, Attachment: null }, null],
    ['marked, but an empty list', withFiles([]), null],
    ['a first entry without a link', withFiles([null]), null],
  ])('%s', (_label, comment, expected) => {
    expect(bubbleAttachment(comment)).toEqual(expected);
  });
});

describe('the comment sent', () => {
  it('carries the text as typed, and its files only when there are some', () => {
    expect(addCommentBody('  see the report ', 18, 70419, null)).toEqual({ Comment: '  see the report ', CommentType: 18, RequestId: 70419 });
    // `toEqual` would overlook a `FileLinks` set to undefined, so the absence of the key is
    // checked by itself.
    expect(addCommentBody('x', 6, 88237, [])).not.toHaveProperty('FileLinks');
    expect(addCommentBody('x', 6, 88237, ['a', 'b'])).toEqual({ Comment: 'x', CommentType: 6, RequestId: 88237, FileLinks: ['a', 'b'] });
  });

  // The status goes through `Number` first: "12" matches the closed 12, while null becomes 0,
  // which is not in the set and leaves the order open.
  it.each([
    [15, false],
    [20, false],
    ['12', false],
    [4, true],
    [null, true],
  ])('an order in status %p takes comments: %p', (status, expected) => {
    expect(takesComments(status, OrderClosedStatuses)).toBe(expected);
  });
});
