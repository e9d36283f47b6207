/*
 * Pins what pickImage gives back for a pick: a scaled JPEG when the picture exceeds the limit of
 * its use, the pick itself when it fits or scaling fails, and null when there is no picture. The
 * longer side may be 200 for a photo and 1280 for a banner. The picker, the manipulator and the
 * log are mocks; manipulator() sets up a source of a given size and hands back the records the
 * tests read.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './imagePicker';
import { log } from './log';

// The permission request is mocked only so that a test can show it is not called.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('./log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>(
  'expo-image-manipulator',
).ImageManipulator.manipulate;
const PICKED = 'file:///picker/IMG_1.png';
const SCALED = 'file:///cache/ImageManipulator/scaled.jpg';

/**
 * A manipulator whose source decodes to width x height. It records each resize with what it
 * was applied to, and saves only a resized picture; fail makes that step throw.
 */
function manipulator(width: number, height: number, fail?: 'load' | 'save') {
  // Each entry pairs the box with what was resized, so a resize of the file address would differ
  // from one of the decoded picture.
  const resizes: { of: string; box: unknown }[] = [];
  const original = { width, height, saveAsync: jest.fn(), release: jest.fn() };
  const resized = {
    width: 0,
    height: 0,
    saveAsync: jest.fn(async () => {
      if (fail === 'save') throw new Error('disk full');
      return { uri: SCALED, width: 0, height: 0 };
    }),
    release: jest.fn(),
  };
  // Serves two rounds: given the file address, rendering yields the original with its true size;
  // given that original, it yields the resized picture. Only the second can be saved to SCALED.
  manipulate.mockImplementation((source: unknown) => {
    const of = source === original ? 'decoded original' : String(source);
    const context = {
      resize: jest.fn(),
      renderAsync: jest.fn(async () => {
        if (fail === 'load') throw new Error('cannot decode');
        return source === original ? resized : original;
      }),
      release: jest.fn(),
    };
    // Returns the context because resize calls are chained.
    context.resize.mockImplementation((box: unknown) => {
      resizes.push({ of, box });
      return context;
    });
    return context;
  });
  return { resizes, original, resized };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The asset claims to be 1 x 1, so code trusting that size would never scale; the tests pass
  // only if the decoded size is used. Set again before each test, since later ones replace the
  // result and clearing mocks keeps it.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, fileName: 'IMG_1.png', mimeType: 'image/png', width: 1, height: 1 }],
  } as never);
});

// The longer side becomes 200 and the other follows: 4000 x 3000 is scaled by 0.05, giving 150.
// For 201 x 50 the short side comes to 49.75 and rounds to 50; for 10000 x 20 it comes to 0.4 and
// is held at 1.
it.each([
  { source: [4000, 3000], box: { width: 200, height: 150 } },
  { source: [3000, 4000], box: { width: 150, height: 200 } },
  { source: [1000, 1000], box: { width: 200, height: 200 } },
  { source: [201, 50], box: { width: 200, height: 50 } },
  { source: [10000, 20], box: { width: 200, height: 1 } },
])('a $source picture is sent as a JPEG copy fitting $box', async ({ source, box }) => {
  const { resizes, original, resized } = manipulator(source[0], source[1]);

  await expect(pickImage('photo')).resolves.toEqual({
    uri: SCALED,
    name: 'photo.jpg',
    type: 'image/jpeg',
  });
  expect(manipulate).toHaveBeenCalledWith(PICKED);
  expect(resizes).toEqual([{ of: 'decoded original', box }]);
  expect(resized.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  // Both pictures hold native memory until released, so the decoded original must be let go as
  // well as the copy.
  expect(original.release).toHaveBeenCalled();
  expect(resized.release).toHaveBeenCalled();
});

// The same 1500 x 2000 source shows that the use sets the limit: 1280 / 2000 = 0.64 gives a width
// of 960, while 200 / 2000 = 0.1 gives 150.
it.each([
  { use: 'banner', source: [4000, 3000], box: { width: 1280, height: 960 }, quality: 0.8 },
  { use: 'banner', source: [1500, 2000], box: { width: 960, height: 1280 }, quality: 0.8 },
  { use: 'photo', source: [1500, 2000], box: { width: 150, height: 200 }, quality: 0.9 },
] as const)('a $use of $source is a JPEG at $quality fitting $box', async (c) => {
  const { resizes, resized } = manipulator(c.source[0], c.source[1]);
  await expect(pickImage(c.use)).resolves.toMatchObject({ uri: SCALED, type: 'image/jpeg' });
  expect(resizes).toEqual([{ of: 'decoded original', box: c.box }]);
  expect(resized.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: c.quality });
});

// A side exactly at the limit counts as fitting, as 200 x 200 and 1280 x 720 show.
it.each([
  { use: 'photo', source: [200, 200] },
  { use: 'photo', source: [120, 80] },
  { use: 'banner', source: [1280, 720] },
] as const)(
  'a $use of $source already fits: sent as picked, never enlarged',
  async ({ use, source }) => {
    const { resizes } = manipulator(source[0], source[1]);
    await expect(pickImage(use)).resolves.toEqual({
      uri: PICKED,
      name: 'IMG_1.png',
      type: 'image/png',
    });
    expect(resizes).toEqual([]);
  },
);

it.each(['load', 'save'] as const)(
  'scaling that fails to %s keeps the pick unscaled',
  async (fail) => {
    manipulator(4000, 3000, fail);
    await expect(pickImage('photo')).resolves.toEqual({
      uri: PICKED,
      name: 'IMG_1.png',
      type: 'image/png',
    });
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('scaling'), expect.any(Error));
  },
);

it('opens the system picker for images without asking for library access first', async () => {
  manipulator(100, 100);
  await pickImage('photo');
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

// A cancelled pick has null assets, while an empty one is not marked cancelled, so both must be
// handled before the first asset is read.
it.each([
  { name: 'cancel', result: { canceled: true, assets: null } },
  { name: 'an empty pick', result: { canceled: false, assets: [] } },
])('$name gives no picture', async ({ result }) => {
  picker.launchImageLibraryAsync.mockResolvedValue(result as never);
  await expect(pickImage('photo')).resolves.toBeNull();
  expect(manipulate).not.toHaveBeenCalled();
});

// The rejection is caught inside pickImage, so its caller sees the same null as for a cancelled
// pick; only the log tells them apart.
it('a library that fails gives no picture and says why in the log', async () => {
  picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access'));
  await expect(pickImage('photo')).resolves.toBeNull();
  expect(log.warn).toHaveBeenCalledWith('photo library failed', expect.any(Error));
});
