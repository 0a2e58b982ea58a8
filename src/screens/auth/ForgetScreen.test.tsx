/*
 * Drives the password recovery screen against the demo back end, checking both what is shown and
 * which requests were recorded. The helpers build on one another: the phone step leads to the code
 * step, that to the password step, and each waits for the answer's text before the next may type.
 * Tests open the screen and await `settled()` first. The navigation mock is shared by the whole
 * suite, so its recorded dispatches have to be cleared between tests.
 */
import {
  backToLogin,
  closePopup,
  fakeAuthNavigation,
  openAuthScreen,
  pressCheck,
  pressContinue,
  typeCode,
  withAuthBackend,
  wrongCode,
} from './authTestKit';
import { settled } from '../../../jest/settled';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { plainRequest, setSwitch } from '../../../demo-backend/control';
import { DEMO_MEMBER, DEMO_OTP_CODE, DEMO_UNVERIFIED_MEMBER } from '../../../demo-backend/seed';
import { demoEdition } from '../../../editions/demo';
import { enTranslations } from '../../i18n/en';
import { storeData } from '../../services/storage';
import ForgetScreen from './ForgetScreen';

// The kit's phone: its id is 'device-42'.
const backend = withAuthBackend();
const { calls } = backend;
const t = enTranslations;
const NEW_PASSWORD = 'Ahmed#2026';
const PASSWORD_CHANGED = 'Your password has been changed. Sign in with the new password.';
const navigation = fakeAuthNavigation(true);

const openForget = () => openAuthScreen(<ForgetScreen />, navigation);
const typePhone = (phone: string) => fireEvent.changeText(screen.getByLabelText('01xxxxxxxxxxx'), phone);

/**
 * Needs step 1 on screen. It returns only once the code step's text is shown, so the phone check
 * has been answered by then.
 */
async function reachCodeStep(phone: string = DEMO_MEMBER.phone) {
  typePhone(phone);
  pressContinue();
  expect(await screen.findByText(t.AuthStack.smsLink)).toBeTruthy();
}

/**
 * Leaving `phone` out passes undefined on, which makes `reachCodeStep` fall back to the demo
 * member's number. The success popup is closed so that it does not stay over step 3.
 */
async function reachPasswordStep(phone?: string) {
  await reachCodeStep(phone);
  typeCode(DEMO_OTP_CODE);
  pressCheck();
  expect(await screen.findByText(t.msg.val22)).toBeTruthy();
  closePopup();
}

/**
 * Presses "Submit" without waiting for an answer, so callers must await the resulting text
 * themselves. With no second argument both fields match.
 */
function typeNewPassword(password: string, confirmation: string = password) {
  fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), password);
  fireEvent.changeText(screen.getByLabelText(t.AuthStack.confirmPass), confirmation);
  fireEvent.press(screen.getByRole('button', { name: t.AuthStack.submitBtn }));
}

/**
 * Asks the back end directly, without the screen, so it proves which password the account really
 * holds. Response code 1 counts as signed in.
 */
