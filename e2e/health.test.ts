/*
 * Drives the calendar page and the dose reminder forms in a browser against the demo backend, and
 * checks both what the screen shows and which requests the backend logged. Each test starts from a
 * freshly reset backend, so call counts begin at zero and the seeded doses are as the seed left
 * them. Each one then reaches the calendar through openCalendar, directly or by way of
 * openNewPlan. Expected card ids, names and dates are worked out from the seed and today's date,
 * while tests that depend on a particular week, year end or time zone fix the browser's clock
 * before opening the page. A delay set with setSwitch has to be in place before the press whose
 * reply it holds back.
 */
import type { Page } from '@playwright/test';

import { DEMO_FAMILY } from '../demo-backend/seed';
import { DOSE_IDS, SEED_CYCLE_EVENTS, SEED_MEDICATIONS } from '../demo-backend/seed/doses';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import {
  calendarPage,
  chevrons,
  dayCell,
  dayRequests,
  dayText,
  daysFrom,
  doseCard,
  editLabel,
  openCalendar,
  pick,
  textbox,
} from './support/health';
import { button, popup } from './support/locators';
import { openScreen } from './support/navigation';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

/** A seeded medication's or cycle event's name in the walk's language. */
const medication = (id: number) => {
  // The lookup throws on an unknown id instead of returning undefined. PANADOL and VITAMIN_D are
  // resolved while the file loads, so dropping either from the seed stops every test here, not
  // just those that use it.
  const drug = SEED_MEDICATIONS.find((m) => m.DrugId === id);
  if (!drug) throw new Error(`no medication ${id}`);
  return { ar: drug.DrugNameAr, en: drug.DrugNameEn };
};
const cycleEvent = (id: number) => {
  // The name returned holds both languages and is indexed with appLang by the callers.
  const event = SEED_CYCLE_EVENTS.find((e) => e.ReminderID === id);
  if (!event) throw new Error(`no cycle event ${id}`);
  return event.name;
};

/**
 * toHaveCSS compares computed styles, so these colours are written in the rgb form the browser
 * reports, not as hex.
 */
const TAKEN_GREEN = 'rgba(144, 193, 62, 0.15)';
const DISMISSED_GREY = 'rgb(221, 221, 221)';
const OPEN_WHITE = 'rgb(255, 255, 255)';


