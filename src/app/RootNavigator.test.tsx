/*
 * Runs the start-up first as bare steps with hand-made functions, then as the whole navigator
 * inside the app's stores against the demo back end. Reachability is mocked, so the navigator
 * learns of the network only when a test passes a notice to its captured listener. A navigator
 * test therefore prepares storage and back-end switches first, mounts, and only then sends the
 * notice. Results are read from three places: the header of the stack that shows, the back end's
 * request log, and the stored tokens.
 */
import { mountStores, withDemoBackend } from '../../jest/demoHarness';
import { settled } from '../../jest/settled';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLog, plainRequest, setSwitch, type SwitchSpec } from '../../demo-backend/control';
import { DEMO_MEMBER, SEED_SETTINGS } from '../../demo-backend/seed';
import { enTranslations } from '../i18n/en';
import { restartApp } from '../platform/appRestart';
import { addBackListener } from '../platform/hardwareBack';
import type { ReachabilityNotice } from '../platform/reachability';
import { APIKEY } from '../services/appConfig';
import { getData, storeData } from '../services/storage';
import { preloadSignedIn } from './DashboardStackScreens';
import { RootNavigator, runStartupSteps } from './RootNavigator';

/**
 * Jest lifts mock factories above the imports and lets them use an outer variable only when its
 * name begins with "mock", so renaming this one breaks the file.
 */
let mockNotify: ((notice: ReachabilityNotice) => void) | null = null;
jest.mock('../platform/reachability', () => ({
  subscribeReachability: (listener: (notice: ReachabilityNotice) => void) => {
    mockNotify = listener;
    // Unsubscribing does nothing here, so an unmounted navigator's listener stays captured until
    // the reset before the next test.
    return () => undefined;
  },
}));
// A restart that does nothing leaves the tree mounted, so a test can count the call and see that
// no start-up request followed it.
jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn() }));
jest.mock('../platform/hardwareBack', () => ({ addBackListener: jest.fn(() => () => undefined) }));
// Which stack shows is what matters here, not the screens in it: each stack stands in as its first screen's name.
jest.mock('./AuthStackScreens', () => {
  // Taken inside the factory because a lifted factory may not reach the Text imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthStackScreens: () => <Text accessibilityRole="header">AppIntroSlider</Text> };
});
jest.mock('./DashboardStackScreens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The preload has two callers, the effect that reads the stored token at mount and the sign-in
  // during the start-up steps; a mock lets the first be counted alone, before any notice.
  return { DashboardStackScreens: () => <Text accessibilityRole="header">Dashboard</Text>, preloadSignedIn: jest.fn() };
});
// The native provider draws nothing until the system reports the insets, which never happens in a test.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const ONLINE = { connected: true, reachable: true };
const OFFLINE = { connected: false, reachable: false };
const TRY_AGAIN = 'Try again';
// What a popup covers is hidden from the member's reading order, and from default queries.
const BEHIND_POPUP = { includeHiddenElements: true };

const backend = withDemoBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('language', 'en');
  for (const key of ['token', 'switchToken', 'loginTokenId']) await storeData(key, '');
  // The home screen's help slides would open over it.
  await AsyncStorage.setItem('3', 'true');
  mockNotify = null;
  // Clearing forgets the calls but keeps the implementation, so the back-key mock still returns
  // its unsubscribe function, and call counts start from zero in each test.
  jest.mocked(restartApp).mockClear();
  jest.mocked(addBackListener).mockClear();
  jest.mocked(preloadSignedIn).mockClear();
});

/**
 * Logs in with a plain request, outside the app's stores, and leaves storage as a run with the
 * account holder shown would: the same token under both keys and the id as text. Call it before
 * mounting, since the navigator reads the token at mount. The returned token is for comparison
 * with logged headers.
 */
