/*
 * Mounts the home screen for a demo member against the demo back end and checks what it shows,
 * what it opens and which calls reach the server. Notification presses come from a set of
 * listeners that the tests fire by hand, and opened links end in a mock that records them. Replies
 * are shaped by switches set before mounting, and the back end's log is the evidence for the
 * calls. The fake navigation is renewed for each test and records the names of the screens opened.
 */
import { overrideEditionSettings, withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearLog, getLog, setSwitch } from '../../../demo-backend/control';
import { DEMO_IDS, DEMO_MEMBER, DEMO_UNVERIFIED_MEMBER } from '../../../demo-backend/seed';
import { storeData } from '../../services/storage';
import Dashboard from './Dashboard';
import { settled } from '../../../jest/settled';
import { fakeNavigation, mountSignedIn, type FakeNavigation } from './homeTestKit';

const backend = withDemoBackend();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. This one is read when a listener is added, by which time it has
 * its value.
 */
const mockPress = { listeners: new Set<() => void>(), removed: 0 };
jest.mock('../../platform/pushNotifications', () => ({
  pushPlatform: {
    onNotificationPressed: (listener: () => void) => {
      mockPress.listeners.add(listener);
      return () => {
        mockPress.removed += 1;
        mockPress.listeners.delete(listener);
      };
    },
    openedFromNotification: async () => false,
    showLocalNotification: async () => undefined,
  },
}));

const mockOpenURL = jest.fn(async (_url: string) => true);
// The arrow puts off reading `mockOpenURL` until a link is opened. Handing the mock over directly
// would read it as the factory runs, which can be before the line above has.
jest.mock('../../platform/linkOpener', () => ({ openURL: (url: string) => mockOpenURL(url) }));

let nav: FakeNavigation;

function Homes({ count = 1 }: { count?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Dashboard
          key={i}
          route={{ key: `Dashboard-${i}`, name: 'Dashboard', params: undefined }}
          navigation={nav.navigation as never}
        />
      ))}
    </>
  );
}

/**
 * Fires every registered listener, so a home screen that registered one of its own would open the
 * list a second time.
 */
const pressNotification = () => act(() => mockPress.listeners.forEach((listener) => listener()));
const calls = async (path: string) => (await getLog(backend.origin)).filter((entry) => entry.path === path);

beforeEach(async () => {
  nav = fakeNavigation();
  mockOpenURL.mockClear();
  // The home pages' help slides are not what these tests look at.
  for (const module of ['3', '50', '51', '52']) await storeData(module, 'true');
});

