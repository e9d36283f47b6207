import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account';
import { adminPlugin } from './admin/plugin';
import { calendarRoutes } from './calendar';
import { catalogueRoutes } from './catalogue';
import { contactRoutes } from './contact';
import { followRoutes } from './follows';
import type { AppContext } from './context';
import { geographyRoutes } from './geography';
import { requireBearer } from './guard';
import { healthRoutes } from './health';
import { legalRoutes } from './legal';
import { noticeRoutes } from './notices';
import { lifecycleRoutes } from './lifecycle';
import { mySubmissionRoutes } from './mySubmissions';
import { profileRoutes } from './profile';
import { submissionRoutes } from './submissions';
import { typeRoutes } from './types';
import { uploadRoutes } from './uploads';
import { wellKnownRoutes } from './wellKnown';

/**
 * Every route of the service. A route answers only with a valid bearer token unless it says
 * `config: { public: true }`, so a new route is closed until someone opens it on purpose.
 */
export const api: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', requireBearer(ctx.db));
  const opts = { ctx };
  await app.register(healthRoutes);
  await app.register(accountRoutes, opts);
  await app.register(lifecycleRoutes, opts);
  await app.register(legalRoutes, opts);
  await app.register(profileRoutes, opts);
  await app.register(geographyRoutes, opts);
  await app.register(typeRoutes, opts);
  await app.register(catalogueRoutes, opts);
  await app.register(submissionRoutes, opts);
  await app.register(mySubmissionRoutes, opts);
  await app.register(calendarRoutes, opts);
  await app.register(contactRoutes, opts);
  await app.register(followRoutes, opts);
  await app.register(noticeRoutes, opts);
  await app.register(uploadRoutes, opts);
  await app.register(wellKnownRoutes, opts);
  // Behind the bearer above and, for its whole prefix, the operator check of its own.
  await app.register(adminPlugin, { ctx, prefix: '/api/admin' });
};
