// For tests that mock '@/platform/location' with jest.fn()s: the permission is held and the
// phone stands in Lahore unless a test says otherwise.
import { checkPermission, getCurrentPosition, requestPermission } from '@/platform/location';

export function grantPosition(): void {
  jest.mocked(checkPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(requestPermission).mockReset();
  jest
    .mocked(getCurrentPosition)
    .mockReset()
    .mockResolvedValue({ latitude: 31.52, longitude: 74.35 });
}
