import { restartsWithin } from './support/quiet';
import { text } from './support/texts';
import { expect, test } from './fixtures';

/** Counts the page's loads: the first one and every restart after it. */
function countLoads(page: import('@playwright/test').Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

const firstSlideTitle = (page: import('@playwright/test').Page, lang: 'ar' | 'en') =>
  page.getByText(text(lang, 'appIntro.firstTtitle'), { exact: true });

test('a first run stores Arabic, restarts exactly once, and then draws right to left', async ({ page, openApp, appLang }) => {
  test.skip(appLang === 'en', 'a first run starts in Arabic whatever the walk language');
  const loads = countLoads(page);
  await page.clock.install();
  // What each load finds stored when it starts, before the app's own scripts run.
  await page.addInitScript(() => {
    const seen = JSON.parse(sessionStorage.getItem('__atLoad') ?? '[]') as (string | null)[][];
    seen.push([localStorage.getItem('language'), localStorage.getItem('didRestart')]);
    sessionStorage.setItem('__atLoad', JSON.stringify(seen));
  });
  await openApp({ firstRun: true });
  await expect(firstSlideTitle(page, 'ar')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The first run found nothing and left Arabic and the restart mark; the restarted run then clears the mark.
  const atLoad = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__atLoad') ?? '[]'));
  expect(atLoad).toEqual([
    [null, null],
    ['ar', 'yes'],
  ]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('didRestart'))).toBe('no');
  // No second restart follows, not even after the time a language change waits for its second one.
  expect(await restartsWithin(page, 3000)).toBe(false);
  expect(loads()).toBe(2);
});

test('a stored choice draws in its direction and its language without a restart', async ({ page, openApp, appLang }) => {
  const loads = countLoads(page);
  await page.clock.install();
  await openApp();
  await expect(firstSlideTitle(page, appLang)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', appLang === 'ar' ? 'rtl' : 'ltr');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('didRestart'))).toBe('no');
  expect(await restartsWithin(page, 3000)).toBe(false);
  expect(loads()).toBe(1);
  // The layout follows the direction: the slide's title starts on the start side of the page.
  const box = await firstSlideTitle(page, appLang).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  if (box) {
    const centre = box.x + box.width / 2;
    expect(Math.abs(centre - width / 2)).toBeLessThan(width / 4);
  }
});
