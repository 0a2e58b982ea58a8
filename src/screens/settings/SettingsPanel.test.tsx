/*
 * Presses the tiles of the settings panel, mounted for a signed-in demo member, and checks what
 * opens, what is stored and which help requests reach the back end. The sensor and the credential
 * store are mocked, while the stored biometric choice goes through the storage service and is read
 * back from it. Since that state outlives a single test, it is put back before each one. Tests
 * that need a sensor must say so before mounting, because the panel reads it when it comes into
 * view.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLog } from '../../../demo-backend/control';
import { DEMO_FAMILY, DEMO_MEMBER } from '../../../demo-backend/seed';
import { biometricSensorAvailable } from '../../platform/biometricSensor';
import { credentialStore } from '../../platform/credentialStore';
import { getData, storeData } from '../../services/storage';
import { settled } from '../../../jest/settled';
import { fakeNavigation, mountSignedIn, type FakeNavigation, type SignedInHome } from '../home/homeTestKit';
import { SettingsPanel } from './SettingsPanel';

const backend = withDemoBackend();

// Icons draw at once instead of after a font load that tests never wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// No sensor unless a test says otherwise.
jest.mock('../../platform/biometricSensor', () => ({ biometricsOffered: true, biometricSensorAvailable: jest.fn(async () => false) }));
// Nothing is kept here: reads give null, and writes and removals succeed. The mock functions let a
// test count removals or make one fail.
jest.mock('../../platform/credentialStore', () => ({
  credentialStore: { canProtect: () => true, read: jest.fn(async () => null), write: jest.fn(async () => undefined), remove: jest.fn(async () => undefined) },
}));

/**
 * Gives the module of each help request in logged order, so repeated presses show up as repeated
 * entries.
 */
const helpModules = async () =>
  (await getLog(backend.origin)).filter((entry) => entry.path === 'ApplicationHelp/GetModuleHelp').map((entry) => (entry.body as { Module: unknown }).Module);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits until the stored choice and the sensor have been read; a press before that would find the
 * biometric tile in its starting state, without a sensor.
 */
async function openPanel(): Promise<{ home: SignedInHome; nav: FakeNavigation }> {
  const nav = fakeNavigation();
  const home = await mountSignedIn(DEMO_MEMBER, <SettingsPanel />, nav);
  await settled();
  return { home, nav };
}

/**
 * Switches the session to a family member by signing in with the token found in the loaded family
 * data, as the tests of account rights need someone other than the account holder.
 */
async function showSpouse(home: SignedInHome) {
  const spouse = home.session().AppState.familyData.find((member) => member.UserId === DEMO_FAMILY[1].userId);
  act(() => home.session().SignIn(spouse?.token ?? ''));
  await waitFor(() => expect(home.session().AppState.userData?.UserId).toBe(DEMO_FAMILY[1].userId));
  // The panel is drawn again once the family has loaded.
  await screen.findByRole('button', { name: 'Edit profile' });
}

beforeEach(async () => {
  jest.mocked(biometricSensorAvailable).mockResolvedValue(false);
  // Clears the recorded calls but keeps the resolving implementation, so a count of one belongs to
  // a single test.
  jest.mocked(credentialStore.remove).mockClear();
  await storeData('CheckBioMetric', '');
});

