/*
 * Lets a component throw while it renders and follows the error through the crash screen. The
 * boundary swaps in CrashScreen, whose effect reports the error; the alert then appears, one
 * request reaches the faked fetch, and pressing "Report" reaches the mocked restart. The stored
 * session token is planted in the error message, to show that it does not leave with the report.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { restartApp } from '../platform/appRestart';
import { APIURL } from '../services/appConfig';
import { CRASH_REPORT_PATH } from '../services/endpoints';
import { storeData } from '../services/storage';
import { CrashScreen } from './CrashScreen';

// The browser's alert: drawn by whoever listens, which is the crash screen once nothing else of the app is left.
jest.mock('../platform/systemAlert', () => jest.requireActual('../platform/systemAlert.web'));
jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn() }));
jest.mock('../services/deviceUtils', () => ({
  getDeviceInfo: async () => ({ device: 'X', mac: '', os: 'web', uniqueId: 'device-7', mobile: '' }),
}));

const TOKEN = 'tok_9e8d7c6b5a4f';
const fetchMock = jest.fn();

function Broken(): React.JSX.Element {
  throw new Error(`The stores could not start with ${TOKEN}`);
}

beforeEach(async () => {
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  global.fetch = fetchMock as unknown as typeof fetch;
  // React logs an error thrown in render even when a boundary catches it; silenced here to keep
  // the test output readable, and restored after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storeData('token', TOKEN);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('the app failing to draw', () => {
  it('leaves the crash alert over the start frame, reports the error without the session, and "Report" restarts', async () => {
    render(
      <ErrorBoundary FallbackComponent={CrashScreen}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText('Error: We will need to restart the app.')).toBeTruthy();

    // The report goes out asynchronously after the effect, so the call is waited for before its
    // arguments are read.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${APIURL}${CRASH_REPORT_PATH}`);
    // The body is JSON whose Exception field is itself a JSON string, hence the two parses. The
    // message thrown with the token comes out with "[redacted]" in its place and the rest
    // unchanged.
    expect(JSON.parse(JSON.parse(init.body).Exception).message).toBe('The stores could not start with [redacted]');

    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
