/*
 * Drives the registration screen from the outside: it types into the fields, presses the buttons,
 * and then reads both the texts on show and the requests that the demo back end received. The
 * helpers build on each other, from filling step 1 to reaching the code and then the password
 * step, so a test can start at the step it is about. One fake navigation object is shared by the
 * tests and has its recorded calls cleared before each of them. Tests that need a special answer
 * script it with setSwitch before the press that triggers the request.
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

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { DEMO_OTP_CODE, DEMO_REGISTRATION_CANDIDATE } from '../../../demo-backend/seed';
import { enTranslations } from '../../i18n/en';
import { storeData } from '../../services/storage';
import RegisterScreen from './RegisterScreen';

// The kit's phone: its id is 'device-42'.
const backend = withAuthBackend();
/**
 * Gives the requests recorded for one path, and is awaited. The tests use it to prove that
 * something was sent, or that nothing was.
 */
const { calls } = backend;
const t = enTranslations;
const NEW_PHONE = '01123456789';
const OTHER_PHONE = '01198765432';
const NEW_PASSWORD = 'Karim#2026';
const candidate = DEMO_REGISTRATION_CANDIDATE;
const navigation = fakeAuthNavigation(true);

const openRegister = () => openAuthScreen(<RegisterScreen />, navigation);

/**
 * An omitted field gets a valid default, while an empty text, 0 or false leaves that control
 * untouched.
 */
interface MemberFields {
  phone?: string;
  card?: string;
  year?: number;
  tick?: boolean;
}

/**
 * Defaults replace only undefined, so { phone: '' } keeps the empty phone and the test below skips
 * typing it. With no argument at all the form is filled validly.
 */
function fillMemberCard({ phone = NEW_PHONE, card = candidate.cardNumber, year = candidate.yearOfBirth, tick = true }: MemberFields = {}) {
  if (phone) fireEvent.changeText(screen.getByLabelText('01xxxxxxxxxxx'), phone);
  if (card) fireEvent.changeText(screen.getByLabelText(t.AuthStack.cardno), card);
  if (year) {
    // The year is picked in two presses: the first opens the choice, the second takes the year by
    // its text. A year that the list does not offer makes the second lookup throw.
    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.yearOfBirth }));
    fireEvent.press(screen.getByRole('button', { name: String(year) }));
  }
  // A press toggles the box, so this helper expects a form whose terms are not yet ticked. Calling
  // it twice on one form would take the tick away again.
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
}

/** Step 1 filled and confirmed: the code has been sent and step 2 shows. */
async function reachCodeStep(fields?: MemberFields) {
  fillMemberCard(fields);
  pressContinue();
  expect(await screen.findByText(t.popups.sentOpt)).toBeTruthy();
  closePopup();
  expect(screen.getByText(t.AuthStack.smsLink)).toBeTruthy();
}

/**
 * Goes through step 1 and then confirms the demo code, which leaves the nickname and password form
 * open with its popup closed. Both requests are really made, so they show up in the recorded
 * calls.
 */
async function reachPasswordStep(fields?: MemberFields) {
  await reachCodeStep(fields);
  typeCode(DEMO_OTP_CODE);
  pressCheck();
  expect(await screen.findByText(t.popups.OTP)).toBeTruthy();
  closePopup();
}

beforeEach(async () => {
  // The navigation object outlives a single test. Without this, the return to "Login" from the
  // first test would still be recorded when a later one expects that no dispatch has happened.
  jest.mocked(navigation.dispatch).mockClear();
  // The screen's help number has been seen: no help request in these tests.
  await storeData('1', 'true');
});

