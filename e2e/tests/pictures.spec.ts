/*
 * Sends a large generated photo through the real profile form and checks the result at both ends.
 * `phonePhoto` draws the JPEG in the browser, the page shrinks it and uploads it, and `jpegSize`
 * reads the dimensions of the file the service stored. Policy violations are collected throughout,
 * since the shrinking has to work under the service's policy.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, openSignedIn, registerUser } from '../support/api';
import { watchViolations } from '../support/csp';

/**
 * A phone-camera-sized JPEG (about 6 MB, 4000x3000), drawn in the page: noise keeps the encoder
 * from squeezing it, so no large file needs to live in the repository.
 */
async function phonePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    // A fixed seed gives the same pixels on each run.
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      image.data[i] = seed & 0xff;
      image.data[i + 1] = (seed >> 8) & 0xff;
      // Blue changes once in 4096 bytes, which is 1024 pixels; red and green carry the noise.
      image.data[i + 2] = (i >> 12) & 0xff;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    // The encoders' sizes differ a little: the quality that first passes 6 MB.
    let blob: Blob | null = null;
    // Tries 0.6, 0.65 and so on, and stops at the first result of at least 6,000,000 bytes. If
    // none gets there, the last one is returned and the size check in the test fails.
    for (let quality = 0.6; quality <= 0.95 && (!blob || blob.size < 6e6); quality += 0.05)
      blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', quality),
      );
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    // Spreading millions of bytes into one call would exceed the engine's argument limit, so they
    // go in slices of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The width and height a JPEG declares in its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, then goes from segment to segment. A segment's length counts
  // its own two bytes but not the marker's two, hence `2 + length`. In a frame header the marker,
  // length and one precision byte take five bytes, so height is at 5 and width at 7.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('a 6 MB phone photo goes up as a profile picture, shrunk by the page under the service’s policy', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const user = await registerUser('Photo Tester');
  await openSignedIn(page, user);
  const photo = await phonePhoto(page);
  expect(photo.length).toBeGreaterThan(6e6);
  expect(photo.length).toBeLessThan(9e6);

  await page.getByLabel('Open menu').first().click();
  await page.getByText('My Profile', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose Photo').click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The chosen picture shows once it is shrunk.
  await expect(page.getByLabel('Profile picture').locator('img')).toHaveAttribute('src', /^blob:/);

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/update_user_profile'));
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/update_user_profile'));
  await page.getByLabel('Save profile').click();
  const reply = await saved;
  // At most 524,287 bytes for the whole multipart body, from a photo of over 6 MB.
  expect((await (await sent).sizes()).requestBodySize).toBeLessThan(512 * 1024);
  expect(reply.status()).toBe(200);
  expect(((await reply.json()) as { success: unknown }).success).toBe(true);
  expect(violations).toEqual([]);

  // A new login returns the stored record, so the picture's address comes from the service and not
  // from the page.
  const remote = await api<{ image: string }>('/api/login', {
    json: { email: user.email, password: user.password },
  });
  const stored = Buffer.from(await (await fetch(remote.data.image)).arrayBuffer());
  const size = jpegSize(stored);
  // The longer side is the one limited: a 4:3 photo at the limit would be 1280 by 960.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1280);
  // Its shape is kept.
  expect(size.width / size.height).toBeCloseTo(4 / 3, 1);
});
