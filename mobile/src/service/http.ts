import { multipartHeaders } from '@/platform/multipart';
import { API_URL } from './config';

/** A failed call: a status outside 200-299 (with the parsed reply), or no reply at all. */
export class HttpError extends Error {
  /** null when no reply came (network failure). */
  status: number | null;
  body: unknown;

  constructor(status: number | null, body: unknown, message?: string) {
    super(message ?? (status === null ? 'No reply from the service' : `HTTP ${status}`));
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export type Headers = Record<string, string>;

export interface TransportInit {
  method: string;
  headers: Headers;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** What comes back from the wire: a status and a body read on demand. */
export interface TransportReply {
  status: number;
  text(): Promise<string>;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportReply>;

const fetchTransport: Transport = (url, init) => fetch(url, init);

let transport: Transport = fetchTransport;

/** Swaps the way requests leave the app (tests); null restores fetch. */
export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport;
}

/** Sends one request to the service; rejects only when no reply came. */
export function sendRaw(path: string, init: TransportInit): Promise<TransportReply> {
  return transport(API_URL + path, init);
}

/** The Authorization header for the session's bearer token. */
export function bearer(token: unknown): Headers {
  return { Authorization: 'Bearer ' + String(token) };
}

export function get<T = unknown>(path: string, headers: Headers = {}): Promise<T> {
  return send<T>('GET', path, headers);
}

export function postJson<T = unknown>(
  path: string,
  body: unknown,
  headers: Headers = {},
): Promise<T> {
  return send<T>('POST', path, headers, JSON.stringify(body));
}

export function postForm<T = unknown>(
  path: string,
  form: FormData,
  headers: Headers = {},
): Promise<T> {
  return send<T>('POST', path, multipartHeaders(headers), form);
}

/** Empty text is null, JSON is parsed, anything else is kept as the text. */
export function parseReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The caller names every header and writes the query itself: nothing is added or re-encoded,
// and no call has a time limit, retry or cache.
async function send<T>(
  method: string,
  path: string,
  headers: Headers,
  body?: string | FormData,
): Promise<T> {
  const init: { method: string; headers: Headers; body?: string | FormData } = {
    method,
    headers: { ...headers },
  };
  if (body !== undefined) init.body = body;
  let reply: { status: number; text(): Promise<string> };
  try {
    reply = await transport(API_URL + path, init);
  } catch (cause) {
    throw withCause(new HttpError(null, null), cause);
  }
  let text: string;
  try {
    text = await reply.text();
  } catch (cause) {
    // The status came but the body broke off: a failed call whatever the status said.
    throw withCause(
      new HttpError(reply.status, null, `HTTP ${reply.status}: unreadable reply`),
      cause,
    );
  }
  const parsed = parseReply(text);
  if (reply.status < 200 || reply.status > 299) throw new HttpError(reply.status, parsed);
  return parsed as T;
}

function withCause(error: HttpError, cause: unknown): HttpError {
  (error as { cause?: unknown }).cause = cause;
  return error;
}