test.describe('calendar page', () => {
  test("today's doses show taken, dismissed and open; taking one shows the server's message and reloads the day", async ({ page, demo, appLang }) => {
    // Started before the page opens, so the empty list expected at the end covers loading as well
    // as the presses.
    const errors = collectErrors(page);
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const today = dayText(new Date());
    await expect(dayCell(calendar, new Date())).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole list also proves that opening the page asked for the day once. It is
    // polled because the request may not be logged yet when the cell is already selected.
    await expect.poll(async () => (await dayRequests(demo, true)).map((call) => call.body)).toEqual([expect.objectContaining({ DateTime: today })]);

    const t = DOSE_IDS.holderToday;
    // Each row is a dose, its card colour and how many of the Take and Skip buttons it offers:
    // none once it is taken or dismissed, both while it is open.
    const looks = [
      [t.panadolMorning, TAKEN_GREEN, 0],
      [t.brufenMorning, DISMISSED_GREY, 0],
      [t.panadolEvening, OPEN_WHITE, 2],
      [t.insulinEvening, OPEN_WHITE, 2],
    ] as const;
    for (const [id, background, buttons] of looks) {
      await expect(doseCard(calendar, id)).toHaveCSS('background-color', background);
      // The pattern is anchored at both ends so that only buttons named exactly Take or Skip
      // count; an open card also has an edit button.
      await expect(doseCard(calendar, id).getByRole('button', { name: new RegExp(`^(${text(appLang, 'calendar.take')}|${text(appLang, 'calendar.skip')})$`) })).toHaveCount(buttons);
    }

    const card = doseCard(calendar, t.panadolEvening);
    // Holding the first reply for 800 ms leaves the take unanswered during the second press.
    // Without the delay the reply could arrive between the presses and hide a missing guard.
    await demo.setSwitch({ path: 'DoseReminder/TakeDoseReminder', delayMs: 800, times: 1 });
    // A double press is one take: a second would have gone out before the first reply.
    await button(card, text(appLang, 'calendar.take')).dblclick();
    await expect(popup(page)).toContainText(appLang === 'ar' ? 'تم تسجيل تناول الجرعة.' : 'The dose has been recorded as taken.');
    expect((await demo.calls('DoseReminder/TakeDoseReminder')).map((call) => call.body)).toEqual([
      expect.objectContaining({ Id: t.panadolEvening, IsTaked: 1 }),
    ]);
    // The log is not cleared in between, so two means the request from opening the page plus the
    // reload after the take.
    await expect.poll(async () => (await dayRequests(demo, true)).length).toBe(2);
    await expect(card).toHaveCSS('background-color', TAKEN_GREEN);
    await expect(card.getByRole('button', { name: text(appLang, 'calendar.take') })).toHaveCount(0);
    await button(page, fixed(appLang).close).click();
    expect(errors).toEqual([]);
  });

  test('browsing three weeks on and back keeps the selection in its own week and names the month of the fourth day', async ({ page, demo, appLang }) => {
    // A Wednesday whose next week runs from April into May: its fourth day still names April.
    const now = new Date(2026, 3, 22, 10, 0);
    // Set before the page opens so that the app's first render already sees this date. Only the
    // browser's clock changes; the test's own new Date() still gives the real day, which is why
    // now is passed along explicitly.
    await page.clock.setFixedTime(now);
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const month = fixed(appLang).monthName;
    const title = calendar.getByTestId('week-month');
    await expect(dayCell(calendar, now)).toHaveAttribute('aria-selected', 'true');
    // Months count from zero, so 3 is April.
    await expect(title).toHaveText(month(3));
    await expect.poll(async () => (await dayRequests(demo, true)).length).toBe(1);

    // Each pair is the Sunday that opens the week and the month expected in the title. The week of
    // 26 April has Wednesday 29 April as its fourth day, so index 3; the week of 3 May has 6 May,
    // so index 4.
    for (const [sunday, index] of [[new Date(2026, 3, 26), 3], [new Date(2026, 4, 3), 4], [new Date(2026, 4, 10), 4]] as const) {
      await chevrons.forward(calendar, appLang).click();
      await expect(dayCell(calendar, sunday)).toBeVisible();
      // The selected day stays 22 April, so no cell of a browsed week may be marked.
      await expect(calendar.locator('[aria-selected="true"]')).toHaveCount(0);
      await expect(title).toHaveText(month(index));
    }
    // From the week of 10 May, three steps back end on the week of 19 April, which holds the
    // selected Wednesday.
    for (const sunday of [new Date(2026, 4, 3), new Date(2026, 3, 26), new Date(2026, 3, 19)]) {
      await chevrons.back(calendar, appLang).click();
      await expect(dayCell(calendar, sunday)).toBeVisible();
    }
    await expect(dayCell(calendar, now)).toHaveAttribute('aria-selected', 'true');
    await expect(title).toHaveText(month(3));
    // Browsing asks for nothing: the reminders shown are still those of the day selected.
    expect((await dayRequests(demo, true)).map((call) => call.body)).toEqual([expect.objectContaining({ DateTime: dayText(now) })]);
  });

  test('only the reply to the latest day asked for fills the list', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const now = new Date();
    await expect(doseCard(calendar, DOSE_IDS.holderToday.panadolEvening)).toBeVisible();
    // Two other days of this week on which the holder's twice-daily tablet is due (its plan began two days ago).
    const [first, second] = [-2, -1, 1, 2, 3, 4, 5, 6].filter((offset) => daysFrom(now, offset).getDay() - now.getDay() === offset);
    // A dose id is the plan id times 100000, plus the day of the plan times 100, plus the dose
    // within the day, both counted from zero. The plan began two days ago, so today is day 2; an
    // offset of -1 gives day 1, and its evening dose ends in 101.
    const eveningTablet = (offset: number) => DOSE_IDS.holderPlans[0] * 100000 + (2 + offset) * 100 + 1;

    // Only one request is held, so the first day's reply comes after the second's. This has to
    // follow the wait for today's card above, or the opening request could use up the delay.
    await demo.setSwitch({ path: 'DoseReminder/GetDoseRemindersByDay?type=dash', delayMs: 2000, times: 1 });
    // Listening starts before the click so the reply can't be missed. Both days use the same
    // address, so the day in the request body tells them apart.
    const late = page.waitForResponse((response) => response.url().includes('GetDoseRemindersByDay') && response.request().postDataJSON().DateTime === dayText(daysFrom(now, first)));
    await dayCell(calendar, daysFrom(now, first)).click();
    await dayCell(calendar, daysFrom(now, second)).click();
    await expect(doseCard(calendar, eveningTablet(second))).toBeVisible();
    // The late reply must have arrived before its cards are checked for absence; otherwise the
    // check would pass simply because nothing had come yet.
    await late;
    await expect(doseCard(calendar, eveningTablet(first))).toHaveCount(0);
    await expect(doseCard(calendar, eveningTablet(second))).toBeVisible();
    await expect(dayCell(calendar, daysFrom(now, second))).toHaveAttribute('aria-selected', 'true');
  });

  test('the holder is refused the period tracker; after a switch the spouse sees her own day and reaches it', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    await button(calendar, fixed(appLang).add).click();
    await button(page, text(appLang, 'calendar.periodTracker')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.NotAvailTitle'));
    await expect(popup(page)).toContainText(text(appLang, 'popups.NotAvailDesc'));
    await button(page, fixed(appLang).close).click();

    await button(calendar, DEMO_FAMILY[1].fullName).click();
    // Waiting for the spouse's dose first means her day has loaded before the holder's dose is
    // checked to be gone.
    await expect(doseCard(calendar, DOSE_IDS.spouseToday.vitaminMorning)).toBeVisible();
    await expect(doseCard(calendar, DOSE_IDS.holderToday.panadolEvening)).toHaveCount(0);
    const asked = await dayRequests(demo, true);
    expect(asked.at(-1)?.body).toMatchObject({ DateTime: dayText(new Date()) });
    // Her cycle event shows beside the dose; an event of a kind the app does not know does not.
    await expect(button(calendar, cycleEvent(9501)[appLang])).toBeVisible();
    await expect(calendar.getByText(cycleEvent(9502)[appLang])).toHaveCount(0);

    await button(calendar, fixed(appLang).add).click();
    await button(page, text(appLang, 'calendar.periodTracker')).click();
    await expect(page.getByTestId('screen-CycleTrackerScreen')).toBeVisible();
  });

  test('a day without reminders says so', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const now = new Date();
    // This applies from 1 to 7 January: a week before the 7th is 31 December, while a week before
    // the 8th is 1 January and the test runs.
    test.skip(daysFrom(now, -7).getFullYear() < now.getFullYear(), 'the strip begins with the year: no week before this one');
    // A week back, before the holder's first plan began.
    await chevrons.back(calendar, appLang).click();
    await dayCell(calendar, daysFrom(now, -7)).click();
    // The message is awaited before the cards are counted, since a list still loading could also
    // have none.
    await expect(calendar.getByText(text(appLang, 'calendar.noreminders'), { exact: true })).toBeVisible();
    await expect(calendar.getByTestId(/^dose-card-/)).toHaveCount(0);
  });
});

