/*
 * Drives the real sign-in screen against the demo back end and checks what was sent, what was
 * stored and what the member sees. The phone's own facilities are mocked: `mockBiometrics` is
 * shared state that a test sets before opening the screen, since the biometric road starts at
 * mount. `beforeEach` resets that state and the stored keys. Most tests then follow one path:
 * open, let the mount's reads settle, type, press, and wait for either a ready session or a
 * message.
 */
import { fakeAuthNavigation, openAuthScreen, withAuthBackend } from './authTestKit';
import { settled } from '../../../jest/settled';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getLog, setSettings, setSwitch } from '../../../demo-backend/control';
import { DEMO_MEMBER, DEMO_UNVERIFIED_MEMBER } from '../../../demo-backend/seed';
import { demoEdition } from '../../../editions/demo';
import { enTranslations } from '../../i18n/en';
import { credentialStore } from '../../platform/credentialStore';
import { setSessionPersistence } from '../../services/sessionPersistence';
import { getData, storeData } from '../../services/storage';
import LoginScreen from './LoginScreen';

// The phone's biometric facilities, faked: a sensor that is there or not, and the one secure entry, whose read
// stands for the system's biometric prompt (it rejects when the member cancels).
const mockBiometrics = { sensor: true, entry: null as string | null, readFails: false, protect: true };
// Jest lifts these mocks above the constants and lets a factory refer to outer variables only if
// their names begin with `mock`. The functions read `mockBiometrics` when called, so a test can
// change it at any time.
jest.mock('../../platform/biometricSensor', () => ({
  biometricsOffered: true,
  biometricSensorAvailable: jest.fn(async () => mockBiometrics.sensor),
}));
jest.mock('../../platform/credentialStore', () => ({
  credentialStore: {
    canProtect: () => mockBiometrics.protect,
    read: jest.fn(async () => {
      // Stands for a cancelled or failed check. It differs from a null entry, which resolves and
      // leads to a popup.
      if (mockBiometrics.readFails) throw new Error('User canceled the authentication');
      return mockBiometrics.entry;
    }),
    write: jest.fn(async (value: string) => {
      // Writes land in the shared state, so a test can look at `mockBiometrics.entry` to see which
      // credentials were kept.
      mockBiometrics.entry = value;
    }),
    remove: jest.fn(async () => {
      mockBiometrics.entry = null;
    }),
  },
}));
// A fixed token, to be found again as `notificationToken` in the request body.
jest.mock('../../services/pushMessaging', () => ({ getPushToken: () => 'push-token-7' }));
// Real random bytes from Node, so that values built from them differ from call to call.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));

// The kit's phone: its id is 'device-42', its name 'Galaxy A54', its type 'SAMSUNG SM-A546E'.
const backend = withAuthBackend();
const { calls } = backend;
const t = enTranslations;
/**
 * The 4 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// The first screen of the stack: there is nothing to go back to.
const navigation = fakeAuthNavigation(false);

/**
 * Returns the kit's stores; `stores.session()` is called anew at each check to read the state of
 * that moment.
 */
const openLogin = () => openAuthScreen(<LoginScreen />, navigation);
// The mount's reads and the biometric road run over a few turns of the store queue.

function typeCredentials(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('01xxxxxxxxxxx'), phone);
  fireEvent.changeText(screen.getByLabelText(t.AuthStack.password), password);
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: t.AuthStack.login }));
}

// The order matters: a test that clears the "keep me logged in" box leaves persistence off, so it
// is switched on again before the keys are emptied.
beforeEach(async () => {
  Object.assign(mockBiometrics, { sensor: true, entry: null, readFails: false, protect: true });
  // Clears the recorded calls but keeps the implementation, so the call counts below belong to one
  // test only.
  jest.mocked(credentialStore.read).mockClear();
  await setSessionPersistence(true);
  for (const key of ['token', 'switchToken', 'loginTokenId', 'CheckBioMetric', 'HasBioMetric']) await storeData(key, '');
  // The sign-in screen's help number has been seen: no help request in these tests.
  await storeData('0', 'true');
});

