/*
 * Streams one stored picture from the upload directory by its name. The name is checked against
 * the stored-name pattern before it touches a path, and whatever cannot be served answers with the
 * same 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { ApiError } from '../http.js';
import { CONTENT_TYPES, type PictureExt, STORED_NAME } from '../uploads/pictures.js';
import type { AppContext } from './context.js';
import { PUBLIC } from './guard.js';

/** Pictures are addressed by unguessable names and shown without a session. */
export const uploadRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { settings } },
) => {
  app.get(
    '/uploads/:name',
    { ...PUBLIC, schema: { params: Type.Object({ name: Type.String({ maxLength: 100 }) }) } },
    async (request, reply) => {
      const { name } = request.params;
      // Only names we generated; nothing that could climb out of the directory.
      if (!STORED_NAME.test(name)) throw new ApiError(404, 'Not found.');
      const file = path.join(settings.uploadDir, name);
      // A failed stat becomes undefined, so a missing file and a directory both end in the 404
      // below.
      const stat = await fs.promises.stat(file).catch(() => undefined);
      if (!stat?.isFile()) throw new ApiError(404, 'Not found.');
      // The cast holds only while STORED_NAME accepts no extension that CONTENT_TYPES lacks.
      const ext = name.slice(name.lastIndexOf('.') + 1) as PictureExt;
      // Clients may keep the picture for 365 days without asking again, so a changed picture needs
      // a new name.
      return reply
        .header('Content-Type', CONTENT_TYPES[ext])
        .header('Content-Length', stat.size)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(fs.createReadStream(file));
    },
  );
};
