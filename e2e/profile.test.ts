/*
 * These tests edit the member's profile: the form fields with their Save button, and the picture,
 * which is stored as soon as it is chosen. Success is checked in three places: the popup, the
 * update request recorded by the demo back end, and the member record read afterwards. Tests of
 * refusals set a switch or a limit first, then show that the stored picture stays as it was.
 * Signing in comes first in each test, because the session it returns is needed to read the stored
 * member.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, DEMO_UNVERIFIED_MEMBER } from '../demo-backend/seed';
import { avatarPng } from '../demo-backend/pictures';
import config from '../playwright.config';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { openHomeAs, storedMember as memberNow } from './support/account';
import { button, popup } from './support/locators';
import { collectErrors, type DemoSession } from './support/session';
import { fixed, text } from './support/texts';

// The browser's fake camera, granted without a prompt; and a zone far east of UTC, where a birth date read or
// written at local midnight would move to the day before.
const baseLaunch = config.use?.launchOptions ?? {};
// Replaces the configured launch options as a whole, hence the spreads. It must stay outside the
// describe, since launch options need a browser of their own.
test.use({
  launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
  timezoneId: 'Pacific/Kiritimati',
});

const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: avatarPng() };
const profileUpdated = { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' };
/**
 * The numbers are the ones the update request and the stored record use: 1 for male, 0 for female.
 */
const gender = (lang: AppLanguage, value: 0 | 1) => (value === 1 ? fixed(lang).male : fixed(lang).female);

/**
 * Matches the whole label, so a longer label containing the same words is not taken for the field.
 */
const field = (page: Page, lang: AppLanguage, key: 'settings.firstname' | 'settings.email') => page.getByLabel(text(lang, key), { exact: true });
const saveButton = (page: Page, lang: AppLanguage) => button(page, text(lang, 'settings.saveBtn'));
const picture = (page: Page) => page.getByTestId('profile-picture').locator('img');
/**
 * The bodies of the profile updates in the order they were sent. An empty list therefore proves
 * that no update went out, and a length of one that nothing was repeated.
 */
const updates = async (demo: DemoBackend) => (await demo.calls('User/UpdateProfile')).map((entry) => entry.body as Record<string, unknown>);

/**
 * Reads the member as the back end now holds it, so a check through it does not depend on what the
 * form displays.
 */
const storedMember = (demo: DemoBackend, session: DemoSession) => memberNow(demo.origin, session);

/** "EditProfile" by the top bar's avatar. */
async function openProfile(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'settings.profilescreen')).click();
  // Waiting for the name field makes sure the form is drawn before a test types into it or looks
  // at its buttons.
  await expect(field(page, lang, 'settings.firstname')).toBeVisible();
}

async function pickFromGallery(page: Page, lang: AppLanguage, file = PICTURE) {
  await button(page, text(lang, 'files.addAttach')).click();
  // The file chooser event fires as the gallery button is pressed, so listening has to begin
  // first; the file is handed over without a native dialog.
  const chooser = page.waitForEvent('filechooser');
  await button(page, text(lang, 'files.addGallery')).click();
  await (await chooser).setFiles(file);
}

