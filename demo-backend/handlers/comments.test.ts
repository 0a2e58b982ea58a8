/** @jest-environment node */

import { createDemoState } from '../api';
import { COMMENT_IDS } from '../seed/comments';
import type { DemoState } from '../state';
import { call, holderToken, replyOf } from './handlerTestKit';
import type { CommentRecord } from '../types';

/**
 * Handed to createDemoState as the base of its links. The tests pass the state itself to call, so
 * they make no requests to this address.
 */
const ORIGIN = 'http://127.0.0.1:1';
/**
 * The two CommentType numbers, written out here rather than taken from COMMENT_KINDS, so a change
 * to those kinds makes these tests fail.
 */
const ORDER = 6;
const APPROVAL = 18;
/**
 * An order request belonging to the spouse, used to show that the holder can neither read nor
 * comment on it.
 */
const SPOUSE_ORDER_REQUEST = 88229;

/**
 * Meant for requests the caller may read. A refusal carries data null, which the cast hides, so
 * refusals are checked on the reply itself.
 */
function thread(state: DemoState, token: string, RequestId: number, CommentType = ORDER): CommentRecord[] {
  return replyOf(call(state, 'Common/GetComments', { CommentType, RequestId }, token))?.data as CommentRecord[];
}

describe('comments', () => {
  it("lists a request's comments oldest first, the insurer's marked, each with its files' links", () => {
    const state = createDemoState(ORIGIN);
    const comments = thread(state, holderToken(state), COMMENT_IDS.openOrderRequest);
    expect(comments.map((c) => [c.IsSys, c.CommentDesc])).toEqual([
      [1, 'The pharmacy is preparing your order.'],
      [0, 'Please deliver after 6 pm.'],
    ]);
    const [first, second] = comments.map((c) => c.CommentDate ?? '');
    // Plain string comparison works because the times run from year down to seconds with fixed
    // widths, so alphabetical order is time order.
    expect(first < second).toBe(true);
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    expect(comments.every((c) => c.HasAttachment === 0 && c.Attachment?.length === 0)).toBe(true);
  });

  it("carries a comment's stored files as typed links", () => {
    const state = createDemoState(ORIGIN);
    const links = thread(state, holderToken(state), COMMENT_IDS.openApproval, APPROVAL).flatMap((c) => c.Attachment ?? []).map((a) => a.AttachmentLink);
    // A link ends like ?alt=media&size=8&mimiType=application/pdf. Split at "&", index 0 holds the
    // address with alt=media, index 1 the size and index 2 the type.
    expect(links.map((link) => link.split('&')[2])).toEqual(['mimiType=application/pdf', 'mimiType=image/png']);
  });

  it('stores a comment as written, with its own uploads, and lists it last', () => {
    const state = createDemoState(ORIGIN);
    const token = holderToken(state);
    // Member 1001 must be the one behind the holder's token, or the comment would be refused. The
    // content "%PDF-1.4" is 8 bytes long, which is where size=8 in the expected link comes from.
    const key = state.storeUpload(1001, 'scan.pdf', 'application/pdf', Buffer.from('%PDF-1.4'));
    const body = { Comment: '  two pages ', CommentType: ORDER, RequestId: COMMENT_IDS.openOrderRequest, FileLinks: [state.fileLink(key)] };
    expect(replyOf(call(state, 'Common/AddComments', body, token))?.responseCode).toBe(1);
    // The spaces around "two pages" must survive: blank text is refused, but other text is not
    // trimmed.
    expect(thread(state, token, COMMENT_IDS.openOrderRequest).at(-1)).toMatchObject({
      IsSys: 0,
      CommentDesc: '  two pages ',
      HasAttachment: 1,
      Attachment: [{ AttachmentLink: expect.stringMatching(/scan\.pdf\?alt=media&size=8&mimiType=application\/pdf$/) }],
    });
  });

  // Each body is a function of the state because one case has to store another member's upload
  // first and then link to it.
  it.each<[string, (state: DemoState) => Record<string, unknown>]>([
    ['a comment of white space', () => ({ Comment: ' \n ', CommentType: ORDER, RequestId: COMMENT_IDS.openOrderRequest })],
    ['no comment at all', () => ({ CommentType: ORDER, RequestId: COMMENT_IDS.openOrderRequest })],
    ["a comment on another member's order", () => ({ Comment: 'hello', CommentType: ORDER, RequestId: SPOUSE_ORDER_REQUEST })],
    [
      "another member's upload",
      (state) => ({ Comment: 'hello', CommentType: ORDER, RequestId: COMMENT_IDS.openOrderRequest, FileLinks: [state.fileLink(state.storeUpload(1002, 'x.png', 'image/png', Buffer.from('x')))] }),
    ],
    ['a link from elsewhere', () => ({ Comment: 'hello', CommentType: ORDER, RequestId: COMMENT_IDS.openOrderRequest, FileLinks: ['https://elsewhere.example/x.png'] })],
  ])('refuses %s with code 0 and stores nothing', (_label, body) => {
    const state = createDemoState(ORIGIN);
    const token = holderToken(state);
    // Counted before the call and compared afterwards, since a code 0 reply alone would not show
    // that the thread was left as it was.
    const before = thread(state, token, COMMENT_IDS.openOrderRequest).length;
    expect(replyOf(call(state, 'Common/AddComments', body(state), token))).toMatchObject({ responseCode: 0, data: null });
    expect(thread(state, token, COMMENT_IDS.openOrderRequest)).toHaveLength(before);
  });

  it("shows nothing of another member's request, and refuses a kind it does not know", () => {
    const state = createDemoState(ORIGIN);
    const token = holderToken(state);
    expect(replyOf(call(state, 'Common/GetComments', { CommentType: ORDER, RequestId: SPOUSE_ORDER_REQUEST }, token))).toMatchObject({ responseCode: 0, data: null });
    expect(replyOf(call(state, 'Common/GetComments', { CommentType: APPROVAL, RequestId: COMMENT_IDS.spouseApproval }, token))).toMatchObject({ responseCode: 0, data: null });
    // The same id under the other kind is another request.
    expect(replyOf(call(state, 'Common/GetComments', { CommentType: ORDER, RequestId: COMMENT_IDS.openApproval }, token))?.responseCode).toBe(0);
    // The spouse can read the very thread refused to the holder above, so that refusal came from
    // ownership and not from a missing request.
    const spouse = holderToken(state, 1002);
    expect(thread(state, spouse, COMMENT_IDS.spouseApproval, APPROVAL).map((c) => c.CommentDesc)).toEqual(['Is the referral enough, or do you need the report too?']);
    // An unknown kind ends as an invalid outcome rather than a reply with a code, so the result of
    // call is checked directly, without replyOf.
    expect(call(state, 'Common/GetComments', { CommentType: 7, RequestId: COMMENT_IDS.openOrderRequest }, token)).toMatchObject({ kind: 'invalid' });
  });
});
