import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import type { Db } from '../db/connection.js';
import { dropDuePushes } from '../repositories/devices.js';
import { fanOutOne } from './fanOut.js';
import { type PushClient, type PushMessage, type Receipt, type Ticket } from './pushClient.js';

/** Expo takes at most 100 messages in one request. */
export const PUSH_BATCH = 100;
/** and hands back at most 1000 receipts in one. */
const RECEIPT_BATCH = 1000;

export interface SenderOptions {
  client: PushClient;
  /** How long after a ticket its receipt is asked for. */
  receiptDelayMs: number;
  /** The wait between rounds when nothing is due. */
  pollMs: number;
  /** The first retry's wait; each further one waits twice as long, up to an hour. */
  retryBaseMs?: number;
  /** Tries of a message before it is given up. */
  maxAttempts?: number;
  /** How long a sender may hold what it took before another may take it up. */
  leaseMs?: number;
  /** Messages handed over per second at most; unpaced without. */
  messagesPerSecond?: number;
  now?: () => Date;
  log?: (message: string, detail?: Record<string, unknown>) => void;
}

export interface NoticeSender {
  /** One round: notices written, due pushes sent, due receipts read. True when it did work. */
  round(): Promise<boolean>;
  /** Rounds until nothing is due now. */
  drain(): Promise<void>;
  start(): void;
  stop(): Promise<void>;
}

interface Taken {
  id: number;
  token: string;
  attempts: number;
  kind: string;
  event_id: number | null;
  title: string;
  body: string;
  ticket_id: string | null;
}

/** Errors of one message that no retry mends. */
const FINAL = new Set(['MessageTooBig', 'InvalidProviderToken']);