describe('registration', () => {
  it('validates the member, verifies the code, creates the account and goes back to "Login"', async () => {
    openRegister();
    // The request reads the device id at the moment of the press, so the start-up work has to
    // finish first for 'device-42' to be in the body.
    await settled();
    await reachCodeStep();
    const [validate] = await calls('Auth/ValidateMember');
    // The whole body is compared, so an extra field would fail the test too. The screen passes
    // only the first four fields; the two language fields are added on the way out.
    expect(validate.body).toEqual({
      cardNumber: candidate.cardNumber,
      yearOfBirth: candidate.yearOfBirth,
      phone: NEW_PHONE,
      deviceUUID: 'device-42',
      languageId: 0,
      AppLanguage: 0,
    });
    // Step 2 shows the number the code went to.
    expect(screen.getByDisplayValue(NEW_PHONE)).toBeTruthy();

    typeCode(DEMO_OTP_CODE);
    pressCheck();
    expect(await screen.findByText(t.popups.OTP)).toBeTruthy();
    closePopup();
    const [verify] = await calls('OTP/VerifyOTP');
    expect(verify.body).toMatchObject({ OTPCode: DEMO_OTP_CODE, mobileNumber: NEW_PHONE, deviceUUID: 'device-42' });

    // The nickname starts as the leading words of the full name that fit in 13 characters.
    const nickname = screen.getByLabelText(t.placeholders.nick);
    expect(nickname.props.value).toBe('كريم نبيل');
    fireEvent.changeText(nickname, ' Karim  Nabil ');
    // While typing, the double blank shrinks to one and the outer blanks stay. They are trimmed
    // only on submission, which is why the body below carries 'Karim Nabil'.
    expect(nickname.props.value).toBe(' Karim Nabil ');
    fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), NEW_PASSWORD);
    fireEvent.changeText(screen.getByLabelText(t.AuthStack.confirmPass), NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.submitBtn }));

    expect(await screen.findByText(t.popups.sucdesc)).toBeTruthy();
    // A successful registration leaves through the navigation object, not by drawing the login
    // form itself.
    expect(navigation.dispatch).toHaveBeenCalledWith(backToLogin);
    const [register] = await calls('Auth/Register');
    // Card number, phone and year are those of the validated member check, and MemberId comes from
    // its reply.
    expect(register.body).toEqual({
      password: NEW_PASSWORD,
      cardNumber: candidate.cardNumber,
      phone: NEW_PHONE,
      yearOfBirth: candidate.yearOfBirth,
      nickname: 'Karim Nabil',
      MemberId: candidate.memberId,
      deviceUUID: 'device-42',
      languageId: 0,
      AppLanguage: 0,
    });
  });

  // Each row spoils the form at one or two places and names the message of the first check that
  // fails, in the order phone, card number, year, terms. A number beginning 015 passes the phone
  // rule, so the missing card is reported. The card '552' is not empty, which is enough on
  // "Continue", so the missing year is reported.
  it.each<[string, MemberFields, string]>([
    ['an empty phone', { phone: '' }, t.msg.val6],
    ['a phone of ten digits', { phone: '0101234567' }, t.msg.val26],
    // The code step refuses such a number, and it cannot be changed once a code is sent.
    ['a number beginning 017', { phone: '01712345678' }, t.msg.val26],
    ['a number beginning 015 and no card number', { phone: '01512345678', card: '' }, t.msg.val27],
    ['a card number of three characters and no year', { card: '552', year: 0 }, t.msg.val28],
    ['the terms not accepted', { tick: false }, t.msg.val29],
  ])('"Continue" with %s stops at its message and sends nothing', async (_case, fields, message) => {
    openRegister();
    await settled();
    fillMemberCard(fields);
    pressContinue();
    // Read straight after the press without waiting, since these checks run before a request is
    // made.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(t.msg.val41)).toBeNull();
    expect(await calls('Auth/ValidateMember')).toEqual([]);
  });

  it('shows the back end\'s own message when it does not know the member, and stays on step 1', async () => {
    openRegister();
    await settled();
    // The form itself is complete, so the request goes out and the refusal comes from the back
    // end, whose text the error popup shows.
    fillMemberCard({ year: 1993 });
    pressContinue();
    expect(await screen.findByText('We could not find a member with this card number and year of birth.')).toBeTruthy();
    closePopup();
    expect(screen.getByText(t.AuthStack.createAnAccount)).toBeTruthy();
  });

  it('goes on with an empty nickname when the validation reply has no full name', async () => {
    // The scripted reply succeeds but holds only the member id, so there is no full name to
    // propose a nickname from. Each switch is good for one request.
    await setSwitch(backend.origin, { path: 'Auth/ValidateMember', responseCode: 1, data: { memberId: candidate.memberId }, times: 1 });
    await setSwitch(backend.origin, { path: 'OTP/VerifyOTP', responseCode: 1, times: 1 });
    openRegister();
    await settled();
    await reachPasswordStep();
    expect(screen.getByLabelText(t.placeholders.nick).props.value).toBe('');
    // The password fields are empty as well, yet the nickname's message shows, because that check
    // comes first.
    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.submitBtn }));
    expect(screen.getByText(t.msg.val23)).toBeTruthy();
    expect(await calls('Auth/Register')).toEqual([]);
  });

  it('"Submit" checks the nickname, then the password, then the confirmation, one message at a time', async () => {
    openRegister();
    await settled();
    await reachPasswordStep();
    const submit = () => fireEvent.press(screen.getByRole('button', { name: t.AuthStack.submitBtn }));
    // The message already appears while typing, and the submission below has to keep it, not clear
    // it.
    fireEvent.changeText(screen.getByLabelText(t.placeholders.nick), 'Karim-N');
    expect(screen.getByText(t.msg.val25)).toBeTruthy();
    submit();
    expect(screen.getByText(t.msg.val25)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(t.placeholders.nick), 'Karim');
    // With the nickname in order its message goes, and the check moves on to the password, which
    // is still empty.
    submit();
    expect(screen.queryByText(t.msg.val25)).toBeNull();
    expect(screen.getByText(t.msg.val17)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), 'Karim#1');
    submit();
    expect(screen.getByText(t.msg.val46)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), NEW_PASSWORD);
    // The password now passes and the confirmation is still empty, so the next message belongs to
    // the confirmation.
    submit();
    expect(screen.queryByText(t.msg.val46)).toBeNull();
    expect(screen.getByText(t.msg.val18)).toBeTruthy();

    // It differs from the password in the last digit only, 2027 against 2026, and is reported both
    // while typing and on submission.
    fireEvent.changeText(screen.getByLabelText(t.AuthStack.confirmPass), 'Karim#2027');
    expect(screen.getByText(t.msg.val19)).toBeTruthy();
    submit();
    expect(screen.getByText(t.msg.val19)).toBeTruthy();
    expect(await calls('Auth/Register')).toEqual([]);
  });
});

