/*
 * Runs the period tracker screen against the demo backend and checks both what it shows and which
 * requests it sends. Two helpers open the screen, one for a member without a cycle and one with a
 * cycle created through the backend first. The tests then press cards, leave and return to trigger
 * new loads, and read the three circles. One-shot switches replace or delay single replies, so
 * each has to be set before the action whose request should use it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from '../requests/requestsTestKit';
import CycleTrackerScreen from './CycleTrackerScreen';
import { callDemo, serverDay } from './healthTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Code that asks whether a font is loaded gets true at once, without loading font files; the rest
// of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is needed and not while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const DETAILS = 'PeriodTracker/GetCycleDetails';
const END = 'PeriodTracker/EndCurrentCycle';
/**
 * The popup shows the reply's own message, so this text has to match what the backend sends.
 */
const NOT_SET_UP = 'Set up your cycle to follow your period, fertile and ovulation days.';

/** What a circle shows: its count and its caption (also under a popup). */
const circle = (kind: 'period' | 'fertile' | 'ovulation') =>
  within(screen.getByTestId(`cycle-count-${kind}`, { includeHiddenElements: true }))
    .getAllByText(/.*/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

// The set-up screen stands in as its name: its own tests are beside it.
const screens = { CycleTrackerScreen, CycleSetup: undefined };

/** The holder, who has no set-up, on the tracker. */
async function openWithoutSetUp() {
  await mountSignedInStack(screens, 'CycleTrackerScreen');
  await untilCalls(DETAILS, 1);
  await waitFor(() => expect(screen.getByText(NOT_SET_UP)).toBeTruthy());
}

/** The holder with a cycle set up that began two days ago (28 days, a period of 5), on the tracker. */
async function openSetUp() {
  // The stack starts on another screen because the tracker loads on focus. Opened before the
  // set-up exists, it would show the invitation and keep its not-set-up flag for as long as it
  // stays open.
  const { token } = await mountSignedInStack(screens, 'Orders');
  const set = await callDemo(backend.origin, 'PeriodTracker/SetupCycle', { ID: null, LastStart: serverDay(-2), AverageCycleLength: 28, PeriodLength: 5 }, token);
  expect(set.responseCode).toBe(1);
  await act(async () => navigationRef.dispatch(StackActions.push('CycleTrackerScreen')));
  await untilCalls(DETAILS, 1);
  // The first day counts as 1: a start two days ago makes yesterday day 2 and today day 3.
  await waitFor(() => expect(circle('period')).toEqual(['3', strings('cycle.dayofperiod')]));
}

describe('the period tracker', () => {
  it('invites a member without a set-up on every focus; "Later" leaves the placeholders, and the end card says why it cannot end', async () => {
    await openWithoutSetUp();
    press('Later');
    // The not-set-up reply never replaces the details, so the placeholders are still there.
    expect(circle('period')).toEqual(['-', strings('cycle.dayofperiod')]);
    expect(circle('fertile')).toEqual(['-', strings('cycle.fertiletime')]);
    expect(circle('ovulation')).toEqual(['-', strings('cycle.ovulationTime')]);

    press(strings('cycle.periodends'));
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText(strings('cycle.samedayerror'))).toBeTruthy();
    // Let pending work finish before counting, or a request sent by mistake could be missed.
    await settled();
    expect(await callsOf(END)).toHaveLength(0);
    press('Close');

    // Off to the set-up and back without saving: asked again.
    press(strings('cycle.periodSetup'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CycleSetup', params: { id: null } });
    // Coming back focuses the tracker again, which sends the second details request and brings the
    // invitation back.
    await act(async () => navigationRef.goBack());
    await untilCalls(DETAILS, 2);
    await waitFor(() => expect(screen.getByText(NOT_SET_UP)).toBeTruthy());
    press('Setup');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CycleSetup', params: { id: null } });
    // Confirming hides the popup before it navigates, so the invitation must not lie over the
    // set-up screen.
    expect(screen.queryByText(NOT_SET_UP)).toBeNull();
  });

  it('shows the counts; ending the period is one request for the current cycle, then the message and the cycle again', async () => {
    await openSetUp();
    // Today is day 3, so 7 days left points to day 10 and 11 days left to day 14 of the 28-day
    // cycle.
    expect(circle('fertile')).toEqual(['7', strings('cycle.fertiletime')]);
    expect(circle('ovulation')).toEqual(['11', strings('cycle.ovulationTime')]);

    // The delay keeps the first request open while the second press arrives; without it the double
    // press would prove little.
    await setSwitch(backend.origin, { path: END, delayMs: 600, times: 1 });
    press(strings('cycle.periodends'));
    press(strings('cycle.periodends'));
    await waitFor(() => expect(screen.getByText('Your period has been recorded as ended today.')).toBeTruthy());
    const ends = await callsOf(END);
    // An array of exactly one body: two presses, one request. The id is given by the backend, so
    // just its type is checked.
    expect(ends.map((call) => call.body)).toEqual([expect.objectContaining({ ID: expect.any(Number) })]);
    // The second details request is the reload that follows a successful end.
    await untilCalls(DETAILS, 2);
    // Ended today: today is its last day.
    await settled();
    expect(circle('period')).toEqual(['3', strings('cycle.dayofperiod')]);
  });

  it.each([
    [0, 'cycle.dayofperiod'],
    [1, 'cycle.dayUntil'],
    [null, 'cycle.dayUntil'],
  ] as const)('captions the period count of a status %s with "%s"', async (status, caption) => {
    // Set before mounting, because the first focus uses up the single canned reply. Its empty
    // cycleData is not null, so the screen accepts it and shows the 9.
    await setSwitch(backend.origin, {
      path: DETAILS,
      responseCode: 1,
      data: { cycleData: [], subCycleData: [{ PeriodDayNo: 9, PeriodCurrentStat: status, FertileDayNo: '-', OvulationDayNo: 4 }] },
      times: 1,
    });
    await mountSignedInStack(screens, 'CycleTrackerScreen');
    await waitFor(() => expect(circle('period')).toEqual(['9', strings(caption)]));
    // An empty list of ranges: no calendar.
    expect(screen.queryByTestId('cycle-calendar')).toBeNull();
  });

  it('keeps what it shows when a reply is refused or of the wrong shape, and shows only the latest reply', async () => {
    await openSetUp();
    // A late reply to an earlier focus must not land over the one that followed it.
    await setSwitch(backend.origin, { path: DETAILS, delayMs: 1500, responseCode: 1, data: { cycleData: [{}], subCycleData: [{ PeriodDayNo: 99 }] }, times: 1 });
    // The first return gets the delayed reply with 99 and the second an ordinary one. The canned
    // cycleData is not null, so it is the screen's request counter that keeps the 99 out.
    press(strings('cycle.periodSetup'));
    await act(async () => navigationRef.goBack());
    press(strings('cycle.periodSetup'));
    await act(async () => navigationRef.goBack());
    await untilCalls(DETAILS, 3);
    await settled();
    expect(circle('period')[0]).toBe('3');

    // A refusal and a reply of the wrong shape show the error; a success without ranges shows nothing new.
    const replies = [
      [{ responseCode: 0, resultMessege: 'No' }, true],
      [{ responseCode: 1, data: 'cycle' }, true],
      [{ responseCode: 1, data: { cycleData: null } }, false],
    ] as const;
    for (const [spec, errorShown] of replies) {
      // One switch per pass, used up by the focus that the next two lines cause.
      await setSwitch(backend.origin, { path: DETAILS, times: 1, ...spec });
      press(strings('cycle.periodSetup'));
      await act(async () => navigationRef.goBack());
      await settled();
      expect(circle('period')[0]).toBe('3');
      expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(errorShown);
      // Close the error before the next pass; left open, it would still be found in the last pass,
      // which expects none.
      if (errorShown) press('Try again');
    }
    // The calendar from the first good reply has survived the refusals and the reply without
    // ranges.
    expect(screen.getByTestId('cycle-calendar', { includeHiddenElements: true })).toBeTruthy();
  });
});
