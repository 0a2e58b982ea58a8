/*
 * Signs in to the demo back end through mounted stores and checks that the session state, the
 * stored tokens and the logged requests agree through loading, family switches, failures and
 * sign-out. Tests delay or break single replies with setSwitch before the SignIn that asks for
 * them, and clear the log where earlier requests would blur the result. SignIn is not awaited, so
 * its effects are met with waitFor, except those that must show at once.
 */
import { demoSignInToken, mountStores, signInToDemo, withDemoBackend, type MountedStores } from '../../jest/demoHarness';
import { settled } from '../../jest/settled';

import { act, waitFor } from '@testing-library/react-native';

import { getLog, setSettings, setSwitch, clearLog } from '../../demo-backend/control';
import { DEMO_FAMILY, DEMO_MEMBER } from '../../demo-backend/seed';
import { DEFAULT_MAX_FILE_SIZE, initialSessionState } from './APPContext';
import { CustomErrorHandler } from './crashReporter';
import { getData, storeData } from './storage';

const backend = withDemoBackend();

const signedIn = async (stores: MountedStores) => (await signInToDemo(stores)).token;

beforeEach(async () => {
  await storeData('token', '');
});

describe('session store', () => {
  it('signing in stores the tokens and loads the member, the family and the upload limit', async () => {
    // Set before signing in, because the limit is asked for together with the member and the
    // family.
    await setSettings(backend.origin, { maxFileSize: 5_000_000 });
    const stores = mountStores();
    const token = await signedIn(stores);
    const state = stores.session().AppState;
    expect(state.userData?.UserId).toBe(DEMO_MEMBER.userId);
    expect(state.familyData.map((member) => member.UserId)).toEqual(DEMO_FAMILY.map((member) => member.userId));
    // While the account holder is the member shown, token and switchToken are the same; a family
    // switch makes them differ.
    expect([await getData('token'), await getData('switchToken'), await getData('loginTokenId')]).toEqual([
      token,
      token,
      String(DEMO_MEMBER.userId),
    ]);
    // Waited for separately, since the session counts as ready without the upload limit.
    await waitFor(() => expect(stores.session().AppState.maxFileSize).toBe(5_000_000));
    const paths = (await getLog(backend.origin)).map((entry) => entry.path);
    // The three requests go out together, so their order in the log is not fixed; sorting takes it
    // out of the check.
    expect(paths.slice(-3).sort()).toEqual(['Google/GetFileSize', 'User/GetFamilyMembers', 'User/GetUserInfo']);
  });

  it('asks for the member, the family and the upload limit at once, and is ready when the last of the two has come', async () => {
    const stores = mountStores();
    // Gets a token without starting the session, so the log can be cleared before SignIn sends the
    // requests under test.
    const { token, userId } = await demoSignInToken(stores);
    await clearLog(backend.origin);
    await setSwitch(backend.origin, { path: 'User/GetUserInfo', delayMs: 4000, times: 1 });
    act(() => stores.session().SignIn(token, true, userId));
    // The member's reply is held back: the family has come meanwhile, and the load waits for the member.
    await waitFor(() => expect(stores.session().AppState.familyData).toHaveLength(DEMO_FAMILY.length));
    expect((await getLog(backend.origin)).map((entry) => entry.path).sort()).toEqual(['Google/GetFileSize', 'User/GetFamilyMembers', 'User/GetUserInfo']);
    expect(stores.session().AppState).toMatchObject({ userData: null, sessionLoad: 'loading' });
    // The time allowed has to exceed the 4000 ms for which the member's reply is held back.
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'), { timeout: 10_000 });
    expect(stores.session().AppState.userData?.UserId).toBe(DEMO_MEMBER.userId);
  });

  it('switching to a family member and back changes the token of every later request', async () => {
    const stores = mountStores();
    const holderToken = await signedIn(stores);
    const spouse = stores.session().AppState.familyData.find((member) => member.UserId === DEMO_FAMILY[1].userId);
    if (!spouse) throw new Error('no spouse in the family');

    // A switch passes the token alone, without the two further arguments of a sign-in. It replaces
    // the stored token, while switchToken and loginTokenId go on naming the account holder.
    act(() => stores.session().SignIn(spouse.token));
    await waitFor(() => expect(stores.session().AppState.userData?.UserId).toBe(DEMO_FAMILY[1].userId));
    expect(await getData('token')).toBe(spouse.token);
    expect(await getData('switchToken')).toBe(holderToken);
    expect(await getData('loginTokenId')).toBe(String(DEMO_MEMBER.userId));
    // Takes the last member request, as the holder's own sign-in logged an earlier one.
    const spouseCall = (await getLog(backend.origin)).filter((entry) => entry.path === 'User/GetUserInfo').at(-1);
    expect(spouseCall?.headers.token).toBe(spouse.token);

    const holder = stores.session().AppState.familyData.find((member) => member.UserId === DEMO_MEMBER.userId);
    act(() => stores.session().SignIn(holder?.token ?? ''));
    await waitFor(() => expect(stores.session().AppState.userData?.UserId).toBe(DEMO_MEMBER.userId));
  });

  it('a family switch clears the unread mark at once; a check made before it says a later reply is not the member\'s shown', async () => {
    const stores = mountStores();
    await signedIn(stores);
    const [, spouse] = stores.session().AppState.familyData;
    act(() => stores.session().UpdateBadgeCount(3));
    // The check remembers who is shown when it is made. Made for the holder, it turns false after
    // the switch, while one made afterwards is true for the spouse.
    const askedForHolder = stores.session().shownMemberCheck();
    expect(askedForHolder()).toBe(true);
    act(() => stores.session().SignIn(spouse.token));
    // Read without waiting: the mark must be gone before any reply for the spouse arrives, or the
    // holder's count would show under another member.
    expect(stores.session().AppState.badgeCount).toBe(0);
    expect(askedForHolder()).toBe(false);
    expect(stores.session().shownMemberCheck()()).toBe(true);
  });

  it('a crash report never carries a family member\'s token', async () => {
    const stores = mountStores();
    await signedIn(stores);
    const [, spouse, child] = stores.session().AppState.familyData;
    // Leaves the report as the first log entry, which is the one read below.
    await clearLog(backend.origin);
    CustomErrorHandler(new Error(`switch from ${spouse.token} to ${child.token} failed`), false);
    await waitFor(async () => expect((await getLog(backend.origin)).map((entry) => entry.path)).toContain('ApplicationHelp/LogMobileException'));
    const [report] = await getLog(backend.origin);
    const { message } = JSON.parse((report.body as { Exception: string }).Exception);
    // Neither token belongs to the member shown, so the redaction has to cover the whole family
    // list, not just the current token.
    expect(message).toBe('switch from [redacted] to [redacted] failed');
  });

  it('drops a member reply that arrives after a quicker switch to someone else', async () => {
    const stores = mountStores();
    await signedIn(stores);
    const [holder, spouse, child] = stores.session().AppState.familyData;
    // The spouse's record comes late; the switch to the child lands first.
    await setSwitch(backend.origin, { path: 'User/GetUserInfo', delayMs: 400, times: 1 });
    act(() => stores.session().SignIn(spouse.token));
    // The delay is good for one request and is used up by the spouse's, so the child's record
    // overtakes it. Were the late reply applied, the spouse's record would stand beside the
    // child's token.
    act(() => stores.session().SignIn(child.token));
    await waitFor(() => expect(stores.session().AppState.userData?.UserId).toBe(child.UserId));
    // The late reply has come, and changed nothing.
    await settled();
    expect(stores.session().AppState.userData?.UserId).toBe(child.UserId);
    expect(stores.session().AppState.userToken).toBe(child.token);
    expect(holder.UserId).toBe(DEMO_MEMBER.userId);
  });

  // A switch needs both parts, so either failure has to undo it whole. Otherwise requests would
  // carry the spouse's token while the holder is still shown.
  it.each([
    ['the member record', 'User/GetUserInfo'],
    ['the family list', 'User/GetFamilyMembers'],
  ])('a switch that cannot load %s leaves the member shown, and the token of the requests, as they were', async (_part, path) => {
    const stores = mountStores();
    const holderToken = await signedIn(stores);
    const [, spouse] = stores.session().AppState.familyData;
    await setSwitch(backend.origin, { path, status: 500, times: 1 });
    act(() => stores.session().SignIn(spouse.token));
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('failed'));
    await settled();
    expect(stores.session().AppState).toMatchObject({ userToken: holderToken, userData: { UserId: DEMO_MEMBER.userId } });
    expect(await getData('token')).toBe(holderToken);
    expect(await getData('switchToken')).toBe(holderToken);
  });

  it('signing out while a family member is shown ends the account holder\'s session and resets every first value', async () => {
    await setSettings(backend.origin, { maxFileSize: 5_000_000 });
    const stores = mountStores();
    const holderToken = await signedIn(stores);
    // Waits until the limit differs from its default, so that the reset checked at the end is a
    // real change.
    await waitFor(() => expect(stores.session().AppState.maxFileSize).toBe(5_000_000));
    const spouse = stores.session().AppState.familyData[1];
    act(() => stores.session().SignIn(spouse.token));
    await waitFor(() => expect(stores.session().AppState.userData?.UserId).toBe(spouse.UserId));
    await clearLog(backend.origin);

    await act(() => stores.session().SignOut());
    await waitFor(async () => expect((await getLog(backend.origin)).map((entry) => entry.path)).toContain('User/Logout'));
    const logout = (await getLog(backend.origin)).find((entry) => entry.path === 'User/Logout');
    // The logout goes out with the holder's token although the spouse's was the one in use, since
    // it is the holder's session that ends.
    expect(logout?.headers.token).toBe(holderToken);
    expect(stores.session().AppState).toEqual(initialSessionState);
    expect(stores.session().AppState.maxFileSize).toBe(DEFAULT_MAX_FILE_SIZE);
    expect(await getData('token')).toBe(false);
  });

  it('signing out with no stored token posts nothing and still resets', async () => {
    const stores = mountStores();
    await signedIn(stores);
    // Empties the storage alone; the session in memory still has its token, so the reset below has
    // something to clear.
    await storeData('token', '');
    await clearLog(backend.origin);
    await act(() => stores.session().SignOut());
    expect(await getLog(backend.origin)).toEqual([]);
    expect(stores.session().AppState.userToken).toBeNull();
  });

  // The last row is a successful reply with code 1, yet a family without members counts as a
  // failed load too.
  it.each([
    ['the member request fails', 'User/GetUserInfo', { responseCode: 0 }],
    ['the family request gets no reply', 'User/GetFamilyMembers', { status: 500 }],
    ['the family comes back empty', 'User/GetFamilyMembers', { responseCode: 1, data: [] }],
  ])('marks the load as failed when %s', async (_name, path, reply) => {
    const stores = mountStores();
    const { token, userId } = await demoSignInToken(stores);
    // Set without a "times" limit, unlike the switches that hold for one request.
    await setSwitch(backend.origin, { path, ...reply });
    act(() => stores.session().SignIn(token, true, userId));
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('failed'));
  });
});
