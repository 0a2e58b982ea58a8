/*
 * Runs the visit form against the demo backend, starting from the diary as a member would. Each
 * test opens the form through `openForm`, works the fields and the symptom tabs, then reads the
 * backend's call log to see what was really sent. The cases cover a new visit, an edit, a visit
 * stored with nothing in it and a refused save. Backend switches delay or refuse a chosen call, so
 * they have to be set before the press that triggers it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { SYMPTOM_IDS, VISIT_IDS } from '../../../demo-backend/seed/symptoms';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import { fieldDay, serverDay } from './healthTestKit';
import { fakeDateTimePicker } from '../../../jest/fakeDateTimePicker';
import SymptonStackScreens from './SymptonStackScreens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The fake stands in for the platform's picker, so pressing Confirm yields the preset date without
// a native dialog.
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../../../jest/fakeDateTimePicker'));

// The date picker confirms 5 March 2026.
fakeDateTimePicker.picked = new Date(2026, 2, 5, 23, 30);

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const SAVE = 'Symptoms/AddEditSymptom';
const NOTE = 'This line for notes about this symptoms';

const symptomRow = (id: number) => screen.getByTestId(`symptom-${id}`);
const noteOf = (id: number) => within(symptomRow(id)).getByPlaceholderText(NOTE);
const isChecked = (id: number) => within(symptomRow(id)).queryByRole('checkbox', { checked: true }) !== null;
/**
 * Reads the ids in the order drawn, from the open tab only: the test id "symptom-12" gives 12.
 */
const shownSymptoms = () => screen.queryAllByTestId(/^symptom-/).map((node) => Number(String(node.props.testID).slice('symptom-'.length)));
/**
 * The symptoms travel as a JSON string inside the body, hence the second parse. The index picks
 * which save to read, the first by default.
 */
const sentSymptoms = async (index = 0) => JSON.parse(((await callsOf(SAVE))[index].body as { SymptonJson: string }).SymptonJson) as Record<string, unknown>[];

/** The diary, then the form opened from the add button or from a visit's Edit. */
async function openForm(edit?: string) {
  await mountSignedInStack({ Sympton: SymptonStackScreens }, 'Sympton', { type: 0 });
  await untilCalls('Symptoms/GetUserSymptons', 1);
  // A logged call does not mean the rows are drawn yet, so the Edit buttons are awaited before one
  // is pressed.
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Edit / }).length).toBeGreaterThan(0));
  if (edit) press(`Edit ${edit}`);
  else press('Add');
  await untilCalls('Symptoms/GetSymptoms', 1);
  await waitFor(() => expect(shownSymptoms().length).toBeGreaterThan(0));
}