describe('settings panel', () => {
  it('offers the tiles in order, the sign-out last', async () => {
    await openPanel();
    // The query returns the buttons in the order they are drawn, so the list checks the order as
    // well as the names.
    const names = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(names).toEqual([
      'Edit profile',
      'App guide',
      'FAQ',
      'Change password',
      'About app',
      'Change mobile number',
      'Enable biometrics',
      'Contact us',
      'Log out',
    ]);
  });

  it('opens the profile for the account holder only; a family member shown gets "Service not available"', async () => {
    const { home, nav } = await openPanel();
    press('Edit profile');
    expect(nav.openedNames()).toEqual(['EditProfile']);
    await showSpouse(home);
    press('Edit profile');
    expect(await screen.findByText('Service not available')).toBeTruthy();
    // Still the single entry from the first press: the second one opened no screen.
    expect(nav.openedNames()).toEqual(['EditProfile']);
  });

  it('asks for the password help on every press, then shows the form, or the refusal to an account that may not change it', async () => {
    const { home } = await openPanel();
    press('Change password');
    expect(await screen.findByLabelText('Old password')).toBeTruthy();
    press('Close');
    await showSpouse(home);
    press('Change password');
    expect(await screen.findByText('This account cannot change the password, Kindly signup first !')).toBeTruthy();
    expect(screen.queryByLabelText('Old password')).toBeNull();
    // One request for the form and one for the refusal, since help is asked for before the account
    // is checked.
    await waitFor(async () => expect(await helpModules()).toEqual([53, 53]));
  });

  it('asks for the app guide with no module on every press', async () => {
    await openPanel();
    press('App guide');
    press('App guide');
    await waitFor(async () => expect(await helpModules()).toEqual([null, null]));
  });

  it('without a sensor says so and asks for no biometric help', async () => {
    await openPanel();
    press('Enable biometrics');
    expect(await screen.findByText('Please activate biometric  in your phone')).toBeTruthy();
    // Lets a request that should not exist reach the log before the log is found empty.
    await settled();
    expect(await helpModules()).toEqual([]);
  });

  it('with a sensor switches biometric sign-in on and off, the tile following each stored choice', async () => {
    jest.mocked(biometricSensorAvailable).mockResolvedValue(true);
    await openPanel();
    press('Enable biometrics');
    await screen.findByText('To be able to use the digital fingerprint, please activate the service');
    // A name has to match in full, so this finds the popup's button and not the "Enable
    // biometrics" tile beneath it.
    press('Enable');
    // The tile changes its text without the screen being left and entered again.
    expect(await screen.findByRole('button', { name: 'Cancel biometrics' })).toBeTruthy();
    expect(screen.queryByText('To be able to use the digital fingerprint, please activate the service')).toBeNull();
    expect(await getData('CheckBioMetric')).toBe('1');

    press('Cancel biometrics');
    press('Cancel');
    expect(await screen.findByRole('button', { name: 'Enable biometrics' })).toBeTruthy();
    expect(await getData('CheckBioMetric')).toBe('0');
    // Off takes the kept password with it.
    expect(credentialStore.remove).toHaveBeenCalledTimes(1);
    // One request for each opening of the popup, to switch on and to switch off; choosing inside
    // it asks for none.
    await waitFor(async () => expect(await helpModules()).toEqual([55, 55]));
  });

  it('keeps the popup open and the choice as it was when switching off fails', async () => {
    jest.mocked(biometricSensorAvailable).mockResolvedValue(true);
    await storeData('CheckBioMetric', '1');
    await openPanel();
    // Fails one removal only; later calls resolve again.
    jest.mocked(credentialStore.remove).mockRejectedValueOnce(new Error('keychain locked'));
    press('Cancel biometrics');
    press('Cancel');
    // The failure has to pass through first, otherwise the unchanged popup and tile would prove
    // nothing.
    await settled();
    expect(screen.getByText('To be able to use the digital fingerprint, please activate the service')).toBeTruthy();
    // The tile is under the open popup.
    expect(screen.getByLabelText('Cancel biometrics', { includeHiddenElements: true })).toBeTruthy();
    expect(await getData('CheckBioMetric')).toBe('1');
  });

  it('signs out: the server is told and the session is reset', async () => {
    const { home } = await openPanel();
    press('Log out');
    // Signing out touches the session, the server and the stored token. The first two are waited
    // for separately, so the test assumes no order between them.
    await waitFor(() => expect(home.session().AppState.userToken).toBeNull());
    await waitFor(async () => expect((await getLog(backend.origin)).map((entry) => entry.path)).toContain('User/Logout'));
    expect(await getData('token')).toBe(false);
  });
});
