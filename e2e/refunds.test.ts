/*
 * Drives the refund list, the new-request form and the details screen in a browser, and checks
 * both what the page shows and which requests reached the demo back end. Every test opens the list
 * through openRefunds, finds controls by texts of the running language, and then reads the
 * recorded calls. Expected counts, texts and ids come from the seed modules, so a change to the
 * seed moves the expectations with it. A visible result is awaited before the log is read, because
 * the log itself is read once and not retried.
 */
import { SEED_MEMBERS } from '../demo-backend/seed';
import { REFUND_IDS, REFUND_INSTRUCTIONS, SEED_REFUNDS } from '../demo-backend/seed/refunds';
import { expect, test } from './fixtures';
import { button, popup } from './support/locators';
import { attachPdf, openRefunds, replyByMail, submitButton, textbox } from './support/requests';
import { trackBackEnd } from './support/quiet';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const NEW_REFUND = 'Requests/NewRefund';
const [holder] = SEED_MEMBERS;
/**
 * The anchored pattern wants digits after the dash, so the element `refund-details` is not counted
 * as a card.
 */
const refundCards = (page: import('@playwright/test').Page) => page.getByTestId(/^refund-\d+$/);
const created = (lang: 'ar' | 'en') => (lang === 'ar' ? 'تم استلام طلب الاسترداد' : 'Your refund request');

test.describe('refunds', () => {
  test('the list pages to its end; the form shows the start of the instructions and the whole text on "See more"', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openRefunds(page, demo, appLang);
    // The first page holds five. This waits for the list to be drawn, so the press below asks for
    // the second page and not for one still loading.
    await expect(refundCards(page)).toHaveCount(5);
    await button(page, fixed(appLang).more).click();
    await expect(refundCards(page)).toHaveCount(REFUND_IDS.holderRefunds.length);
    // The page past the end has no list of requests, and the footer goes.
    await button(page, fixed(appLang).more).click();
    await expect(button(page, fixed(appLang).more)).toHaveCount(0);
    // Pages count from 0: page 0 gave the first five, page 1 the rest, and page 2 was the one past
    // the end that took the button away. A page skipped or asked for twice changes this list.
    expect((await demo.calls('Requests/GetUserRefunds')).map((entry) => (entry.body as { page: number }).page)).toEqual([0, 1, 2]);

    await button(page, fixed(appLang).add).click();
    const instructions = REFUND_INSTRUCTIONS[appLang];
    // A plain string must match the whole text, so the preview ends at 200 characters, with no
    // dots added.
    await expect(page.getByTestId('instructions-preview')).toHaveText(instructions.slice(0, 200));
    await page.getByRole('link', { name: text(appLang, 'refundStack.seemore') }).click();
    await expect(page.getByTestId('instructions-window')).toHaveText(instructions);
    await button(page, fixed(appLang).close).click();
    await expect(page.getByTestId('instructions-window')).toHaveCount(0);

    // The title takes no 21st character.
    await textbox(page, text(appLang, 'refundStack.orderaddress')).fill('Glasses and eye exam!');
    // The typed text is 20 characters and a "!", so just the mark is cut off.
    await expect(textbox(page, text(appLang, 'refundStack.orderaddress'))).toHaveValue('Glasses and eye exam');
    expect(errors).toEqual([]);
  });

  test('a refund without files, then one with a PDF; each is listed first', async ({ page, demo, appLang }) => {
    await openRefunds(page, demo, appLang);
    await button(page, fixed(appLang).add).click();
    // A locator looks its element up at each use, so this one also serves the second form opened
    // further down.
    const title = textbox(page, text(appLang, 'refundStack.orderaddress'));
    // An empty title is the first thing said, however wrong the e-mail.
    await replyByMail(page, appLang).click();
    await textbox(page, text(appLang, 'approvalStack.email')).fill('');
    await submitButton(page, appLang).click();
    // Title and e-mail are both empty at this point, and the message for the title is the one
    // expected.
    await expect(page.getByText(text(appLang, 'msg.val15'), { exact: true })).toHaveCount(1);
    // The profile's own address again: nothing to offer saving.
    await textbox(page, text(appLang, 'approvalStack.email')).fill(holder.email ?? '');

    await title.fill('Physio sessions');
    await textbox(page, text(appLang, 'approvalStack.notes')).fill('Six sessions for the shoulder');
    await submitButton(page, appLang).click();
    await expect(popup(page)).toContainText(created(appLang));
    // The log is complete enough to read once, because the success popup above appears after the
    // request.
    const [withoutFiles] = await demo.calls(NEW_REFUND);
    expect(withoutFiles.body).toMatchObject({
      label: 'Physio sessions',
      isRecieveByMail: true,
      hasAttachment: false,
      notes: 'Six sessions for the shoulder',
      filesLinks: null,
    });
    // The name isRecieveByMail itself ends in "Mail" and has to be let through. No other key with
    // that ending may be sent when the address is the profile's own.
    expect(Object.keys(withoutFiles.body as object).filter((key) => /mail$/i.test(key) && key !== 'isRecieveByMail')).toEqual([]);
    expect(await demo.calls('Google/UploadAsync')).toHaveLength(0);
    await button(page, fixed(appLang).close).click();
    await expect(refundCards(page).first()).toContainText('Physio sessions');

    await button(page, fixed(appLang).add).click();
    await title.fill('Pharmacy invoice');
    await attachPdf(page, appLang, 'invoice.pdf');
    await submitButton(page, appLang).click();
    await expect(popup(page)).toContainText(created(appLang));
    // The log was not cleared, so the first request is still in it and is skipped here.
    const [, withFile] = await demo.calls(NEW_REFUND);
    // E-mail was chosen in the first form and not in this one, so false shows that the choice does
    // not carry over.
    expect(withFile.body).toMatchObject({ label: 'Pharmacy invoice', hasAttachment: true, isRecieveByMail: false });
    expect((withFile.body as { filesLinks: string[] }).filesLinks).toEqual([expect.stringMatching(/invoice\.pdf.*mimiType=application\/pdf$/)]);
    await button(page, fixed(appLang).close).click();
    await expect(refundCards(page).first()).toContainText('Pharmacy invoice');
  });

  test('"RefundDetails" shows the record with the instructions and asks for nothing', async ({ page, demo, appLang }) => {
    const backEnd = trackBackEnd(page);
    await openRefunds(page, demo, appLang);
    const [newest] = SEED_REFUNDS;
    // The list's own page is answered before the log starts afresh.
    const card = page.getByTestId(`refund-${newest.RequestId}`);
    await expect(card).toBeVisible();
    await backEnd.untilQuiet();
    await demo.clearLog();
    await card.click();
    const details = page.getByTestId('refund-details');
    await expect(details).toContainText(`${text(appLang, 'refundStack.refundLabel')} ${newest.label}`);
    await expect(details).toContainText(`#${newest.RequestId}`);
    await expect(details).toContainText(newest.notes);
    await expect(details).toContainText(appLang === 'ar' ? 'تم تقديم الطلب' : 'Submitted');
    // Waiting for the last part of the screen before reading the log gives a request made while it
    // draws the time to be recorded.
    await expect(page.getByTestId('instructions-preview')).toHaveText(REFUND_INSTRUCTIONS[appLang].slice(0, 200));
    // Only the app's own polls run meanwhile; the screen asks for nothing.
    expect((await demo.log()).filter((entry) => entry.path.startsWith('Requests/') || entry.path.startsWith('Common/'))).toEqual([]);
  });
});
