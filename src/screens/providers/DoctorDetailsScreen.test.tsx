/*
 * Drives the doctor's profile page in a signed-in navigation stack against the demo back end, and
 * checks what it shows, opens and sends. A small opener screen lies below it: it hands over a list
 * entry with a result key and collects the favourite changes sent back. A test that needs a
 * particular reply sets a one-time switch before opening the page, because the page asks for the
 * profile as soon as it mounts. The entry and the collected changes are module variables shared by
 * the tests, so they are reset before each one.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setSwitch } from '../../../demo-backend/control';
import { DOCTOR_PROFILE_IDS, SEED_DOCTOR_PROFILES } from '../../../demo-backend/seed/doctorProfiles';
import { animateCamera } from '../../../jest/reactNativeMaps';
import { fixed } from '../../i18n/fixed';
import { FILE_STORE_URL } from '../../services/appConfig';
import { strings } from '../../i18n/strings';
import { useResultKey } from '../../services/screenResults';
import { callsOf, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from '../requests/requestsTestKit';
import type { DashboardStackParamList } from '../routes';
import DoctorDetailsScreen from './DoctorDetailsScreen';
import type { FavouriteChange } from './routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Keeps the rest of the module real and reports fonts as loaded, so nothing that asks `isLoaded`
// waits for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories name outer
 * variables only when these start with `mock`. The arrow function in the factory below reads this
 * one at call time, when it has its value.
 */
