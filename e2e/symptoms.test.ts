/*
 * Drives the visits diary in a browser against the demo back end: opening rows, swipe actions, the
 * form, saving, and a reload that fails. Each test starts with openVisits, which returns once
 * exactly one visits call has been recorded, so a later count of 2 means the list was read again.
 * What the page shows is checked alongside the calls the back end recorded. Labels come from the
 * seed or the translation tables where these hold them, so the same steps serve both languages.
 */
import type { Page } from '@playwright/test';

import { SEED_SYMPTOMS, SYMPTOM_IDS, VISIT_IDS } from '../demo-backend/seed/symptoms';
import { expect, test, type AppLanguage } from './fixtures';
import { serverDay } from './support/cycle';
import { pick, textbox } from './support/health';
import { button } from './support/locators';
import { collectErrors } from './support/session';
import {
  openVisits,
  SAVE_VISIT_PATH,
  symptomRow,
  visitForm,
  visitRow,
  visitsScreen,
  VISITS_PATH,
} from './support/symptoms';
import { rowOffset, swipeFront, swipeOpen } from './support/swipe';
import { fixed, text } from './support/texts';

/**
 * The accessible name of a symptom's note box. It is expected in this wording whichever language
 * the walk runs in.
 */
const NOTE = 'This line for notes about this symptoms';
const ACTIONS_WIDTH = 160;

/** A seeded symptom's name in the walk's language. */
const symptomName = (id: number, lang: AppLanguage) => {
  // An unknown id throws with its number here, rather than surfacing later as a locator that
  // matches nothing.
  const symptom = SEED_SYMPTOMS.find((s) => s.symptomID === id);
  if (!symptom) throw new Error(`no symptom ${id}`);
  return symptom.name[lang];
};

/** A day as the visit rows show it ("DD-MM-yyyy"), this many days from today. */
const shownDay = (offset: number) => serverDay(offset).split('-').reverse().join('-');
/**
 * The row button's accessible name is the doctor and the shown day; its Edit and Delete buttons
 * put their verb before the same words. The day is worked out at each call because the seeded
 * visits are dated relative to today.
 */
const fullVisit = () => `Dr. Hany Farouk ${shownDay(-5)}`;
const seenVisit = () => `Dr. Mona Adel ${shownDay(-20)}`;

/**
 * Playwright matches names by substring unless told otherwise, so without exact a label such as
 * "common" would also match "uncommon".
 */
const tab = (page: Page, lang: AppLanguage, key: 'symptoms.common' | 'symptoms.uncommon') =>
  page.getByRole('tab', { name: text(lang, key), exact: true });
const checkbox = (page: Page, id: number) => symptomRow(page, id).getByRole('checkbox');