describe('the number of the code', () => {
  it('is locked in step 2; "Edit" goes back to step 1 as it was, and a new number needs a new code', async () => {
    openRegister();
    await settled();
    await reachCodeStep();
    expect(screen.getByDisplayValue(NEW_PHONE).props.editable).toBe(false);
    // An unfinished code is left behind on purpose: the field has to be empty again once the
    // second code has been sent.
    typeCode('123');

    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.edit }));
    expect(screen.getByText(t.AuthStack.createAnAccount)).toBeTruthy();
    expect(screen.getByDisplayValue(NEW_PHONE).props.editable).not.toBe(false);
    expect(screen.getByDisplayValue(candidate.cardNumber)).toBeTruthy();
    expect(screen.getByText(String(candidate.yearOfBirth))).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();

    // A refused check for the new number leaves the member on step 1: the old code unlocks nothing.
    fireEvent.changeText(screen.getByLabelText('01xxxxxxxxxxx'), OTHER_PHONE);
    // Refuses a single check, so the first press below fails and the second gets the back end's
    // normal answer.
    await setSwitch(backend.origin, { path: 'Auth/ValidateMember', responseCode: 2, resultMessege: 'Not now.', times: 1 });
    pressContinue();
    expect(await screen.findByText('Not now.')).toBeTruthy();
    closePopup();
    expect(screen.getByText(t.AuthStack.createAnAccount)).toBeTruthy();

    pressContinue();
    expect(await screen.findByText(t.popups.sentOpt)).toBeTruthy();
    closePopup();
    expect(screen.getByDisplayValue(OTHER_PHONE)).toBeTruthy();
    // The '123' typed for the first number is gone.
    expect(screen.getByLabelText(t.AuthStack.otp).props.value).toBe('');
    typeCode(DEMO_OTP_CODE);
    pressCheck();
    expect(await screen.findByText(t.popups.OTP)).toBeTruthy();
    // Exactly one code was ever submitted, and it was for the new number.
    expect((await calls('OTP/VerifyOTP')).map((entry) => (entry.body as { mobileNumber: string }).mobileNumber)).toEqual([OTHER_PHONE]);
  });
});

