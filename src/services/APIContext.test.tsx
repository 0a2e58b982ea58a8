/*
 * Drives the API client of mounted stores against the demo back end and checks what a screen and
 * the server see of its calls. A test sets the reply for a path with setSwitch, which has to come
 * before the request, then sends it and looks at popups, callbacks, the loader, stored tokens or
 * the request log. The layout flag and the stored token are shared between tests, so both are
 * reset before each one.
 */
import { demoSignInToken, withDemoBackend, mountStores } from '../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLog, setSwitch } from '../../demo-backend/control';
import { enTranslations } from '../i18n/en';
import { strings } from '../i18n/strings';
import type { ApiReply } from './apiTypes';
import type { APIStore } from './APIContext';
import { APIKEY } from './appConfig';
import { endpoints } from './endpoints';
// The loader's test calls the flags, one of the frame's calls.
import './shellApi';
import { storeData, getData } from './storage';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
let mockRtl = false;
jest.mock('../platform/layoutDirection', () => ({
  ...jest.requireActual('../platform/layoutDirection'),
  // Reads the variable at each call, so a test can change the layout after the stores are mounted.
  platformIsRTL: () => mockRtl,
}));

const backend = withDemoBackend();

beforeEach(async () => {
  mockRtl = false;
  await storeData('token', '');
});

/**
 * Hands back a getter, not the store: api() has to be called again after a change to see the new
 * ApiState.
 */
const mountClient = () => mountStores().api;

const PATH = endpoints.Application_Help.Get_Terms;

/**
 * Sends one call and waits inside act until the client has dealt with the reply, so popups and
 * callbacks can be checked right after it. Unless the options say otherwise the call is loud and
 * sends the stored token.
 */
async function call(
  api: () => APIStore,
  options: { loud?: boolean; callback?: (reply: ApiReply) => void; onFailure?: () => void; withoutAuth?: boolean } = {},
) {
  const { loud = true, callback = jest.fn(), onFailure = jest.fn(), withoutAuth = false } = options;
  const operation = withoutAuth ? api().postCallWithoutAuth : api().postCall;
  await act(() => operation(PATH, {}, {}, callback, loud, onFailure));
  return { callback, onFailure };
}

