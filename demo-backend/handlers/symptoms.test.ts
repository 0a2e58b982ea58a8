/** @jest-environment node */

import { SYMPTOM_IDS, VISIT_IDS } from '../seed/symptoms';
import type { DoctorVisit, Symptom } from '../types';
import { freshDemoState, post, tokens } from './handlerTestKit';

// The tests count on the seeded visits, such as the three of the holder, even after an earlier
// test has added or deleted one. Without fresh state the expected lists and lengths below would
// depend on the order of the tests.
freshDemoState();

/**
 * Hands back only the reply. Language 0 gives the English symptom names the tests expect, and 1
 * the Arabic ones.
 */
const visits = (token: string, languageId = 0) => post('Symptoms/GetUserSymptons', { languageId }, token).reply;
/**
 * The defaults describe a new visit without doctor, date or note; `body` is spread last, so a test
 * states only what differs. An `Id` in it turns the add into a change.
 */
const save = (token: string, body: Record<string, unknown>) =>
  post('Symptoms/AddEditSymptom', { Id: null, doctorName: '', Date: null, note: '', ...body }, token);
/**
 * The handler expects the symptoms as a string of JSON inside the body, not as a nested list.
 * Called without entries it gives "[]".
 */
const chosen = (...entries: Record<string, unknown>[]) => JSON.stringify(entries);

describe("the demo back end's doctor visits", () => {
  it("lists the member's own visits, newest first, their symptoms named in the call's language", () => {
    const { holder, son } = tokens();
    const listed = visits(holder, 1).data as DoctorVisit[];
    expect(listed.map((visit) => visit.visitID)).toEqual([VISIT_IDS.holderSeen, VISIT_IDS.holderEmpty, VISIT_IDS.holderFull]);
    // A visit stored without symptoms must come back with null, not with an empty list.
    expect(listed[1]).toMatchObject({ doctorName: null, time: null, symptoms: null, seen: false });
    expect(listed[2].symptoms?.map((s) => [s.symptomID, s.symptomName, s.UserNote])).toEqual([
      [SYMPTOM_IDS.headache, 'صداع', 'Mostly in the morning'],
      [SYMPTOM_IDS.dizziness, 'دوخة', ''],
    ]);
    // No visits: no list at all.
    expect(visits(son)).toMatchObject({ responseCode: 1, data: null });
  });

  it('offers common, uncommon and one other kind of symptom in both languages', () => {
    const { holder } = tokens();
    const offered = post('Symptoms/GetSymptoms', {}, holder).reply.data as Symptom[];
    // Sets are compared, so only the kinds present matter, not how many symptoms have each kind or
    // their order.
    expect(new Set(offered.map((s) => s.IsCommon))).toEqual(new Set([0, 1, 2]));
    expect(offered.find((s) => s.symptomID === SYMPTOM_IDS.cough)).toEqual({ symptomID: SYMPTOM_IDS.cough, symptomNameEn: 'Cough', symptomNameAr: 'سعال', IsCommon: 1 });
  });

  it('adds a visit and changes it; the notes of its symptoms are kept', () => {
    const { holder } = tokens();
    const body = { doctorName: 'Dr. Salah', Date: '2026-02-28', note: 'Rest', SymptonJson: chosen({ symptomID: SYMPTOM_IDS.cough, UserNote: 'Dry', symptomColor: '#000' }) };
    expect(save(holder, body).reply).toMatchObject({ responseCode: 1, resultMessege: 'The visit has been added.' });
    // A new visit takes an id above all earlier ones, so it comes first in the list.
    const [added] = visits(holder).data as DoctorVisit[];
    expect(added).toMatchObject({ doctorName: 'Dr. Salah', time: '2026-02-28T00:00:00', desc: 'Rest', seen: false });
    expect(added.symptoms?.map((s) => [s.symptomName, s.UserNote])).toEqual([['Cough', 'Dry']]);

    // A change replaces the whole visit rather than merging into it: the blank doctor name and the
    // null date clear the old values, and the symptom sent without a note gets an empty one.
    expect(save(holder, { Id: added.visitID, Date: null, SymptonJson: chosen({ symptomID: SYMPTOM_IDS.rash }) }).reply.responseCode).toBe(1);
    const [changed] = visits(holder).data as DoctorVisit[];
    expect(changed).toMatchObject({ visitID: added.visitID, doctorName: null, time: null });
    expect(changed.symptoms?.map((s) => [s.symptomName, s.UserNote])).toEqual([['Skin rash', '']]);
  });

  it.each([
    ['symptoms that are no JSON', 'headache', 'The symptoms of this visit could not be read.'],
    ['symptoms that are no list', chosen().replace('[]', '{}'), 'The symptoms of this visit could not be read.'],
    ['no symptom', chosen(), 'Please select at least one symptom.'],
    ['a symptom that does not exist', chosen({ symptomID: 999 }), 'A symptom of this visit was not found.'],
    ['a note of 51 characters', chosen({ symptomID: SYMPTOM_IDS.fever, UserNote: 'x'.repeat(51) }), "A symptom's note can hold at most 50 characters."],
  ])('refuses a visit with %s', (_what, SymptonJson, message) => {
    const { holder } = tokens();
    // The second row turns "[]" into "{}", which parses well but is no list, so it reaches a
    // different check than the first row with the same message.
    expect(save(holder, { SymptonJson }).reply).toMatchObject({ responseCode: 0, resultMessege: message });
    // Still the three seeded visits: a refused save must not leave a visit behind.
    expect(visits(holder).data).toHaveLength(3);
  });

  it("changes and deletes neither a seen visit nor another member's", () => {
    const { holder } = tokens();
    const symptoms = chosen({ symptomID: SYMPTOM_IDS.fever });
    for (const [Id, message] of [
      [VISIT_IDS.holderSeen, 'Your doctor has seen this visit: it can no longer be changed or deleted.'],
      [VISIT_IDS.spouse, 'This visit was not found.'],
    ] as const) {
      // The symptoms sent are valid, so the refusal can only come from the visit itself.
      expect(save(holder, { Id, SymptonJson: symptoms }).reply).toMatchObject({ responseCode: 0, resultMessege: message });
      expect(post('Symptoms/DeleteSymptom', { Id }, holder).reply).toMatchObject({ responseCode: 0, resultMessege: message });
    }
    // The same call succeeds on an own visit that is not yet seen, which shows that the refusals
    // above depend on the visit and not on the request.
    expect(post('Symptoms/DeleteSymptom', { Id: VISIT_IDS.holderFull }, holder).reply.responseCode).toBe(1);
    expect((visits(holder).data as DoctorVisit[]).map((visit) => visit.visitID)).toEqual([VISIT_IDS.holderSeen, VISIT_IDS.holderEmpty]);
  });
});
