/*
 * Walks through creating an account and through recovering a password, each from the login screen
 * to a sign-in with the new password, and compares the screens with the calls the demo back end
 * recorded. validateMember takes registration from its first form to the code step, while
 * checkCode just sends a code, so it serves right, wrong and expired ones alike. Popups stand
 * between the steps and have to be closed before the next control is pressed. Two further tests
 * guard against duplicates: one account for repeated key presses, and no sixth code after five
 * wrong ones.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, DEMO_OTP_CODE, DEMO_REGISTRATION_CANDIDATE } from '../demo-backend/seed';
import { expect, test, type AppLanguage } from './fixtures';
import { expectSignedIn, phoneField, signIn, skipToLogin } from './support/auth';
import { button, heading, popup } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const NEW_PHONE = '01123456789';
/**
 * The two values differ in their special character, "#" and "@", so the runs in the two languages
 * put both through the password rules.
 */
const NEW_PASSWORD = { ar: 'Karim#2026', en: 'Karim@2026' };
const RECOVERED_PASSWORD = 'Ahmed#2026';
const candidate = DEMO_REGISTRATION_CANDIDATE;

const PASSWORD_CHANGED = {
  en: 'Your password has been changed. Sign in with the new password.',
  ar: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
};
const CODE_EXPIRED = {
  en: 'This code has expired. Please ask for a new one.',
  ar: 'انتهت صلاحية هذا الرمز. يرجى طلب رمز جديد.',
};

/**
 * Takes the last close button in the document, in case more than one is present, and returns once
 * no popup is left. Without that wait the next click could meet a popup that is still leaving.
 */
async function closePopup(page: Page, lang: AppLanguage) {
  await page.getByRole('button', { name: fixed(lang).close, exact: true }).last().click();
  await expect(popup(page)).toHaveCount(0);
}

const codeField = (page: Page, lang: AppLanguage) => page.getByLabel(text(lang, 'AuthStack.otp'), { exact: true });

/**
 * Returns right after the press and expects nothing. The caller has to wait for the popup that
 * fits its code.
 */
async function checkCode(page: Page, lang: AppLanguage, code: string) {
  await codeField(page, lang).fill(code);
  await button(page, text(lang, 'AuthStack.check')).click();
}

/** Step 1 of registration, filled for the candidate of the member register, and sent. */
async function validateMember(page: Page, lang: AppLanguage, phone = NEW_PHONE) {
  await expect(heading(page, text(lang, 'AuthStack.createAnAccount'))).toBeVisible();
  await phoneField(page).fill(phone);
  await page.getByLabel(text(lang, 'AuthStack.cardno'), { exact: true }).fill(candidate.cardNumber);
  // The first press opens the choice of years and the second picks one. The year is a number in
  // the seed and must become a string to serve as a button's name.
  await button(page, text(lang, 'AuthStack.yearOfBirth')).click();
  await button(page, String(candidate.yearOfBirth)).click();
  await page.getByRole('checkbox').click();
  await button(page, text(lang, 'AuthStack.continue')).click();
  // The popup confirms that the code was sent. Callers can rely on it being closed and on the code
  // step being shown when this function returns.
  await expect(popup(page)).toContainText(text(lang, 'popups.sentOpt'));
  await closePopup(page, lang);
  await expect(heading(page, text(lang, 'AuthStack.smsLink'))).toBeVisible();
}

