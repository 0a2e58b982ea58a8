/*
 * Feeds the app replies whose fields have the wrong type, at sign-in, at loading the member and at
 * the end of a session, and checks that it shows its general error text and can go on. Each test
 * sets a switch that spoils one reply, signs in through the real form, and then leaves the popup
 * by the button it offers. Collected page errors must stay empty, so a reply that makes the app
 * throw fails the test even if the popup looks right.
 */
import { DEMO_MEMBER } from '../demo-backend/seed';
import { expect, test } from './fixtures';
import { expectSignedIn, signIn, skipToLogin } from './support/auth';
import { button, heading, popup } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

// Replies of a back end with a bad release: each leaves a working app that says what went wrong.
test.describe('replies of the wrong shape', () => {
  test('a sign-in refused with messages that are no texts shows the general error, and the next press signs in', async ({
    page,
    appLang,
    demo,
    openApp,
  }) => {
    const errors = collectErrors(page);
    // One message is a record and the other a list, where a text is expected. With times set to 1
    // the second press gets the normal reply.
    await demo.setSwitch({ path: 'Auth/Login', responseCode: 0, extra: { resultMessege: { en: 'Refused' }, resultMessegeAr: ['مرفوض'] }, times: 1 });
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expect(popup(page)).toContainText(text(appLang, 'msg.errorDesc'));
    await button(page, fixed(appLang).tryAgain).click();
    // Nothing is typed again, so this also shows that the form kept the number and the password.
    await button(page, text(appLang, 'AuthStack.login')).click();
    await expectSignedIn(page);
    expect(errors).toEqual([]);
  });

  test('a member record of the wrong shape says so, and "Try again" lands on the home screen', async ({ page, appLang, demo, openApp }) => {
    const errors = collectErrors(page);
    // Code 1 is the one for success, so the reply passes as good and its shape alone is wrong:
    // FullName is a record.
    await demo.setSwitch({ path: 'User/GetUserInfo', responseCode: 1, data: [{ UserId: DEMO_MEMBER.userId, FullName: { first: 'Ahmed' } }], times: 1 });
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expect(popup(page)).toContainText(text(appLang, 'msg.errorDesc'));
    await expect(button(page, text(appLang, 'popups.Logout'))).toBeVisible();
    await button(page, fixed(appLang).tryAgain).click();
    // The home screen drew: its first showing asks for its help slides with the member's token.
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    // Looks for one matching entry and not for an exact list, as other help requests may be in the
    // log. Module 3 is the home screen's.
    await expect
      .poll(async () => (await demo.calls('ApplicationHelp/GetModuleHelp')).some((entry) => (entry.body as { Module?: number }).Module === 3 && entry.headers.token === token))
      .toBe(true);
    await expect(page.getByText(text(appLang, 'msg.errorDesc'), { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a session end whose message is a record shows the general text, and "Logout" leads back to sign-in', async ({
    page,
    appLang,
    demo,
    openApp,
  }) => {
    const errors = collectErrors(page);
    // Code 4 ends the session, which is why the popup offers "Logout".
    await demo.setSwitch({ path: 'User/GetUserInfo', responseCode: 4, extra: { resultMessege: { reason: 'expired' } }, times: 1 });
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expect(popup(page)).toContainText(text(appLang, 'msg.errorDesc'));
    await button(page, text(appLang, 'popups.Logout')).click();
    await expect(heading(page, text(appLang, 'appIntro.firstTtitle'))).toBeVisible();
    // Signing out leaves the key in place with an empty text, so the expected value is '' and not
    // null.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBe('');
    expect(errors).toEqual([]);
  });
});
