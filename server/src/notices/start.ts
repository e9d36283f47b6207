import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/connection.js';
import type { Settings } from '../settings.js';
import { pushClient } from './pushClient.js';
import { type NoticeSender, noticeSender } from './sender.js';

/** The sender of one serving process, as the settings describe it. */
export function senderFor(db: Db, settings: Settings, logger: FastifyBaseLogger): NoticeSender {
  return noticeSender(db, {
    client: pushClient({ baseUrl: settings.expoPushUrl, accessToken: settings.expoAccessToken }),
    receiptDelayMs: settings.pushReceiptDelaySeconds * 1000,
    pollMs: settings.noticePollMs,
    // Expo takes 600 a second from one project; each process keeps to its share of the setting.
    messagesPerSecond: settings.pushMessagesPerSecond / settings.workers,
    log: (message, detail) => logger.warn(detail ?? {}, message),
  });
}
