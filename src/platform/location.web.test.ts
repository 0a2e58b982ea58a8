/*
 * Checks the browser adapter against a navigator object that the tests fill in themselves. The
 * adapter looks up navigator on each call, so it is enough to install one shared object for the
 * whole run and change its two properties per test. The fakes answer through the success or
 * failure callback, and the cases compare the outcome or the permission answer that results.
 */
import { currentPosition, requestLocationPermission } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** The page's navigator, as far as the adapter reads it. */
const page: { geolocation?: unknown; permissions?: unknown } = {};
// The property must be configurable, or the deletion after the last test would fail and leave it
// behind.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));
beforeEach(() => {
  page.geolocation = undefined;
  page.permissions = undefined;
});

/** The browser's geolocation, answering each request as the test says. */
function fakeGeolocation(answer: (success: Success, failure: Failure) => void) {
  // The mock records every argument it is given, including the options object that this
  // two-parameter function ignores; the check on passed options relies on that.
  const getCurrentPosition = jest.fn((success: Success, failure: Failure) => answer(success, failure));
  page.geolocation = { getCurrentPosition };
  return getCurrentPosition;
}

function fakePermissionState(state: PermissionState | null) {
  // Null makes the query reject, which the adapter catches before it falls back to asking for a
  // position.
  page.permissions = { query: state === null ? jest.fn(async () => Promise.reject(new TypeError('unsupported'))) : jest.fn(async () => ({ state })) };
}

const options = { enableHighAccuracy: true, accuracy: 1, timeout: 10000, maximumAge: 100000 };

describe('the position in the browser', () => {
  it('passes the options as they are and answers the position', async () => {
    const ask = fakeGeolocation((success) => success({ coords: { latitude: 30.0444, longitude: 31.2357 } }));
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'position', latitude: 30.0444, longitude: 31.2357 });
    // The caller's accuracy of 1 is absent here because the adapter hands over just these three
    // fields.
    expect(ask).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: true, timeout: 10000, maximumAge: 100000 });
  });

  it.each([
    ['a denial', 1, 1],
    ['no position', 2, 2],
    ['the time-out', 3, 3],
    ['an unknown failure', 7, 2],
  ])('%s (browser code %d) fails with code %d', async (_case, browserCode, code) => {
    // Code 7 matches neither the denial nor the time-out, so it ends as 2, the adapter's fallback.
    fakeGeolocation((_success, failure) => failure({ code: browserCode, message: '' }));
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'failed', code });
  });

  it('a browser without geolocation has no position to give', async () => {
    await expect(currentPosition(options)).resolves.toEqual({ kind: 'failed', code: 2 });
  });
});

describe('the position permission in the browser', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('an answer already given (%s) is taken without a prompt', async (state, granted) => {
    fakePermissionState(state);
    const ask = fakeGeolocation(() => undefined);
    await expect(requestLocationPermission()).resolves.toBe(granted);
    expect(ask).not.toHaveBeenCalled();
  });

  // Only code 1 counts as a refusal. A time-out (3) gives no position, yet it does not show that
  // the permission is missing, so the answer is true.
  it.each([
    ['the member refuses', 1, false],
    ['the member allows but no fix comes', 3, true],
  ])('otherwise it asks for a position: %s', async (_case, failureCode, granted) => {
    fakePermissionState(null);
    fakeGeolocation((_success, failure) => failure({ code: failureCode, message: '' }));
    await expect(requestLocationPermission()).resolves.toBe(granted);
  });
});
