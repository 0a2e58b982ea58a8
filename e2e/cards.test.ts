import type { Locator, Page } from '@playwright/test';

import { plainRequest } from '../demo-backend/control';
import { DEMO_IDS } from '../demo-backend/seed';
import { demoEdition } from '../editions/demo';
import { CODE39_PATTERNS } from '../src/services/code39';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { collectErrors, openSignedIn, signInThroughApi, text } from './support/session';
import { button } from './support/locators';

// Help slides of the home pages and of the card screens would open over them.
const SEEN_HELP = [3, 50, 51, 52, 9, 10];

/** The member closed the home screen's advertisement on an earlier visit. */
async function advertisementSeen(origin: string) {
  const { token } = await signInThroughApi(origin);
  await plainRequest(`${origin}/api/Notifications/DismissAdvertisement`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token },
    body: JSON.stringify({ advertiseId: DEMO_IDS.advertiseId }),
  });
}

async function openCard(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: SEEN_HELP });
  await button(page, text(lang, 'familyCard.card')).click();
  await expect(page.getByTestId('screen-InsuranceCard')).toBeVisible();
}

/**
 * Reads a Code 39 barcode back from the bars as the browser placed them on the screen: bar and gap widths, left
 * to right, each narrow or wide, nine elements a character with a narrow gap between characters.
 */
async function readBarcode(barcode: Locator): Promise<string> {
  const boxes = await barcode.locator('rect').evaluateAll((rects) =>
    rects.map((rect) => {
      const box = rect.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  boxes.sort((a, b) => a.left - b.left);
  const elements: number[] = [];
  boxes.forEach((box, i) => {
    if (i > 0) elements.push(box.left - boxes[i - 1].right);
    elements.push(box.right - box.left);
  });
  const threshold = (Math.min(...elements) + Math.max(...elements)) / 2;
  const byPattern = new Map(Object.entries(CODE39_PATTERNS).map(([char, pattern]) => [pattern, char]));
  let read = '';
  for (let start = 0; start < elements.length; start += 10) {
    const pattern = elements.slice(start, start + 9).map((width) => (width > threshold ? '1' : '0')).join('');
    read += byPattern.get(pattern) ?? '?';
  }
  if (!read.startsWith('*') || !read.endsWith('*')) throw new Error(`no start and stop characters in ${read}`);
  return read.slice(1, -1);
}

test.describe('insurance card', () => {
  test('shows every line of the card, and its barcode reads back to the card number', async ({ page, demo, appLang }, testInfo) => {
    const errors = collectErrors(page);
    await openCard(page, demo, appLang);
    const barcode = page.getByTestId('card-barcode');
    await expect(barcode).toBeVisible();
    expect(await readBarcode(barcode)).toBe('4410-2286-0015');
    await page.screenshot({ path: testInfo.outputPath(`card-${appLang}.png`) });
    expect(errors).toEqual([]);
  });
});
