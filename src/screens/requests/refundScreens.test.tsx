/*
 * Drives the refund list, form and details screens in a signed-in navigation stack against the
 * demo backend, then judges them by what is on screen and by the calls the backend recorded. The
 * helpers walk the form in the order a member would: open it from the list, optionally attach a
 * file, then ask for a reply by e-mail. Switches and settings change the backend's answers within
 * a test, while the file picker is a mock that needs a result queued before each press.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import '../../../jest/filePickerMocks';
import { settled } from '../../../jest/settled';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearSwitches, setSettings, setSwitch } from '../../../demo-backend/control';
import { REFUND_IDS, REFUND_INSTRUCTIONS } from '../../../demo-backend/seed/refunds';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { AddFileAttach } from '../../platform/imagePicker';
import NewRefundScreen from './NewRefundScreen';
import RefundDetailsScreen from './RefundDetailsScreen';
import RefundScreen from './RefundScreen';
import { callsOf, currentRoute, fileOf, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from './requestsTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is called and not while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const NEW_REFUND = 'Requests/NewRefund';
/**
 * The keys are the route names, so they have to match what the screens navigate to and what
 * currentRoute returns below.
 */
const screens = { Refund: RefundScreen, NewRefundPage: NewRefundScreen, RefundDetails: RefundDetailsScreen };
const invoice = fileOf('invoice.pdf', 'application/pdf', '%PDF-1.4 invoice');

/** The form opened from the list, as the member reaches it. */
async function openForm() {
  await mountSignedInStack(screens, 'Refund');
  // The first seeded refund on screen shows that the list's first page has arrived before the form
  // is opened; the form is handed that page's instructions.
  await waitFor(() => expect(screen.getByTestId(`refund-${REFUND_IDS.holderRefunds[0]}`)).toBeTruthy());
  press(fixed.add);
  await waitFor(() => expect(currentRoute()).toBe('NewRefundPage'));
  fireEvent.changeText(screen.getByLabelText(strings('refundStack.orderaddress')), 'Eye exam');
}

async function attach() {
  // The result is queued for one call only and has to be there before the press, since the press
  // is what asks the picker for files.
  (AddFileAttach as jest.Mock).mockResolvedValueOnce([invoice]);
  press(strings('files.addDoc'));
  await settled();
}

async function replyTo(email: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: strings('approvalStack.recievemail') }));
  fireEvent.changeText(screen.getByLabelText(strings('approvalStack.email')), email);
}

// mockReset also drops a queued result that a test never used, so it cannot turn up as a file in
// the next one.
beforeEach(() => (AddFileAttach as jest.Mock).mockReset());

