import { expect, type Page } from '@playwright/test';

import type { AppLanguage, DemoBackend } from '../fixtures';
import { advertisementSeen, servicesPage } from './home';
import { openScreen } from './navigation';
import { openSignedIn } from './session';

// The chat road. No tile leads there: the walks open "ChatList" by name.

/** Help numbers of the home pages, the chat screens and the label screens; their slides would open over them. */
export const CHAT_HELP = [3, 50, 51, 52, 25, 26, 23, 24];

export const conversationRow = (page: Page, id: number) => page.getByTestId(`conversation-${id}`);
export const conversationRows = (page: Page) => page.getByTestId(/^conversation-\d+$/);

/** The demo account holder on the conversation list. */
export async function openChatList(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: CHAT_HELP });
  await expect(servicesPage(page)).toBeVisible();
  await openScreen(page, 'ChatList');
}

export const messageBubble = (page: Page, id: number) => page.getByTestId(`message-${id}`);
/** A message's swipe row, which a finger drags to answer it. */
export const messageRow = (page: Page, id: number) => page.getByTestId(`message-row-${id}`);

/** A conversation opened from its row on the list, on the tab it is listed on, as the member opens it. */
export async function openConversation(page: Page, demo: DemoBackend, lang: AppLanguage, id: number, tabKey?: string) {
  await openChatList(page, demo, lang);
  if (tabKey) await page.getByRole('tab', { name: tabKey, exact: true }).click();
  await conversationRow(page, id).getByTestId('conversation-open').click();
  await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe('ChatScreen');
}
