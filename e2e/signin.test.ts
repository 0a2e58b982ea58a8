/*
 * Drives the sign-in road in a real browser, from the onboarding slides through "Login" to
 * "Dashboard", with the terms and help screens on the way. A test prepares the demo back end where
 * it needs a special reply, opens the app, walks it by labels in the layout's language, then reads
 * the calls the back end logged and what the browser stored. Back-end switches and stored values
 * must be in place before the step that uses them. Reads of storage and of the call log happen
 * once unless polled, so they come after a wait on the screen.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, SEED_TERMS } from '../demo-backend/seed';
import { demoEdition } from '../editions/demo';
import { expect, storeBeforeLoad, test, type DemoBackend } from './fixtures';
import { phoneField, signIn, skipToLogin } from './support/auth';
import { button, heading } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

/**
 * Keyed by the layout's language, so a test can index it with `appLang`. It is matched with
 * `toContainText`, which lets the alert hold other text around the message.
 */
const WRONG_PASSWORD_MESSAGE = {
  en: 'The mobile number or the password is not correct.',
  ar: 'رقم الهاتف المحمول أو كلمة المرور غير صحيحة.',
};


/** The home screen is the screen of help number 3: its first showing asks for that help with the member's token. */
async function expectDashboard(page: Page, demo: DemoBackend) {
  // This wait must come first: it retries until no phone field is left, hidden ones included,
  // while the token below is read a single time and could still be missing during sign-in.
  await expect(page.getByLabel('01xxxxxxxxxxx')).toHaveCount(0);
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toBeTruthy();
  // Polled because the help request may reach the log after the token is stored. Help calls for
  // another number, such as 0 for "Login", or with another token do not count.
  await expect
    .poll(async () => (await demo.calls('ApplicationHelp/GetModuleHelp')).some((entry) => (entry.body as { Module?: number }).Module === 3 && entry.headers.token === token))
    .toBe(true);
}

