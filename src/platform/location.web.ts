import {
  POSITION_DENIED,
  POSITION_TIMEOUT,
  POSITION_UNAVAILABLE,
  type LocationAdapter,
  type PositionFailureCode,
  type PositionOptions,
  type PositionOutcome,
} from './location.types';

export * from './location.types';

const failed = (code: PositionFailureCode): PositionOutcome => ({ kind: 'failed', code });

function codeOf(error: GeolocationPositionError): PositionFailureCode {
  if (error.code === POSITION_DENIED) return POSITION_DENIED;
  if (error.code === POSITION_TIMEOUT) return POSITION_TIMEOUT;
  return POSITION_UNAVAILABLE;
}

/** The browser's geolocation, which takes the options as they are and asks the member itself when it must. */
export function currentPosition(options: PositionOptions): Promise<PositionOutcome> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(failed(POSITION_UNAVAILABLE));
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ kind: 'position', latitude: coords.latitude, longitude: coords.longitude }),
        (error) => resolve(failed(codeOf(error))),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
      );
    } catch {
      resolve(failed(POSITION_UNAVAILABLE));
    }
  });
}

/**
 * A page cannot ask for the permission apart from a position: asking for one raises the browser's prompt, and only a
 * refusal (now or earlier) means the permission is not there.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state !== 'prompt') return state === 'granted';
  } catch {
    // Browsers without the permissions interface only tell by asking.
  }
  const outcome = await currentPosition({ enableHighAccuracy: false, timeout: 30_000, maximumAge: Infinity });
  return !(outcome.kind === 'failed' && outcome.code === POSITION_DENIED);
}

// Typed against the surface both siblings share.
void ({ currentPosition, requestLocationPermission } satisfies LocationAdapter);