async function storedSession() {
  const response = await plainRequest(`${backend.apiUrl}/Auth/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: APIKEY },
    body: JSON.stringify({ Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password }),
  });
  const reply = response.json<{ par1: string; data: { userId: number } }>();
  await storeData('token', reply.par1);
  await storeData('switchToken', reply.par1);
  await storeData('loginTokenId', String(reply.data.userId));
  return reply.par1;
}

/** The app's store nesting around the root navigator, with a hold on the session store. */
const mountApp = () => mountStores(<RootNavigator />, { language: true });

async function notify(notice: ReachabilityNotice) {
  // The act wrapper flushes the state changes a notice causes, but not the replies from the back
  // end, so callers still wait for those. Before a mount there is no listener and the notice is
  // dropped silently.
  await act(async () => mockNotify?.(notice));
}

const paths = async () => (await getLog(backend.origin)).map((entry) => entry.path);
const count = async (path: string) => (await paths()).filter((p) => p === path).length;
/**
 * Gives null when neither query matches, which lets a waitFor around it keep retrying. A stack
 * covered by a popup does not count as shown.
 */
const shows = (name: string) => screen.queryByRole('header', { name }) ?? screen.queryByText(name);

describe('start-up steps', () => {
  // A promise settled from outside, used to hold one step open. The executor runs at once, so
  // resolve is already the real function when the pair is returned.
  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  }

  it('read the language, then the token shown, the account holder\'s and the id, sign in with them and only then call the tokens read', async () => {
    const order: string[] = [];
    const language = deferred<void>();
    const steps = runStartupSteps({
      getLanguage: () => {
        order.push('language');
        return language.promise;
      },
      loadTokens: async () => {
        order.push('token');
        return 'member-token';
      },
      loadLoggedInTokens: async () => {
        order.push('holder');
        return 'holder-token';
      },
      loginTokenId: async () => {
        order.push('id');
        return '1001';
      },
      // Joining the arguments pins their order: shown member's token, signed-in flag, id, holder's
      // token, giving "member-token true 1001 holder-token".
      SignIn: (...args) => order.push(`sign in ${args.join(' ')}`),
      onTokensRead: () => order.push('ready'),
    });
    // One turn of the microtask queue with the language still pending: steps that did not wait for
    // it would have gone on to read the token by now.
    await Promise.resolve();
    expect(order).toEqual(['language']);
    language.resolve();
    await steps;
    expect(order).toEqual(['language', 'token', 'holder', 'id', 'sign in member-token true 1001 holder-token', 'ready']);
  });

  it('without a stored token sign no one in, and a language that cannot be read does not stop them', async () => {
    const SignIn = jest.fn();
    const onTokensRead = jest.fn();
    await runStartupSteps({
      getLanguage: () => Promise.reject(new Error('unreadable')),
      loadTokens: async () => false,
      loadLoggedInTokens: async () => false,
      loginTokenId: async () => false,
      SignIn,
      onTokensRead,
    });
    expect(SignIn).not.toHaveBeenCalled();
    // The navigator leaves its loading screen only after this call, so it must come even when the
    // language fails and no one is signed in.
    expect(onTokensRead).toHaveBeenCalledTimes(1);
  });
});

describe('root navigator', () => {
  it('with a stored token: the loading screen until member and family arrive, then "Dashboard"; later notices change nothing', async () => {
    const token = await storedSession();
    const { view } = mountApp();
    // With a stored token but no notice yet, the steps have not run and the loading screen stands.
    expect(screen.getByTestId('splash-loader')).toBeTruthy();
    await notify(ONLINE);
    await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    const log = await getLog(backend.origin);
    expect(log.find((entry) => entry.path === 'User/GetUserInfo')?.headers.token).toBe(token);
    expect(await count('Google/GetFileSize')).toBe(1);
    expect(await count('Auth/CheckAppVersion')).toBe(1);

    // The first online notice uses up the first run, so a second one returns early, and one with
    // reachable null is neither online nor offline. No request may be added by either.
    const before = (await paths()).length;
    await notify(ONLINE);
    await notify({ connected: true, reachable: null });
    await settled();
    expect((await paths()).length).toBe(before);
    expect(restartApp).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ['a stored session fetches the home\'s code', true, 1],
    ['no stored session fetches nothing of the signed-in screens', false, 0],
  ])('before the connection is known, %s', async (_case, stored, fetches) => {
    if (stored) await storedSession();
    const { view } = mountApp();
    await settled();
    expect(preloadSignedIn).toHaveBeenCalledTimes(fetches);
    // The preload fetches code only; the member is not asked for until an online notice starts the
    // steps.
    expect(await count('User/GetUserInfo')).toBe(0);
    view.unmount();
  });

  it('without a token the sign-in stack opens on "AppIntroSlider"', async () => {
    const { view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(shows('AppIntroSlider')).toBeTruthy());
    expect(await count('User/GetUserInfo')).toBe(0);
    view.unmount();
  });

  it('a notice that is not sure does nothing; an offline one shows the popup and holds the back key; online then restarts', async () => {
    await storedSession();
    const { view } = mountApp();
    await notify({ connected: true, reachable: null });
    await notify({ connected: false, reachable: null });
    expect(screen.queryByText(enTranslations.networkConnection.noconnection)).toBeNull();

    await notify(OFFLINE);
    expect(screen.getByText(enTranslations.networkConnection.noconnection)).toBeTruthy();
    expect(screen.getByTestId('splash-loader', BEHIND_POPUP)).toBeTruthy();
    // The mock never presses the key, so the handler the navigator registered is called directly;
    // true tells React Native the press was handled.
    const swallow = jest.mocked(addBackListener).mock.calls.at(-1)?.[0];
    expect(swallow?.()).toBe(true);

    await notify(ONLINE);
    // An earlier offline notice is checked before the first-run flag, so online leads to a restart
    // even though the steps have never run.
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The start-up steps never ran in this run.
    expect(await count('User/GetUserInfo')).toBe(0);
    expect(await count('Auth/CheckAppVersion')).toBe(0);
    view.unmount();
  });

  it.each<[string, SwitchSpec[]]>([
    ['the member request fails', [{ path: 'User/GetUserInfo', responseCode: 0, resultMessege: 'Try later', times: 1 }]],
    ['the member request gets no usable reply', [{ path: 'User/GetUserInfo', status: 500, times: 1 }]],
    ['the family request fails', [{ path: 'User/GetFamilyMembers', responseCode: 0, resultMessege: 'Try later', times: 1 }]],
    ['the family is empty', [{ path: 'User/GetFamilyMembers', responseCode: 1, data: [], times: 1 }]],
    [
      'the back end answers nothing usable at all',
      [
        { path: 'User/GetUserInfo', status: 500, times: 1 },
        { path: 'Google/GetFileSize', status: 500, times: 1 },
      ],
    ],
  ])('when %s the loading screen offers "Try again", which asks again and leads on', async (_case, failures) => {
    await storedSession();
    // Set before mounting, because the online notice sends the requests straight away. Each switch
    // applies once, which lets the second attempt succeed.
    for (const failure of failures) await setSwitch(backend.origin, failure);
    const { session, view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(screen.getByText(TRY_AGAIN)).toBeTruthy());
    expect(screen.getByTestId('splash-loader', BEHIND_POPUP)).toBeTruthy();
    expect(screen.getByText(enTranslations.popups.Logout)).toBeTruthy();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
    // Trying again starts from the member, so even where only the family failed the member is
    // asked for twice.
    expect(await count('User/GetUserInfo')).toBe(2);
    // The upload limit comes as on a start that went well: asked again only when the first ask got no answer.
    await waitFor(() => expect(session().AppState.maxFileSize).toBe(SEED_SETTINGS.maxFileSize));
    const limitFailed = failures.some((failure) => failure.path === 'Google/GetFileSize');
    // Only the last case also fails the upload limit, so it expects 2 asks; the other four got
    // their answer the first time and expect 1.
    expect(await count('Google/GetFileSize')).toBe(limitFailed ? 2 : 1);
    view.unmount();
  });

  it('a restart while a family member is shown shows that member and keeps the account holder signed in', async () => {
    const holderToken = await storedSession();
    const family = await plainRequest(`${backend.apiUrl}/User/GetFamilyMembers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: APIKEY, token: holderToken },
      body: JSON.stringify({ UserId: DEMO_MEMBER.userId }),
    });
    const members = family.json<{ data: { UserId: number; token: string }[] }>().data;
    const spouse = members.find((member) => member.UserId !== DEMO_MEMBER.userId);
    // Fails with a plain message if the seed has no second member, and narrows the type for the
    // lines below.
    if (!spouse) throw new Error('no family member');
    // What the last run left: the spouse shown, the holder signed in.
    await storeData('token', spouse.token);

    const { session, view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
    expect(session().AppState.userData?.UserId).toBe(spouse.UserId);
    expect([await getData('token'), await getData('switchToken')]).toEqual([spouse.token, holderToken]);

    // Back to the holder and on to the spouse again: the holder's token stays the account's.
    await act(async () => session().SignIn(holderToken));
    await waitFor(() => expect(session().AppState.userData?.UserId).toBe(DEMO_MEMBER.userId));
    // Switching members passes the token alone, without the signed-in flag or an account token, so
    // the stored holder's token must stay as it was.
    await act(async () => session().SignIn(spouse.token));
    await waitFor(() => expect(session().AppState.userData?.UserId).toBe(spouse.UserId));
    expect(await getData('switchToken')).toBe(holderToken);

    await act(() => session().SignOut());
    await waitFor(async () => expect(await count('User/Logout')).toBe(1));
    const logout = (await getLog(backend.origin)).find((entry) => entry.path === 'User/Logout');
    // The spouse is shown at this point, yet the logout must carry the holder's token, since that
    // is the session being ended.
    expect(logout?.headers.token).toBe(holderToken);
    view.unmount();
  });

  it('the way back signs out into the sign-in stack', async () => {
    await storedSession();
    // With no limit on times the family stays empty, so leaving is the only way off the loading
    // screen.
    await setSwitch(backend.origin, { path: 'User/GetFamilyMembers', responseCode: 1, data: [] });
    const { view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(screen.getByText(enTranslations.popups.Logout)).toBeTruthy());
    fireEvent.press(screen.getByText(enTranslations.popups.Logout));
    await waitFor(() => expect(shows('AppIntroSlider')).toBeTruthy());
    // The session counts as failed until the sign-out completes; the navigator remembers the token
    // being left so that the popup is not raised again meanwhile.
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
    expect(await getData('token')).toBe(false);
    await waitFor(async () => expect(await count('User/Logout')).toBe(1));
    view.unmount();
  });

  it('what the signed-in screens left open does not stay over the sign-in stack', async () => {
    await storedSession();
    const { api, popup, view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
    await act(async () => {
      popup().showPopup(<Text>Advertisement</Text>);
      popup().showSelect('Choose a city', [{ name: 'Cairo', id: 1 }], () => undefined, null);
    });
    expect(screen.getByText('Advertisement', BEHIND_POPUP)).toBeTruthy();
    // Goes through the API store, whose sign-out flag the navigator watches; that path closes both
    // the popup and the select before the stacks are swapped.
    await act(async () => api().SignOut());
    await waitFor(() => expect(shows('AppIntroSlider')).toBeTruthy());
    expect(screen.queryByText('Advertisement', BEHIND_POPUP)).toBeNull();
    expect(screen.queryByText('Choose a city', BEHIND_POPUP)).toBeNull();
    view.unmount();
  });

  it('a failed reload while the signed-in stack shows raises nothing', async () => {
    await storedSession();
    const { session, view } = mountApp();
    await notify(ONLINE);
    await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
    await setSwitch(backend.origin, { path: 'User/GetFamilyMembers', responseCode: 0, resultMessege: 'Try later' });
    await act(async () => session().getUserInfo());
    // Waiting for the failure first matters: the absence check below would otherwise pass before
    // the reply had arrived.
    await waitFor(() => expect(session().AppState.sessionLoad).toBe('failed'));
    // The member and family already loaded are still there, so the navigator is not waiting for a
    // sign-in and offers no retry.
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
    expect(shows('Dashboard')).toBeTruthy();
    view.unmount();
  });

  it('every session end of a run signs out into the sign-in stack', async () => {
    const token = await storedSession();
    const { session, view } = mountApp();
    await notify(ONLINE);
    // The second round shows that the sign-out flag was lowered after the first; left raised, it
    // would not trigger the effect again.
    for (let round = 0; round < 2; round += 1) {
      await waitFor(() => expect(shows('Dashboard')).toBeTruthy());
      await setSwitch(backend.origin, { path: 'User/GetUserInfo', responseCode: 4, resultMessege: 'Session over', times: 1 });
      await act(async () => session().getUserInfo());
      await waitFor(() => expect(screen.getByText('Session over')).toBeTruthy());
      fireEvent.press(screen.getByText(enTranslations.popups.Logout));
      await waitFor(() => expect(shows('AppIntroSlider')).toBeTruthy());
      expect(session().AppState.userToken).toBeNull();
      // Signs in with the same token, bringing back the "Dashboard" that the next round waits for;
      // the code 4 switch was used up by then.
      await act(async () => session().SignIn(token, true, DEMO_MEMBER.userId));
    }
    view.unmount();
  });
});
