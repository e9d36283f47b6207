/*
 * Takes a message from a signed-in user, stores it and answers with one fixed sentence.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ContactBodySchema, ContactReplySchema } from '@tarnivale/contract';
import { storeMessage } from '../repositories/contact.js';
import type { AppContext } from './context.js';
import { assertOwnId, currentUser } from './guard.js';

export const CONTACT_SENT =
  'Your message sent successfully. Administrator will contact with you as soon as.';

export const contactRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx: { db } },
) => {
  app.post(
    '/api/contact_us',
    { schema: { body: ContactBodySchema, response: { 200: ContactReplySchema } } },
    async (request) => {
      // An absent or empty id passes this check, while another user's id is a 403 before anything
      // is stored. The row still gets the bearer's id from currentUser, so the body never decides
      // whose message it is.
      assertOwnId(request, request.body.logged_in_id);
      const { name, email, phone_no, message } = request.body;
      await storeMessage(db, { user_id: currentUser(request), name, email, phone_no, message });
      // The app compares `success` with this exact sentence.
      return { success: CONTACT_SENT, message: CONTACT_SENT, data: null };
    },
  );
};
