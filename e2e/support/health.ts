import { expect, type Locator, type Page } from '@playwright/test';

import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen } from './home';
import { button } from './locators';
import { openSignedIn, type DemoSession } from './session';
import { fixed, text } from './texts';

// The help slides of the home pages and the dose screens would open over them.
export const DOSE_HELP = [3, 50, 51, 52, 21, 22];

export const DAY_PATH = 'DoseReminder/GetDoseRemindersByDay';

/** A local date as the app names days to the server: the date, then "T00:00:00.000Z". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000Z`;
}

/** A day this many days from the given one, at noon. */
export function daysFrom(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/** A week-strip cell: named by its date as the date fields show it. */
export function dayCell(scope: Page | Locator, date: Date): Locator {
  const pad = (n: number) => String(n).padStart(2, '0');
  return scope.getByRole('button', { name: `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`, exact: true });
}

export const chevrons = {
  back: (scope: Page | Locator, lang: AppLanguage) => button(scope, fixed(lang).previousWeek),
  forward: (scope: Page | Locator, lang: AppLanguage) => button(scope, fixed(lang).nextWeek),
};

/** A dose card's edit control, named with the medication. */
export const editLabel = (lang: AppLanguage, name: string) => `${fixed(lang).edit} ${name}`;

/** The calendar page of the home screen, apart from the services page's copy of the family card. */
export const calendarPage = (page: Page) => page.getByTestId('calendar-page');

export const doseCard = (scope: Page | Locator, id: number) => scope.getByTestId(`dose-card-${id}`);

/** The day requests of the calendar page ("?type=dash") or of the dose screen (without it). */
export async function dayRequests(demo: DemoBackend, dash: boolean) {
  return (await demo.calls(DAY_PATH)).filter((entry) => (entry.query.type === 'dash') === dash);
}

/** Signed in as the account holder, on the home screen's calendar page, with today's reminders shown. */
export async function openCalendar(
  page: Page,
  demo: DemoBackend,
  lang: AppLanguage,
  { seenHelp = DOSE_HELP }: { seenHelp?: number[] } = {},
): Promise<DemoSession> {
  await advertisementSeen(demo.origin);
  const session = await openSignedIn(page, demo.origin, lang, { seenHelp });
  await page.getByTestId('page-dots').getByRole('tab', { name: text(lang, 'calendar.myCalendar') }).click();
  await expect(calendarPage(page)).toBeInViewport({ ratio: 0.5 });
  return session;
}

export const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const confirmLabel = (lang: AppLanguage) => (lang === 'ar' ? 'تأكيد' : 'Confirm');

/** A date or time field: its chooser opens the browser's own input in a small dialog. */
export async function pick(page: Page, lang: AppLanguage, label: string, value: string) {
  await button(page, label).click();
  await page.getByRole('dialog', { name: label }).getByLabel(label).fill(value);
  await button(page, confirmLabel(lang)).click();
}
