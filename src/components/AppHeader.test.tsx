/*
 * Tests the top bar and the toast, the bar against the demo backend. mountHeader draws the bar
 * with a fake navigation object and a session each test can adjust; navigated then lists what the
 * bar asked the navigator to do. The language tests steer the server's answers with setSwitch and
 * count the requests that reached it with getLog. The toast tests need no backend and run on fake
 * timers.
 */
import { mountStores, withDemoBackend } from '../../jest/demoHarness';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getLog, setSwitch } from '../../demo-backend/control';
import { enTranslations } from '../i18n/en';
import { initialSessionState, type AppState, type SessionStore } from '../services/APPContext';
import type { UserInfo } from '../services/sessionTypes';
import { AppHeader, avatarInitials, titleSize, Toast, type AppHeaderProps } from './AppHeader';

/**
 * Jest lifts the mock below above this line and lets its factory use outside variables only when
 * their names start with "mock". The variable is read when useLanguage is called, by which time it
 * exists.
 */
const mockSetLanguage = jest.fn();
jest.mock('../services/LanguageContext', () => ({ useLanguage: () => ({ setLanguage: mockSetLanguage }) }));

const backend = withDemoBackend();
// dispatch is declared further down, which is fine because this callback runs only once the whole
// module has been read.
beforeEach(() => {
  dispatch.mockReset();
  mockSetLanguage.mockClear();
});

const dispatch = jest.fn();
/**
 * Without a profile picture the avatar falls back to the initials, here MS.
 */
const member: UserInfo = { UserId: 1002, NickName: 'Mona Saeed', FullName: 'Mona Saeed Abdelhamid', ProfileImg: null };
const { settings, popups, notifications } = enTranslations;

/**
 * Values in session are spread last, so a test can replace any default, the member included.
 */
function mountHeader(props: AppHeaderProps = {}, session: Partial<AppState> = {}) {
  const navigation = { dispatch, canGoBack: () => false, goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  const store = { AppState: { ...initialSessionState, userData: member, ...session } } as SessionStore;
  return mountStores(
    <NavigationContext.Provider value={navigation}>
      <AppHeader {...props} />
    </NavigationContext.Provider>,
    { session: store },
  ).view;
}

/**
 * The async act also lets promises started by the press move on before the test looks at the
 * result.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Keeps the action type, because the tests tell NAVIGATE from PUSH.
 */
const navigated = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params]);

