import type { FastifyRequest } from 'fastify';
import { LINES_PATTERN } from '@tarnivale/contract';
import { ApiError } from '../http.js';
import { declaredSize, MAX_SIDE, type Picture, sniffPicture } from './pictures.js';

export interface MultipartForm {
  fields: Record<string, string>;
  image?: Picture;
  /** Set when a file was sent that cannot be stored, with the refusal to give. */
  badImage?: string;
}

export const NOT_AN_IMAGE = 'The image must be a JPEG, PNG, WebP or GIF picture.';
export const IMAGE_TOO_LARGE = `The image may not be larger than ${MAX_SIDE} by ${MAX_SIDE} pixels.`;

const TEXT = new RegExp(LINES_PATTERN, 'u');

/** The refusal of a picture over the byte limit, the limit written in megabytes. */
export function pictureTooLarge(maxBytes: number): string {
  const mb = maxBytes / (1024 * 1024);
  // Whole or tenths of a megabyte as a rule; a test's tiny limit keeps two figures, not "0".
  const shown = Number(mb >= 1 ? mb.toFixed(1) : mb.toPrecision(2));
  return `The picture may not be larger than ${shown} MB.`;
}

/**
 * Reads a whole multipart body: text fields plus at most one picture in the part `image`, of at
 * most `maxBytes` (the multipart plugin's `fileSize`, which stops reading there).
 */
export async function readForm(request: FastifyRequest, maxBytes: number): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new ApiError(415, 'Expected a multipart form.');
  const form: MultipartForm = { fields: {} };
  try {
    await collectParts(request, form);
  } catch (err) {
    // The plugin's own words ("request file too large") mean nothing to the person who chose it.
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw new ApiError(413, pictureTooLarge(maxBytes));
    const status = (err as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw err;
    // The parser's own errors (no boundary, cut-off body) are the client's fault.
    throw new ApiError(400, 'The multipart form is malformed.');
  }
  return form;
}

function checkPicture(bytes: Buffer): Picture | string {
  const ext = sniffPicture(bytes);
  if (!ext) return NOT_AN_IMAGE;
  const size = declaredSize(bytes);
  if (!size) return NOT_AN_IMAGE;
  if (size.width > MAX_SIDE || size.height > MAX_SIDE) return IMAGE_TOO_LARGE;
  return { bytes, ext };
}

async function collectParts(request: FastifyRequest, form: MultipartForm): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image') {
        part.file.resume();
        throw new ApiError(400, 'Unexpected file part.');
      }
      const checked = checkPicture(await part.toBuffer());
      if (typeof checked === 'string') form.badImage = checked;
      else form.image = checked;
    } else {
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new ApiError(413, 'A form field is too long.');
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      // Control characters end up in a database, in a log, on someone else's screen.
      if (!TEXT.test(value) || !TEXT.test(part.fieldname))
        throw new ApiError(
          400,
          'Invalid request: a form field contains characters that are not allowed.',
        );
      form.fields[part.fieldname] = value;
    }
  }
}
