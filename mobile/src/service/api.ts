// The one road every call to the service takes: headers written one way, a time limit on each
// try, idempotent reads retried after a network failure or a 5xx, and the reply read for what
// the app needs of it before anything above sees it.

import { afterPaint } from '@/platform/afterPaint';
import { log } from '@/platform/log';
import { multipartHeaders } from '@/platform/multipart';
import { isOnline } from '@/platform/network';
import type { Checker } from './checker';
import { keepCopy, readCopy, setNotice, type CopyKey, type CopyNotice } from './copies';
import { send, type Headers, type TransportReply } from './http';
import { currentLanguage } from '@/i18n';

/** Why a call brought back no data. */
export type Problem = 'offline' | 'timeout' | 'refused' | 'server' | 'malformed';

export interface Failure {
  ok: false;
  problem: Problem;
  /** The service's own words, when it sent any (a refusal's `message`). */
  message?: string;
  /** The reply's status, when a reply came. */
  status?: number;
}

/** A success carries `copy` when its data is a kept copy standing in for a failed call. */
export type Result<T> = { ok: true; data: T; copy?: CopyNotice } | Failure;

export interface Call<T> {
  method: 'GET' | 'POST';
  /** Path and query as the caller wrote them. */
  path: string;
  /** The shape a successful reply must have. */
  schema: Checker<T>;
  /** The session's bearer token; omitted for the public calls. */
  token?: string;
  /** A JSON body, or a multipart body. */
  json?: unknown;
  form?: FormData;
  /** How the log names the call. */
  label: string;
  /** Keep the reply on the phone under this key, and stand the copy in when the call fails. */
  keep?: CopyKey;
}

/** Each try gets this long before it is abandoned (and a timed-out try is not repeated). */
export const TIME_LIMIT_MS = 20_000;
/** The waits before the second and third try of a read. */
export const RETRY_WAITS_MS = [500, 1500] as const;

export async function api<T>(call: Call<T>): Promise<Result<T>> {
  const retries = call.method === 'GET' ? RETRY_WAITS_MS : [];
  let result = await attempt(call);
  for (const wait of retries) {
    if (result.ok || !retryable(result)) break;
    await delay(wait);
    result = await attempt(call);
  }
  if (!result.ok) {
    log.warn(`${call.label} failed: ${result.problem}`, result.status ?? '');
  }
  return call.keep === undefined ? result : withCopy(call.keep, call.schema, result);
}

// A refusal is the service's answer (a record gone, a session ended): no copy stands in for it.
async function withCopy<T>(
  key: CopyKey,
  schema: Checker<T>,
  result: Result<T>,
): Promise<Result<T>> {
  if (result.ok) {
    setNotice(key.name, null);
    // Written once the reply is drawn: turning a whole page into JSON and storing it would
    // otherwise stand between the reply and its rows.
    afterPaint(() => void keepCopy(key, result.data));
    return result;
  }
  if (result.problem === 'refused') return result;
  const copy = await readCopy(key, schema);
  if (copy === null) return result;
  const notice: CopyNotice = { savedAt: copy.savedAt, offline: !(await isOnline()) };
  setNotice(key.name, notice);
  return { ok: true, data: copy.data, copy: notice };
}

function retryable(failure: Failure): boolean {
  return failure.problem === 'offline' || failure.problem === 'server';
}

export function headersFor(call: Pick<Call<unknown>, 'token' | 'json' | 'form'>): Headers {
  // The service answers its refusals and checks in the language on screen.
  const headers: Headers = { Accept: 'application/json', 'Accept-Language': currentLanguage() };
  if (call.json !== undefined) headers['Content-Type'] = 'application/json';
  if (call.form !== undefined) headers['Content-Type'] = 'multipart/form-data';
  if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
  return call.form !== undefined ? multipartHeaders(headers) : headers;
}

async function attempt<T>(call: Call<T>): Promise<Result<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('timeout');
    }, TIME_LIMIT_MS);
    // The limit bounds a call; it must not by itself keep a process (a test run) alive.
    if (typeof timer === 'object' && 'unref' in timer) timer.unref();
  });
  try {
    const exchange = async (): Promise<{ reply: TransportReply; text: string }> => {
      const reply = await send(call.path, {
        method: call.method,
        headers: headersFor(call),
        body: call.form ?? (call.json === undefined ? undefined : JSON.stringify(call.json)),
        signal: controller.signal,
      });
      return { reply, text: await reply.text() };
    };
    const outcome = await Promise.race([exchange(), timeout]);
    if (outcome === 'timeout') return { ok: false, problem: 'timeout' };
    return await judge(call, outcome.reply.status, outcome.text);
  } catch {
    // No reply, or the body broke off: either way the connection failed.
    return { ok: false, problem: 'offline' };
  } finally {
    clearTimeout(timer);
  }
}

async function judge<T>(call: Call<T>, status: number, text: string): Promise<Result<T>> {
  const body = parse(text);
  if (status >= 500) return { ok: false, problem: 'server', status };
  if (status < 200 || status > 299) {
    const failure: Failure = { ok: false, problem: 'refused', status };
    const message = messageOf(body);
    if (message !== undefined) failure.message = message;
    return failure;
  }
  if (body === undefined) {
    log.warn(`${call.label}: malformed reply`, 'not JSON');
    return { ok: false, problem: 'malformed', status };
  }
  const read = call.schema.read(body);
  if (!read.ok) {
    // The log names the member at fault; the screen shows its failure text and "Retry".
    log.warn(`${call.label}: malformed reply`, read.problem);
    return { ok: false, problem: 'malformed', status };
  }
  return { ok: true, data: read.value };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || !('message' in body)) return undefined;
  return typeof body.message === 'string' ? body.message : undefined;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
