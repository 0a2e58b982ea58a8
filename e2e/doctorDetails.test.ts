/*
 * Follows a doctor's profile from the doctors list and back, then opens one for a doctor who has
 * no profile page. Expected texts come from the seeded profile, whose first clinic is shown on
 * arrival and whose second is reached through the other clinics. The first test is one continuous
 * walk: each popup or sheet is closed before the next step, and the favourite set at the end is
 * looked for on the list after going back. The recorded calls show which ids the app sent.
 */
import type { Page } from '@playwright/test';

import { DOCTOR_PROFILE_IDS, SEED_DOCTOR_PROFILES } from '../demo-backend/seed/doctorProfiles';
import { DEMO_MAP_PLACES } from '../demo-backend/seed/maps';
import { expect, test, type AppLanguage } from './fixtures';
import { advertisementSeen, HOME_HELP } from './support/home';
import { button, popup } from './support/locators';
import { openScreen } from './support/navigation';
import { FAVOURITE_PATH, openLocate, providerCard, providerName, standAt } from './support/providers';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';

const PROFILE_PATH = 'LocateProvider/GetDoctorProfile';
const [salem] = SEED_DOCTOR_PROFILES;
/**
 * The order matters: the profile opens on the first clinic, which has a map and photos, and the
 * second has neither.
 */
const [downtown, nasrCity] = salem.clinics;
// The browser map's own buttons.
const zoomIn = (lang: AppLanguage) => (lang === 'ar' ? 'تكبير' : 'Zoom in');
const zoomOut = (lang: AppLanguage) => (lang === 'ar' ? 'تصغير' : 'Zoom out');
const pill = (page: Page) => page.getByTestId('clinic-pill');
const address = (page: Page) => page.getByTestId('clinic-address');
/**
 * Photos are numbered from 1 in their label, so photo 1 is the first.
 */
const photo = (page: Page, lang: AppLanguage, n: number) => button(page, `${text(lang, 'doctor.ClinicPhotos')} ${n}`);

test.describe("a doctor's profile", () => {
  test('from the doctors list: the clinic with its map and photos, the other clinics, and a favourite the list shows on return', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await standAt(page, demo, DEMO_MAP_PLACES.tahrir);
    await openLocate(page, demo, appLang, 1);
    // The list knows this doctor as provider 1101, while the profile and the favourite call below
    // name him by the doctor id 91101.
    const doctorName = providerName(1101, appLang);
    const card = providerCard(page, doctorName);
    const listHeart = button(page, `${fixed(appLang).favourite} ${doctorName}`);
    // The heart starts unpressed here, which gives the check after the return its meaning.
    await expect(listHeart).toHaveAttribute('aria-pressed', 'false');
    await button(card, fixed(appLang).providerDetails).click();

    await expect.poll(async () => (await demo.calls(PROFILE_PATH)).map((c) => c.body)).toEqual([expect.objectContaining({ DoctorID: 91101, BranchID: 1 })]);
    await expect(page.getByText(salem.name[appLang], { exact: true })).toBeVisible();
    await expect(pill(page)).toHaveText(downtown.clinicName[appLang]);
    await expect(page.getByTestId('doctor-photo')).toBeVisible();
    await expect(address(page)).toContainText(downtown.address[appLang]);
    await expect(page.getByRole('link', { name: salem.phone, exact: true })).toBeVisible();

    // The clinic's map: at street level at the least, and its marker brings the camera all the way in.
    await button(page, text(appLang, 'doctor.detailsMap')).click();
    const marker = button(page, `${salem.name[appLang]} - ${downtown.clinicName[appLang]}`);
    await expect(marker).toBeVisible();
    // A disabled zoom-out button means the map already stands at its furthest allowed zoom.
    await expect(button(page, zoomOut(appLang))).toBeDisabled();
    await marker.click();
    // A disabled zoom-in button shows that the marker's press took the camera to the closest zoom.
    await expect(button(page, zoomIn(appLang))).toBeDisabled();
    // Playwright presses the middle of an element by default; the position near the corner keeps
    // the press on the backdrop and off the sheet.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(marker).toHaveCount(0);

    // A photo opens in the viewer, which offers no download here.
    await photo(page, appLang, 1).click();
    await expect(popup(page).getByTestId('attachment-picture')).toBeVisible();
    await expect(button(page, fixed(appLang).download)).toHaveCount(0);
    await button(page, fixed(appLang).close).click();
    await expect(page.getByTestId('attachment-picture')).toHaveCount(0);

    await button(page, text(appLang, 'doctor.OtherClinics')).click();
    await button(page, nasrCity.branchName[appLang]).click();
    await expect(pill(page)).toHaveText(nasrCity.clinicName[appLang]);
    await expect(address(page)).toContainText(nasrCity.address[appLang]);
    // The second clinic offers no map and no photos, so what the first clinic showed must be gone,
    // while the doctor's name stays.
    await expect(button(page, text(appLang, 'doctor.detailsMap'))).toHaveCount(0);
    await expect(photo(page, appLang, 1)).toHaveCount(0);
    await expect(page.getByText(salem.name[appLang], { exact: true })).toBeVisible();

    const heart = button(page, text(appLang, 'doctor.fav'));
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText(text(appLang, 'doctor.addToFavMsg'))).toBeVisible();
    // The pressed state is awaited before the calls are read, so the favourite request has had its
    // effect on the page.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The doctor is named by the doctor's id, as the list's own heart names him.
    expect((await demo.calls(FAVOURITE_PATH)).map((c) => c.body)).toEqual([expect.objectContaining({ providerId: 91101, providerType: 1, BranchId: 1 })]);

    // Nothing is pressed on the list after the return: its heart has to pick up the change made on
    // the profile.
    await button(page, fixed(appLang).back).click();
    await expect(listHeart).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  test('a doctor without a profile page: the coming-soon popup over an empty page', async ({ page, demo, appLang }) => {
    await advertisementSeen(demo.origin);
    await openSignedIn(page, demo.origin, appLang, { seenHelp: HOME_HELP });
    // Waits for a button of the home page, so the app is ready before the navigator is told to
    // open a screen.
    await expect(button(page, text(appLang, 'services.medOrder'))).toBeVisible();
    // Such a doctor is listed without a profile page; a conversation with him can still lead here.
    await openScreen(page, 'DoctorDetails', { doctor: { ...DOCTOR_PROFILE_IDS.withoutProfile, ProviderID: 1102, IsFavourite: 0 } });
    await expect(popup(page)).toContainText(text(appLang, 'msg.comingSoon'));
    await expect(popup(page)).toContainText(text(appLang, 'msg.comingSoonDetail'));
    // One profile request is still made, and the popup is what the app shows for its outcome.
    expect((await demo.calls(PROFILE_PATH)).map((c) => c.body)).toEqual([expect.objectContaining({ DoctorID: 91102, BranchID: 1 })]);
    await button(page, fixed(appLang).close).click();
    // Closing the popup leaves the screen open with its title, but without profile content or a
    // heart to press.
    await expect(page.getByText(text(appLang, 'doctor.detailsTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('doctor-profile')).toHaveCount(0);
    await expect(button(page, text(appLang, 'doctor.fav'))).toHaveCount(0);
  });
});
