// Shared set-up for tests that run the app's stores against the real demo back end over HTTP.
// Import it before the modules under test: its mock of the edition settings must be in place first.
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DEMO_MEMBER } from '../demo-backend/seed';
import { runningDemoBackend } from '../demo-backend/testClient';
import { APIProvider, useApi, type APIStore } from '../src/services/APIContext';
import { APPContext, APPProvider, useSession, type SessionStore } from '../src/services/APPContext';
import { succeeded } from '../src/services/calls';
import { endpoints } from '../src/services/endpoints';
// The sign-in below is the auth group's call; its module registers the declaration its reply is checked against.
import '../src/screens/auth/authApi';
import { LanguageProvider } from '../src/services/LanguageContext';
import { PopupProvider } from '../src/components/PopupProvider';
import { usePopup, type PopupStore } from '../src/services/PopupContext';

type EditionSettings = typeof import('../src/services/appConfig');

const demo: { apiUrl: string; settings: Partial<EditionSettings> } = {
  apiUrl: '',
  /** Edition settings a test has laid over the build's, until the next test. */
  settings: {},
};

// The stores post to whatever base URL the build carries; in these tests that is the demo back end on a free
// port. Every other setting is the build's unless a test overrides it. Each is read when asked, not when mocked.
jest.mock('../src/services/appConfig', () => {
  const actual = jest.requireActual('../src/services/appConfig');
  const record = {};
  for (const key of Object.keys(actual)) {
    const setting = key as keyof EditionSettings;
    Object.defineProperty(record, key, {
      get: () => (setting === 'APIURL' ? demo.apiUrl : setting in demo.settings ? demo.settings[setting] : actual[setting]),
      enumerable: true,
    });
  }
  return record;
});

/** Lays `settings` over the build's edition settings for the rest of the test. */
export function overrideEditionSettings(settings: Partial<Omit<EditionSettings, 'APIURL'>>): void {
  demo.settings = { ...demo.settings, ...settings };
}

/**
 * Starts the demo back end for the test file, and before each test puts it back to its seed and the edition
 * settings back to the build's.
 */
export function withDemoBackend(): { readonly origin: string; readonly apiUrl: string } {
  const backend = runningDemoBackend();
  // After the server's own start, which was registered first.
  beforeAll(() => {
    demo.apiUrl = backend.apiUrl;
  });
  beforeEach(() => {
    demo.settings = {};
  });
  return backend;
}

export interface MountedStores {
  api: () => APIStore;
  session: () => SessionStore;
  popup: () => PopupStore;
  view: RenderResult;
}

export interface MountOptions {
  /** The language store around the others, as the app has it. */
  language?: boolean;
  /** A fixed session store in place of the real one (which reads the stored session and loads the member). */
  session?: SessionStore;
}

/** The stores in the app's nesting order, without the navigator. */
export function mountStores(children?: ReactNode, { language = false, session }: MountOptions = {}): MountedStores {
  const captured: { api?: APIStore; session?: SessionStore; popup?: PopupStore } = {};
  function Capture() {
    captured.api = useApi();
    captured.session = useSession();
    captured.popup = usePopup();
    return null;
  }
  const content = (
    <>
      <Capture />
      {children}
    </>
  );
  const stores = (
    <PopupProvider>
      <APIProvider>
        <PopupProvider>{session ? <APPContext.Provider value={session}>{content}</APPContext.Provider> : <APPProvider>{content}</APPProvider>}</PopupProvider>
      </APIProvider>
    </PopupProvider>
  );
  const view = render(language ? <LanguageProvider>{stores}</LanguageProvider> : stores);
  const need = <T,>(value: T | undefined): T => {
    if (!value) throw new Error('stores not mounted');
    return value;
  };
  return { api: () => need(captured.api), session: () => need(captured.session), popup: () => need(captured.popup), view };
}

export interface DemoAccount {
  phone: string;
  password: string;
}

export interface DemoSignIn {
  token: string;
  userId: number;
}

/** The token and the id the demo back end's sign-in gives the account, asked through the mounted API client. */
export async function demoSignInToken(stores: MountedStores, account: DemoAccount = DEMO_MEMBER): Promise<DemoSignIn> {
  let result: DemoSignIn | null = null;
  await act(() =>
    stores.api().postCallWithoutAuth(
      endpoints.AUTH.LOGIN,
      { Phone: account.phone, Password: account.password },
      {},
      (reply) => {
        if (succeeded(reply)) result = { token: String(reply.par1), userId: Number(reply.data?.userId) };
      },
      false,
    ),
  );
  const signedIn = result as DemoSignIn | null;
  if (!signedIn) throw new Error('demo sign-in failed');
  return signedIn;
}

/** The account signed in to the mounted session store, once its member and family have loaded. */
export async function signInToDemo(stores: MountedStores, account: DemoAccount = DEMO_MEMBER): Promise<DemoSignIn> {
  const signedIn = await demoSignInToken(stores, account);
  act(() => stores.session().SignIn(signedIn.token, true, signedIn.userId));
  await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('ready'));
  return signedIn;
}
