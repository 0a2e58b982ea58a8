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
