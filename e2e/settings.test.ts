/*
 * Walks the settings and information pages: their tiles, the app guide, the limits after a family
 * switch, and the changes of password and phone number. The tests start from openHomeAs, and their
 * helpers fill a form or reach a step and leave the outcome to the test. Input the app can judge
 * itself must be refused without a call, so those checks expect an empty list of calls, while
 * wrong passwords and codes must reach the back end. helpAsked turns the log into the ordered
 * module numbers of the help requests, which shows both a missing and a surplus one.
 */
import type { Page } from '@playwright/test';

import { DEMO_FAMILY, DEMO_MEMBER, DEMO_OTP_CODE } from '../demo-backend/seed';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { openHomeAs, openSettingsPage, settingsTiles, storedMember, tileNames } from './support/account';
import { signIn, skipToLogin } from './support/auth';
import { servicesPage } from './support/home';
import { openScreen } from './support/navigation';
import { button, heading, popup } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const NEW_PASSWORD = 'Fresh#2026';
const NEW_NUMBER = '01099887766';
/** The demo back end's messages, in the language of the walk. */
const said = {
  wrongOld: { en: 'The old password is not correct.', ar: 'كلمة المرور القديمة غير صحيحة.' },
  passwordChanged: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
  phoneChanged: { en: 'Your mobile number has been changed.', ar: 'تم تغيير رقم هاتفك المحمول.' },
};

/**
 * Keeps the order and the repeats of the requests, so [54, 54] means asked twice. The app guide
 * sends null as its module.
 */
const helpAsked = async (demo: DemoBackend) => (await demo.calls('ApplicationHelp/GetModuleHelp')).map((entry) => (entry.body as { Module?: unknown }).Module);
/**
 * Returns after the press without waiting for the popup to go, so a caller that depends on that
 * has to check it.
 */
const closePopup = (page: Page, lang: AppLanguage) => button(page, fixed(lang).close).last().click();
const passwordField = (page: Page, lang: AppLanguage, key: 'Common.currentpasswordLabel' | 'Common.newpasswordLabel' | 'Common.confirmLabel') =>
  page.getByLabel(text(lang, key), { exact: true });
const codeField = (page: Page, lang: AppLanguage) => page.getByLabel(text(lang, 'AuthStack.otp'), { exact: true });

/**
 * Fills all three fields and saves. fill replaces what a field holds, so it can be called again on
 * a form that stayed open after a refusal.
 */
async function fillPasswords(page: Page, lang: AppLanguage, oldPassword: string, password: string, confirmation: string) {
  await passwordField(page, lang, 'Common.currentpasswordLabel').fill(oldPassword);
  await passwordField(page, lang, 'Common.newpasswordLabel').fill(password);
  await passwordField(page, lang, 'Common.confirmLabel').fill(confirmation);
  await button(page, text(lang, 'Common.save')).click();
}

/** From the settings page to the code step, for a new number. */
async function reachCodeStep(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'settings.changephone')).click();
  // This label has more x's than the one of the registration form, and the exact match depends on
  // that.
  await page.getByLabel('01xxxxxxxxxxx', { exact: true }).fill(NEW_NUMBER);
  await button(page, text(lang, 'settings.phonecontinue')).click();
  // Waits for the step, so callers can type a code at once.
  await expect(heading(page, text(lang, 'settings.phonemodaltext'))).toBeVisible();
}

