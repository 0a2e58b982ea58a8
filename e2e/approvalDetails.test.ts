/*
 * Checks the details of an approval and its comment thread against the demo back end's seeded
 * comments: how the thread is drawn, how comments with files are sent, and what stays in the form
 * when the server refuses. Attachments come from a PDF or from the browser's fake camera. Replies
 * and the upload limit are changed on the server just before the press that meets them, and the
 * logged calls then show what was really sent.
 */
import { COMMENT_IDS } from '../demo-backend/seed/comments';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { button, popup } from './support/locators';
import { attachPdf, commentField, openApprovalDetails, takePhoto } from './support/requests';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

// The browser's fake camera: a moving test picture, and the camera granted without a prompt.
const baseLaunch = config.use?.launchOptions ?? {};
// `launchOptions` given here replaces the config's object as a whole, so its options and arguments
// are spread in first; without that the browser would lose them in this file.
test.use({
  launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

// "Monday Sep 4, 2023 03:15 PM", in English in both languages.
const ENGLISH_DATE = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) [A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2} (AM|PM)$/;

test.describe('approval details and comments', () => {
  test('the card without its badge, both kinds of bubble with English dates, the thread at its newest end', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openApprovalDetails(page, demo, appLang, COMMENT_IDS.openApproval);
    const card = page.getByTestId(`approval-${COMMENT_IDS.openApproval}`);
    await expect(card).toBeVisible();
    await expect(card.getByText(text(appLang, 'Common.viewDetails'))).toHaveCount(0);

    const insurer = page.getByTestId('comment-insurer');
    const member = page.getByTestId('comment-member');
    // These counts wait for the thread to load. `allTextContents` below does not wait, and on an
    // empty thread its loop would pass without checking a single date.
    await expect(insurer).toHaveCount(5);
    await expect(member).toHaveCount(3);
    for (const date of await page.getByTestId('comment-date').allTextContents()) expect(date).toMatch(ENGLISH_DATE);
    await expect(insurer.last()).toBeInViewport();
    // A short list would show its last comment without scrolling; a position above 0 proves that
    // the thread really moved to its end.
    expect(await page.getByTestId('comment-list').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

    await member.getByRole('button', { name: 'Image' }).click();
    await expect(page.getByTestId('attachment-picture')).toBeVisible();
    await button(page, fixed(appLang).close).click();
    await member.getByRole('button', { name: 'PDF' }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /scan-report-70419\.pdf\?alt=media&size=\d+&mimiType=application\/pdf$/);
    expect(errors).toEqual([]);
  });

  test('a comment with a PDF and one with a camera photo show after the reload, their links sent', async ({ page, demo, appLang }) => {
    await openApprovalDetails(page, demo, appLang, COMMENT_IDS.openApproval);
    await button(page, text(appLang, 'files.addAttach')).click();
    await attachPdf(page, appLang, 'report.pdf');
    await commentField(page, appLang).fill('The doctor’s report');
    await button(page, fixed(appLang).send).click();
    // Finds a member's bubble by its exact text, so the picture and PDF checks look inside the
    // right comment.
    const bubble = (said: string) => page.getByTestId('comment-member').filter({ has: page.getByText(said, { exact: true }) });
    await expect(bubble('The doctor’s report')).toBeVisible();

    await button(page, text(appLang, 'files.addAttach')).click();
    await takePhoto(page, appLang);
    await commentField(page, appLang).fill('And a photo of the prescription');
    await button(page, fixed(appLang).send).click();
    await expect(bubble('And a photo of the prescription').getByTestId('comment-picture')).toBeVisible();
    // The first comment's PDF must still be there after the second comment has reloaded the
    // thread.
    await expect(bubble('The doctor’s report').getByRole('button', { name: 'PDF' })).toBeVisible();

    const sent = (await demo.calls('Common/AddComments')).map((entry) => entry.body as { CommentType: number; RequestId: number; FileLinks: string[] });
    // Two calls in the order they were sent, with one link each: the PDF of the first comment is
    // not sent again with the second.
    expect(sent.map((body) => [body.CommentType, body.RequestId, body.FileLinks.length])).toEqual([
      [18, COMMENT_IDS.openApproval, 1],
      [18, COMMENT_IDS.openApproval, 1],
    ]);
    expect(sent[0].FileLinks[0]).toMatch(/report\.pdf.*mimiType=application\/pdf$/);
    // The photo's name is not checked, just that it was stored as a JPEG.
    expect(sent[1].FileLinks[0]).toMatch(/mimiType=image\/jpeg$/);
    await expect(commentField(page, appLang)).toHaveValue('');
  });

  test('a comment of spaces is required and sends nothing; status 27 takes no comments', async ({ page, demo, appLang }) => {
    await openApprovalDetails(page, demo, appLang, COMMENT_IDS.openApproval);
    await commentField(page, appLang).fill('    ');
    await button(page, fixed(appLang).send).click();
    await expect(page.getByText(text(appLang, 'msg.val14'))).toBeVisible();
    expect(await demo.calls('Common/AddComments')).toHaveLength(0);

    await button(page, fixed(appLang).back).click();
    await page.getByTestId(`approval-${COMMENT_IDS.closedApproval}`).click();
    // Waiting for this comment shows that the closed request has loaded; otherwise the absence
    // checks below could pass on a page still loading.
    await expect(page.getByText('The request was closed at your wish. Please file a new one for another date.')).toBeVisible();
    await expect(commentField(page, appLang)).toHaveCount(0);
    await expect(button(page, fixed(appLang).send)).toHaveCount(0);
  });

  test('a refused comment keeps its text and says why; a refused upload keeps the text and the file', async ({ page, demo, appLang }) => {
    await openApprovalDetails(page, demo, appLang, COMMENT_IDS.openApproval);
    // Refuses one comment, with a different message per language so the popup shows which one the
    // app picked. Later comments would be handled normally.
    await demo.setSwitch({ path: 'Common/AddComments', responseCode: 0, resultMessege: 'Comments are paused for maintenance', resultMessegeAr: 'التعليقات متوقفة للصيانة', times: 1 });
    await commentField(page, appLang).fill('Any news?');
    await button(page, fixed(appLang).send).click();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'التعليقات متوقفة للصيانة' : 'Comments are paused for maintenance');
    await button(page, fixed(appLang).close).click();
    await expect(commentField(page, appLang)).toHaveValue('Any news?');

    // Files over 10 bytes are now refused, which covers the attached PDF.
    await demo.setSettings({ uploadRefuseAbove: 10 });
    await button(page, text(appLang, 'files.addAttach')).click();
    await attachPdf(page, appLang, 'report.pdf');
    await button(page, fixed(appLang).send).click();
    await expect(popup(page)).toContainText(fixed(appLang).uploadFailed);
    await button(page, fixed(appLang).close).click();
    await expect(commentField(page, appLang)).toHaveValue('Any news?');
    await expect(button(page, `${fixed(appLang).remove} report.pdf`)).toBeVisible();
    // The single call is the refused comment from the first half; the failed upload stopped the
    // second attempt before its comment was sent.
    expect(await demo.calls('Common/AddComments')).toHaveLength(1);
  });
});