describe('wrong codes', () => {
  it('the fifth brings "Login" back, counting across a new code for a new number; a sixth is never sent', async () => {
    openRegister();
    await settled();
    await reachCodeStep();
    // Three wrong codes here and two after the change of number make five. Were the count
    // restarted by the new code, the last two would only bring it to two and the screen would
    // stay.
    for (let i = 0; i < 3; i += 1) await wrongCode(backend);
    expect(screen.getByLabelText(t.AuthStack.otp).props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: t.AuthStack.edit }));
    fireEvent.changeText(screen.getByLabelText('01xxxxxxxxxxx'), OTHER_PHONE);
    pressContinue();
    expect(await screen.findByText(t.popups.sentOpt)).toBeTruthy();
    closePopup();

    await wrongCode(backend);
    // After the fourth wrong code the member is still on the screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await wrongCode(backend);
    expect(navigation.dispatch).toHaveBeenCalledWith(backToLogin);
    expect(await calls('OTP/VerifyOTP')).toHaveLength(5);
  });

  // The other side of the limit: four failures cost nothing once the right code follows.
  it('four wrong codes and a right one reach step 3', async () => {
    openRegister();
    await settled();
    await reachCodeStep();
    for (let i = 0; i < 4; i += 1) await wrongCode(backend);
    typeCode(DEMO_OTP_CODE);
    pressCheck();
    expect(await screen.findByText(t.popups.OTP)).toBeTruthy();
    closePopup();
    expect(screen.getByText(t.AuthStack.enteraccountPass)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('an empty code is not sent and is not counted', async () => {
    openRegister();
    await settled();
    await reachCodeStep();
    pressCheck();
    expect(screen.getByText('OTP is required')).toBeTruthy();
    // Gives a request that was wrongly started time to reach the back end, so the empty list below
    // means something.
    await settled();
    expect(await calls('OTP/VerifyOTP')).toEqual([]);
  });
});

describe('one request per press', () => {
  const passwordsTyped = async () => {
    await reachPasswordStep();
    fireEvent.changeText(screen.getByLabelText(t.AuthStack.enterPass), NEW_PASSWORD);
    fireEvent.changeText(screen.getByLabelText(t.AuthStack.confirmPass), NEW_PASSWORD);
  };
  const codeTyped = async () => {
    await reachCodeStep();
    typeCode(DEMO_OTP_CODE);
  };

  // Each row names a step, the path its button calls, the button's label and a function that
  // brings the screen to the point just before that press.
  it.each([
    ['the member check', 'Auth/ValidateMember', t.AuthStack.continue, async () => fillMemberCard()],
    ['the code check', 'OTP/VerifyOTP', t.AuthStack.check, codeTyped],
    ['the account creation', 'Auth/Register', t.AuthStack.submitBtn, passwordsTyped],
  ])('%s is sent once however often its button is pressed before the answer', async (_step, path, label, reach) => {
    openRegister();
    await settled();
    await reach();
    // The 600 ms delay keeps the request open while the further presses are made. It is set after
    // the step is reached, so that only the answer under test is slowed.
    await setSwitch(backend.origin, { path, delayMs: 600, times: 1 });
    // The button is looked up anew each time, so the presses and the state check work on what is
    // currently rendered.
    const control = () => screen.getByRole('button', { name: label });
    fireEvent.press(control());
    fireEvent.press(control());
    // Waits until the button reports itself disabled, so the third press falls within the running
    // request.
    await waitFor(() => expect(control().props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(control());
    // The slow answer has come, and whatever it led to.
    await settled();
    expect(await calls(path)).toHaveLength(1);
  });
});
