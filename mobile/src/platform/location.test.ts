/*
 * Runs the native permission and position functions against a fake expo-location: each test
 * scripts what the system answers, then checks both the result and which library calls went out.
 * The permission tests vary the Android version, because that alone decides on Android whether
 * anything is asked at all. The position tests follow one request through its stages: the cached
 * fix, the fresh fix, the time-out, the error mapping and the second try. Scripted answers outlive
 * a test unless set with a "Once" call, so a test sets the ones it depends on.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { checkPermission, getCurrentPosition, requestPermission } from './location';
import { onAndroid, onIos } from '@/testing/platform';

// Jest lifts this above the imports, so location.ts gets the same fakes. The enum values have to
// be here too: the code compares statuses with PermissionStatus and picks its accuracy from
// Accuracy.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
/**
 * Only the two coordinates are read from a fix, so the cast stands in for the rest of the object.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

// Android's version is the one the test names; the platform itself is the preset's.
const savedVersion = Platform.Version;
function setVersion(Version: number | string): void {
  // The code reads Platform.Version at each call, so a new getter takes effect at once;
  // configurable lets the next test, and the restore at the end, define it again.
  Object.defineProperty(Platform, 'Version', { get: () => Version, configurable: true });
}
beforeEach(() => {
  // Clears the recorded calls, which the not.toHaveBeenCalled checks rely on, but leaves scripted
  // answers in place.
  jest.clearAllMocks();
  // iOS asks when a fix is first taken: the user says yes unless a test says otherwise.
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});
afterAll(() => setVersion(savedVersion));

onAndroid('permission on Android 6 and later', () => {
  beforeEach(() => setVersion(34));

  // canAskAgain matters only for a refusal: true gives 'denied', false gives 'blocked'.
  it.each([
    { status: 'granted', canAskAgain: true, expected: 'granted' },
    { status: 'denied', canAskAgain: true, expected: 'denied' },
    { status: 'denied', canAskAgain: false, expected: 'blocked' },
    { status: 'undetermined', canAskAgain: true, expected: 'undetermined' },
  ])('a request answered $status (ask again: $canAskAgain) is $expected', async (response) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(requestPermission()).resolves.toBe(response.expected);
  });
});

async function asksNothing() {
  await expect(checkPermission()).resolves.toBe('granted');
  await expect(requestPermission()).resolves.toBe('granted');
  expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
}

onAndroid('permission before Android 6', () => {
  it('is granted at install: nothing is asked', async () => {
    // 22 is the last version below the limit of 23.
    setVersion(22);
    await asksNothing();
  });
});

onIos('permission on iOS', () => {
  it('is asked by the system at the first fix, so nothing is asked before', asksNothing);

  it('a refusal at the first fix fails it as DENIED', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    // Empty options leave maximumAge at 0, so the cache is skipped and the refusal is the only
    // thing that can fail the call.
    await expect(getCurrentPosition({})).rejects.toMatchObject({ code: 'DENIED' });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('getCurrentPosition', () => {
  const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

  it('takes a cached fix within maximumAge, else asks for a fresh high-accuracy one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(24.8, 67.0));
    await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 24.8, longitude: 67 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();

    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(1, 2));
    await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.Highest }),
    );
  });

  it('fails with TIMEOUT when no fix comes in time', async () => {
    // The time-out is a plain setTimeout, so fake timers spare a real wait of 15 seconds.
    jest.useFakeTimers();
    try {
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      // The catch is attached before the clock moves, so the rejection never goes unhandled; the
      // async advance lets the earlier awaits finish, so the timer exists by then.
      const result = getCurrentPosition(options).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15000);
      await expect(result).resolves.toMatchObject({ name: 'LocationError', code: 'TIMEOUT' });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { code: 'ERR_LOCATION_UNAUTHORIZED', expected: 'DENIED' },
    { code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', expected: 'UNAVAILABLE' },
  ])('maps $code to $expected', async ({ code, expected }) => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('x'), { code }));
    await expect(getCurrentPosition(options)).rejects.toMatchObject({ code: expected });
  });

  it('a forced request goes out again without the dialog the user declined', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // The first rejection's code contains SETTINGS_UNSATISFIED, which together with
    // forceRequestLocation sends the second request.
    mocked.getCurrentPositionAsync
      .mockRejectedValueOnce(
        Object.assign(new Error('x'), { code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }),
      )
      .mockResolvedValueOnce(fix(3, 4));
    await expect(getCurrentPosition({ ...options, forceRequestLocation: true })).resolves.toEqual({
      latitude: 3,
      longitude: 4,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: false }),
    );
  });
});
