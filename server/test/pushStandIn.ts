import { performance } from 'node:perf_hooks';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SentMessage {
  to: string;
  title: string;
  body: string;
  data: { kind: string; event_id: number | null };
  channelId: string;
  sound: string;
}

/**
 * A stand-in of Expo's push HTTP API on a free port: it keeps every batch it was handed, answers
 * each message with a ticket, and each ticket's receipt; a token can be made to come back
 * `DeviceNotRegistered` in its ticket or its receipt, and whole requests can be made to fail.
 */
export async function pushStandIn(port = 0) {
  const batches: SentMessage[][] = [];
  /** When each batch arrived (ms, this process's clock). */
  const arrivals: number[] = [];
  const receiptAsks: string[][] = [];
  const goneInTicket = new Set<string>();
  const goneInReceipt = new Set<string>();
  const tokenOfTicket = new Map<string, string>();
  let failures = 0;
  let seq = 0;
  const headers: http.IncomingHttpHeaders[] = [];

  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      headers.push(req.headers);
      const reply = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (failures > 0) {
        failures -= 1;
        return reply(503, { errors: [{ code: 'INTERNAL', message: 'try later' }] });
      }
      if (req.url === '/--/api/v2/push/send') {
        const messages = JSON.parse(text) as SentMessage[];
        batches.push(messages);
        arrivals.push(performance.now());
        return reply(200, {
          data: messages.map((m) => {
            if (goneInTicket.has(m.to))
              return {
                status: 'error',
                message: `"${m.to}" is not a registered push notification recipient`,
                details: { error: 'DeviceNotRegistered' },
              };
            const id = `ticket-${++seq}`;
            tokenOfTicket.set(id, m.to);
            return { status: 'ok', id };
          }),
        });
      }
      if (req.url === '/--/api/v2/push/getReceipts') {
        const { ids } = JSON.parse(text) as { ids: string[] };
        receiptAsks.push(ids);
        const data: Record<string, unknown> = {};
        for (const id of ids)
          data[id] = goneInReceipt.has(tokenOfTicket.get(id) ?? '')
            ? { status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } }
            : { status: 'ok' };
        return reply(200, { data });
      }
      reply(404, { errors: [{ code: 'NOT_FOUND' }] });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    batches,
    arrivals,
    receiptAsks,
    headers,
    goneInTicket,
    goneInReceipt,
    /** Every message handed over, in order. */
    messages: () => batches.flat(),
    failNext(n: number) {
      failures = n;
    },
    clear() {
      batches.length = 0;
      arrivals.length = 0;
      receiptAsks.length = 0;
      headers.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type PushStandIn = Awaited<ReturnType<typeof pushStandIn>>;
