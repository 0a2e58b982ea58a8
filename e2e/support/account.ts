import type { Page } from '@playwright/test';

import { plainRequest } from '../../demo-backend/control';
import { DEMO_MEMBER } from '../../demo-backend/seed';
import { demoEdition } from '../../editions/demo';
import { expect, type AppLanguage, type DemoBackend } from '../fixtures';
import { advertisementSeen, HOME_HELP } from './home';
import { button } from './locators';
import { openSignedIn, type DemoAccount, type DemoSession } from './session';
import { text } from './texts';

// The account road: the home screen's information and settings pages, "Setting" and the profile editor.

/**
 * Help numbers already fetched on the walks' phone: "Login", the home pages, the addresses and the profile editor.
 * "Setting" (7) is left for its walk to see asked.
 */
export const ACCOUNT_HELP = [0, ...HOME_HELP, 17, 20];

/** The member record as the back end holds it now. */
export async function storedMember(origin: string, session: DemoSession): Promise<Record<string, unknown>> {
  const response = await plainRequest(`${origin}/api/User/GetUserInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token: session.token },
    body: JSON.stringify({ token: session.token }),
  });
  return response.json<{ data: Record<string, unknown>[] }>().data[0];
}

/** "Dashboard" as the account (the account holder unless another is named), who closed the advertisement before. */
export async function openHomeAs(page: Page, demo: DemoBackend, lang: AppLanguage, account: DemoAccount = DEMO_MEMBER): Promise<DemoSession> {
  await advertisementSeen(demo.origin, account);
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp: ACCOUNT_HELP, account });
  await expect(page.getByTestId('page-dots')).toBeVisible();
  return session;
}

/** The settings page of the home screen, by the top bar's settings control. */
export async function openSettingsPage(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'settings.mysettings')).click();
  await expect(page.getByTestId('settings-panel')).toBeInViewport({ ratio: 0.5 });
}

/** The names of the tiles in a panel, in the order drawn (of the screen on top). */
export async function tileNames(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .last()
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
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