export function noticeSender(db: Db, options: SenderOptions): NoticeSender {
  const retryBase = options.retryBaseMs ?? 30_000;
  const maxAttempts = options.maxAttempts ?? 8;
  const lease = options.leaseMs ?? 120_000;
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  const later = (ms: number) => new Date(now().getTime() + ms).toISOString();
  /** When the push service may be handed the next message, on the process's own clock. */
  let freeAt = 0;
  async function pace(messages: number): Promise<void> {
    const rate = options.messagesPerSecond;
    if (!rate) return;
    const at = performance.now();
    const start = Math.max(at, freeAt);
    freeAt = start + (messages * 1000) / rate;
    if (start > at) await new Promise((resolve) => setTimeout(resolve, start - at));
  }
  const backoff = (attempts: number) =>
    later(Math.min(retryBase * 2 ** Math.max(0, attempts - 1), 3_600_000));

  /**
   * Takes up to `limit` rows in `state` that are due and moves them past the lease, in one
   * statement; PostgreSQL's senders skip the rows another is taking.
   */
  async function take(state: 'due' | 'sent', limit: number): Promise<Taken[]> {
    const at = now().toISOString();
    const skipLocked = db.dialect === 'postgres' ? sql`for update skip locked` : sql``;
    const bump = state === 'due' ? sql`, attempts = attempts + 1` : sql``;
    const { rows } = await sql<{ id: number }>`update pushes set next_at = ${later(lease)} ${bump}
      where id in (select id from pushes where state = ${state} and next_at <= ${at}
        order by next_at, id limit ${limit} ${skipLocked})
      returning id`.execute(db.kysely);
    if (rows.length === 0) return [];
    return db.kysely
      .selectFrom('pushes as x')
      .innerJoin('notices as n', 'n.id', 'x.notice_id')
      .select([
        'x.id',
        'x.token',
        'x.attempts',
        'x.ticket_id',
        'n.kind',
        'n.event_id',
        'n.title',
        'n.body',
      ])
      .where(
        'x.id',
        'in',
        rows.map((r) => r.id),
      )
      .orderBy('x.id')
      .execute();
  }

  /** A phone Expo says is gone: its token goes, and nothing more is sent to it. */
  async function forget(token: string): Promise<void> {
    await db.kysely.transaction().execute(async (trx) => {
      await trx.deleteFrom('devices').where('token', '=', token).execute();
      await dropDuePushes(trx, token);
    });
    log('push token removed: the device is no longer registered');
  }

  const retry = (p: Taken) =>
    p.attempts >= maxAttempts
      ? { state: 'failed' as const, next_at: now().toISOString() }
      : { state: 'due' as const, next_at: backoff(p.attempts) };

  async function sendBatch(): Promise<boolean> {
    const taken = await take('due', PUSH_BATCH);
    if (taken.length === 0) return false;
    const messages: PushMessage[] = taken.map((p) => ({
      to: p.token,
      title: p.title,
      body: p.body,
      data: { kind: p.kind, event_id: p.event_id },
      channelId: 'majalis',
      sound: 'default',
    }));
    let tickets: Ticket[];
    await pace(messages.length);
    try {
      tickets = await options.client.send(messages);
    } catch (err) {
      log('push batch failed; it is retried', { err: String(err), messages: taken.length });
      await db.kysely.transaction().execute(async (trx) => {
        for (const p of taken)
          await trx.updateTable('pushes').set(retry(p)).where('id', '=', p.id).execute();
      });
      return true;
    }
    const gone: string[] = [];
    const sentAt = now().toISOString();
    await db.kysely.transaction().execute(async (trx) => {
      for (const [i, p] of taken.entries()) {
        const ticket = tickets[i]!;
        const error = ticket.status === 'error' ? ticket.details?.error : undefined;
        const values =
          ticket.status === 'ok'
            ? {
                state: 'sent' as const,
                ticket_id: String(ticket.id),
                sent_at: sentAt,
                next_at: later(options.receiptDelayMs),
              }
            : error === 'DeviceNotRegistered' || FINAL.has(error ?? '')
              ? { state: 'failed' as const, next_at: sentAt }
              : retry(p);
        if (error === 'DeviceNotRegistered') gone.push(p.token);
        await trx.updateTable('pushes').set(values).where('id', '=', p.id).execute();
      }
    });
    for (const token of new Set(gone)) await forget(token);
    return true;
  }

  async function readReceipts(): Promise<boolean> {
    const taken = await take('sent', RECEIPT_BATCH);
    if (taken.length === 0) return false;
    let receipts: Record<string, Receipt>;
    try {
      receipts = await options.client.receipts(taken.map((p) => p.ticket_id!));
    } catch (err) {
      log('push receipts could not be read; asked again later', { err: String(err) });
      await db.kysely
        .updateTable('pushes')
        .set({ next_at: backoff(1) })
        .where(
          'id',
          'in',
          taken.map((p) => p.id),
        )
        .execute();
      return true;
    }
    const gone = new Set<string>();
    const done: number[] = [];
    const waiting: number[] = [];
    for (const p of taken) {
      const receipt = receipts[p.ticket_id!];
      if (!receipt) waiting.push(p.id);
      else {
        done.push(p.id);
        if (receipt.status === 'error' && receipt.details?.error === 'DeviceNotRegistered')
          gone.add(p.token);
      }
    }
    if (done.length > 0)
      await db.kysely
        .updateTable('pushes')
        .set({ state: 'done' })
        .where('id', 'in', done)
        .execute();
    // Expo keeps receipts a day; one not ready yet is asked for again.
    if (waiting.length > 0)
      await db.kysely
        .updateTable('pushes')
        .set({ next_at: backoff(1) })
        .where('id', 'in', waiting)
        .execute();
    for (const token of gone) await forget(token);
    return true;
  }

  /**
   * Between steps the requests of this process go first: on SQLite a step holds the process's
   * one connection, and a request's queries would otherwise queue behind step after step.
   */
  const yieldToRequests = () => new Promise((resolve) => setImmediate(resolve));

  async function round(): Promise<boolean> {
    let worked = false;
    while (await fanOutOne(db, now())) {
      worked = true;
      await yieldToRequests();
    }
    while (await sendBatch()) {
      worked = true;
      await yieldToRequests();
    }
    if (await readReceipts()) worked = true;
    return worked;
  }

  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let stopped = true;

  let failing = false;

  function schedule(ms: number) {
    if (stopped) return;
    timer = setTimeout(() => {
      running = round().then(
        (worked) => {
          if (failing) log('notice rounds work again');
          failing = false;
          schedule(worked ? 0 : options.pollMs);
        },
        (err: unknown) => {
          // A database away is no reason to stop: the next round tries again. Said once per
          // outage, not once per round.
          if (!failing) log('notice round failed', { err: String(err) });
          failing = true;
          schedule(options.pollMs);
        },
      );
    }, ms);
    timer.unref();
  }

  return {
    round,
    async drain() {
      while (await round());
    },
    start() {
      if (!stopped) return;
      stopped = false;
      schedule(0);
    },
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await running;
    },
  };
}
