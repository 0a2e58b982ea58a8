import { expect, type Page } from '@playwright/test';

import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen } from './home';
import { openScreen } from './navigation';
import { openSignedIn, type DemoSession } from './session';

// The visits diary's road: no tile leads to it, so the navigator opens it.

/** The help numbers of the home pages and of the diary's two screens. */
export const VISITS_HELP = [3, 13, 44];

export const VISITS_PATH = 'Symptoms/GetUserSymptons';
export const SAVE_VISIT_PATH = 'Symptoms/AddEditSymptom';

export const visitsScreen = (page: Page) => page.getByTestId('screen-Symptons');
export const visitForm = (page: Page) => page.getByTestId('screen-AddVisit');
export const visitRow = (page: Page, id: number) => page.getByTestId(`visit-${id}`);
export const symptomRow = (page: Page, id: number) => page.getByTestId(`symptom-${id}`);

/** Signed in as the holder, on his visits. */
export async function openVisits(page: Page, demo: DemoBackend, lang: AppLanguage): Promise<DemoSession> {
  await advertisementSeen(demo.origin);
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp: VISITS_HELP });
  await openScreen(page, 'Sympton', undefined, { showing: 'Symptons' });
  await expect.poll(async () => (await demo.calls(VISITS_PATH)).length).toBe(1);
  return session;
}
