import { countRequests } from './jest/requestCount';

// The bundle gets the edition from the app config at build time; tests get the same record the same way.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual<typeof import('./app.config')>('./app.config').default;
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const constants = { expoConfig: config, manifest: config };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The system keychain, as an in-memory map per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 3,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    canUseBiometricAuthentication: jest.fn(() => true),
  };
});

// Real HTTP for the tests that run against the demo back end (see jest/environment.js).
const nodeWebApis = (globalThis as { __nodeWebApis?: Record<string, unknown> }).__nodeWebApis ?? {};
for (const [name, value] of Object.entries(nodeWebApis)) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// Tests wait for the replies to the app's requests, not for a fixed time (see jest/settled.ts).
countRequests();

// react-native-maps draws native views only; screens get plain views that keep their props.
jest.mock('react-native-maps', () => ({ __esModule: true, ...jest.requireActual('./jest/reactNativeMaps') }));

// Lists measure their rows to know what is in view; the test renderer lays nothing out, so the list gets a
// phone's size and every row a fixed height (as the library's own test set-up does, whose other half names a
// component this version no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screenBox = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(screenBox),
    measureFirstChildLayout: jest.fn(screenBox),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
