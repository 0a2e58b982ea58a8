/*
 * Drives the approval request form against a demo back end and judges it by the calls logged there
 * as well as by what the screen shows. Each test opens the form in a signed-in stack, fills it
 * through the small helpers, submits, and then reads the bodies and the number of calls. Failures
 * and delays are switches on the back end that hold for one call, so they have to be set before
 * the press that causes that call. The document picker is a mock, and its next answer has to be
 * queued before its button is pressed.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import '../../../jest/filePickerMocks';
import { settled } from '../../../jest/settled';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { PROVIDER_IDS } from '../../../demo-backend/seed/providers';
import { strings } from '../../i18n/strings';
import { fixed } from '../../i18n/fixed';
import { AddFileAttach } from '../../platform/imagePicker';
import NewApprovalRequestScreen from './NewApprovalRequestScreen';
import { callsOf, currentRoute, fileOf, followDemoOrigin, mountSignedInStack, press, untilCalls } from './requestsTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Fonts count as loaded at once, so nothing that asks for them holds back rendering.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is needed and not while this module loads.
followDemoOrigin(() => backend.origin);
// Jest's own limit is 5 seconds; these tests make several round trips and add delays of up to 600
// ms.
jest.setTimeout(30_000);

/**
 * One path serves both the switches and the call log, so a failure is set on the same call that is
 * counted.
 */
const NEW_APPROVAL = 'Requests/NewApproval';
const referral = fileOf('referral.pdf', 'application/pdf', '%PDF-1.4 referral');
const report = fileOf('report.pdf', 'application/pdf', '%PDF-1.4 report');

async function openForm() {
  await mountSignedInStack({ NewApprovalRequestScreen }, 'NewApprovalRequestScreen');
  // The type strip has come: the form is ready.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Hospitals' })).toBeTruthy());
}

/**
 * The answer is queued first, because the press calls the picker at once. It holds for one press
 * only, so each further pick needs its own call.
 */
async function attach(...files: ReturnType<typeof fileOf>[]) {
  (AddFileAttach as jest.Mock).mockResolvedValueOnce(files);
  press(strings('files.addDoc'));
  await settled();
}

/**
 * A function rather than a value, so each use finds the field as last rendered and not an older
 * element.
 */
const providerField = () => screen.getByLabelText(strings('approvalStack.provider'));
// Also under a popup, which hides the form from assistive tools.
const submitButton = () => {
  const found = screen.getAllByRole('button', { includeHiddenElements: true }).find((button) => button.props.accessibilityLabel === strings('approvalStack.submit'));
  if (!found) throw new Error('no Submit button');
  return found;
};
/**
 * Only an explicit false counts as enabled: a button without an accessibility state gives
 * undefined here and is taken as not enabled.
 */
const submitEnabled = () => submitButton().props.accessibilityState?.disabled === false;
const closePopup = () => press(fixed.close);

/**
 * Typing alone asks for nothing; the search starts with submitEditing, and the screen ignores it
 * below three characters.
 */
async function search(name: string) {
  fireEvent.changeText(providerField(), name);
  fireEvent(providerField(), 'submitEditing');
}

/**
 * Searches by the first three characters, "Dar" for "Dar Al Fouad Hospital", which is just enough
 * for the screen to search. The check of the field's value shows that the choice replaced the
 * typed "Dar" by the full name. The id is handed back unchecked, so a test proves it by the
 * request's body.
 */
async function chooseHospital(id: number, name: string) {
  await search(name.slice(0, 3));
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeTruthy());
  press(name);
  await settled();
  expect(providerField().props.value).toBe(name);
  return id;
}

async function submitAndSettle() {
  press(strings('approvalStack.submit'));
  await settled();
}

// A reset also drops answers queued but not used, so files meant for one test cannot turn up in
// the next.
beforeEach(() => (AddFileAttach as jest.Mock).mockReset());

