/*
 * Covers the labels and the medical files of a member: listing, adding, editing, refusals and the
 * opening of attachments. openFilesRoad starts each test on the wanted screen, and the form
 * helpers fill the fields. A save is followed by closeSuccess, which waits for the message before
 * the list or form underneath is used again. The stored result is then checked twice, in the body
 * the backend received and on the card or label the member sees. Refused saves are checked by the
 * absence of calls.
 */
import type { Page } from '@playwright/test';

import { FILE_IDS, FOREIGN_FILE_LINK } from '../demo-backend/seed/files';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { attachFile, fileCard, fileCards, fileForm, labelChoice, openFilesRoad, underRadios } from './support/files';
import { button, popup } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const ADD_LABEL = 'Files/AddLabel';
const ADD_FILE = 'Files/AddFile';
const UPLOAD = 'Google/UploadAsync';

const saved = {
  labelAdded: { en: 'The label has been added.', ar: 'تمت إضافة التصنيف.' },
  labelSaved: { en: 'The label has been saved.', ar: 'تم حفظ التصنيف.' },
  fileAdded: { en: 'The file has been added.', ar: 'تمت إضافة الملف.' },
  fileSaved: { en: 'The file has been saved.', ar: 'تم حفظ الملف.' },
};

/** What a body carries besides the language fields the client adds. */
const ownKeys = (body: unknown) => Object.keys(body as object).filter((key) => key !== 'languageId' && key !== 'AppLanguage');

/**
 * The attachment travels as JSON text inside the body, so it is parsed before comparing; text that
 * is not valid JSON throws and fails the test.
 */
const attachmentOf = (body: unknown) => JSON.parse((body as { Attachment: string }).Attachment) as unknown;

/** The name field of the label form. */
const labelName = (page: Page, lang: AppLanguage) => page.getByRole('textbox', { name: text(lang, 'label.labelName'), exact: true });
/**
 * The names are matched exactly, and the helper serves both the new form and the locked one of an
 * existing chat label.
 */
const typeRadio = (page: Page, lang: AppLanguage, type: 'documentLabel' | 'chatLabel') => page.getByRole('radio', { name: fixed(lang)[type], exact: true });
/**
 * The same message stands under whichever field is blank, so the tests count its appearances or
 * look for it in one part of the form.
 */
const required = (lang: AppLanguage) => text(lang, 'msg.val15');

/**
 * Waits for the expected text before closing, so a popup with another message fails here and is
 * not dismissed unnoticed.
 */
async function closeSuccess(page: Page, lang: AppLanguage, message: { en: string; ar: string }) {
  await expect(popup(page)).toContainText(message[lang]);
  await button(page, fixed(lang).close).click();
}

