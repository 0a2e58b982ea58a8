/*
 * Checks the period tracker for a spouse with a seeded cycle and for a member who has none yet.
 * Days are given as offsets from today and turned into dates by serverDay, so the expectations
 * move with the calendar. expectBands compares the coloured bands day by day, while the circles
 * are checked for their counts and the backend calls for what was sent. The spouse's table of
 * bands is used again in a time zone west of UTC, where the result has to be the same.
 */
import type { Page } from '@playwright/test';

import { CYCLE_IDS } from '../demo-backend/seed/cycle';
import { expect, test, type AppLanguage } from './fixtures';
import { BAND, bandOf, circle, DETAILS_PATH, offeredChoices, openHolderTracker, openSpouseTracker, serverDay, SETUP_PATH, trackerScreen } from './support/cycle';
import { pick } from './support/health';
import { button, popup } from './support/locators';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

const messages = {
  notSetUp: { en: 'Set up your cycle to follow your period, fertile and ovulation days.', ar: 'سجّلي بيانات دورتك لمتابعة أيام الدورة والخصوبة والتبويض.' },
  ended: { en: 'Your period has been recorded as ended today.', ar: 'تم تسجيل انتهاء دورتك اليوم.' },
  saved: { en: 'Your cycle settings have been saved.', ar: 'تم حفظ إعدادات دورتك.' },
};

/**
 * The spouse's cycle, by days from today: her period began two days ago and lasts 8 days, her fertile window runs
 * from tomorrow to day 7 and her ovulation over days 5 and 6. Where two kinds meet, ovulation wins over the period
 * and the period over the fertile window.
 */
const SPOUSE_BANDS: [number, string[]][] = [
  [-3, []],
  [-2, [BAND.period]],
  [1, [BAND.period]],
  [5, [BAND.ovulation]],
  [6, [BAND.ovulation]],
  [7, [BAND.fertile]],
  [8, []],
];

/**
 * Walks the offsets in order and polls each day until its bands match. The comparison is exact: an
 * empty list demands a day without a band, and one band too many fails as well.
 */
async function expectBands(page: Page, lang: AppLanguage, bands: [number, string[]][]) {
  for (const [offset, colours] of bands) {
    await expect.poll(() => bandOf(page, lang, serverDay(offset)), { message: `the band of day ${offset}` }).toEqual(colours);
  }
}