describe('new approval request', () => {
  // The last column tells whether the failure comes after the upload, so that a request has
  // already reached the back end. With times: 1 the second send meets the ordinary reply.
  it.each<[string, SwitchSpec, boolean]>([
    // One link for two files: which file is stored is unknown, so none is taken as stored.
    ['an upload reply with a link missing', { path: 'Google/UploadAsync', responseCode: 1, data: ['https://elsewhere.example/one'], times: 1 }, false],
    ['an upload answered with HTTP 502', { path: 'Google/UploadAsync', status: 502, times: 1 }, false],
    ['a request answered with HTTP 500', { path: NEW_APPROVAL, status: 500, times: 1 }, true],
    ['a request refused with code 0', { path: NEW_APPROVAL, responseCode: 0, resultMessege: 'Try later', times: 1 }, true],
  ])('after %s nothing is created, everything stays and Submit comes back', async (_case, failure, requestSent) => {
    await openForm();
    press('Hospitals');
    await chooseHospital(PROVIDER_IDS.darHospitals[0], 'Dar Al Fouad Hospital');
    await attach(referral, report);
    fireEvent.changeText(screen.getByLabelText(strings('approvalStack.notes')), 'Knee surgery');
    await setSwitch(backend.origin, failure);

    await submitAndSettle();
    await untilCalls('Google/UploadAsync', 1);
    // A failed upload must end the send before the request: 0 calls. When the request itself fails
    // there is 1.
    expect(await callsOf(NEW_APPROVAL)).toHaveLength(requestSent ? 1 : 0);
    closePopup();
    await waitFor(() => expect(submitEnabled()).toBe(true));
    expect(screen.getByText('referral.pdf')).toBeTruthy();
    expect(screen.getByText('report.pdf')).toBeTruthy();
    expect(screen.getByDisplayValue('Knee surgery')).toBeTruthy();
    expect(providerField().props.value).toBe('Dar Al Fouad Hospital');

    // Sent again as it stands, it goes through.
    await submitAndSettle();
    // Counts both sends together: 1 failed and 1 accepted make 2, while after a failed upload the
    // accepted request is the first.
    await untilCalls(NEW_APPROVAL, requestSent ? 2 : 1);
    const last = (await callsOf(NEW_APPROVAL)).at(-1);
    expect(last?.body).toMatchObject({ providerID: PROVIDER_IDS.darHospitals[0], ProviderTypeID: 2, notes: 'Knee surgery' });
    // Two links for the two files, although neither was picked again after the failure.
    expect((last?.body as { filesLinks: string[] }).filesLinks).toHaveLength(2);
  });

  it('another type drops the provider chosen and a search still on its way, so the request names no provider of another type', async () => {
    await openForm();
    press('Hospitals');
    await chooseHospital(PROVIDER_IDS.darHospitals[0], 'Dar Al Fouad Hospital');
    // The delay keeps the second search unanswered while the type changes, so its reply comes back
    // under another type.
    await setSwitch(backend.origin, { path: 'LocateProvider/GetAllProviders', delayMs: 500, times: 1 });
    await search('Dar');
    press('Laboratories');
    await settled();
    expect(screen.queryByRole('button', { name: 'Dar Al Fouad Hospital' })).toBeNull();
    expect(providerField().props.value).toBe('');

    await attach(referral);
    await submitAndSettle();
    await untilCalls(NEW_APPROVAL, 1);
    // With no provider chosen the request carries 0. The type is the new one, 5, where Hospitals
    // went out as 2.
    expect((await callsOf(NEW_APPROVAL))[0].body).toMatchObject({ providerID: 0, ProviderTypeID: 5 });
  });

  it('a list closed without a choice empties the field and keeps the provider chosen before', async () => {
    await openForm();
    press('Hospitals');
    const chosen = await chooseHospital(PROVIDER_IDS.darHospitals[1], 'Dar El Shifa Hospital');
    await search('Hospital');
    // The list must be open before its backdrop can be pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Magrabi Eye Hospital' })).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settled();
    expect(providerField().props.value).toBe('');

    await attach(referral);
    await submitAndSettle();
    await untilCalls(NEW_APPROVAL, 1);
    // The text in the field and the provider's id are kept apart: the field is empty, yet the
    // request still names the earlier choice.
    expect((await callsOf(NEW_APPROVAL))[0].body).toMatchObject({ providerID: chosen });
  });

  it('sends one request however often Submit is pressed, and leaves when the member closes the success', async () => {
    await openForm();
    await attach(referral);
    // The 600 ms hold the request open long enough to look at Submit and press it again.
    await setSwitch(backend.origin, { path: NEW_APPROVAL, delayMs: 600, times: 1 });
    press(strings('approvalStack.submit'));
    press(strings('approvalStack.submit'));
    // Pressed again while the request is still on its way.
    await waitFor(async () => expect(await callsOf(NEW_APPROVAL)).toHaveLength(1));
    expect(submitEnabled()).toBe(false);
    press(strings('approvalStack.submit'));
    // The usual wait is 1000 ms, and the delay alone uses 600 of it.
    await waitFor(() => expect(screen.getByText(/Your approval request #\d+ has been received/)).toBeTruthy(), { timeout: 3000 });
    expect(await callsOf('Google/UploadAsync')).toHaveLength(1);
    expect(await callsOf(NEW_APPROVAL)).toHaveLength(1);
    // Until the popup is closed the form stays, with Submit disabled.
    expect(submitEnabled()).toBe(false);
    closePopup();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // The e-mail was not saved: the member is not reloaded.
    expect(await callsOf('User/GetUserInfo')).toHaveLength(1);
  });

  // The numbers are the expected profile updates and approval requests. "No" sends the request
  // without touching the profile; "Yes" with a refused update stops before the request.
  it.each([
    ['"No"', strings('chat.no'), 0, 1],
    ['a refused profile update', strings('chat.yes'), 1, 0],
  ])('after %s on the offer to keep the new address', async (_case, answer, updates, requests) => {
    await openForm();
    await attach(referral);
    fireEvent.press(screen.getByRole('checkbox', { name: strings('approvalStack.recievemail') }));
    fireEvent.changeText(screen.getByLabelText(strings('approvalStack.email')), 'new.address@example.com');
    // Set for both rows, but in the "No" row no update is sent, so the switch is not used up
    // there.
    await setSwitch(backend.origin, { path: 'User/UpdateProfile', responseCode: 0, resultMessege: 'Not now', times: 1 });
    press(strings('approvalStack.submit'));
    await waitFor(() => expect(screen.getByText(fixed.saveEmailToProfile)).toBeTruthy());
    press(answer);
    await settled();
    expect(await callsOf('User/UpdateProfile')).toHaveLength(updates);
    expect(await callsOf(NEW_APPROVAL)).toHaveLength(requests);
    // The new address goes with the request even though the profile keeps the old one.
    if (requests === 1) expect((await callsOf(NEW_APPROVAL))[0].body).toMatchObject({ isRecieveByMail: true, mail: 'new.address@example.com' });
    else expect(submitEnabled()).toBe(true);
  });

  it('with ticketing off shows no site and sends none; the notes take 500 characters and no more', async () => {
    await openForm();
    expect(screen.queryByLabelText(fixed.site)).toBeNull();
    const notes = screen.getByLabelText(strings('approvalStack.notes'));
    // One character over the limit: 501 go in and 500 stay.
    fireEvent.changeText(notes, 'n'.repeat(501));
    expect(screen.getByLabelText(strings('approvalStack.notes')).props.value).toHaveLength(500);
    await attach(referral);
    await submitAndSettle();
    await untilCalls(NEW_APPROVAL, 1);
    // An address is sent even when no reply by e-mail is asked for; the flag, not an empty
    // address, tells the two apart.
    expect((await callsOf(NEW_APPROVAL))[0].body).toMatchObject({ PayerSiteId: 0, isRecieveByMail: false, mail: 'ahmed.mostafa@example.com' });
  });
});
