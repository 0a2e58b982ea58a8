/*
 * Drives the comment screen of an order, mounted on a signed-in navigation stack, against the demo
 * backend, and checks both what is drawn and which requests the backend logged. Each test opens
 * the thread first, then types, attaches and sends through small helpers. Logged calls are awaited
 * by their count before their bodies are read, because requests run on after a press returns.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';
import '../../../jest/filePickerMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSettings, setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { COMMENT_IDS } from '../../../demo-backend/seed/comments';
import { ORDER_DETAILS_IDS } from '../../../demo-backend/seed/orderDetails';
import type { LoggedMultipart } from '../../../demo-backend/types';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { AddFileAttach } from '../../platform/imagePicker';
import AddCommentScreen from './AddCommentScreen';
import { callsOf, cameraPhoto, currentRoute, fileOf, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from './requestsTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// The origin is passed as a function, so it is read when needed and not while the module loads.
followDemoOrigin(() => backend.origin);
// Jest's default of five seconds is no more than a single wait below may take, and a test chains
// several of them.
jest.setTimeout(30_000);

const addFileAttach = AddFileAttach as jest.Mock;
const report = fileOf('lab-report.pdf', 'application/pdf', '%PDF-1.4 demo');

/**
 * A logged request does not mean a drawn thread, so this also waits for the first bubble. An order
 * opened here therefore needs at least one comment, or the wait times out.
 */
async function openComments(orderID: number = ORDER_DETAILS_IDS.processingNoFees) {
  await mountSignedInStack({ AddComment: AddCommentScreen }, 'AddComment', { orderID });
  await untilCalls('Common/GetComments', 1);
  await waitFor(() => expect(screen.queryAllByTestId(/^comment-(insurer|member)$/).length).toBeGreaterThan(0));
}

const field = () => screen.getByPlaceholderText(strings('comment.inputPlaceholder'));
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * A query, not a get: the button may be absent, as on a closed order, and callers test for that.
 */
const sendButton = () => screen.queryByRole('button', { name: fixed.send });
const bubbles = () => screen.queryAllByTestId(/^comment-(insurer|member)$/).length;

/**
 * Works through the sources one after the other, so the files are added in the order of the
 * arguments, which the upload test relies on.
 */
async function attach(...sources: ('document' | 'camera')[]) {
  for (const source of sources) {
    press(strings('files.addAttach'));
    if (source === 'document') {
      // Queued before the press, because the press is what makes the screen call the picker; the
      // value serves one call only.
      addFileAttach.mockResolvedValueOnce([report]);
      press(strings('files.addDoc'));
      await settled();
    } else {
      press(strings('files.addTake'));
      // The camera is a route of its own, so its button can be pressed only after the navigation
      // has arrived there.
      await waitFor(() => expect(currentRoute()).toBe('AppCameraScreen'));
      press('take and accept');
      // The camera hands its photo over a moment after it closes: wait for the photo, not for the requests.
      await waitFor(() => expect(screen.getByText(cameraPhoto.name)).toBeTruthy());
    }
  }
}

const filesOf = (entry: { body: unknown }) => (entry.body as LoggedMultipart).files.map((file) => file.filename);

