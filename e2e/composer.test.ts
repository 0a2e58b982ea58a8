/*
 * Drives the message composer of one seeded conversation: text and replies, attachments from four
 * sources, voice notes, and an upload the server refuses. A file from the device goes up through
 * the upload call first and is then sent as a message, so the tests compare the logs of both
 * calls. New bubbles are found by predicted ids that count up from the highest seeded one. For
 * that reason each message is awaited before the next is sent.
 */
import type { Page } from '@playwright/test';

import type { LoggedMultipart } from '../demo-backend/control';
import { prescriptionPng, simplePdf } from '../demo-backend/pictures';
import { CHAT_IDS, SEED_CONVERSATIONS } from '../demo-backend/seed/chat';
import { expect, test, type AppLanguage } from './fixtures';
import { messageBubble, messageRow, openConversation } from './support/chat';
import { button, popup } from './support/locators';
import { takePhoto } from './support/requests';
import { collectErrors } from './support/session';
import { swipeFront, swipeOpen } from './support/swipe';
import { fixed, text } from './support/texts';

const { dermatology } = CHAT_IDS.conversations;
const SEND = 'Chat/SendMessage';
const UPLOAD = 'Google/UploadAsync';

// Granted for the whole file, since a permission prompt would stall the camera photo and the
// recording.
test.use({ permissions: ['microphone', 'camera'] });

/** The id the demo back end gives the n-th message sent in a walk (1 first). */
const sentMessage = (n: number) => Math.max(...SEED_CONVERSATIONS.flatMap((c) => c.messages.map((m) => m.MessageId))) + n;

const field = (page: Page, lang: AppLanguage) => page.getByRole('textbox', { name: fixed(lang).typeMessage, exact: true });
const sendButton = (page: Page, lang: AppLanguage) => button(page, fixed(lang).send);
/**
 * Bodies come back in the order in which the messages were sent; the tests below index into them
 * on that basis.
 */
const sentBodies = async (demo: { calls: (path: string) => Promise<{ body: unknown }[]> }) =>
  (await demo.calls(SEND)).map((call) => call.body as Record<string, unknown>);

/** Picks a file through one of the attach sheet's sources that open the browser's file chooser. */
async function attach(page: Page, lang: AppLanguage, source: 'files.addGallery' | 'files.addDoc', file: { name: string; mimeType: string; buffer: Buffer }) {
  await button(page, text(lang, 'files.addAttach')).click();
  // The listener has to be in place before the click that opens the chooser, or the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await button(page, text(lang, source)).click();
  await (await chooser).setFiles(file);
}