describe('API client replies', () => {
  // Code 0 is a refusal but still a delivered reply, so the screen's callback runs beside the
  // popup.
  it.each([
    { layout: 'left to right', rtl: false, shown: 'Card not found' },
    { layout: 'right to left', rtl: true, shown: 'البطاقة غير موجودة' },
  ])('code 0 on a loud call shows the message of the $layout layout and still calls back', async ({ rtl, shown }) => {
    mockRtl = rtl;
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, responseCode: 0, resultMessege: 'Card not found', resultMessegeAr: 'البطاقة غير موجودة' });
    const { callback } = await call(api);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ responseCode: 0 }));
  });

  // The popup needs both code 0 and a loud call: the first row lacks the loudness, the other two
  // the code. All three count as delivered, so the failure callback stays unused.
  it.each([
    ['code 0, silent', { responseCode: 0, resultMessege: 'quiet failure' }, false],
    ['code 2, loud', { responseCode: 2, resultMessege: 'refused' }, true],
    ['code 3, loud', { responseCode: 3 }, true],
  ])('%s: no popup, the callback gets the reply', async (_name, reply, loud) => {
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, ...reply });
    const { callback, onFailure } = await call(api, { loud });
    expect(screen.queryByText(/refused|quiet failure/)).toBeNull();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ responseCode: reply.responseCode }));
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The client looks at code 4 before loudness and before the callback, so even a silent call
  // brings up the popup. The text "4" is read as the number.
  it.each([
    ['the number 4 on a silent call', 4, false],
    ['the text "4" on a loud call', '4', true],
  ])('%s ends the session: its popup, no callback, and Logout clears the tokens', async (_name, code, loud) => {
    await storeData('token', 'old-token');
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, responseCode: code, resultMessege: 'Your session has ended' });
    const { callback } = await call(api, { loud });
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('Your session has ended')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();

    // SignOut starts emptying the stored tokens without waiting for the storage, hence the async
    // act before the checks.
    await act(async () => fireEvent.press(screen.getByText(enTranslations.popups.Logout)));
    expect(api().ApiState.isSignOut).toBe(true);
    expect(await getData('token')).toBe(false);
    expect(screen.queryByText('Your session has ended')).toBeNull();
  });

  // A missing body is read as an empty object, whose code is neither 0 nor 4, so it is simply
  // delivered.
  it('an empty 204 reply reaches the callback without a popup', async () => {
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, status: 204 });
    const { callback } = await call(api);
    expect(callback).toHaveBeenCalledWith({});
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  // isUsableReply takes 200 and 204 alone, so the responseCode 1 in this body is not read. Other
  // statuses below 300 end in "Network Error", not in the general text.
  it('a 201 reply is no reply the app can use: "Network Error", no callback, the failure callback runs', async () => {
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, status: 201, responseCode: 1 });
    const { callback, onFailure } = await call(api);
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The message is cut at its comma: part 0, "Phone is required", is for left to right, and part 1
  // for right to left.
  it.each([
    { rtl: false, shown: 'Phone is required' },
    { rtl: true, shown: 'رقم الهاتف مطلوب' },
  ])('a 400 reply shows its own half of the first message ($shown)', async ({ rtl, shown }) => {
    mockRtl = rtl;
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, errors: { Phone: ['Phone is required,رقم الهاتف مطلوب'] } });
    const { callback, onFailure } = await call(api);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalled();
  });

  it('a 500 reply shows the general error text', async () => {
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, status: 500 });
    await call(api);
    expect(screen.getByText(enTranslations.msg.errorDesc)).toBeTruthy();
  });

  // run catches the throw and handles the outcome again as failed, this time without the callback,
  // so the callback runs once. The loader is hidden before the callback is called, so a throw
  // cannot leave it up.
  it.each([
    ['loud', true, true],
    ['silent', false, false],
  ])('a callback that throws on a %s call leads to the general error popup only when loud', async (_name, loud, popup) => {
    const api = mountClient();
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await call(api, { loud, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(enTranslations.msg.errorDesc) !== null).toBe(popup);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('replies whose own fields are of the wrong kind', () => {
  const generalError = () => strings('msg.errorDesc');

  // A null in "shown" stands for the general text. In the second row the Arabic array is dropped
  // and the English text takes its place; in the first the Arabic text is usable, but left to
  // right does not look at it.
  it.each([
    { fields: 'an object message', rtl: false, reply: { resultMessege: { en: 'Card not found' }, resultMessegeAr: 'البطاقة غير موجودة' }, shown: null },
    { fields: 'an array for the Arabic message', rtl: true, reply: { resultMessege: 'Card not found', resultMessegeAr: ['البطاقة غير موجودة'] }, shown: 'Card not found' },
    { fields: 'a number message and no Arabic one', rtl: true, reply: { resultMessege: 404, resultMessegeAr: null }, shown: null },
  ])('code 0 with $fields shows only a message that is text, and the callback still runs', async ({ rtl, reply, shown }) => {
    mockRtl = rtl;
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, responseCode: 0, extra: reply });
    const callback = jest.fn();
    const { onFailure } = await call(api, { callback });
    expect(screen.getByText(shown ?? generalError())).toBeTruthy();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ responseCode: 0 }));
    // Screens draw these too (a refusal's message): they reach them as texts or not at all.
    const [delivered] = callback.mock.calls[0] as [Record<string, unknown>];
    // typeof null is "object", so a null left in either field would fail here too.
    expect([typeof delivered.resultMessege, typeof delivered.resultMessegeAr].filter((kind) => kind !== 'string' && kind !== 'undefined')).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('code 4 with an object message ends the session with the general text, and Logout still signs out', async () => {
    await storeData('token', 'old-token');
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, responseCode: 4, extra: { resultMessege: { reason: 'expired' } } });
    await call(api, { loud: false });
    expect(screen.getByText(generalError())).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(enTranslations.popups.Logout)));
    expect(api().ApiState.isSignOut).toBe(true);
    expect(await getData('token')).toBe(false);
  });

  // A code counts as a number or as its plain decimal text. Number() would turn "0x1" and " 1"
  // into 1 and "04" into 4, and [1] == 1 holds, so these rows would catch a looser reading that
  // lets a member in or ends a session.
  it.each<[unknown, 'member' | 'failed' | 'sessionEnded']>([
    [1, 'member'],
    ['1', 'member'],
    [true, 'failed'],
    [[1], 'failed'],
    ['0x1', 'failed'],
    [' 1', 'failed'],
    [1.5, 'failed'],
    [[4], 'failed'],
    ['04', 'failed'],
    [4, 'sessionEnded'],
    ['4', 'sessionEnded'],
  ])('a member record under the code %j: %s', async (code, outcome) => {
    const stores = mountStores();
    const { token, userId } = await demoSignInToken(stores);
    await setSwitch(backend.origin, {
      path: endpoints.USER.GETUSERINFO,
      times: 1,
      data: [{ UserId: userId, FullName: 'Ahmed Mostafa' }],
      extra: { responseCode: code },
    });
    act(() => stores.session().SignIn(token, true, userId));
    const observed = () => {
      if (screen.queryByText(enTranslations.popups.Logout)) return 'sessionEnded';
      const { sessionLoad } = stores.session().AppState;
      return sessionLoad === 'ready' ? 'member' : sessionLoad === 'failed' ? 'failed' : 'pending';
    };
    await waitFor(() => expect(observed()).not.toBe('pending'));
    expect(observed()).toBe(outcome);
    expect(stores.session().AppState.userData !== null).toBe(outcome === 'member');
    // The token stays stored in every row: a failed load does not drop it, and after code 4 it
    // goes when Logout is pressed, which no row does.
    expect(await getData('token')).toBe(token);
  });
});

