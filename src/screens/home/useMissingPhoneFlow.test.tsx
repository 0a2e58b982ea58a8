import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLog, setSwitch } from '../../../demo-backend/control';
import { DEMO_FAMILY, DEMO_MEMBER, DEMO_OTP_CODE, DEMO_UNVERIFIED_MEMBER } from '../../../demo-backend/seed';
import { DashboardHeader } from './DashboardHeader';
import { settled } from '../../../jest/settled';
import { fakeNavigation, mountSignedIn, type SignedInHome } from './homeTestKit';

const backend = withDemoBackend();

// Icons draw at once instead of after a font load that tests never wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const NEW_NUMBER = '01123456789';

const paths = async () => (await getLog(backend.origin)).map((entry) => entry.path);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

async function openHeader(account: { phone: string; password: string }): Promise<SignedInHome> {
  const home = await mountSignedIn(account, <DashboardHeader />, fakeNavigation());
  await settled();
  return home;
}

/** From the prompt to the code sheet for the new number. */
async function reachCodeSheet() {
  await screen.findByText('Kindly update your phone number');
  press('Close');
  fireEvent.changeText(await screen.findByLabelText('New mobile number'), NEW_NUMBER);
  press('Continue');
  await screen.findByText('OTP has been submitted');
  press('Close');
  await screen.findByText('Verifiy OTP');
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
  press('Check');
  // The sheet waits for the answer before it takes another press.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Check' })?.props.accessibilityState?.disabled ?? false).toBe(false));
  // A wrong code also brings the client's error popup with the server's words; close it.
  const tryAgain = screen.queryByRole('button', { name: 'Try again' });
  if (tryAgain) fireEvent.press(tryAgain);
}

describe('missing-phone flow', () => {
  it('asks neither the account holder with a verified phone nor a family member shown after a switch', async () => {
    const home = await openHeader(DEMO_MEMBER);
    expect(screen.queryByText('Kindly update your phone number')).toBeNull();
    // The son has never verified a phone, but he is not the one signed in.
    const son = home.session().AppState.familyData.find((member) => member.UserId === DEMO_FAMILY[2].userId);
    act(() => home.session().SignIn(son?.token ?? ''));
    await waitFor(() => expect(home.session().AppState.userData?.HasOtp).toBe(0));
    home.setShown(false);
    home.setShown(true);
    await settled();
    expect(screen.queryByText('Kindly update your phone number')).toBeNull();
  });

  it('Continue with no number says the phone is required and brings the number sheet back', async () => {
    await openHeader(DEMO_UNVERIFIED_MEMBER);
    await screen.findByText('Kindly update your phone number');
    press('Close');
    await screen.findByLabelText('New mobile number');
    press('Continue');
    await screen.findByText('Phone is requried');
    expect(screen.queryByLabelText('New mobile number')).toBeNull();
    press('Try again');
    expect(await screen.findByLabelText('New mobile number')).toBeTruthy();
    expect(await paths()).not.toContain('User/VerifyUpdatePhone');
  });

  it('an empty code sends nothing; two wrong codes close the sheet; one wrong code and Resend give a fresh sheet', async () => {
    await openHeader(DEMO_UNVERIFIED_MEMBER);
    await reachCodeSheet();
    const sent = (await getLog(backend.origin)).find((entry) => entry.path === 'User/VerifyUpdatePhone');
    expect(sent?.body).toMatchObject({ phone: NEW_NUMBER });

    press('Check');
    expect(screen.getByText('OTP is requried')).toBeTruthy();
    expect(await paths()).not.toContain('OTP/VerifyOTP');

    await typeCode('000000');
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    expect(screen.getByText('Verifiy OTP')).toBeTruthy();
    press('Resend');
    await screen.findByText('OTP has been submitted');
    press('Close');
    await screen.findByText('Verifiy OTP');
    // The fresh sheet allows two wrong codes again.
    await typeCode('000001');
    expect(screen.getByText('Verifiy OTP')).toBeTruthy();
    await typeCode('000002');
    await waitFor(() => expect(screen.queryByText('Verifiy OTP')).toBeNull());
    expect((await paths()).filter((path) => path === 'OTP/VerifyOTP')).toHaveLength(3);
  });

  it('the right code stores the number; closing the confirmation reloads the member, who is then verified', async () => {
    const home = await openHeader(DEMO_UNVERIFIED_MEMBER);
    await reachCodeSheet();
    await typeCode(DEMO_OTP_CODE);
    const verify = (await getLog(backend.origin)).find((entry) => entry.path === 'OTP/VerifyOTP');
    expect(verify?.body).toMatchObject({ OTPCode: DEMO_OTP_CODE, mobileNumber: NEW_NUMBER });
    await screen.findByText('Your mobile number has been changed.');
    press('Close');
    await waitFor(() => expect(home.session().AppState.userData?.HasOtp).toBe(1));
    expect(home.session().AppState.userData?.Phone).toBe(NEW_NUMBER);
    expect(screen.queryByText('Kindly update your phone number')).toBeNull();
  });

  it('Continue, Check and Resend pressed again before the answer send one request each', async () => {
    await openHeader(DEMO_UNVERIFIED_MEMBER);
    await screen.findByText('Kindly update your phone number');
    press('Close');
    fireEvent.changeText(await screen.findByLabelText('New mobile number'), NEW_NUMBER);
    await setSwitch(backend.origin, { path: 'User/VerifyUpdatePhone', delayMs: 600, times: 1 });
    press('Continue');
    press('Continue');
    fireEvent(screen.getByLabelText('New mobile number'), 'submitEditing');
    expect(button('Continue')).toBeDisabled();
    await screen.findByText('OTP has been submitted');
    press('Close');
    await screen.findByText('Verifiy OTP');

    await setSwitch(backend.origin, { path: 'User/VerifyUpdatePhone', delayMs: 600, times: 1 });
    press('Resend');
    press('Resend');
    press('Check');
    await screen.findByText('OTP has been submitted');
    press('Close');
    await screen.findByText('Verifiy OTP');

    fireEvent.changeText(screen.getByLabelText('OTP'), DEMO_OTP_CODE);
    await setSwitch(backend.origin, { path: 'User/UpdatePhone', delayMs: 600, times: 1 });
    press('Check');
    press('Check');
    fireEvent(screen.getByLabelText('OTP'), 'submitEditing');
    await waitFor(async () => expect(await paths()).toContain('User/UpdatePhone'));
    expect(button('Check')).toBeDisabled();
    press('Check');
    await screen.findByText('Your mobile number has been changed.');
    const sent = await paths();
    expect(sent.filter((path) => path === 'User/VerifyUpdatePhone')).toHaveLength(2);
    expect(sent.filter((path) => path === 'OTP/VerifyOTP')).toHaveLength(1);
    expect(sent.filter((path) => path === 'User/UpdatePhone')).toHaveLength(1);
  });
});
