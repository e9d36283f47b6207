/*
 * Lists a user's notices and marks them read, reads and changes the notification settings, and
 * registers or removes devices. The routes pass the bearer's id to the repositories and take no
 * user id from the request. The plugin also ties a notice sender to the server's life: it is
 * created at registration, started on listening and stopped on closing.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  DeviceBodySchema,
  DeviceRemoveBodySchema,
  DeviceReplySchema,
  NoticesReadBodySchema,
  NoticesReplySchema,
  NotificationSettingsBodySchema,
  NotificationSettingsReplySchema,
  UnreadReplySchema,
} from '@tarnivale/contract';
import { ok } from '../http.js';
import { senderFor } from '../notices/start.js';
import { registerDevice, removeDevice } from '../repositories/devices.js';
import {
  listNotices,
  markRead,
  noticeSettings,
  updateNoticeSettings,
} from '../repositories/notices.js';
import type { AppContext } from './context.js';
import { PageQuerySchema, pageOfQuery } from './follows.js';
import { currentUser } from './guard.js';

/** The user's notices, which kinds of them reach the phone, and the phones they reach. */
export const noticeRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { db, settings } },
) => {
  // Every serving process sends; one that only answers app.inject (the tests) does not.
  const sender = senderFor(db, settings, app.log);
  // Waiting for the server to listen means that nothing is sent while other plugins are still
  // registering.
  app.addHook('onListen', async () => sender.start());
  // This hook also runs when the server closes without ever having listened, so `stop` has to cope
  // with a sender that was not started. Its result is returned, so closing waits for it if it is a
  // promise.
  app.addHook('onClose', async () => sender.stop());

  app.get(
    '/api/notifications',
    { schema: { querystring: PageQuerySchema, response: { 200: NoticesReplySchema } } },
    async (request) => ok(await listNotices(db, currentUser(request), pageOfQuery(request.query))),
  );

  // The reply carries the number from markRead, so the app needs no second request for its unread
  // count.
  app.post(
    '/api/notifications/read',
    { schema: { body: NoticesReadBodySchema, response: { 200: UnreadReplySchema } } },
    async (request) => ok({ unread: await markRead(db, currentUser(request), request.body.ids) }),
  );

  app.get(
    '/api/notification_settings',
    { schema: { response: { 200: NotificationSettingsReplySchema } } },
    async (request) => ok(await noticeSettings(db, currentUser(request))),
  );

  // Answers in the same shape as the GET above, so the app can take its new state from the reply.
  app.post(
    '/api/notification_settings',
    {
      schema: {
        body: NotificationSettingsBodySchema,
        response: { 200: NotificationSettingsReplySchema },
      },
    },
    async (request) => ok(await updateNoticeSettings(db, currentUser(request), request.body)),
  );

  app.post(
    '/api/devices',
    { schema: { body: DeviceBodySchema, response: { 200: DeviceReplySchema } } },
    async (request) => {
      const { token, platform } = request.body;
      // Awaited before the reply, so the token is echoed only once the registration has gone
      // through.
      await registerDevice(db, currentUser(request), token, platform);
      return ok({ token });
    },
  );

  app.post(
    '/api/devices/remove',
    { schema: { body: DeviceRemoveBodySchema, response: { 200: DeviceReplySchema } } },
    async (request) => {
      // The user id goes along with the token, so a removal is asked for on this user's behalf
      // only. The result is not looked at: the reply is the same whether or not the device was
      // registered.
      await removeDevice(db, currentUser(request), request.body.token);
      return ok({ token: request.body.token });
    },
  );
};
