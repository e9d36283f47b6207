/**
 * Expo's push service over its documented HTTP API (`/--/api/v2/push/send` and `getReceipts`),
 * at a base address of our choosing: production talks to Expo, the tests and the bench to a
 * stand-in. The outbox keeps the state, so a failed call is simply retried by the sender.
 */
export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: { kind: string; event_id: number | null };
  channelId: 'majalis';
  sound: 'default';
}

export type Ticket =
  | { status: 'ok'; id: string }
  | { status: 'error'; message?: string; details?: { error?: string } };

export type Receipt =
  { status: 'ok' } | { status: 'error'; message?: string; details?: { error?: string } };

export interface PushClientOptions {
  /** e.g. https://exp.host */
  baseUrl: string;
  accessToken?: string;
  timeoutMs?: number;
}

export class PushFailed extends Error {}

export interface PushClient {
  /** One ticket per message, in their order. */
  send(messages: PushMessage[]): Promise<Ticket[]>;
  /** The receipts ready among the ticket ids; those not ready yet are left out. */
  receipts(ids: string[]): Promise<Record<string, Receipt>>;
}

export function pushClient(options: PushClientOptions): PushClient {
  const base = options.baseUrl.replace(/\/+$/, '');
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate',
      'content-type': 'application/json',
    };
    if (options.accessToken) headers.authorization = `Bearer ${options.accessToken}`;
    let res: Response;
    try {
      res = await fetch(`${base}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(options.timeoutMs ?? 30_000),
      });
    } catch (err) {
      throw new PushFailed(`push service unreachable: ${String(err)}`);
    }
    const text = await res.text().catch(() => '');
    if (!res.ok) throw new PushFailed(`push service answered ${res.status}: ${text.slice(0, 200)}`);
    try {
      return (JSON.parse(text) as { data?: unknown }).data;
    } catch {
      throw new PushFailed('push service sent a reply that is not JSON');
    }
  };
  return {
    async send(messages) {
      const data = await post('/--/api/v2/push/send', messages);
      if (!Array.isArray(data) || data.length !== messages.length)
        throw new PushFailed('push service sent no ticket per message');
      return data as Ticket[];
    },
    async receipts(ids) {
      const data = await post('/--/api/v2/push/getReceipts', { ids });
      if (data === null || typeof data !== 'object' || Array.isArray(data))
        throw new PushFailed('push service sent no receipts');
      return data as Record<string, Receipt>;
    },
  };
}
