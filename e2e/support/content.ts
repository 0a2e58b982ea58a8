import type { Page } from '@playwright/test';

import { SEED_NOTIFICATIONS } from '../../demo-backend/seed';
import { expect, type AppLanguage, type DemoBackend } from '../fixtures';
import { openHomeAs, openSettingsPage } from './account';
import { button } from './locators';
import { text } from './texts';

// The content road: the notifications under the bell, the information pages of the settings page and the health
// articles of the services page.

/** The palette's unread colour and the grey of a read notification, as the browser reports them. */
export const UNREAD_COLOUR = 'rgb(40, 106, 175)';
export const READ_COLOUR = 'rgb(112, 112, 112)';

/** A seeded notification's title in the walk's language. */
export function notificationTitle(lang: AppLanguage, id: number): string {
  const seeded = SEED_NOTIFICATIONS.find((notification) => notification.notificationId === id);
  if (!seeded) throw new Error(`no notification ${id} in the seed`);
  return seeded.title[lang];
}

/** The notifications list, opened by the bell of the home screen. */
export async function openNotifications(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await openHomeAs(page, demo, lang);
  await button(page, text(lang, 'notifications.title')).click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
}

/** A notification's row, by its title. */
export const notificationRow = (page: Page, lang: AppLanguage, id: number) => button(page, notificationTitle(lang, id));

/** The pages the notifications list has asked for so far (the home screen's count names none). */
export async function notificationPagesAsked(demo: DemoBackend): Promise<unknown[]> {
  return (await demo.calls('Notifications/GetAllNotifications'))
    .map((entry) => (entry.body as { page?: unknown }).page)
    .filter((page) => page !== undefined);
}

/** One of the settings page's information tiles, opened from the home screen. */
export async function openFromSettings(page: Page, demo: DemoBackend, lang: AppLanguage, tile: 'settings.faq' | 'settings.aboutapp' | 'settings.contctus') {
  await openHomeAs(page, demo, lang);
  await openSettingsPage(page, lang);
  await button(page, text(lang, tile)).click();
}

/** The health articles, by the services page's tile. */
export async function openArticles(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await openHomeAs(page, demo, lang);
  await button(page, text(lang, 'Dashboard.medicalAdvice')).click();
  await expect(page.getByTestId('article-list')).toBeVisible();
}

/**
 * The ids of the articles drawn, largest first. The list draws only the cards in view and near it, reusing their
 * elements, so the page's order of elements says nothing.
 */
export async function articlesShown(page: Page): Promise<number[]> {
  const cards = await page.getByTestId(/^article-\d+$/).evaluateAll((found) => found.map((card) => card.getAttribute('data-testid') ?? ''));
  return cards.map((id) => Number(id.slice('article-'.length))).sort((a, b) => b - a);
}
