/**
 * The answer about the position permission. 'blocked': refused for good, the system will not ask
 * again; 'undetermined': the prompt ended without an answer.
 */
export type Permission = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Give up after this many ms. */
  timeout?: number;
  /** A cached fix up to this many ms old is acceptable. */
  maximumAge?: number;
  /** Metres; meaningful only when watching, so a one-off request ignores it. */
  distanceFilter?: number;
  /**
   * Android: ask even when the user declined the system's accuracy prompt. The request always
   * goes out; where the system refuses to serve it, the fix fails (UNAVAILABLE).
   */
  forceRequestLocation?: boolean;
}

export type LocationErrorCode = 'TIMEOUT' | 'UNAVAILABLE' | 'DENIED';

export class LocationError extends Error {
  code: LocationErrorCode;

  constructor(code: LocationErrorCode, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}
