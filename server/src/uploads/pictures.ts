import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { imageSize } from 'image-size';
import { pictureNotStored } from '../unavailable.js';

export type PictureExt = 'jpg' | 'png' | 'webp' | 'gif';

export interface Picture {
  bytes: Buffer;
  ext: PictureExt;
}

export const CONTENT_TYPES: Record<PictureExt, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Larger pictures would cost a phone hundreds of megabytes to decode. */
export const MAX_SIDE = 8000;

/** What the bytes are, whatever the client called the file. */
export function sniffPicture(b: Buffer): PictureExt | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'png';
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

/** The dimensions the file declares, or undefined when its header cannot be read. */
export function declaredSize(bytes: Buffer): { width: number; height: number } | undefined {
  try {
    const { width, height } = imageSize(bytes);
    return width > 0 && height > 0 ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}

export const STORED_NAME = /^[A-Za-z0-9_-]{8,64}\.(jpg|png|webp|gif)$/;
const PART = '.part';

/** The file name of a stored path, when it is one of ours. */
export function storedName(stored: string | null): string | undefined {
  const name = stored?.startsWith('/uploads/') ? stored.slice('/uploads/'.length) : undefined;
  return name && STORED_NAME.test(name) ? name : undefined;
}

export interface StagedPicture {
  /** The path the record stores. */
  path: string;
  /** After the record's row has committed: the file takes its served name. */
  commit(): Promise<void>;
  /** The row was not written: the file goes. */
  discard(): Promise<void>;
}

/**
 * Writes a picture under a name that is never served, so a crash before its row commits leaves
 * only a file that the start-up sweep removes.
 */
export async function stagePicture(uploadDir: string, picture: Picture): Promise<StagedPicture> {
  const name = `${randomBytes(16).toString('base64url')}.${picture.ext}`;
  const final = path.join(uploadDir, name);
  const staged = final + PART;
  try {
    await fs.promises.mkdir(uploadDir, { recursive: true });
    await fs.promises.writeFile(staged, picture.bytes, { flag: 'wx' });
  } catch (err) {
    // A full disk leaves part of the file: none of it is kept, and the request writes no row.
    await fs.promises.rm(staged, { force: true }).catch(() => {});
    throw pictureNotStored(err);
  }
  return {
    path: `/uploads/${name}`,
    commit: () => fs.promises.rename(staged, final),
    discard: () => fs.promises.rm(staged, { force: true }),
  };
}

export async function removePicture(uploadDir: string, stored: string | null): Promise<void> {
  const name = storedName(stored);
  if (name) await fs.promises.rm(path.join(uploadDir, name), { force: true });
}

/**
 * Removes upload files that no record names and that are older than `maxAgeMs` (younger ones may
 * belong to a request still running), and finishes a commit that a crash cut short.
 */
export async function sweepUploads(
  uploadDir: string,
  named: Set<string>,
  now = Date.now(),
  maxAgeMs = 60 * 60 * 1000,
): Promise<{ removed: string[]; restored: string[] }> {
  const removed: string[] = [];
  const restored: string[] = [];
  const entries = await fs.promises.readdir(uploadDir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path.join(uploadDir, entry.name);
    const finalName = entry.name.endsWith(PART) ? entry.name.slice(0, -PART.length) : entry.name;
    if (named.has(`/uploads/${finalName}`)) {
      if (finalName !== entry.name && !fs.existsSync(path.join(uploadDir, finalName))) {
        await fs.promises.rename(file, path.join(uploadDir, finalName));
        restored.push(finalName);
      }
      continue;
    }
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (stat && now - stat.mtimeMs > maxAgeMs) {
      await fs.promises.rm(file, { force: true });
      removed.push(entry.name);
    }
  }
  return { removed, restored };
}
