import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_FAMILY } from '../../demo-backend/seed';
import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen, servicesPage } from './home';
import { button } from './locators';
import { openScreen } from './navigation';
import { openSignedIn } from './session';
import { text } from './texts';

// The labels and medical files road. No tile leads there: the walks open "LabelScreen" and "MyFiles" by name.

/** Help numbers of the home pages and of the files, labels and PDF screens; their slides would open over them. */
export const FILES_HELP = [3, 50, 51, 52, 23, 24, 38, 39, 32];

export const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

export const fileCard = (page: Page, id: number) => page.getByTestId(`file-card-${id}`);
export const fileCards = (page: Page) => page.getByTestId(/^file-card-\d+$/);

/** A label of the file form's row, as a choice. */
export const labelChoice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The demo account holder (or, with `spouse`, his wife after a switch on the services page), on `screen`. */
export async function openFilesRoad(page: Page, demo: DemoBackend, lang: AppLanguage, screen: 'MyFiles' | 'LabelScreen' | 'AddFiles', { spouse = false } = {}) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: FILES_HELP });
  const services = servicesPage(page);
  await expect(services).toBeVisible();
  if (spouse) {
    const avatar = button(services, DEMO_FAMILY[1].fullName);
    await avatar.click();
    await expect(avatar).toContainText(text(lang, 'familyCard.you'));
  }
  await openScreen(page, screen, screen === 'AddFiles' ? { fileData: null } : undefined);
}

/** Picks a file through the form's attachment field. */
export async function attachFile(page: Page, lang: AppLanguage, name: string, bytes: Buffer = PDF_BYTES, mimeType = 'application/pdf') {
  const chooser = page.waitForEvent('filechooser');
  await button(page, text(lang, 'files.attach')).click();
  await (await chooser).setFiles({ name, mimeType, buffer: bytes });
}

/** The file form's fields by their captions. */
export const fileForm = (page: Page, lang: AppLanguage) => ({
  description: page.getByRole('textbox', { name: text(lang, 'files.description'), exact: true }),
  type: button(page, text(lang, 'files.filetype')),
  attachment: button(page, text(lang, 'files.attach')),
  offline: page.getByRole('checkbox', { name: text(lang, 'files.offline'), exact: true }),
  addLabel: button(page, text(lang, 'files.addLabel')),
});

/** The message under the radio group of a form, apart from any under its fields. */
export const underRadios = (scope: Page | Locator) => scope.getByRole('radiogroup').locator('xpath=..');
