/*
 * Runs the update popups inside the app's real stores against a demo back end, with only the
 * opening of links mocked. A test first sets the back end's reply, then mounts the popup, which
 * asks for its store link as it appears, waits for the answer and presses a button. The order
 * matters, because a reply set after mounting would come too late for that request. Results are
 * read from the calls to openURL, the back end's log or the popup on screen.
 */
import { mountStores, overrideEditionSettings, withDemoBackend } from '../../jest/demoHarness';
import { settled } from '../../jest/settled';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getLog, setSwitch, type SwitchSpec } from '../../demo-backend/control';
import { enTranslations } from '../i18n/en';
import { openURL } from '../platform/linkOpener';
import { usePopup } from '../services/PopupContext';
import { showVersionDecision } from './UpdatePopups';

// Resolves to true, as if the system had taken the link, so "Update now" ends there without an
// error popup.
jest.mock('../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));

const backend = withDemoBackend();
beforeEach(() => {
  // DEFAULT is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  overrideEditionSettings({ DEFAULT_STORE_LINK: DEFAULT });
  // The tests compare the complete list of calls, so one left from an earlier test would fail the
  // next.
  jest.mocked(openURL).mockClear();
});

const { popups } = enTranslations;
const DEFAULT = 'https://store.example/default';

/** The app's stores, the update popup shown in the inner popup store as the app shows it. */
function showUpdate(popup: 'forceUpdate' | 'optionalUpdate') {
  function Opener() {
    const { showPopup } = usePopup();
    // Opened from an effect, once the popup store is mounted. The null mark keeps
    // showVersionDecision from writing to storage, and the cast lets this partial decision through
    // the type check.
    useEffect(() => showVersionDecision({ popup, mark: null } as never, showPopup), [showPopup]);
    return null;
  }
  return mountStores(<Opener />);
}

/** Waits until the loud store-link request has come back and its loader is gone. */
async function linkAnswered() {
  // Pressing before the reply is in would open the default link whatever the back end answers.
  await settled();
  expect(screen.queryByTestId('loader')).toBeNull();
}

async function pressUpdateNow() {
  // The handler awaits the link before it may show another popup; the async act lets that work
  // finish before the test goes on.
  await act(async () => fireEvent.press(screen.getByText(popups.updateNow)));
}

describe('update popups', () => {
  // Only the first row replaces the default. The fourth names a well-formed address, so it is the
  // failed response code alone that rejects it.
  it.each<[string, Partial<SwitchSpec>, string]>([
    ['a successful reply gives its link', { responseCode: 1, data: { link: 'https://store.example/app' } }, 'https://store.example/app'],
    ['a successful reply without a link keeps the default', { responseCode: 1, data: { link: '' } }, DEFAULT],
    ['a successful reply with a link the app may not open keeps the default', { responseCode: 1, data: { link: 'javascript:alert(1)' } }, DEFAULT],
    ['a failed reply keeps the default whatever it names', { responseCode: 0, data: { link: 'https://elsewhere.example/app' } }, DEFAULT],
    ['no usable reply keeps the default', { status: 500 }, DEFAULT],
  ])('%s', async (_case, reply, opened) => {
    await setSwitch(backend.origin, { path: 'Auth/GetStoreLink', ...reply });
    showUpdate('forceUpdate');
    await linkAnswered();
    // A failed loud call shows the client's error popup above the update popup.
    if (reply.responseCode !== 1) await act(async () => fireEvent.press(screen.getByText('Try again')));
    await pressUpdateNow();
    // Exactly one call with exactly one argument.
    expect(jest.mocked(openURL).mock.calls).toEqual([[opened]]);
  });

  it("asks for the link of the phone's system", async () => {
    showUpdate('optionalUpdate');
    await linkAnswered();
    const [ask] = (await getLog(backend.origin)).filter((entry) => entry.path === 'Auth/GetStoreLink');
    // jest-expo runs the tests as one of the phone builds.
    expect(['ios', 'android']).toContain(ask.query.platform);
  });

  it('with no link at all "Update now" tells so, and "Try again" brings the forced update back', async () => {
    // Replaces the default set in beforeEach, and has to precede mounting because the popup copies
    // the default on its first render.
    overrideEditionSettings({ DEFAULT_STORE_LINK: '' });
    await setSwitch(backend.origin, { path: 'Auth/GetStoreLink', responseCode: 1, data: { link: null } });
    showUpdate('forceUpdate');
    await linkAnswered();
    await pressUpdateNow();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(enTranslations.msg.errorDesc)).toBeTruthy();
    // The error popup has taken the forced update's place, so the next step proves that "Try
    // again" reopens it.
    expect(screen.queryByText(popups.forceUpdate)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText(popups.forceUpdate)).toBeTruthy();
  });

  it('"Update later" closes the optional update', async () => {
    showUpdate('optionalUpdate');
    await linkAnswered();
    await act(async () => fireEvent.press(screen.getByText(popups.updateLater)));
    expect(screen.queryByText(popups.newUpdate)).toBeNull();
  });
});