test.describe('calendar page at the ends of the year', () => {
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
      // force skips Playwright's wait for an enabled target, so the press really lands on the
      // control marked as disabled and the selection can be shown not to move.
      await chevrons[stopped](calendar, appLang).click({ force: true });
      await expect(dayCell(calendar, at)).toHaveAttribute('aria-selected', 'true');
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
  // The three instants are all 15 March on the phone: 00:30 in Tokyo, then 00:30 and 23:30 in Los
  // Angeles. The describe block keeps each timezoneId to its own test.
  test.describe(`calendar page in ${zone}`, () => {
    test.use({ timezoneId: zone });
    // The instant is part of the title because Los Angeles appears twice and test titles must
    // differ.
    test(`at ${new Date(at).toISOString()} asks for ${day.slice(0, 10)}`, async ({ page, demo, appLang }) => {
      await page.clock.setFixedTime(at);
      await openCalendar(page, demo, appLang);
      // The expected day is written out in the table, not computed with dayText, because
      // timezoneId changes the browser's zone and not that of the test process.
      await expect.poll(async () => (await dayRequests(demo, true)).map((call) => (call.body as { DateTime: string }).DateTime)).toEqual([day]);
    });
  });
}

/**
 * New plans and edits are both saved through this path; an edit's body carries a ReminderId.
 */
const SAVE_PATH = 'DoseReminder/SaveDoseReminder';
const PANADOL = medication(DOSE_IDS.medications.panadol);
const VITAMIN_D = medication(DOSE_IDS.medications.vitaminD);
// The plan a new one gets: the seed's last is 7101.
const NEW_PLAN = 7102;

/**
 * Popup texts expected after a save or delete, written out in both languages instead of being
 * looked up with text().
 */
const messages = {
  added: { en: 'The dose reminder has been added.', ar: 'تمت إضافة تذكير الجرعة.' },
  changed: { en: 'The dose reminder has been changed.', ar: 'تم تعديل تذكير الجرعة.' },
  deleted: { en: 'The dose reminder has been deleted.', ar: 'تم حذف تذكير الجرعة.' },
};


/** From the calendar page's add button, the form of a new plan. */
async function openNewPlan(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await openCalendar(page, demo, lang);
  await button(calendarPage(page), fixed(lang).add).click();
  await button(page, text(lang, 'calendar.doseReminder')).click();
  // Waiting for the heading makes sure that callers start typing into the form and not while the
  // calendar is still showing.
  await expect(page.getByText(text(lang, 'doseReminder.addDoseScreen'), { exact: true })).toBeVisible();
}

/** Panadol, found by a search, then the numbers, today as the start and 23:45 as the dose time. */
async function fillPlan(page: Page, lang: AppLanguage) {
  const name = textbox(page, text(lang, 'doseReminder.medName'));
  // Typing alone chooses nothing: Enter runs the search, and pressing a result puts the full name
  // in the field. The check on the value confirms the choice before the other fields are filled.
  await name.fill('pana');
  await name.press('Enter');
  await button(page, PANADOL[lang]).click();
  await expect(name).toHaveValue(PANADOL[lang]);
  // One tablet, twice a day, every day, for five days; the save test expects the same figures as
  // dose, manyTime, everyDay and forDay.
  const numbers = [
    ['doseReminder.dose', '1'],
    ['doseReminder.manytimes', '2'],
    ['doseReminder.days', '1'],
    ['doseReminder.for', '5'],
  ] as const;
  for (const [label, value] of numbers) await textbox(page, text(lang, label)).fill(value);
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The date is put together from local parts, since toISOString would give the UTC day, which can
  // differ near midnight. The month is counted from zero, hence the added one.
  await pick(page, lang, text(lang, 'doseReminder.startDate'), `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  await pick(page, lang, text(lang, 'doseReminder.doseTime'), '23:45');
}

test.describe('dose reminders', () => {
  test('a new plan: a short search is refused, the body goes in its order, and the new doses show on the calendar', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openNewPlan(page, demo, appLang);
    const name = textbox(page, text(appLang, 'doseReminder.medName'));
    await name.fill('pa');
    await button(page, fixed(appLang).search).click();
    await expect(page.getByText(text(appLang, 'msg.val37'), { exact: true })).toBeVisible();
    // This has to be checked before fillPlan, whose own search for "pana" is accepted and logged.
    expect(await demo.calls('DoseReminder/SearchMedication')).toHaveLength(0);

    await fillPlan(page, appLang);
    await page.getByTestId('color-picker-swatch').click();
    await button(page, '#CF3131').click();
    // A click lands on the middle of an element by default; the position near the corner aims at
    // the backdrop away from the sheet.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // The hex colour chosen, in the computed form: CF is 207 and 31 is 49.
    await expect(page.getByTestId('color-picker-swatch')).toHaveCSS('background-color', 'rgb(207, 49, 49)');

    await button(page, text(appLang, 'doseReminder.addnow')).click();
    await expect(popup(page)).toContainText(messages.added[appLang]);
    const [save] = await demo.calls(SAVE_PATH);
    const body = save.body as Record<string, unknown>;
    // The key order is compared separately because toMatchObject ignores it. AppLanguage is left
    // out, so its place in the body is not checked.
    expect(Object.keys(body).filter((key) => key !== 'AppLanguage')).toEqual([
      'languageId', 'color', 'medicationId', 'medicationName', 'medicationNameAr', 'medicationImg', 'doseUnit',
      'dose', 'manyTime', 'everyDay', 'forDay', 'startDateTime',
    ]);
    // The numbers typed as text must go out as numbers, and the start keeps the local day and time
    // as picked, with a Z added and no shift to UTC.
    expect(body).toMatchObject({
      languageId: appLang === 'ar' ? 1 : 0,
      color: '#CF3131',
      medicationId: DOSE_IDS.medications.panadol,
      medicationName: PANADOL.en,
      medicationNameAr: PANADOL.ar,
      doseUnit: 'Tablet',
      dose: 1,
      manyTime: 2,
      everyDay: 1,
      forDay: 5,
      startDateTime: `${dayText(new Date()).slice(0, 10)}T23:45:00.000Z`,
    });

    // Closing the message goes back to the calendar, which shows today again, with the new plan's doses.
    await button(page, fixed(appLang).close).click();
    const calendar = calendarPage(page);
    // The first dose of the first day of plan 7102 has id 710200000. Two doses a day lie twelve
    // hours apart, so the next id, 710200001, shows 11:45.
    await expect(doseCard(calendar, NEW_PLAN * 100000)).toContainText('23:45');
    await expect(doseCard(calendar, NEW_PLAN * 100000 + 1)).toContainText('11:45');
    expect(errors).toEqual([]);
  });

  test('pressing "Add & start now" again while it is sending stores one plan', async ({ page, demo, appLang }) => {
    await openNewPlan(page, demo, appLang);
    await fillPlan(page, appLang);
    // The save stays unanswered for 1.5 seconds, so that the double click and the Enter press can
    // fall while it is being sent.
    await demo.setSwitch({ path: SAVE_PATH, delayMs: 1500, times: 1 });
    const add = button(page, text(appLang, 'doseReminder.addnow'));
    await add.dblclick();
    // The keyboard is tried as well, because a guard that only stops the pointer would still let
    // Enter send another plan.
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(popup(page)).toContainText(messages.added[appLang]);
    // Any second request would have been sent at its press, before the first reply.
    expect(await demo.calls(SAVE_PATH)).toHaveLength(1);
  });

  test('closing the results without a choice keeps the name of the medication chosen; typing drops the choice', async ({ page, demo, appLang }) => {
    await openNewPlan(page, demo, appLang);
    await fillPlan(page, appLang);
    const name = textbox(page, text(appLang, 'doseReminder.medName'));
    // A search again for the chosen name, closed without a choice: the field still names what the save sends.
    await button(page, fixed(appLang).search).click();
    // The results must be showing before the backdrop is pressed, or there would be nothing to
    // close.
    await expect(button(page, PANADOL[appLang])).toBeVisible();
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(name).toHaveValue(PANADOL[appLang]);

    await name.fill('insul');
    await name.press('Enter');
    await expect(button(page, medication(DOSE_IDS.medications.insulin)[appLang])).toBeVisible();
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // The typing dropped Panadol and nothing else was chosen: the field is empty and the save says why.
    await expect(name).toHaveValue('');
    // fillPlan has filled every other field, so the missing medication is what the refusal is
    // about.
    await button(page, text(appLang, 'doseReminder.addnow')).click();
    await expect(page.getByText(text(appLang, 'msg.val38'), { exact: true })).toBeVisible();
    expect(await demo.calls(SAVE_PATH)).toHaveLength(0);
  });

  test('an edit needs a new time; the new time moves the doses, and a delete removes the plan', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    const evening = DOSE_IDS.holderToday.panadolEvening;
    await button(doseCard(calendar, evening), editLabel(appLang, PANADOL[appLang])).click();
    await expect(page.getByText(text(appLang, 'doseReminder.editDoseScreen'), { exact: true })).toBeVisible();
    const name = textbox(page, text(appLang, 'doseReminder.medName'));
    await expect(name).toHaveValue(PANADOL[appLang]);
    // An edit can't change the medication, only the details of its plan.
    await expect(name).not.toBeEditable();
    const [load] = await demo.calls('DoseReminder/GetReminderBySubID');
    // The form is loaded by the id of the single dose pressed, while saving and deleting below use
    // the id of the whole plan.
    expect(load.body).toMatchObject({ subReminderId: evening });

    await button(page, text(appLang, 'Common.save')).click();
    await expect(page.getByText(text(appLang, 'msg.val15'), { exact: true })).toBeVisible();
    // The refused save must not have reached the backend; this also makes the first logged save
    // below the one with the new time.
    expect(await demo.calls(SAVE_PATH)).toHaveLength(0);

    await pick(page, appLang, text(appLang, 'doseReminder.doseTime'), '09:15');
    await button(page, text(appLang, 'Common.save')).click();
    await expect(popup(page)).toContainText(messages.changed[appLang]);
    const [save] = await demo.calls(SAVE_PATH);
    // The seeded plan began two days ago, and changing the time must keep that start date instead
    // of moving it to today.
    const start = dayText(daysFrom(new Date(), -2)).slice(0, 10);
    expect(save.body).toMatchObject({ ReminderId: DOSE_IDS.holderPlans[0], startDateTime: `${start}T09:15:00.000Z`, dose: 1, manyTime: 2, forDay: 14 });
    await button(page, fixed(appLang).close).click();
    // With two doses a day from 09:15 the evening one falls at 21:15, on the card with the same id
    // as before the edit.
    await expect(doseCard(calendar, evening)).toContainText('21:15');

    await button(doseCard(calendar, evening), editLabel(appLang, PANADOL[appLang])).click();
    await button(page, text(appLang, 'Common.delete')).click();
    await expect(popup(page)).toContainText(messages.deleted[appLang]);
    const [removal] = await demo.calls('DoseReminder/DeleteDoseReminder');
    expect(removal.body).toMatchObject({ ReminderId: DOSE_IDS.holderPlans[0] });
    await button(page, fixed(appLang).close).click();
    // Seeing another plan's dose first shows that the list is filled, so the missing card means
    // the plan was deleted and not that the day is still loading.
    await expect(doseCard(calendar, DOSE_IDS.holderToday.insulinEvening)).toBeVisible();
    await expect(doseCard(calendar, evening)).toHaveCount(0);
  });

  test('"DoseReminderScreen" lists only the rows that hold doses', async ({ page, demo, appLang }) => {
    await openCalendar(page, demo, appLang);
    const calendar = calendarPage(page);
    await button(calendar, DEMO_FAMILY[1].fullName).click();
    await expect(doseCard(calendar, DOSE_IDS.spouseToday.vitaminMorning)).toBeVisible();
    const eventName = cycleEvent(9501)[appLang];
    // The event is seen on the calendar first, so its absence on the other screen shows that the
    // screen leaves it out, not that the data lacks it.
    await expect(button(calendar, eventName)).toBeVisible();

    await openScreen(page, 'DoseReminderScreen');
    const screen = page.getByTestId('dose-reminder-screen');
    await expect(screen.getByText(text(appLang, 'calendar.yourDailyMed'), { exact: true })).toBeVisible();
    await expect(doseCard(screen, DOSE_IDS.spouseToday.vitaminMorning)).toContainText(VITAMIN_D[appLang]);
    await expect(button(screen, eventName)).toHaveCount(0);
    // Passing false leaves out the requests the calendar made earlier in this test, so exactly one
    // is expected, from this screen.
    await expect.poll(async () => (await dayRequests(demo, false)).map((call) => call.body)).toEqual([
      expect.objectContaining({ DateTime: dayText(new Date()) }),
    ]);

    // Tomorrow she has a cycle event only: the calendar would show it, this screen shows none.
    const tomorrow = daysFrom(new Date(), 1);
    // The strip shows Sunday to Saturday, so on a Saturday tomorrow's cell is only in the next
    // week.
    if (tomorrow.getDay() === 0) await button(screen, fixed(appLang).nextWeek).click();
    await dayCell(screen, tomorrow).click();
    await expect(screen.getByText(text(appLang, 'calendar.noreminders'), { exact: true })).toBeVisible();
    await expect(screen.getByTestId(/^dose-card-/)).toHaveCount(0);
  });
});
