/*
 * Walks the change of a mobile number from the settings tile to the stored number, against the
 * demo back end. The helpers build on each other: openPopup mounts the signed-in panel and opens
 * the popup, reachCodeStep goes on to the code step, and wrongCode spends one attempt there. Each
 * test checks both what is on screen and which requests the back end logged, so a screen that
 * looks right but sends too much still fails.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearLog, getLog, setSwitch } from '../../../demo-backend/control';
import { DEMO_MEMBER, DEMO_OTP_CODE } from '../../../demo-backend/seed';
import { settled } from '../../../jest/settled';
import { fakeNavigation, mountSignedIn, type SignedInHome } from '../home/homeTestKit';
import { SettingsPanel } from './SettingsPanel';

const backend = withDemoBackend();

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The two numbers differ only in their third digit, 010 against 011, which is enough to tell from
 * a logged body which one a request carried.
 */
const NEW_NUMBER = '01099887766';
const CORRECTED = '01199887766';
const CHANGED = 'Your mobile number has been changed.';

/**
 * An empty result means no request to that exact path since the log was last cleared.
 */
const calls = async (path: string) => (await getLog(backend.origin)).filter((entry) => entry.path === path);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const numberField = () => screen.getByLabelText('01xxxxxxxxxxx');
// The code step's field has a placeholder of its own, two characters shorter.
const sentToField = () => screen.getByLabelText('01xxxxxxxxx');

/**
 * Returns the mounted home so that a test can look into the session later.
 */
async function openPopup(): Promise<SignedInHome> {
  const home = await mountSignedIn(DEMO_MEMBER, <SettingsPanel />, fakeNavigation());
  press('Change mobile number');
  await screen.findByText('When you log in again, you will be registered with the new phone number');
  return home;
}

/**
 * Opens the popup itself unless handed a home where it is already open. The code step is drawn
 * only after a successful reply, so finding its title also proves that the number was accepted.
 */
async function reachCodeStep(home?: SignedInHome): Promise<SignedInHome> {
  const shown = home ?? (await openPopup());
  fireEvent.changeText(numberField(), NEW_NUMBER);
  press('Continue');
  await screen.findByText('An OTP was sent to');
  return shown;
}

/** A code the back end refuses; its error popup (the client's, over the step) is closed. */
async function wrongCode() {
  fireEvent.changeText(screen.getByLabelText('OTP'), '000000');
  press('Continue');
  // The refusal arrives with the reply, hence the wait. Closing it leaves the step in front for
  // the next attempt.
  await screen.findByRole('button', { name: 'Try again' });
  press('Try again');
}

describe('phone number change', () => {
  it('refuses an empty number and one beginning 016 before anything is sent', async () => {
    await openPopup();
    press('Continue');
    expect(await screen.findByText('Phone is requried')).toBeTruthy();
    // The message for a bad number shows while typing, before Continue is pressed, so it is read
    // without waiting.
    fireEvent.changeText(numberField(), '01612345678');
    expect(screen.getByText('please enter a valid phone number')).toBeTruthy();
    press('Continue');
    // Pending work must finish first: a log read too early would be empty even with a request
    // under way.
    await settled();
    expect(await calls('User/VerifyUpdatePhone')).toEqual([]);
    expect(screen.queryByText('An OTP was sent to')).toBeNull();
  });

  it('opens the code step at 15:00 for the number sent; Continue without a code sends nothing', async () => {
    await reachCodeStep();
    expect((await calls('User/VerifyUpdatePhone')).map((entry) => entry.body)).toEqual([expect.objectContaining({ phone: NEW_NUMBER })]);
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('15:00');
    expect(sentToField().props.value).toBe(NEW_NUMBER);
    expect(sentToField().props.editable).toBe(false);
    press('Continue');
    expect(await screen.findByText('OTP is requried')).toBeTruthy();
    await settled();
    expect(await calls('OTP/VerifyOTP')).toEqual([]);
  });

  it('closes the step at the fifth wrong code, counting across a code sent again to a corrected number', async () => {
    await reachCodeStep();
    await wrongCode();
    await wrongCode();
    press('Edit');
    expect(sentToField().props.editable).toBe(true);
    fireEvent.changeText(sentToField(), CORRECTED);
    press('Save');
    // The field locks again only in the success branch of the further code, so this wait ends once
    // the corrected number is accepted.
    await waitFor(() => expect(sentToField().props.editable).toBe(false));
    expect((await calls('Auth/VerifyPhone')).map((entry) => entry.body)).toEqual([expect.objectContaining({ phone: CORRECTED })]);
    await wrongCode();
    await wrongCode();
    // Typed out instead of calling wrongCode, which would close the popup whose text is checked
    // next.
    fireEvent.changeText(screen.getByLabelText('OTP'), '000000');
    press('Continue');
    // The client's popup tells of the fifth wrong code over a step that has gone.
    expect(await screen.findByText(/^The code is not correct/)).toBeTruthy();
    expect(screen.queryByText('An OTP was sent to')).toBeNull();
    const numbers = (await calls('OTP/VerifyOTP')).map((entry) => (entry.body as { mobileNumber: string }).mobileNumber);
    // Two attempts before the correction and three after it make five, which shows that the
    // correction did not restart the count.
    expect(numbers).toEqual([NEW_NUMBER, NEW_NUMBER, CORRECTED, CORRECTED, CORRECTED]);
    expect(await calls('User/UpdatePhone')).toEqual([]);
  });

  it('stores the number after the right code; closing the success reloads the member', async () => {
    const home = await reachCodeStep();
    fireEvent.changeText(screen.getByLabelText('OTP'), DEMO_OTP_CODE);
    press('Continue');
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect((await calls('User/UpdatePhone')).map((entry) => entry.body)).toEqual([expect.objectContaining({ phone: NEW_NUMBER })]);
    // Drops the requests made so far, so that a later User/GetUserInfo can only come from closing
    // the success popup.
    await clearLog(backend.origin);
    press('Close');
    await waitFor(() => expect(home.session().AppState.userData?.Phone).toBe(NEW_NUMBER));
    expect((await getLog(backend.origin)).map((entry) => entry.path)).toContain('User/GetUserInfo');
  });

  // Code 0 is told by the client and code 2 by the step itself, yet the member must see the same
  // error either way.
  it.each([
    ['code 2', { responseCode: 2, resultMessege: 'This number cannot be used.' }],
    ['code 0', { responseCode: 0, resultMessege: 'This number cannot be used.' }],
  ])('shows a store refused with %s as an error, with no success', async (_what, reply) => {
    const home = await reachCodeStep();
    // Must be set before the code is entered, because the store request follows a right code at
    // once.
    await setSwitch(backend.origin, { path: 'User/UpdatePhone', ...reply, times: 1 });
    fireEvent.changeText(screen.getByLabelText('OTP'), DEMO_OTP_CODE);
    press('Continue');
    expect(await screen.findByText('This number cannot be used.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(CHANGED)).toBeNull();
    // Cleared so that the check below sees only what closing the error sends: no reload of the
    // member.
    await clearLog(backend.origin);
    press('Try again');
    await settled();
    expect(screen.queryByText('This number cannot be used.')).toBeNull();
    expect(await calls('User/GetUserInfo')).toEqual([]);
    expect(home.session().AppState.userData?.Phone).toBe(DEMO_MEMBER.phone);
  });
});
