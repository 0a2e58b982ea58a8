import { expect, type Page } from '@playwright/test';

import { SEED_PROVIDERS } from '../../demo-backend/seed/providers';
import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen, HOME_HELP, servicesPage } from './home';
import { button } from './locators';
import { openSignedIn } from './session';
import { text } from './texts';

// The provider network: "Locate" from the services page's shortcuts.

/** The provider screens' help numbers (doctors, hospitals, the other types). */
export const LOCATE_HELP = [46, 47, 48];

export const SEARCH_PATH = 'LocateProvider/SearchProvidersAndBranches';
export const FAVOURITE_PATH = 'LocateProvider/AddToFavourites';

/** A seeded provider's name in the walk's language. */
export function providerName(id: number, lang: AppLanguage): string {
  const provider = SEED_PROVIDERS.find((p) => p.ProviderID === id);
  if (!provider) throw new Error(`no seeded provider ${id}`);
  return provider.name[lang];
}

/** Stands the browser at a place and lets the app read its position. */
export async function standAt(page: Page, demo: DemoBackend, place: { latitude: number; longitude: number }) {
  await page.context().grantPermissions(['geolocation'], { origin: demo.origin });
  await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
}

const SHORTCUTS = { 1: 'providers.doctors', 2: 'providers.hospitals', 3: 'providers.otherservices' } as const;

/** Signed in on the home screen, then "Locate" of that type through its services shortcut. */
export async function openLocate(page: Page, demo: DemoBackend, lang: AppLanguage, type: 1 | 2 | 3) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: [...HOME_HELP, ...LOCATE_HELP] });
  await button(servicesPage(page), text(lang, SHORTCUTS[type])).click();
}

/** The bodies of the provider searches so far, oldest first. */
export async function searches(demo: DemoBackend): Promise<Record<string, unknown>[]> {
  return (await demo.calls(SEARCH_PATH)).map((entry) => entry.body as Record<string, unknown>);
}

/** Waits for the n-th search (1 the first) and answers its body. */
export async function nthSearch(demo: DemoBackend, n: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await searches(demo)).length).toBeGreaterThanOrEqual(n);
  return (await searches(demo))[n - 1];
}

/** A provider card of the list or over the map, by the provider's name. */
export const providerCard = (page: Page, name: string) => page.getByTestId('provider-card').filter({ has: page.getByText(name, { exact: true }) });

