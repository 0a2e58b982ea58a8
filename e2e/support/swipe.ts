import type { Locator, Page } from '@playwright/test';

import type { AppLanguage } from '../fixtures';

// The rows that slide aside to uncover buttons behind them (the shared swipe row), as a finger moves them.

/** The moving part of a swipe row, given the row by its test id: the card over its buttons. */
export const swipeFront = (row: Locator) => row.locator(':scope > div').last();

/** How far a swipe row's card stands from its place, in pixels (negative: leftwards). */
export async function rowOffset(row: Locator): Promise<number> {
  const [place, front] = await Promise.all([row.boundingBox(), swipeFront(row).boundingBox()]);
  if (!place || !front) throw new Error('the row is not on the page');
  return Math.round(front.x - place.x);
}

/** Drags what a row shows towards the start side, as a finger would: leftwards in English, rightwards in Arabic. */
export async function swipeOpen(page: Page, target: Locator, lang: AppLanguage) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const towards = lang === 'ar' ? 1 : -1;
  const x = box.x + box.width / 2;
  // Near the top: an open visit row is tall, and its lower part scrolls its symptoms.
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + towards * 140, y, { steps: 8 });
  await page.mouse.up();
}
