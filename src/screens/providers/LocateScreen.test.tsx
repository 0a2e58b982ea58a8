/*
 * Runs the provider list in a mounted stack against the demo back end and checks favourites,
 * searches, map and position by what is drawn and by the calls the back end received. Most tests
 * first bring up a loaded list and only then use setSwitch to delay or change the next reply on
 * one path; set earlier, the switch could be spent on the opening search. The location screen is
 * replaced by a small component that reports one favourite change and leaves. The fake position is
 * reset before each test and real timers return after it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setSwitch } from '../../../demo-backend/control';
import { fakeLocation } from '../../../jest/fakeLocation';
import { animateCamera } from '../../../jest/reactNativeMaps';
import { settled } from '../../../jest/settled';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { sendResult } from '../../services/screenResults';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import type { DashboardStackParamList } from '../routes';
import LocateScreen, { SEARCHING_AFTER_REPLY_MS } from './LocateScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only isLoaded is replaced, so whatever waits for a font draws at once; the rest of expo-font
// stays as it is.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/location', () => jest.requireActual('../../../jest/fakeLocation'));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const SEARCH = 'LocateProvider/SearchProvidersAndBranches';
const FAVOURITE = 'LocateProvider/AddToFavourites';
const REGIONS = 'LocateProvider/GetCityOrRegion';

/** The location screen as far as the list needs it: it turns the mark of the branch it was opened for and goes back. */
function MarkingLocateDetails({ navigation, route }: NativeStackScreenProps<DashboardStackParamList, 'LocateDetails'>) {
  useEffect(() => {
    const entry = route.params?.providerData as { ProviderID: number; BranchID: number; IsFavourite: number };
    // The mark is turned round: an entry with IsFavourite 1 reports 0, any other reports 1. Both
    // ids are needed because branches of one provider share its ProviderID.
    sendResult(route.params?.favouriteKey, { id: entry.ProviderID, branchId: entry.BranchID, flag: entry.IsFavourite === 1 ? 0 : 1 });
    navigation.goBack();
  }, [navigation, route.params]);
  // Nothing needs drawing, as the effect leaves the screen as soon as it has mounted.
  return null;
}

const screens = { Locate: LocateScreen, LocateDetails: MarkingLocateDetails };
// By label: a card's name would also match the heart's, which lies inside it.
const heart = (name: string) => screen.getByLabelText(`${fixed.favourite} ${name}`);
/**
 * Takes the element and not a name, so it also serves hearts that share one label. A missing
 * aria-pressed counts as not marked.
 */
const pressedOf = (element: ReturnType<typeof screen.getByLabelText>) => element.props['aria-pressed'] === true;
const isMarked = (name: string) => pressedOf(heart(name));

async function openLocate(type: number) {
  await mountSignedInStack(screens, 'Locate', { type });
  await untilCalls(SEARCH, 1);
  // A search that has been sent is not yet a list on screen, so the cards are awaited as well
  // before a test presses one.
  await waitFor(() => expect(screen.getAllByTestId('provider-card').length).toBeGreaterThan(0));
}

beforeEach(() => fakeLocation.reset());
// Placed here and not at the end of the test that fakes the clock, so that a failure halfway
// through can't leave fake timers to the next test.
afterEach(() => jest.useRealTimers());