describe('the loader', () => {
  it('stays while any loud call runs: the end of another call, loud or silent, does not hide it', async () => {
    const api = mountClient();
    const other = endpoints.Application_Help.GET_CONFIGS;
    await setSwitch(backend.origin, { path: PATH, delayMs: 2500 });
    let slowEnded = false;
    // Not awaited yet, since the other calls have to start and end while this one runs.
    const slow = api().postCall(PATH, {}, {}, undefined, true).then(() => (slowEnded = true));
    await act(() => Promise.all([api().postCall(other, {}, {}, undefined, true), api().postCall(other, {}, {}, undefined, false)]));
    // Makes sure the slow call is still under way, or the loader check would prove nothing. The
    // client counts loud calls: 1 for the slow one, 2 with the other, then 1 again, and it hides
    // the loader at 0.
    expect(slowEnded).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(() => slow);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('API client requests', () => {
  // Headers and body merge in opposite orders: the stored token is written over the caller's
  // headers, the caller's body over the language fields. So languageId stays 7 and AppLanguage is
  // 0 for left to right.
  it('postCall sends the stored token over the caller\'s and keeps a language the caller set', async () => {
    await storeData('token', 'stored-token');
    const api = mountClient();
    await act(() => api().postCall(PATH, { languageId: 7 }, { token: 'caller-token', extra: 'x' }, undefined, false));
    const [entry] = await getLog(backend.origin);
    expect(entry.headers).toMatchObject({ token: 'stored-token', apikey: APIKEY, extra: 'x' });
    expect(entry.body).toEqual({ languageId: 7, AppLanguage: 0 });
  });

  it('postCall without a stored token sends the text false', async () => {
    const api = mountClient();
    await act(() => api().postCall(PATH, {}, {}, undefined, false));
    const [entry] = await getLog(backend.origin);
    expect(entry.headers.token).toBe('false');
  });

  // Here the language fields are written last, so 7 becomes 1 for right to left. AppLanguage goes
  // out as text, where postCall sends a number.
  it('postCallWithoutAuth keeps the caller\'s token header and writes its own language fields', async () => {
    mockRtl = true;
    await storeData('token', 'stored-token');
    const api = mountClient();
    await act(() => api().postCallWithoutAuth(PATH, { languageId: 7 }, { token: 'caller-token' }, undefined, false));
    const [entry] = await getLog(backend.origin);
    expect(entry.headers.token).toBe('caller-token');
    expect(entry.body).toEqual({ languageId: 1, AppLanguage: '1' });
  });
});

describe('API client time-out', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the session token', false],
    ['without it (sign-in, the code steps)', true],
  ])('a call %s and no reply gives up after 15 000 ms: "Network Error" and the failure callback', async (_name, withoutAuth) => {
    const api = mountClient();
    await setSwitch(backend.origin, { path: PATH, noReply: true });
    // The clock is faked after the switch is set, and these three stay real so that pending work
    // can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onFailure = jest.fn();
    let settled = false;
    const operation = withoutAuth ? api().postCallWithoutAuth : api().postCall;
    void operation(PATH, {}, {}, undefined, true, onFailure).then(() => (settled = true));
    await act(async () => {
      // Gives the client a turn to start the request, so that its timer exists before the clock
      // moves.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(14_900);
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(settled).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(200);
      // 14 900 + 200 makes 15 100 ms, past the limit. The loop stops after 20 turns, so a call
      // that hangs fails the check below instead of blocking the test.
      for (let i = 0; i < 20 && !settled; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(settled).toBe(true);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
