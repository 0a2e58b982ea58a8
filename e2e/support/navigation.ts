import { expect, type Page } from '@playwright/test';

/**
 * Opens a signed-in screen by its registered name, as a tile would, for the screens that no built tile leads to
 * yet. The demo edition hands its navigator to the walks for this (`window.__walkNavigation`).
 */
export async function openScreen(page: Page, name: string, params?: object, { showing = name }: { showing?: string } = {}) {
  await expect.poll(() => page.evaluate(() => window.__walkNavigation?.ready() ?? false)).toBe(true);
  await page.evaluate(([screen, screenParams]) => window.__walkNavigation?.navigate(screen, screenParams), [name, params] as const);
  // A name that is a stack of its own shows that stack's first screen.
  await expect.poll(() => page.evaluate(() => window.__walkNavigation?.current())).toBe(showing);
}
