/*
 * Stores a message from a logged-in user in contact_messages and replies with a fixed sentence.
 * Nothing is sent from here; the row is the whole result.
 */
import type { FastifyInstance } from 'fastify';
import { assertOwnId, currentUser } from '../auth/guard';
import { type AppContext, idOrText } from './context';

/**
 * Keep the wording exactly as it is, grammar included, since clients match on it.
 */
export const CONTACT_SENT =
  'Your message sent successfully. Administrator will contact with you as soon as.';

interface ContactBody {
  name: string;
  email: string;
  phone_no: string;
  message: string;
  logged_in_id?: number | string;
}

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

export function contactRoutes(app: FastifyInstance, { db, authenticate }: AppContext): void {
  app.post<{ Body: ContactBody }>(
    '/api/contact_us',
    {
      preHandler: authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'phone_no', 'message'],
          properties: {
            name: text(200),
            email: text(254),
            phone_no: text(40),
            message: text(5000),
            logged_in_id: idOrText,
          },
        },
      },
    },
    async (request) => {
      assertOwnId(request, request.body.logged_in_id);
      const { name, email, phone_no, message } = request.body;
      // The name, e-mail address and phone number are saved as typed and may differ from those of
      // the account; user_id is what ties the message to its sender.
      await db.kysely
        .insertInto('contact_messages')
        .values({
          user_id: currentUser(request),
          name,
          email,
          phone_no,
          message,
          created_at: new Date().toISOString(),
        })
        .execute();
      // The app compares `success` with this exact sentence.
      return { success: CONTACT_SENT, message: CONTACT_SENT, data: null };
    },
  );
}
