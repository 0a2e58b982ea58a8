// Test helpers of the sign-in stack's screen tests: the screen in the stores against the demo back end, a
// stand-in navigation, the phone they run on, and the steps the two code screens share. Imported only by
// tests, and first: its mocks (and the harness's mock of the edition settings) must be in place before the
// screens are loaded.
import { mountStores, withDemoBackend, type MountedStores } from '../../../jest/demoHarness';

import { CommonActions, NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getLog, type LogEntry } from '../../../demo-backend/control';
import { enTranslations } from '../../i18n/en';

// The phone of every test here: the requests carry its id, 'device-42', and the sign-in its other details.
jest.mock('../../services/deviceUtils', () => ({
  getDeviceInfo: jest.fn(async () => ({ device: 'SAMSUNG SM-A546E', mac: '', os: 'Android 14', uniqueId: 'device-42', mobile: '' })),
  getDeviceName: jest.fn(async () => 'Galaxy A54'),
}));
// Icons draw at once instead of after a font load that tests never wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = enTranslations;

export interface AuthBackend {
  readonly origin: string;
  /** The requests the demo back end has logged for `path`, oldest first. */
  calls: (path: string) => Promise<LogEntry[]>;
}

/** The demo back end for the test file (see withDemoBackend), with its request log by path. */
export function withAuthBackend(): AuthBackend {
  const backend = withDemoBackend();
  return {
    get origin() {
      return backend.origin;
    },
    calls: async (path) => (await getLog(backend.origin)).filter((entry) => entry.path === path),
  };
}

/** A navigation that records what the screen dispatches; `canGoBack` answers as given. */
export function fakeAuthNavigation(canGoBack: boolean): NavigationProp<ParamListBase> {
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    isFocused: () => true,
    addListener: () => () => undefined,
    getState: () => ({ routes: [] }),
  } as unknown as NavigationProp<ParamListBase>;
}

/** What `navigateTo(navigation, 'Login')` dispatches: back to the sign-in screen below. */
export const backToLogin = CommonActions.navigate('Login', undefined, { pop: true });

/** The screen inside the stores and the language store, as the app nests them, with the given navigation. */
export function openAuthScreen(screenElement: ReactElement, navigation: NavigationProp<ParamListBase>): MountedStores {
  return mountStores(<NavigationContext.Provider value={navigation}>{screenElement}</NavigationContext.Provider>, { language: true });
}

/** Closes the popup on top (a screen's popup or the API client's). */
export function closePopup() {
  const buttons = screen.getAllByRole('button', { name: /^(Close|Try again)$/ });
  fireEvent.press(buttons[buttons.length - 1]);
}

export const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: t.AuthStack.continue }));
export const pressCheck = () => fireEvent.press(screen.getByRole('button', { name: t.AuthStack.check }));
export const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText(t.AuthStack.otp), code);

/** A wrong code typed and checked on the code step, and the API client's popup about it closed. */
export async function wrongCode(backend: AuthBackend) {
  const before = (await backend.calls('OTP/VerifyOTP')).length;
  typeCode('000000');
  pressCheck();
  await waitFor(async () => expect(await backend.calls('OTP/VerifyOTP')).toHaveLength(before + 1));
  await screen.findByRole('button', { name: 'Try again' });
  closePopup();
}
