/*
 * These browser tests cover the calendar page: the week strip, the dose cards of the selected day,
 * taking a dose, switching member and the way to the period tracker. Each test opens the page
 * through `openCalendar`, acts on the strip or the cards, and compares the result with seeded dose
 * ids and with the day requests the demo backend logged. Where the result depends on the date, the
 * browser's clock is fixed before the page opens. The other tests use the real date and work out
 * their days from it.
 */
import { DOSE_IDS } from '../demo-backend/seed/doses';
import { DEMO_FAMILY } from '../demo-backend/seed';
import { expect, test } from './fixtures';
import {
  calendarPage,
  chevrons,
  dayCell,
  dayRequests,
  dayText,
  daysFrom,
  doseCard,
  openCalendar,
  addLabel,
} from './support/doses';
import { button, heading, popup } from './support/locators';
import { collectErrors, fixed, text } from './support/session';

/**
 * `toHaveCSS` compares the computed style, so the colours are written as the browser reports them,
 * not as hex values.
 */
const TAKEN_GREEN = 'rgba(144, 193, 62, 0.15)';
const DISMISSED_GREY = 'rgb(221, 221, 221)';
const OPEN_WHITE = 'rgb(255, 255, 255)';

/**
 * Both lists are indexed by the month number of a JavaScript `Date`, where 3 is April. The
 * spellings have to match the page's title exactly.
 */
const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const ARABIC_MONTHS = ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'اغسطس', 'سبتمبر', 'اكتوبر', 'نوفمبر', 'ديسمبر'];

