/*
 * These browser tests fill in the new approval request form against a demo backend and then
 * compare what the page shows with what the backend logged. Each test opens the form through the
 * shared helpers, works it by its accessible names in the language under test, and reads the
 * logged calls back through `demo`. The expected names and ids come from the seed data, while
 * settings and switches on the demo backend produce ticketing, a refused upload and a failing
 * request. Log reads outside `expect.poll` do not retry, so they come after a visible result that
 * shows the call has finished.
 */
import type { Page } from '@playwright/test';

import { DEMO_FAMILY, SEED_MEMBERS } from '../demo-backend/seed';
import { SEED_PROVIDER_TYPES, SEED_PROVIDERS, PROVIDER_IDS } from '../demo-backend/seed/providers';
import type { LoggedMultipart } from '../demo-backend/types';
import config from '../playwright.config';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { servicesPage } from './support/home';
import { button, popup } from './support/locators';
import {
  attachPdf,
  openApprovalForm,
  openApprovalFormFromHome,
  removeButton,
  replyByMail,
  submitButton,
  takePhoto,
  textbox,
} from './support/requests';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

// The browser's fake camera: a moving test picture, and the camera granted without a prompt.
const baseLaunch = config.use?.launchOptions ?? {};
// A `launchOptions` value given here replaces the configured one as a whole. The configured
// options and their `args` are therefore spread in first; without that, this file would run
// without the flags set in the Playwright config.
test.use({
  launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

/**
 * The same string selects the logged calls and, in the last test, names the path that is made to
 * fail, so both must stay in the form the demo backend uses.
 */
const NEW_APPROVAL = 'Requests/NewApproval';
const PROVIDERS = 'LocateProvider/GetAllProviders';
const [holder] = SEED_MEMBERS;

/**
 * The expected label is looked up in the seed for the language under test, so it follows changes
 * to the seed data. An id that is not in the seed gives '' instead of an exception.
 */
const typeName = (lang: AppLanguage, id: number) => SEED_PROVIDER_TYPES.find((t) => t.ProviderTypeId === id)?.name[lang] ?? '';
const providerName = (lang: AppLanguage, id: number) => SEED_PROVIDERS.find((p) => p.ProviderID === id)?.name[lang] ?? '';
const typeCard = (page: Page, lang: AppLanguage, id: number) => button(page, typeName(lang, id));
const providerField = (page: Page, lang: AppLanguage) => textbox(page, text(lang, 'approvalStack.provider'));
const emailField = (page: Page, lang: AppLanguage) => textbox(page, text(lang, 'approvalStack.email'));
/** A row of the open choice list. */
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * The keys are those of the request as sent, including the spelling `isRecieveByMail`. Correcting
 * a name here alone would make the assertions look for a key that is not in the body.
 */
interface ApprovalBody {
  providerID: number;
  isRecieveByMail: boolean;
  mail: string;
  hasAttachment: boolean;
  notes: string;
  filesLinks: string[];
  ProviderTypeID: number;
  PayerSiteId: number;
}
/**
 * The cast checks nothing at run time; the assertions on the result are what test its shape.
 */
const sentApprovals = async (demo: DemoBackend) => (await demo.calls(NEW_APPROVAL)).map((entry) => entry.body as ApprovalBody);

test.describe('new approval request', () => {
  test('a hospital found by name, a PDF and a photo, a new e-mail saved: one upload, one request, listed first', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openApprovalForm(page, demo, appLang);

    // The strip starts where the reading does: on the right in Arabic.
    await expect(typeCard(page, appLang, 1)).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, which is why card 1 is awaited
    // first. Since x grows to the right in both layouts, card 1 must have the larger x in Arabic
    // and the smaller one in English.
    const first = await typeCard(page, appLang, 1).boundingBox();
    const second = await typeCard(page, appLang, 2).boundingBox();
    expect(appLang === 'ar' ? first!.x > second!.x : first!.x < second!.x).toBe(true);
    // Type 3 is already pressed when the form opens. The favourites test relies on this: it picks
    // no type and still expects `ProviderTypeID: 3`.
    await expect(typeCard(page, appLang, 3)).toHaveAttribute('aria-pressed', 'true');

    await typeCard(page, appLang, 2).click();
    await expect(typeCard(page, appLang, 2)).toHaveAttribute('aria-pressed', 'true');
    const dar = appLang === 'ar' ? 'دار' : 'Dar';
    // The word has three letters in both languages, so the slice leaves two ('Da' in English). The
    // short text is submitted with the search button and the full one with Enter, which covers
    // both ways to search.
    await providerField(page, appLang).fill(dar.slice(0, 2));
    await button(page, fixed(appLang).search).click();
    await providerField(page, appLang).fill(dar);
    await providerField(page, appLang).press('Enter');
    const chosen = providerName(appLang, PROVIDER_IDS.darHospitals[0]);
    // Waiting for the second matching hospital shows that the search was answered before the log
    // is read just below. It also shows that the search offers more than one hospital to choose
    // from.
    await expect(choice(page, providerName(appLang, PROVIDER_IDS.darHospitals[1]))).toBeVisible();
    // The two-letter search went nowhere: the only search is the one of three letters.
    expect((await demo.calls(PROVIDERS)).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ ProviderTypeID: 2, ProviderName: dar, IsFavorite: false }),
    ]);
    await button(page, chosen).click();
    await expect(providerField(page, appLang)).toHaveValue(chosen);

    // The PDF goes in before the photo, and the checks on the uploaded types and on `filesLinks`
    // below expect that order.
    await attachPdf(page, appLang, 'referral.pdf');
    await takePhoto(page, appLang);
    await expect(removeButton(page, appLang, 'referral.pdf')).toBeVisible();
    // The photo's name contains digits that are not known beforehand, so it is matched by pattern.
    await expect(removeButton(page, appLang, new RegExp(`^${fixed(appLang).remove} photo-\\d+\\.jpg$`))).toBeVisible();
    await textbox(page, text(appLang, 'approvalStack.notes')).fill('Knee surgery next week');

    // Turning on the reply by mail fills in the holder's own address. Replacing it with a
    // different one is what brings up the question about saving it to the profile when the form is
    // submitted.
    await replyByMail(page, appLang).click();
    await expect(emailField(page, appLang)).toHaveValue(holder.email ?? '');
    await emailField(page, appLang).fill('ahmed.reply@example.com');
    await submitButton(page, appLang).click();
    await expect(popup(page)).toContainText(fixed(appLang).saveEmailToProfile);
    await button(page, text(appLang, 'chat.yes')).click();

    // The confirmation appears at the end of the chain of profile update, upload and request, so
    // the log can be read once without polling.
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'تم استلام طلب الموافقة' : 'Your approval request');
    const [profile] = await demo.calls('User/UpdateProfile');
    expect(profile.body).toMatchObject({ cardNumber: holder.cardNumber, mrn: holder.mrn, email: 'ahmed.reply@example.com' });
    const uploads = await demo.calls('Google/UploadAsync');
    // One logged upload holding two files shows that both attachments travelled together, not in a
    // call each.
    expect(uploads).toHaveLength(1);
    expect((uploads[0].body as LoggedMultipart).files.map((file) => file.type)).toEqual(['application/pdf', 'image/jpeg']);
    const [approval] = await sentApprovals(demo);
    // No site is chosen in this test and `PayerSiteId` is sent as 0; the ticketing test below
    // picks a site and expects 11.
    expect(approval).toMatchObject({
      providerID: PROVIDER_IDS.darHospitals[0],
      isRecieveByMail: true,
      mail: 'ahmed.reply@example.com',
      hasAttachment: true,
      notes: 'Knee surgery next week',
      ProviderTypeID: 2,
      PayerSiteId: 0,
    });
    // There is one link for each file, in the order in which they were attached, and each link
    // ends with the file's type.
    expect(approval.filesLinks).toHaveLength(2);
    expect(approval.filesLinks[0]).toMatch(/referral\.pdf.*mimiType=application\/pdf$/);
    expect(approval.filesLinks[1]).toMatch(/mimiType=image\/jpeg$/);
    // The destructuring above looks only at the first request, so the count is needed to rule out
    // a second submission.
    expect(await demo.calls(NEW_APPROVAL)).toHaveLength(1);

    // Closing the popup reloads the member, then the list shows the new request first.
    const membersBefore = (await demo.calls('User/GetUserInfo')).length;
    // The count is taken before the popup is closed because signing in has already asked for the
    // member. Only the difference of exactly one can be put down to closing it.
    await button(page, fixed(appLang).close).click();
    await expect(page.getByTestId('approvals-list')).toBeVisible();
    await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBe(membersBefore + 1);
    const newest = page.getByTestId(/^approval-\d+$/).first();
    await expect(newest).toContainText(providerName(appLang, PROVIDER_IDS.darHospitals[0]));
    await expect(newest).toHaveAttribute('data-testid', 'approval-70422');
    expect(errors).toEqual([]);
  });

  test('the favourites are the holder\'s; with ticketing on a site is sent; another type drops the provider', async ({ page, demo, appLang }) => {
    await demo.setSettings({ flags: { isTicketing: true } });
    await openApprovalForm(page, demo, appLang);
    await button(page, text(appLang, 'approvalStack.favourite')).click();
    for (const id of PROVIDER_IDS.holderFavouritePharmacies) await expect(choice(page, providerName(appLang, id))).toBeVisible();
    // Nothing has been typed and no type pressed, so the favourites search carries the preselected
    // type 3, an empty name and `IsFavorite: true`.
    expect((await demo.calls(PROVIDERS)).at(-1)?.body).toMatchObject({ ProviderTypeID: 3, ProviderName: '', IsFavorite: true });
    const pharmacy = providerName(appLang, PROVIDER_IDS.holderFavouritePharmacies[0]);
    await button(page, pharmacy).click();
    await expect(providerField(page, appLang)).toHaveValue(pharmacy);

    // A provider of the old type goes with the type.
    await typeCard(page, appLang, 5).click();
    await expect(providerField(page, appLang)).toHaveValue('');
    const cairo = appLang === 'ar' ? 'القاهرة والمحافظات الأخرى' : 'Cairo and other governorates';
    await button(page, fixed(appLang).site).click();
    await button(page, cairo).click();
    await expect(button(page, fixed(appLang).site)).toContainText(cairo);

    await attachPdf(page, appLang, 'lab-order.pdf');
    await submitButton(page, appLang).click();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'تم استلام طلب الموافقة' : 'Your approval request');
    // Comparing with a one-element array checks the number of requests as well as the content.
    // `providerID: 0` shows that the pharmacy chosen earlier did not survive the change to type 5,
    // and that the form can be sent without a provider.
    expect(await sentApprovals(demo)).toEqual([expect.objectContaining({ providerID: 0, ProviderTypeID: 5, PayerSiteId: 11, isRecieveByMail: false })]);
    expect(await demo.calls('User/UpdateProfile')).toHaveLength(0);
  });

  test('switched to the spouse, who has no favourites, the favourites button says so', async ({ page, demo, appLang }) => {
    await openApprovalForm(page, demo, appLang);
    // Two steps back lead out of the form and then to the services page, where the family member
    // is switched.
    await button(page, fixed(appLang).back).click();
    await button(page, fixed(appLang).back).click();
    await button(servicesPage(page), DEMO_FAMILY[1].fullName).click();
    // Signing in accounts for one member request and the switch for another. Going on before the
    // second could open the form while the holder is still the active member.
    await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBeGreaterThanOrEqual(2);
    await openApprovalFormFromHome(page, appLang);
    await button(page, text(appLang, 'approvalStack.favourite')).click();
    await expect(popup(page)).toContainText(fixed(appLang).noFavouriteProviders);
    // Both tokens are taken from logged headers: the latest member request gives the spouse's, and
    // the latest provider search has to carry the same one.
    const [spouseToken, search] = [(await demo.calls('User/GetUserInfo')).at(-1)?.headers.token, (await demo.calls(PROVIDERS)).at(-1)];
    expect(search?.headers.token).toBe(spouseToken);
  });

  test('without files and with a wrong e-mail both messages show; a refused upload and a failed request keep everything', async ({
    page,
    demo,
    appLang,
  }) => {
    await openApprovalForm(page, demo, appLang);
    await replyByMail(page, appLang).click();
    await emailField(page, appLang).fill('ahmed@example');
    // The format message appears while typing, before Submit is pressed. The other two messages
    // are looked for only after Submit.
    await expect(page.getByText(text(appLang, 'msg.val33'), { exact: true })).toBeVisible();
    await submitButton(page, appLang).click();
    await expect(page.getByText(text(appLang, 'msg.val15'), { exact: true })).toBeVisible();
    await expect(page.getByText(text(appLang, 'msg.val16'), { exact: true })).toBeVisible();
    await emailField(page, appLang).fill('ahmed@example.com');
    // Correcting the address is enough to remove its message; no second Submit is needed.
    await expect(page.getByText(text(appLang, 'msg.val16'), { exact: true })).toHaveCount(0);

    // Refused with code 2: nothing is created and the files stay.
    await demo.setSettings({ uploadRefuseAbove: 10 });
    await attachPdf(page, appLang, 'scan-report.pdf');
    await textbox(page, text(appLang, 'approvalStack.notes')).fill('Follow-up scan');
    await submitButton(page, appLang).click();
    // Answering no leaves the profile as it is but still goes on to the upload with the address
    // typed.
    await button(page, text(appLang, 'chat.no')).click();
    await expect(popup(page)).toContainText(fixed(appLang).uploadFailed);
    await button(page, fixed(appLang).close).click();
    await expect(removeButton(page, appLang, 'scan-report.pdf')).toBeVisible();
    await expect(submitButton(page, appLang)).toBeEnabled();
    // The upload comes before the request, so a refusal must leave the request log empty.
    expect(await demo.calls(NEW_APPROVAL)).toHaveLength(0);

    // The request fails with HTTP 500: Submit comes back, everything entered stays.
    await demo.setSettings({ uploadRefuseAbove: 10 * 1024 * 1024 });
    // `times: 1` limits the failure to the next call. The question about the address comes up
    // again at this Submit because the earlier no saved nothing.
    await demo.setSwitch({ path: NEW_APPROVAL, status: 500, times: 1 });
    await submitButton(page, appLang).click();
    await button(page, text(appLang, 'chat.no')).click();
    await expect(popup(page)).toBeVisible();
    // The failed call is logged too, so a count of 1 means the request was sent once and not
    // repeated.
    await expect.poll(async () => (await demo.calls(NEW_APPROVAL)).length).toBe(1);
    await button(page, fixed(appLang).close).click();
    await expect(submitButton(page, appLang)).toBeEnabled();
    await expect(removeButton(page, appLang, 'scan-report.pdf')).toBeVisible();
    await expect(textbox(page, text(appLang, 'approvalStack.notes'))).toHaveValue('Follow-up scan');
    await expect(emailField(page, appLang)).toHaveValue('ahmed@example.com');
  });
});
