import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DeleteAccountBodySchema, NothingReplySchema } from '@tarnivale/contract';
import type { FastifyRequest } from 'fastify';
import { verifyPassword } from '../auth/password.js';
import { reserveAttempt } from '../auth/throttle/index.js';
import { ok, refusal } from '../http.js';
import { deleteAccount, pictureInUse } from '../repositories/accountDeletion.js';
import { revokeToken } from '../repositories/tokens.js';
import { findUser } from '../repositories/users.js';
import { removePicture } from '../uploads/pictures.js';
import type { AppContext } from './context.js';
import { currentUser } from './guard.js';

/** The bearer token itself; the api plugin's hook has already checked it. */
function bearerToken(request: FastifyRequest): string {
  return (request.headers.authorization ?? '').replace(/^Bearer /, '');
}

/** The end of a session and of an account. */
export const lifecycleRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, settings, throttle, limits } = ctx;

  app.post(
    '/api/logout',
    { schema: { response: { 200: NothingReplySchema } } },
    async (request) => {
      await revokeToken(db, bearerToken(request));
      return ok(null);
    },
  );

  app.post(
    '/api/delete_account',
    { schema: { body: DeleteAccountBodySchema, response: { 200: NothingReplySchema } } },
    async (request) => {
      const userId = currentUser(request);
      // The same limits as a change of password: a stolen token must not become a way of
      // guessing the password.
      await throttle.take(limits.changePasswordAddress, request.ip);
      const forgive = await reserveAttempt(
        throttle,
        limits.changePasswordAccount,
        `user:${userId}`,
        request.ip,
      );
      const user = await findUser(db, userId);
      if (!user || !(await verifyPassword(request.body.password, user.password_hash)))
        return refusal('The password is incorrect.');
      await forgive();
      const pictures = await deleteAccount(db, userId);
      // Files go only once the rows are gone for good; a failed removal leaves an orphan file,
      // never a record pointing at nothing.
      for (const picture of new Set(pictures)) {
        if (await pictureInUse(db, picture)) continue;
        await removePicture(settings.uploadDir, picture).catch((err: unknown) =>
          request.log.warn({ err, picture }, 'picture of a deleted account not removed'),
        );
      }
      return ok(null, 'Your account has been deleted.');
    },
  );
};
