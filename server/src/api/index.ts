import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account.js';
import { adminPlugin } from './admin/plugin.js';
import { calendarRoutes } from './calendar.js';
import { catalogueRoutes } from './catalogue.js';
import { contactRoutes } from './contact.js';
import { followRoutes } from './follows.js';
import type { AppContext } from './context.js';
import { geographyRoutes } from './geography.js';
import { requireBearer } from './guard.js';
import { healthRoutes } from './health.js';
import { legalRoutes } from './legal.js';
import { noticeRoutes } from './notices.js';
import { lifecycleRoutes } from './lifecycle.js';
import { mySubmissionRoutes } from './mySubmissions.js';
import { profileRoutes } from './profile.js';
import { submissionRoutes } from './submissions.js';
import { typeRoutes } from './types.js';
import { uploadRoutes } from './uploads.js';
import { wellKnownRoutes } from './wellKnown.js';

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
