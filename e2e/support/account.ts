import type { Page } from '@playwright/test';

import { plainRequest } from '../../demo-backend/control';
import { DEMO_IDS, DEMO_MEMBER } from '../../demo-backend/seed';
import { demoEdition } from '../../editions/demo';
import { expect, type AppLanguage, type DemoBackend } from '../fixtures';
import { button } from './locators';
import { openSignedIn, signInThroughApi, text, type DemoAccount, type DemoSession } from './session';

/** Help numbers of the home pages and the account screens: their slides would open over the screen under test. */
export const ACCOUNT_HELP = [0, 3, 50, 51, 52, 7, 20];

/** Posts one call for a signed-in member, as the app would. */
export async function memberCall(origin: string, token: string, path: string, body: object = {}) {
  const response = await plainRequest(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token },
    body: JSON.stringify(body),
  });
  return response.json<{ responseCode: number; data: unknown }>();
}

/**
 * Opens "Dashboard" as the account (the account holder unless another is named), who closed the advertisement
 * on an earlier visit.
 */
export async function openHomeAs(page: Page, demo: DemoBackend, lang: AppLanguage, account: DemoAccount = DEMO_MEMBER): Promise<DemoSession> {
  const earlier = await signInThroughApi(demo.origin, account);
  await memberCall(demo.origin, earlier.token, 'Notifications/DismissAdvertisement', { advertiseId: DEMO_IDS.advertiseId });
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp: ACCOUNT_HELP, account });
  await expect(page.getByTestId('page-dots')).toBeVisible();
  return session;
}

/** The settings page of the home screen, by the top bar's settings control. */
export async function openSettingsPage(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'settings.mysettings')).click();
  await expect(page.getByTestId('settings-panel')).toBeInViewport({ ratio: 0.5 });
}

/** The names of the tiles in a panel, in the order drawn. */
export async function tileNames(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/** The settings tiles' texts in the walk's language, in order; the biometric tile as it reads with the choice off. */
export function settingsTiles(lang: AppLanguage): string[] {
  return [
    text(lang, 'settings.editprofile'),
    text(lang, 'settings.help'),
    text(lang, 'settings.faq'),
    text(lang, 'settings.changepass'),
    text(lang, 'settings.aboutapp'),
    text(lang, 'settings.changephone'),
    `${text(lang, 'settings.enableBio')} ${text(lang, 'settings.biometrics')}`,
    text(lang, 'settings.contctus'),
    text(lang, 'settings.logout'),
  ];
}
