/*
 * Checks the provider search from both ends: each test acts on the list, map, chips or areas, then
 * compares the resulting request on the demo server with the filters expected. Searches are
 * numbered from the start of the log, so a test has to account for them in order, and numbering
 * begins again once the log is cleared. The position must be set with standAt before the screen
 * opens, because the first search uses it; without it the permission popup comes first. Expected
 * names, addresses and coordinates are read from the seed in the test's language.
 */
import type { Page } from '@playwright/test';

import { DEMO_MAP_PLACES } from '../demo-backend/seed/maps';
import { SEED_BRANCHES, SEED_LOCATE_CITIES, SEED_SPECIALITIES } from '../demo-backend/seed/providerBranches';
import { SEED_PROVIDER_TYPES } from '../demo-backend/seed/providers';
import { expect, test, type AppLanguage } from './fixtures';
import { servicesPage } from './support/home';
import { button, popup } from './support/locators';
import {
  FAVOURITE_PATH,
  nthSearch,
  openLocate,
  providerCard,
  providerName,
  SEARCH_PATH,
  searches,
  standAt,
} from './support/providers';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const TAHRIR = DEMO_MAP_PLACES.tahrir;
const typeName = (id: number, lang: AppLanguage) => SEED_PROVIDER_TYPES.find((t) => t.ProviderTypeId === id)?.name[lang] ?? '';
/**
 * Throws for an unknown pair, so a changed seed is reported as, say, "no branch 2102/3" and not as
 * a failure on undefined further on.
 */
const branch = (providerId: number, branchId = 1) => {
  const found = SEED_BRANCHES.find((b) => b.ProviderID === providerId && b.BranchID === branchId);
  if (!found) throw new Error(`no branch ${providerId}/${branchId}`);
  return found;
};
/**
 * The address is part of the marker's name because the provider's name alone cannot tell two
 * branches apart, such as 2101/1 and 2101/2.
 */
const markerName = (providerId: number, branchId: number, lang: AppLanguage) => `${providerName(providerId, lang)}, ${branch(providerId, branchId).address[lang]}`;
const tab = (page: Page, lang: AppLanguage, key: 'location.map' | 'location.list' | 'location.otherLoc') => page.getByRole('tab', { name: text(lang, key), exact: true });
/**
 * Only the beginning of the placeholder is compared; the words after the fixed part are left open.
 */
const searchField = (page: Page, lang: AppLanguage) => page.getByPlaceholder(new RegExp(`^${fixed(lang).searchIn} `));
/**
 * Part of a hospital's name in each language. The test with the late reply also uses it to
 * recognise its request by the body.
 */
const DAR = { en: 'Dar', ar: 'دار' };
// The browser map's own button.
const zoomOut = (lang: AppLanguage) => (lang === 'ar' ? 'تصغير' : 'Zoom out');

/** Presses the map's own ground, away from the markers, the card over it and the zoom buttons. */
async function pressMapGround(page: Page) {
  // For a map at x 0, y 200 that is 390 wide and 500 high, the press lands at 195, 685.
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map drawn');
  // Along the foot of the map, halfway: clear of the zoom buttons in either direction.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 15);
}

