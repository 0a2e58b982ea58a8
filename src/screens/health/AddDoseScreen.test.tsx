/*
 * Drives the dose form through the demo back end: adding versus editing, saving, deleting and
 * searching for a medicine. Failures are arranged with switches that apply once, so the next
 * request of the same kind gets the back end's normal answer and shows whether the form recovered.
 * Results are read from two sides, the messages on the screen and the request bodies the back end
 * received. Each popup has to be closed before the test goes on with the form behind it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { DOSE_IDS } from '../../../demo-backend/seed/doses';
import { fakeDateTimePicker } from '../../../jest/fakeDateTimePicker';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import AddDoseScreen from './AddDoseScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock hands out the same module that this test imports, so the time set on
// `fakeDateTimePicker.picked` is the one the screen's picker confirms.
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../../../jest/fakeDateTimePicker'));

// The time picker confirms a quarter past nine.
fakeDateTimePicker.picked = new Date(2025, 2, 5, 9, 15);

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const SAVE = 'DoseReminder/SaveDoseReminder';
const DELETE = 'DoseReminder/DeleteDoseReminder';
/**
 * The key is the route name, spelled exactly as the tests pass it to `mountSignedInStack`.
 */
const screens = { AddDOseScreen: AddDoseScreen };

/** The plan of the holder's evening tablet, opened from its card. */
async function openEdit() {
  // The route takes the id of a single dose, whereas saving and deleting send the id of its plan,
  // `holderPlans[0]`.
  await mountSignedInStack(screens, 'AddDOseScreen', { ID: DOSE_IDS.holderToday.panadolEvening });
  // Waits for the loaded name to fill its field; a press before that would act on a form without
  // its plan.
  await waitFor(() => expect(screen.getByDisplayValue('Panadol 500 mg')).toBeTruthy());
}

const closePopup = () => press('Close');

describe('the dose form', () => {
  // Null means a new dose while 0 is an id like any other, so the form must not decide by
  // truthiness. Only the id 0 is expected to cause a load.
  it.each([
    ['no parameters', undefined, 'doseReminder.addDoseScreen', 0],
    ['a null id', { ID: null }, 'doseReminder.addDoseScreen', 0],
    ['the id 0', { ID: 0 }, 'doseReminder.editDoseScreen', 1],
  ] as const)('opened with %s is in the right mode', async (_what, params, title, loads) => {
    await mountSignedInStack(screens, 'AddDOseScreen', params);
    expect(screen.getByText(strings(title), { includeHiddenElements: true })).toBeTruthy();
    await untilCalls('DoseReminder/GetReminderBySubID', loads);
    if (loads === 1) {
      // No dose 0 is the member's: the server's message, and an empty card.
      await waitFor(() => expect(screen.getByText('This dose was not found.')).toBeTruthy());
      // Hidden elements are included so that null proves the field is not rendered, rather than
      // merely covered by the message.
      expect(screen.queryByText(strings('doseReminder.medName'), { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.getByText(strings('doseReminder.medName'))).toBeTruthy();
    }
  });

  it('takes a save again after one that got no usable reply, and none after a success', async () => {
    await openEdit();
    press(strings('doseReminder.doseTime'));
    press('Confirm');
    // The failure applies to one call, so the second save below reaches the normal handler.
    await setSwitch(backend.origin, { path: SAVE, status: 500, times: 1 });
    press(strings('Common.save'));
    await untilCalls(SAVE, 1);
    closePopup();

    press(strings('Common.save'));
    await waitFor(() => expect(screen.getByText('The dose reminder has been changed.')).toBeTruthy());
    // Index 1 is the second save. The pattern checks the picked time, a quarter past nine, and
    // leaves the date open.
    expect((await callsOf(SAVE))[1].body).toMatchObject({ ReminderId: DOSE_IDS.holderPlans[0], startDateTime: expect.stringMatching(/T09:15:00\.000Z$/) });
    // The plan is stored: however the message is left, the button stays held until the screen is.
    fireEvent.press(screen.getByText(strings('Common.save'), { includeHiddenElements: true }));
    // Gives a wrongly sent third save time to arrive; counting straight after the press could miss
    // it.
    await settled();
    expect(await callsOf(SAVE)).toHaveLength(2);
    closePopup();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
  });

  it("shows the server's reason when a delete is refused, and lets the member delete again", async () => {
    await openEdit();
    // Unlike the status 500 above, this is a readable reply that refuses, so its own text is what
    // the member must see.
    await setSwitch(backend.origin, { path: DELETE, responseCode: 2, resultMessege: 'The plan is being changed, try again.', times: 1 });
    press(strings('Common.delete'));
    await waitFor(() => expect(screen.getByText('The plan is being changed, try again.')).toBeTruthy());
    press('Try again');

    press(strings('Common.delete'));
    await waitFor(() => expect(screen.getByText('The dose reminder has been deleted.')).toBeTruthy());
    // Two presses on delete and exactly two requests: "Try again" only closes the message and
    // sends nothing itself.
    expect((await callsOf(DELETE)).map((call) => call.body)).toEqual([
      expect.objectContaining({ ReminderId: DOSE_IDS.holderPlans[0] }),
      expect.objectContaining({ ReminderId: DOSE_IDS.holderPlans[0] }),
    ]);
    closePopup();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
  });

  // An empty result and a refusal both leave the list closed, but only the refusal brings up a
  // message.
  it.each([
    ['nothing found', 'zzz', null, false],
    ['a refusal', 'panadol', { responseCode: 0, resultMessege: 'Search is resting.' }, true],
  ] as const)('after a search with %s opens no list', async (_what, searchKey, refusal, message) => {
    await mountSignedInStack(screens, 'AddDOseScreen');
    if (refusal) await setSwitch(backend.origin, { path: 'DoseReminder/SearchMedication', ...refusal, times: 1 });
    fireEvent.changeText(screen.getByLabelText(strings('doseReminder.medName')), searchKey);
    press('Search');
    await untilCalls('DoseReminder/SearchMedication', 1);
    await settled();
    expect(screen.queryByText(strings('miscelenus.SelectPopupText'), { includeHiddenElements: true })).toBeNull();
    // One comparison serves both cases: the message must be present when the flag is true and
    // absent when it is false. The text looked for is the app's own, not the server's "Search is
    // resting."
    expect(screen.queryByText(strings('msg.medicationSearch'), { includeHiddenElements: true }) !== null).toBe(message);
  });
});