describe('home screen', () => {
  it('opens the notification list once per press, also with two home screens, and stops listening when they go', async () => {
    const home = await mountSignedIn(DEMO_MEMBER, <Homes count={2} />, nav);
    await settled();
    // Two homes share one platform listener; the count of openings below checks the same rule from
    // the outside.
    expect(mockPress.listeners.size).toBe(1);

    await pressNotification();
    await waitFor(() => expect(nav.openedNames()).toContain('Notification'));
    // `waitFor` stops at the first opening, so the screen is left to settle before the openings
    // are counted.
    await settled();
    expect(nav.openedNames().filter((name) => name === 'Notification')).toHaveLength(1);

    home.setShown(false);
    expect(mockPress.listeners.size).toBe(0);
    // The count of removals is not reset between tests, so the 1 holds as long as this test runs
    // before others that mount a home.
    expect(mockPress.removed).toBe(1);
  });

  it('shows the advertisement, which a tap outside leaves and its own close button closes, telling the server', async () => {
    await mountSignedIn(DEMO_MEMBER, <Homes />, nav);
    await screen.findByRole('button', { name: 'Advertisement' });

    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByRole('button', { name: 'Advertisement' })).toBeTruthy();

    // With the log cleared just before the press, the one dismissal counted below can only come
    // from the close button.
    await clearLog(backend.origin);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Advertisement' })).toBeNull();
    await waitFor(async () => expect(await calls('Notifications/DismissAdvertisement')).toHaveLength(1));
    expect((await calls('Notifications/DismissAdvertisement'))[0].body).toMatchObject({ advertiseId: DEMO_IDS.advertiseId });
  });

  it.each([
    ['has help slides for it, waits until they have closed', [{ url: 'home-1.png' }], true],
    ['has none for it, shows at once', [], false],
  ])('on the first showing of the home screen the server %s', async (_case, slides, helpOpens) => {
    // Replaces the mark set before each test for this one module, so that its help is asked for
    // again.
    await storeData('3', '');
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetModuleHelp', responseCode: 1, data: slides, times: 1 });
    await mountSignedIn(DEMO_MEMBER, <Homes />, nav);
    await waitFor(async () => expect(await calls('ApplicationHelp/GetModuleHelp')).toHaveLength(1));
    // The home data has been asked for by now, so a banner missing below is one held back, not one
    // never requested.
    await waitFor(async () => expect(await calls('Notifications/Dashboard')).toHaveLength(1));
    if (helpOpens) {
      await waitFor(() => expect(nav.openedNames()).toEqual(['Help']));
      await settled();
      expect(screen.queryByRole('button', { name: 'Advertisement' })).toBeNull();
      // The help state goes from opening to open when the home loses focus, and to done when it
      // regains it. The return is therefore what releases the advertisement.
      nav.goBackToHome();
    }
    expect(await screen.findByRole('button', { name: 'Advertisement' })).toBeTruthy();
  });

  it('keeps the advertisement back while the missing-phone prompt and its sheet are open, then shows it', async () => {
    await mountSignedIn(DEMO_UNVERIFIED_MEMBER, <Homes />, nav);
    await screen.findByText('Kindly update your phone number');
    await waitFor(async () => expect(await calls('Notifications/Dashboard')).toHaveLength(1));
    await settled();
    expect(screen.queryByRole('button', { name: 'Advertisement' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet is still there after the prompt's Close, so it has to be closed as well before the
    // advertisement is expected.
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    expect(await screen.findByRole('button', { name: 'Advertisement' })).toBeTruthy();
  });

  it.each([
    { link: 'a web page', hyperLink: 'https://offers.example/spring', opened: 'https://offers.example/spring' },
    { link: 'a script link', hyperLink: 'javascript:alert(1)', opened: null },
    { link: 'the edition\'s web page when it has no link', hyperLink: undefined, opened: 'https://www.insurer.example/' },
  ])('a press on the banner marks it read and opens $link only through the link check', async ({ hyperLink, opened }) => {
    // Fixes the fallback address for the test: the third row has no link of its own and expects
    // exactly this web page.
    overrideEditionSettings({ DEFAULT_WEB_LINK: 'https://www.insurer.example/', DEFAULT_STORE_LINK: 'https://store.example/app' });
    // Set before mounting, because the home asks for this data as it mounts.
    await setSwitch(backend.origin, {
      path: 'Notifications/Dashboard',
      extra: {
        responseModel: {
          hasAdvertise: true,
          adverstise: { advertiseId: DEMO_IDS.advertiseId, advertismentBanner: '', advertismentHyperLink: hyperLink },
          hasNotification: false,
          notificationList: [],
        },
      },
    });
    await mountSignedIn(DEMO_MEMBER, <Homes />, nav);
    fireEvent.press(await screen.findByRole('button', { name: 'Advertisement' }));
    await waitFor(async () => expect(await calls('Notifications/ReadAdvertisement')).toHaveLength(1));
    expect((await calls('Notifications/ReadAdvertisement'))[0].body).toMatchObject({ advertiseId: DEMO_IDS.advertiseId });
    // The script link expects no opening at all, a check that would pass too early if the press
    // were still being handled. For the other rows the exact list of calls also rules out a second
    // opening.
    await settled();
    if (opened) expect(mockOpenURL.mock.calls).toEqual([[opened]]);
    else expect(mockOpenURL).not.toHaveBeenCalled();
    // The popup stays open after a press.
    expect(screen.getByRole('button', { name: 'Advertisement' })).toBeTruthy();
  });
});
