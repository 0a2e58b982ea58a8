/*
 * Checks that the app starts without page errors and repeats its flags request at a steady pace,
 * judged by the back end's log.
 */
import { expect, test } from './fixtures';

test('the app draws its root and polls the flags without a session token', async ({ page, demo, openApp }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();

  const flagCalls = async () => (await demo.log()).filter((entry) => entry.path === 'ApplicationHelp/GetConfigs');
  await expect.poll(async () => (await flagCalls()).length).toBeGreaterThanOrEqual(1);
  const [first] = await flagCalls();
  expect(first.headers.apikey).toBeTruthy();
  expect(first.headers.token).toBeUndefined();
  expect(first.body).toMatchObject({ languageId: expect.any(Number), AppLanguage: expect.any(String) });

  // The poll asks again about ten seconds later.
  await expect.poll(async () => (await flagCalls()).length, { timeout: 15_000, intervals: [1000] }).toBeGreaterThanOrEqual(2);
  const [a, b] = await flagCalls();
  // Milliseconds between the first two logged calls: entries stamped ten seconds apart give 10000,
  // inside the 8000 to 13000 allowed for timer and network drift.
  const gap = Date.parse(b.at) - Date.parse(a.at);
  expect(gap).toBeGreaterThan(8000);
  expect(gap).toBeLessThan(13000);
  expect(errors).toEqual([]);
});