test.describe('calendar page', () => {
  test("today's doses show taken, dismissed and open; taking one shows the server's message and reloads the day", async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const today = dayText(new Date());
    await expect(dayCell(calendar, new Date())).toHaveAttribute('aria-selected', 'true');
    // An exact array is polled for, so a missing request, a second one or one for another day
    // would each fail.
    await expect.poll(async () => (await dayRequests(demo, true)).map((call) => call.body)).toEqual([expect.objectContaining({ DateTime: today })]);

    const t = DOSE_IDS.holderToday;
    // Each row gives the dose, its background and how many of the two buttons, take and skip, it
    // shows. A dose that is taken or dismissed offers neither; an open one offers both.
    const looks = [
      [t.panadolMorning, TAKEN_GREEN, 0],
      [t.brufenMorning, DISMISSED_GREY, 0],
      [t.panadolEvening, OPEN_WHITE, 2],
      [t.insulinEvening, OPEN_WHITE, 2],
    ] as const;
    for (const [id, background, buttons] of looks) {
      await expect(doseCard(calendar, id)).toHaveCSS('background-color', background);
      await expect(doseCard(calendar, id).getByRole('button', { name: new RegExp(`^(${text(appLang, 'calendar.take')}|${text(appLang, 'calendar.skip')})$`) })).toHaveCount(buttons);
    }

    const card = doseCard(calendar, t.panadolEvening);
    // The delay keeps the first take unanswered while the second click of the double press lands.
    // With an instant reply the card could change first and the double press would prove nothing.
    await demo.setSwitch({ path: 'DoseReminder/TakeDoseReminder', delayMs: 800, times: 1 });
    // A double press is one take: a second would have gone out before the first reply.
    await button(card, text(appLang, 'calendar.take')).dblclick();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'تم تسجيل تناول الجرعة.' : 'The dose has been recorded as taken.');
    expect((await demo.calls('DoseReminder/TakeDoseReminder')).map((call) => call.body)).toEqual([
      expect.objectContaining({ Id: t.panadolEvening, IsTaked: 1 }),
    ]);
    // The first day request came from opening the page and the second follows the take. Waiting
    // for it first ties the green card to the reloaded day.
    await expect.poll(async () => (await dayRequests(demo, true)).length).toBe(2);
    await expect(card).toHaveCSS('background-color', TAKEN_GREEN);
    await expect(card.getByRole('button', { name: text(appLang, 'calendar.take') })).toHaveCount(0);
    await button(page, fixed.close(appLang)).click();
    expect(errors).toEqual([]);
  });

  test('browsing three weeks on and back keeps the selection in its own week and names the month of the fourth day', async ({ page, demo, appLang }) => {
    // A Wednesday whose next week runs from April into May: its fourth day still names April.
    const now = new Date(2026, 3, 22, 10, 0);
    // The clock is fixed before the page loads, so the app's first look at the date already gives
    // 22 April. Timers go on running under a fixed time.
    await page.clock.setFixedTime(now);
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const months = appLang === 'ar' ? ARABIC_MONTHS : ENGLISH_MONTHS;
    const title = calendar.getByTestId('week-month');
    await expect(dayCell(calendar, now)).toHaveAttribute('aria-selected', 'true');
    await expect(title).toHaveText(months[3]);
    await expect.poll(async () => (await dayRequests(demo, true)).length).toBe(1);

    // Each row has the Sunday that opens the week and the month index expected in the title. The
    // week of 26 April has 29 April as its fourth day, hence 3; the weeks of 3 and 10 May have 6
    // and 13 May, hence 4.
    for (const [sunday, month] of [[new Date(2026, 3, 26), 3], [new Date(2026, 4, 3), 4], [new Date(2026, 4, 10), 4]] as const) {
      await chevrons.forward(calendar, appLang).click();
      await expect(dayCell(calendar, sunday)).toBeVisible();
      // The selection stays on 22 April while other weeks are shown, so none of their days may be
      // marked.
      await expect(calendar.locator('[aria-selected="true"]')).toHaveCount(0);
      await expect(title).toHaveText(months[month]);
    }
    // The last step back reaches the week of 19 April, which contains the 22nd, and the selection
    // has to be visible there again.
    for (const sunday of [new Date(2026, 4, 3), new Date(2026, 3, 26), new Date(2026, 3, 19)]) {
      await chevrons.back(calendar, appLang).click();
      await expect(dayCell(calendar, sunday)).toBeVisible();
    }
    await expect(dayCell(calendar, now)).toHaveAttribute('aria-selected', 'true');
    await expect(title).toHaveText(months[3]);
    // Browsing asks for nothing: the reminders shown are still those of the day selected.
    expect((await dayRequests(demo, true)).map((call) => call.body)).toEqual([expect.objectContaining({ DateTime: dayText(now) })]);
  });

  // The two days are chosen to be in the week on show: an offset counts only if the weekday moves
  // by the same amount. On a Wednesday, -2 and -1 are taken; on a Sunday those would fall in the
  // previous week, so 1 and 2 are used.
  test('only the reply to the latest day asked for fills the list', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const now = new Date();
    // Today's reply must be in before the delay is set below, because the delay applies to one
    // request only and would otherwise be used up by this one.
    await expect(doseCard(calendar, DOSE_IDS.holderToday.panadolEvening)).toBeVisible();
    // Two other days of this week on which the holder's twice-daily tablet is due (its plan began two days ago).
    const [first, second] = [-2, -1, 1, 2, 3, 4, 5, 6].filter((offset) => daysFrom(now, offset).getDay() - now.getDay() === offset);
    // Builds the id of a seeded dose from the plan, the days since the plan began and the dose
    // within the day. With the plan begun two days ago, offset 1 is day 3 and adds 301 to the
    // plan's part.
    const eveningTablet = (offset: number) => DOSE_IDS.holderPlans[0] * 100000 + (2 + offset) * 100 + 1;

    await demo.setSwitch({ path: 'DoseReminder/GetDoseRemindersByDay?type=dash', delayMs: 2000, times: 1 });
    // The wait begins before the click and matches on the day in the request body, so the quick
    // reply for the second day cannot satisfy it.
    const late = page.waitForResponse((response) => response.url().includes('GetDoseRemindersByDay') && response.request().postDataJSON().DateTime === dayText(daysFrom(now, first)));
    await dayCell(calendar, daysFrom(now, first)).click();
    await dayCell(calendar, daysFrom(now, second)).click();
    await expect(doseCard(calendar, eveningTablet(second))).toBeVisible();
    // Without this wait the check below would pass simply because the late reply had not come yet.
    await late;
    await expect(doseCard(calendar, eveningTablet(first))).toHaveCount(0);
    await expect(doseCard(calendar, eveningTablet(second))).toBeVisible();
    await expect(dayCell(calendar, daysFrom(now, second))).toHaveAttribute('aria-selected', 'true');
  });

  test('the holder is refused the period tracker; after a switch the spouse sees her own day and reaches it', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    await button(calendar, addLabel(appLang)).click();
    await button(page, text(appLang, 'calendar.periodTracker')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.NotAvailTitle'));
    await expect(popup(page)).toContainText(text(appLang, 'popups.NotAvailDesc'));
    await button(page, fixed.close(appLang)).click();

    // Switching is done from the calendar itself, so the same page has to replace the holder's
    // doses with the spouse's.
    await button(calendar, DEMO_FAMILY[1].fullName).click();
    await expect(doseCard(calendar, DOSE_IDS.spouseToday.vitaminMorning)).toBeVisible();
    await expect(doseCard(calendar, DOSE_IDS.holderToday.panadolEvening)).toHaveCount(0);
    const asked = await dayRequests(demo, true);
    expect(asked.at(-1)?.body).toMatchObject({ DateTime: dayText(new Date()) });
    // Her cycle event shows beside the dose; an event of a kind the app does not know does not.
    await expect(button(calendar, appLang === 'ar' ? 'موعد دورتك المتوقع بعد 3 أيام' : 'Your period is expected in 3 days')).toBeVisible();
    // The known event has already been seen at this point, so the day's entries are loaded and
    // this absence is not just a page still filling.
    await expect(calendar.getByText(appLang === 'ar' ? 'تم تغيير إعدادات الدورة' : 'Cycle settings changed')).toHaveCount(0);

    await button(calendar, addLabel(appLang)).click();
    await button(page, text(appLang, 'calendar.periodTracker')).click();
    await expect(heading(page, 'CycleTrackerScreen')).toBeVisible();
  });

  test('a day without reminders says so', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const now = new Date();
    // In the first seven days of January the day a week ago lies in the old year, for example 5
    // January gives 29 December, and the strip cannot be moved there.
    test.skip(daysFrom(now, -7).getFullYear() < now.getFullYear(), 'the strip begins with the year: no week before this one');
    // A week back, before the holder's first plan began.
    await chevrons.back(calendar, appLang).click();
    // Seven days back is the same weekday in the previous week, so the single press above is
    // enough to bring it into view.
    await dayCell(calendar, daysFrom(now, -7)).click();
    await expect(calendar.getByText(text(appLang, 'calendar.noreminders'), { exact: true })).toBeVisible();
    await expect(calendar.getByTestId(/^dose-card-/)).toHaveCount(0);
  });
});

