import { withDemoBackend } from '../../../jest/demoHarness';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, untilCalls } from '../requests/requestsTestKit';
import type { DashboardStackParamList } from '../routes';
import FavouriteLocateScreen from './FavouriteLocateScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const FAVOURITES = 'LocateProvider/GetAllFavourites';
const FAVOURITE = 'LocateProvider/AddToFavourites';

/** Where a favourite leads; the test reads the params it was opened with. */
let opened: { name: string; params: unknown } | null = null;
/**
 * Makes a target screen that draws nothing and notes its params while rendering.
 */
function Opened(name: string) {
  return function OpenedScreen({ route }: NativeStackScreenProps<DashboardStackParamList, 'LocateDetails' | 'DoctorDetails'>) {
    opened = { name, params: route.params };
    return null;
  };
}
/**
 * Built once out here, so both target components keep their identity; new ones on each render
 * would be mounted afresh.
 */
const screens = { FavouriteLocate: FavouriteLocateScreen, LocateDetails: Opened('LocateDetails'), DoctorDetails: Opened('DoctorDetails') };

// Hidden ones too: the list under an error popup still counts.
const cardNames = () => screen.queryAllByTestId('provider-card', { includeHiddenElements: true }).map((card) => card.props.accessibilityLabel as string);
/**
 * `getByRole` throws unless exactly one card has this name, so this does not suit lists with equal
 * names.
 */
const hasDetails = (name: string) => within(screen.getByRole('button', { name })).queryAllByText(fixed.providerDetails).length > 0;

async function openFavourites() {
  await mountSignedInStack(screens, 'FavouriteLocate', { type: 3 });
  await untilCalls(FAVOURITES, 1);
}

// `opened` outlives a test, so an old value could pass for a new navigation.
beforeEach(() => {
  opened = null;
});

describe('the favourite providers', () => {
  it('shows the pharmacies first, the unplaced one without Details, and the other types under the selector', async () => {
    await openFavourites();
    await waitFor(() => expect(cardNames()).toEqual(['El Ezaby Pharmacy', 'Misr Pharmacies']));
    // Misr Pharmacies has no position to show on a map, so its card hides the Details.
    expect([hasDetails('El Ezaby Pharmacy'), hasDetails('Misr Pharmacies')]).toEqual([true, false]);

    fireEvent.press(screen.getByRole('button', { name: /Hospitals/ }));
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // Two cards with one name: entries that share a provider name must still be drawn separately.
    expect(new Set(cardNames()).size).toBe(1);
  });

  it('takes an entry off after its heart is pressed; a refused reload keeps the list', async () => {
    await openFavourites();
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // Read before the press, because the first card is gone afterwards.
    const [first, second] = cardNames();

    fireEvent.press(screen.getByLabelText(`${fixed.favourite} ${first}`));
    // The second list request follows the toggle. The entry leaves the list with that reply, not
    // at the press.
    await untilCalls(FAVOURITES, 2);
    expect((await callsOf(FAVOURITE))[0].body).toMatchObject({ providerType: 3, BranchId: 1 });
    await waitFor(() => expect(cardNames()).toEqual([second]));
    expect(screen.getByText(strings('doctor.removeFromFavMsg'))).toBeTruthy();

    // The mark is gone on the server, but a refused reload must not empty the list.
    await setSwitch(backend.origin, { path: FAVOURITES, responseCode: 0, resultMessege: 'Try again later', times: 1 });
    fireEvent.press(screen.getByLabelText(`${fixed.favourite} ${second}`));
    await untilCalls(FAVOURITES, 3);
    await waitFor(() => expect(screen.getByText('Try again later')).toBeTruthy());
    // The toggle itself succeeded, so the card that remains shows that the list changes only with
    // a successful reload.
    expect(cardNames()).toEqual([second]);
  });

  it('shows only the empty view when there are no favourites', async () => {
    // A success with null data counts as an empty list, unlike a refusal, which keeps the old one.
    await setSwitch(backend.origin, { path: FAVOURITES, responseCode: 1, data: null, times: 1 });
    await openFavourites();
    await waitFor(() => expect(screen.getByText(strings('approvalStack.noFav'))).toBeTruthy());
    expect(screen.getByText(fixed.favouritesHowToAdd)).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // The type selector is drawn only when there is a favourite of some type.
    expect(screen.queryByText(fixed.providerType)).toBeNull();
  });

  it.each([
    ['a doctor with a profile page opens the profile', { IsPortal: 1, DoctorId: 91101 }, 'DoctorDetails'],
    ['any other provider opens its location', { IsPortal: 0, DoctorId: null }, 'LocateDetails'],
  ])('%s', async (_case, fields, route) => {
    // `FavProviderTypeId` 3 puts the entry under the type shown first; with another type the
    // filter would hide the card. `fields` is spread last and decides which screen opens.
    const entry = { ProviderID: 1101, BranchID: 1, IsFavourite: 1, ProviderName: 'Dr. Hany Salem Clinic', ProviderNameAr: 'عيادة د. هاني سالم', LATITUDE: 30.04, LONGITUDE: 31.23, FavProviderTypeId: 3, ...fields };
    await setSwitch(backend.origin, { path: FAVOURITES, responseCode: 1, data: [entry], times: 1 });
    await openFavourites();
    await waitFor(() => expect(cardNames()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('provider-card'));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(opened?.name).toBe(route);
    const params = opened?.params as Record<string, unknown>;
    if (route === 'DoctorDetails') {
      // `toEqual` allows no further params, so this also proves that no result key is passed.
      expect(params).toEqual({ doctor: expect.objectContaining({ DoctorId: 91101 }) });
    } else {
      // No member position: the location screen draws no route line from here.
      expect(params).toMatchObject({ providerData: expect.objectContaining({ ProviderID: 1101 }), currentType: 3, IsFav: true });
      expect(params).not.toHaveProperty('userMarker');
    }

    // Back on the list, it is asked for again.
    await act(async () => navigationRef.goBack());
    // Coming back gives the screen focus again, which sends the second request.
    await untilCalls(FAVOURITES, 2);
  });
});