describe('password sign-in', () => {
  it('posts the credentials with the device block and no token, and signs the member in', async () => {
    const stores = openLogin();
    // Waits for the mount's reads, among them the device details, which the request would
    // otherwise go out without.
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));

    const [login] = await calls('Auth/Login');
    expect(login.headers.apikey).toBe(demoEdition.APIKEY);
    expect(login.headers).not.toHaveProperty('token');
    // The whole body is compared, so an added field fails the test. `RemmemberMe`, for instance,
    // belongs to the biometric road and must not appear here.
    expect(login.body).toEqual({
      Phone: DEMO_MEMBER.phone,
      Password: DEMO_MEMBER.password,
      loginSessionID: expect.stringMatching(UUID_V4),
      uuid: 'device-42',
      deviceName: 'Galaxy A54',
      deviceType: 'SAMSUNG SM-A546E',
      deviceUUID: 'device-42',
      deviceMobileNum: '',
      deviceMobileNum2: '',
      osNameVersion: 'Android 14',
      AppVersion: expect.stringMatching(/^\d{8}$/),
      AppVersionNum: expect.stringMatching(/^\d{8}$/),
      geoLocation: 'RWd5cHQ=',
      govLocation: 'Egypt',
      notificationToken: 'push-token-7',
      appLanguage: '1',
      languageId: 0,
      AppLanguage: '0',
    });
    const session = stores.session().AppState;
    expect(session.userLoginedId).toBe(DEMO_MEMBER.userId);
    expect(await getData('token')).toBe(session.userToken);
    // The id is a number in the reply and text in the store, hence the `String`.
    expect(await getData('loginTokenId')).toBe(String(DEMO_MEMBER.userId));
  });

  // A wrong password keeps the screen open with its fields filled, so a second attempt needs only
  // the popup closed and another press.
  it('sends a fresh session id with every request', async () => {
    openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, 'Wrong@2024');
    pressLogin();
    await waitFor(async () => expect(await calls('Auth/Login')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    pressLogin();
    await waitFor(async () => expect(await calls('Auth/Login')).toHaveLength(2));
    const [first, second] = (await calls('Auth/Login')).map((entry) => (entry.body as { loginSessionID: string }).loginSessionID);
    expect(first).not.toBe(second);
  });

  it('a wrong password shows the back end\'s message and leaves the member signed out', async () => {
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, 'Wrong@2024');
    pressLogin();
    expect(await screen.findByText('The mobile number or the password is not correct.')).toBeTruthy();
    expect(stores.session().AppState.userToken).toBeNull();
    // Reads as false because `beforeEach` emptied the key and a refused sign-in stores nothing.
    expect(await getData('token')).toBe(false);
  });

  it('checks the fields before sending anything', async () => {
    openLogin();
    await settled();
    pressLogin();
    // The first press is on an empty form: it must show `val20` and not `val17`.
    expect(screen.getByText(t.msg.val20)).toBeTruthy();
    expect(screen.queryByText(t.msg.val17)).toBeNull();
    typeCredentials('01012345678', 'short');
    // No press yet: this message comes from the check that runs while the password is typed.
    expect(screen.getByText(t.msg.val46)).toBeTruthy();
    pressLogin();
    // Covers both presses, the one on the empty form and the one with the short password.
    expect(await calls('Auth/Login')).toEqual([]);
  });
});

