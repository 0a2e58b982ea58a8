/*
 * Runs the set-up screen against the demo backend, inside a navigation stack with a signed-in
 * member. The tests press what a member would press, then check both the screen and the calls the
 * backend recorded. `openSetup` pushes the screen over the tracker, so that going back has
 * somewhere to land. Switches set on the backend delay or refuse the next set-up call, and each is
 * used up after one call.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from '../requests/requestsTestKit';
import CycleSetupScreen from './CycleSetupScreen';
import { callDemo, serverDay } from './healthTestKit';
import { fakeDateTimePicker } from '../../../jest/fakeDateTimePicker';

// Jest hoists these mocks above the imports, so the factories load what they need with
// `jest.requireActual` instead of using imported names.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The screen gets the same fake module that this file imports, so the `picked` date set below is
// the one its picker confirms.
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../../../jest/fakeDateTimePicker'));

// The date picker confirms 5 March 2026.
fakeDateTimePicker.picked = new Date(2026, 2, 5, 23, 30);

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is needed and not while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const SETUP = 'PeriodTracker/SetupCycle';
// The tracker stands in as its name: the set-up returns to it.
const screens = { CycleSetup: CycleSetupScreen, CycleTrackerScreen: undefined };

/** The value a choice field shows, read from its accessible value. */
const choiceValue = (caption: string) => screen.getByRole('button', { name: caption }).props.accessibilityValue?.text as string | undefined;

/**
 * Waits for the settings call and lets its reply settle before returning; a reply arriving later
 * could change the form in the middle of a test.
 */
async function openSetup(params: object = { id: null }) {
  const stack = await mountSignedInStack(screens, 'CycleTrackerScreen');
  await act(async () => navigationRef.dispatch(StackActions.push('CycleSetup', params)));
  await untilCalls('PeriodTracker/GetPeriodTrackerSetup', 1);
  await settled();
  return stack;
}

describe('the cycle set-up', () => {
  it('starts at 28 and 5 without a date for a member without settings, and asks only for the date', async () => {
    await openSetup();
    expect(choiceValue(strings('cycle.howlong'))).toBe('28');
    expect(choiceValue(strings('cycle.length'))).toBe('5');
    press(strings('cycle.savechanges'));
    // Exactly one match: the two numbers have defaults, so the date is the only field that can
    // lack a value.
    expect(screen.getAllByText(strings('msg.val15'))).toHaveLength(1);
    // Settles before counting, so that a call sent in spite of the missing date would have been
    // recorded by now.
    await settled();
    expect(await callsOf(SETUP)).toHaveLength(0);
  });

  it('offers 21 to 35 days for the cycle and 1 to 14 for the period, and sends the choices with the date year first', async () => {
    await openSetup();
    // A function, because the radio items on screen differ between the two lists and must be read
    // again for each.
    const offered = () => screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel as string);
    press(strings('cycle.howlong'));
    // Fifteen entries: index 0 gives 21 and index 14 gives 35.
    expect(offered()).toEqual(Array.from({ length: 15 }, (_, i) => String(21 + i)));
    press('30');
    expect(choiceValue(strings('cycle.howlong'))).toBe('30');
    press(strings('cycle.length'));
    expect(offered()).toEqual(Array.from({ length: 14 }, (_, i) => String(1 + i)));
    press('6');
    press(strings('cycle.whendiditstart'));
    press('Confirm');
    // The form shows the day first, while the body below carries the same date as 2026-03-05. The
    // picked time is 23:30, so a conversion through UTC would give 6 March in a zone behind it and
    // fail here.
    expect(choiceValue(strings('cycle.whendiditstart'))).toBe('05-03-2026');

    // Pressed again while it is on its way: still one set-up.
    await setSwitch(backend.origin, { path: SETUP, delayMs: 600, times: 1 });
    press(strings('cycle.savechanges'));
    // The reply is held back for 600 ms, so this press comes while the first call is still
    // pending.
    fireEvent.press(screen.getByText(strings('cycle.savechanges')));
    await waitFor(() => expect(screen.getByText('Your cycle settings have been saved.')).toBeTruthy());
    const sent = await callsOf(SETUP);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their names; the two language keys
    // are left out of the comparison.
    expect(Object.keys(body).filter((key) => key !== 'languageId' && key !== 'AppLanguage')).toEqual(['ID', 'LastStart', 'AverageCycleLength', 'PeriodLength']);
    expect(body).toMatchObject({ ID: null, LastStart: '2026-03-05', AverageCycleLength: 30, PeriodLength: 6 });
    // Closing the message returns to the tracker.
    press('Close');
    await waitFor(() => expect(currentRoute()).toBe('CycleTrackerScreen'));
  });

  it("fills the form from the member's stored settings and sends their id back", async () => {
    // `openSetup` isn't used here: the settings must be stored, and their id known, before the
    // screen opens and loads them.
    const { token } = await mountSignedInStack(screens, 'CycleTrackerScreen');
    expect((await callDemo(backend.origin, SETUP, { ID: null, LastStart: serverDay(-3), AverageCycleLength: 33, PeriodLength: 7 }, token)).responseCode).toBe(1);
    const details = await callDemo(backend.origin, 'PeriodTracker/GetCycleDetails', { LanguageId: 0 }, token);
    // The set-up's own id is read from the first sub-cycle, which refers to it as its parent.
    const setupId = (details as unknown as { data: { subCycleData: { ParentTrackerId: number }[] } }).data.subCycleData[0].ParentTrackerId;
    await act(async () => navigationRef.dispatch(StackActions.push('CycleSetup', { id: setupId })));
    await waitFor(() => expect(choiceValue(strings('cycle.howlong'))).toBe('33'));
    expect(choiceValue(strings('cycle.length'))).toBe('7');
    // Reversing the parts turns a year-first day such as 2026-03-05 into the form's 05-03-2026.
    expect(choiceValue(strings('cycle.whendiditstart'))).toBe(serverDay(-3).split('-').reverse().join('-'));
    press(strings('cycle.savechanges'));
    // The first recorded call is the one that stored the settings above, so the screen's own is
    // the second, at index 1.
    await untilCalls(SETUP, 2);
    expect((await callsOf(SETUP))[1].body).toMatchObject({ ID: setupId, AverageCycleLength: 33, PeriodLength: 7 });
  });

  it("shows the server's reason for a refused set-up, keeps the form, and lets the member send it again", async () => {
    await openSetup();
    press(strings('cycle.whendiditstart'));
    press('Confirm');
    // Refuses one call only, so the second attempt below gets the backend's normal answer.
    await setSwitch(backend.origin, { path: SETUP, responseCode: 2, resultMessege: 'The cycle could not be saved.', times: 1 });
    press(strings('cycle.savechanges'));
    await waitFor(() => expect(screen.getByText('The cycle could not be saved.')).toBeTruthy());
    press('Try again');
    expect(choiceValue(strings('cycle.whendiditstart'))).toBe('05-03-2026');
    expect(currentRoute()).toBe('CycleSetup');
    press(strings('cycle.savechanges'));
    await untilCalls(SETUP, 2);
  });
});
