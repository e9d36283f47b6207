import {
  LocationError,
  type Permission,
  type Position,
  type PositionOptions,
} from './locationTypes';

export { LocationError, type Permission, type Position, type PositionOptions };

// The browser's own geolocation: it has no separate question, so the first position request is
// the prompt, and a refusal there sticks ("denied" in the Permissions API).

async function browserState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/** Whether the position permission is held, without asking. */
export async function checkPermission(): Promise<Permission> {
  return (await browserState()) === 'granted' ? 'granted' : 'denied';
}

/** Asks for the position permission: the browser prompts on a position request. */
export async function requestPermission(): Promise<Permission> {
  const state = await browserState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (!navigator.geolocation) return 'undetermined';
  return new Promise<Permission>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Any failure other than a refusal still means the user allowed the question.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity },
    );
  });
}

/** One current position, with the browser's own accuracy, time-out and cache options. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { enableHighAccuracy = false, timeout, maximumAge = 0 } = options;
  if (!navigator.geolocation) {
    return Promise.reject(new LocationError('UNAVAILABLE', 'No geolocation in this browser'));
  }
  return new Promise<Position>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => {
        const code =
          error.code === error.PERMISSION_DENIED
            ? 'DENIED'
            : error.code === error.TIMEOUT
              ? 'TIMEOUT'
              : 'UNAVAILABLE';
        reject(new LocationError(code, error.message));
      },
      { enableHighAccuracy, maximumAge, ...(timeout === undefined ? {} : { timeout }) },
    );
  });
}
