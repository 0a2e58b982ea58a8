/*
 * Follows a provider from the hospitals list to its location screen and checks the map there, once
 * with the member's position and once without. With a position the screen draws two markers and
 * asks the demo server for a route; without one it centres on the branch and asks for none. Both
 * tests wait for the first search before opening a card, since the list is filled from it.
 * Expected coordinates and the line's colour are taken from the seed.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_MAP_PLACES } from '../demo-backend/seed/maps';
import { SEED_BRANCHES } from '../demo-backend/seed/providerBranches';
import { SEED_PROVIDER_TYPES } from '../demo-backend/seed/providers';
import { expect, test, type AppLanguage } from './fixtures';
import { button, popup } from './support/locators';
import { nthSearch, openLocate, providerCard, providerName, standAt } from './support/providers';
import { collectErrors } from './support/session';
import { fixed } from './support/texts';

const TAHRIR = DEMO_MAP_PLACES.tahrir;
const DIRECTIONS_PATH = 'maps/api/directions/json';
/**
 * The marker carries this English name in both languages.
 */
const USER_MARKER = 'Your Current Location';
/**
 * If the seed had no such type this would be undefined, and the stroke would then be compared with
 * the text "undefined" and fail.
 */
const HOSPITALS_COLOUR = SEED_PROVIDER_TYPES.find((type) => type.ProviderTypeId === 2)?.color;

const branch = (providerId: number, branchId = 1) => {
  const found = SEED_BRANCHES.find((b) => b.ProviderID === providerId && b.BranchID === branchId);
  if (!found) throw new Error(`no branch ${providerId}/${branchId}`);
  return found;
};
const markerName = (providerId: number, branchId: number, lang: AppLanguage) => `${providerName(providerId, lang)}, ${branch(providerId, branchId).address[lang]}`;
/**
 * Gives undefined while the page has no navigation hook yet, so callers poll it.
 */
const currentScreen = (page: Page) => page.evaluate(() => window.__walkNavigation?.current());
/**
 * The map of a screen underneath may still be in the document, so only the visible one is taken.
 */
const map = (page: Page) => page.getByTestId('map-view').filter({ visible: true });

/** The middle of a drawn element, in page points. */
async function middleOf(element: Locator): Promise<{ x: number; y: number }> {
  // An element that is not drawn has no box, and this throws instead of comparing made-up
  // positions. A box at x 100 that is 40 wide has its middle at 120.
  const box = await element.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** From the hospitals list, the location of a provider's first card. */
async function openLocation(page: Page, lang: AppLanguage, providerId: number) {
  // A provider with several branches has several cards; for 2101 the first one is expected to be
  // branch 1.
  await button(providerCard(page, providerName(providerId, lang)).first(), fixed(lang).providerDetails).click();
  await expect.poll(() => currentScreen(page)).toBe('LocateDetails');
  await expect(map(page)).toBeVisible();
}

test.describe('provider location', () => {
  test('at a position: both markers, east on the right, the route line of the demo service in the type\'s colour; directions; Other Branches', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await standAt(page, demo, TAHRIR);
    await openLocate(page, demo, appLang, 2);
    await nthSearch(demo, 1);
    await openLocation(page, appLang, 2101);
    const dokki = branch(2101, 1);

    const member = button(map(page), USER_MARKER);
    const provider = button(map(page), markerName(2101, 1, appLang));
    await expect(member).toBeVisible();
    await expect(provider).toBeVisible();
    // The branch in Dokki lies west and south of Tahrir, in either language.
    const at = { member: await middleOf(member), provider: await middleOf(provider) };
    // Page y grows downwards, so a place further south has the larger y. West stays on the left
    // even when the page itself runs right to left.
    expect(at.provider.x).toBeLessThan(at.member.x);
    expect(at.provider.y).toBeGreaterThan(at.member.y);

    // One entry in the list means the route is asked for once, from the member to the branch.
    await expect.poll(async () => (await demo.calls(DIRECTIONS_PATH)).map((call) => call.query)).toEqual([
      expect.objectContaining({ origin: `${TAHRIR.latitude},${TAHRIR.longitude}`, destination: `${dokki.latitude},${dokki.longitude}` }),
    ]);
    const line = map(page).locator('polyline');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute('stroke', String(HOSPITALS_COLOUR));
    await expect(line).toHaveAttribute('stroke-width', '5');
    // The service's bent steps, not a straight line between the two markers.
    const points = (await line.getAttribute('points'))?.trim().split(/\s+/) ?? [];
    // A straight line such as "0,0 9,9" splits into 2 points, so at least 4 are demanded.
    expect(points.length).toBeGreaterThan(3);

    // The action button in the start corner leaves the map's own buttons free, in either direction.
    const action = await button(page, fixed(appLang).directions).boundingBox();
    const zoomOut = await button(map(page), appLang === 'ar' ? 'تصغير' : 'Zoom out').boundingBox();
    if (!action || !zoomOut) throw new Error('not drawn');
    // The two must not overlap sideways, whichever comes first. An action from 16 to 166 and a
    // zoom button starting at 340 pass by the first half; mirrored, they pass by the second.
    expect(action.x + action.width <= zoomOut.x || zoomOut.x + zoomOut.width <= action.x).toBe(true);

    const opened = page.waitForEvent('popup');
    await button(page, fixed(appLang).directions).click();
    const directions = await opened;
    expect(directions.url()).toBe(`${demo.origin}/maps/dir/?api=1&destination=${dokki.latitude},${dokki.longitude}&dir_action=navigate`);
    await directions.close();

    // The card of the list underneath has the same name, so the visible one is singled out.
    const card = providerCard(page, providerName(2101, appLang)).filter({ visible: true });
    await button(card, fixed(appLang).otherBranches).click();
    // The provider's number goes as text here, not as a number.
    expect(await nthSearch(demo, 2)).toEqual(expect.objectContaining({ providerType: 2, ProviderId: '2101' }));
    await expect.poll(() => currentScreen(page)).toBe('Locate');
    // Two cards for one provider are its two branches, and the other hospital is gone from the
    // list.
    await expect(providerCard(page, providerName(2101, appLang)).filter({ visible: true })).toHaveCount(2);
    await expect(providerCard(page, providerName(2102, appLang)).filter({ visible: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('with the position denied: no member marker, no route, centred on the branch', async ({ page, demo, appLang }) => {
    await openLocate(page, demo, appLang, 2);
    // Cancelling the popup is what lets the first search go out.
    await button(popup(page), fixed(appLang).permissionCancel).click();
    await nthSearch(demo, 1);
    await openLocation(page, appLang, 2102);

    const provider = button(map(page), markerName(2102, 1, appLang));
    await expect(provider).toBeVisible();
    await expect(button(map(page), USER_MARKER)).toHaveCount(0);
    await expect(map(page).locator('polyline')).toHaveCount(0);
    const salam = branch(2102);
    // The centre is compared as text, and the middles below then show that the marker is really
    // drawn there, within 2 points on each axis.
    await expect(map(page)).toHaveAttribute('data-centre', `${salam.latitude},${salam.longitude}`);
    const [marker, middle] = [await middleOf(provider), await middleOf(map(page))];
    expect(Math.abs(marker.x - middle.x)).toBeLessThan(2);
    expect(Math.abs(marker.y - middle.y)).toBeLessThan(2);
    // Read at the end without clearing the log, so it covers the whole test.
    expect(await demo.calls(DIRECTIONS_PATH)).toEqual([]);
  });
});