describe('device registration', () => {
  it('a new device is registered with the first token, and the member is signed in with the second', async () => {
    await setSettings(backend.origin, { newDevice: true });
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));

    const paths = (await getLog(backend.origin)).map((entry) => entry.path);
    // Takes the two paths starting at the sign-in, which proves that registration follows it
    // directly with no other request between them.
    expect(paths.slice(paths.indexOf('Auth/Login'), paths.indexOf('Auth/Login') + 2)).toEqual(['Auth/Login', 'Auth/AddDevice']);
    const [addDevice] = await calls('Auth/AddDevice');
    // The demo back end takes only the token of the sign-in reply here, and only once.
    const firstToken = addDevice.headers.token;
    expect(firstToken).toBeTruthy();
    expect(addDevice.body).toMatchObject({ deviceUUID: 'device-42', deviceName: 'Galaxy A54', geoLocation: 'RWd5cHQ=' });
    // Registration sends the device block alone and is authorised by the first token, so the
    // credentials must not travel a second time.
    expect(addDevice.body).not.toHaveProperty('Phone');
    expect(addDevice.body).not.toHaveProperty('Password');
    const session = stores.session().AppState;
    expect(session.userToken).toBeTruthy();
    // The session must hold the token of the registration reply; keeping the first one would leave
    // the member with a token already used up.
    expect(session.userToken).not.toBe(firstToken);
    expect(session.userLoginedId).toBe(DEMO_MEMBER.userId);
  });

  // Both replies lack a usable second token, so they end in the same branch of `registerDevice`:
  // the form is freed and, as the code is not 0, the message is shown.
  it.each([
    ['a refusal', { responseCode: 2, resultMessege: 'This device cannot be registered.' }, 'This device cannot be registered.'],
    ['a success without a token', { responseCode: 1, resultMessege: 'Device noted.' }, 'Device noted.'],
  ])('%s shows its message and leaves the member on "Login"', async (_case, reply, message) => {
    await setSettings(backend.origin, { newDevice: true });
    await setSwitch(backend.origin, { path: 'Auth/AddDevice', ...reply });
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    pressLogin();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stores.session().AppState.userToken).toBeNull();
    expect(await getData('token')).toBe(false);
  });
});

describe('keep me logged in', () => {
  it('cleared, the session is held for this run only: nothing is stored for the next start', async () => {
    // Planted so that the test also proves an older stored token is gone, not merely that no new
    // one was written.
    await storeData('token', 'left-by-an-earlier-run');
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    fireEvent.press(screen.getByRole('checkbox', { name: t.AuthStack.keepLogIn }));
    pressLogin();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
    // This run goes on with the token; the store the next start reads has none.
    expect(await getData('token')).toBe(stores.session().AppState.userToken);
    // Asks the secure store directly, because `getData` still answers with the token held for this
    // run.
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await SecureStore.getItemAsync('loginTokenId')).toBeNull();
  });

  it('ticked (the default), the session is stored for the next start', async () => {
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
    // The counterpart of the test above: with the box left alone, the persisted token is the
    // session's own.
    expect(await SecureStore.getItemAsync('token')).toBe(stores.session().AppState.userToken);
  });
});

describe('biometric sign-in', () => {
  // The same text the app writes for an entry. A later test compares it as a string, so the order
  // of the keys counts.
  const entryOf = (phone: string, password: string) => JSON.stringify({ username: phone, password });

  it('switched on with an entry: signs in with the stored credentials once the check passes', async () => {
    await storeData('CheckBioMetric', '1');
    mockBiometrics.entry = entryOf(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    const stores = openLogin();
    // Nothing is pressed: the mount itself reads the entry and signs in.
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
    const [login] = await calls('Auth/Login');
    // `RemmemberMe` carries the state of the "keep me logged in" box, which starts ticked.
    expect(login.body).toMatchObject({ Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password, RemmemberMe: true });
    expect(await getData('HasBioMetric')).toBe('1');
    // The entry read was the one system check; nothing was written again after it.
    expect(credentialStore.read).toHaveBeenCalledTimes(1);
    // An attempt marked `biometric` returns early from `keepForBiometrics`, as its credentials
    // came from the entry itself.
    expect(credentialStore.write).not.toHaveBeenCalled();
  });

  // The last column says whether the popup appears. A rejected read is swallowed, since the member
  // chose to cancel; a read that yields no usable login is explained to the member.
  it.each([
    ['the check is cancelled or fails', () => (mockBiometrics.readFails = true), false],
    ['there is no entry', () => (mockBiometrics.entry = null), true],
    ['the entry is empty', () => (mockBiometrics.entry = ''), true],
    ['the entry lacks the password', () => (mockBiometrics.entry = JSON.stringify({ username: DEMO_MEMBER.phone })), true],
    ['the entry is not one the app wrote', () => (mockBiometrics.entry = 'not json'), true],
  ])('when %s, nothing is sent', async (_case, arrange, popup) => {
    await storeData('CheckBioMetric', '1');
    arrange();
    openLogin();
    // Lets the biometric road run to its end; without it the check for no requests would pass
    // before anything could be sent.
    await settled();
    expect(await calls('Auth/Login')).toEqual([]);
    expect(screen.queryByText(t.popups.biometricMessage) !== null).toBe(popup);
  });

  // An entry is present on purpose, to show that the stored choice alone decides whether it is
  // read. The screen starts with its flag at 1, so the button disappears only after the choice has
  // been read back.
  it('never switched on: stores the choice as off, reads no entry and hides the fingerprint button', async () => {
    mockBiometrics.entry = entryOf(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    openLogin();
    await settled();
    expect(await getData('CheckBioMetric')).toBe('0');
    expect(await getData('HasBioMetric')).toBe('0');
    expect(credentialStore.read).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: t.popups.biometricTitle })).toBeNull();
  });

  it('the fingerprint button raises the check again', async () => {
    await storeData('CheckBioMetric', '1');
    // The check at mount fails but the choice stays on, so the button remains for a second try.
    mockBiometrics.readFails = true;
    const stores = openLogin();
    await settled();
    mockBiometrics.readFails = false;
    mockBiometrics.entry = entryOf(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    fireEvent.press(screen.getByRole('button', { name: t.popups.biometricTitle }));
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
  });

  // Credentials are kept only when the choice is '1' and a sensor is there; each of the other rows
  // takes away one of the two conditions.
  it.each([
    { when: 'switched on, with a sensor', choice: '1', sensor: true, kept: true },
    { when: 'switched on, without a sensor', choice: '1', sensor: false, kept: false },
    { when: 'switched off, with a sensor', choice: '0', sensor: true, kept: false },
  ])('a password sign-in with biometrics $when: credentials kept $kept', async ({ choice, sensor, kept }) => {
    mockBiometrics.sensor = sensor;
    // The member cancels the check on opening, then signs in with the password.
    mockBiometrics.readFails = true;
    await storeData('CheckBioMetric', choice);
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
    // Null is the value `beforeEach` left, so it shows that nothing was written.
    expect(mockBiometrics.entry).toBe(kept ? entryOf(DEMO_UNVERIFIED_MEMBER.phone, DEMO_UNVERIFIED_MEMBER.password) : null);
  });
});