describe('favourites on the list', () => {
  // The last column is the request body expected for the first press. The id depends on the type:
  // the pharmacy goes out under its provider's 3102, the dentist under the doctor's own 91102.
  it.each([
    ['a pharmacy, by its provider', 3, 'Seif Pharmacies', { providerId: 3102, providerType: 3, BranchId: 1 }],
    ['a doctor, by the doctor', 1, 'Dr. Mona Fathy Dental Clinic', { providerId: 91102, providerType: 1, BranchId: 1 }],
  ])('%s: the mark turns and the toast tells; pressing again takes it off', async (_case, type, name, body) => {
    await mountSignedInStack(screens, 'Locate', { type });
    // Pharmacies need one more choice before the first search, so waiting for that search without
    // this press would time out.
    if (type === 3) press('Pharmacies');
    await untilCalls(SEARCH, 1);
    await waitFor(() => expect(heart(name)).toBeTruthy());
    expect(isMarked(name)).toBe(false);

    // Two presses before the reply send one request.
    fireEvent.press(heart(name));
    fireEvent.press(heart(name));
    await untilCalls(FAVOURITE, 1);
    expect((await callsOf(FAVOURITE))[0].body).toMatchObject(body);
    await waitFor(() => expect(screen.getByText(strings('doctor.addToFavMsg'))).toBeTruthy());
    expect(isMarked(name)).toBe(true);

    // This press comes after the first reply has turned the mark; while a request is still open, a
    // press is dropped, as the pair above shows.
    fireEvent.press(heart(name));
    await untilCalls(FAVOURITE, 2);
    await waitFor(() => expect(screen.getByText(strings('doctor.removeFromFavMsg'))).toBeTruthy());
    expect(isMarked(name)).toBe(false);
  });

  it('a refused toggle changes neither the mark nor the toast', async () => {
    await openLocate(2);
    await waitFor(() => expect(heart('As-Salam International Hospital')).toBeTruthy());
    // Set once the list is loaded and limited to the favourite path and to one call, so the
    // refusal meets exactly the press that follows.
    await setSwitch(backend.origin, { path: FAVOURITE, responseCode: 0, resultMessege: 'No.', times: 1 });
    fireEvent.press(heart('As-Salam International Hospital'));
    await untilCalls(FAVOURITE, 1);
    // The client's error popup tells the server's message.
    await waitFor(() => expect(screen.getByText('No.')).toBeTruthy());
    press(fixed.tryAgain);
    // Read only after the refusal has been shown: before the reply the mark would be off in any
    // case, and the check would prove nothing.
    expect(isMarked('As-Salam International Hospital')).toBe(false);
    expect(screen.queryByText(strings('doctor.addToFavMsg'))).toBeNull();
  });

  it('a mark changed on the location screen shows on that branch\'s card only, once the member is back', async () => {
    await openLocate(2);
    // The holder marked this provider before: both of its branches come marked, the nearer one first.
    const marks = () => screen.getAllByLabelText(`${fixed.favourite} Dar Al Fouad Hospital`).map(pressedOf);
    // Both marks are confirmed first, so that the later change of a single one is visible.
    expect(marks()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Dar Al Fouad Hospital')[0]);
    // The first branch came with IsFavourite 1, so MarkingLocateDetails reports 0 for it. The
    // second has the same provider but another BranchID and keeps its mark.
    await waitFor(() => expect(marks()).toEqual([false, true]));
    expect(currentRoute()).toBe('Locate');
    // The list takes over the reported mark without sending a toggle of its own, which would
    // otherwise reach the back end as a second change.
    expect(await callsOf(FAVOURITE)).toEqual([]);
  });
});

describe('searches', () => {
  it("a late reply of an older search leaves the newer search's list", async () => {
    await openLocate(2);
    // The delay applies to one call, so the search for Dar is held for 1500 ms while the one for
    // Magrabi passes it.
    await setSwitch(backend.origin, { path: SEARCH, delayMs: 1500, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText(`${fixed.searchIn} Hospitals`), 'Dar');
    fireEvent(screen.getByPlaceholderText(`${fixed.searchIn} Hospitals`), 'submitEditing');
    // The first search must have reached the back end before the second is typed, or the delay
    // could fall on the wrong one.
    await waitFor(async () => expect(await callsOf(SEARCH)).toHaveLength(2));
    // The newer search: nothing but Magrabi (the eye hospital) by name, answered at once.
    fireEvent.changeText(screen.getByPlaceholderText(`${fixed.searchIn} Hospitals`), 'Magrabi');
    fireEvent(screen.getByPlaceholderText(`${fixed.searchIn} Hospitals`), 'submitEditing');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Magrabi Eye Hospital' })).toBeTruthy());
    await untilCalls(SEARCH, 3);
    // Until the held-back reply has come and been handled too.
    await settled();
    // If replies were taken in order of arrival, the delayed one would have replaced the list and
    // this card would be back.
    expect(screen.queryByRole('button', { name: 'Dar Al Fouad Hospital' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Magrabi Eye Hospital' })).toBeTruthy();
  });

  // The last column says whether the empty view is due. A successful reply with null data means
  // that nothing was found, whereas a status of 500 says nothing about the list.
  it.each([
    ['a reply without a list shows the empty view', { responseCode: 1, data: null }, true],
    ['no reply at all leaves the list blank, without the empty view', { status: 500 }, false],
  ])('%s', async (_case, reply, showsEmpty) => {
    // The searching mark ends a while after a reply: the test moves the clock on instead of waiting.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await mountSignedInStack(screens, 'Locate', { type: 2 });
    await untilCalls(SEARCH, 1);
    // The opening search has already gone through normally, so this reply meets the second one.
    await setSwitch(backend.origin, { path: SEARCH, times: 1, ...reply });
    fireEvent.press(screen.getByRole('tab', { name: strings('location.otherLoc') }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cairo' })).toBeTruthy());
    press('Cairo');
    await waitFor(() => expect(screen.getByRole('button', { name: fixed.chooseArea })).toBeTruthy());
    // Choosing a city sends no search by itself; this button does, and its call is the one that
    // gets the prepared reply.
    press(fixed.chooseArea);
    await untilCalls(SEARCH, 2);
    const empty = "There isn't any Hospitals yet";
    // While the searching mark is still on, the text must stay away even if the reply has already
    // come.
    expect(screen.queryByText(empty)).toBeNull();
    // The timer's end changes state, so the clock is moved inside act to have the result rendered
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(SEARCHING_AFTER_REPLY_MS);
    });
    expect(Boolean(screen.queryByText(empty))).toBe(showsEmpty);
    // Holds for both rows: the cards of the earlier search are gone even when the new one failed.
    expect(screen.queryByRole('button', { name: 'As-Salam International Hospital' })).toBeNull();
  });

  it('another city sends no regions of the former one, and its late regions never show under the new city', async () => {
    await openLocate(2);
    fireEvent.press(screen.getByRole('tab', { name: strings('location.otherLoc') }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cairo' })).toBeTruthy());
    press('Cairo');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Downtown' })).toBeTruthy());
    // Chooses a region of Cairo, so that there is a former region which could wrongly travel with
    // the next city.
    press('Downtown');
    await setSwitch(backend.origin, { path: REGIONS, delayMs: 800, times: 1 });
    // Back to Cairo's regions, held back, and at once to Alexandria.
    press('Alexandria');
    press('Cairo');
    press('Alexandria');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Smouha' })).toBeTruthy());
    await settled();
    expect(screen.queryByRole('button', { name: 'Downtown' })).toBeNull();
    press(fixed.chooseArea);
    await untilCalls(SEARCH, 2);
    // CityId 2 is Alexandria, the city pressed last. The null RegionId shows that Downtown was
    // dropped when the city changed.
    expect((await callsOf(SEARCH))[1].body).toMatchObject({ providerType: 2, CityId: 2, RegionId: null });
  });
});

describe('the map', () => {
  it('marks the placed branches only; a marker moves the camera and raises its card, which stays over the list until the layer is pressed', async () => {
    await openLocate(2);
    fireEvent.press(screen.getByRole('tab', { name: strings('location.map') }));
    const markers = () => screen.getAllByTestId('native-map-marker').map((m) => String(m.props.accessibilityLabel));
    // Six branches, one at 0, 0; and the member's own position.
    expect(markers()).toHaveLength(6);
    expect(markers()).toContain('Your Current Location');
    // Magrabi is the branch at 0, 0, which counts as having no position.
    expect(markers().some((label) => label.startsWith('Magrabi'))).toBe(false);

    const salam = screen.getAllByTestId('native-map-marker').find((m) => String(m.props.accessibilityLabel).startsWith('As-Salam'));
    // find may return undefined; the throw names the cause and narrows the type for the press
    // below.
    if (!salam) throw new Error('no marker for As-Salam');
    fireEvent.press(salam);
    // No native map moves in a test, so the camera is checked by the call it received: the
    // branch's own coordinates, reached in half a second.
    expect(animateCamera).toHaveBeenLastCalledWith({ center: { latitude: 29.9982, longitude: 31.2305 }, zoom: 20 }, { duration: 500 });
    // This query accepts exactly one match. The marker's label also carries the address, so only
    // the raised card fits.
    await waitFor(() => expect(screen.getByLabelText('As-Salam International Hospital')).toBeTruthy());

    fireEvent.press(screen.getByRole('tab', { name: strings('location.list') }));
    // The raised card over the list, and the list's own card under the layer.
    expect(screen.getAllByLabelText('As-Salam International Hospital')).toHaveLength(2);
    press(fixed.close);
    // Closing removes the raised card alone; the list's own card stays.
    expect(screen.getAllByLabelText('As-Salam International Hospital')).toHaveLength(1);
  });
});

describe('the position', () => {
  it('a denial opens the popup; Confirm with a grant asks again and searches at the position', async () => {
    // Has to be set before mounting, because the screen asks for the position as soon as it opens.
    fakeLocation.permitted = false;
    await mountSignedInStack(screens, 'Locate', { type: 1 });
    await waitFor(() => expect(screen.getByText(strings('popups.LocatePermissionTitle'))).toBeTruthy());
    // The popup is already up at this point, and still no search has gone out without a position.
    expect(await callsOf(SEARCH)).toEqual([]);
    press(fixed.permissionConfirm);
    await untilCalls(SEARCH, 1);
    // One permission request stands against two asks for the position: the denied one on opening
    // and the one after Confirm.
    expect(fakeLocation.permissionRequests).toBe(1);
    expect(fakeLocation.asked).toHaveLength(2);
    // The request key really is spelled longtitude, so a corrected spelling would no longer match.
    // No position is set in this test, so the coordinates are the ones the fake holds after its
    // reset.
    expect((await callsOf(SEARCH))[0].body).toMatchObject({ providerType: 1, latitude: 30.0444, longtitude: 31.2357, IsDoctorSearch: true });
  });
});