test.describe('profile editor', () => {
  test('Save waits for a change; the short name drops its blanks and the update carries every key with the birth date as a UTC day', async ({
    page,
    demo,
    appLang,
  }) => {
    const errors = collectErrors(page);
    const session = await openHomeAs(page, demo, appLang);
    await openProfile(page, appLang);
    // getTimezoneOffset gives UTC minus local time in minutes, so a zone 14 hours ahead reads -14
    // × 60 = -840. This proves that the zone set above reached the page; without it the date
    // checks would run in the machine's own zone.
    expect(await page.evaluate(() => new Date(2024, 0, 1).getTimezoneOffset())).toBe(-840);
    await expect(page.getByText('12-04-1986', { exact: true })).toBeVisible();
    // Nothing has been changed yet, so there is nothing to save.
    await expect(saveButton(page, appLang)).toBeDisabled();

    await field(page, appLang, 'settings.firstname').fill('Ahmed M');
    // The blank disappears while typing, not at saving, so the member sees the name that will be
    // stored.
    await expect(field(page, appLang, 'settings.firstname')).toHaveValue('AhmedM');
    await expect(saveButton(page, appLang)).toBeEnabled();
    await page.getByRole('radio', { name: gender(appLang, 0), exact: true }).click();
    await button(page, text(appLang, 'settings.dob')).first().click();
    // The input takes the date as year-month-day, while the form shows it as day-month-year:
    // 1986-07-03 comes back as 03-07-1986.
    await page.getByRole('dialog').locator('input').fill('1986-07-03');
    await button(page, appLang === 'ar' ? 'تأكيد' : 'Confirm').click();
    await expect(page.getByText('03-07-1986', { exact: true })).toBeVisible();
    await saveButton(page, appLang).click();

    await expect(popup(page)).toContainText(profileUpdated[appLang]);
    const [body] = await updates(demo);
    // The list is compared in order, so a missing, additional or moved key fails. The two language
    // keys are left out of the comparison, and untouched fields must be sent along with the
    // changed ones.
    expect(Object.keys(body).filter((key) => key !== 'languageId' && key !== 'AppLanguage')).toEqual([
      'cardNumber',
      'nickname',
      'profileImage',
      'mrn',
      'birthdate',
      'gender',
      'email',
    ]);
    // The chosen day is sent as midnight UTC, whatever the browser's zone; built from local
    // midnight, the time part would not be zero.
    expect(body).toMatchObject({ nickname: 'AhmedM', birthdate: '1986-07-03T00:00:00.000Z', gender: 0, email: 'ahmed.mostafa@example.com' });
    // Closing the success goes back to where the editor was opened from.
    await button(page, fixed(appLang).close).click();
    await expect(page.getByTestId('page-dots')).toBeVisible();
    // The record keeps the same day without a zone mark, so the Z that was sent must not shift it.
    expect(await storedMember(demo, session)).toMatchObject({ NickName: 'AhmedM', Gender: 0, Birthdate: '1986-07-03T00:00:00' });
    expect(errors).toEqual([]);
  });

  test('a gallery picture is stored and shown; the typing in the form goes nowhere with it', async ({ page, demo, appLang }) => {
    const session = await openHomeAs(page, demo, appLang);
    await openProfile(page, appLang);
    // Typed before the picture is chosen, to show that the picture's own update does not carry
    // unsaved text.
    await field(page, appLang, 'settings.firstname').fill('Unsaved');
    await pickFromGallery(page, appLang);
    await expect(popup(page)).toContainText(profileUpdated[appLang]);

    const [upload] = await demo.calls('Google/UploadAsync');
    expect((upload.body as { files: { type: string }[] }).files.map((file) => file.type)).toEqual(['image/png']);
    const [body] = await updates(demo);
    const stored = await storedMember(demo, session);
    expect(stored.ProfileImg).toBe(body.profileImage);
    // The update repeats the stored name and e-mail, not the form's: the nickname is the seeded
    // one although "Unsaved" stands in the field.
    expect(body).toMatchObject({ nickname: DEMO_MEMBER.nickName, email: 'ahmed.mostafa@example.com' });
    await button(page, fixed(appLang).close).click();
    // The picture on screen must use the stored link, not a local preview of the chosen file.
    await expect(picture(page)).toHaveAttribute('src', String(stored.ProfileImg));
    // What was typed stays in the form, still to be saved.
    await expect(field(page, appLang, 'settings.firstname')).toHaveValue('Unsaved');
    await expect(saveButton(page, appLang)).toBeEnabled();
  });

  test('a refused upload or a refused update shows the stored picture again and says why', async ({ page, demo, appLang }) => {
    const session = await openHomeAs(page, demo, appLang);
    // Read before anything is picked, as the value that both refusals must bring back.
    const before = String((await storedMember(demo, session)).ProfileImg);
    await openProfile(page, appLang);
    await expect(picture(page)).toHaveAttribute('src', before);

    // Works for one call, so the second pick below gets past the upload and meets the refusal of
    // the update instead.
    await demo.setSwitch({ path: 'Google/UploadAsync', responseCode: 2, times: 1 });
    await pickFromGallery(page, appLang);
    await expect(popup(page)).toContainText(fixed(appLang).uploadFailed);
    await button(page, fixed(appLang).close).click();
    await expect(picture(page)).toHaveAttribute('src', before);
    // A failed upload yields no link, so no update may follow it.
    expect(await updates(demo)).toEqual([]);

    const refusal = { en: 'The profile cannot be changed now.', ar: 'لا يمكن تغيير الملف الشخصي الآن.' };
    // The upload now succeeds and the update is refused with a message of the server's own. That
    // text, in the language of the run, must reach the popup.
    await demo.setSwitch({ path: 'User/UpdateProfile', responseCode: 0, resultMessege: refusal[appLang], resultMessegeAr: refusal.ar, times: 1 });
    await pickFromGallery(page, appLang);
    await expect(popup(page)).toContainText(refusal[appLang]);
    await button(page, fixed(appLang).tryAgain).click();
    await expect(picture(page)).toHaveAttribute('src', before);
    // One update in total: the press on the retry button has not sent another by itself.
    expect(await updates(demo)).toHaveLength(1);
    expect((await storedMember(demo, session)).ProfileImg).toBe(before);
  });

  test('a gallery picture over the limit in force is refused before any upload', async ({ page, demo, appLang }) => {
    // Set before signing in, so the limit is in force by the time the picture is picked.
    await demo.setSettings({ maxFileSize: 1024 * 1024 });
    const session = await openHomeAs(page, demo, appLang);
    const before = String((await storedMember(demo, session)).ProfileImg);
    await openProfile(page, appLang);
    // A picture with more than a megabyte after its end: the browser draws it, the limit counts every byte.
    await pickFromGallery(page, appLang, { ...PICTURE, buffer: Buffer.concat([avatarPng(), Buffer.alloc(1024 * 1024)]) });
    await expect(popup(page)).toContainText(text(appLang, 'files.errorlargeFile'));
    await button(page, fixed(appLang).close).click();
    await expect(picture(page)).toHaveAttribute('src', before);
    // The check happens in the page: the file is turned down without being sent.
    expect(await demo.calls('Google/UploadAsync')).toEqual([]);
  });

  test('a photo from the camera is stored as the picture', async ({ page, demo, appLang }) => {
    const session = await openHomeAs(page, demo, appLang);
    await openProfile(page, appLang);
    await button(page, text(appLang, 'files.addAttach')).click();
    await button(page, text(appLang, 'files.addTake')).click();
    await button(page, fixed(appLang).takePhoto).click();
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    // The photo is uploaded after this confirmation; until then it is a preview that the member
    // can still look at.
    await button(page, text(appLang, 'settings.ok')).click();
    await expect(popup(page)).toContainText(profileUpdated[appLang]);
    const [upload] = await demo.calls('Google/UploadAsync');
    expect((upload.body as { files: { type: string }[] }).files.map((file) => file.type)).toEqual(['image/jpeg']);
    const stored = await storedMember(demo, session);
    // The link in the update and the link in the record must be the same one.
    expect(stored.ProfileImg).toBe((await updates(demo))[0].profileImage);
    expect(String(stored.ProfileImg)).toMatch(/mimiType=image\/jpeg$/);
  });

  test('a holder whose phone is not verified saves with no e-mail, which stays locked', async ({ page, demo, appLang }) => {
    const session = await openHomeAs(page, demo, appLang, DEMO_UNVERIFIED_MEMBER);
    // The home screen asks for a verified number first; the member puts that off.
    await expect(popup(page)).toContainText(text(appLang, 'popups.PHONEUPDATE'));
    await button(page, fixed(appLang).close).click();
    // A click normally goes to the middle of an element, where the sheet may lie over the
    // backdrop; the point near the corner keeps clear of it. The popup has to be closed first, as
    // it lies in front.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await openProfile(page, appLang);
    await expect(field(page, appLang, 'settings.email')).not.toBeEditable();
    // Changing the gender gives Save something to store, since the e-mail cannot be touched.
    await page.getByRole('radio', { name: gender(appLang, 1), exact: true }).click();
    await saveButton(page, appLang).click();
    await expect(popup(page)).toContainText(profileUpdated[appLang]);
    expect((await updates(demo))[0]).toMatchObject({ email: '', gender: 1, nickname: DEMO_UNVERIFIED_MEMBER.nickName });
    // The save goes through despite the missing e-mail, and the record holds null for it instead
    // of an invented address.
    expect(await storedMember(demo, session)).toMatchObject({ Gender: 1, Email: null });
  });
});
