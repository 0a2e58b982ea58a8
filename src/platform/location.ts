import * as Location from 'expo-location';

import { platformName } from './detection';
import {
  LOCATION_RATIONALE,
  POSITION_DENIED,
  POSITION_TIMEOUT,
  POSITION_UNAVAILABLE,
  type LocationAdapter,
  type PositionFailureCode,
  type PositionOptions,
  type PositionOutcome,
} from './location.types';
import { requestAndroidPermission } from './permissions';

export * from './location.types';

const failed = (code: PositionFailureCode): PositionOutcome => ({ kind: 'failed', code });

function fromFix(fix: Location.LocationObject): PositionOutcome {
  const { latitude, longitude } = fix.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return failed(POSITION_UNAVAILABLE);
  return { kind: 'position', latitude, longitude };
}

function codeOfError(error: unknown): PositionFailureCode {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('UNAUTHORIZED') ? POSITION_DENIED : POSITION_UNAVAILABLE;
}

// expo-location has no time-out of its own: a phone without a fix would keep the caller waiting for ever.
function withinTimeout(fix: Promise<Location.LocationObject>, timeoutMs: number): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(failed(POSITION_TIMEOUT)), Math.max(0, timeoutMs));
    fix.then(
      (found) => {
        clearTimeout(timer);
        resolve(fromFix(found));
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve(failed(codeOfError(error)));
      },
    );
  });
}

/**
 * The phone's position. Without the permission it fails with the denial code at once, as the browser does once the
 * member has refused: asking is the caller's step, with its own explanation first.
 */
export async function currentPosition(options: PositionOptions): Promise<PositionOutcome> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return failed(POSITION_DENIED);
    if (!(await Location.hasServicesEnabledAsync())) return failed(POSITION_UNAVAILABLE);
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return fromFix(recent);
  } catch (error) {
    return failed(codeOfError(error));
  }
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
  return withinTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
}

/** iOS asks for the position while the app is in use; Android for the precise position, after its explanation. */
export async function requestLocationPermission(): Promise<boolean> {
  if (platformName === 'android') return requestAndroidPermission('ACCESS_FINE_LOCATION', LOCATION_RATIONALE);
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === 'granted';
  } catch {
    return false;
  }
}

// Typed against the surface both siblings share.
void ({ currentPosition, requestLocationPermission } satisfies LocationAdapter);
