import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_IDS, DEMO_MEMBER } from '../../demo-backend/seed';
import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen } from './home';
import { button } from './locators';
import { openSignedIn } from './session';
import { fixed, text } from './texts';

// The requests road: the delivery orders from the services page, and the attachments block of the request forms.

/** Help numbers of the screens of this road (and of the home pages); their slides would open over them. */
export const REQUESTS_HELP = [3, 50, 51, 52, 6, 35, 32, 17, 34, 36];

const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

export const orderCard = (page: Page, lang: AppLanguage, id: number) => button(page, `${text(lang, 'orderScreens.orderCardTitle')}# ${id}`);
export const orderCards = (page: Page, lang: AppLanguage) =>
  page.getByRole('button', { name: new RegExp(`^${text(lang, 'orderScreens.orderCardTitle')}# \\d+$`) });

/** From "Dashboard", the delivery-orders tile of the services page. */
export async function openOrders(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: REQUESTS_HELP });
  await button(page, text(lang, 'services.medOrder')).click();
  await expect(orderCard(page, lang, DEMO_IDS.holderOrders[0])).toBeVisible();
}

/** The new-order form, opened from the orders list. */
export async function openNewOrder(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await openOrders(page, demo, lang);
  await button(page, fixed(lang).add).click();
  await expect(page.getByRole('textbox', { name: text(lang, 'orderScreens.phone') })).toHaveValue(DEMO_MEMBER.phone);
}

/** Picks a PDF through the form's document button. */
export async function attachPdf(page: Page, lang: AppLanguage, name: string, bytes: Buffer = PDF_BYTES) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, text(lang, 'files.addDoc')).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: bytes });
}

/** The in-app camera: the browser's fake camera picture, captured and accepted. */
export async function takePhoto(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'files.addTake')).click();
  await button(page, fixed(lang).takePhoto).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await button(page, text(lang, 'settings.ok')).click();
}

/** The remove button of a file in the attachments block. */
export const removeButton = (page: Page, lang: AppLanguage, name: string | RegExp): Locator =>
  page.getByRole('button', { name: typeof name === 'string' ? `${fixed(lang).remove} ${name}` : name });

// The request forms: a new approval request from the approvals list, and the refunds.

/** The forms' help numbers besides this road's: approvals, the new request, refunds, the refund form and details. */
export const FORMS_HELP = [...REQUESTS_HELP, 4, 15, 5, 16, 31];

/** The approval form, opened from the approvals list as the member reaches it. */
export async function openApprovalForm(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: FORMS_HELP });
  await openApprovalFormFromHome(page, lang);
}

/** From "Dashboard": the approvals tile, then the list's add button. */
export async function openApprovalFormFromHome(page: Page, lang: AppLanguage) {
  await button(page, text(lang, 'services.approvals')).click();
  await expect(page.getByTestId('approvals-list')).toBeVisible();
  await button(page, fixed(lang).add).click();
  await expect(page.getByTestId('screen-NewApprovalRequestScreen')).toBeVisible();
}

/** The refunds list from the services page, its first page shown. */
export async function openRefunds(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: FORMS_HELP });
  await button(page, text(lang, 'services.refund')).click();
  await expect(page.getByTestId('refunds-list')).toBeVisible();
}

export const textbox = (page: Page, name: string) => page.getByRole('textbox', { name: name.trim(), exact: true });
export const submitButton = (page: Page, lang: AppLanguage) => button(page, text(lang, 'approvalStack.submit'));
export const replyByMail = (page: Page, lang: AppLanguage) => page.getByRole('checkbox', { name: text(lang, 'approvalStack.recievemail') });
