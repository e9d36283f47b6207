/*
 * Builds small RGB gradient images as PNG bytes and stores one per palette entry in the upload
 * directory. Pixel rows are filled first, then deflated and wrapped with a header and end marker
 * as length-and-checksum chunks. Paths come back in palette order.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers type and data.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A small diagonal-gradient PNG between two colours. */
export function gradientPng(size: number, from: number[], to: number[]): Buffer {
  // Each row has one filter byte, 0 for unfiltered, then three bytes per pixel: 289 bytes at size
  // 96.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      // Runs from 0 at the top left to 1 at the bottom right, so size must be at least 2.
      const t = (x + y) / (2 * (size - 1));
      for (let k = 0; k < 3; k++)
        raw[row + 1 + x * 3 + k] = Math.round(from[k] + (to[k] - from[k]) * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: [number[], number[]][] = [
  [
    [120, 0, 0],
    [240, 170, 60],
  ],
  [
    [10, 40, 90],
    [90, 170, 220],
  ],
  [
    [20, 80, 40],
    [200, 220, 120],
  ],
  [
    [60, 20, 80],
    [220, 120, 180],
  ],
  [
    [40, 40, 40],
    [200, 200, 200],
  ],
  [
    [110, 60, 10],
    [250, 220, 150],
  ],
];

/** Writes the demo catalogue's pictures; returns their stored paths. */
export function writeSeedPictures(uploadDir: string): string[] {
  fs.mkdirSync(uploadDir, { recursive: true });
  return PALETTE.map(([from, to], i) => {
    const name = `seed-picture-${i + 1}.png`;
    const file = path.join(uploadDir, name);
    // An existing file is kept, so palette changes need a new name or a deleted file.
    if (!fs.existsSync(file)) fs.writeFileSync(file, gradientPng(96, from, to));
    return `/uploads/${name}`;
  });
}
