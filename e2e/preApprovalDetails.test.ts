/*
 * This test opens a pre-approval from the home screen and follows it into a delivery order. The
 * record caught from the list response is the yardstick throughout: the dates and provider on the
 * details screen, the sums on the order form and the data sent with the order are compared with
 * it. A feature flag is switched while the details screen is open, to show that the delivery
 * button follows the server without a reload.
 */
import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../demo-backend/seed';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { advertisementSeen, HOME_HELP } from './support/home';
import { button, popup } from './support/locators';
import { orderCards } from './support/requests';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';

// Help slides of the home pages and of the screens walked: approvals, pre-approval details, order form, orders.
const SEEN_HELP = [...HOME_HELP, 4, 40, 35, 6];
const PRE_APPROVAL = 5521;

/**
 * Names the fields the test reads. The parsed record may hold more than these, and the comparison
 * near the end covers whatever the server sent.
 */
interface ListedPreApproval {
  PreApprovalId: number;
  ActualDate: string;
  ValidDate: string;
  ProviderNameAr: string;
  ProviderNameEn: string;
  DrugTotals: number;
  CopayPer: number;
}

/** A server date-time ("2026-12-10T09:00:00") as the screens show it. */
const shown = (dateTime: string) => dateTime.slice(0, 10).split('-').reverse().join('/');

/** From "Dashboard", the approvals tile and the pre-approvals tab, then one pre-approval's card; answers its record. */
async function openPreApproval(page: Page, demo: DemoBackend, lang: AppLanguage, id: number): Promise<ListedPreApproval> {
  // Done before signing in, so that the advertisement does not cover the tiles pressed next.
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: SEEN_HELP });
  await button(page, text(lang, 'services.approvals')).click();
  // Pressing the tab triggers this request, so the wait must already be running when the tab is
  // pressed.
  const listed = page.waitForResponse((response) => response.url().endsWith('/api/Requests/GetUserPreApprovals'));
  await page.getByRole('tab', { name: text(lang, 'approvalStack.preApproval'), exact: true }).click();
  const { data } = (await (await listed).json()) as { data: ListedPreApproval[] };
  await page.getByTestId(`pre-approval-${id}`).click();
  await expect(page.getByTestId('screen-PreApprovalDetails')).toBeVisible();
  const record = data.find((entry) => entry.PreApprovalId === id);
  // Fails with the missing id in the message, and lets the function promise a record that is never
  // undefined.
  if (!record) throw new Error(`pre-approval ${id} is not listed`);
  return record;
}

test.describe('pre-approval details', () => {
  test('shows the pre-approval and its medicines; "Ask delivery" comes with the orders flag and leads to an order', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    // Set before the member signs in, so the details screen is first drawn with ordering switched
    // off.
    await demo.setSettings({ flags: { allowOrders: false } });
    const record = await openPreApproval(page, demo, appLang, PRE_APPROVAL);
    await expect(page.getByText(`${text(appLang, 'orderScreens.preID')} ${PRE_APPROVAL}`, { exact: true })).toBeVisible();
    await expect(page.getByText(shown(record.ActualDate), { exact: true })).toBeVisible();
    await expect(page.getByText(shown(record.ValidDate), { exact: true })).toBeVisible();
    // The record carries the provider's name in both languages, and the screen must pick the one
    // of the run.
    await expect(page.getByText(appLang === 'ar' ? record.ProviderNameAr : record.ProviderNameEn, { exact: true })).toBeVisible();
    await expect(page.getByText('Augmentin 1 g', { exact: true })).toBeVisible();
    await expect(page.getByText('Panadol Extra', { exact: true })).toBeVisible();
    await button(page, text(appLang, 'files.attach')).click();
    await expect(popup(page)).toContainText(text(appLang, 'files.attach'));
    await button(page, fixed(appLang).close).click();

    // No delivery while the insurer takes no orders; the button comes with the next flag poll.
    const ask = button(page, text(appLang, 'approvalStack.askDelivery'));
    // A count of zero would also pass on a screen not yet drawn; the checks above have already
    // proved that this one is.
    await expect(ask).toHaveCount(0);
    await demo.setSettings({ flags: { allowOrders: true } });
    // The page is not reloaded, so the longer timeout leaves room for the next poll to bring the
    // flag.
    await expect(ask).toBeVisible({ timeout: 15_000 });

    await ask.click();
    // The details screen just left names the same medicine, so the search is confined to the order
    // form.
    const orderForm = page.getByTestId('screen-NewOrdersScreen');
    await expect(orderForm.getByText('Augmentin 1 g', { exact: true })).toBeVisible();
    await button(page, text(appLang, 'orderScreens.continue')).click();
    const totals = page.getByTestId('order-totals');
    const pound = text(appLang, 'orderScreens.pound');
    // The member's share is a percentage of the drug total: with 200 and 20 it would be 200 × 20 /
    // 100 = 40. The last sum checked below adds the share to the total, giving 240. The values
    // come from the record, so the test follows a change in the seed.
    const payable = (record.DrugTotals * record.CopayPer) / 100;
    await expect(totals).toContainText(`${record.DrugTotals} ${pound}`);
    await expect(totals).toContainText(`${payable} ${pound}`);
    await expect(totals).toContainText(`${record.CopayPer}%`);
    await expect(totals).toContainText(String(record.DrugTotals + payable));

    const created = page.waitForResponse((response) => response.url().endsWith('/api/Requests/CreateOrder'));
    await button(page, text(appLang, 'orderScreens.sendorder')).click();
    const { data: order } = (await (await created).json()) as { data: { OrderId: number } };
    await expect(popup(page)).toContainText(text(appLang, 'orderScreens.orderSuccessSubtitle'));
    await button(page, text(appLang, 'orderScreens.closebtnScusses')).click();
    await expect(orderCards(page, appLang).first()).toHaveAccessibleName(`${text(appLang, 'orderScreens.orderCardTitle')}# ${order.OrderId}`);

    const [sent] = await demo.calls('Requests/CreateOrder');
    const body = sent.body as { preApprovalID: number; AddressID: number; PreApprovalData: string; PrescriptionItems: string };
    // The id ties the order to its pre-approval; an order started from an empty form sends null
    // here.
    expect(body).toMatchObject({ preApprovalID: PRE_APPROVAL, AddressID: DEMO_IDS.holderDefaultAddress });
    // Both travel as JSON text, whole: every field the server sent comes back.
    expect(JSON.parse(body.PreApprovalData)).toEqual(record);
    // Compares the medicines in order, by id and name; the other fields of an item are left open.
    expect((JSON.parse(body.PrescriptionItems) as { DrugId: number; DrugName: string }[]).map((item) => [item.DrugId, item.DrugName])).toEqual([
      [70644, 'Augmentin 1 g'],
      [70755, 'Panadol Extra'],
    ]);
    expect(errors).toEqual([]);
  });
});
