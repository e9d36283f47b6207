/*
 * Reads picture uploads, stores them on disk and serves them back. A picture is accepted by its
 * leading bytes, held in memory until a route stores it, and then given a random name; records
 * keep the '/uploads/' path. Removal and serving test names against one pattern, so a change to
 * how names are made must still fit it.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http';
import type { AppContext } from './context';

export interface Picture {
  bytes: Buffer;
  ext: 'jpg' | 'png' | 'webp' | 'gif';
}

export interface MultipartForm {
  fields: Record<string, string>;
  image?: Picture;
  /** set when a file was sent whose bytes are not an accepted picture */
  badImage?: boolean;
}

const CONTENT_TYPES: Record<Picture['ext'], string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** What the bytes are, whatever the client called the file. */
export function sniffPicture(b: Buffer): Picture['ext'] | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'png';
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'gif';
  // Bytes 4 to 7 of a RIFF file hold its size, which differs from file to file, so they are left
  // out of the comparison.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

/** Reads a whole multipart body: text fields plus at most one picture in the part `image`. */
export async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new ApiError(415, 'Expected a multipart form.');
  const form: MultipartForm = { fields: {} };
  try {
    await collectParts(request, form);
  } catch (err) {
    // Errors that carry a 4xx status keep it and their own message; whatever else was thrown
    // becomes a 400.
    const status = (err as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw err;
    // The parser's own errors (no boundary, cut-off body) are the client's fault.
    throw new ApiError(400, 'The multipart form is malformed.');
  }
  return form;
}

async function collectParts(request: FastifyRequest, form: MultipartForm): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image') {
        // The unread file has to be drained, or the request stream would stay stuck on it.
        part.file.resume();
        throw new ApiError(400, `Unexpected file part ${part.fieldname.slice(0, 40)}.`);
      }
      const bytes = await part.toBuffer();
      const ext = sniffPicture(bytes);
      // A bad picture only sets a flag and reading goes on, so the route still gets the fields and
      // chooses when to refuse.
      if (ext) form.image = { bytes, ext };
      else form.badImage = true;
    } else {
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new ApiError(413, 'A form field is too long.');
      // A field name sent twice keeps the last value.
      form.fields[part.fieldname] =
        typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
}

/**
 * The 16 random bytes of a stored name give 22 base64url characters, well within 8 to 64. The part
 * before the ending allows no dot or slash, so a matching name stays inside the upload directory.
 */
const STORED_NAME = /^[A-Za-z0-9_-]{8,64}\.(jpg|png|webp|gif)$/;

/** Writes the picture under a random name; returns the address path stored in records. */
export async function storePicture(uploadDir: string, picture: Picture): Promise<string> {
  await fs.promises.mkdir(uploadDir, { recursive: true });
  const name = `${randomBytes(16).toString('base64url')}.${picture.ext}`;
  // With 'wx' the write fails if the name already exists, so no stored picture is overwritten.
  await fs.promises.writeFile(path.join(uploadDir, name), picture.bytes, { flag: 'wx' });
  return `/uploads/${name}`;
}

/**
 * Does nothing for null, for a path outside '/uploads/' or for a name that does not fit the
 * pattern. With force, a file that is already gone is no error.
 */
export async function removePicture(uploadDir: string, stored: string | null): Promise<void> {
  const name = stored?.startsWith('/uploads/') ? stored.slice('/uploads/'.length) : undefined;
  if (name && STORED_NAME.test(name))
    await fs.promises.rm(path.join(uploadDir, name), { force: true });
}

export function uploadRoutes(app: FastifyInstance, { settings }: AppContext): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    // Only names we generated; nothing that could climb out of the directory.
    if (!STORED_NAME.test(name)) throw new ApiError(404, 'Not found.');
    const file = path.join(settings.uploadDir, name);
    // A missing file becomes undefined and a directory fails isFile(), so both answer 404.
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (!stat?.isFile()) throw new ApiError(404, 'Not found.');
    // The pattern has already limited the ending to the keys of CONTENT_TYPES, so the cast holds.
    const ext = name.slice(name.lastIndexOf('.') + 1) as Picture['ext'];
    // Stored files are not rewritten in place, so a copy cached for a year (31536000 seconds)
    // still has the right bytes.
    return reply
      .header('Content-Type', CONTENT_TYPES[ext])
      .header('Content-Length', stat.size)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(fs.createReadStream(file));
  });
}
