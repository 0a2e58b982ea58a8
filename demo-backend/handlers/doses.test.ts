/** @jest-environment node */

import { DOSE_IDS } from '../seed/doses';
import type { DoseReminderRecord, ReminderRow } from '../types';
import { freshDemoState, post, tokens } from './handlerTestKit';

// The tests count on the seeded data: a new plan, for one, is expected to get the id 7102.
freshDemoState();

/** The server's today as the phone writes it, from the server's local date. */
function dayText(daysFromToday = 0): string {
  // The text is put together from the local date parts. `toISOString` would write the UTC day,
  // which near midnight can be another day than the server's.
  const d = new Date();
  // `setDate` rolls over the end of a month: 30 January plus 2 becomes 1 February.
  d.setDate(d.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000Z`;
}

/**
 * Cuts each item down to its type, id, unit and two marks, so the expectations do not depend on
 * names or colours. A failed request already stops the test here, at the response code.
 */
function day(token: string, daysFromToday = 0, path = 'DoseReminder/GetDoseRemindersByDay') {
  const { reply } = post(path, { DateTime: dayText(daysFromToday) }, token);
  expect(reply.responseCode).toBe(1);
  return (reply.data as ReminderRow[]).map((row) => ({
    time: row.ReminderTime,
    items: row.Data.map((item) => [item.ReminderType, item.ReminderID, item.DrugDoseUnit, item.IsTaken, item.Dismissed]),
  }));
}

describe('the dose reminders of the demo back end', () => {
  it("build today's doses from the seeded plans, with their marks, and the spouse's cycle events", () => {
    const { holder, spouse } = tokens();
    const t = DOSE_IDS.holderToday;
    // The query text in the path must not change the answer. The brufen dose shows that a
    // dismissed dose is not counted as taken.
    expect(day(holder, 0, 'DoseReminder/GetDoseRemindersByDay?type=dash')).toEqual([
      { time: '08:00', items: [[2, t.panadolMorning, 'Tablet', 1, 0], [2, t.brufenMorning, 'Bottle', 0, 1]] },
      { time: '20:00', items: [[2, t.panadolEvening, 'Tablet', 0, 0]] },
      { time: '21:00', items: [[2, t.insulinEvening, 'Syringe', 0, 0]] },
    ]);
    // Cycle events come first, in one row without a time or a unit, and keep their own types;
    // doses have type 2.
    expect(day(spouse)).toEqual([
      { time: null, items: [[3, 9501, null, 0, 0], [1, 9502, null, 0, 0]] },
      { time: '09:00', items: [[2, DOSE_IDS.spouseToday.vitaminMorning, 'Bottle', 0, 0]] },
    ]);
    // Tomorrow the spouse has only a cycle event.
    expect(day(spouse, 1)).toEqual([{ time: null, items: [[7, 9503, null, 0, 0]] }]);
  });

  it('marks a dose once, and refuses the doses of another member', () => {
    const { holder, spouse } = tokens();
    const id = DOSE_IDS.holderToday.insulinEvening;
    expect(post('DoseReminder/TakeDoseReminder', { Id: id, IsTaked: 1 }, holder).reply.responseCode).toBe(1);
    // The first mark is final, so a skip after a take is refused, and the item below still reads
    // taken and not dismissed.
    expect(post('DoseReminder/SkipDoseReminder', { Id: id, IsSkiped: 1 }, holder).reply).toMatchObject({
      responseCode: 0,
      resultMessege: 'This dose has already been recorded.',
    });
    expect(day(holder).find((row) => row.time === '21:00')?.items).toEqual([[2, id, 'Syringe', 1, 0]]);

    // The ids are real ones of the holder, so it is the owner check that refuses them. The save
    // needs no more fields than these because the owner is checked before the plan is read.
    for (const [path, body] of [
      ['DoseReminder/TakeDoseReminder', { Id: DOSE_IDS.holderToday.panadolEvening, IsTaked: 1 }],
      ['DoseReminder/GetReminderBySubID', { subReminderId: DOSE_IDS.holderToday.panadolEvening }],
      ['DoseReminder/DeleteDoseReminder', { ReminderId: DOSE_IDS.holderPlans[0] }],
      ['DoseReminder/SaveDoseReminder', { ReminderId: DOSE_IDS.holderPlans[0], startDateTime: '2025-01-01T10:00:00.000Z' }],
    ] as const) {
      expect(post(path, body, spouse).reply.responseCode).toBe(0);
    }
    // The refused take left no mark on the holder's dose.
    expect(day(holder).find((row) => row.time === '20:00')?.items).toEqual([[2, DOSE_IDS.holderToday.panadolEvening, 'Tablet', 0, 0]]);
  });

  it('reads a new plan as written and builds its doses from the numbers; an edit moves them, a delete removes them', () => {
    const { holder } = tokens();
    const start = dayText(2).slice(0, 10);
    // The names sent here must not be stored: the record read back below has those of the
    // catalogue. Two doses a day are 12 hours apart, so 23:30 is joined by 11:30 of the same day.
    const plan = {
      color: '#851ad6', medicationId: DOSE_IDS.medications.augmentin, medicationName: 'ignored', medicationNameAr: 'ignored',
      medicationImg: 'drugs/augmentin.png', doseUnit: 'Tablet', dose: 1, manyTime: 2, everyDay: 3, forDay: 7,
      startDateTime: `${start}T23:30:00.000Z`,
    };
    expect(post('DoseReminder/SaveDoseReminder', plan, holder).reply.responseCode).toBe(1);
    // Days 0, 3 and 6 of the plan, at 23:30 and twelve hours later: the time as written, on the day written.
    const augmentinTimes = (offset: number) =>
      day(holder, offset).filter((row) => row.items.some(([, id]) => Math.floor(Number(id) / 100000) === 7102)).map((row) => row.time);
    // The plan starts at offset 2. Offset 1 is before it, 3 is plan day 1 and no multiple of 3, 5
    // and 8 are plan days 3 and 6, and 11 is plan day 9, past the 7 days.
    expect([1, 2, 3, 5, 8, 11].map(augmentinTimes)).toEqual([[], ['11:30', '23:30'], [], ['11:30', '23:30'], ['11:30', '23:30'], []]);

    // 710200300 is plan 7102, day 3, dose 0: 7102 × 100000 + 3 × 100 + 0.
    const { reply } = post('DoseReminder/GetReminderBySubID', { subReminderId: 710200300 }, holder);
    // The colour comes back in capitals, and the start without its milliseconds and "Z".
    expect((reply.data as DoseReminderRecord[])[0]).toMatchObject({
      remenderID: 7102, color: '#851AD6', medicationName: 'Augmentin 1 g', medicationNameAr: 'أوجمنتين 1 جم',
      dose: 1, manyTime: 2, everyDay: 3, forDay: 7, startDate: `${start}T23:30:00`,
    });

    // An edit keeps the id and replaces the times: 07:05 and 19:05 stand alone, with nothing left
    // at 23:30.
    expect(post('DoseReminder/SaveDoseReminder', { ...plan, ReminderId: 7102, startDateTime: `${start}T07:05:00.000Z` }, holder).reply.responseCode).toBe(1);
    expect(augmentinTimes(2)).toEqual(['07:05', '19:05']);
    expect(post('DoseReminder/DeleteDoseReminder', { ReminderId: 7102 }, holder).reply.responseCode).toBe(1);
    expect(augmentinTimes(2)).toEqual([]);
  });

  // Each row spoils one field of a plan that is otherwise valid. 30 February has the right shape
  // and fails only as a calendar day.
  it.each([
    ['a dose of 0', { dose: 0 }, 'dose'],
    ['25 doses a day', { manyTime: 25 }, 'manyTime'],
    ['a start without a time', { startDateTime: '2025-03-05' }, 'startDateTime'],
    ['a start on a day that does not exist', { startDateTime: '2025-02-30T08:00:00.000Z' }, 'startDateTime'],
    ['no colour', { color: '' }, 'color'],
  ])('refuses a plan with %s', (_what, change, field) => {
    const { holder } = tokens();
    // `change` is spread last so that it overrides the valid value. The base plan starts on a
    // fixed day, which works because a start is not compared with today.
    const plan = {
      color: '#229165', medicationId: DOSE_IDS.medications.panadol, dose: 1, manyTime: 1, everyDay: 1, forDay: 1,
      startDateTime: '2025-03-05T08:00:00.000Z', ...change,
    };
    const { status, reply } = post('DoseReminder/SaveDoseReminder', plan, holder);
    expect(status).toBe(400);
    // The whole list of keys is compared, so an error on a second field would fail the test too.
    expect(Object.keys((reply as unknown as { errors: Record<string, string[]> }).errors)).toEqual([field]);
  });

  it('searches the catalogue in both languages', () => {
    const { holder } = tokens();
    const names = (searchKey: string) =>
      (post('DoseReminder/SearchMedication', { searchKey }, holder).reply.data as { DrugNameEn: string }[]).map((d) => d.DrugNameEn);
    // Part of a name is enough, and capitals do not matter.
    expect(names('PANA')).toEqual(['Panadol 500 mg', 'Panadol Extra']);
    // An Arabic key is matched against the Arabic name, though the test reads the English one.
    expect(names('إنسولين')).toEqual(['Insulin Mixtard 30']);
    // No match is a success with an empty list, not a refusal.
    expect(names('zzz')).toEqual([]);
  });
});
