/*
 * Checks that the native layout direction is changed only when needed at launch, and always on an
 * explicit restart. The layout setters and both ways of reloading are mocked, so the tests read
 * the recorded calls and nothing really restarts.
 */
import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

import { directionNeedsRestart, keepDirectionForNextStart, restartInDirection } from './direction';
import { log } from './log';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
// The test runner has no bundler to reload through; the real module would listen for one.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn(), addMenuItem: jest.fn() },
}));

let forceRTL: jest.SpyInstance;
let allowRTL: jest.SpyInstance;
beforeEach(() => {
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The test phone lays out left to right.
it.each([
  { language: 'ur', restart: true },
  { language: 'en', restart: false },
] as const)('$language on a left-to-right phone: restart $restart', ({ language, restart }) => {
  // The expectations below rest on this: with a left-to-right phone only Urdu differs.
  expect(I18nManager.isRTL).toBe(false);
  expect(directionNeedsRestart(language)).toBe(restart);
  keepDirectionForNextStart(language);
  // English returns before either setter is reached, so no call is recorded, not even one with
  // false.
  expect(forceRTL.mock.calls).toEqual(restart ? [[true]] : []);
  expect(allowRTL.mock.calls).toEqual(restart ? [[true]] : []);
});

it('turns the layout round and reloads; a development build reloads through the bundler', async () => {
  const reload = jest.mocked(DevSettings.reload);
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.mocked(Updates.reloadAsync).mockResolvedValueOnce(undefined);
  await restartInDirection('ur');
  expect(forceRTL).toHaveBeenCalledWith(true);
  expect(reload).not.toHaveBeenCalled();
  // The rejected reload leads to the catch branch, which logs one warning and falls back to
  // DevSettings.
  jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('no update in development'));
  await restartInDirection('en');
  // An explicit restart sets the direction without comparing it first, so English passes false
  // even on this left-to-right phone.
  expect(forceRTL).toHaveBeenLastCalledWith(false);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledTimes(1);
});