test.describe('visits diary', () => {
  test('rows name a visit without a date or a doctor; a row opens to its symptoms and notes', async ({ page, demo, appLang }) => {
    // Collecting starts before the sign-in, so errors raised while the diary loads count as well.
    const errors = collectErrors(page);
    await openVisits(page, demo, appLang);
    const empty = visitRow(page, VISIT_IDS.holderEmpty);
    await expect(empty.getByText('Unspecified', { exact: true })).toBeVisible();
    await expect(empty.getByText('Unnamed', { exact: true })).toBeVisible();

    const full = visitRow(page, VISIT_IDS.holderFull);
    // A closed row doesn't render its symptoms at all. Checking this first shows that the click
    // below is what brings them in.
    await expect(full.getByText(symptomName(SYMPTOM_IDS.headache, appLang))).toHaveCount(0);
    await button(full, fullVisit()).click();
    await expect(full.getByText(symptomName(SYMPTOM_IDS.headache, appLang), { exact: true })).toBeVisible();
    await expect(full.getByText('Mostly in the morning', { exact: true })).toBeVisible();
    await expect(full.getByText(symptomName(SYMPTOM_IDS.dizziness, appLang), { exact: true })).toBeVisible();
    await button(full, fullVisit()).click();
    await expect(full.getByText('Mostly in the morning')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a swipe uncovers Edit and Delete, but not on a seen visit; the form shows a visit checked on its tabs', async ({ page, demo, appLang }) => {
    await openVisits(page, demo, appLang);
    const seen = visitRow(page, VISIT_IDS.holderSeen);
    await expect(button(seen, seenVisit())).toBeVisible();
    // The same gesture uncovers the actions on the full visit below, so its lack of effect here
    // comes from the visit being a seen one.
    await swipeOpen(page, swipeFront(seen), appLang);
    await expect(seen.getByRole('button', { name: /^(Edit|Delete) / })).toHaveCount(0);
    expect(await rowOffset(seen)).toBe(0);

    const full = visitRow(page, VISIT_IDS.holderFull);
    await swipeOpen(page, swipeFront(full), appLang);
    // The sign follows the layout direction: the offset settles at 160 in Arabic and at -160
    // otherwise.
    await expect.poll(() => rowOffset(full)).toBe(appLang === 'ar' ? ACTIONS_WIDTH : -ACTIONS_WIDTH);
    await button(full, `Edit ${fullVisit()}`).click();

    const form = visitForm(page);
    await expect(textbox(page, text(appLang, 'symptoms.DoctorName'))).toHaveValue('Dr. Hany Farouk');
    await expect(checkbox(page, SYMPTOM_IDS.headache)).toBeChecked();
    await expect(symptomRow(page, SYMPTOM_IDS.headache).getByRole('textbox', { name: NOTE })).toHaveValue('Mostly in the morning');
    await expect(checkbox(page, SYMPTOM_IDS.fever)).not.toBeChecked();
    // Headache and fever are checked before this switch, dizziness and rash after it, since each
    // pair belongs to a different tab.
    await tab(page, appLang, 'symptoms.uncommon').click();
    await expect(checkbox(page, SYMPTOM_IDS.dizziness)).toBeChecked();
    await expect(checkbox(page, SYMPTOM_IDS.rash)).not.toBeChecked();
    await button(form, fixed(appLang).back).click();

    // Back on the list, read again with every row closed; a swipe and Delete remove the visit.
    await expect.poll(async () => (await demo.calls(VISITS_PATH)).length).toBe(2);
    // The locator is resolved afresh on each use, so it finds the row of the reloaded list. The
    // next swipe must start from a closed row.
    await expect.poll(() => rowOffset(full)).toBe(0);
    await swipeOpen(page, swipeFront(full), appLang);
    await button(full, `Delete ${fullVisit()}`).click();
    await expect(full).toHaveCount(0);
    // Comparing the whole array also proves that exactly one delete was sent; other fields of its
    // body are ignored.
    expect((await demo.calls('Symptoms/DeleteSymptom')).map((call) => call.body)).toEqual([expect.objectContaining({ Id: VISIT_IDS.holderFull })]);
  });

  test('a new visit needs a symptom; a common and an uncommon one with a note are saved once and listed', async ({ page, demo, appLang }) => {
    await openVisits(page, demo, appLang);
    await button(visitsScreen(page), fixed(appLang).add).click();
    const form = visitForm(page);
    // With the symptoms already on screen, the refusal below can only be about none being ticked.
    await expect(checkbox(page, SYMPTOM_IDS.cough)).toBeVisible();
    await button(form, text(appLang, 'symptoms.savechanges')).click();
    await expect(form.getByText(text(appLang, 'msg.val40'), { exact: true })).toBeVisible();
    expect(await demo.calls(SAVE_VISIT_PATH)).toHaveLength(0);

    // Hiccups are neither common nor uncommon: on no tab.
    await expect(form.getByText(symptomName(SYMPTOM_IDS.hiccups, appLang))).toHaveCount(0);
    await checkbox(page, SYMPTOM_IDS.cough).click();
    const note = symptomRow(page, SYMPTOM_IDS.cough).getByRole('textbox', { name: NOTE });
    // A note holds at most 50 characters: fill sets exactly 50, and the key press that would make
    // 51 must change nothing.
    await note.fill('d'.repeat(50));
    await note.press('x');
    await expect(note).toHaveValue('d'.repeat(50));
    await tab(page, appLang, 'symptoms.uncommon').click();
    await expect(form.getByText(symptomName(SYMPTOM_IDS.hiccups, appLang))).toHaveCount(0);
    await checkbox(page, SYMPTOM_IDS.rash).click();
    await textbox(page, text(appLang, 'symptoms.DoctorName')).fill('Dr. Salah');
    await pick(page, appLang, text(appLang, 'symptoms.visitedate'), serverDay(-1));

    // The first save stays unanswered for 800 ms, so the second click of the double click lands
    // while it is still pending. With a quick reply the form could close first, and the single
    // call counted below would prove little.
    await demo.setSwitch({ path: SAVE_VISIT_PATH, delayMs: 800, times: 1 });
    await button(form, text(appLang, 'symptoms.savechanges')).dblclick();
    await expect(visitsScreen(page)).toBeVisible();
    const [save] = await demo.calls(SAVE_VISIT_PATH);
    expect(await demo.calls(SAVE_VISIT_PATH)).toHaveLength(1);
    expect(save.body).toMatchObject({ Id: null, doctorName: 'Dr. Salah', Date: serverDay(-1) });
    // The symptoms travel as a JSON string inside the body, so they are parsed before comparing.
    // The comparison covers order and completeness: cough, then rash, and no unticked symptom.
    const sent = JSON.parse((save.body as { SymptonJson: string }).SymptonJson) as { symptomID: number; UserNote: string }[];
    expect(sent.map((s) => [s.symptomID, s.UserNote])).toEqual([[SYMPTOM_IDS.cough, 'd'.repeat(50)], [SYMPTOM_IDS.rash, '']]);

    // The new visit's id is not known here, so its row is found by doctor and day instead of by
    // test id.
    const added = button(visitsScreen(page), `Dr. Salah ${shownDay(-1)}`);
    await added.click();
    await expect(visitsScreen(page).getByText(symptomName(SYMPTOM_IDS.cough, appLang), { exact: true })).toBeVisible();
    await expect(visitsScreen(page).getByText('d'.repeat(50), { exact: true })).toBeVisible();
    await expect(visitsScreen(page).getByText(symptomName(SYMPTOM_IDS.rash, appLang), { exact: true })).toBeVisible();
  });

  test('a reload answered by HTTP 500 keeps the visits shown', async ({ page, demo, appLang }) => {
    await openVisits(page, demo, appLang);
    await expect(button(visitsScreen(page), fullVisit())).toBeVisible();
    // Set only after openVisits has seen the first load, so the single failure falls on the reload
    // and not on the opening.
    await demo.setSwitch({ path: VISITS_PATH, status: 500, times: 1 });
    await button(visitsScreen(page), fixed(appLang).add).click();
    // Leaving the form without saving is enough to make the list read its visits again.
    await button(visitForm(page), fixed(appLang).back).click();
    await expect.poll(async () => (await demo.calls(VISITS_PATH)).length).toBe(2);
    await expect(button(visitsScreen(page), fullVisit())).toBeVisible();
    await expect(button(visitsScreen(page), seenVisit())).toBeVisible();
    // A failed reply must not be taken for an empty diary, which would show this text in place of
    // the visits.
    await expect(visitsScreen(page).getByText(text(appLang, 'symptoms.noSymptoms'))).toHaveCount(0);
  });
});
