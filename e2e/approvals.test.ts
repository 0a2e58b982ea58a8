/*
 * These browser tests walk the approvals and pre-approvals lists against a demo backend, comparing
 * the cards shown with the seed ids and the logged calls with the expected page, card number and
 * token. Each test signs in through `openHome`, and most then use `openApprovals` to reach a
 * settled first page. Paging, attachments, details, a delayed reply and a switch to the spouse
 * build on that state. The helpers for cards and tabs find elements by test id or by accessible
 * name in the language under test.
 */
import type { Page } from '@playwright/test';

import { DEMO_FAMILY, SEED_MEMBERS } from '../demo-backend/seed';
import { APPROVAL_IDS } from '../demo-backend/seed/approvals';
import type { FamilyMember } from '../demo-backend/types';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { advertisementSeen, servicesPage } from './support/home';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';
import { button } from './support/locators';

// Help slides of the home pages and of the screens walked would open over them.
const SEEN_HELP = [3, 50, 51, 52, 4, 32, 11, 33, 30];
/**
 * The order of the seed matters: the second member must be the same person as `DEMO_FAMILY[1]`,
 * since the last test switches by that name and then expects this card number and token.
 */
const [holder, spouse] = SEED_MEMBERS;
const APPROVALS = 'Requests/GetUserApprovals';
const PRE_APPROVALS = 'Requests/GetUserPreApprovals';


const tab = (p: Page, lang: AppLanguage, key: 'approvalStack.approvalRequests' | 'approvalStack.preApproval') =>
  p.getByRole('tab', { name: text(lang, key), exact: true });
/**
 * The anchor at the start keeps `pre-approval-…` cards out of the count.
 */
const approvalCards = (p: Page) => p.getByTestId(/^approval-\d+$/);
/**
 * Ids are returned in page order, for example 'approval-70422' becomes 70422. `evaluateAll` does
 * not wait for elements, so callers first wait for the expected number of cards.
 */
const shownApprovals = async (p: Page) =>
  (await approvalCards(p).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))).map((id) => Number(String(id).split('-')[1]));
const loadMore = (p: Page, lang: AppLanguage) => button(p, fixed(lang).more);
/**
 * The accessible name includes the id of the card, so one paperclip can be picked out of a full
 * list.
 */
const clip = (p: Page, lang: AppLanguage, id: number) => button(p, `${text(lang, 'files.attach')} ${id}`);

interface ListCall {
  page: number;
  CardNumber: string;
}
const bodies = async (demo: DemoBackend, path: string) => (await demo.calls(path)).map((entry) => entry.body as ListCall);

/** From "Dashboard", the approvals tile of the services page; the first page of approvals is shown. */
async function openApprovals(p: Page, lang: AppLanguage, firstPage = 5) {
  // The number of cards is checked exactly. A member with a list of another length has to pass it,
  // as the spouse's test does; 5 is a full page.
  await button(p, text(lang, 'services.approvals')).click();
  await expect(p.getByTestId('screen-ApprovalRequest')).toBeVisible();
  await expect(approvalCards(p)).toHaveCount(firstPage);
  await expect(tab(p, lang, 'approvalStack.approvalRequests')).toHaveAttribute('aria-selected', 'true');
}

async function openHome(p: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  // The wait is set up before signing in and awaited afterwards. Started later, it could miss a
  // reply that had already come and would then time out.
  const family = p.waitForResponse((response) => response.url().endsWith('/api/User/GetFamilyMembers'));
  const session = await openSignedIn(p, demo.origin, lang, { seenHelp: SEEN_HELP });
  // The reply is kept because it holds each member's own token, which the spouse's test compares
  // with the header of her list request.
  const members = ((await (await family).json()) as { data: FamilyMember[] }).data;
  return { ...session, members };
}

