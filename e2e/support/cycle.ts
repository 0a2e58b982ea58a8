import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_FAMILY } from '../../demo-backend/seed';
import { CYCLE_COLORS } from '../../src/screens/health/cycleRecords';
import type { AppLanguage, DemoBackend } from '../fixtures';
import { calendarPage, DOSE_HELP, openCalendar } from './health';
import { advertisementSeen } from './home';
import { button } from './locators';
import { openScreen } from './navigation';
import { openSignedIn, type DemoSession } from './session';
import { fixed, text } from './texts';

// The period tracker's road: from the calendar page's add sheet for the spouse, through the navigator for the
// holder, who has not set it up.

/** The help numbers of the home pages, the dose screens and the tracker's two screens. */
export const CYCLE_HELP = [...DOSE_HELP, 18, 19];

export const DETAILS_PATH = 'PeriodTracker/GetCycleDetails';
export const SETUP_PATH = 'PeriodTracker/SetupCycle';

export const trackerScreen = (page: Page) => page.getByTestId('screen-CycleTrackerScreen');

/** How the browser reports the three kinds' colours. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
export const BAND = { period: rgb(CYCLE_COLORS.period), fertile: rgb(CYCLE_COLORS.fertile), ovulation: rgb(CYCLE_COLORS.ovulation) };

/** A day this many days from the demo back end's today, as the calendar keys it ("yyyy-MM-DD"). */
export function serverDay(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Signed in as the holder, switched to the spouse on the calendar page, on her tracker from the add sheet. */
export async function openSpouseTracker(page: Page, demo: DemoBackend, lang: AppLanguage): Promise<DemoSession> {
  const session = await openCalendar(page, demo, lang, { seenHelp: CYCLE_HELP });
  const calendar = calendarPage(page);
  await button(calendar, DEMO_FAMILY[1].fullName).click();
  await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBe(2);
  await button(calendar, fixed(lang).add).click();
  await button(page, text(lang, 'calendar.periodTracker')).click();
  await expect(trackerScreen(page)).toBeVisible();
  return session;
}

/** Signed in as the holder, on the tracker, which no tile leads him to. */
export async function openHolderTracker(page: Page, demo: DemoBackend, lang: AppLanguage): Promise<DemoSession> {
  await advertisementSeen(demo.origin);
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp: CYCLE_HELP });
  await openScreen(page, 'CycleTrackerScreen');
  return session;
}

const calendar = (page: Page) => page.getByTestId('cycle-calendar');

/** Pages the month calendar to the month of a "yyyy-MM-DD" day, by its arrows, reading the month from its title. */
async function showMonthOf(page: Page, lang: AppLanguage, day: string) {
  const [year, month] = day.split('-').map(Number);
  const names = Array.from({ length: 12 }, (_, index) => fixed(lang).monthName(index));
  const title = page.getByTestId('cycle-calendar.header.title');
  for (let step = 0; step < 24; step += 1) {
    const [name, shownYear] = (await title.innerText()).trim().split(/\s+/);
    const shown = Number(shownYear) * 12 + names.indexOf(name);
    const wanted = year * 12 + month - 1;
    if (shown === wanted) return;
    const arrow = page.getByTestId(`cycle-calendar.header.${wanted > shown ? 'right' : 'left'}Arrow`);
    await arrow.click();
    await expect(title).not.toHaveText(`${name} ${shownYear}`);
  }
  throw new Error(`the calendar did not reach ${day}`);
}

/** The band colours drawn on a day of the month calendar (the calendar's own white aside); none for an unmarked day. */
export async function bandOf(page: Page, lang: AppLanguage, day: string): Promise<string[]> {
  await showMonthOf(page, lang, day);
  const cell: Locator = calendar(page).getByTestId(`cycle-calendar.day_${day}`);
  await expect(cell).toBeVisible();
  return cell.evaluate((node) => {
    const colours = [node, ...node.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor);
    return [...new Set(colours.filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'rgb(255, 255, 255)'))];
  });
}

/** A circle's count and caption. */
export const circle = (page: Page, kind: 'period' | 'fertile' | 'ovulation') => page.getByTestId(`cycle-count-${kind}`);

/** The choices a choice sheet offers, by their names. */
export const offeredChoices = (page: Page) =>
  page.getByRole('radio').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
