/*
 * Checks the insurance card and the plan tiles against the seeded members, in the language of the
 * run. openHome signs in and picks the member record out of the network traffic; openCard starts
 * from the home page, so a sign-in has to come first. Benefits and numbers are expected from the
 * seed, while the validity dates come from the record the app received. The barcode is decoded
 * from the bars as drawn, then compared as a picture between the two layout directions.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_MEMBERS } from '../demo-backend/seed';
import type { UserInfo } from '../demo-backend/types';
import { isolate } from '../src/i18n/bidi';
import { CODE39_PATTERNS } from '../src/services/code39';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { advertisementSeen, servicesPage } from './support/home';
import { openScreen } from './support/navigation';
import { collectErrors, openSignedIn } from './support/session';
import { text } from './support/texts';
import { button } from './support/locators';

// Help slides of the home pages and of the card screens would open over them.
const SEEN_HELP = [3, 50, 51, 52, 9, 10];
const [holder, , son] = SEED_MEMBERS;

/** Signed in on "Dashboard"; answers the member record the app loaded. */
async function openHome(page: Page, demo: DemoBackend, lang: AppLanguage): Promise<UserInfo> {
  await advertisementSeen(demo.origin);
  // The wait starts before the sign-in that triggers the request and is awaited only at the end;
  // started afterwards, it could miss a reply that had already come.
  const member = page.waitForResponse((response) => response.url().endsWith('/api/User/GetUserInfo'));
  await openSignedIn(page, demo.origin, lang, { seenHelp: SEEN_HELP });
  await expect(button(servicesPage(page), text(lang, 'familyCard.card'))).toBeVisible();
  return ((await (await member).json()) as { data: UserInfo[] }).data[0];
}

/** From the family card's card button. */
async function openCard(page: Page, lang: AppLanguage) {
  await button(servicesPage(page), text(lang, 'familyCard.card')).click();
  await expect(page.getByTestId('screen-InsuranceCard')).toBeVisible();
}

/**
 * Reads a Code 39 barcode back from the bars as the browser placed them on the screen: bar and gap widths, left
 * to right, each narrow or wide, nine elements a character and a narrow gap between characters.
 */
