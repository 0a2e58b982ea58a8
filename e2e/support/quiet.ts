import { expect, type Page } from '@playwright/test';

/**
 * Counts the page's requests to the back end that have not been answered yet. `untilQuiet` waits until every
 * one of them has its answer and the app has drawn what the answers changed: the moment to check that something
 * did not happen.
 */
export function trackBackEnd(page: Page): { untilQuiet: () => Promise<void> } {
  const open = new Set<unknown>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request.url())) open.add(request);
  });
  const done = (request: unknown) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    untilQuiet: async () => {
      await expect.poll(() => open.size).toBe(0);
      // Two frames: the answers' state changes are drawn before the next check looks.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(open.size).toBe(0);
    },
  };
}

/**
 * Runs at once every timer the page would run in the next `ms` (the page's clock must be installed before it
 * loads) and tells whether one of them restarted the app: a restart asks for the page again before the
 * request after it, or cuts that request off.
 */
export async function restartsWithin(page: Page, ms: number): Promise<boolean> {
  let documents = 0;
  const count = (request: { resourceType: () => string }) => {
    if (request.resourceType() === 'document') documents += 1;
  };
  page.on('request', count);
  try {
    await page.clock.runFor(ms);
    await page.evaluate(() => fetch('/__demo/settings').then((response) => response.ok));
    return documents > 0;
  } catch {
    return true;
  } finally {
    page.off('request', count);
  }
}