test.describe('the composer', () => {
  test('sends no spaces alone; a reply to the swiped message goes with its parent and clears the box', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openConversation(page, demo, appLang, dermatology);
    // No check follows this press directly. The exact list of sent bodies at the end shows that it
    // sent nothing.
    await field(page, appLang).fill('   ');
    await sendButton(page, appLang).click();

    await swipeOpen(page, swipeFront(messageRow(page, CHAT_IDS.messages.dermatology)), appLang);
    await expect(page.getByTestId('reply-box')).toBeVisible();
    await field(page, appLang).fill(' Thank you, doctor ');
    await sendButton(page, appLang).click();

    // With 500 as the highest seeded id this would be bubble 501. Had the spaces been sent, they
    // would have taken that id and the text would not match.
    await expect(messageBubble(page, sentMessage(1))).toContainText('Thank you, doctor');
    // Only the second press sent anything: the first was spaces alone.
    expect(await sentBodies(demo)).toEqual([
      expect.objectContaining({ conversationId: dermatology, messageBody: ' Thank you, doctor ', mimeType: 1, actionType: 1, ParentId: CHAT_IDS.messages.dermatology }),
    ]);
    // The parent must not linger after sending, or the next message would go out as a reply too.
    await expect(page.getByTestId('reply-box')).toHaveCount(0);
    await expect(field(page, appLang)).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('sends a gallery picture, a camera photo, a PDF and a medical file', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openConversation(page, demo, appLang, dermatology);

    await attach(page, appLang, 'files.addGallery', { name: 'rash.png', mimeType: 'image/png', buffer: prescriptionPng('7') });
    // Waiting for the bubble also means that the upload and the send are over, so the ids of the
    // later files stay in step.
    await expect(messageBubble(page, sentMessage(1)).getByTestId('message-picture')).toBeVisible();

    await button(page, text(appLang, 'files.addAttach')).click();
    await takePhoto(page, appLang);
    await expect(messageBubble(page, sentMessage(2)).getByTestId('message-picture')).toBeVisible();

    await attach(page, appLang, 'files.addDoc', { name: 'lab.pdf', mimeType: 'application/pdf', buffer: simplePdf(['Lab result']) });
    await expect(button(messageBubble(page, sentMessage(3)), 'PDF')).toBeVisible();

    // This source picks a file already among the patient's records: no file chooser opens, and
    // choosing the radio button is enough to send it.
    await button(page, text(appLang, 'files.addAttach')).click();
    await button(page, text(appLang, 'files.myFiles')).click();
    await expect(page.getByText('Select From Medical File', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Letter from the insurer', exact: true }).click();
    await expect(button(messageBubble(page, sentMessage(4)), 'PDF')).toBeVisible();

    const uploads = (await demo.calls(UPLOAD)).map((call) => (call.body as LoggedMultipart).files.map((file) => file.type));
    // Three uploads for four messages, with one file in each. The medical file is missing because
    // it is sent without being uploaded again.
    expect(uploads).toEqual([['image/png'], ['image/jpeg'], ['application/pdf']]);
    const bodies = await sentBodies(demo);
    // The three uploaded files go out with type 3. The medical file has type 1, the same as the
    // text reply in the test above, and its body carries the file name.
    expect(bodies.map((body) => body.mimeType)).toEqual([3, 3, 3, 1]);
    expect(String(bodies[3].messageBody)).toContain('insurer-letter.pdf');
    expect(errors).toEqual([]);
  });

  test('records a voice note, uploads it as audio/webm, and plays it to the end', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openConversation(page, demo, appLang, dermatology);
    await button(page, fixed(appLang).recordVoiceNote).click();
    const time = page.getByTestId('recording-time');
    // A second and more of the fake microphone's tone.
    await expect(time).toHaveText(/^00:0[1-9]:\d\d$/);
    // The recorder takes the place of the text field while it runs.
    await expect(field(page, appLang)).toHaveCount(0);
    await button(page, fixed(appLang).stopRecording).click();

    const note = messageBubble(page, sentMessage(1));
    await expect(note.getByTestId('voice-note')).toBeVisible();
    const [upload] = await demo.calls(UPLOAD);
    const [part] = (upload.body as LoggedMultipart).files;
    expect(part.type).toBe('audio/webm');
    // The word "voice" followed directly by weekday, month, day and year in the form of
    // JavaScript's toDateString, with no file extension.
    expect(part.filename).toMatch(/^voice[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    expect((await sentBodies(demo))[0]).toMatchObject({ mimeType: 3 });

    await button(note, fixed(appLang).playVoiceNote).click();
    await expect(button(note, fixed(appLang).pauseVoiceNote)).toBeVisible();
    // The play button coming back by itself marks the end of playback. The longer timeout leaves
    // room for the note to run its full length.
    await expect(button(note, fixed(appLang).playVoiceNote)).toBeVisible({ timeout: 15_000 });
    // The clock reads "position / length"; at the end the two halves must be the same text.
    const [position, length] = (await note.getByTestId('voice-note-clock').innerText()).split(' / ');
    expect(position).toBe(length);
    expect(errors).toEqual([]);
  });

  test('sends nothing when the upload is answered with code 0, and says why', async ({ page, demo, appLang }) => {
    await openConversation(page, demo, appLang, dermatology);
    // Set before the file is attached and limited to one use. The reply carries a message in both
    // languages, so the popup shows which one the app picks.
    await demo.setSwitch({ path: UPLOAD, responseCode: 0, resultMessege: 'Storage is full', resultMessegeAr: 'المساحة ممتلئة', times: 1 });
    await attach(page, appLang, 'files.addGallery', { name: 'rash.png', mimeType: 'image/png', buffer: prescriptionPng('8') });
    // The popup comes in place of the message.
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'المساحة ممتلئة' : 'Storage is full');
    expect(await demo.calls(UPLOAD)).toHaveLength(1);
    // The upload was tried once and the send did not follow, so no message points to a file that
    // was not stored.
    expect(await demo.calls(SEND)).toHaveLength(0);
    await button(page, fixed(appLang).close).click();
    await expect(sendButton(page, appLang)).toBeVisible();
    // The composer must be usable again after the popup closes, not stuck in its uploading state.
    await expect(field(page, appLang)).toBeEditable();
  });
});