test.describe('labels', () => {
  test('a new label: a blank name, then a missing type, are refused; the name goes without its blanks, in the default colour', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openFilesRoad(page, demo, appLang, 'LabelScreen');
    // Seeing the four seeded labels first makes sure the list has loaded before its request is
    // examined.
    for (const name of ['Lab results', 'Prescriptions', 'Cardiology', 'Follow-up']) await expect(button(page, name)).toBeVisible();
    // One call with no keys of its own: this screen asks for the labels of both types, while the
    // file form narrows its request to type 7.
    expect((await demo.calls('Files/GetUserLabels')).map((call) => ownKeys(call.body))).toEqual([[]]);

    await button(page, fixed(appLang).add).click();
    await expect(page.getByText(text(appLang, 'label.labelAdd'), { exact: true })).toBeVisible();
    const save = button(page, text(appLang, 'files.save'));
    // Three blanks count as an empty name.
    await labelName(page, appLang).fill('   ');
    await save.click();
    await expect(page.getByText(required(appLang), { exact: true })).toHaveCount(1);
    // The type is missing too, but the single message stands outside the radios: the name is
    // checked first, and the type's message waits until the name passes.
    await expect(underRadios(page).getByText(required(appLang), { exact: true })).toHaveCount(0);

    await labelName(page, appLang).fill('  Allergies  ');
    await save.click();
    // The name passes now; only the type is missing.
    await expect(underRadios(page).getByText(required(appLang), { exact: true })).toBeVisible();
    await expect(page.getByText(required(appLang), { exact: true })).toHaveCount(1);
    // Neither refused attempt may have reached the backend.
    expect(await demo.calls(ADD_LABEL)).toHaveLength(0);

    await typeRadio(page, appLang, 'documentLabel').click();
    await save.click();
    await closeSuccess(page, appLang, saved.labelAdded);
    const [add] = await demo.calls(ADD_LABEL);
    // An array comparison also fixes the order of the keys, which the object comparison below does
    // not look at.
    expect(ownKeys(add.body)).toEqual(['labelID', 'labelType', 'color', 'labelName']);
    // A new label has no id yet. Type 7 is the document label, the grey is the colour used when no
    // swatch is chosen, and the name has lost the two blanks on either side.
    expect(add.body).toMatchObject({ labelID: null, labelType: 7, color: '#D3D3D3', labelName: 'Allergies' });
    // Back on the list, which reads the labels again.
    await expect(button(page, 'Allergies')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a chosen swatch gives a new chat label its colour', async ({ page, demo, appLang }) => {
    await openFilesRoad(page, demo, appLang, 'LabelScreen');
    await button(page, fixed(appLang).add).click();
    // A swatch is named by its colour code, so the text pressed here is the value expected in the
    // request.
    await button(page, '#1AD5AD').click();
    await expect(button(page, '#1AD5AD')).toHaveAttribute('aria-selected', 'true');
    await labelName(page, appLang).fill('Dermatology');
    await typeRadio(page, appLang, 'chatLabel').click();
    await button(page, text(appLang, 'files.save')).click();
    await closeSuccess(page, appLang, saved.labelAdded);
    const [add] = await demo.calls(ADD_LABEL);
    // The chat label is sent as type 8, where the document label above went as 7.
    expect(add.body).toMatchObject({ labelID: null, labelType: 8, color: '#1AD5AD', labelName: 'Dermatology' });
  });

  test('editing a chat label shows its type locked and sends its id', async ({ page, demo, appLang }) => {
    await openFilesRoad(page, demo, appLang, 'LabelScreen');
    // On this screen, pressing a label opens it for editing.
    await button(page, 'Cardiology').click();
    await expect(labelName(page, appLang)).toHaveValue('Cardiology');
    const chat = typeRadio(page, appLang, 'chatLabel');
    const document = typeRadio(page, appLang, 'documentLabel');
    await expect(chat).toHaveAttribute('aria-checked', 'true');
    await expect(chat).toHaveAttribute('aria-disabled', 'true');
    await expect(document).toHaveAttribute('aria-disabled', 'true');
    // The force option skips Playwright's checks on whether the element can be pressed, so the
    // locked radio really receives the click. The chat type must still be the chosen one
    // afterwards.
    await document.click({ force: true });
    await expect(chat).toHaveAttribute('aria-checked', 'true');
    // The form opens on the label's stored colour, which the request below carries unchanged.
    await expect(button(page, '#CF3131')).toHaveAttribute('aria-selected', 'true');

    await labelName(page, appLang).fill('Heart clinic');
    await button(page, text(appLang, 'files.save')).click();
    await closeSuccess(page, appLang, saved.labelSaved);
    const [edit] = await demo.calls(ADD_LABEL);
    // The seeded id, where a new label sends null, is what makes this a change to the existing
    // label.
    expect(edit.body).toMatchObject({ labelID: FILE_IDS.labels.cardiology, labelType: 8, color: '#CF3131', labelName: 'Heart clinic' });
    await expect(button(page, 'Heart clinic')).toBeVisible();
    // The old name must be gone, otherwise the edit would have added a second label.
    await expect(button(page, 'Cardiology')).toHaveCount(0);
  });
});

/** A line of a card: its caption, ": " and its value. */
const cardLine = (lang: AppLanguage, key: Parameters<typeof text>[1], value: string) => `${text(lang, key)}: ${value}`;