async function signInWorks(phone: string, password: string): Promise<boolean> {
  const response = await plainRequest(`${backend.origin}/api/Auth/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY },
    body: JSON.stringify({ Phone: phone, Password: password, languageId: 0, AppLanguage: '0' }),
  });
  return response.json<{ responseCode: number }>().responseCode === 1;
}

// One test below switches to fake timers; restoring here keeps them from reaching later tests even
// when that one fails midway.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Without this, a return to "Login" in an earlier test would break the later checks that nothing
  // was dispatched.
  jest.mocked(navigation.dispatch).mockClear();
  await storeData('2', 'true');
});

describe('password recovery', () => {
  it('finds the account, verifies the code, sets the new password and goes back to "Login"', async () => {
    openForget();
    await settled();
    await reachCodeStep();
    const [verifyPhone] = await calls('Auth/VerifyPhone');
    // An exact match: an extra field fails it. The screen itself passes only the phone and device
    // id; the two language fields are added beneath it.
    expect(verifyPhone.body).toEqual({ phone: DEMO_MEMBER.phone, deviceUUID: 'device-42', languageId: 0, AppLanguage: 0 });

    typeCode(DEMO_OTP_CODE);
    pressCheck();
    expect(await screen.findByText(t.msg.val22)).toBeTruthy();
    closePopup();
    const [verifyCode] = await calls('OTP/VerifyOTP');
    expect(verifyCode.body).toMatchObject({ OTPCode: DEMO_OTP_CODE, mobileNumber: DEMO_MEMBER.phone, deviceUUID: 'device-42' });

    typeNewPassword(NEW_PASSWORD);
    expect(await screen.findByText(PASSWORD_CHANGED)).toBeTruthy();
    expect(navigation.dispatch).toHaveBeenCalledWith(backToLogin);
    const [reset] = await calls('Auth/ForgetPassword');
    // The user id was never typed: it comes from the phone check's reply, which the screen keeps
    // until step 3.
    expect(reset.body).toEqual({ password: NEW_PASSWORD, userId: DEMO_MEMBER.userId, deviceUUID: 'device-42', languageId: 0, AppLanguage: 0 });
    // Both halves matter: the new password signs in and the old one no longer does.
    expect(await signInWorks(DEMO_MEMBER.phone, NEW_PASSWORD)).toBe(true);
    expect(await signInWorks(DEMO_MEMBER.phone, DEMO_MEMBER.password)).toBe(false);
  });

  it.each([
    ['an empty number', '', t.msg.val20],
    ['a number beginning 016', '01612345678', t.msg.val41],
  ])('"Continue" with %s shows its message and sends nothing', async (_case, phone, message) => {
    // Both refusals are decided during the press, so the message is read without waiting. The
    // later `settled()` gives a wrongly sent request time to be recorded before the list is
    // expected empty.
    openForget();
    await settled();
    typePhone(phone);
    pressContinue();
    expect(screen.getByText(message)).toBeTruthy();
    await settled();
    expect(await calls('Auth/VerifyPhone')).toEqual([]);
  });

  it('a number no account uses: the back end\'s message shows and step 1 stays', async () => {
    openForget();
    await settled();
    typePhone('01234567890');
    pressContinue();
    expect(await screen.findByText('No account uses this mobile number.')).toBeTruthy();
    closePopup();
    expect(screen.getByText(t.AuthStack.forgetPassTitle)).toBeTruthy();
  });

  it('a refused new password shows the back end\'s message and leaves step 3 open', async () => {
    openForget();
    await settled();
    await reachPasswordStep();
    // Code 2 is the one the screen answers with its own refusal popup. The switch covers a single
    // request, and only a successful reply navigates, so step 3 stays.
    await setSwitch(backend.origin, { path: 'Auth/ForgetPassword', responseCode: 2, resultMessege: 'Choose a password you have not used before.', times: 1 });
    typeNewPassword(NEW_PASSWORD);
    expect(await screen.findByText('Choose a password you have not used before.')).toBeTruthy();
    closePopup();
    expect(screen.getByText(t.AuthStack.newPass)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('"Submit" refuses a password of 7 characters and a confirmation that differs', async () => {
    openForget();
    await settled();
    await reachPasswordStep();
    // 'Ahmed#1' has 7 characters and matches its confirmation, so only the length message is due.
    // The next pair has 10 characters but ends in 6 and 7, so the length message must give way to
    // the mismatch one. `getAllByText` allows a message to appear more than once.
    typeNewPassword('Ahmed#1');
    expect(screen.getAllByText(t.msg.val46).length).toBeGreaterThan(0);
    typeNewPassword(NEW_PASSWORD, 'Ahmed#2027');
    expect(screen.queryByText(t.msg.val46)).toBeNull();
    expect(screen.getAllByText(t.msg.val19).length).toBeGreaterThan(0);
    await settled();
    expect(await calls('Auth/ForgetPassword')).toEqual([]);
  });
});

describe('the number of the code', () => {
  it('a different number needs step 1 and a new code; the new password then goes to that account', async () => {
    openForget();
    await settled();
    await reachCodeStep();
    // In step 2 the number is locked, so the code being typed cannot drift apart from the number
    // it was sent to.
    expect(screen.getByDisplayValue(DEMO_MEMBER.phone).props.editable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.edit }));
    // Compared with "not false" because an editable field may leave the prop undefined.
    expect(screen.getByDisplayValue(DEMO_MEMBER.phone).props.editable).not.toBe(false);
    await reachPasswordStep(DEMO_UNVERIFIED_MEMBER.phone);
    expect((await calls('OTP/VerifyOTP')).map((entry) => (entry.body as { mobileNumber: string }).mobileNumber)).toEqual([DEMO_UNVERIFIED_MEMBER.phone]);

    typeNewPassword(NEW_PASSWORD);
    expect(await screen.findByText(PASSWORD_CHANGED)).toBeTruthy();
    expect((await calls('Auth/ForgetPassword'))[0].body).toMatchObject({ userId: DEMO_UNVERIFIED_MEMBER.userId });
    // The first number was also looked up, so this confirms the reset did not touch its account.
    expect(await signInWorks(DEMO_MEMBER.phone, DEMO_MEMBER.password)).toBe(true);
  });
});

describe('wrong codes', () => {
  it('"Resend" at 00:00 asks for a new code without resetting the count; the fifth wrong code brings "Login" back', async () => {
    // Fake timers that also follow the real clock: the requests and waits run as usual, and the test can
    // move the countdown on by fifteen minutes.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openForget();
    await settled();
    await reachCodeStep();
    // Three wrong codes now and two after the re-send make five. If the new code reset the count,
    // the last one would not lead back to "Login".
    for (let i = 0; i < 3; i += 1) await wrongCode(backend);

    // Each second needs its own turn: the next timer is armed after a render.
    for (let i = 0; i < 905 && !screen.queryByRole('button', { name: t.AuthStack.resend }); i += 1) {
      // Fifteen minutes are 900 turns; the limit of 905 leaves a few spare and still ends the loop
      // if "Resend" never appears.
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:00');

    // A refused re-send leaves the time at 00:00.
    await setSwitch(backend.origin, { path: 'Auth/VerifyPhone', responseCode: 0, resultMessege: 'Try later.', times: 1 });
    // The screen has no branch of its own for code 0, so this message is shown by the layer
    // beneath it. The answer also frees the submit guard, which lets the second press go out.
    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.resend }));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    closePopup();
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:00');

    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.resend }));
    // The clock keeps running while the test waits, so 14:50 to 14:59 is accepted as well as
    // 15:00.
    await waitFor(() => expect(screen.getByTestId('otp-timer')).toHaveTextContent(/^(15:00|14:5\d)$/));
    expect(screen.queryByRole('button', { name: t.AuthStack.resend })).toBeNull();
    // One request from step 1, one refused re-send and one accepted, all for the number the first
    // code went to.
    expect((await calls('Auth/VerifyPhone')).map((entry) => (entry.body as { phone: string }).phone)).toEqual([DEMO_MEMBER.phone, DEMO_MEMBER.phone, DEMO_MEMBER.phone]);

    await wrongCode(backend);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await wrongCode(backend);
    expect(navigation.dispatch).toHaveBeenCalledWith(backToLogin);
    expect(await calls('OTP/VerifyOTP')).toHaveLength(5);
  }, 30_000);

  it('an empty code is not sent', async () => {
    openForget();
    await settled();
    await reachCodeStep();
    pressCheck();
    expect(screen.getByText(t.msg.val5)).toBeTruthy();
    await settled();
    expect(await calls('OTP/VerifyOTP')).toEqual([]);
  });
});

describe('one request per press', () => {
  // Each row gives a name, the request's path, the button's label and the steps that bring the
  // screen to just before that button's press.
  it.each([
    ['the phone check', 'Auth/VerifyPhone', t.AuthStack.continue, async () => typePhone(DEMO_MEMBER.phone)],
    ['the code check', 'OTP/VerifyOTP', t.AuthStack.check, async () => {
      await reachCodeStep();
      typeCode(DEMO_OTP_CODE);
    }],
    ['the new password', 'Auth/ForgetPassword', t.AuthStack.submitBtn, async () => {
      await reachPasswordStep();
      // Filled in by hand because `typeNewPassword` would press "Submit" itself and use up the
      // press under test.
      fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), NEW_PASSWORD);
      fireEvent.changeText(screen.getByLabelText(t.AuthStack.confirmPass), NEW_PASSWORD);
    }],
  ])('%s is sent once however often its button is pressed before the answer', async (_step, path, label, reach) => {
    openForget();
    await settled();
    await reach();
    // The 600 ms delay holds the answer back, so the repeated presses fall while the request is
    // still open.
    await setSwitch(backend.origin, { path, delayMs: 600, times: 1 });
    const control = () => screen.getByRole('button', { name: label });
    fireEvent.press(control());
    fireEvent.press(control());
    await waitFor(async () => expect(await calls(path)).toHaveLength(1));
    expect(control()).toBeDisabled();
    fireEvent.press(control());
    // Passes when the button is enabled again or gone: a confirmed phone check moves to step 2,
    // where "Continue" no longer exists. Counting again afterwards catches a press that was held
    // back and sent late.
    await waitFor(() => expect(screen.queryByRole('button', { name: label })?.props.accessibilityState?.disabled ?? false).toBe(false));
    expect(await calls(path)).toHaveLength(1);
  });
});