const mockOpenURL = jest.fn(async (_url: string) => true);
jest.mock('../../platform/linkOpener', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is asked for and not while this module
// loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const PROFILE = 'LocateProvider/GetDoctorProfile';
const FAVOURITE = 'LocateProvider/AddToFavourites';
/**
 * The first seeded doctor. The tests rely on his first clinic having a position and photos, and on
 * his second having neither.
 */
const [salem] = SEED_DOCTOR_PROFILES;
const [downtown, nasrCity] = salem.clinics;
/** Doctor 91101 as the doctors list has him: a portal doctor of branch 1, not yet a favourite. */
const PORTAL_DOCTOR = { ProviderID: 1101, DoctorId: DOCTOR_PROFILE_IDS.withProfile.DoctorId, BranchID: 1, IsFavourite: 0, IsPortal: 1 };

/** A profile the demo back end does not hold, its clinic's photos in the app's own file store. */
const store = new URL(FILE_STORE_URL).origin;
/**
 * Only `n` differs between two links, so a test can tell which photo was opened: `photoLink(2)`
 * holds `clinic-4-2.png`.
 */
const photoLink = (n: number) => `${store}/files/providers/clinic-4-${n}.png?alt=media&size=9&mimiType=image/png`;
/**
 * The empty `About` matters: the page must then leave out the whole card about the doctor.
 */
const DOCTOR = { Name: 'Dr. Nour Adel', ProfessionalTitleName: 'Specialist', MainSpeciality: 'Dermatology', DoctorPhoto: '', DoctorPhone: '0223900009', About: '' };
const MAADI = { clinicName: 'Adel Clinic', branchName: 'Maadi branch', branchId: 4, Address: '9 Road 9, Maadi', latitude: 29.96, longitude: 31.25, Data: [{ Url: photoLink(1) }, { Url: photoLink(2) }] };
/**
 * `clinic` is typed `unknown` so that a test can also pass null in place of a list.
 */
const profileWith = (clinic: unknown) => ({ doctor: [DOCTOR], clinic, otherClinic: [] });

/** The list the profile is opened from, as far as the profile needs it: it hears the favourite write-back. */
let entry: unknown = PORTAL_DOCTOR;
let reported: FavouriteChange[] = [];
function Opener({ navigation }: NativeStackScreenProps<DashboardStackParamList, 'Locate'>) {
  // The key stands for this callback: when the page sends a result under it, the change is
  // appended to `reported`.
  const favouriteKey = useResultKey<FavouriteChange>((change) => reported.push(change));
  // Navigates from an effect, once this screen has mounted, so the profile lies above it in the
  // stack and can report back to it.
  useEffect(() => navigation.navigate('DoctorDetails', { doctor: entry, favouriteKey }), [navigation, favouriteKey]);
  return null;
}
const screens = { Locate: Opener, DoctorDetails: DoctorDetailsScreen };

async function openProfile(opened: unknown = PORTAL_DOCTOR) {
  // Must be set before mounting, since the opener reads `entry` in its first effect.
  entry = opened;
  await mountSignedInStack(screens, 'Locate', { type: 1 });
  await untilCalls(PROFILE, 1);
}

const heart = () => screen.getByRole('button', { name: strings('doctor.fav') });
/**
 * Reads the text straight from the props, so a clinic without a name gives '' and not a failed
 * search.
 */
const pill = () => screen.getByTestId('clinic-pill').props.children as string;
const address = () => screen.getByTestId('clinic-address');
/**
 * The `queryAll` form gives an empty list when there are no photos, where a `getAll` search would
 * throw.
 */
const photos = () => screen.queryAllByTestId('clinic-photo');
const mapButton = () => screen.queryByRole('button', { name: strings('doctor.detailsMap') });

// `mockClear` drops the recorded calls but keeps the implementation, so `mockOpenURL` still
// resolves to true in the next test.
beforeEach(() => {
  entry = PORTAL_DOCTOR;
  reported = [];
  mockOpenURL.mockClear();
  animateCamera.mockClear();
});

describe("a doctor's profile", () => {
  it('shows the doctor and the clinic of the branch it was opened for; the phone row dials the doctor', async () => {
    await openProfile();
    // The profile is asked for by the entry's `DoctorId`, 91101, and not by its `ProviderID`,
    // 1101.
    expect((await callsOf(PROFILE))[0].body).toMatchObject({ DoctorID: 91101, BranchID: 1 });
    expect(pill()).toBe(downtown.clinicName.en);
    for (const shown of [salem.name.en, salem.title.en, salem.speciality.en, downtown.address.en, salem.phone, salem.about.en]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.getByText(downtown.branchName.en)).toBeTruthy();
    expect(screen.getByTestId('doctor-photo').props.source).toEqual({ uri: expect.stringContaining('doctor-91101') });
    // `photos` in the seed is a number, not a list, hence the comparison by length.
    expect(photos()).toHaveLength(downtown.photos);
    expect(mapButton()).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: salem.phone }));
    // The press handler does not await the link, so the call may come after the press has
    // returned.
    await waitFor(() => expect(mockOpenURL).toHaveBeenCalledWith(`tel:${salem.phone}`));
  });

  it('other clinics: the sheet marks the clinic shown; another one changes the pill, the address, the map and the photos, not the doctor', async () => {
    await openProfile();
    press(strings('doctor.OtherClinics'));
    await waitFor(() => expect(screen.getByRole('radio', { name: downtown.branchName.en })).toBeTruthy());
    // The list of other clinics holds the shown clinic too, and the sheet marks it as chosen.
    expect(screen.getByRole('radio', { name: downtown.branchName.en })).toBeChecked();
    expect(screen.getByRole('radio', { name: nasrCity.branchName.en })).not.toBeChecked();

    press(nasrCity.branchName.en);
    await waitFor(() => expect(pill()).toBe(nasrCity.clinicName.en));
    // Choosing closes the sheet. After that the branch name can match only the title of the clinic
    // card, which the search by text further down needs, since `getByText` throws on two matches.
    expect(screen.queryByRole('radio', { name: nasrCity.branchName.en })).toBeNull();
    expect(within(address()).getByText(nasrCity.address.en)).toBeTruthy();
    expect(screen.getByText(nasrCity.branchName.en)).toBeTruthy();
    // The second clinic has no position, so the Map button goes away with the change of clinic.
    expect(mapButton()).toBeNull();
    expect(photos()).toEqual([]);
    for (const kept of [salem.name.en, salem.phone, salem.about.en]) expect(screen.getByText(kept)).toBeTruthy();

    // A clinic without a position has no map to open.
    fireEvent.press(address());
    // Without a position the address row is disabled, so the press above does nothing.
    expect(screen.queryByTestId('native-map')).toBeNull();
  });

  it.each([
    ['the Map button', () => press(strings('doctor.detailsMap'))],
    ['the address row', () => fireEvent.press(address())],
  ])('%s opens the clinic on a map that never zooms out past its streets; its marker brings the camera close', async (_how, open) => {
    await openProfile();
    open();
    const map = await screen.findByTestId('native-map');
    // The clinic's own coordinates serve three times below: as the centre of the region, as the
    // marker's place and as the camera's target.
    const at = { latitude: downtown.latitude, longitude: downtown.longitude };
    expect(map.props).toMatchObject({ region: { ...at, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }, minZoomLevel: 14, zoomEnabled: true, zoomControlEnabled: true });
    const markers = screen.getAllByTestId('native-map-marker');
    // One marker, titled with the doctor's name and the clinic's name joined by " - ".
    expect(markers.map((marker) => [marker.props.title, marker.props.coordinate])).toEqual([[`${salem.name.en} - ${downtown.clinicName.en}`, at]]);
    fireEvent.press(markers[0]);
    // Zoom 20 lies above the minimum of 14 checked earlier, so the press moves in from the opening
    // view; the move takes half a second.
    expect(animateCamera).toHaveBeenCalledWith({ center: at, zoom: 20 }, { duration: 500 });
  });

  it('a clinic photo opens in the picture viewer without its download button', async () => {
    // `times: 1` limits the switch to one reply, the one the page asks for on opening.
    await setSwitch(backend.origin, { path: PROFILE, responseCode: 1, data: profileWith([MAADI]), times: 1 });
    await openProfile();
    // The labels count from 1, so "2" is the photo at index 1, whose link is `photoLink(2)`.
    press(`${strings('doctor.ClinicPhotos')} 2`);
    const picture = await screen.findByTestId('attachment-picture');
    expect(picture.props.source).toEqual({ uri: photoLink(2) });
    expect(screen.queryByRole('button', { name: fixed.download })).toBeNull();
  });

  it('a profile without a clinic shows the clinic card empty, with neither map nor photos', async () => {
    await setSwitch(backend.origin, { path: PROFILE, responseCode: 1, data: profileWith(null), times: 1 });
    await openProfile();
    // Waits for the name first. Before the reply the page is empty, and the checks for absence
    // below would pass without proving anything.
    await screen.findByText(DOCTOR.Name);
    expect(pill()).toBe('');
    expect(address().props.accessibilityLabel).toBe('');
    fireEvent.press(address());
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(mapButton()).toBeNull();
    expect(photos()).toEqual([]);
    // Nor the text about the doctor, who has none.
    expect(screen.queryByText(strings('doctor.AboutDoctor'))).toBeNull();
  });
});

