/*
 * Drives a screen whose drawing throws through a real stack navigator, with the demo backend
 * recording the requests the app sends. The module-level `broken` flag decides whether the Broken
 * screen throws, and `openBroken` resets it, mounts the app, empties the backend's log and pushes
 * the screen. The tests then look at what stands in the screen's place, read the crash report from
 * the log, and leave by Back or by a retry. The order inside `openBroken` matters, because the
 * first test takes the first log entry as the report.
 */
import { mountStores, withDemoBackend } from '../../jest/demoHarness';

import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearLog, getLog } from '../../demo-backend/control';
import { fixed } from '../i18n/fixed';
import { enTranslations } from '../i18n/en';
import { CRASH_REPORT_PATH } from '../services/endpoints';
import { storeData } from '../services/storage';
import { WalkThrougthModules } from '../services/walkThroughModules';
import AppText from './AppText';
import { screenInBoundary } from './ScreenErrorBoundary';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Keeps the real module and replaces only `isLoaded`, so any font asked about counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();

type Routes = { Home: undefined; Broken: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests push a screen and read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<Routes>();

// Whether the broken screen still fails to draw.
let broken = true;

function Home() {
  return <AppText accessibilityRole="header">Home</AppText>;
}

function Broken(): React.JSX.Element {
  if (broken) {
    // As a record of the wrong shape would, with a secret in the message.
    throw new TypeError('Cannot read properties of null (reading "FullName") for token=abcd1234');
  }
  return <AppText accessibilityRole="header">Broken drawn</AppText>;
}

async function openBroken() {
  // Set on each call because the retry test leaves the flag false, and a later test would then
  // find nothing failing.
  broken = true;
  for (const module of Object.values(WalkThrougthModules)) await storeData(String(module), 'true');
  mountStores(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenInBoundary}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
    { language: true },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Emptied once navigation is ready and before the push, so requests made while mounting cannot
  // come ahead of the crash report.
  await clearLog(backend.origin);
  await act(async () => navigation.dispatch(StackActions.push('Broken')));
}

const generalError = enTranslations.msg.errorDesc;

describe('a screen that cannot draw', () => {
  // React logs errors caught by a boundary through `console.error`; muting it keeps the expected
  // failure out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the error popup over a page with the way back, reports the error without its secret, and Back works', async () => {
    await openBroken();
    expect(await screen.findByText(generalError)).toBeTruthy();
    // Under the popup, a page of its own in place of the screen: nothing of the screen is left half drawn.
    expect(screen.getByTestId('screen-failed', { includeHiddenElements: true })).toBeTruthy();

    // The report arrives asynchronously, so the log is polled. Its paths carry no leading slash,
    // which is added to match the endpoint constant.
    await waitFor(async () => expect((await getLog(backend.origin)).map((entry) => `/${entry.path}`)).toContain(CRASH_REPORT_PATH));
    const [report] = await getLog(backend.origin);
    // `Exception` is itself JSON text inside the body, so it needs its own parse.
    const reported = JSON.parse((report.body as { Exception: string }).Exception);
    expect(reported).toMatchObject({ name: 'TypeError', message: expect.stringContaining('token=[redacted]') });
    // Searches the whole body, as the token could also leak through a field other than the
    // message.
    expect(JSON.stringify(report.body)).not.toContain('abcd1234');

    fireEvent.press(screen.getByRole('button', { name: fixed.close }));
    fireEvent.press(screen.getByRole('button', { name: fixed.back }));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('draws the screen again on "Try again" once it can', async () => {
    await openBroken();
    await screen.findByText(generalError);
    // Flipped before the press: the retry draws the screen at once, and a screen still throwing
    // would bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: fixed.tryAgain }));
    expect(await screen.findByRole('header', { name: 'Broken drawn' })).toBeTruthy();
    expect(screen.queryByTestId('screen-failed', { includeHiddenElements: true })).toBeNull();
  });
});
