// A stand-in for the web service in tests: records every request that leaves service/http and
// answers it from a table of routes.
//
//   const service = fakeService([
//     ['POST', '/api/login', { body: { success: true, data: { token: 't', id: 7 } } }],
//     ['GET', /^\/api\/states\/\d+$/, (req) => ({ body: { data: [] } })],
//     ['GET', '/api/events', { status: 500, body: { message: 'down' } }],
//     ['GET', '/api/countries', 'no reply'],
//   ]);
//   ...
//   expect(service.requests[0]).toMatchObject({ method: 'POST', path: '/api/login' });
//   afterEach(() => service.restore());
import { API_URL } from '@/service/config';
import { setTransport, type Headers, type TransportInit } from '@/service/http';

/** One request as it left the app. */
export interface RecordedRequest {
  method: string;
  /** Path and query as the caller wrote them, without the base address. */
  url: string;
  /** The path without its query. */
  path: string;
  /** The query's keys and values (decoded; the last value of a repeated key). */
  query: Record<string, string>;
  headers: Headers;
  /** JSON bodies parsed; multipart bodies as their [name, value] parts; undefined for none. */
  body: unknown;
  /** The multipart parts, when the body was a FormData. */
  parts?: [string, unknown][];
}

export interface FakeReply {
  /** Default 200. */
  status?: number;
  /** Sent as JSON; a string is sent as it is; undefined sends an empty body. */
  body?: unknown;
}

/** 'no reply' fails the call as if the network were down; 'hang' never answers. */
type Answer = FakeReply | 'no reply' | 'hang';
export type Responder = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

/** [method, path prefix or RegExp (tested against path + query), responder] */
export type Route = [method: string, match: string | RegExp, reply: Responder];

export interface FakeService {
  /** Every request so far, oldest first (the same array throughout; reset() empties it). */
  requests: RecordedRequest[];
  /** The latest request; throws when none was made. */
  last(): RecordedRequest;
  /** Adds a route that takes precedence over the earlier ones. */
  on(method: string, match: string | RegExp, reply: Responder): void;
  /** Forgets the recorded requests; the routes stay. */
  reset(): void;
  /** Puts the real fetch back. */
  restore(): void;
}

/**
 * Installs a fake transport (replacing any earlier one). Routes added with `on` are tried first,
 * newest first, then the table in its order: put a specific path ('/api/events/show/') before a
 * prefix of it ('/api/events'). A request that no route matches gets a 404 whose body names it.
 */
export function fakeService(routes: Route[] = []): FakeService {
  const table: Route[] = [...routes].reverse();
  const requests: RecordedRequest[] = [];

  setTransport(async (address, init) => {
    const request = record(address, init);
    requests.push(request);
    const route = [...table].reverse().find(([method, match]) => matches(request, method, match));
    const responder: Responder = route
      ? route[2]
      : { status: 404, body: { message: `no fake route for ${request.method} ${request.url}` } };
    const reply = typeof responder === 'function' ? await responder(request) : responder;
    if (reply === 'no reply') throw new TypeError('Network request failed');
    if (reply === 'hang') return new Promise<never>(() => {});
    const status = reply.status ?? 200;
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return { status, text: async () => text };
  });

  return {
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was made');
      return request;
    },
    on(method, match, reply) {
      table.push([method, match, reply]);
    },
    reset() {
      requests.length = 0;
    },
    restore() {
      setTransport(null);
    },
  };
}

function matches(request: RecordedRequest, method: string, match: string | RegExp): boolean {
  if (method.toUpperCase() !== request.method) return false;
  return typeof match === 'string' ? request.url.startsWith(match) : match.test(request.url);
}

function record(address: string, init: TransportInit): RecordedRequest {
  const url = address.startsWith(API_URL) ? address.slice(API_URL.length) : address;
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  const query: Record<string, string> = {};
  if (queryAt >= 0) {
    new URLSearchParams(url.slice(queryAt + 1)).forEach((value, key) => {
      query[key] = value;
    });
  }
  const request: RecordedRequest = {
    method: init.method,
    url,
    path,
    query,
    headers: { ...init.headers },
    body: undefined,
  };
  if (typeof init.body === 'string') {
    try {
      request.body = JSON.parse(init.body);
    } catch {
      request.body = init.body;
    }
  } else if (init.body !== undefined) {
    request.parts = formParts(init.body);
    request.body = request.parts;
  }
  return request;
}

// React Native's FormData lists its parts through getParts(); the browser's through entries().
function formParts(form: FormData): [string, unknown][] {
  const native = form as unknown as {
    getParts?: () => {
      fieldName: string;
      string?: string;
      uri?: string;
      name?: string;
      type?: string;
    }[];
  };
  if (typeof native.getParts === 'function') {
    return native.getParts().map((part) => {
      if (part.string !== undefined) return [part.fieldName, part.string];
      return [part.fieldName, { uri: part.uri, name: part.name, type: part.type }];
    });
  }
  const parts: [string, unknown][] = [];
  form.forEach((value, name) => parts.push([name, value]));
  return parts;
}

/** The value of the first multipart part named `name` (undefined when absent). */
export function part(request: RecordedRequest, name: string): unknown {
  return request.parts?.find(([key]) => key === name)?.[1];
}