test.describe('settings and information pages', () => {
  test('the two pages show their tiles in order, and "Setting" shows the same panel', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openHomeAs(page, demo, appLang);
    await page.getByTestId('page-dots').getByRole('tab', { name: text(appLang, 'myInfo.myinfo') }).click();
    // Asks for half of the page to be in view, because a page that is scrolled aside still counts
    // as visible.
    await expect(page.getByTestId('my-info-page')).toBeInViewport({ ratio: 0.5 });
    // Comparing whole arrays checks the order of the tiles and that there is no extra one.
    expect(await tileNames(page, 'my-info-page')).toEqual([text(appLang, 'services.favorite'), text(appLang, 'myInfo.myaddresses')]);
    await button(page, text(appLang, 'myInfo.myaddresses')).click();
    await expect(page.getByText(text(appLang, 'address.youraddress'), { exact: true })).toBeVisible();
    await button(page, fixed(appLang).back).click();

    await openSettingsPage(page, appLang);
    expect(await tileNames(page, 'settings-panel')).toEqual(settingsTiles(appLang));
    await expect(page.getByText('Powered by Brakmoor', { exact: true }).last()).toBeVisible();

    // No screen opens "Setting"; the navigator does. It asks for its own help.
    await openScreen(page, 'Setting');
    await expect(page.getByText(text(appLang, 'settings.mysettings'), { exact: true }).last()).toBeVisible();
    expect(await tileNames(page, 'settings-panel')).toEqual(settingsTiles(appLang));
    // The exact list also shows that nothing before this screen asked for help in this walk.
    await expect.poll(() => helpAsked(demo)).toEqual([7]);

    expect(errors).toEqual([]);
  });

  test('"App guide" asks for the guide on every press; the browser has no sensor, so no biometric help is asked', async ({ page, demo, appLang }) => {
    await openHomeAs(page, demo, appLang);
    await openSettingsPage(page, appLang);
    // The first round expects [null] and the second [null, null]: no mark of having been seen
    // holds the second request back.
    for (const times of [1, 2]) {
      await button(page, text(appLang, 'settings.help')).click();
      // The picture is awaited first, so that "Skip" is pressed on an open guide.
      await expect(page.getByTestId('help-picture')).toBeVisible();
      await expect.poll(() => helpAsked(demo)).toEqual(Array(times).fill(null));
      await button(page, text(appLang, 'appIntro.skip')).click();
      await expect(page.getByTestId('settings-panel')).toBeInViewport({ ratio: 0.5 });
    }
    // Index 6 is the seventh tile. The index follows the order in settingsTiles, so a tile put in
    // before it calls for a new number here.
    await button(page, settingsTiles(appLang)[6]).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.noBioMetric'));
    await closePopup(page, appLang);
    // Still the two requests of the guide: the press on the biometric tile added none.
    expect(await helpAsked(demo)).toEqual([null, null]);
  });

  test('after a family switch the profile is not available and the password cannot be changed', async ({ page, demo, appLang }) => {
    await openHomeAs(page, demo, appLang);
    // The family card of the services page; the calendar page shows one too.
    const spouse = servicesPage(page).getByRole('button', { name: DEMO_FAMILY[1].fullName, exact: true });
    await spouse.click();
    // Waits until the card marks the spouse as the current member. Opening the settings sooner
    // could meet the rules of the member who signed in.
    await expect(spouse).toContainText(text(appLang, 'familyCard.you'));
    await openSettingsPage(page, appLang);
    await button(page, text(appLang, 'settings.editprofile')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.NotAvailTitle'));
    await closePopup(page, appLang);

    await button(page, text(appLang, 'settings.changepass')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.changePassword'));
    // The popup comes in place of the form, so there is no password field behind it.
    await expect(passwordField(page, appLang, 'Common.currentpasswordLabel')).toHaveCount(0);
    // Read after both refusals, so the whole walk made one help request.
    expect(await helpAsked(demo)).toEqual([53]);
  });

  test('the password change refuses a weak or unconfirmed password and a wrong old one; the new one then signs in', async ({ page, demo, appLang }) => {
    await openHomeAs(page, demo, appLang);
    await openSettingsPage(page, appLang);
    await button(page, text(appLang, 'settings.changepass')).click();

    // Both entries are the same seven characters, so the confirmation is right and the password
    // itself is what gets refused.
    await fillPasswords(page, appLang, DEMO_MEMBER.password, 'Demo@25', 'Demo@25');
    await expect(popup(page).getByText(text(appLang, 'msg.val46'), { exact: true }).first()).toBeVisible();
    // Now the password is strong enough and only the confirmation differs.
    await fillPasswords(page, appLang, DEMO_MEMBER.password, NEW_PASSWORD, 'Other#2026');
    await expect(popup(page).getByText(text(appLang, 'msg.val4'), { exact: true })).toBeVisible();
    // Read after both messages have appeared: neither attempt was sent.
    expect(await demo.calls('User/ChangePassword')).toEqual([]);

    // This one passes the app's own checks, so it is the back end that refuses the old password.
    await fillPasswords(page, appLang, 'Wrong@2024', NEW_PASSWORD, NEW_PASSWORD);
    await expect(page.getByText(said.wrongOld[appLang], { exact: true })).toBeVisible();
    await button(page, fixed(appLang).tryAgain).click();
    // The form stays open and keeps the new password, so just the old one has to be typed again.
    await expect(passwordField(page, appLang, 'Common.newpasswordLabel')).toHaveValue(NEW_PASSWORD);

    await passwordField(page, appLang, 'Common.currentpasswordLabel').fill(DEMO_MEMBER.password);
    await button(page, text(appLang, 'Common.save')).click();
    await expect(popup(page)).toContainText(said.passwordChanged[appLang]);
    await expect(passwordField(page, appLang, 'Common.currentpasswordLabel')).toHaveCount(0);
    await closePopup(page, appLang);

    // "Log out" leads to the sign-in stack, where only the new password gets in.
    await button(page, text(appLang, 'settings.logout')).click();
    await skipToLogin(page, appLang);
    // Polled, because the screen can change before the request is recorded.
    await expect.poll(async () => (await demo.calls('User/Logout')).length).toBe(1);
    await signIn(page, appLang, DEMO_MEMBER.phone, NEW_PASSWORD);
    await expect(page.getByTestId('page-dots')).toBeVisible();
  });

  test('the phone change refuses 016, counts to 15:00, and closes at the fifth wrong code', async ({ page, demo, appLang }) => {
    await openHomeAs(page, demo, appLang);
    await openSettingsPage(page, appLang);
    await button(page, text(appLang, 'settings.changephone')).click();
    // The number has eleven digits like a valid one, so it is the prefix 016 that is refused and
    // not the length.
    await page.getByLabel('01xxxxxxxxxxx', { exact: true }).fill('01612345678');
    await button(page, text(appLang, 'settings.phonecontinue')).click();
    await expect(popup(page)).toContainText(text(appLang, 'msg.val41'));
    expect(await demo.calls('User/VerifyUpdatePhone')).toEqual([]);
    // Leaves the dialog, since reachCodeStep starts from the tile on the settings page.
    await button(page, text(appLang, 'settings.phonecancel')).click();

    await reachCodeStep(page, appLang);
    await expect(page.getByTestId('otp-timer')).toHaveText(/^1[45]:\d\d$/);
    // The dialog was opened twice, once for the refused number and once for the good one, and each
    // opening asked for module 54.
    expect(await helpAsked(demo)).toEqual([54, 54]);
    // The popup is closed in each round after the call is counted. Closing the fifth one also ends
    // the code step, which the check after the loop expects.
    for (let tries = 1; tries <= 5; tries += 1) {
      await codeField(page, appLang).fill('000000');
      await button(page, text(appLang, 'settings.phonecontinue')).click();
      await expect.poll(async () => (await demo.calls('OTP/VerifyOTP')).length).toBe(tries);
      await button(page, fixed(appLang).tryAgain).click();
    }
    await expect(heading(page, text(appLang, 'settings.phonemodaltext'))).toHaveCount(0);
    // Five failed checks never led to a request that stores the number.
    expect(await demo.calls('User/UpdatePhone')).toEqual([]);
  });

  test('the right code stores the number, and closing the success reloads the member; a refused store shows no success', async ({ page, demo, appLang }) => {
    const session = await openHomeAs(page, demo, appLang);
    await openSettingsPage(page, appLang);
    // The code itself is accepted and the refusal comes from the call that stores the number. It
    // applies once, so the second attempt below goes through.
    await demo.setSwitch({ path: 'User/UpdatePhone', responseCode: 2, resultMessege: 'Refused for the walk', resultMessegeAr: 'رفض للتجربة', times: 1 });
    await reachCodeStep(page, appLang);
    await codeField(page, appLang).fill(DEMO_OTP_CODE);
    await button(page, text(appLang, 'settings.phonecontinue')).click();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'رفض للتجربة' : 'Refused for the walk');
    // "Try again" belongs to the error popup, which tells this apart from a success with an odd
    // text.
    await expect(popup(page).getByRole('button', { name: fixed(appLang).tryAgain, exact: true })).toBeVisible();
    await button(page, fixed(appLang).tryAgain).click();

    // The whole way is walked again from the settings page, with the same number and code.
    await reachCodeStep(page, appLang);
    await codeField(page, appLang).fill(DEMO_OTP_CODE);
    await button(page, text(appLang, 'settings.phonecontinue')).click();
    await expect(popup(page)).toContainText(said.phoneChanged[appLang]);
    // The member was already loaded at the start of the walk. Without an emptied log that old
    // entry would satisfy the check below, and it has to be emptied before the press that causes
    // the reload.
    await demo.clearLog();
    await closePopup(page, appLang);
    await expect.poll(async () => (await demo.log()).map((entry) => entry.path)).toContain('User/GetUserInfo');
    // Reads the record kept by the back end and not the screen, so it shows that the number was
    // really stored.
    expect((await storedMember(demo.origin, session)).Phone).toBe(NEW_NUMBER);
  });
});
