/*
 * Mounts the approval details screen in a signed-in stack against the demo backend and checks its
 * card, comments, attachments and pull-to-refresh. Tests shape replies with setSwitch, act on the
 * screen, then compare what is drawn with the calls the backend recorded. Call counts are running
 * totals, so the load made on opening is already call 1 when a test body goes on.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';
import '../../../jest/filePickerMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch } from '../../../demo-backend/control';
import { COMMENT_IDS } from '../../../demo-backend/seed/comments';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import ApprovalRequestDetailsScreen from './ApprovalRequestDetailsScreen';
import { FILE_STORE_URL } from '../../services/appConfig';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from './requestsTestKit';

// Jest lifts these mocks above the imports, which is why the factories fetch what they need with
// requireActual inside.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Keeps the rest of expo-font real and reports each font as loaded, so nothing waits for a font
// file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// The origin is passed as a function, so it is read when asked for and not while this module is
// still loading.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

/**
 * Builds the route parameter by hand; the id and the status id vary, as they are what the comment
 * flow takes from it.
 */
const approval = (RequestId: number, RequestStatusId: number) => ({
  RequestId,
  RequestStatusId,
  RequestStatus: 'Partially approved',
  RequestDate: '2026-12-17T09:40:00',
  ProviderName: 'Cairo Scan Center',
  HasAttachment: 1,
});

/**
 * Returns after the first GetComments call has been made and the refresh indicator has gone off. A
 * test that pulls once therefore waits for call 2, and one that pulls twice for call 3.
 */
async function openDetails(RequestId: number = COMMENT_IDS.openApproval, status = 15) {
  await mountSignedInStack({ ApprovalRequestDetails: ApprovalRequestDetailsScreen }, 'ApprovalRequestDetails', { approvalDetails: approval(RequestId, status) });
  await untilCalls('Common/GetComments', 1);
  await waitFor(() => expect(refresher().props.refreshing).toBe(false));
}

/**
 * Looks the control up afresh at each use, since props read from an earlier render would still
 * show the old refreshing value.
 */
const refresher = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Counts the bubbles of both sides; the query form gives 0 for an emptied thread where a get query
 * would throw.
 */
const bubbles = () => screen.queryAllByTestId(/^comment-(insurer|member)$/).length;

describe('approval details', () => {
  it("shows the request's card without its badge, and its comments, loaded once with the approval's kind", async () => {
    await openDetails();
    expect(screen.getByTestId(`approval-${COMMENT_IDS.openApproval}`)).toBeTruthy();
    expect(screen.queryByText(strings('Common.viewDetails'))).toBeNull();
    const [asked] = await callsOf('Common/GetComments');
    expect(asked.body).toMatchObject({ CommentType: 18, RequestId: COMMENT_IDS.openApproval });
    expect(bubbles()).toBe(8);
    // Five of the eight bubbles are the insurer's, which leaves three for the member.
    expect(screen.getAllByTestId('comment-insurer')).toHaveLength(5);
  });

  it("draws and opens only the file store's pictures and PDFs", async () => {
    const store = new URL(FILE_STORE_URL).origin;
    const link = (name: string, type: string) => `${store}/files/uploads/ab12/${name}?alt=media&size=10&mimiType=${type}`;
    const comment = (text: string, AttachmentLink: string) => ({ IsSys: 0, CommentDesc: text, CommentDate: '2026-12-01T10:00:00', HasAttachment: 1, Attachment: [{ AttachmentLink }] });
    // The switch is set before the screen opens and serves one call, so the opening load receives
    // these four comments in place of the seeded ones.
    await setSwitch(backend.origin, {
      path: 'Common/GetComments',
      responseCode: 1,
      data: [
        comment('a picture', link('x.png', 'image/png')),
        comment('a document', link('x.pdf', 'application/pdf')),
        comment('a text file', link('x.txt', 'text/plain')),
        comment('from elsewhere', 'https://elsewhere.example/files/x.png?alt=media&size=1&mimiType=image/png'),
      ],
      times: 1,
    });
    await openDetails();
    expect(bubbles()).toBe(4);
    // All four bubbles stay, but two buttons appear: the text file fails on its type and the last
    // picture on its origin, although its type is image/png.
    expect(screen.getAllByRole('button', { name: /^(PDF|Image)$/ })).toHaveLength(2);

    press('PDF');
    await waitFor(() => expect(currentRoute()).toBe('PDF'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: link('x.pdf', 'application/pdf') });
    await act(async () => navigationRef.goBack());
    press('Image');
    expect(screen.getByTestId('attachment-picture').props.source).toEqual({ uri: link('x.png', 'image/png') });
  });

  it.each([
    ['status 15 takes comments', 15, true],
    ['status 27 takes none', 27, false],
  ])('%s', async (_label, status, open) => {
    await openDetails(status === 27 ? COMMENT_IDS.closedApproval : COMMENT_IDS.openApproval, status);
    // The query form returns null instead of throwing, so one line covers both the open and the
    // closed status.
    expect(screen.queryByPlaceholderText(strings('comment.inputPlaceholder')) !== null).toBe(open);
  });

  it('says a comment of spaces is required and sends nothing', async () => {
    await openDetails();
    fireEvent.changeText(screen.getByPlaceholderText(strings('comment.inputPlaceholder')), '   ');
    press(fixed.send);
    // The wait gives a wrongly sent comment time to reach the backend before the count of 0 is
    // checked.
    await settled();
    expect(screen.getByText(strings('msg.val14'))).toBeTruthy();
    expect(await callsOf('Common/AddComments')).toHaveLength(0);
  });

  it('a pull empties and reloads the comments; a late reply of an earlier load does not bring back what it replaced', async () => {
    await openDetails();
    // The switch serves one call: the first pull, call 2, gets the old comment after 1200 ms,
    // while the second pull, call 3, gets the seeded eight.
    await setSwitch(backend.origin, {
      path: 'Common/GetComments',
      delayMs: 1200,
      responseCode: 1,
      data: [{ IsSys: 1, CommentDesc: 'an old state of the thread', CommentDate: '2026-01-01T10:00:00', HasAttachment: 0, Attachment: [] }],
      times: 1,
    });
    await act(async () => refresher().props.onRefresh());
    // The thread is already empty here, before any reply, so the pull clears it at once and does
    // not wait for new comments.
    expect(bubbles()).toBe(0);
    expect(refresher().props.refreshing).toBe(true);
    await act(async () => refresher().props.onRefresh());
    await untilCalls('Common/GetComments', 3);
    await settled();
    expect(screen.queryByText('an old state of the thread')).toBeNull();
    expect(bubbles()).toBe(8);
    expect(refresher().props.refreshing).toBe(false);
  });

  it('ends the pull-to-refresh indicator when the comments get no reply', async () => {
    await openDetails();
    // Call 2 fails with a 502 and brings no comments, so the indicator has to be ended by the
    // failure itself.
    await setSwitch(backend.origin, { path: 'Common/GetComments', status: 502, times: 1 });
    await act(async () => refresher().props.onRefresh());
    await untilCalls('Common/GetComments', 2);
    await waitFor(() => expect(refresher().props.refreshing).toBe(false));
  });
});