test.describe('calendar page at the ends of the year', () => {
  // `as const` keeps 'forward' and 'back' as literal types, which lets them index `chevrons`
  // below.
  for (const { what, at, stopped, other } of [
    { what: '31 December', at: new Date(2026, 11, 31, 10, 0), stopped: 'forward', other: 'back' },
    { what: '1 January', at: new Date(2026, 0, 1, 10, 0), stopped: 'back', other: 'forward' },
  ] as const) {
    test(`on ${what} that week shows with the day selected, and the strip goes no further`, async ({ page, demo, appLang }) => {
      await page.clock.setFixedTime(at);
      await openCalendar(page, demo, appLang);
      const calendar = calendarPage(page);
      await expect(dayCell(calendar, at)).toHaveAttribute('aria-selected', 'true');
      await expect(chevrons[stopped](calendar, appLang)).toHaveAttribute('aria-disabled', 'true');
      // `force` skips Playwright's wait for the button to become enabled. The press is then
      // actually made, and the next line shows that the strip did not move.
      await chevrons[stopped](calendar, appLang).click({ force: true });
      await expect(dayCell(calendar, at)).toHaveAttribute('aria-selected', 'true');
      // The other direction must stay open; otherwise a strip with both buttons disabled would
      // pass as well.
      await expect(chevrons[other](calendar, appLang)).not.toHaveAttribute('aria-disabled', 'true');
      expect((await dayRequests(demo, true))[0].body).toMatchObject({ DateTime: dayText(at) });
    });
  }
});

// A phone east of UTC is still in yesterday by UTC at half past midnight; one west of it is already in tomorrow
// late in the evening. The day named is the phone's own.
for (const { zone, at, day } of [
  { zone: 'Asia/Tokyo', at: Date.UTC(2026, 2, 14, 15, 30), day: '2026-03-15T00:00:00.000Z' },
  { zone: 'America/Los_Angeles', at: Date.UTC(2026, 2, 15, 7, 30), day: '2026-03-15T00:00:00.000Z' },
  { zone: 'America/Los_Angeles', at: Date.UTC(2026, 2, 16, 6, 30), day: '2026-03-15T00:00:00.000Z' },
]) {
  // All three instants fall on 15 March locally: 00:30 in Tokyo, then 00:30 and 23:30 in Los
  // Angeles, which is seven hours behind UTC by then. The expected text is that local day written
  // as midnight with a Z, not the instant of local midnight, which for Tokyo would read 14 March
  // at 15:00.
  test.describe(`calendar page in ${zone}`, () => {
    // The time zone applies to the browser and not to the test process. The expected day is
    // therefore a literal in the table, where the other tests use `dayText`.
    test.use({ timezoneId: zone });
    test(`at ${new Date(at).toISOString()} asks for ${day.slice(0, 10)}`, async ({ page, demo, appLang }) => {
      await page.clock.setFixedTime(at);
      await openCalendar(page, demo, appLang);
      await expect.poll(async () => (await dayRequests(demo, true)).map((call) => (call.body as { DateTime: string }).DateTime)).toEqual([day]);
    });
  });
}
