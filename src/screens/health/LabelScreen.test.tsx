/*
 * Exercises the labels list, the full label form and the short form against the demo backend.
 * Switches make single replies fail or arrive late, and the recorded calls show how many requests
 * were really sent and with what body. The list tests start from the seeded labels; the form tests
 * go on to save and check what the user sees afterwards.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { FILE_IDS } from '../../../demo-backend/seed/files';
import { strings } from '../../i18n/strings';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import { AddLabelForm } from './AddLabelForm';
import AddLabelScreen from './AddLabelScreen';
import LabelScreen from './LabelScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// The origin is handed over as a function, so it is read on use and not at module load.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const LABELS = 'Files/GetUserLabels';
const ADD_LABEL = 'Files/AddLabel';
const SEED_NAMES = ['Lab results', 'Prescriptions', 'Cardiology', 'Follow-up'];

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Filters the seed names by what is on screen, so the result is in seed order: it proves which of
 * them are present, not their order on screen or the absence of others.
 */
const shownLabels = () => SEED_NAMES.filter((name) => screen.queryByRole('button', { name }) !== null);

async function openLabels() {
  // The form screen is registered too, so that pressing a label has somewhere to go.
  await mountSignedInStack({ LabelScreen, AddLabelScreen }, 'LabelScreen');
  await untilCalls(LABELS, 1);
  await settled();
  expect(shownLabels()).toEqual(SEED_NAMES);
}

describe('the labels list', () => {
  it.each([
    ['a reply with code 0', { responseCode: 0, resultMessege: 'Try later' }],
    ['a failed request', { status: 500 }],
    ['a reply of the wrong shape', { responseCode: 1, data: { LABEL_ID: 1 } }],
  ] as [string, Omit<SwitchSpec, 'path'>][])('stops its spinner after %s and keeps the labels it showed', async (_what, reply) => {
    await openLabels();
    expect(spinning()).toBe(false);

    // Set after the list has loaded, so the one bad reply goes to the refresh and not to the
    // opening request.
    await act(() => setSwitch(backend.origin, { path: LABELS, times: 1, ...reply }));
    // Calls the handler directly in place of a pull gesture. The spinner must be on right after
    // it, before any reply.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinning()).toBe(true);
    await untilCalls(LABELS, 2);
    await settled();
    expect(spinning()).toBe(false);
    expect(shownLabels()).toEqual(SEED_NAMES);
    // The list is a quiet one: no error popup.
    expect(screen.queryByText('Try later')).toBeNull();
  });
});

describe('the label form', () => {
  it('saves one label per press, and only a new press after a reply that stored nothing', async () => {
    await openLabels();
    press('Cardiology');
    await waitFor(() => expect(screen.getByDisplayValue('Cardiology')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue('Cardiology'), 'Heart clinic');

    // The 400 ms delay keeps the first save open while the second press arrives.
    await setSwitch(backend.origin, { path: ADD_LABEL, responseCode: 0, resultMessege: 'Busy, try later', delayMs: 400, times: 1 });
    press(strings('files.save'));
    press(strings('files.save'));
    await untilCalls(ADD_LABEL, 1);
    await waitFor(() => expect(screen.getByText('Busy, try later')).toBeTruthy());
    // This just closes the message. If it sent the save again, the count below would be three.
    press('Try again');

    press(strings('files.save'));
    await waitFor(() => expect(screen.getByText('The label has been saved.')).toBeTruthy());
    const calls = await callsOf(ADD_LABEL);
    // Three presses, two requests: the refused one and the new one. Both carry the same id and
    // name, so the refusal lost nothing of the edit.
    expect(calls.map((call) => call.body)).toEqual([
      expect.objectContaining({ labelID: FILE_IDS.labels.cardiology, labelName: 'Heart clinic' }),
      expect.objectContaining({ labelID: FILE_IDS.labels.cardiology, labelName: 'Heart clinic' }),
    ]);
    press('Close');
    await waitFor(() => expect(currentRoute()).toBe('LabelScreen'));
    // The list has to show the new name after the return, not the one it was opened with.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Heart clinic' })).toBeTruthy());
  });
});

describe('the short label form', () => {
  it('refuses a blank name, then adds a document label in the default colour and hands its id on', async () => {
    const onAdd = jest.fn();
    // The form is no screen of its own, so a small host puts it under a route name the stack
    // knows.
    const FormHost = () => <AddLabelForm onAdd={onAdd} />;
    await mountSignedInStack({ LabelScreen: FormHost }, 'LabelScreen');
    const name = screen.getByPlaceholderText(strings('files.complaint'));
    // Spaces alone count as blank: the message appears and no request goes out.
    fireEvent.changeText(name, '   ');
    press(strings('files.save'));
    await waitFor(() => expect(screen.getByText(strings('msg.val15'))).toBeTruthy());
    await settled();
    expect(await callsOf(ADD_LABEL)).toHaveLength(0);

    fireEvent.changeText(name, ' Dental ');
    press(strings('files.save'));
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(strings('msg.val15'))).toBeNull();
    // The blank attempt sent nothing, so the first recorded call is this one. The name arrives
    // trimmed, " Dental " as "Dental".
    const [add] = await callsOf(ADD_LABEL);
    expect(add.body).toMatchObject({ Color: '#D3D3D3', LabelName: 'Dental', LabelType: 7 });
    // The id handed on is the new label's, one above the seeded follow-up label.
    expect(onAdd).toHaveBeenCalledWith(FILE_IDS.labels.followUp + 1);
  });
});