test.describe('approvals and pre-approvals', () => {
  test('pages the approvals to the end; a paperclip opens the picture and the PDF; back from the PDF reloads page 0', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    const { token } = await openHome(page, demo, appLang);
    await openApprovals(page, appLang);
    // Twelve approvals come as pages of 5, 5 and 2, so the count goes from 5 to 10 to 12. The
    // short third page does not remove the button; that takes one more press, answered without a
    // list.
    for (const count of [10, 12]) {
      await loadMore(page, appLang).click();
      await expect(approvalCards(page)).toHaveCount(count);
    }
    // The page past the end answers no list, and the footer goes.
    await loadMore(page, appLang).click();
    await expect(loadMore(page, appLang)).toHaveCount(0);
    expect(await shownApprovals(page)).toEqual([...APPROVAL_IDS.holderApprovals]);
    const calls = await demo.calls(APPROVALS);
    // Four requests are expected: the first page, two that add cards and the one past the end. The
    // card number is a number in the seed but travels as a string, hence `String`.
    expect(calls.map((call) => call.body)).toEqual([0, 1, 2, 3].map((n) => expect.objectContaining({ page: n, CardNumber: String(holder.beneficiaryNumber) })));
    expect(calls.every((call) => call.headers.token === token)).toBe(true);

    await clip(page, appLang, APPROVAL_IDS.holderApprovalWithFiles).click();
    await button(page, 'Image 1').click();
    await expect(page.getByTestId('attachment-picture').locator('img')).toHaveAttribute('src', /mimiType=image\/png$/);
    // The picture opens over the list and has to be closed before the next attachment can be
    // pressed. The PDF opens a screen of its own.
    await button(page, fixed(appLang).close).click();
    await button(page, 'PDF 2').click();
    await expect(page.getByTestId('screen-PDF')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /mimiType=application\/pdf$/);
    // This title is expected in English whichever language the test runs in, so it is not looked
    // up through `text`.
    await expect(page.getByTestId('screen-PDF').getByText('Approval Requests', { exact: true })).toBeVisible();
    const [documents] = await demo.calls('Common/GetAttachment');
    expect(documents.body).toMatchObject({ ReferenceId: APPROVAL_IDS.holderApprovalWithFiles, FileType: 18, IsComment: false });

    await button(page, fixed(appLang).back).click();
    await expect(tab(page, appLang, 'approvalStack.approvalRequests')).toHaveAttribute('aria-selected', 'true');
    // Twelve cards were loaded before the PDF opened. Five afterwards, and a final request for
    // page 0, show that the list starts again and does not resume.
    await expect(approvalCards(page)).toHaveCount(5);
    await expect(loadMore(page, appLang)).toBeVisible();
    expect((await bodies(demo, APPROVALS)).map((body) => body.page)).toEqual([0, 1, 2, 3, 0]);
    expect(errors).toEqual([]);
  });

  test('pre-approvals show the provider in the layout language and open their details; approvals and the add button leave after a moment', async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    await openApprovals(page, appLang);
    await tab(page, appLang, 'approvalStack.preApproval').click();
    await expect(page.getByTestId(/^pre-approval-\d+$/)).toHaveCount(APPROVAL_IDS.holderPreApprovals.length);
    expect((await bodies(demo, PRE_APPROVALS)).at(-1)).toEqual(expect.objectContaining({ page: 0, CardNumber: String(holder.beneficiaryNumber) }));
    const provider = appLang === 'ar' ? 'صيدليات العزبي' : 'El Ezaby Pharmacy';
    await expect(page.getByTestId(`pre-approval-${APPROVAL_IDS.holderPreApprovals[0]}`)).toContainText(`${text(appLang, 'orderScreens.provider')} ${provider}`);
    await expect(clip(page, appLang, APPROVAL_IDS.holderPreApprovals[0])).toBeVisible();
    // The paperclip on the first card was found just above, so its absence here belongs to this
    // pre-approval, which has no document.
    await expect(clip(page, appLang, APPROVAL_IDS.holderPreApprovalWithoutDocument)).toHaveCount(0);

    await page.getByTestId(`pre-approval-${APPROVAL_IDS.holderPreApprovals[1]}`).click();
    await expect(page.getByTestId('screen-PreApprovalDetails')).toBeVisible();
    await button(page, fixed(appLang).back).click();
    // Coming back from a pre-approval's details lands on the approvals tab, not on the tab the
    // member left.
    await expect(tab(page, appLang, 'approvalStack.approvalRequests')).toHaveAttribute('aria-selected', 'true');
    await expect(approvalCards(page)).toHaveCount(5);

    // An approval empties the page, without a tab, before its details open.
    await page.getByTestId(`approval-${APPROVAL_IDS.holderApprovals[0]}`).click();
    await expect(approvalCards(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(page.getByTestId('screen-ApprovalRequestDetails')).toBeVisible();
    await button(page, fixed(appLang).back).click();
    await expect(approvalCards(page)).toHaveCount(5);

    await button(page, fixed(appLang).add).click();
    await expect(button(page, fixed(appLang).add)).toHaveCount(0);
    await expect(page.getByTestId('screen-NewApprovalRequestScreen')).toBeVisible();
  });

  test('a first page held back while the member switches tabs and back shows each approval once', async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    // Only the length of this array is used; it counts the replies that have reached the browser.
    const answered: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(`/api/${APPROVALS}`)) answered.push(answered.length);
    });
    // Only the first request is held back. The one sent on returning to the tab is answered at
    // once and overtakes it.
    await demo.setSwitch({ path: APPROVALS, delayMs: 1500, times: 1 });
    // `openApprovals` cannot be used here: it waits for five cards, which would let the delayed
    // reply arrive before the tabs are switched.
    await button(page, text(appLang, 'services.approvals')).click();
    await tab(page, appLang, 'approvalStack.preApproval').click();
    await tab(page, appLang, 'approvalStack.approvalRequests').click();
    await expect(approvalCards(page)).toHaveCount(5);
    // The held-back page arrives after the second one, and is dropped.
    await expect.poll(() => answered.length).toBe(2);
    // The same count passed before the late reply, so it is checked again after it. Had both pages
    // been added, there would be ten cards with every id twice.
    await expect(approvalCards(page)).toHaveCount(5);
    expect(await shownApprovals(page)).toEqual(APPROVAL_IDS.holderApprovals.slice(0, 5));
  });

  test('switched to the spouse, the list is hers, asked with her token and her card', async ({ page, demo, appLang }) => {
    const { members } = await openHome(page, demo, appLang);
    await button(servicesPage(page), DEMO_FAMILY[1].fullName).click();
    // The list is opened only after a second member request, so that it is asked for as the
    // spouse.
    await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBeGreaterThanOrEqual(2);
    await openApprovals(page, appLang, APPROVAL_IDS.spouseApprovals.length);
    expect(await shownApprovals(page)).toEqual([...APPROVAL_IDS.spouseApprovals]);
    const [call] = (await demo.calls(APPROVALS)).slice(-1);
    expect(call.body).toMatchObject({ page: 0, CardNumber: String(spouse.beneficiaryNumber) });
    // The expected token comes from the family reply caught at sign-in and is found by user id,
    // independently of the request being checked.
    expect(call.headers.token).toBe(members.find((member) => member.UserId === spouse.userId)?.token);
  });
});
