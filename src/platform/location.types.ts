/** How fresh and how fine a position the caller wants, in the browser's own terms. */
export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** The accuracy wanted, in metres; phones give their finest fix for high accuracy whatever the number. */
  accuracy?: number;
  /** Milliseconds to wait for a fix before giving up with `POSITION_TIMEOUT`. */
  timeout: number;
  /** A fix at most this many milliseconds old is taken without asking for a new one. */
  maximumAge: number;
}

export const POSITION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const POSITION_TIMEOUT = 3;

/** The browser's failure codes, which the phones' adapter reports the same way. */
export type PositionFailureCode = typeof POSITION_DENIED | typeof POSITION_UNAVAILABLE | typeof POSITION_TIMEOUT;

export type PositionOutcome =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'failed'; code: PositionFailureCode };

export interface LocationAdapter {
  /** The phone's position; never throws, and always settles within the time-out once permission is known. */
  currentPosition(options: PositionOptions): Promise<PositionOutcome>;
  /** Asks the member for the position permission; true only when it is granted. */
  requestLocationPermission(): Promise<boolean>;
}

/** Android's explanation dialog before the system asks for the precise position. */
export const LOCATION_RATIONALE = { title: 'Location Permission', message: 'Location permisson is required' };