async function readBarcode(barcode: Locator): Promise<string> {
  // Client rectangles are positions on the screen, after layout and any mirroring, so the result
  // is what a scanner would see and not what the markup says.
  const boxes = await barcode.locator('rect').evaluateAll((rects) =>
    rects.map((rect) => {
      const box = rect.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  // Document order need not be screen order, and the gaps below are only right between neighbours.
  boxes.sort((a, b) => a.left - b.left);
  const elements: number[] = [];
  boxes.forEach((box, i) => {
    // Bars and gaps alternate, beginning and ending with a bar: 15 bars give 29 elements, which is
    // three characters of nine and the two gaps between them.
    if (i > 0) elements.push(box.left - boxes[i - 1].right);
    elements.push(box.right - box.left);
  });
  // Halfway between the thinnest and the widest element: with widths of 2 and 5 pixels, anything
  // over 3.5 counts as wide. With no bars at all the loop below does not run, and the missing
  // start character raises the error.
  const threshold = (Math.min(...elements) + Math.max(...elements)) / 2;
  // The table is turned round, from character to pattern into pattern to character, because the
  // bars yield a pattern.
  const byPattern = new Map(Object.entries(CODE39_PATTERNS).map(([char, pattern]) => [pattern, char]));
  let read = '';
  // Ten is nine elements plus the gap after them, so characters start at 0, 10, 20 and so on.
  for (let start = 0; start < elements.length; start += 10) {
    read += byPattern.get(elements.slice(start, start + 9).map((width) => (width > threshold ? '1' : '0')).join('')) ?? '?';
    // A wide gap between characters adds a question mark, so a badly spaced code cannot compare
    // equal to the number. The last character has no gap after it, hence the bound.
    if (start + 9 < elements.length && elements[start + 9] > threshold) read += '?';
  }
  if (!read.startsWith('*') || !read.endsWith('*')) throw new Error(`no start and stop characters in ${read}`);
  return read.slice(1, -1);
}

/**
 * The value is isolated on its own, as the expected text must hold the same direction marks around
 * it as the screen does.
 */
const line = (lang: AppLanguage, key: Parameters<typeof text>[1], value: string | number) => `${text(lang, key)}: ${isolate(String(value))}`;
/**
 * A share of 20 becomes "20%" and the copay word; 0 stays a bare "0" with neither sign nor word.
 */
const copay = (lang: AppLanguage, value: number) => (value > 0 ? `${value}% ${text(lang, 'Common.Copay')}` : String(value));

test.describe('insurance card', () => {
  test('shows every line and benefit of the card, its two notes, and a barcode that reads back to the card number in either direction', async ({ page, browser, demo, appLang }, testInfo) => {
    const errors = collectErrors(page);
    const member = await openHome(page, demo, appLang);
    await openCard(page, appLang);
    const plan = holder.plan;
    // Maternity bypasses the copay helper: its line is a plain percentage, so even 0 would be
    // expected as "0%".
    const shown = [
      line(appLang, 'insurance.name', holder.fullName),
      line(appLang, 'insurance.Bennum', holder.beneficiaryNumber),
      line(appLang, 'insurance.cardnum', holder.cardNumber),
      line(appLang, 'insurance.accomodation', plan.accommodation[appLang]),
      line(appLang, 'insurance.Consultation', copay(appLang, plan.consultation)),
      line(appLang, 'insurance.Lab', copay(appLang, plan.lab)),
      line(appLang, 'insurance.Dental', copay(appLang, plan.dental)),
      line(appLang, 'insurance.Maternity', `${plan.maternity}%`),
      line(appLang, 'insurance.Medication', copay(appLang, plan.medication)),
      line(appLang, 'insurance.Scan', copay(appLang, plan.scan)),
      line(appLang, 'insurance.Optical', copay(appLang, plan.optical)),
    ];
    for (const expected of shown) await expect(page.getByText(expected, { exact: true })).toBeVisible();

    // Keeps the part of the timestamp before the "T"; a null date becomes an isolated empty
    // string.
    const day = (value: string | null) => isolate((value ?? '').split('T')[0]);
    await expect(page.getByTestId('card-validity')).toHaveText(
      `*${text(appLang, 'Common.Validity')}: ${day(member.EffectiveFrom)} ${text(appLang, 'Common.Ends')} ${day(member.EffectiveTo)}`,
    );
    // One stored string holds the notes, parted by a space and a line break. Given a list, the
    // matcher checks number and order too: "a" and "b" must appear as "*a" and "*b".
    await expect(page.getByTestId('card-note')).toHaveText(plan.cardNote[appLang].split(' \r\n').map((note) => `*${note}`));
    expect(await page.getByTestId('card-note').count()).toBe(2);

    const barcode = page.getByTestId('card-barcode');
    expect(await readBarcode(barcode)).toBe(holder.cardNumber);
    const box = await barcode.boundingBox();
    // At most four fifths of the viewport: 320 pixels on a screen 400 wide.
    expect(box?.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) * 0.8);
    await page.screenshot({ path: testInfo.outputPath(`card-${appLang}.png`) });

    // The card in the other layout direction shows the very same picture of the bars.
    const otherLang: AppLanguage = appLang === 'ar' ? 'en' : 'ar';
    // A separate context has its own storage and so its own sign-in and language. The viewport is
    // copied because a different width could change the size of the bars and spoil the picture
    // comparison.
    const context = await browser.newContext({ viewport: page.viewportSize() });
    const other = await context.newPage();
    await openSignedIn(other, demo.origin, otherLang, { seenHelp: SEEN_HELP });
    await openCard(other, otherLang);
    // Proves that the second page really runs the other way; otherwise the equal pictures below
    // would say nothing about mirroring.
    await expect(other.locator('html')).toHaveAttribute('dir', otherLang === 'ar' ? 'rtl' : 'ltr');
    expect(await other.getByTestId('card-barcode').screenshot()).toEqual(await barcode.screenshot());
    await context.close();
    expect(errors).toEqual([]);
  });

  test("the son's card shows his number as text in place of a barcode it cannot carry", async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    await button(servicesPage(page), son.fullName).click();
    // The sign-in makes the first call and choosing the son the next. Waiting for it keeps the
    // card from being opened while the holder's record is still the current one.
    await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBeGreaterThanOrEqual(2);
    // The name line is absent before the card opens, so finding it below is the card's doing.
    await expect(page.getByText(line(appLang, 'insurance.name', son.fullName), { exact: true })).toHaveCount(0);
    await openCard(page, appLang);
    await expect(page.getByText(line(appLang, 'insurance.name', son.fullName), { exact: true })).toBeVisible();
    await expect(page.getByTestId('card-barcode-text')).toHaveText(son.cardNumber);
    await expect(page.getByTestId('card-barcode')).toHaveCount(0);
    await expect(page.getByTestId('screen-InsuranceCard').locator('rect')).toHaveCount(0);
  });
});

test.describe('plan benefits', () => {
  test('"YourCard", opened through the navigator, shows the plan as tiles around the short name', async ({ page, demo, appLang }) => {
    const member = await openHome(page, demo, appLang);
    await openScreen(page, 'YourCard');
    await expect(page.getByTestId('screen-YourCard')).toBeVisible();
    const plan = holder.plan;
    // The order counts, since the list is matched tile by tile. Here dental is the plain
    // percentage and maternity goes through the copay helper, the reverse of the insurance card.
    const tiles = [
      [text(appLang, 'settings.MRN'), holder.mrn],
      [text(appLang, 'yourCard.cardNo'), holder.cardNumber],
      [text(appLang, 'yourCard.acc'), plan.accommodation[appLang]],
      [text(appLang, 'yourCard.consu'), copay(appLang, plan.consultation)],
      [text(appLang, 'yourCard.med'), copay(appLang, plan.medication)],
      [text(appLang, 'yourCard.lab'), copay(appLang, plan.lab)],
      [text(appLang, 'yourCard.scan'), copay(appLang, plan.scan)],
      [text(appLang, 'yourCard.dental'), `${plan.dental}%`],
      [text(appLang, 'yourCard.optical'), copay(appLang, plan.optical)],
      [text(appLang, 'yourCard.maternity'), copay(appLang, plan.maternity)],
    ];
    // A tile's text is its title and value run together without a space, and an extra or missing
    // tile fails as well.
    await expect(page.getByTestId('plan-tile')).toHaveText(tiles.map(([title, value]) => `${title}${value}`));
    await expect(page.getByText(holder.nickName, { exact: true })).toBeVisible();
    const day = (value: string | null) => (value ?? '').split('T')[0];
    // The word "To" is expected untranslated in both languages, and the dates carry no isolation
    // marks here.
    await expect(page.getByText(`${day(member.EffectiveFrom)} To ${day(member.EffectiveTo)}`, { exact: true })).toBeVisible();
  });
});