describe("an order's comments", () => {
  it('loads the order, then its comments once; a later focus renews only the order', async () => {
    await openComments();
    const [asked] = await callsOf('Common/GetComments');
    // The route carries just an order id, while the thread is asked for by comment type and
    // request id.
    expect(asked.body).toMatchObject({ CommentType: 6, RequestId: COMMENT_IDS.openOrderRequest });
    expect(screen.getByText('Please deliver after 6 pm.')).toBeTruthy();

    // Going to another route and back gives the screen a new focus without mounting it again.
    await act(async () => navigationRef.navigate('PDF'));
    await act(async () => navigationRef.goBack());
    // Waiting for the second order request proves the new focus has taken effect; without it the
    // count of one below could pass too early.
    await untilCalls('Requests/GetOrderByID', 2);
    expect(await callsOf('Common/GetComments')).toHaveLength(1);
  });

  it('sends the text as typed, without files, then empties the row and shows the stored comment', async () => {
    await openComments();
    const before = bubbles();
    type('  Ring the bell twice ');
    press(fixed.send);
    await untilCalls('Common/AddComments', 1);
    const [sent] = await callsOf('Common/AddComments');
    expect(sent.body).toMatchObject({ Comment: '  Ring the bell twice ', CommentType: 6, RequestId: COMMENT_IDS.openOrderRequest });
    // Without attachments the field is left out altogether, not sent as an empty list.
    expect(sent.body).not.toHaveProperty('FileLinks');
    // The first load came from opening the screen; the second is the reload after the send, which
    // brings the stored comment.
    await untilCalls('Common/GetComments', 2);
    await waitFor(() => expect(bubbles()).toBe(before + 1));
    expect(field().props.value).toBe('');
  });

  it('says a comment of white space is required, and sends nothing', async () => {
    await openComments();
    type(' \n\t ');
    press(fixed.send);
    // Gives a wrongly sent request time to show up, since a count of zero read at once would prove
    // nothing.
    await settled();
    expect(screen.getByText(strings('msg.val39'))).toBeTruthy();
    expect(await callsOf('Common/AddComments')).toHaveLength(0);
  });

  it('uploads the files in the order picked and sends their links with the comment', async () => {
    await openComments();
    await attach('document', 'camera');
    expect(screen.getByText('lab-report.pdf')).toBeTruthy();
    type('Both pages');
    press(fixed.send);
    await untilCalls('Common/AddComments', 1);
    const [upload] = await callsOf('Google/UploadAsync');
    // Both names stand in the first upload's body, so the files travel together in one request.
    expect(filesOf(upload)).toEqual(['lab-report.pdf', cameraPhoto.name]);
    const [sent] = await callsOf('Common/AddComments');
    const links = (sent.body as { FileLinks: string[] }).FileLinks;
    expect(links).toHaveLength(2);
    // Only the first link is matched in full; it ends with the file's type, which ties it to the
    // document picked first.
    expect(links[0]).toMatch(/lab-report\.pdf.*mimiType=application\/pdf$/);
    await untilCalls('Common/GetComments', 2);
    await waitFor(() => expect(screen.queryByText('lab-report.pdf')).toBeNull());
    expect(field().props.value).toBe('');
  });

  // Each of these ends the send with the text and the files still there, ready for another try.
  it.each<[string, SwitchSpec | null, { uploadRefuseAbove?: number }, string | null, number]>([
    ['the comment refused', { path: 'Common/AddComments', responseCode: 0, resultMessege: 'Comments are closed for now', times: 1 }, {}, 'Comments are closed for now', 2],
    ['the comment refused without a message', { path: 'Common/AddComments', responseCode: 3, resultMessege: '', times: 1 }, {}, strings('msg.errorDesc'), 2],
    ['the upload refused', null, { uploadRefuseAbove: 4 }, "Can't upload file larger than 10 MB", 1],
    ['an upload reply without the links', { path: 'Google/UploadAsync', responseCode: 1, data: [], times: 1 }, {}, strings('msg.errorDesc'), 1],
    ['no reply to the upload', { path: 'Google/UploadAsync', status: 502, times: 1 }, {}, null, 1],
    ['no reply to the comment', { path: 'Common/AddComments', status: 502, times: 1 }, {}, null, 1],
  ])('%s', async (_label, failure, settings, why, loads) => {
    await openComments();
    // Set after the thread has loaded, so opening is undisturbed, and for one call only.
    if (failure) await setSwitch(backend.origin, failure);
    await setSettings(backend.origin, settings);
    await attach('document');
    type('See the report');
    press(fixed.send);
    // The rows without a reply expect no message here, so there is nothing to close and the test
    // goes straight on to the button.
    if (why) {
      await waitFor(() => expect(screen.getByText(why)).toBeTruthy(), { timeout: 5000 });
      press('Close');
    }
    // The button's return marks the end of the failed send; text and files are checked only after
    // that.
    await waitFor(() => expect(sendButton()).toBeTruthy(), { timeout: 5000 });
    await settled();
    expect(field().props.value).toBe('See the report');
    expect(screen.getByText('lab-report.pdf')).toBeTruthy();
    // A comment that got a reply reloads the thread, whatever the reply said.
    expect(await callsOf('Common/GetComments')).toHaveLength(loads);
  });

  it.each([
    ['status 20', ORDER_DETAILS_IDS.deliveryFailed],
    ['status 15', ORDER_DETAILS_IDS.closed],
  ])('takes no new comment on an order in %s', async (_label, orderID) => {
    // Returns only once a bubble is drawn, so old comments still show on such an order and the
    // absent field is not just a screen that is still loading.
    await openComments(orderID);
    expect(screen.queryByPlaceholderText(strings('comment.inputPlaceholder'))).toBeNull();
    expect(sendButton()).toBeNull();
  });
});
