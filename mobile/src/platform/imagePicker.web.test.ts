/*
 * Checks the browser's pickImage with the photo library, the image manipulator and fetch all
 * mocked, so no real decoding happens. Before each test the library hands over one PNG File and
 * the manipulator yields an 800x600 picture, which is too large for a photo and so takes the
 * scaling path. Each test then sets only how fetch answers, since fetch is the step that turns the
 * saved copy's address into a File.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('./log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));

const manipulate = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>(
  'expo-image-manipulator',
).ImageManipulator.manipulate;
const SCALED = 'blob:http://localhost/scaled';
const original = new File(['original bytes'], 'cat.png', { type: 'image/png' });
const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeAll(() => {
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  // Clears recorded calls but not implementations, so each test sets its own fetch answer.
  jest.clearAllMocks();
  // The reported 1x1 would already fit in 200x200; scaling still happens because scaleDown
  // measures the decoded picture instead.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/picked', file: original, width: 1, height: 1 }],
  } as never);
  // A large picture: decoding gives 800x600, resizing and saving give the scaled copy.
  const decoded = { width: 800, height: 600, release: jest.fn() };
  const scaled = { saveAsync: async () => ({ uri: SCALED }), release: jest.fn() };
  // Mirrors the two manipulate calls in scaleDown: the address renders to the decoded picture, and
  // that decoded picture passed back in renders to the scaled one.
  manipulate.mockImplementation((source: unknown) => {
    const context = {
      resize: () => context,
      renderAsync: async () => (source === decoded ? scaled : decoded),
      release: jest.fn(),
    };
    return context;
  });
});

it('the File sent is the scaled copy as photo.jpg', async () => {
  fetchMock.mockImplementation(async (uri: string) => {
    if (uri !== SCALED) throw new Error(`unexpected fetch ${uri}`);
    return new Response(new Blob(['scaled bytes'], { type: 'image/jpeg' }));
  });

  const picked = await pickImage('photo');

  expect(picked).toMatchObject({ uri: SCALED, name: 'photo.jpg', type: 'image/jpeg' });
  expect(picked?.file).toBeInstanceOf(File);
  expect(picked?.file).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
  await expect(picked?.file?.text()).resolves.toBe('scaled bytes');
});

it('a scaled copy that cannot be read keeps the original File', async () => {
  // The rejection is caught inside the scaling step, so the pick falls back to the original and is
  // not null.
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  const picked = await pickImage('photo');
  expect(picked).toMatchObject({ name: 'cat.png', type: 'image/png' });
  expect(picked?.file).toBe(original);
});