describe('one sign-in per press', () => {
  const loginButton = () => screen.getByRole('button', { name: t.AuthStack.login });

  // On the second road the slow call is the registration, so the lock has to hold past the first
  // answer, up to the session itself.
  it.each([
    { road: 'a refused sign-in', slow: 'Auth/Login', newDevice: false, password: 'Wrong@2024' },
    { road: 'a sign-in on a new device', slow: 'Auth/AddDevice', newDevice: true, password: DEMO_MEMBER.password },
  ])('$road: Login and Enter pressed again before the answer send nothing more', async ({ slow, newDevice, password }) => {
    await setSettings(backend.origin, { newDevice });
    const stores = openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, password);
    // The 800 ms delay applies to one call and keeps the answer away while the further presses are
    // made.
    await setSwitch(backend.origin, { path: slow, delayMs: 800, times: 1 });
    pressLogin();
    pressLogin();
    // Enter reaches `pressLogin` through the password field, which the button's disabled state
    // does not stop; the submit guard has to refuse it.
    fireEvent(screen.getByLabelText(t.AuthStack.password), 'submitEditing');
    await waitFor(async () => expect(await calls(slow)).toHaveLength(1));
    expect(loginButton()).toBeDisabled();
    pressLogin();
    // Waits for the road to finish before counting, so that a request sent late would be counted
    // too.
    if (newDevice) await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
    else await screen.findByText('The mobile number or the password is not correct.');
    expect(await calls('Auth/Login')).toHaveLength(1);
    expect(await calls('Auth/AddDevice')).toHaveLength(newDevice ? 1 : 0);
  });

  // A failed request calls `done` as well; if it did not, the button would stay disabled until the
  // screen was opened again.
  it('frees the form when the sign-in fails: Login works again', async () => {
    openLogin();
    await settled();
    typeCredentials(DEMO_MEMBER.phone, DEMO_MEMBER.password);
    // Only the first request gets the 500, so the second press meets a back end that answers
    // normally.
    await setSwitch(backend.origin, { path: 'Auth/Login', status: 500, times: 1 });
    pressLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(loginButton()).toBeEnabled();
    pressLogin();
    await waitFor(async () => expect(await calls('Auth/Login')).toHaveLength(2));
  });
});