// One zone lies east of UTC and one west. A time of 14:05 shifted from UTC would read 23:05 in
// Tokyo and 06:05 in Los Angeles, so the same expected line in both shows that no shift takes
// place.
for (const zone of ['Asia/Tokyo', 'America/Los_Angeles']) {
  test.describe(`medical files in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test("the cards' lines: an unknown type reads as the first, the upload time keeps its minutes and its hour", async ({ page, demo, appLang }) => {
      await openFilesRoad(page, demo, appLang, 'MyFiles');
      const { labResult, prescription, letter } = FILE_IDS.files;
      // Waiting for the full list keeps the line checks from starting on a list that is still
      // loading.
      await expect(fileCards(page)).toHaveCount(4);
      await expect(fileCard(page, prescription)).toContainText(cardLine(appLang, 'files.uploadDate', '03/03/2025 14:05 PM'));
      await expect(fileCard(page, letter)).toContainText(cardLine(appLang, 'files.filetype', appLang === 'ar' ? 'غير محدد' : 'Miscellaneous'));
      const lab = fileCard(page, labResult);
      await expect(lab).toContainText(cardLine(appLang, 'files.description', 'Complete blood count'));
      await expect(lab).toContainText(cardLine(appLang, 'files.offline', text(appLang, 'settings.yes')));
      await expect(lab).toContainText(cardLine(appLang, 'files.filetype', appLang === 'ar' ? 'نتيجة المختبر' : 'Lab Result'));
      // The label on a card is drawn as a button but is disabled: it shows where the file belongs
      // and leads nowhere.
      await expect(button(lab, 'Lab results')).toBeDisabled();
      await expect(fileCard(page, prescription)).toContainText(cardLine(appLang, 'files.offline', text(appLang, 'settings.no')));
    });
  });
}

test.describe('medical files', () => {
  test('a PDF opens in "PDF" titled "File"; a picture opens outside the app; a link to another host opens nothing', async ({ page, context, demo, appLang }) => {
    await openFilesRoad(page, demo, appLang, 'MyFiles');
    // The link carries the same caption on each card, so it is looked up inside the card of the
    // wanted file.
    const link = (id: number) => fileCard(page, id).getByRole('link', { name: text(appLang, 'files.attach'), exact: true });

    await link(FILE_IDS.files.labResult).click();
    await expect(page.getByText(text(appLang, 'files.filename'), { exact: true })).toBeVisible();
    // The PDF stays inside the app, in a frame. The pattern leaves the host and the size open and
    // fixes the path, the file name and the type.
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/files\/uploads\/seed-file-6101\/cbc-results\.pdf\?alt=media&size=\d+&mimiType=application\/pdf$/);
    await button(page, fixed(appLang).back).click();

    // Pages open in order: the first one after both presses is the picture's, so the foreign link opened none.
    const opened = context.waitForEvent('page');
    await link(FILE_IDS.files.foreignScan).click();
    await link(FILE_IDS.files.prescription).click();
    // The wait was set up before the presses and is collected here, so a page that opens at once
    // is not missed.
    const outside = await opened;
    expect(outside.url()).toMatch(/\/files\/uploads\/seed-file-6102\/prescription\.png\?alt=media&size=\d+&mimiType=image\/png$/);
    expect(context.pages().map((p) => p.url())).not.toContain(FOREIGN_FILE_LINK);
    // The app itself has stayed on the list while the picture opened in a page of its own.
    await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe('MyFiles');
  });

  // Brings a new file's form to the point just before "Add" and sends nothing, so each test can
  // first set a delay or read the calls. Its choices are what the callers expect later: the
  // Prescriptions label, the vision test type, eye-test.pdf and the offline switch on.
  async function fillNewFile(page: Page, demo: DemoBackend, lang: AppLanguage) {
    await openFilesRoad(page, demo, lang, 'MyFiles');
    // The four seeded cards are counted here so that a fifth, after saving, is surely the new one.
    await expect(fileCards(page)).toHaveCount(4);
    await button(page, fixed(lang).add).click();
    await expect(page.getByText(text(lang, 'files.addFilesScreen'), { exact: true })).toBeVisible();
    // A new file starts on the first label.
    await expect(labelChoice(page, 'Lab results')).toHaveAttribute('aria-checked', 'true');
    const form = fileForm(page, lang);
    // A label other than the preselected one is taken, so the id in the request shows the choice
    // and not the default.
    await labelChoice(page, 'Prescriptions').click();
    await form.description.fill('Eye test before the new glasses');
    await form.type.click();
    await button(page, lang === 'ar' ? 'فحص النظر' : 'Vision Test').click();
    // The field keeps its caption as its accessible name after a choice; the chosen type appears
    // in its content.
    await expect(form.type).toHaveAccessibleName(text(lang, 'files.filetype'));
    await expect(form.type).toContainText(lang === 'ar' ? 'فحص النظر' : 'Vision Test');
    await attachFile(page, lang, 'eye-test.pdf');
    await expect(form.attachment).toContainText('eye-test.pdf');
    // The switch starts off, so one press turns it on.
    await form.offline.click();
    await expect(form.offline).toHaveAttribute('aria-checked', 'true');
  }

  test('a new file: the upload, then its record with the keys in order, then its card first in the list', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await fillNewFile(page, demo, appLang);
    // Adding a file reads the labels quietly: no loader, no error popup of its own.
    expect((await demo.calls('Files/GetUserLabels')).map((call) => call.body)).toEqual([expect.objectContaining({ labelType: 7 })]);
    await button(page, text(appLang, 'Common.add')).click();
    await closeSuccess(page, appLang, saved.fileAdded);

    const log = (await demo.log()).map((entry) => entry.path);
    // The record needs the link that the upload returns, so the upload has to come first. indexOf
    // gives -1 for a path that is not in the log; that the upload took place is shown by the check
    // of its files below.
    expect(log.indexOf(UPLOAD)).toBeLessThan(log.indexOf(ADD_FILE));
    const [upload] = await demo.calls(UPLOAD);
    // The list holds one entry, so a single file was uploaded, under its own name and type.
    expect((upload.body as { files: { filename: string; type: string }[] }).files).toEqual([expect.objectContaining({ filename: 'eye-test.pdf', type: 'application/pdf' })]);
    const [add] = await demo.calls(ADD_FILE);
    // A new file sends no DocumentID; the edit further down puts that key in front of these.
    expect(ownKeys(add.body)).toEqual(['LabelID', 'Title', 'Description', 'Attachment', 'IsOffline', 'DocType']);
    // The title is taken from the file's name, as the form has no field filled for it. Type 6 is
    // the vision test picked by its text.
    expect(add.body).toMatchObject({ LabelID: FILE_IDS.labels.prescriptions, Title: 'eye-test.pdf', Description: 'Eye test before the new glasses', IsOffline: true, DocType: 6 });
    expect(attachmentOf(add.body)).toEqual([{ AttachUrl: expect.stringMatching(/\/files\/uploads\/\w+\/eye-test\.pdf\?alt=media&size=\d+&mimiType=application\/pdf$/), MimeType: 'application/pdf' }]);

    // Back on the list, read again: the new file is the newest.
    await expect(fileCards(page)).toHaveCount(5);
    // The count has reached five by now, so the first card is read from the renewed list.
    const card = fileCards(page).first();
    await expect(card).toContainText(cardLine(appLang, 'files.description', 'Eye test before the new glasses'));
    await expect(card).toContainText(cardLine(appLang, 'files.offline', text(appLang, 'settings.yes')));
    await expect(button(card, 'Prescriptions')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pressing "Add" again while the file is on its way stores one file', async ({ page, demo, appLang }) => {
    await fillNewFile(page, demo, appLang);
    // Holds back the answer to one save for a second and a half, which keeps the form in its
    // sending state while the further presses are made.
    await demo.setSwitch({ path: ADD_FILE, delayMs: 1500, times: 1 });
    const add = button(page, text(appLang, 'Common.add'));
    await add.click();
    // Waits until the first request has arrived; the presses after it therefore fall between the
    // request and its answer.
    await expect.poll(async () => (await demo.calls(ADD_FILE)).length).toBe(1);
    await expect(add).toBeDisabled();
    // A forced double click gets past Playwright's wait for an enabled button, and focus with
    // Enter then tries the keyboard, so both ways of pressing are covered.
    await add.dblclick({ force: true });
    await add.focus();
    await page.keyboard.press('Enter');
    await closeSuccess(page, appLang, saved.fileAdded);
    // A second request would have gone out at its press, before the first reply.
    expect(await demo.calls(ADD_FILE)).toHaveLength(1);
    // The upload runs before the record is stored, so a repeated save could also have doubled the
    // upload; one call rules that out.
    expect(await demo.calls(UPLOAD)).toHaveLength(1);
  });

  test('a file above the limit in force is refused, and the message names that limit', async ({ page, demo, appLang }) => {
    // The limit is set before the app is opened, so it is already in force when the form loads.
    await demo.setSettings({ maxFileSize: 1024 * 1024 });
    await openFilesRoad(page, demo, appLang, 'AddFiles');
    await expect(labelChoice(page, 'Lab results')).toHaveAttribute('aria-checked', 'true');
    // One byte over the limit: 1024 * 1024 is 1048576, and the buffer holds 1048577.
    await attachFile(page, appLang, 'big.pdf', Buffer.alloc(1024 * 1024 + 1, 0x20));
    await expect(popup(page)).toContainText(text(appLang, 'files.errorlargeFile'));
    // The limit of 1048576 bytes is named as 1 in the message, so the text follows the setting and
    // is no fixed wording.
    await expect(popup(page)).toContainText(fixed(appLang).fileLimit('1'));
    await button(page, fixed(appLang).close).click();
    // The refused file must not stay in the attachment field.
    await expect(fileForm(page, appLang).attachment).not.toContainText('big.pdf');
    await button(page, text(appLang, 'Common.add')).click();
    // The first label is already chosen, so two messages remain: one for the blank description and
    // one for the missing attachment.
    await expect(page.getByText(required(appLang), { exact: true })).toHaveCount(2);
    expect(await demo.calls(UPLOAD)).toHaveLength(0);
  });

  test('an upload refused with code 2 shows the upload-failed popup, stores nothing and keeps the form', async ({ page, demo, appLang }) => {
    // A limit this low makes the backend refuse the upload, although the app accepts the file into
    // the form.
    await demo.setSettings({ uploadRefuseAbove: 10 });
    await fillNewFile(page, demo, appLang);
    const add = button(page, text(appLang, 'Common.add'));
    await add.click();
    await expect(popup(page)).toContainText(fixed(appLang).uploadFailed);
    await button(page, fixed(appLang).close).click();
    const form = fileForm(page, appLang);
    await expect(form.description).toHaveValue('Eye test before the new glasses');
    await expect(form.attachment).toContainText('eye-test.pdf');
    await expect(labelChoice(page, 'Prescriptions')).toHaveAttribute('aria-checked', 'true');
    // The button is usable again, so the member can retry without filling in the form a second
    // time.
    await expect(add).toBeEnabled();
    expect(await demo.calls(UPLOAD)).toHaveLength(1);
    // The record depends on the upload's link, so a refused upload must end the save before this
    // call.
    expect(await demo.calls(ADD_FILE)).toHaveLength(0);
  });

  test('an edit without a new file sends the stored link and type with the file id, and uploads nothing', async ({ page, demo, appLang }) => {
    await openFilesRoad(page, demo, appLang, 'MyFiles');
    await button(fileCard(page, FILE_IDS.files.labResult), text(appLang, 'files.edit')).click();
    await expect(page.getByText(text(appLang, 'files.editFilesScreen'), { exact: true })).toBeVisible();
    const form = fileForm(page, appLang);
    // The checks from here to the label show the form filled from the stored file, before one
    // field is changed.
    await expect(form.description).toHaveValue('Complete blood count');
    await expect(form.attachment).toContainText('cbc-results.pdf');
    await expect(form.type).toContainText(appLang === 'ar' ? 'نتيجة المختبر' : 'Lab Result');
    await expect(form.offline).toHaveAttribute('aria-checked', 'true');
    await expect(labelChoice(page, 'Lab results')).toHaveAttribute('aria-checked', 'true');

    await form.description.fill('Complete blood count, March');
    await button(page, text(appLang, 'Common.save')).click();
    await closeSuccess(page, appLang, saved.fileSaved);
    // The attachment was not touched, so the save goes straight to the record.
    expect(await demo.calls(UPLOAD)).toHaveLength(0);
    const [edit] = await demo.calls(ADD_FILE);
    // The same keys in the same order as for a new file, with DocumentID in front to name the file
    // being changed.
    expect(ownKeys(edit.body)).toEqual(['DocumentID', 'LabelID', 'Title', 'Description', 'Attachment', 'IsOffline', 'DocType']);
    // The values that were not edited are sent along too: label, title, offline switch and type go
    // back as they were stored.
    expect(edit.body).toMatchObject({ DocumentID: FILE_IDS.files.labResult, LabelID: FILE_IDS.labels.labResults, Title: 'cbc-results.pdf', IsOffline: true, DocType: 2 });
    expect(attachmentOf(edit.body)).toEqual([
      { AttachUrl: expect.stringMatching(/\/files\/uploads\/seed-file-6101\/cbc-results\.pdf\?alt=media&size=\d+&mimiType=application\/pdf$/), MimeType: 'application/pdf' },
    ]);
    await expect(fileCard(page, FILE_IDS.files.labResult)).toContainText(cardLine(appLang, 'files.description', 'Complete blood count, March'));
  });

  test('"+" to add a label and back keeps the changed description and shows the new label', async ({ page, demo, appLang }) => {
    await openFilesRoad(page, demo, appLang, 'MyFiles');
    await button(fileCard(page, FILE_IDS.files.prescription), text(appLang, 'files.edit')).click();
    const form = fileForm(page, appLang);
    await expect(form.description).toHaveValue('Prescription after the check-up');
    // The text is changed before leaving for the label form, so a form that reloads the stored
    // file on return would lose it and fail below.
    await form.description.fill('Prescription for the eye drops');
    await form.addLabel.click();
    await labelName(page, appLang).fill('Eye care');
    await typeRadio(page, appLang, 'documentLabel').click();
    await button(page, text(appLang, 'files.save')).click();
    await closeSuccess(page, appLang, saved.labelAdded);

    await expect(labelChoice(page, 'Eye care')).toBeVisible();
    // The stored text was "Prescription after the check-up"; seeing the new one shows that the
    // form survived the trip.
    await expect(form.description).toHaveValue('Prescription for the eye drops');
    await expect(labelChoice(page, 'Prescriptions')).toHaveAttribute('aria-checked', 'true');
    // The new label is offered but not chosen, because the file already had one. Compare the
    // spouse below, who had none.
    await expect(labelChoice(page, 'Eye care')).toHaveAttribute('aria-checked', 'false');
    // Two reads, both limited to type 7: one when the form opened and one on the return, which
    // brings in the new label.
    expect((await demo.calls('Files/GetUserLabels')).map((call) => call.body)).toEqual([
      expect.objectContaining({ labelType: 7 }),
      expect.objectContaining({ labelType: 7 }),
    ]);
  });

  test('the spouse, who has no labels, cannot add a file until she has one', async ({ page, demo, appLang }) => {
    // The spouse is used because she starts without labels, so no label can be preselected for
    // her.
    await openFilesRoad(page, demo, appLang, 'AddFiles', { spouse: true });
    const form = fileForm(page, appLang);
    await form.description.fill('Dental X-ray');
    await attachFile(page, appLang, 'xray.pdf');
    const add = button(page, text(appLang, 'Common.add'));
    await add.click();
    // Description and attachment are filled in, so the single message belongs to the missing
    // label.
    await expect(page.getByText(required(appLang), { exact: true })).toHaveCount(1);
    await expect(page.getByRole('radio')).toHaveCount(0);
    // The form is checked before the upload starts, so a refused save leaves no file behind on the
    // backend.
    expect(await demo.calls(UPLOAD)).toHaveLength(0);

    await form.addLabel.click();
    await labelName(page, appLang).fill('Dental');
    // The document type is needed here: the file form asks for labels of type 7, and a chat label
    // would not be among them.
    await typeRadio(page, appLang, 'documentLabel').click();
    await button(page, text(appLang, 'files.save')).click();
    await closeSuccess(page, appLang, saved.labelAdded);

    // Her first label is chosen as soon as it exists; the form kept what she entered.
    await expect(labelChoice(page, 'Dental')).toHaveAttribute('aria-checked', 'true');
    await expect(form.description).toHaveValue('Dental X-ray');
    // The attachment chosen before the trip is used as it stands; the stored title below shows
    // that it was kept.
    await add.click();
    await closeSuccess(page, appLang, saved.fileAdded);
    const [stored] = await demo.calls(ADD_FILE);
    // Type and offline switch were left alone, so their starting values are sent: 0 and false.
    expect(stored.body).toMatchObject({ Title: 'xray.pdf', Description: 'Dental X-ray', DocType: 0, IsOffline: false });
  });
});