test.describe('provider network', () => {
  test('hospitals from the shortcut: the first search at the position; a name search shows the list; a marker raises its card, the ground and the second branch let it go', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 2);
    // objectContaining leaves other fields of the request open, but the two nulls must really be
    // sent: a missing field would not match.
    expect(await nthSearch(demo, 1)).toEqual(
      expect.objectContaining({ providerType: 2, latitude: TAHRIR.latitude, longtitude: TAHRIR.longitude, IsDoctorSearch: false, ProviderName: null, SpecialityID: null }),
    );
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();

    // The map is opened first, so that the jump to the list after the name search can be observed.
    await tab(page, appLang, 'location.map').click();
    await expect(tab(page, appLang, 'location.map')).toHaveAttribute('aria-selected', 'true');
    await searchField(page, appLang).fill(DAR[appLang]);
    await searchField(page, appLang).press('Enter');
    expect(await nthSearch(demo, 2)).toEqual(expect.objectContaining({ providerType: 2, ProviderName: DAR[appLang], SpecialityID: null, IsDoctorSearch: false }));
    await expect(tab(page, appLang, 'location.list')).toHaveAttribute('aria-selected', 'true');
    await expect(providerCard(page, providerName(2104, appLang))).toBeVisible();
    // The nearby hospital has to go, which shows that the found list replaced the old one and was
    // not added to it.
    await expect(providerCard(page, providerName(2102, appLang))).toHaveCount(0);

    // Back on the map with a typed query: the query goes and the nearby list comes back.
    await tab(page, appLang, 'location.map').click();
    expect(await nthSearch(demo, 3)).toEqual(expect.objectContaining({ ProviderName: null, latitude: TAHRIR.latitude }));
    await expect(searchField(page, appLang)).toHaveValue('');
    // A locator is looked up anew at each use, so this one can be pressed again after the map has
    // been redrawn.
    const first = button(page, markerName(2101, 1, appLang));
    await first.click();
    const raised = providerCard(page, providerName(2101, appLang));
    await expect(raised).toBeVisible();
    await pressMapGround(page);
    await expect(raised).toHaveCount(0);

    // The card is raised a second time because the last step checks that pressing another marker
    // lets it go.
    await first.click();
    await expect(raised).toBeVisible();
    // The camera went close to the first branch; out again until the second one is in view.
    const second = button(page, markerName(2101, 2, appLang));
    // Presses until the second marker is in the document, at most 14 times. If it never appears
    // the loop simply ends, and the press on the marker below fails the test.
    for (let step = 0; step < 14 && (await second.count()) === 0; step += 1) await button(page, zoomOut(appLang)).click();
    // One more step out draws the marker further in from the edge of the map, where it can be
    // pressed.
    await button(page, zoomOut(appLang)).click();
    await second.click();
    // Both branches share the provider's name, so this locator would match a card of either one. A
    // count of zero means that neither is raised.
    await expect(raised).toHaveCount(0);
    // A branch without a position is listed but has no marker.
    await expect(button(page, markerName(2103, 1, appLang))).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('doctors: "All", five chips and "More"; a speciality from the sheet searches by it; the other types start with no type', async ({ page, demo, appLang }) => {
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 1);
    // Doctors are the type searched with IsDoctorSearch true; the hospital and pharmacy searches
    // in these tests send false.
    expect(await nthSearch(demo, 1)).toEqual(expect.objectContaining({ providerType: 1, IsDoctorSearch: true }));
    const name = (i: number) => SEED_SPECIALITIES[i].name[appLang];
    await expect(button(page, text(appLang, 'location.all'))).toHaveAttribute('aria-pressed', 'true');
    for (let i = 0; i < 5; i += 1) await expect(button(page, name(i))).toBeVisible();
    // Indexes 0 to 4 are drawn and 5 is not, which fixes the number of chips at exactly five.
    await expect(button(page, name(5))).toHaveCount(0);

    await button(page, fixed(appLang).more).click();
    // Index 6 lies beyond the five chips, so it can be reached only through the sheet.
    const eyes = SEED_SPECIALITIES[6];
    await button(page, eyes.name[appLang]).click();
    expect(await nthSearch(demo, 2)).toEqual(expect.objectContaining({ providerType: 1, ProviderName: '', SpecialityID: eyes.SpecialtyID, IsDoctorSearch: true }));
    // Its button is gone once the sheet has closed, as the choice does not become a chip.
    await expect(button(page, eyes.name[appLang])).toHaveCount(0);
    // Not among the chips: none of them is active.
    await expect(button(page, text(appLang, 'location.all'))).toHaveAttribute('aria-pressed', 'false');

    // Restarts the numbering, so that the empty list and search 1 below belong to the screen
    // opened next.
    await demo.clearLog();
    await button(page, fixed(appLang).back).click();
    await button(servicesPage(page), text(appLang, 'providers.otherservices')).click();
    const pharmacies = button(page, typeName(3, appLang));
    await expect(pharmacies).toHaveAttribute('aria-pressed', 'false');
    // Hospitals are not offered among the other services.
    await expect(button(page, typeName(2, appLang))).toHaveCount(0);
    await expect(searchField(page, appLang)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Until a type is pressed there is no search field, no tab and no request; the press on
    // pharmacies below sends the first one.
    expect(await searches(demo)).toEqual([]);
    await pharmacies.click();
    expect(await nthSearch(demo, 1)).toEqual(expect.objectContaining({ providerType: 3, latitude: TAHRIR.latitude, IsDoctorSearch: false }));
    await expect(pharmacies).toHaveAttribute('aria-pressed', 'true');
    await expect(providerCard(page, providerName(3102, appLang))).toBeVisible();
  });

  test('other locations: regions go as REG_ID objects in the order chosen; another city sends none', async ({ page, demo, appLang }) => {
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 2);
    // Waits for the opening search, so that the area search below is certain to be number 2.
    await nthSearch(demo, 1);
    // Relies on the seed's order: the first city is sent as CityId 1 and the second as CityId 2.
    const [cairo, alexandria] = SEED_LOCATE_CITIES;
    const region = (id: number) => cairo.regions.find((r) => r.regionId === id)?.name[appLang] ?? '';

    await tab(page, appLang, 'location.otherLoc').click();
    await button(page, cairo.name[appLang]).click();
    // Pressing 5 and then 7 must give the text [{"REG_ID":5},{"REG_ID":7}]. The field is a JSON
    // string compared as a whole, so the order of the presses matters.
    await button(page, region(5)).click();
    await button(page, region(7)).click();
    await button(page, fixed(appLang).chooseArea).click();
    expect(await nthSearch(demo, 2)).toEqual(expect.objectContaining({ providerType: 2, CityId: 1, RegionId: '[{"REG_ID":5},{"REG_ID":7}]', SpecialityID: null }));
    await expect(tab(page, appLang, 'location.list')).toHaveAttribute('aria-selected', 'true');
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();
    await expect(providerCard(page, providerName(2104, appLang))).toHaveCount(0);

    // The regions chosen under Cairo are not Alexandria's.
    await tab(page, appLang, 'location.otherLoc').click();
    // Coming back to the tab keeps the choice; it is the change of city that drops it.
    await expect(button(page, region(5))).toHaveAttribute('aria-pressed', 'true');
    await button(page, alexandria.name[appLang]).click();
    await expect(button(page, alexandria.regions[0].name[appLang])).toHaveAttribute('aria-pressed', 'false');
    await button(page, fixed(appLang).chooseArea).click();
    // With no region chosen the field is null, not the text of an empty list.
    expect(await nthSearch(demo, 3)).toEqual(expect.objectContaining({ CityId: 2, RegionId: null }));
    await expect(providerCard(page, providerName(2105, appLang))).toBeVisible();
  });

  test('without the position: the permission popup; Cancel searches around the default centre', async ({ page, demo, appLang }) => {
    // standAt is left out on purpose of this case, so the app has no position to search around.
    await openLocate(page, demo, appLang, 2);
    await expect(popup(page)).toContainText(text(appLang, 'popups.LocatePermissionTitle'));
    await expect(popup(page)).toContainText(text(appLang, 'popups.LocatePermissionDesc'));
    // No search may go out while the popup is still unanswered.
    expect(await searches(demo)).toEqual([]);
    await button(popup(page), fixed(appLang).permissionCancel).click();
    // The default centre is compared digit for digit, so moving it in the app means changing these
    // numbers too.
    expect(await nthSearch(demo, 1)).toEqual(expect.objectContaining({ providerType: 2, latitude: 30.0290206, longtitude: 31.2166799 }));
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();
  });

  test('a favourite names a pharmacy by its provider and a doctor by the doctor, with the toast', async ({ page, demo, appLang }) => {
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 3);
    await button(page, typeName(3, appLang)).click();
    const seif = providerName(3102, appLang);
    // The heart's name ends with the provider's, which picks the heart of one card out of the
    // list.
    const heart = button(page, `${fixed(appLang).favourite} ${seif}`);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText(text(appLang, 'doctor.addToFavMsg'))).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The whole list is compared, so a press that sent two requests would fail here.
    await expect.poll(async () => (await demo.calls(FAVOURITE_PATH)).map((c) => c.body)).toEqual([expect.objectContaining({ providerId: 3102, providerType: 3, BranchId: 1 })]);

    await button(page, fixed(appLang).back).click();
    await button(servicesPage(page), text(appLang, 'providers.doctors')).click();
    const doctor = providerName(1102, appLang);
    await button(page, `${fixed(appLang).favourite} ${doctor}`).click();
    // The log was not cleared, so the pharmacy's call stays first. The doctor's card is 1102, but
    // the favourite has to carry 91102, the doctor's own number.
    await expect.poll(async () => (await demo.calls(FAVOURITE_PATH)).map((c) => c.body)).toEqual([
      expect.objectContaining({ providerId: 3102 }),
      expect.objectContaining({ providerId: 91102, providerType: 1, BranchId: 1 }),
    ]);
    await expect(page.getByText(text(appLang, 'doctor.addToFavMsg'))).toBeVisible();
  });

  test('a name search answered late after a tab change leaves the newer list', async ({ page, demo, appLang }) => {
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 2);
    await nthSearch(demo, 1);
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();
    // The delay applies to one search, so it is set only after the opening search has been
    // answered and its card is drawn.
    await demo.setSwitch({ path: SEARCH_PATH, delayMs: 3000, times: 1 });
    // Listening starts before the search is sent. The path alone is not enough, because the newer
    // search uses it too, so the body has to contain the typed word.
    const late = page.waitForResponse((response) => response.url().includes(SEARCH_PATH) && (response.request().postData() ?? '').includes(DAR[appLang]));
    await searchField(page, appLang).fill(DAR[appLang]);
    await searchField(page, appLang).press('Enter');
    // The typed search has to reach the server first and use up the delay. Otherwise the newer
    // search could be the one held back.
    await nthSearch(demo, 2);
    await tab(page, appLang, 'location.list').click();
    expect(await nthSearch(demo, 3)).toEqual(expect.objectContaining({ ProviderName: null }));
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();
    // Without waiting for the late reply, the last check would run before the reply had a chance
    // to replace the list.
    await late;
    // The late reply found only the "Dar" hospitals; the nearby list stays.
    await expect(providerCard(page, providerName(2102, appLang))).toBeVisible();
  });

  test('the phone row dials, the address row opens the directions', async ({ page, demo, appLang }) => {
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 2);
    const salam = branch(2102);
    const card = providerCard(page, providerName(2102, appLang));
    await expect(card).toBeVisible();
    const navigations: string[] = [];
    // A tel: link loads no page, so the press is observed through the browser's own debugging
    // protocol, which Playwright offers for Chromium. The events come only after Page.enable, and
    // the listener is in place before the press.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));
    await card.getByRole('link', { name: salam.phone, exact: true }).click();
    await expect.poll(() => navigations).toContain(`tel:${salam.phone}`);

    // Waiting begins before the press, or a window that opens quickly would be missed.
    const opened = page.waitForEvent('popup');
    await card.getByRole('link', { name: salam.address[appLang], exact: true }).click();
    const directions = await opened;
    // The address names only the destination, with no starting point.
    expect(directions.url()).toBe(`${demo.origin}/maps/dir/?api=1&destination=${salam.latitude},${salam.longitude}&dir_action=navigate`);
  });
});
