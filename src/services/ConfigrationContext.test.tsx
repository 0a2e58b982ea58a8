/*
 * Runs the flag provider against the demo backend and checks which flags are in force after good,
 * refused, failing and unanswered replies. Each test prepares the backend, and where needed the
 * stored entry, before it mounts, because the provider sends its first request on mounting. The
 * backend's log tells how many requests went out, while the getter from mountFlags tells what the
 * provider made of the replies.
 */
import { withDemoBackend, mountStores } from '../../jest/demoHarness';

import { act, waitFor } from '@testing-library/react-native';

import { getLog, setSettings, setSwitch } from '../../demo-backend/control';
import {
  CONFIG_POLL_MS,
  CONFIG_REQUEST_TIMEOUT_MS,
  CONFIGRATIONS_KEYS,
  ConfigrationProvider,
  useConfigration,
  type ConfigrationStore,
} from './ConfigrationContext';
import { getData, storeData } from './storage';

const backend = withDemoBackend();

/**
 * Gives back a getter, not the store: the provider builds a new store object when its flags
 * change, and Capture notes the one of the latest render. A store kept from an earlier call would
 * go on answering with old flags.
 */
function mountFlags() {
  const captured: { current: ConfigrationStore | null } = { current: null };
  function Capture() {
    captured.current = useConfigration();
    return null;
  }
  mountStores(
    <ConfigrationProvider>
      <Capture />
    </ConfigrationProvider>,
  );
  return () => captured.current as ConfigrationStore;
}

const flagCalls = async () => (await getLog(backend.origin)).filter((entry) => entry.path === 'ApplicationHelp/GetConfigs');

// Put back here and not at the end of a test, so that a failed assertion cannot leave the next
// test on a stopped clock.
afterEach(() => jest.useRealTimers());

describe('feature flags', () => {
  it('applies the server\'s record, keeps it stored, and answers by service number', async () => {
    await setSettings(backend.origin, { flags: { allowOrders: false } });
    const flags = mountFlags();
    await waitFor(() => expect(flags().CheckConfig(CONFIGRATIONS_KEYS.approvals)).toBe(true));
    expect(flags().CheckConfig(CONFIGRATIONS_KEYS.orders)).toBe(false);
    // Services are numbered 1 to 9, so 0 and 10 find no flag name and the answer is false, not an
    // error.
    expect(flags().CheckConfig(0)).toBe(false);
    expect(flags().CheckConfig(10)).toBe(false);
    expect(JSON.parse(String(await getData('APP_CONFIGRATIONS')))).toMatchObject({ allowApprovals: true, allowOrders: false });
    const [first] = await flagCalls();
    expect(first.headers.token).toBeUndefined();
  });

  it('a record without the card flag turns the card off; a code 0 reply changes nothing', async () => {
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetConfigs', responseCode: 1, data: { allowRefunds: true }, times: 1 });
    // The clock must be faked before mounting, or the poll's interval would run on the real one.
    // The three kept real let promises and network replies go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const flags = mountFlags();
    await waitFor(() => expect(flags().CheckConfig(CONFIGRATIONS_KEYS.refunds)).toBe(true));
    // A record replaces the one before it whole, so a flag it lacks is undefined, and only a
    // strict true counts as on.
    expect(flags().CheckConfig(CONFIGRATIONS_KEYS.card)).toBe(false);

    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetConfigs', responseCode: 0, resultMessege: 'down' });
    // One full poll period makes the interval fire once, and that second request meets the code 0
    // reply.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await waitFor(async () => expect((await flagCalls()).length).toBe(2));
    expect(flags().AppConfigration).toEqual({ allowRefunds: true });
  });

  it('falls back to the stored flags when the first request gets no usable reply', async () => {
    await storeData('APP_CONFIGRATIONS', JSON.stringify({ allowAdvice: true }));
    // The fallback to storage goes with the request made on mounting, so it is this one that has
    // to fail.
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetConfigs', status: 500, times: 1 });
    const flags = mountFlags();
    await waitFor(() => expect(flags().CheckConfig(CONFIGRATIONS_KEYS.medicalAdvice)).toBe(true));
  });

  it('a first request that never answers ends at its time-out: the stored flags apply, and the poll goes on', async () => {
    await storeData('APP_CONFIGRATIONS', JSON.stringify({ allowOrders: true }));
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetConfigs', noReply: true, times: 1 });
    // Storage and server disagree on purpose: orders on can come only from storage, approvals on
    // only from the server.
    await setSettings(backend.origin, { flags: { allowOrders: false, allowApprovals: true } });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const flags = mountFlags();
    await waitFor(async () => expect((await flagCalls()).length).toBe(1));
    expect(flags().CheckConfig(CONFIGRATIONS_KEYS.orders)).toBe(false);

    // Reaching the 8000 ms limit runs the fallback and also frees the provider to ask again;
    // otherwise the coming tick would be skipped.
    await act(async () => {
      jest.advanceTimersByTime(CONFIG_REQUEST_TIMEOUT_MS);
    });
    await waitFor(() => expect(flags().CheckConfig(CONFIGRATIONS_KEYS.orders)).toBe(true));

    // 10000 - 8000 leaves 2000 ms to the first tick of the poll, which was started on mounting.
    await act(async () => {
      jest.advanceTimersByTime(CONFIG_POLL_MS - CONFIG_REQUEST_TIMEOUT_MS);
    });
    await waitFor(async () => expect((await flagCalls()).length).toBe(2));
    await waitFor(() => expect(flags().CheckConfig(CONFIGRATIONS_KEYS.approvals)).toBe(true));
    expect(flags().CheckConfig(CONFIGRATIONS_KEYS.orders)).toBe(false);
  });
});
