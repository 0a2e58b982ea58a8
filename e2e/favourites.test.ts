/*
 * Checks the list of favourite providers and the location screen it leads to. openFavourites signs
 * in, waits for the home page and opens the list on the pharmacies; cards are then found by the
 * provider's seeded name. Removing a favourite and coming back from the location screen both make
 * the app read the list again, and the tests use the second read as their signal. Two pharmacies
 * serve as a pair: one has coordinates and the other has none.
 */
import type { Page } from '@playwright/test';

import { SEED_PROVIDER_TYPES } from '../demo-backend/seed/providers';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { advertisementSeen, HOME_HELP } from './support/home';
import { button } from './support/locators';
import { openScreen } from './support/navigation';
import { FAVOURITE_PATH, providerCard, providerName } from './support/providers';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';

const FAVOURITES_PATH = 'LocateProvider/GetAllFavourites';
const FAVOURITES_HELP = 12;

/**
 * Falls back to an empty string when the seed has no such type, so the lookup itself does not
 * throw.
 */
const typeName = (lang: AppLanguage, id: number) => SEED_PROVIDER_TYPES.find((t) => t.ProviderTypeId === id)?.name[lang] ?? '';

// The information page that leads here is not built yet: the walk opens the list through the navigator.
async function openFavourites(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  // The list's own help is marked as seen together with the home page's, so neither covers the
  // controls the tests press.
  await openSignedIn(page, demo.origin, lang, { seenHelp: [...HOME_HELP, FAVOURITES_HELP] });
  await expect(button(page, text(lang, 'services.medOrder'))).toBeVisible();
  // Type 3 stands for the pharmacies, the same number the favourite call carries as providerType.
  await openScreen(page, 'FavouriteLocate', { type: 3 });
}

test.describe('favourite providers', () => {
  test('the pharmacies under the type selector; a heart takes one off; another type shows its own', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openFavourites(page, demo, appLang);
    const ezaby = providerCard(page, providerName(3101, appLang));
    const misr = providerCard(page, providerName(3103, appLang));
    await expect(ezaby).toBeVisible();
    await expect(misr).toBeVisible();
    // The pharmacy without coordinates has no Details button.
    await expect(button(ezaby, fixed(appLang).providerDetails)).toBeVisible();
    await expect(button(misr, fixed(appLang).providerDetails)).toHaveCount(0);

    await button(ezaby, `${fixed(appLang).favourite} ${providerName(3101, appLang)}`).click();
    // The first read opened the list, and the heart's press causes the second.
    await expect.poll(async () => (await demo.calls(FAVOURITES_PATH)).length).toBe(2);
    // The last favourite call is taken, which is the one made by the press above.
    expect((await demo.calls(FAVOURITE_PATH)).at(-1)?.body).toEqual(expect.objectContaining({ providerId: 3101, providerType: 3, BranchId: 1 }));
    await expect(ezaby).toHaveCount(0);
    await expect(page.getByText(text(appLang, 'doctor.removeFromFavMsg'))).toBeVisible();
    // The other pharmacy must stay: the heart removes one favourite, not the whole type.
    await expect(misr).toBeVisible();

    await button(page, typeName(appLang, 2)).click();
    // Two cards carry this provider's name, so the count is checked rather than a single visible
    // card.
    await expect(providerCard(page, providerName(2101, appLang))).toHaveCount(2);
    await expect(misr).toHaveCount(0);
    // No favourite is seeded for this type, which brings up the empty text and the hint on how to
    // add one.
    await button(page, typeName(appLang, 6)).click();
    await expect(page.getByText(text(appLang, 'approvalStack.noFav'))).toBeVisible();
    await expect(page.getByText(fixed(appLang).favouritesHowToAdd)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the favourite without coordinates opens its location on the default centre, where directions open nothing', async ({ page, demo, appLang }) => {
    await openFavourites(page, demo, appLang);
    const misr = providerName(3103, appLang);
    // By the name: the card's address row is a link of its own.
    await providerCard(page, misr).getByText(misr, { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe('LocateDetails');
    // The visible filter leaves out any map or card belonging to a screen that is still mounted
    // behind this one.
    const map = page.getByTestId('map-view').filter({ visible: true });
    // The pharmacy has no coordinates to centre on, so the map must stand exactly on the default
    // pair.
    await expect(map).toHaveAttribute('data-centre', '30.0290206,31.2166799');
    // Neither the pharmacy nor the member stands on the map, and nothing leads on from the card.
    await expect(map.getByRole('button', { name: misr })).toHaveCount(0);
    await expect(button(map, 'Your Current Location')).toHaveCount(0);
    const card = providerCard(page, misr).filter({ visible: true });
    await expect(card).toBeVisible();
    await expect(button(card, fixed(appLang).otherBranches)).toHaveCount(0);
    await expect(button(card, fixed(appLang).providerDetails)).toHaveCount(0);

    await button(page, fixed(appLang).directions).click();
    await button(page, fixed(appLang).back).filter({ visible: true }).click();
    // Waiting for the second read shows that the app is back on the list. The checks for nothing
    // opened come after it, when a press that did open something would have had time to show.
    await expect.poll(async () => (await demo.calls(FAVOURITES_PATH)).length).toBe(2);
    expect(await demo.calls('maps/dir')).toEqual([]);
    // The single page left is the app's own, so the directions button opened no tab.
    expect(page.context().pages()).toHaveLength(1);
  });
});
