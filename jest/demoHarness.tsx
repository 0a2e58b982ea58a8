// Shared set-up for tests that run the app's stores against the real demo back end over HTTP.
// Import it before the modules under test: its mock of the edition settings must be in place first.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetDemo } from '../demo-backend/control';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { APIProvider, useApi, type APIStore } from '../src/services/APIContext';
import { APPProvider, useSession, type SessionStore } from '../src/services/APPContext';
import { PopupProvider, usePopup, type PopupStore } from '../src/services/PopupContext';

const demo = { apiUrl: '', origin: '' };

// The stores post to whatever base URL the build carries; in these tests that is the demo back end on a free port.
jest.mock('../src/services/appConfig', () =>
  Object.defineProperty({ ...jest.requireActual('../src/services/appConfig') }, 'APIURL', {
    get: () => demo.apiUrl,
    enumerable: true,
  }),
);

/** Starts the demo back end for the test file and puts it back to its seed before each test. */
export function withDemoBackend(): { readonly origin: string } {
  let backend: DemoBackend | null = null;
  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, quiet: true });
    demo.apiUrl = backend.apiUrl;
    demo.origin = backend.origin;
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await resetDemo(demo.origin);
  });
  return {
    get origin() {
      return demo.origin;
    },
  };
}

export interface MountedStores {
  api: () => APIStore;
  session: () => SessionStore;
  popup: () => PopupStore;
}

/** The stores in the app's nesting order, without the navigator. */
export function mountStores(children?: ReactNode): MountedStores {
  const captured: { api?: APIStore; session?: SessionStore; popup?: PopupStore } = {};
  function Capture() {
    captured.api = useApi();
    captured.session = useSession();
    captured.popup = usePopup();
    return null;
  }
  render(
    <PopupProvider>
      <APIProvider>
        <PopupProvider>
          <APPProvider>
            <Capture />
            {children}
          </APPProvider>
        </PopupProvider>
      </APIProvider>
    </PopupProvider>,
  );
  const need = <T,>(value: T | undefined): T => {
    if (!value) throw new Error('stores not mounted');
    return value;
  };
  return { api: () => need(captured.api), session: () => need(captured.session), popup: () => need(captured.popup) };
}
