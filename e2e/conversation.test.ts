/*
 * Drives the chat screen through a browser against the demo backend: answering a message, opening
 * attachments, playing voice notes and reading a request. Tests start with openConversation, then
 * find a message by its seed id and look for controls inside that message's row or bubble. What
 * the app shows is checked first, and the recorded backend calls, the current screen or the
 * collected errors are read after it. The swipe and voice-note helpers keep the gesture and the
 * choice of button in one place.
 */
import type { Page } from '@playwright/test';

import { CHAT_IDS, FOREIGN_PDF_TEXT } from '../demo-backend/seed/chat';
import { expect, test, type AppLanguage } from './fixtures';
import { messageBubble, messageRow, openConversation } from './support/chat';
import { button } from './support/locators';
import { collectErrors } from './support/session';
import { swipeFront, swipeOpen } from './support/swipe';
import { fixed, text } from './support/texts';

const { cardiology, request } = CHAT_IDS.conversations;
const { question, answer, picture, pdf, voice, foreignPdf, secondVoice, voiceReply } = CHAT_IDS.messages;

test.use({ permissions: ['microphone'] });

/**
 * The optional chaining gives undefined while the navigation hook is not there yet, so callers
 * poll this value rather than read it once.
 */
const current = (page: Page) => page.evaluate(() => window.__walkNavigation?.current());
const replyBox = (page: Page) => page.getByTestId('reply-box');
/** Drags a message sideways, as a finger answering it would. */
async function swipeMessage(page: Page, lang: AppLanguage, id: number) {
  // The row is brought into view before the drag, so the gesture starts on a message that is on
  // the screen.
  const front = swipeFront(messageRow(page, id));
  await front.scrollIntoViewIfNeeded();
  await swipeOpen(page, front, lang);
}
/** The play or pause button of a message's own voice note (not of the one it quotes). */
const noteButton = (page: Page, lang: AppLanguage, id: number, kind: 'play' | 'pause') =>
  button(messageBubble(page, id).getByTestId('voice-note').last(), kind === 'play' ? fixed(lang).playVoiceNote : fixed(lang).pauseVoiceNote);

test.describe('a conversation', () => {
  test('answers the message swiped last, by a finger or by the keyboard', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openConversation(page, demo, appLang, cardiology);
    await expect(messageBubble(page, question)).toBeVisible();
    // Shows that the box is absent before the first swipe, so its later text comes from the
    // gesture.
    await expect(replyBox(page)).toHaveCount(0);

    await swipeMessage(page, appLang, question);
    await expect(replyBox(page)).toHaveText('Should I fast before the blood test?');
    // The swipe leaves the message where it was, and opens nothing.
    await expect.poll(() => current(page)).toBe('ChatScreen');

    await swipeMessage(page, appLang, answer);
    await expect(replyBox(page)).toHaveText('Yes, for eight hours.');

    // The same reply action is offered as a button in the row. It is focused and pressed with
    // Enter, without a click, and must be visible while it holds the focus.
    const byKeyboard = button(messageRow(page, question), fixed(appLang).replyToMessage);
    await byKeyboard.focus();
    await expect(byKeyboard).toBeVisible();
    await page.keyboard.press('Enter');
    // The question replaces the answer chosen just before: the box follows the last choice,
    // whichever way it was made.
    await expect(replyBox(page)).toHaveText('Should I fast before the blood test?');
    expect(errors).toEqual([]);
  });

  test('opens a picture in the popup and a PDF in its screen; a link elsewhere stays text', async ({ page, demo, appLang }) => {
    await openConversation(page, demo, appLang, cardiology);
    const foreign = messageBubble(page, foreignPdf);
    await expect(foreign.getByText(FOREIGN_PDF_TEXT, { exact: true })).toBeVisible();
    // The bubble has no button at all, so the link can be read but not pressed.
    await expect(foreign.getByRole('button')).toHaveCount(0);

    await button(messageBubble(page, picture), 'Image').click();
    await expect(page.getByTestId('attachment-picture')).toBeVisible();
    await button(page, fixed(appLang).close).click();
    await expect(page.getByTestId('attachment-picture')).toHaveCount(0);

    const document = messageBubble(page, pdf);
    await expect(document.getByText(text(appLang, 'files.attach'), { exact: true })).toBeVisible();
    await button(document, 'PDF').click();
    await expect.poll(() => current(page)).toBe('PDF');
  });

  test('plays a voice note to its end, and a second note stops the first', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openConversation(page, demo, appLang, cardiology);
    // Play and pause are told apart by the button's label, so a change of label is the sign that
    // playback started or stopped.
    await noteButton(page, appLang, voice, 'play').click();
    await expect(noteButton(page, appLang, voice, 'pause')).toBeVisible();
    // Two seconds long: play shows again at its end, with the bar's clock at the full length.
    await expect(noteButton(page, appLang, voice, 'play')).toBeVisible({ timeout: 15_000 });
    await expect(messageBubble(page, voice).getByTestId('voice-note-clock')).toHaveText('00:02:00 / 00:02:00');

    // Starting the finished note again shows it can be replayed, and gives the second note
    // something to interrupt.
    await noteButton(page, appLang, voice, 'play').click();
    await expect(noteButton(page, appLang, voice, 'pause')).toBeVisible();
    await noteButton(page, appLang, secondVoice, 'play').click();
    await expect(noteButton(page, appLang, secondVoice, 'pause')).toBeVisible();
    await expect(noteButton(page, appLang, voice, 'play')).toBeVisible();

    // The note a reply quotes plays on its own button, and takes the player from the one playing.
    const quoted = messageBubble(page, voiceReply).getByTestId('message-quote');
    // The button is looked up inside the quote, because noteButton takes the last voice note of a
    // bubble and would press the reply's own.
    await button(quoted, fixed(appLang).playVoiceNote).click();
    await expect(button(quoted, fixed(appLang).pauseVoiceNote)).toBeVisible();
    await expect(noteButton(page, appLang, secondVoice, 'play')).toBeVisible();
    await expect(noteButton(page, appLang, voice, 'play')).toBeVisible();
    await expect(button(quoted, fixed(appLang).playVoiceNote)).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('a request shows its messages and takes none', async ({ page, demo, appLang }) => {
    await openConversation(page, demo, appLang, request, text(appLang, 'chat.mesgRequests'));
    await expect(messageBubble(page, CHAT_IDS.messages.request)).toContainText('I have received your request.');
    // Comparing the whole list also fixes the number of calls: one read of the messages, for this
    // conversation.
    await expect.poll(async () => (await demo.calls('Chat/GetConversationMessages')).map((call) => call.body)).toEqual([
      expect.objectContaining({ conversationId: request }),
    ]);
    // With no text box on the page there is nowhere to type an answer.
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });
});
