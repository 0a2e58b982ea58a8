/*
 * Walks through the conversation list against the demo back end: its two tabs, labelling and
 * deleting by swipe, and starting a chat from a doctor's code. Each test opens the list first,
 * acts on the page, and then compares what is shown with the calls the back end logged. Rows are
 * found by the seeded conversation ids, so a change to the chat seed changes what these tests
 * expect.
 */
import type { Page } from '@playwright/test';

import { CHAT_IDS } from '../demo-backend/seed/chat';
import { expect, test, type AppLanguage } from './fixtures';
import { conversationRow, conversationRows, openChatList } from './support/chat';
import { button } from './support/locators';
import { collectErrors } from './support/session';
import { swipeFront, swipeOpen } from './support/swipe';
import { text } from './support/texts';

const CONVERSATIONS = 'Chat/GetConversations';
const { cardiology, dermatology, request, oddStatus } = CHAT_IDS.conversations;

const tab = (page: Page, lang: AppLanguage, key: 'chat.messages' | 'chat.mesgRequests') => page.getByRole('tab', { name: text(lang, key), exact: true });
/**
 * Takes the number after the first hyphen of each row's test id, in page order: "row-12" gives 12,
 * and a row without an id gives NaN. It reads once without retrying, so a row must be visible
 * before it is called.
 */
const rowIds = async (page: Page) => (await conversationRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).map((id) => Number(id?.split('-')[1]));

test.describe('the conversation list', () => {
  test('splits open conversations from requests, names a stored file and keeps a badge of 0', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openChatList(page, demo, appLang);
    await expect(conversationRow(page, cardiology)).toBeVisible();
    // An exact list: it fixes the order and also proves that neither the request nor the
    // conversation with the odd status appears on this tab.
    expect(await rowIds(page)).toEqual([cardiology, dermatology]);

    const labelled = conversationRow(page, cardiology);
    await expect(labelled.getByTestId('conversation-label')).toHaveText('Cardiology');
    await expect(labelled.getByTestId('conversation-badge')).toHaveText('3');
    const read = conversationRow(page, dermatology);
    await expect(read).toContainText('Sent an attachment');
    // A conversation with nothing unread keeps its badge and shows 0, whereas a request, further
    // down, has no badge element at all.
    await expect(read.getByTestId('conversation-badge')).toHaveText('0');

    await tab(page, appLang, 'chat.mesgRequests').click();
    await expect(conversationRow(page, request)).toBeVisible();
    expect(await rowIds(page)).toEqual([request]);
    await expect(conversationRow(page, request).getByTestId('conversation-badge')).toHaveCount(0);
    await expect(conversationRow(page, oddStatus)).toHaveCount(0);

    // A row opens its conversation.
    await conversationRow(page, request).getByTestId('conversation-open').click();
    // Polled because the navigation follows the click with a delay; while the hook is not there
    // yet, the optional call gives undefined and the poll goes on.
    await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe('ChatScreen');
    expect(errors).toEqual([]);
  });

  test('labels a conversation (its chip after the reload) and deletes another', async ({ page, demo, appLang }) => {
    await openChatList(page, demo, appLang);
    const row = conversationRow(page, dermatology);
    await expect(row).toBeVisible();
    // The row's buttons lie beneath its front, so it has to be swiped aside before the label
    // button can be pressed.
    await swipeOpen(page, swipeFront(row), appLang);
    await button(page, `${text(appLang, 'chat.label')} Dr. Sara Adel`).click();
    await expect(page.getByText(text(appLang, 'label.labelSelectTitle'), { exact: true })).toBeVisible();
    // The whole list is compared, so the labels must have been asked for exactly once by now.
    expect((await demo.calls('Files/GetUserLabels')).map((call) => (call.body as { labelType?: number }).labelType)).toEqual([8]);

    // Nothing chosen sends nothing.
    await button(page, text(appLang, 'label.labelSelect')).click();
    expect(await demo.calls('Chat/AddChatLabel')).toHaveLength(0);
    await page.getByRole('checkbox', { name: 'Follow-up', exact: true }).click();
    await button(page, text(appLang, 'label.labelSelect')).click();
    await expect(row.getByTestId('conversation-label')).toHaveText('Follow-up');
    // The first logged call is the one examined: had the press without a choice sent something
    // late, it would stand here and fail the match.
    const [add] = await demo.calls('Chat/AddChatLabel');
    expect(add.body).toMatchObject({ Id: dermatology, LabelId: 4104 });
    // One call from opening the list and one from the reload after labelling; a third would mean a
    // needless reload.
    expect(await demo.calls(CONVERSATIONS)).toHaveLength(2);

    const other = conversationRow(page, cardiology);
    await swipeOpen(page, swipeFront(other), appLang);
    await button(page, `${text(appLang, 'chat.delete')} Dr. Omar Nabil`).click();
    await expect(page.getByText(text(appLang, 'chat.deleteMsg'), { exact: true })).toBeVisible();
    // Deletion goes through a question first, and the row leaves only after the yes.
    await button(page, text(appLang, 'chat.yes')).click();
    await expect(other).toHaveCount(0);
    const [removed] = await demo.calls('Chat/ChangeConversationStatus');
    expect(removed.body).toMatchObject({ ActionType: 1, ConversationId: cardiology });
    // The labelled conversation has to survive the deletion of its neighbour.
    await expect(row).toBeVisible();
  });

  test('a new chat: an empty, short, long or lettered code is refused; six digits in spaces open the chat', async ({ page, demo, appLang }) => {
    await openChatList(page, demo, appLang);
    await expect(conversationRow(page, cardiology)).toBeVisible();
    await button(page, text(appLang, 'chat.newchat')).click();
    const field = page.getByRole('textbox', { name: text(appLang, 'chat.doctorCode'), exact: true });
    const start = button(page, text(appLang, 'chat.startChat'));
    // Five and seven digits sit on either side of the accepted length, and "12a456" has the right
    // length but a letter. Only the empty field gets the message that a code is required.
    for (const [code, key] of [
      ['', 'chat.doctorCodeRequired'],
      ['12345', 'chat.doctorCodeValid'],
      ['1234567', 'chat.doctorCodeValid'],
      ['12a456', 'chat.doctorCodeValid'],
    ] as const) {
      await field.fill(code);
      await start.click();
      await expect(page.getByText(text(appLang, key), { exact: true })).toBeVisible();
    }
    // Counted after the four refusals, so none of them reached the server.
    expect(await demo.calls('Chat/SendRequestChat')).toHaveLength(0);

    await field.fill(' 123456 ');
    await start.click();
    await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe('ChatScreen');
    const [asked] = await demo.calls('Chat/SendRequestChat');
    // The spaces are gone and the code travels as a number; the string "123456" would not match.
    expect(asked.body).toMatchObject({ doctorCode: 123456 });
  });
});
