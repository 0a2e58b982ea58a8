import { expect, type Locator, type Page } from '@playwright/test';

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

/** The moving part of a swipe row: the card over its buttons. */
const frontOf = (row: Locator) => row.locator(':scope > div').last();

/** How far a row's card stands from its place, in pixels (negative: leftwards). */
export async function rowOffset(row: Locator): Promise<number> {
  const [place, front] = await Promise.all([row.boundingBox(), frontOf(row).boundingBox()]);
  if (!place || !front) throw new Error('the row is not on the page');
  return Math.round(front.x - place.x);
}

/** Drags a row towards the start side, as a finger would: leftwards in English, rightwards in Arabic. */
export async function swipeRow(page: Page, row: Locator, lang: AppLanguage): Promise<void> {
  const box = await frontOf(row).boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const y = box.y + Math.min(30, box.height / 2);
  const from = lang === 'ar' ? box.x + 40 : box.x + box.width - 40;
  const towards = lang === 'ar' ? 1 : -1;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + towards * step * 20, y);
  await page.mouse.up();
}
