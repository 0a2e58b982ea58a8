/*
 * Opens the location screen in a mounted navigation stack against the demo back end, while the
 * member's position, the maps service and the link opener are fakes that the tests set and read. A
 * test gets there either through openFromHospitals, by pressing a card as a member would, or
 * through openWith, which pushes the screen with params the test has chosen. What the map shows is
 * then read from the props of its markers, line and region, and what was asked for from the fakes'
 * and the back end's records. The fakes are shared, so they are put back before each test.
 */
import { overrideEditionSettings, withDemoBackend } from '../../../jest/demoHarness';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_PROVIDER_TYPES } from '../../../demo-backend/seed/providers';
import { fakeLocation } from '../../../jest/fakeLocation';
import { fakeMapsService } from '../../../jest/fakeMapsService';
import { settled } from '../../../jest/settled';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { openURL } from '../../platform/linkOpener';
import type { MapRegion } from '../../platform/mapView';
import { DEFAULT_MAP_CENTRE, DEFAULT_MAP_DELTAS } from '../../services/maps';
import { colors } from '../../theme/colors';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, press, routeNames, untilCalls } from '../requests/requestsTestKit';
import LocateDetailsScreen from './LocateDetailsScreen';
import LocateScreen from './LocateScreen';
import { PROVIDER_TYPE_IDS } from './providerRecords';

// Jest hoists these calls above the imports, so the screens imported further up already get the
// replacements. For the same reason a factory can't use the imported names and loads what it needs
// through jest.requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Gives the screens the same module instance as the fakeLocation import, so a position set in a
// test is the one they receive.
jest.mock('../../platform/location', () => jest.requireActual('../../../jest/fakeLocation'));
jest.mock('../../platform/mapsService', () => jest.requireActual('../../../jest/fakeMapsService'));
// Resolves to true as an opened link would, so nothing leaves the test and the address can be read
// from the recorded call.
jest.mock('../../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is needed and not while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const SEARCH = 'LocateProvider/SearchProvidersAndBranches';
const FAVOURITE = 'LocateProvider/AddToFavourites';
const screens = { Locate: LocateScreen, LocateDetails: LocateDetailsScreen };

/**
 * Looked up in the seed, so the expected line colour follows a change made there. Type 2 is the
 * one openFromHospitals searches for.
 */
const HOSPITALS_COLOUR = SEED_PROVIDER_TYPES.find((type) => type.ProviderTypeId === 2)?.color;
const MEMBER = { latitude: 30.0444, longitude: 31.2357 };
/** Dar Al Fouad's first branch, in Dokki: south-west of the member. */
const DAR_AL_FOUAD = { latitude: 30.0131, longitude: 31.2089 };

/**
 * The queryAll form gives an empty list where getAll would throw, which lets a test assert that
 * the map has no marker at all.
 */
const markers = () => screen.queryAllByTestId('native-map-marker').map((marker) => String(marker.props.accessibilityLabel));
const lines = () => screen.queryAllByTestId('native-map-polyline');
const shownRegion = () => screen.getByTestId('native-map').props.region as MapRegion;
const heart = (name: string) => screen.getByLabelText(`${fixed.favourite} ${name}`);
const directionsButton = () => screen.getByRole('button', { name: fixed.directions });

function expectRegion(region: MapRegion) {
  const shown = shownRegion();
  // Centre and spans are computed in floating point, so 2 * (30.0444 - 30.0131) need not be
  // exactly 0.0626; nine decimals are still far finer than any place on the map.
  for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) expect(shown[key]).toBeCloseTo(region[key], 9);
}

/** "Locate" for hospitals at the member's position, then the location of the named provider's first card. */
async function openFromHospitals(name: string) {
  await mountSignedInStack(screens, 'Locate', { type: 2 });
  await untilCalls(SEARCH, 1);
  await waitFor(() => expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0));
  // A provider has one card per branch, all under the same label. The first one for Dar Al Fouad
  // is the Dokki branch, which the expected route relies on.
  fireEvent.press(screen.getAllByLabelText(name)[0]);
  await waitFor(() => expect(currentRoute()).toBe('LocateDetails'));
  // The route arrives through a promise after the screen has opened, so the map is read only once
  // that has had time to finish.
  await settled();
}

/** The location screen pushed straight, as an opener that passes these params would. */
async function openWith(params: object) {
  await mountSignedInStack(screens, 'Locate', { type: 2 });
  await untilCalls(SEARCH, 1);
  // The push goes through the navigation ref because no card is pressed here; act lets the new
  // screen render and run its effects before the test goes on.
  await act(async () => navigationRef.dispatch(StackActions.push('LocateDetails', params)));
  await settled();
}

/**
 * Only the position varies, and each coordinate may be null by itself, so a test can build a
 * branch with no place or with half of one. The marker's title stays the same throughout.
 */
const branch = (at: { latitude: number | null; longitude: number | null }) => ({
  ProviderID: 2101,
  BranchID: 1,
  IsFavourite: 0,
  IsPortal: 0,
  LATITUDE: at.latitude,
  LONGITUDE: at.longitude,
  ProviderName: 'Dar Al Fouad Hospital',
  ProviderNameAr: 'مستشفى دار الفؤاد',
  Address: '26 July St, Dokki',
  AddressAr: '٢٦ شارع يوليو، الدقي',
  PhoneNumber: '0233900001',
});

beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.position = MEMBER;
  fakeMapsService.reset();
  // Forgets the calls of the previous test but keeps the implementation that resolves to true.
  jest.mocked(openURL).mockClear();
});

describe('from the hospitals list at the member\'s position', () => {
  it('both markers, the route line in the type\'s colour and 5 wide, between them on a map that holds both', async () => {
    await openFromHospitals('Dar Al Fouad Hospital');
    // The title and the card over the map.
    expect(screen.getAllByText('Dar Al Fouad Hospital')).toHaveLength(2);
    // The member's marker is drawn before the branch's, which fixes the order of this list.
    expect(markers()).toEqual(['Your Current Location', 'Dar Al Fouad Hospital, 26 July St, Dokki']);
    // One entry means the route was asked for once, although the screen renders again when the
    // line arrives.
    expect(fakeMapsService.routed).toEqual([{ from: MEMBER, to: DAR_AL_FOUAD }]);
    expect(lines()).toHaveLength(1);
    // The hospitals' colour as the types list gives it.
    expect(lines()[0].props).toMatchObject({ coordinates: [MEMBER, DAR_AL_FOUAD], strokeWidth: 5, strokeColor: HOSPITALS_COLOUR });
    // The centre is the midpoint and each span is twice the distance, so both markers keep a
    // quarter of the map free beyond them. Latitudes 30.0444 and 30.0131 give 30.02875 with a span
    // of 0.0626; longitudes 31.2357 and 31.2089 give 31.2223 with 0.0536.
    expectRegion({
      latitude: (MEMBER.latitude + DAR_AL_FOUAD.latitude) / 2,
      longitude: (MEMBER.longitude + DAR_AL_FOUAD.longitude) / 2,
      latitudeDelta: 2 * (MEMBER.latitude - DAR_AL_FOUAD.latitude),
      longitudeDelta: 2 * (MEMBER.longitude - DAR_AL_FOUAD.longitude),
    });
  });

  it('Other Branches goes back one screen to the list of the provider\'s branches', async () => {
    await openFromHospitals('Dar Al Fouad Hospital');
    // By its text: the card around the button is named by the provider but holds the button's text as well.
    fireEvent.press(screen.getByText(fixed.otherBranches));
    await untilCalls(SEARCH, 2);
    // The list that opened the location screen is used again; a second Locate pushed on top would
    // show up here.
    expect(routeNames()).toEqual(['Dashboard', 'Locate']);
    // Index 0 is the search made on opening, index 1 the one for the branches. The id goes out as
    // text, although the branch holds it as the number 2101.
    expect((await callsOf(SEARCH))[1].body).toMatchObject({ providerType: 2, ProviderId: '2101' });
    await waitFor(() => expect(screen.getAllByLabelText('Dar Al Fouad Hospital')).toHaveLength(2));
    expect(screen.queryByLabelText('As-Salam International Hospital')).toBeNull();
  });

  it('a favourite toggled here shows its toast, and on the list\'s card once the member is back', async () => {
    await openFromHospitals('As-Salam International Hospital');
    expect(heart('As-Salam International Hospital').props['aria-pressed']).toBe(false);
    fireEvent.press(heart('As-Salam International Hospital'));
    await untilCalls(FAVOURITE, 1);
    expect((await callsOf(FAVOURITE))[0].body).toMatchObject({ providerId: 2102, providerType: 2, BranchId: 1 });
    await waitFor(() => expect(screen.getByText(strings('doctor.addToFavMsg'))).toBeTruthy());
    expect(heart('As-Salam International Hospital').props['aria-pressed']).toBe(true);

    press(fixed.back);
    await waitFor(() => expect(currentRoute()).toBe('Locate'));
    // This is the list's heart and not the one pressed above. It turns because the location screen
    // passes the change on through sendResult under the opener's favouriteKey.
    expect(heart('As-Salam International Hospital').props['aria-pressed']).toBe(true);
  });

  it('the navigation button hands the branch\'s destination to a maps app', async () => {
    // A maps site the app opens (the demo's own runs on another origin than this test's back end).
    overrideEditionSettings({ MAPS_DIRECTIONS_URL: 'https://maps.example' });
    await openFromHospitals('Dar Al Fouad Hospital');
    fireEvent.press(directionsButton());
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The destination is latitude first, 30.0131,31.2089. No origin is sent, although the member's
    // position is known.
    expect(openURL).toHaveBeenCalledWith(
      `https://maps.example/maps/dir/?api=1&destination=${DAR_AL_FOUAD.latitude},${DAR_AL_FOUAD.longitude}&dir_action=navigate`,
    );
  });
});