describe('what shows under the top bar for other replies', () => {
  it.each([
    ['a doctor without a profile page: the coming-soon popup', DOCTOR_PROFILE_IDS.withoutProfile, null, [strings('msg.comingSoon'), strings('msg.comingSoonDetail')]],
    ['a profile whose doctor list is empty: nothing, and no popup', PORTAL_DOCTOR, { doctor: [], clinic: [], otherClinic: [] }, []],
    ['a profile of the wrong shape: the general error', PORTAL_DOCTOR, { doctor: 'Dr. Hany Salem' }, [strings('msg.errorDesc')]],
  ])('%s', async (_case, opened, data, popupTexts) => {
    // The row with null sets no switch, so the demo back end answers for that doctor itself.
    if (data) await setSwitch(backend.origin, { path: PROFILE, responseCode: 1, data, times: 1 });
    await openProfile(opened);
    for (const shown of popupTexts) await screen.findByText(shown);
    if (popupTexts.length === 0) expect(screen.queryByText(strings('msg.errorDesc'))).toBeNull();
    // Under a popup the page is hidden from assistive tools, but it is there, and empty.
    expect(screen.getByText(strings('doctor.detailsTitle'), { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included, so a null here means that the profile was not drawn, not that
    // a popup covers it.
    expect(screen.queryByTestId('doctor-profile', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: strings('doctor.OtherClinics') })).toBeNull();
  });

  it('a reply that comes after the member has left opens no popup over the screen below', async () => {
    // The screen below does not navigate by itself here; the test opens and leaves the page
    // through `navigationRef` to control the moment of leaving.
    await mountSignedInStack({ Locate: () => null, DoctorDetails: DoctorDetailsScreen }, 'Locate', { type: 1 });
    // The 800 ms delay leaves time to go back while the reply is still on its way.
    await setSwitch(backend.origin, { path: PROFILE, delayMs: 800, times: 1 });
    await act(async () => navigationRef.navigate('DoctorDetails', { doctor: DOCTOR_PROFILE_IDS.withoutProfile }));
    // Leaving before the request was recorded would not test a late reply, so the request is
    // awaited first.
    await waitFor(async () => expect(await callsOf(PROFILE)).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    await untilCalls(PROFILE, 1);
    expect(screen.queryByText(strings('msg.comingSoon'))).toBeNull();
  });
});

describe('the favourite toggle', () => {
  it('marks the doctor by the doctor id, reports that id to the list, and tells it in the toast; one request per press', async () => {
    await openProfile();
    await waitFor(() => expect(heart().props['aria-pressed']).toBe(false));
    // Two presses in a row: the second falls while the first request is running and must send
    // nothing.
    fireEvent.press(heart());
    fireEvent.press(heart());
    await untilCalls(FAVOURITE, 1);
    expect((await callsOf(FAVOURITE))[0].body).toMatchObject({ providerId: 91101, providerType: 1, BranchId: 1 });
    await screen.findByText(strings('doctor.addToFavMsg'));
    expect(heart().props['aria-pressed']).toBe(true);
    // One change, although there were two presses. `flag` is the new mark: 0 became 1.
    expect(reported).toEqual([{ id: 91101, branchId: 1, flag: 1 }]);

    fireEvent.press(heart());
    // The second request in all, which proves that the button works again after the first reply;
    // this time 1 becomes 0.
    await untilCalls(FAVOURITE, 2);
    await screen.findByText(strings('doctor.removeFromFavMsg'));
    expect(heart().props['aria-pressed']).toBe(false);
    expect(reported).toEqual([
      { id: 91101, branchId: 1, flag: 1 },
      { id: 91101, branchId: 1, flag: 0 },
    ]);
  });

  it.each([
    ['a doctor id, even beside a provider id', { ...PORTAL_DOCTOR, IsFavourite: 1 }, 91101],
    ['no doctor id: the provider id', { ProviderID: 1101, DoctorId: null, BranchID: 1, IsFavourite: 1 }, 1101],
  ])('an entry with %s names the favourite and the write-back alike', async (_case, opened, id) => {
    await setSwitch(backend.origin, { path: PROFILE, responseCode: 1, data: profileWith([MAADI]), times: 1 });
    // Success is set by hand, so neither row depends on what the demo back end knows about the id.
    await setSwitch(backend.origin, { path: FAVOURITE, responseCode: 1, times: 1 });
    await openProfile(opened);
    fireEvent.press(heart());
    await untilCalls(FAVOURITE, 1);
    expect((await callsOf(FAVOURITE))[0].body).toMatchObject({ providerId: id, providerType: 1, BranchId: 1 });
    await screen.findByText(strings('doctor.removeFromFavMsg'));
    // Both entries start marked, so one press gives `flag` 0, under the same id that the request
    // carried.
    expect(reported).toEqual([{ id, branchId: 1, flag: 0 }]);
  });

  it('a refused toggle leaves the mark, shows no toast and reports nothing', async () => {
    await setSwitch(backend.origin, { path: FAVOURITE, responseCode: 0, resultMessege: 'Not now.', times: 1 });
    await openProfile();
    fireEvent.press(heart());
    await untilCalls(FAVOURITE, 1);
    await screen.findByText('Not now.');
    // Closes the popup first: while it is open the page is hidden from searches by role, and
    // `heart()` would find nothing.
    press(fixed.tryAgain);
    expect(heart().props['aria-pressed']).toBe(false);
    expect(screen.queryByText(strings('doctor.addToFavMsg'))).toBeNull();
    // The write-back comes only after a successful reply, so the list below keeps its mark too.
    expect(reported).toEqual([]);
  });

  it.each([
    ['1', 1, true],
    ['true (a conversation)', true, true],
    ['0', 0, false],
    ['another number', 2, null],
    ['nothing', undefined, null],
  ])('an entry marked %s', async (_case, IsFavourite, pressed) => {
    await openProfile({ ...PORTAL_DOCTOR, IsFavourite });
    // The name shows that the profile has been drawn, so a missing button below is due to the mark
    // and not to a pending reply.
    await screen.findByText(salem.name.en);
    const button = screen.queryByRole('button', { name: strings('doctor.fav') });
    // In the table null means no button at all, which differs from false, a button that is not
    // pressed.
    expect(button === null ? null : button.props['aria-pressed']).toBe(pressed);
  });
});