describe('top bar', () => {
  // A double blank costs the second initial, giving A for 'Ahmed  Mostafa', while a leading blank
  // is harmless. FullName is used when NickName is null.
  it.each([
    ['two words', { NickName: 'Mona Saeed' }, 'MS'],
    ['one word', { NickName: 'youssef' }, 'Y'],
    ['three words', { NickName: 'Ahmed Mostafa Ali' }, 'AM'],
    ['a double blank', { NickName: 'Ahmed  Mostafa' }, 'A'],
    ['a leading blank', { NickName: ' salma adel' }, 'SA'],
    ['no short name', { NickName: null, FullName: 'Karim Nabil' }, 'KN'],
  ])('the avatar of %s shows its initials', (_case, names, initials) => {
    expect(avatarInitials(names)).toBe(initials);
  });

  // Longer titles are drawn smaller, down from 20 to 13 in these samples.
  it.each([
    [50, 20],
    [60, 16],
    [81, 13],
  ])('a title of %i characters is drawn at size %i', (length, size) => {
    expect(titleSize('x'.repeat(length))).toBe(size);
  });

  it('the avatar opens the profile for the account holder (ids by value) and the not-available popup for a family member', async () => {
    // The member's UserId is the number 1002 and the signed-in id the text '1002'; they must still
    // count as the same person.
    const holder = mountHeader({}, { userLoginedId: '1002' });
    await press(settings.profilescreen);
    expect(navigated()).toEqual([['NAVIGATE', 'EditProfile', undefined]]);
    holder.unmount();

    dispatch.mockReset();
    // The signed-in id 1001 differs from the member's 1002, so the member shown is someone else in
    // the family.
    mountHeader({}, { userLoginedId: 1001 });
    expect(screen.getByText('MS')).toBeTruthy();
    await press(settings.profilescreen);
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByText(popups.NotAvailTitle)).toBeTruthy();
  });

  it('settings scroll the home screen on the home screen, and open a new home screen on its settings page elsewhere', async () => {
    const openSetting = jest.fn();
    const home = mountHeader({ dashboard: true, openSetting });
    await press(settings.mysettings);
    expect(openSetting).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    home.unmount();

    mountHeader();
    await press(settings.mysettings);
    // It has to be a PUSH with pageIndex 3: the page is chosen by the parameters of the newly
    // opened home screen.
    expect(navigated()).toEqual([['PUSH', 'Dashboard', { pageIndex: 3 }]]);
  });

  it('the bell pushes "Notification" and carries its dot only while there is something unread', async () => {
    const none = mountHeader({}, { badgeCount: 0 });
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    none.unmount();
    mountHeader({}, { badgeCount: 2 });
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
    await press(notifications.title);
    expect(navigated()).toEqual([['PUSH', 'Notification', undefined]]);
  });

  it('the language pill changes the language even when the server answers code 0, after showing its error', async () => {
    // Code 0 is a refusal in the body of an answer that did arrive, unlike the status 500 used in
    // the next test.
    await setSwitch(backend.origin, { path: 'User/ChangeLanguage', responseCode: 0, resultMessege: 'Could not save the language' });
    mountHeader();
    await press(settings.changeLangauge);
    await waitFor(() => expect(screen.getByText('Could not save the language')).toBeTruthy());
    // The test runs left to right, as in English: the pill chooses Arabic.
    expect(mockSetLanguage.mock.calls).toEqual([['ar']]);
  });

  it('the language pill sends one change however often it is pressed before the answer, and another once a change failed', async () => {
    // The delay of 600 ms keeps the first request open while the second press comes.
    await setSwitch(backend.origin, { path: 'User/ChangeLanguage', responseCode: 1, delayMs: 600, times: 1 });
    mountHeader();
    await press(settings.changeLangauge);
    await press(settings.changeLangauge);
    await waitFor(() => expect(mockSetLanguage).toHaveBeenCalledTimes(1));
    const changes = async () => (await getLog(backend.origin)).filter((entry) => entry.path === 'User/ChangeLanguage');
    // Exactly one entry proves the second press sent nothing. This relies on the log holding no
    // change left from the test before.
    expect(await changes()).toHaveLength(1);

    await setSwitch(backend.origin, { path: 'User/ChangeLanguage', status: 500, times: 1 });
    mockSetLanguage.mockClear();
    screen.unmount();
    mountHeader();
    await press(settings.changeLangauge);
    await waitFor(() => expect(screen.getByText(enTranslations.msg.errorDesc)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await press(settings.changeLangauge);
    // The count covers the whole test: the first change, the one answered with 500, and one more
    // afterwards. It shows that a failure does not leave the pill locked.
    await waitFor(async () => expect(await changes()).toHaveLength(3));
  });
});

describe('toast', () => {
  // The second message arrives at 2000 ms. At 4000 ms it has stood for only 2000 ms, so nothing
  // may be cleared yet, although the first message's three seconds are over; at 5000 ms its own
  // time is up and the single clearing happens.
  it('gives a newer message its own three seconds, and clears nothing once it has gone', () => {
    jest.useFakeTimers();
    try {
      const cleared = jest.fn();
      const view = render(<Toast message="Added to favourites" setToastMessage={cleared} />);
      act(() => jest.advanceTimersByTime(2000));
      view.rerender(<Toast message="Removed from favourites" setToastMessage={cleared} />);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('Removed from favourites')).toBeTruthy();
      expect(cleared).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(cleared).toHaveBeenCalledTimes(1);

      // Unmounting with a message still showing must cancel its timer: running all timers leaves
      // the count at one.
      view.rerender(<Toast message="Added again" setToastMessage={cleared} />);
      view.unmount();
      act(() => jest.runAllTimers());
      expect(cleared).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for other tests.
      jest.useRealTimers();
    }
  });
});