describe('the visit form', () => {
  it('asks for a symptom; a common and an uncommon one with a note of at most 50 characters are saved once and listed', async () => {
    await openForm();
    press(strings('symptoms.savechanges'));
    expect(screen.getByText(strings('msg.val40'))).toBeTruthy();
    // Gives a save that was sent by mistake time to reach the log; without the wait, a count of
    // zero would prove little.
    await settled();
    expect(await callsOf(SAVE)).toHaveLength(0);

    // The common tab first; the kind that is neither common nor uncommon is on no tab.
    expect(shownSymptoms()).toEqual([SYMPTOM_IDS.headache, SYMPTOM_IDS.fever, SYMPTOM_IDS.cough, SYMPTOM_IDS.soreThroat, SYMPTOM_IDS.nausea]);
    // A note can be written only once its symptom is checked.
    expect(noteOf(SYMPTOM_IDS.cough).props.editable).toBe(false);
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.cough)).getByRole('checkbox'));
    fireEvent.changeText(noteOf(SYMPTOM_IDS.cough), 'd'.repeat(50));
    // One character over the limit: the value has to stay at the 50 set just before.
    fireEvent.changeText(noteOf(SYMPTOM_IDS.cough), 'd'.repeat(51));
    expect(noteOf(SYMPTOM_IDS.cough).props.value).toBe('d'.repeat(50));
    fireEvent.press(screen.getByRole('tab', { name: strings('symptoms.uncommon') }));
    // Switching tabs swaps the rows shown but keeps earlier choices; cough, checked on the first
    // tab, is still in the body sent below.
    expect(shownSymptoms()).toEqual([SYMPTOM_IDS.dizziness, SYMPTOM_IDS.rash, SYMPTOM_IDS.blurredVision, SYMPTOM_IDS.jointPain]);
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.rash)).getByRole('checkbox'));

    fireEvent.changeText(screen.getByLabelText(strings('symptoms.DoctorName')), 'Dr. Salah');
    press(strings('symptoms.visitedate'));
    press('Confirm');
    fireEvent.changeText(screen.getByLabelText(strings('symptoms.desc')), 'Rest for two days');
    // Holds the reply back for half a second, so the second press lands while the first save is
    // still out.
    await setSwitch(backend.origin, { path: SAVE, delayMs: 500, times: 1 });
    press(strings('symptoms.savechanges'));
    fireEvent.press(screen.getByText(strings('symptoms.savechanges')));
    await waitFor(() => expect(currentRoute()).toBe('Symptons'));
    // The list reads its visits again as it comes back into view.
    await settled();
    const [save] = await callsOf(SAVE);
    expect(await callsOf(SAVE)).toHaveLength(1);
    // The two language keys are set aside, and the remaining keys are compared in order as well as
    // by name.
    expect(Object.keys(save.body as object).filter((key) => key !== 'languageId' && key !== 'AppLanguage')).toEqual(['Id', 'doctorName', 'Date', 'note', 'SymptonJson']);
    // The picked time is 23:30 local on 5 March. West of Greenwich that is already 6 March in UTC,
    // so the expected day holds only if the date is written from its local parts.
    expect(save.body).toMatchObject({ Id: null, doctorName: 'Dr. Salah', Date: '2026-03-05', note: 'Rest for two days' });
    // Each chosen symptom goes back whole, with its note and colour.
    expect(await sentSymptoms()).toEqual([
      { symptomID: SYMPTOM_IDS.cough, symptomNameEn: 'Cough', symptomNameAr: 'سعال', IsCommon: 1, UserNote: 'd'.repeat(50), symptomColor: '#000' },
      { symptomID: SYMPTOM_IDS.rash, symptomNameEn: 'Skin rash', symptomNameAr: 'طفح جلدي', IsCommon: 0, UserNote: '', symptomColor: '#000' },
    ]);
    // Back on the list, read again: the new visit is there.
    await untilCalls('Symptoms/GetUserSymptons', 2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dr. Salah 05-03-2026' })).toBeTruthy());
  });

  it('opens a visit with its fields and its symptoms checked on their tabs; unchecking drops a note', async () => {
    // The button's name joins the doctor and the day as displayed; `serverDay` below gives the
    // same day in the form that is sent.
    await openForm(`Dr. Hany Farouk ${fieldDay(-5)}`);
    expect(screen.getByLabelText(strings('symptoms.DoctorName')).props.value).toBe('Dr. Hany Farouk');
    expect(screen.getByLabelText(strings('symptoms.desc')).props.value).toBe('Follow-up in two weeks');
    expect(screen.getByRole('button', { name: strings('symptoms.visitedate') }).props.accessibilityValue?.text).toBe(fieldDay(-5));
    expect(isChecked(SYMPTOM_IDS.headache)).toBe(true);
    expect(noteOf(SYMPTOM_IDS.headache).props.value).toBe('Mostly in the morning');
    expect(isChecked(SYMPTOM_IDS.fever)).toBe(false);

    // Unchecked and checked again: the note starts empty.
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.headache)).getByRole('checkbox'));
    expect(noteOf(SYMPTOM_IDS.headache).props.value).toBe('');
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.headache)).getByRole('checkbox'));
    expect(noteOf(SYMPTOM_IDS.headache).props.value).toBe('');

    fireEvent.press(screen.getByRole('tab', { name: strings('symptoms.uncommon') }));
    expect(isChecked(SYMPTOM_IDS.dizziness)).toBe(true);
    press(strings('symptoms.savechanges'));
    await untilCalls(SAVE, 1);
    expect((await callsOf(SAVE))[0].body).toMatchObject({ Id: VISIT_IDS.holderFull, doctorName: 'Dr. Hany Farouk', Date: serverDay(-5), note: 'Follow-up in two weeks' });
    // Order counts here: untouched dizziness comes ahead of headache, which was unchecked and
    // checked again. Its old note must not return with it.
    expect((await sentSymptoms()).map((entry) => [entry.symptomID, entry.UserNote])).toEqual([
      [SYMPTOM_IDS.dizziness, ''],
      [SYMPTOM_IDS.headache, ''],
    ]);
  });

  it('a visit stored without a name, a date or symptoms sends them as null unless the member fills them in', async () => {
    await openForm('Unnamed Unspecified');
    expect(screen.getByRole('button', { name: strings('symptoms.visitedate') }).props.accessibilityValue?.text).toBeUndefined();
    // Covers the open tab only. `openForm` has already waited for at least one row, so the check
    // is not passing on an empty list.
    expect(shownSymptoms().every((id) => !isChecked(id))).toBe(true);
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.fever)).getByRole('checkbox'));
    press(strings('symptoms.savechanges'));
    await untilCalls(SAVE, 1);
    // Fever is checked only because a save needs a symptom. The fields left empty go back as null,
    // not as empty strings.
    expect((await callsOf(SAVE))[0].body).toMatchObject({ Id: VISIT_IDS.holderEmpty, doctorName: null, Date: null, note: null });
  });

  it("shows the server's reason for a refused save, keeps the form and takes the save again", async () => {
    await openForm();
    fireEvent.press(within(symptomRow(SYMPTOM_IDS.fever)).getByRole('checkbox'));
    // Applies to one call, so the second save gets the backend's normal answer.
    await setSwitch(backend.origin, { path: SAVE, responseCode: 2, resultMessege: 'The visit could not be saved.', times: 1 });
    press(strings('symptoms.savechanges'));
    await waitFor(() => expect(screen.getByText('The visit could not be saved.')).toBeTruthy());
    // The screen passes the popup no retry action, so the second call has to come from the save
    // button pressed below.
    press('Try again');
    expect(currentRoute()).toBe('AddVisit');
    expect(isChecked(SYMPTOM_IDS.fever)).toBe(true);
    press(strings('symptoms.savechanges'));
    await untilCalls(SAVE, 2);
    await waitFor(() => expect(currentRoute()).toBe('Symptons'));
  });
});