test.describe('sign-in stack', () => {
  test('the onboarding slides lead to "Login" on their last slide', async ({ page, appLang, openApp }) => {
    // Collecting starts before the app opens, so that errors during its load count too.
    const errors = collectErrors(page);
    await openApp();
    const titles = ['appIntro.firstTtitle', 'appIntro.secondTitle', 'appIntro.thirdTtitle', 'appIntro.fourthTitle'] as const;
    for (const [i, key] of titles.entries()) {
      await expect(heading(page, text(appLang, key))).toBeVisible();
      // Four titles need three presses: indexes 0 to 2 press "Next", index 3 is checked and left
      // on screen.
      if (i < titles.length - 1) await button(page, text(appLang, 'appIntro.next')).click();
    }
    // The last slide offers no "Next" and no "Skip": its own button is the way on.
    await expect(button(page, text(appLang, 'appIntro.next'))).toHaveCount(0);
    await expect(button(page, text(appLang, 'appIntro.skip'))).toHaveCount(0);
    await button(page, text(appLang, 'appIntro.login')).click();
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();
    await expect(page.getByRole('checkbox', { name: text(appLang, 'AuthStack.keepLogIn') })).toBeChecked();
    // The browser offers no biometric sign-in.
    await expect(button(page, text(appLang, 'popups.biometricTitle'))).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the language pill restarts the app in the other language, on the first slide again', async ({ page, appLang, openApp }) => {
    await openApp();
    // Leaving the first slide matters: seeing the first title later then proves a restart, not a
    // mere change of texts in place.
    await button(page, text(appLang, 'appIntro.next')).click();
    await expect(heading(page, text(appLang, 'appIntro.secondTitle'))).toBeVisible();
    await button(page, text(appLang, 'settings.changeLangauge')).click();
    const other = appLang === 'ar' ? 'en' : 'ar';
    await expect(heading(page, text(other, 'appIntro.firstTtitle'))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(other);
  });

  test('a wrong password shows the back end\'s message and stays on "Login"', async ({ page, appLang, demo, openApp }) => {
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, 'Wrong@2024');
    await expect(page.getByRole('alert')).toContainText(WRONG_PASSWORD_MESSAGE[appLang]);
    await button(page, fixed(appLang).tryAgain).click();
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();
    // Accepts a missing key as well as an empty string; either means no session was stored.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeFalsy();

    const [login] = await demo.calls('Auth/Login');
    expect(login.headers.apikey).toBe(demoEdition.APIKEY);
    expect(login.headers.token).toBeUndefined();
    // Extra fields in the body are ignored. The two language fields run opposite ways and differ
    // in type: Arabic sends `appLanguage` '0' with `languageId` 1, English sends '1' with 0.
    expect(login.body).toMatchObject({
      Phone: DEMO_MEMBER.phone,
      geoLocation: 'RWd5cHQ=',
      govLocation: 'Egypt',
      appLanguage: appLang === 'ar' ? '0' : '1',
      languageId: appLang === 'ar' ? 1 : 0,
    });
  });

  test('the right password lands on "Dashboard"', async ({ page, appLang, demo, openApp }) => {
    const errors = collectErrors(page);
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expectDashboard(page, demo);
    // With the default settings no device registration is expected; the `newDevice` test below
    // covers the other case.
    expect(await demo.calls('Auth/AddDevice')).toEqual([]);
    // The browser has no store that keeps a secret behind biometrics: the password is kept nowhere.
    const kept = await page.evaluate(() =>
      [window.localStorage, window.sessionStorage].flatMap((store) => Object.keys(store).map((key) => store.getItem(key) ?? '')).join('\n'),
    );
    // All stored values were joined into one string, so the password is also found when it sits
    // inside a longer value.
    expect(kept).not.toContain(DEMO_MEMBER.password);
    expect(errors).toEqual([]);
  });

  test('Enter pressed three times on "Login" sends one sign-in, whose button stays disabled until the reply', async ({
    page,
    appLang,
    demo,
    openApp,
  }) => {
    await openApp();
    await skipToLogin(page, appLang);
    await phoneField(page).fill(DEMO_MEMBER.phone);
    await page.getByLabel(text(appLang, 'AuthStack.password'), { exact: true }).fill('Wrong@2024');
    // The two-second delay holds the reply back long enough to see the button disabled. It has to
    // be set before the first press, and `signIn` is not used because it would click the button
    // itself.
    await demo.setSwitch({ path: 'Auth/Login', delayMs: 2000, times: 1 });
    const login = button(page, text(appLang, 'AuthStack.login'));
    await login.focus();
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
    // The poll passes as soon as one call is logged, so it cannot rule out a later second one. The
    // count is therefore taken again at the end, after the reply.
    await expect.poll(async () => (await demo.calls('Auth/Login')).length).toBe(1);
    await expect(login).toBeDisabled();
    await expect(page.getByRole('alert')).toContainText(WRONG_PASSWORD_MESSAGE[appLang]);
    await button(page, fixed(appLang).tryAgain).click();
    await expect(login).toBeEnabled();
    expect(await demo.calls('Auth/Login')).toHaveLength(1);
  });

  test('a new device is registered through "Auth/AddDevice" before landing on "Dashboard"', async ({ page, appLang, demo, openApp }) => {
    await demo.setSettings({ newDevice: true });
    await openApp();
    await skipToLogin(page, appLang);
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expectDashboard(page, demo);
    const [addDevice] = await demo.calls('Auth/AddDevice');
    expect(addDevice.headers.token).toBeTruthy();
    // Two tokens are in play: the one sent with the registration differs from the one stored once
    // "Dashboard" is reached.
    expect(addDevice.headers.token).not.toBe(await page.evaluate(() => window.localStorage.getItem('token')));
    expect(addDevice.body).toMatchObject({ deviceUUID: expect.any(String), geoLocation: 'RWd5cHQ=' });
  });

  test('cleared "Keep me logged in": the app\'s own restarts keep the session, a new launch starts signed out', async ({
    page,
    context,
    appLang,
    demo,
  }) => {
    // The home screen's help slides and advertisement would cover the top bar.
    await storeBeforeLoad(page, { language: appLang, '3': 'true' });
    await demo.setSwitch({ path: 'Notifications/Dashboard', responseCode: 1, extra: { responseModel: { hasAdvertise: false } } });
    await page.goto('/');
    await skipToLogin(page, appLang);
    // The box starts checked, as the first test shows, so one click clears it.
    await page.getByRole('checkbox', { name: text(appLang, 'AuthStack.keepLogIn') }).click();
    await signIn(page, appLang, DEMO_MEMBER.phone, DEMO_MEMBER.password);
    await expect(heading(page, text(appLang, 'Dashboard.dashboard'))).toBeVisible();
    // With the box cleared the token stays out of `localStorage`, which is why `expectDashboard`
    // would fail here and the heading is awaited instead.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

    // The language pill restarts the app: still signed in, now in the other direction.
    const other = appLang === 'ar' ? 'en' : 'ar';
    // Listening begins before the click; a quick restart could otherwise fire `load` unheard and
    // leave the test waiting.
    const restarted = page.waitForEvent('load');
    await button(page, text(appLang, 'settings.changeLangauge')).click();
    await restarted;
    await expect(heading(page, text(other, 'Dashboard.dashboard'))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    // Still one sign-in in the log: the restart kept the session rather than signing in again.
    expect(await demo.calls('Auth/Login')).toHaveLength(1);

    // Opened afresh: a new launch of the app, in the language chosen, signed out.
    const fresh = await context.newPage();
    await fresh.goto('/');
    await expect(heading(fresh, text(other, 'appIntro.firstTtitle'))).toBeVisible();
    await expect(heading(fresh, text(other, 'Dashboard.dashboard'))).toHaveCount(0);
  });

  test('the terms screen shows the back end\'s sections in the layout\'s language', async ({ page, appLang, openApp }) => {
    await openApp();
    await skipToLogin(page, appLang);
    await button(page, text(appLang, 'AuthStack.createNewAccount')).click();
    await page.getByRole('link', { name: text(appLang, 'AuthStack.terms').trim() }).click();
    for (const { title, Description } of SEED_TERMS[appLang]) {
      await expect(heading(page, title)).toBeVisible();
      await expect(page.getByText(Description, { exact: true })).toBeVisible();
    }
    // Checked after the loop, when the sections are known to be drawn; before that, an absent
    // title would prove nothing.
    const otherLanguage = SEED_TERMS[appLang === 'ar' ? 'en' : 'ar'];
    await expect(heading(page, otherLanguage[0].title)).toHaveCount(0);
  });

  test('a screen with help slides opens "Help" the first time only', async ({ page, appLang, demo, openApp }) => {
    // Answers one help request with two slides, so it must be set before "Login" asks for its
    // help.
    await demo.setSwitch({ path: 'ApplicationHelp/GetModuleHelp', responseCode: 1, data: [{ url: 'home-1.png' }, { url: 'home-2.png' }], times: 1 });
    await openApp();
    await expect(heading(page, text(appLang, 'appIntro.firstTtitle'))).toBeVisible();
    await button(page, text(appLang, 'appIntro.skip')).click();

    // "Login" opens its help slides over itself.
    const picture = page.getByTestId('help-picture');
    await expect(picture).toBeVisible();
    // The layout is a path segment of the picture's address: '1' for Arabic and '0' for English,
    // the reverse of `appLanguage` in the sign-in body.
    const layout = appLang === 'ar' ? '1' : '0';
    await expect(picture.locator('img')).toHaveAttribute('src', `${demo.origin}/files/${demoEdition.APIKEY}/${layout}/home-1.png`);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the picture really arrived.
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await button(page, text(appLang, 'appIntro.next')).click();
    await expect(picture.locator('img')).toHaveAttribute('src', /home-2\.png$/);
    await button(page, text(appLang, 'appIntro.skip')).click();
    await expect(heading(page, text(appLang, 'AuthStack.login'))).toBeVisible();

    await page.reload();
    await skipToLogin(page, appLang);
    await expect(page.getByTestId('help-picture')).toHaveCount(0);
    const asked = await demo.calls('ApplicationHelp/GetModuleHelp');
    // The log spans both loads, so a single entry for number 0 proves that the second visit to
    // "Login" did not ask again.
    expect(asked.map((entry) => (entry.body as { Module?: number }).Module)).toEqual([0]);
  });
});
