import { API_URL } from './config';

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
export function send(path: string, init: TransportInit): Promise<TransportReply> {
  return transport(API_URL + path, init);
}
