// A stand-in for the position adapter (src/platform/location) in screen tests: a phone whose permission and
// position the test sets, which logs what it was asked.
//
//   jest.mock('../../platform/location', () => jest.requireActual('../../../jest/fakeLocation'));
//   fakeLocation.permitted = false;            // the next position fails with the denial code
//   fakeLocation.position = { latitude, longitude };
import {
  POSITION_DENIED,
  type LocationAdapter,
  type PositionFailureCode,
  type PositionOptions,
  type PositionOutcome,
} from '../src/platform/location.types';

export * from '../src/platform/location.types';

const START = { latitude: 30.0444, longitude: 31.2357 };

export const fakeLocation = {
  permitted: true,
  /** What a permission request answers, and the permission from then on. */
  grantOnRequest: true,
  position: START as { latitude: number; longitude: number },
  /** A failure other than a denial (unavailable, time-out) that every position gives; null for none. */
  failure: null as PositionFailureCode | null,
  /** The options of every position asked for, in order. */
  asked: [] as PositionOptions[],
  permissionRequests: 0,
  reset(): void {
    this.permitted = true;
    this.grantOnRequest = true;
    this.position = START;
    this.failure = null;
    this.asked.length = 0;
    this.permissionRequests = 0;
  },
};

export async function currentPosition(options: PositionOptions): Promise<PositionOutcome> {
  fakeLocation.asked.push(options);
  if (!fakeLocation.permitted) return { kind: 'failed', code: POSITION_DENIED };
  if (fakeLocation.failure !== null) return { kind: 'failed', code: fakeLocation.failure };
  return { kind: 'position', ...fakeLocation.position };
}

export async function requestLocationPermission(): Promise<boolean> {
  fakeLocation.permissionRequests += 1;
  fakeLocation.permitted = fakeLocation.grantOnRequest;
  return fakeLocation.grantOnRequest;
}

// Typed against the surface the adapter's siblings share.
void ({ currentPosition, requestLocationPermission } satisfies LocationAdapter);
