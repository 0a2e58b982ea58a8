/*
 * Runs the address form in a signed-in navigation stack against a demo backend, with the location
 * and maps services replaced by fakes. A test opens the form from the address list, fills it
 * through its visible labels, and then checks the screen, the calls recorded by the fakes or the
 * last body sent to the save endpoint. Waiting for call counts keeps the steps in order: the form
 * is touched only after the lists it depends on have been asked for and have settled.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { DEMO_MAP_PLACES, DEMO_UNKNOWN_POSITION } from '../../../demo-backend/seed/maps';
import { fakeLocation } from '../../../jest/fakeLocation';
import { fakeMapsService } from '../../../jest/fakeMapsService';
import { settled } from '../../../jest/settled';
import { strings } from '../../i18n/strings';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, press, untilCalls } from '../requests/requestsTestKit';
import AddAddressScreen from './AddAddressScreen';
import AddressesScreen from './AddressesScreen';

// Jest lifts these mocks above the imports, so the screens receive the replacements as they load.
// The factories use `jest.requireActual` because imported names are not ready at that point.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory returns the same module instance that this test imports, so setting
// `fakeLocation.position` in a test changes what the screen is given. The maps fake works the same
// way.
jest.mock('../../platform/location', () => jest.requireActual('../../../jest/fakeLocation'));
jest.mock('../../platform/mapsService', () => jest.requireActual('../../../jest/fakeMapsService'));

const backend = withDemoBackend();
// The origin is handed over as a function, so it is read when needed and not while this module
// loads.
followDemoOrigin(() => backend.origin);
// The tests run in real time, with some replies held back by up to 700 ms, so they need more than
// Jest's default five seconds.
jest.setTimeout(30_000);

const screens = { Addresses: AddressesScreen, AddAddress: AddAddressScreen };
const tahrir = DEMO_MAP_PLACES.tahrir;
/**
 * These lookups are functions so that each use searches the current screen; an element kept from
 * an earlier render could show old props. This one answers null when no sheet is open, where the
 * `getBy` lookups below would throw.
 */
const sheetTitle = () => screen.queryByText(strings('miscelenus.SelectPopupText'));
const save = () => screen.getByRole('button', { name: strings('address.addandselect') });
const field = (key: Parameters<typeof strings>[0]) => screen.getByLabelText(strings(key));

beforeEach(() => {
  // The fakes are shared by the whole module: without the reset, a refused permission, a set
  // position or a recorded call would carry over into the next test.
  fakeLocation.reset();
  fakeMapsService.reset();
});

/** The form as the list opens it: the add button (a new address) or a row (that address). */
async function openForm(row?: string) {
  const stores = await mountSignedInStack(screens, 'Addresses');
  // The list has to be loaded and drawn before one of its rows can be pressed.
  await untilCalls('Adress/GetAllAdress', 1);
  await settled();
  if (row) press(row);
  else press('Add');
  // The governorates, and for a stored address its governorate's districts.
  await untilCalls('Adress/GetCitiesRegions', row ? 2 : 1);
  await settled();
  return stores;
}

/**
 * Opens the sheet by its field's label and waits for the wanted option, since the options may
 * still be loading. Settling afterwards lets the effects of the choice, such as a new district
 * list, finish before the next step.
 */
async function choose(fieldKey: 'address.Governorate' | 'address.Region', name: string) {
  press(strings(fieldKey));
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeTruthy());
  press(name);
  await settled();
}

/**
 * Takes the newest save, so a test that saves more than once reads its last body. It is undefined
 * until a save has arrived, which is why callers wait for the call first.
 */
const saveBody = async () => (await callsOf('Adress/SaveAddress')).at(-1)?.body as Record<string, unknown>;