describe('what the map shows without one of the two positions', () => {
  const placed = branch(DAR_AL_FOUAD);
  // The position must lie under latLong; the row below that passes bare latitude and longitude is
  // treated as having no member.
  const member = { latLong: MEMBER, title: 'Your Current Location' };

  // Each row holds the case name, the route params, the marker titles in drawing order and the
  // opening region. A placed branch becomes the centre when the member is unknown, while an
  // unplaced branch gives the default centre even when the member is known.
  it.each([
    ['no member position: centred on the branch, no member marker, no route', { providerData: placed, userMarker: null }, ['Dar Al Fouad Hospital, 26 July St, Dokki'], { ...DAR_AL_FOUAD, ...DEFAULT_MAP_DELTAS }],
    ['a member position of the wrong shape counts as none', { providerData: placed, userMarker: { latitude: 30, longitude: 31 } }, ['Dar Al Fouad Hospital, 26 July St, Dokki'], { ...DAR_AL_FOUAD, ...DEFAULT_MAP_DELTAS }],
    ['a branch without coordinates: the default region, the member alone', { providerData: branch({ latitude: null, longitude: null }), userMarker: member }, ['Your Current Location'], { ...DEFAULT_MAP_CENTRE, ...DEFAULT_MAP_DELTAS }],
    ['a branch placed at 0, 0 without the member: the default centre, no marker', { providerData: branch({ latitude: 0, longitude: 0 }) }, [], { ...DEFAULT_MAP_CENTRE, ...DEFAULT_MAP_DELTAS }],
  ])('%s', async (_case, params, shownMarkers, region) => {
    await openWith(params);
    expect(markers()).toEqual(shownMarkers);
    expect(lines()).toEqual([]);
    // A route needs both ends, so the service must not even be asked.
    expect(fakeMapsService.routed).toEqual([]);
    expectRegion(region);
  });

  it.each([
    ['no route', { kind: 'noRoute' } as const],
    ['no answer', { kind: 'failed', reason: 'noReply' } as const],
  ])('%s from the maps service: no line, both markers stay', async (_case, outcome) => {
    // Has to be set before the screen opens, because the route is requested once, on mounting.
    fakeMapsService.nextRoute = outcome;
    await openWith({ providerData: placed, userMarker: member });
    // Shows that the missing line comes from the service's answer and not from a route that was
    // never requested.
    expect(fakeMapsService.routed).toHaveLength(1);
    expect(markers()).toEqual(['Your Current Location', 'Dar Al Fouad Hospital, 26 July St, Dokki']);
    expect(lines()).toEqual([]);
  });

  it('the navigation button of a branch without coordinates opens nothing', async () => {
    overrideEditionSettings({ MAPS_DIRECTIONS_URL: 'https://maps.example' });
    // Half a position counts as none: the latitude is valid here, but the null longitude alone
    // keeps the maps app closed.
    await openWith({ providerData: branch({ latitude: 30.0131, longitude: null }), userMarker: member });
    fireEvent.press(directionsButton());
    // Checked straight after the press, the absence of a call would prove nothing, since opening a
    // link is asynchronous.
    await settled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a branch to show, the top bar alone', async () => {
    // The record has a name but no ProviderID or BranchID, so map, card and navigation button are
    // left out together.
    await openWith({ providerData: { ProviderName: 'No ids' } });
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByRole('button', { name: fixed.back })).toBeTruthy();
  });
});

describe('from the favourites', () => {
  it('the card leads nowhere further, the marker shows the type\'s own picture in its colour, and a toggle turns the card alone', async () => {
    // IsFav is what hides the card's two onward buttons. With no favouriteKey in the params, the
    // card gets no callback to the opener, so a toggle stays on this screen.
    await openWith({ providerData: { ...branch(DAR_AL_FOUAD), IsFavourite: 1, FavProviderTypeId: 2 }, color: colors.hospitalMarker, currentType: 2, IsFav: true });
    expect(screen.queryByText(fixed.otherBranches)).toBeNull();
    expect(screen.queryByText(fixed.providerDetails)).toBeNull();
    // No userMarker was passed, so the first marker is the branch's own.
    const marker = screen.getAllByTestId('native-map-marker')[0];
    // Searching by source checks which picture is drawn. Nested elements may carry the same prop,
    // hence a minimum and not an exact count.
    expect(screen.UNSAFE_getAllByProps({ source: PROVIDER_TYPE_IDS[2].marker }).length).toBeGreaterThan(0);
    expect(marker.props.accessibilityLabel).toBe('Dar Al Fouad Hospital, 26 July St, Dokki');

    fireEvent.press(heart('Dar Al Fouad Hospital'));
    await untilCalls(FAVOURITE, 1);
    await waitFor(() => expect(screen.getByText(strings('doctor.removeFromFavMsg'))).toBeTruthy());
    // The branch came with IsFavourite 1, so the first press takes the mark off.
    expect(heart('Dar Al Fouad Hospital').props['aria-pressed']).toBe(false);
    expect(currentRoute()).toBe('LocateDetails');
    // The message goes by itself; the mark stays.
    await waitFor(() => expect(screen.queryByText(strings('doctor.removeFromFavMsg'))).toBeNull(), { timeout: 6000 });
    expect(heart('Dar Al Fouad Hospital').props['aria-pressed']).toBe(false);
  });
});