test.describe('registration', () => {
  test('a new member registers after the member check and the code, then signs in with the new password', async ({
    page,
    appLang,
    demo,
    openApp,
  }) => {
    const errors = collectErrors(page);
    await openApp();
    await skipToLogin(page, appLang);
    await button(page, text(appLang, 'AuthStack.createNewAccount')).click();
    await validateMember(page, appLang);

    // The code goes with the number it was sent to, which the step shows locked.
    await expect(page.getByLabel('01xxxxxxxxx', { exact: true })).toHaveValue(NEW_PHONE);
    await expect(page.getByLabel('01xxxxxxxxx', { exact: true })).not.toBeEditable();
    // Accepts 15:00 down to 14:00, so a slow start of up to a minute does not fail the test, while
    // a count from another length does.
    await expect(page.getByTestId('otp-timer')).toHaveText(/^1[45]:\d\d$/);

    // The cells run left to right in both directions and fill from the left.
    await codeField(page, appLang).fill(DEMO_OTP_CODE);
    const first = await page.getByTestId('otp-code-cell-0').boundingBox();
    const last = await page.getByTestId('otp-code-cell-5').boundingBox();
    // Holds for Arabic too, where the page itself runs right to left. boundingBox gives null for
    // an element that is not visible, which the "!" would turn into an error here.
    expect(first!.x).toBeLessThan(last!.x);
    await expect(page.getByTestId('otp-code-cell-0')).toHaveText(DEMO_OTP_CODE[0]);
    await expect(page.getByTestId('otp-code-cell-5')).toHaveText(DEMO_OTP_CODE[5]);
    // This standard value lets a browser or phone offer the code from a message.
    await expect(codeField(page, appLang)).toHaveAttribute('autocomplete', 'one-time-code');

    await button(page, text(appLang, 'AuthStack.check')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.OTP'));
    await closePopup(page, appLang);

    await expect(heading(page, text(appLang, 'AuthStack.enteraccountPass'))).toBeVisible();
    const nickname = page.getByLabel(text(appLang, 'placeholders.nick'), { exact: true });
    // The name is filled in before anything is typed, and it is the Arabic one in both languages.
    await expect(nickname).toHaveValue('كريم نبيل');
    await page.getByLabel(text(appLang, 'AuthStack.enterPass'), { exact: true }).fill(NEW_PASSWORD[appLang]);
    await page.getByLabel(text(appLang, 'AuthStack.confirmPass'), { exact: true }).fill(NEW_PASSWORD[appLang]);
    await button(page, text(appLang, 'AuthStack.submitBtn')).click();

    // The success popup stands over "Login".
    await expect(popup(page)).toContainText(text(appLang, 'popups.sucdesc'));
    await closePopup(page, appLang);
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();

    const [register] = await demo.calls('Auth/Register');
    // toMatchObject compares the named fields and lets others pass. MemberId and nickname were
    // never typed in this walk, so they show that the result of the member check is carried into
    // the last step.
    expect(register.body).toMatchObject({
      phone: NEW_PHONE,
      cardNumber: candidate.cardNumber,
      yearOfBirth: candidate.yearOfBirth,
      nickname: 'كريم نبيل',
      MemberId: candidate.memberId,
    });
    // Signing in shows that the account was stored with this password, which the success popup
    // alone does not.
    await signIn(page, appLang, NEW_PHONE, NEW_PASSWORD[appLang]);
    await expectSignedIn(page);
    expect(errors).toEqual([]);
  });

  test('Enter pressed three times on "Submit" creates one account and tells of it once', async ({ page, appLang, demo, openApp }) => {
    await openApp();
    await skipToLogin(page, appLang);
    await button(page, text(appLang, 'AuthStack.createNewAccount')).click();
    await validateMember(page, appLang);
    await checkCode(page, appLang, DEMO_OTP_CODE);
    await expect(popup(page)).toContainText(text(appLang, 'popups.OTP'));
    await closePopup(page, appLang);
    await page.getByLabel(text(appLang, 'AuthStack.enterPass'), { exact: true }).fill(NEW_PASSWORD[appLang]);
    await page.getByLabel(text(appLang, 'AuthStack.confirmPass'), { exact: true }).fill(NEW_PASSWORD[appLang]);

    // Holds the reply for 1.5 seconds, so the second and third press fall while the first request
    // is still open. It has to be set before the presses, and it applies to one call.
    await demo.setSwitch({ path: 'Auth/Register', delayMs: 1500, times: 1 });
    const submit = button(page, text(appLang, 'AuthStack.submitBtn'));
    await submit.focus();
    // The keys go to whatever has the focus. A click would wait for the button to be enabled again
    // and so would not test a repeated press.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    // This has to be seen within the delay, since the form gives way to "Login" after the reply.
    await expect(submit).toBeDisabled();
    await expect(popup(page)).toContainText(text(appLang, 'popups.sucdesc'));
    await closePopup(page, appLang);
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();
    // Counted after the popup is closed and "Login" is shown, when a second request would already
    // be in the log.
    expect(await demo.calls('Auth/Register')).toHaveLength(1);
  });

  test('five wrong codes lead back to "Login", and no sixth is sent', async ({ page, appLang, demo, openApp }) => {
    await openApp();
    await skipToLogin(page, appLang);
    await button(page, text(appLang, 'AuthStack.createNewAccount')).click();
    await validateMember(page, appLang);

    // Each round sends one wrong code and waits until the log holds as many checks as rounds, so a
    // press that sent nothing or sent twice fails in its own round.
    for (let tries = 1; tries <= 5; tries += 1) {
      await checkCode(page, appLang, '000000');
      await expect(popup(page)).toBeVisible();
      await expect.poll(async () => (await demo.calls('OTP/VerifyOTP')).length).toBe(tries);
      await popup(page).getByRole('button', { name: fixed(appLang).tryAgain, exact: true }).click();
      // After rounds 1 to 4 the step stays and the field is emptied. After round 5 the step is
      // gone, so there is no field to look at.
      if (tries < 5) await expect(codeField(page, appLang)).toHaveValue('');
    }
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();
    await expect(heading(page, text(appLang, 'AuthStack.smsLink'))).toHaveCount(0);
    expect(await demo.calls('OTP/VerifyOTP')).toHaveLength(5);
  });
});

test.describe('password recovery', () => {
  test('a member recovers the password through a code and signs in with the new one', async ({ page, appLang, demo, openApp }) => {
    const errors = collectErrors(page);
    await openApp();
    await skipToLogin(page, appLang);
    await button(page, text(appLang, 'AuthStack.forgetPass')).click();
    await expect(heading(page, text(appLang, 'AuthStack.forgetPass'))).toBeVisible();

    // A number no account uses: the back end's own words, and step 1 stays.
    await phoneField(page).fill('01234567890');
    await button(page, text(appLang, 'AuthStack.continue')).click();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'لا يوجد حساب مسجل بهذا الرقم.' : 'No account uses this mobile number.');
    await popup(page).getByRole('button', { name: fixed(appLang).tryAgain, exact: true }).click();
    await expect(heading(page, text(appLang, 'AuthStack.forgetPass'))).toBeVisible();

    await phoneField(page).fill(DEMO_MEMBER.phone);
    await button(page, text(appLang, 'AuthStack.continue')).click();
    await expect(heading(page, text(appLang, 'AuthStack.smsLink'))).toBeVisible();

    // The code has run out at the back end: going back a step sends a new one.
    await demo.advanceClock(901_000);
    // The same digits are refused here and accepted below after a new request, so it is the age of
    // the code that decides and not its value.
    await checkCode(page, appLang, DEMO_OTP_CODE);
    await expect(popup(page)).toContainText(CODE_EXPIRED[appLang]);
    await popup(page).getByRole('button', { name: fixed(appLang).tryAgain, exact: true }).click();
    await button(page, text(appLang, 'AuthStack.edit')).click();
    // Going back keeps the number, so the next press can ask for a new code without typing it
    // again.
    await expect(phoneField(page)).toHaveValue(DEMO_MEMBER.phone);
    await button(page, text(appLang, 'AuthStack.continue')).click();
    await expect(heading(page, text(appLang, 'AuthStack.smsLink'))).toBeVisible();

    await checkCode(page, appLang, DEMO_OTP_CODE);
    await expect(popup(page)).toContainText(text(appLang, 'msg.val22'));
    await closePopup(page, appLang);
    await expect(heading(page, text(appLang, 'AuthStack.newPass'))).toBeVisible();

    await page.getByLabel(text(appLang, 'AuthStack.enterPass'), { exact: true }).fill(RECOVERED_PASSWORD);
    await page.getByLabel(text(appLang, 'AuthStack.confirmPass'), { exact: true }).fill(RECOVERED_PASSWORD);
    await button(page, text(appLang, 'AuthStack.submitBtn')).click();
    await expect(popup(page)).toContainText(PASSWORD_CHANGED[appLang]);
    await closePopup(page, appLang);
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();

    // The user id was not typed either. It shows that the change is tied to the member whose
    // number was confirmed.
    expect((await demo.calls('Auth/ForgetPassword'))[0].body).toMatchObject({ password: RECOVERED_PASSWORD, userId: DEMO_MEMBER.userId });
    await signIn(page, appLang, DEMO_MEMBER.phone, RECOVERED_PASSWORD);
    await expectSignedIn(page);
    expect(errors).toEqual([]);
  });
});
