import { expect, type Page } from '@playwright/test';

import { plainRequest } from '../../demo-backend/control';
import { DEMO_IDS } from '../../demo-backend/seed';
import { demoEdition } from '../../editions/demo';
import type { AppLanguage, DemoBackend } from '../fixtures';
import { button, heading } from './locators';
import { openSignedIn, signInThroughApi, type DemoAccount, type DemoSession } from './session';
import { fixed, text } from './texts';

// The home road: "Dashboard" as the demo account holder sees it.

/** The home pages' help numbers; their slides would open over the screen under test. */
export const HOME_HELP = [3, 50, 51, 52];

export const adBanner = (page: Page, lang: AppLanguage) => button(page, fixed(lang).advertisement);

/** The services page: its family card, apart from the calendar page's copy of it. */
export const servicesPage = (page: Page) => page.getByTestId('services-page');

/** Signed in as the demo account holder, on "Dashboard", with the advertisement closed by its button. */
export async function openHome(page: Page, demo: DemoBackend, lang: AppLanguage): Promise<DemoSession> {
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp: HOME_HELP });
  await expect(heading(page, text(lang, 'Dashboard.dashboard'))).toBeVisible();
  await expect(adBanner(page, lang)).toBeVisible();
  await button(page, fixed(lang).close).click();
  await expect(adBanner(page, lang)).toHaveCount(0);
  return session;
}

/** The member (the account holder unless another is named) closed the home screen's advertisement on an earlier visit. */
export async function advertisementSeen(origin: string, account?: DemoAccount) {
  const { token } = await signInThroughApi(origin, account);
  await plainRequest(`${origin}/api/Notifications/DismissAdvertisement`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token },
    body: JSON.stringify({ advertiseId: DEMO_IDS.advertiseId }),
  });
}
