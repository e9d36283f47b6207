import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  LocationError,
  type Permission,
  type Position,
  type PositionOptions,
} from './locationTypes';

export { LocationError, type Permission, type Position, type PositionOptions };

// iOS asks its own question when a position is first requested, and Android before 6.0 (API 23)
// grants at install: on both the app has nothing to ask.
function asksNothing(): boolean {
  return Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) < 23);
}

function answer(response: Location.LocationPermissionResponse): Permission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'blocked';
  }
  return 'undetermined';
}

/** Whether the position permission is held, without asking. */
export async function checkPermission(): Promise<Permission> {
  if (asksNothing()) return 'granted';
  const response = await Location.getForegroundPermissionsAsync();
  return response.status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
}

/** Asks for the position permission (the system shows its prompt). */
export async function requestPermission(): Promise<Permission> {
  if (asksNothing()) return 'granted';
  return answer(await Location.requestForegroundPermissionsAsync());
}

/**
 * One current position. A cached fix no older than `maximumAge` is taken as it is; otherwise a
 * fresh one is requested and given up after `timeout` ms. Rejects with a LocationError.
 */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { enableHighAccuracy = false, timeout, maximumAge = 0, forceRequestLocation } = options;
  try {
    if (Platform.OS === 'ios') {
      // iOS: here is where the system asks; a refusal is a failed fix.
      const response = await Location.requestForegroundPermissionsAsync();
      if (response.status !== Location.PermissionStatus.GRANTED) {
        throw new LocationError('DENIED', 'Location permission refused');
      }
    }
    if (maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
    }
    const accuracy = enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    // Android offers the system's "improve accuracy" dialog first; declining it fails the
    // request, so a forced request then goes out once more without the dialog.
    const request = Location.getCurrentPositionAsync({
      accuracy,
      mayShowUserSettingsDialog: true,
    }).catch((error: unknown) => {
      if (!forceRequestLocation || !settingsDeclined(error)) throw error;
      return Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: false });
    });
    const fix = await withTimeout(request, timeout);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    throw toLocationError(error);
  }
}

function withTimeout<T>(request: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined || !Number.isFinite(timeout)) return request;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', `No position within ${timeout} ms`)),
      timeout,
    );
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function settingsDeclined(error: unknown): boolean {
  return /SETTINGS_UNSATISFIED/i.test(String((error as { code?: unknown } | null)?.code ?? ''));
}

function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return new LocationError(/UNAUTHORIZED/i.test(code) ? 'DENIED' : 'UNAVAILABLE', message);
}