test.describe('period tracker', () => {
  test('the spouse reaches hers from the add sheet: her bands and counts; ending her period today', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openSpouseTracker(page, demo, appLang);
    const screen = trackerScreen(page);
    // Her period began two days ago and the first day counts as 1, so day -2 is 1, day -1 is 2 and
    // today is 3.
    await expect(circle(page, 'period')).toContainText(['3', text(appLang, 'cycle.dayofperiod')].join(''));
    // The other circles count the days still to go: 1 to the fertile window that opens tomorrow,
    // and 5 to the ovulation on day 5.
    await expect(circle(page, 'fertile')).toContainText(`1${text(appLang, 'cycle.fertiletime')}`);
    await expect(circle(page, 'ovulation')).toContainText(`5${text(appLang, 'cycle.ovulationTime')}`);
    await expectBands(page, appLang, SPOUSE_BANDS);

    await button(screen, text(appLang, 'cycle.periodends')).click();
    await expect(popup(page)).toContainText(messages.ended[appLang]);
    expect((await demo.calls('PeriodTracker/EndCurrentCycle')).map((call) => call.body)).toEqual([
      expect.objectContaining({ ID: CYCLE_IDS.spouseTracker }),
    ]);
    // The first read came with the opening of the tracker; the second shows that ending the period
    // loads the cycle again.
    await expect.poll(async () => (await demo.calls(DETAILS_PATH)).length).toBe(2);
    await button(page, fixed(appLang).close).click();
    // Her period ends today: tomorrow is a fertile day now.
    await expectBands(page, appLang, [[0, [BAND.period]], [1, [BAND.fertile]], [5, [BAND.ovulation]]]);
    // Today still belongs to the period, so the count stays at 3 after it is ended.
    await expect(circle(page, 'period')).toContainText(`3${text(appLang, 'cycle.dayofperiod')}`);
    expect(errors).toEqual([]);
  });

  test('a member without a set-up is invited on every focus, then sets it up and sees his cycle', async ({ page, demo, appLang }) => {
    await openHolderTracker(page, demo, appLang);
    const screen = trackerScreen(page);
    await expect(popup(page)).toContainText(messages.notSetUp[appLang]);
    await button(page, fixed(appLang).later).click();
    // Without a cycle there is nothing to count, and each circle shows a dash.
    for (const kind of ['period', 'fertile', 'ovulation'] as const) await expect(circle(page, kind)).toContainText('-');
    // Ending a period that was not set up gets an information popup, and the empty call list below
    // shows that no request left the app.
    await button(screen, text(appLang, 'cycle.periodends')).click();
    await expect(popup(page)).toContainText('Info');
    await expect(popup(page)).toContainText(text(appLang, 'cycle.samedayerror'));
    await button(page, fixed(appLang).close).click();
    expect(await demo.calls('PeriodTracker/EndCurrentCycle')).toHaveLength(0);

    // To the set-up and back without saving: invited again.
    await button(screen, text(appLang, 'cycle.periodSetup')).click();
    await expect(page.getByTestId('screen-CycleSetup')).toBeVisible();
    await button(page.getByTestId('screen-CycleSetup'), fixed(appLang).back).click();
    await expect.poll(async () => (await demo.calls(DETAILS_PATH)).length).toBe(2);
    await expect(popup(page)).toContainText(messages.notSetUp[appLang]);
    // This time the set-up is entered from the invitation itself, not from the button on the
    // tracker.
    await button(page, fixed(appLang).cycleSetup).click();

    const setup = page.getByTestId('screen-CycleSetup');
    await expect(setup).toBeVisible();
    // Saving the untouched form must give exactly one required message and send nothing.
    await button(setup, text(appLang, 'cycle.savechanges')).click();
    await expect(setup.getByText(text(appLang, 'msg.val15'), { exact: true })).toHaveCount(1);
    expect(await demo.calls(SETUP_PATH)).toHaveLength(0);

    await button(setup, text(appLang, 'cycle.howlong')).click();
    // Fifteen choices counted from 21, so the cycle length runs from 21 to 35 days, in that order.
    await expect.poll(() => offeredChoices(page)).toEqual(Array.from({ length: 15 }, (_, i) => String(21 + i)));
    await button(page, '30').click();
    await button(setup, text(appLang, 'cycle.length')).click();
    // Fourteen choices counted from 1, so the period length runs from 1 to 14 days.
    await expect.poll(() => offeredChoices(page)).toEqual(Array.from({ length: 14 }, (_, i) => String(1 + i)));
    await button(page, '6').click();
    await pick(page, appLang, text(appLang, 'cycle.whendiditstart'), serverDay(-3));
    await button(setup, text(appLang, 'cycle.savechanges')).click();
    await expect(popup(page)).toContainText(messages.saved[appLang]);
    const [sent] = await demo.calls(SETUP_PATH);
    // The ID is null because this member had no set-up to change; the picked lengths go as
    // numbers, although the choices are read as text.
    expect(sent.body).toMatchObject({ ID: null, LastStart: serverDay(-3), AverageCycleLength: 30, PeriodLength: 6 });

    // Back on the tracker, his cycle: a period of 6 days from three days ago.
    await button(page, fixed(appLang).close).click();
    await expect(screen).toBeVisible();
    // The start three days ago is day 1, which makes today day 4.
    await expect(circle(page, 'period')).toContainText(`4${text(appLang, 'cycle.dayofperiod')}`);
    // Six days from day -3 end on day 2, so both edges carry the band and day -4, just before the
    // start, carries none.
    await expectBands(page, appLang, [[-4, []], [-3, [BAND.period]], [2, [BAND.period]]]);
  });
});

// A phone west of UTC reads "…T00:00:00Z" as the evening before if it trusts the zone mark: the days must stay.
test.describe('period tracker west of UTC', () => {
  // Applies to this group alone; the tests above keep the time zone they run in.
  test.use({ timezoneId: 'America/Los_Angeles' });
  test("marks the spouse's days on the days the server names", async ({ page, demo, appLang }) => {
    await openSpouseTracker(page, demo, appLang);
    await expectBands(page, appLang, SPOUSE_BANDS);
  });
});
