/*
 * Drives the reporter at two levels. The pure functions `redact` and `crashReportBody` are called
 * directly with their own secrets, while `CustomErrorHandler` is run whole, from stored tokens to
 * the request handed to a fake `fetch`. The handler returns nothing and works in the background,
 * so those tests wait for a mock to be called before they look at it. The restart, the alert and
 * the device lookup are mocks too.
 */
import { waitFor } from '@testing-library/react-native';

import { restartApp } from '../platform/appRestart';
import { showSystemAlert, type SystemAlert } from '../platform/systemAlert';
import { APIURL } from './appConfig';
import { crashReportBody, CustomErrorHandler, keepOutOfReports, redact } from './crashReporter';
import { getDeviceInfo } from './deviceUtils';
import { storeData } from './storage';

jest.mock('../platform/appRestart', () => ({ restartApp: jest.fn() }));
jest.mock('../platform/systemAlert', () => ({ showSystemAlert: jest.fn(), onSystemAlert: () => () => undefined }));
jest.mock('./deviceUtils', () => ({ getDeviceInfo: jest.fn() }));

const TOKEN = 'tok_5f1d2c9a8b7e6d5c4b3a';
const fetchMock = jest.fn();

beforeEach(async () => {
  // `mockReset` drops implementations as well as calls, so a rejection set by one test does not
  // reach the next.
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(showSystemAlert).mockReset();
  jest.mocked(restartApp).mockReset();
  jest.mocked(getDeviceInfo).mockResolvedValue({ device: 'X', mac: '', os: 'android 14', uniqueId: 'device-42', mobile: '' });
  // The handler reads both keys from storage just before posting; this is how it learns which
  // token to take out.
  await storeData('token', TOKEN);
  await storeData('switchToken', TOKEN);
});

/** An error as an HTTP library throws it: with the request, its headers and more hung on it. */
function leakyError(): Error {
  const error = new TypeError(`Request failed: token=${TOKEN} while posting {"Password":"Secret#123"}`);
  Object.assign(error, { config: { headers: { token: TOKEN, apikey: 'k' }, data: { Password: 'Secret#123' } }, storage: { token: TOKEN } });
  return error;
}

describe('crash report', () => {
  it('carries the name, message and stack only, with the session and passwords taken out', () => {
    const body = crashReportBody(leakyError(), 'device-42', [TOKEN]);
    expect(Object.keys(body).sort()).toEqual(['DeviceUUID', 'Exception']);
    const exception = JSON.parse(body.Exception);
    expect(Object.keys(exception).sort()).toEqual(['message', 'name', 'stack']);
    expect(exception.name).toBe('TypeError');
    // The known token is replaced first. The field pattern then reads the value as `[redacted`,
    // since a bare value stops at `]`, and leaves it alone; replacing it again would give
    // `[redacted]]`.
    expect(exception.message).toMatch(/^Request failed: token=\[redacted\]/);
    expect(JSON.stringify(body)).not.toContain(TOKEN);
    expect(JSON.stringify(body)).not.toContain('Secret#123');
  });

  it.each([
    ['a JSON body', '{"Phone":"01001234567","Password":"Secret#1 23","OTPCode":"482913"}', '{"Phone":"01001234567","Password":[redacted],"OTPCode":[redacted]}'],
    ['a query', 'POST /x?otp=482913&page=2&newPassword=Ab1!xyz9', 'POST /x?otp=[redacted]&page=2&newPassword=[redacted]'],
    ['words', "code: 482913, password = 'my secret'", 'code: [redacted], password = [redacted]'],
    ['reply codes, which are no secrets', '{"responseCode":4,"statusCode":500}', '{"responseCode":4,"statusCode":500}'],
  ])('takes every value under a password or code field out of %s', (_kind, text, redacted) => {
    // With no known secrets, only the field names decide. A quoted value goes together with its
    // quotes, so the redacted JSON no longer parses.
    expect(redact(text, [])).toBe(redacted);
  });

  it('takes the family members\' tokens out too, the longest first, until the session store forgets them', async () => {
    // The shorter token begins the longer one and is listed first: replaced in this order, they
    // would leave `[redacted]-child` in the message.
    keepOutOfReports('family', ['spouse-1', 'spouse-1-child']);
    const thrown = new Error('switch to spouse-1-child failed after spouse-1');
    CustomErrorHandler(thrown, false);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const sent = fetchMock.mock.calls[0][1].body as string;
    // Parsed twice because `Exception` is JSON text inside the JSON body.
    expect(JSON.parse(JSON.parse(sent).Exception).message).toBe('switch to [redacted] failed after [redacted]');
    // The held secrets live in the module and outlast a test, so they are emptied here.
    keepOutOfReports('family', []);
    expect(crashReportBody(thrown, 'd').Exception).toContain('spouse-1-child');
  });

  it.each([
    ['a text', 'boom', { name: 'Error', message: 'boom', stack: '' }],
    ['a number', 42, { name: 'Error', message: '42', stack: '' }],
    ['a plain record', { reason: TOKEN }, { name: 'Error', message: '', stack: '' }],
  ])('reports %s thrown in place of an error without its contents', (_kind, thrown, reported) => {
    expect(JSON.parse(crashReportBody(thrown, 'd').Exception)).toEqual(reported);
  });

  it('posts straight to the crash path with the API key, never the stored token', async () => {
    CustomErrorHandler(leakyError(), false);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${APIURL}/ApplicationHelp/LogMobileException`);
    // `toEqual` also fails on an extra header, such as a session token.
    expect(init.headers).toEqual({ apikey: expect.any(String), 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body).DeviceUUID).toBe('device-42');
    expect(init.body).not.toContain(TOKEN);
    // A fatal alert is raised before the stored tokens have been read, thus before `fetch`; by now
    // it would have shown.
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a fatal error shows the alert even when the report cannot be sent, and "Report" restarts', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    CustomErrorHandler(new Error('fatal'), true);
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledTimes(1));
    const alert = jest.mocked(showSystemAlert).mock.calls[0][0] as SystemAlert;
    // These are the `en` texts, picked when `platformIsRTL()` is false.
    expect(alert).toMatchObject({ title: 'Oops! Something went wrong', message: 'Error: We will need to restart the app.' });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Report']);
    alert.buttons[0].onPress?.();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