describe('adding an address', () => {
  it('fills the text from the position, keeps only digits, and saves only what was filled', async () => {
    fakeLocation.position = { latitude: tahrir.latitude, longitude: tahrir.longitude };
    await openForm();
    // A new address has no recipient field, and the district offers no button until a governorate
    // is chosen.
    expect(screen.queryByLabelText(strings('address.recipient'))).toBeNull();
    expect(screen.queryByRole('button', { name: strings('address.Region') })).toBeNull();
    await choose('address.Governorate', 'Giza');
    await choose('address.Region', 'Mohandessin');

    press(strings('address.myCurrentLocation'));
    // The text built from the position ends in a space. The saved body keeps it, while the row in
    // the list is found without it.
    await waitFor(() => expect(field('address.address').props.value).toBe('12 Tahrir Square Qasr El Nil Cairo Governorate Egypt '));
    expect(fakeLocation.asked).toEqual([{ enableHighAccuracy: true, accuracy: 1, timeout: 5000, maximumAge: 10000 }]);
    expect(fakeMapsService.geocoded).toEqual([{ position: fakeLocation.position, language: 'en' }]);

    fireEvent.changeText(field('address.building'), '1a2');
    expect(field('address.building').props.value).toBe('12');
    // Two digits are taken, but the longer '051' is not, so the field keeps '05'. The body below
    // then carries it as the number 5.
    fireEvent.changeText(field('address.floor'), '05');
    fireEvent.changeText(field('address.floor'), '051');
    expect(field('address.floor').props.value).toBe('05');

    fireEvent.press(save());
    await untilCalls('Adress/SaveAddress', 1);
    // The whole body is compared, so fields nobody filled, such as the apartment and the landmark,
    // must be absent and not merely empty. The null id goes with a new address, and 2 and 23 are
    // the ids of Giza and Mohandessin.
    expect(await saveBody()).toEqual({
      languageId: 0,
      AppLanguage: 0,
      id: null,
      cityId: 2,
      distinctId: 23,
      address: '12 Tahrir Square Qasr El Nil Cairo Governorate Egypt ',
      building: '12',
      floorNo: 5,
      latitude: tahrir.latitude,
      longtitude: tahrir.longitude,
      isDefault: 0,
    });
    // The list reads itself again and shows the new address.
    await waitFor(() => expect(currentRoute()).toBe('Addresses'));
    await untilCalls('Adress/GetAllAdress', 2);
    await waitFor(() => expect(screen.getByRole('button', { name: '12 Tahrir Square Qasr El Nil Cairo Governorate Egypt' })).toBeTruthy());
  });

  it('checks the governorate, then the district, then the text, sending nothing until all are there', async () => {
    await openForm();
    // The checks stop at the first thing missing, so with everything empty only the governorate's
    // message appears.
    fireEvent.press(save());
    expect(screen.getByText(strings('msg.val43'))).toBeTruthy();
    expect(screen.queryByText(strings('msg.val44'))).toBeNull();
    expect(screen.queryByText(strings('msg.val8'))).toBeNull();

    await choose('address.Governorate', 'Cairo');
    fireEvent.press(save());
    expect(screen.getByText(strings('msg.val44'))).toBeTruthy();
    // The governorate's message, once shown, stays until the form closes.
    expect(screen.getByText(strings('msg.val43'))).toBeTruthy();
    await choose('address.Region', 'Maadi');
    fireEvent.press(save());
    expect(screen.getByText(strings('msg.val8'))).toBeTruthy();
    // Settling before the count gives a request sent by mistake the time to arrive; a zero read
    // straight after the press would prove little.
    await settled();
    expect(await callsOf('Adress/SaveAddress')).toHaveLength(0);

    // Without "My location" and with a floor typed and emptied: no position, and the floor as null.
    fireEvent.changeText(field('address.address'), '9 Road 9');
    // A floor typed and then cleared is not the same as one never touched: the first is sent as
    // null, the second is left out of the body.
    fireEvent.changeText(field('address.floor'), '3');
    fireEvent.changeText(field('address.floor'), '');
    fireEvent.press(save());
    await untilCalls('Adress/SaveAddress', 1);
    expect(screen.queryByText(strings('msg.val8'))).toBeNull();
    expect(await saveBody()).toMatchObject({ cityId: 1, distinctId: 13, latitude: 0, longtitude: 0, floorNo: null });
  });

  it('saves once however often Save is pressed, and can save again after a refusal', async () => {
    await openForm();
    await choose('address.Governorate', 'Cairo');
    await choose('address.Region', 'Zamalek');
    fireEvent.changeText(field('address.address'), '1 Brazil St');

    // With `times: 1` only the first save is refused, so the later one can succeed without the
    // switch being undone.
    await setSwitch(backend.origin, { path: 'Adress/SaveAddress', responseCode: 0, resultMessege: 'Not now', times: 1 });
    fireEvent.press(save());
    // This press comes before the refusal has arrived and must not send a second request.
    fireEvent.press(save());
    await waitFor(() => expect(screen.getByText('Not now')).toBeTruthy());
    press('Close');
    // A refusal leaves the form open with its text kept and the button enabled, so the member can
    // try again without retyping.
    expect(currentRoute()).toBe('AddAddress');
    expect(field('address.address').props.value).toBe('1 Brazil St');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });

    // The delay keeps the request on its way long enough to see the disabled button and to press
    // it again meanwhile.
    await setSwitch(backend.origin, { path: 'Adress/SaveAddress', delayMs: 600, times: 1 });
    fireEvent.press(save());
    fireEvent.press(save());
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(save());
    await waitFor(() => expect(currentRoute()).toBe('Addresses'), { timeout: 3000 });
    await settled();
    // Five presses make two calls: one for the two before the refusal and one for the three during
    // the delayed save.
    expect(await callsOf('Adress/SaveAddress')).toHaveLength(2);
  });
});