describe('refund list', () => {
  it('shows the empty view for an answered list without requests, and the requests after a pull to refresh', async () => {
    // The reply still carries instructions, so only the empty requests array can bring up the
    // empty view.
    await setSwitch(backend.origin, { path: 'Requests/GetUserRefunds', data: { requests: [], instructions: REFUND_INSTRUCTIONS.en } });
    await mountSignedInStack(screens, 'Refund');
    await untilCalls('Requests/GetUserRefunds', 1);
    await waitFor(() => expect(screen.getByText(strings('refundStack.empty'))).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();

    // With the switch gone the backend answers from its seed again, which is what lets the refresh
    // bring refunds.
    await clearSwitches(backend.origin);
    // The handler is called directly in place of a pull gesture; the async act lets the state
    // updates it starts finish before the calls are counted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const pages = await untilCalls('Requests/GetUserRefunds', 2);
    // A refresh starts over: the second call asks for page 0 again, not for page 1.
    expect(pages.map((entry) => (entry.body as { page: number }).page)).toEqual([0, 0]);
    await waitFor(() => expect(screen.getByTestId(`refund-${REFUND_IDS.holderRefunds[0]}`)).toBeTruthy());
    expect(screen.queryByText(strings('refundStack.empty'))).toBeNull();
  });
});

describe('refund form', () => {
  it('hands the form the instructions of the list', async () => {
    await openForm();
    expect(screen.getByTestId('instructions-preview').props.children).toBe(REFUND_INSTRUCTIONS.en.slice(0, 200));
  });

  it.each([
    ['without files', 0],
    ['with a file', 1],
  ])('"No" on the offer to keep the address sends the refund %s', async (_case, files) => {
    await openForm();
    if (files > 0) await attach();
    await replyTo('new.address@example.com');
    press(strings('approvalStack.submit'));
    // Submitting does not send yet. The offer comes first, and the refund goes out only once it is
    // answered.
    await waitFor(() => expect(screen.getByText(fixed.saveEmailToProfile)).toBeTruthy());
    press(strings('chat.no'));
    await untilCalls(NEW_REFUND, 1);
    expect(await callsOf('User/UpdateProfile')).toHaveLength(0);
    // The files column doubles as the expected number of uploads: 0 without a file, 1 with one.
    expect(await callsOf('Google/UploadAsync')).toHaveLength(files);
    const [refund] = await callsOf(NEW_REFUND);
    expect(refund.body).toMatchObject({ label: 'Eye exam', isRecieveByMail: true, hasAttachment: files > 0 });
    // Searching the whole body as text catches the address under any key, which toMatchObject
    // would let pass as an extra field.
    expect(JSON.stringify(refund.body)).not.toContain('new.address@example.com');
  });

  it('after a refused upload the member can send again', async () => {
    await openForm();
    // The invoice's text is 16 characters long, so a limit of 4 refuses it.
    await setSettings(backend.origin, { uploadRefuseAbove: 4 });
    await attach();
    press(strings('approvalStack.submit'));
    await waitFor(() => expect(screen.getByText("Can't upload file larger than 10 MB")).toBeTruthy());
    // A refused upload stops the sending before the refund request itself, so no refund without
    // its file is filed.
    expect(await callsOf(NEW_REFUND)).toHaveLength(0);
    press(fixed.close);
    await setSettings(backend.origin, { uploadRefuseAbove: 10 * 1024 * 1024 });
    press(strings('approvalStack.submit'));
    await untilCalls(NEW_REFUND, 1);
    // One upload was refused and one accepted. The file was attached only once, so the form must
    // have kept it after the refusal.
    expect(await callsOf('Google/UploadAsync')).toHaveLength(2);
  });

  it('a saved address reloads the member when the success closes; the list is then asked for again from page 0', async () => {
    await openForm();
    await replyTo('new.address@example.com');
    press(strings('approvalStack.submit'));
    await waitFor(() => expect(screen.getByText(fixed.saveEmailToProfile)).toBeTruthy());
    press(strings('chat.yes'));
    await untilCalls(NEW_REFUND, 1);
    // This is read without waiting, right after the refund call was seen, so the profile update
    // has to be recorded by then.
    expect((await callsOf('User/UpdateProfile'))[0].body).toMatchObject({ email: 'new.address@example.com' });
    await waitFor(() => expect(screen.getByText(/Your refund request #\d+ has been received/)).toBeTruthy());
    press(fixed.close);
    // The count includes the call made before the form was sent; the second one is the reload that
    // follows closing the success message.
    await untilCalls('User/GetUserInfo', 2);
    await waitFor(() => expect(currentRoute()).toBe('Refund'));
    const pages = await untilCalls('Requests/GetUserRefunds', 2);
    expect(pages.map((entry) => (entry.body as { page: number }).page)).toEqual([0, 0]);
  });
});

describe('refund details', () => {
  it('a record that cannot be read still shows the page, without a card', async () => {
    await mountSignedInStack(screens, 'Dashboard');
    // The route parameter is set by hand because the list could not produce it: RequestId has to
    // be numeric for a record to be read.
    await act(async () => navigationRef.navigate('RefundDetails', { RefundDetails: { RequestId: 'not a number' } }));
    await settled();
    expect(currentRoute()).toBe('RefundDetails');
    expect(screen.getByText(strings('refundStack.instructions'))).toBeTruthy();
    // The instructions heading above shows that the page did render, so the missing card is not
    // just an empty screen.
    expect(screen.queryByTestId('refund-details')).toBeNull();
  });
});
