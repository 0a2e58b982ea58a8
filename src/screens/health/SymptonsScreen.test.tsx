/*
 * Runs the visits diary inside its real navigator against a demo backend and checks rows, edit,
 * delete and reload. Each test opens the list through openVisits, then presses buttons by their
 * accessible names. setSwitch bends the backend's next reply, while untilCalls and callsOf look at
 * the requests it received, so the tests cover both the screen and the traffic behind it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch } from '../../../demo-backend/control';
import { VISIT_IDS } from '../../../demo-backend/seed/symptoms';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from '../requests/requestsTestKit';
import { fieldDay } from './healthTestKit';
import SymptonStackScreens from './SymptonStackScreens';

// babel-jest lifts these mocks above the imports, so their factories fetch modules through
// jest.requireActual instead of using imported names.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function so that the origin is read when it is needed, not while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const VISITS = 'Symptoms/GetUserSymptons';
const DELETE = 'Symptoms/DeleteSymptom';

/**
 * A row's accessible name is the doctor followed by the date. The dated names are functions
 * because their dates are counted from a moving day, here five days back, and are worked out at
 * the time of the check.
 */
const fullVisit = () => `Dr. Hany Farouk ${fieldDay(-5)}`;
const emptyVisit = 'Unnamed Unspecified';
const seenVisit = () => `Dr. Mona Adel ${fieldDay(-20)}`;

/**
 * Hidden elements are included so that a row is also found while a screen above hides it from
 * accessibility.
 */
const row = (id: number) => screen.getByTestId(`visit-${id}`, { includeHiddenElements: true });
/**
 * Calls the list's refresh handler directly, since no pull gesture is made here; act lets the
 * state updates settle before the test reads them.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const shownVisits = () => screen.queryAllByTestId(/^visit-/, { includeHiddenElements: true }).map((node) => node.props.testID as string);

async function openVisits() {
  await mountSignedInStack({ Sympton: SymptonStackScreens }, 'Sympton', { type: 0 });
  await untilCalls(VISITS, 1);
  // A counted request does not mean a drawn reply, so the helper also waits for a row before
  // handing over.
  await waitFor(() => expect(screen.getByRole('button', { name: fullVisit() })).toBeTruthy());
}

describe('the visits diary', () => {
  it('names a visit without a date or a doctor as "Unspecified" and "Unnamed"; a row opens to its symptoms and closes again', async () => {
    await openVisits();
    // toEqual on the ids checks their order as well as their presence.
    expect(shownVisits()).toEqual([`visit-${VISIT_IDS.holderSeen}`, `visit-${VISIT_IDS.holderEmpty}`, `visit-${VISIT_IDS.holderFull}`]);
    expect(within(row(VISIT_IDS.holderEmpty)).getByText('Unspecified')).toBeTruthy();
    expect(within(row(VISIT_IDS.holderEmpty)).getByText('Unnamed')).toBeTruthy();

    // The note must be absent before the press, or finding it afterwards would not prove that the
    // row opened.
    expect(screen.queryByText('Mostly in the morning')).toBeNull();
    press(fullVisit());
    expect(within(row(VISIT_IDS.holderFull)).getAllByTestId('visit-symptom')).toHaveLength(2);
    expect(within(row(VISIT_IDS.holderFull)).getByText('Headache')).toBeTruthy();
    expect(within(row(VISIT_IDS.holderFull)).getByText('Mostly in the morning')).toBeTruthy();
    expect(within(row(VISIT_IDS.holderFull)).getByText('Dizziness')).toBeTruthy();
    press(fullVisit());
    expect(screen.queryByText('Headache')).toBeNull();
    // A visit stored without symptoms opens to none.
    press(emptyVisit);
    expect(screen.getByRole('button', { name: emptyVisit, expanded: true })).toBeTruthy();
    expect(within(row(VISIT_IDS.holderEmpty)).queryAllByTestId('visit-symptom')).toHaveLength(0);
  });

  it('offers Edit and Delete behind every visit but the seen one; a delete is one request, and the list is read again', async () => {
    await openVisits();
    expect(screen.queryByRole('button', { name: `Delete ${seenVisit()}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Edit ${seenVisit()}` })).toBeNull();

    press(`Edit ${fullVisit()}`);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AddVisit', params: { id: { visitID: VISIT_IDS.holderFull } } });
    await act(async () => navigationRef.goBack());
    // Coming back from the form is a focus change, which gives the second read of the list.
    await untilCalls(VISITS, 2);

    // The 500 ms delay keeps the first delete in flight while the second press lands; without it
    // the second press might meet a finished request and prove nothing.
    await setSwitch(backend.origin, { path: DELETE, delayMs: 500, times: 1 });
    press(`Delete ${fullVisit()}`);
    fireEvent.press(screen.getByRole('button', { name: `Delete ${fullVisit()}` }));
    // The third read follows the delete; the first two came from opening the screen and returning
    // from Edit.
    await untilCalls(VISITS, 3);
    await settled();
    // Comparing with a one-element array fails if the second press also sent a delete.
    expect((await callsOf(DELETE)).map((call) => call.body)).toEqual([expect.objectContaining({ Id: VISIT_IDS.holderFull })]);
    expect(shownVisits()).toEqual([`visit-${VISIT_IDS.holderSeen}`, `visit-${VISIT_IDS.holderEmpty}`]);
  });

  it('a reload with no usable reply stops its indicator and keeps the visits; a success without a list empties them', async () => {
    await openVisits();
    const all = shownVisits();
    // No reply, a refusal, a list of the wrong kind, and a success that leaves the list out.
    const replies = [{ status: 500 }, { responseCode: 0, resultMessege: 'No' }, { responseCode: 1, data: 'visits' }, { body: '{"responseCode":1}' }];
    for (const spec of replies) {
      // times: 1 bends a single reply, so each round of the loop starts from a backend that
      // answers normally again.
      await setSwitch(backend.origin, { path: VISITS, times: 1, ...spec });
      await refresh();
      // The indicator has to be seen running first, or the wait for it to stop would pass at once.
      expect(refreshing()).toBe(true);
      await waitFor(() => expect(refreshing()).toBe(false));
      expect(shownVisits()).toEqual(all);
      expect(screen.queryByText(strings('symptoms.noSymptoms'))).toBeNull();
    }

    // An explicit null counts as an empty list, unlike the last reply in the loop, which leaves
    // data out altogether and keeps the visits.
    await setSwitch(backend.origin, { path: VISITS, responseCode: 1, data: null, times: 1 });
    await refresh();
    await waitFor(() => expect(screen.getByText(strings('symptoms.noSymptoms'))).toBeTruthy());
    expect(screen.getByText(strings('symptoms.add'))).toBeTruthy();
    expect(shownVisits()).toEqual([]);
  });
});
