import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/guard';
import { verifyPassword } from '../auth/password';
import { revokeToken } from '../auth/tokens';
import { findUser } from '../auth/users';
import { ok, refusal } from '../http';
import { deleteAccount, pictureInUse } from '../repositories/accountDeletion';
import type { AppContext } from './context';
import { removePicture } from './uploads';

/** The bearer token itself; the guard has already checked it. */
function bearerToken(request: FastifyRequest): string {
  return (request.headers.authorization ?? '').replace(/^Bearer /, '');
}

/** The end of a session and of an account. */
export function lifecycleRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings, authenticate } = ctx;
  // A stolen token must not turn this into a way of guessing the password.
  const rateLimit = { max: settings.authRateLimit, timeWindow: '1 minute' };

  app.post('/api/logout', { preHandler: authenticate }, async (request) => {
    await revokeToken(db, bearerToken(request));
    return ok(null);
  });

  app.post<{ Body: { password: string } }>(
    '/api/delete_account',
    {
      preHandler: authenticate,
      config: { rateLimit },
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          properties: { password: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const userId = currentUser(request);
      const user = await findUser(db, userId);
      if (!user || !(await verifyPassword(request.body.password, user.password_hash))) {
        return refusal('The password is incorrect.');
      }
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
}