describe('governorate and district', () => {
  it('shows the names of an edited address once the lists arrive and saves its ids and details unchanged', async () => {
    await openForm('3 El Nasr St, Smouha, Alexandria');
    expect(screen.getByText(strings('address.editAddress'))).toBeTruthy();
    // The names are waited for because they can be shown only once the governorate and district
    // lists have arrived to match the stored ids.
    await waitFor(() => expect(screen.getByText('Smouha')).toBeTruthy());
    expect(screen.getByText('Alexandria')).toBeTruthy();
    // The recipient field, absent for a new address, is shown here with the stored name.
    expect(field('address.recipient').props.value).toBe('Mostafa Abdelrahman');

    // Nothing was edited, so the stored details go back as they were. Even the empty apartment
    // number is sent as an empty string, where a new address leaves it out.
    fireEvent.press(save());
    await untilCalls('Adress/SaveAddress', 1);
    // The stored address has no floor and no position: the floor is left out, the position goes as 0.
    expect(await saveBody()).toEqual({
      languageId: 0,
      AppLanguage: 0,
      id: 503,
      cityId: 3,
      distinctId: 31,
      address: '3 El Nasr St, Smouha, Alexandria',
      building: '3',
      apartmentNo: '',
      landMark: 'Behind Smouha Club',
      recipientName: 'Mostafa Abdelrahman',
      latitude: 0,
      longtitude: 0,
      isDefault: 0,
    });
  });

  it('empties the district when another governorate is chosen, and drops the former one\'s late districts', async () => {
    await openForm('3 El Nasr St, Smouha, Alexandria');
    await waitFor(() => expect(screen.getByText('Smouha')).toBeTruthy());

    // Cairo's districts come late, after the member has moved on to Giza.
    await setSwitch(backend.origin, { path: 'Adress/GetCitiesRegions', delayMs: 700, times: 1 });
    await choose('address.Governorate', 'Cairo');
    // The old district goes as soon as the governorate changes, without waiting for Cairo's
    // delayed list. Otherwise a save in between could pair Cairo with a district of Alexandria.
    expect(screen.queryByText('Smouha')).toBeNull();
    await choose('address.Governorate', 'Giza');
    // Opening the stored address made two calls, and choosing Cairo and then Giza makes one each,
    // which gives four.
    await untilCalls('Adress/GetCitiesRegions', 4);
    await settled();

    // The district was emptied by the change of governorate, so saving now asks for it again
    // instead of sending the old id.
    fireEvent.press(save());
    expect(screen.getByText(strings('msg.val44'))).toBeTruthy();
    press(strings('address.Region'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dokki' })).toBeTruthy());
    // Zamalek is one of Cairo's districts; finding it here would mean that the late answer had
    // replaced Giza's list.
    expect(screen.queryByRole('button', { name: 'Zamalek' })).toBeNull();
    press('Mohandessin');
    await settled();
    fireEvent.press(save());
    await untilCalls('Adress/SaveAddress', 1);
    // The id stays 503, so changing the governorate and district still updates the same address.
    expect(await saveBody()).toMatchObject({ id: 503, cityId: 2, distinctId: 23 });
  });

  it('opens no district sheet while the district list is empty', async () => {
    await openForm();
    // Set only after the form has opened, so that the one refusal meets Cairo's districts and not
    // the governorate list, which comes from the same endpoint.
    await setSwitch(backend.origin, { path: 'Adress/GetCitiesRegions', responseCode: 0, times: 1 });
    await choose('address.Governorate', 'Cairo');
    // The first call fetched the governorates when the form opened; the second is the refused one
    // for Cairo.
    await untilCalls('Adress/GetCitiesRegions', 2);
    press(strings('address.Region'));
    await settled();
    expect(sheetTitle()).toBeNull();
    // The form is still in use: the governorate can be chosen again, and its districts then offered.
    await choose('address.Governorate', 'Giza');
    await choose('address.Region', 'Dokki');
    expect(screen.getByText('Dokki')).toBeTruthy();
  });
});

describe('"My location"', () => {
  it('without the permission explains first; Cancel closes, Confirm asks the system', async () => {
    fakeLocation.permitted = false;
    await openForm();
    press(strings('address.myCurrentLocation'));
    await waitFor(() => expect(screen.getByText(strings('popups.LocatePermissionTitle'))).toBeTruthy());
    expect(screen.getByText(strings('popups.LocatePermissionDesc'))).toBeTruthy();
    // Cancel must leave the system unasked, so the request count is still 0 below and the same
    // explanation appears again at the next press.
    press('Cancel');
    await settled();
    expect(screen.queryByText(strings('popups.LocatePermissionTitle'))).toBeNull();
    expect(fakeLocation.permissionRequests).toBe(0);

    press(strings('address.myCurrentLocation'));
    await waitFor(() => expect(screen.getByText(strings('popups.LocatePermissionTitle'))).toBeTruthy());
    press('Confirm');
    await settled();
    expect(screen.queryByText(strings('popups.LocatePermissionTitle'))).toBeNull();
    expect(fakeLocation.permissionRequests).toBe(1);
    // A grant changes nothing by itself; the next press finds the position.
    expect(fakeMapsService.geocoded).toHaveLength(0);
    press(strings('address.myCurrentLocation'));
    await waitFor(() => expect(fakeMapsService.geocoded).toHaveLength(1));
  });

  it.each([
    ['has no address there', DEMO_UNKNOWN_POSITION, null],
    ['cannot be reached', tahrir, { kind: 'failed', reason: 'noReply' } as const],
  ])('keeps the typed text when the geocoder %s, yet saves the position', async (_case, where, answer) => {
    fakeLocation.position = { latitude: where.latitude, longitude: where.longitude };
    fakeMapsService.nextGeocode = answer;
    const stores = await openForm();
    await choose('address.Governorate', 'Cairo');
    await choose('address.Region', 'Zamalek');
    fireEvent.changeText(field('address.address'), 'Typed by hand');
    press(strings('address.myCurrentLocation'));
    // The lookup is awaited first, because the typed text would look untouched anyway while no
    // answer had come back.
    await waitFor(() => expect(fakeMapsService.geocoded).toHaveLength(1));
    await settled();
    // A lookup without a usable answer must also take the loader down, or it would stay over the
    // form.
    expect(stores.popup().LoaderState.loaderVisible).toBe(false);
    expect(field('address.address').props.value).toBe('Typed by hand');

    fireEvent.press(save());
    await untilCalls('Adress/SaveAddress', 1);
    // The position is kept apart from the text, so the coordinates are saved even though the
    // address is the one typed by hand.
    expect(await saveBody()).toMatchObject({ address: 'Typed by hand', latitude: where.latitude, longtitude: where.longitude });
  });

  it('does nothing when the position cannot be had for another reason', async () => {
    fakeLocation.failure = 3;
    await openForm();
    press(strings('address.myCurrentLocation'));
    await settled();
    // The position was asked for once and nothing followed: no lookup without coordinates, and no
    // explanation, which is kept for a missing permission.
    expect(fakeLocation.asked).toHaveLength(1);
    expect(fakeMapsService.geocoded).toHaveLength(0);
    expect(screen.queryByText(strings('popups.LocatePermissionTitle'))).toBeNull();
    // Navigation is driven from outside the rendered tree, so `act` is needed to apply its updates
    // before the route is read.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toBe('Addresses');
  });
});
