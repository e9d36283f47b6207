/*
 * Runs `api` from call to result against a fake service, on a clock the tests move themselves, to
 * pin its headers, bodies, sorting of replies and retries. Each test puts its own routes into the
 * shared `service` before calling, then reads back from it what was sent. Tests go through `run`,
 * which lets the waits pass, except the two timing tests, which step the clock by hand.
 */
import { readerOf } from '@tarnivale/contract/reads';
import * as v from 'valibot';

import { log } from '@/platform/log';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { CountriesReply } from '@/service/wire';
import { setLanguage } from '@/i18n';
import { api, type Call, type Result } from './api';
import type { Checked } from './checker';

const Reply = readerOf(
  'Things',
  v.looseObject({ success: v.boolean(), data: v.array(v.number()) }),
);
type Things = Checked<typeof Reply>;

/**
 * Overrides are spread last, so a test states only what it is about. No `keep` is set, so `api`
 * hands back the attempt's own result and no stored copy can stand in.
 */
function call(overrides: Partial<Call<Things>> = {}): Call<Things> {
  return { method: 'GET', path: '/api/things', schema: Reply, label: 'things', ...overrides };
}

let service: FakeService;
let warn: jest.SpyInstance;
// The fake clock has to be in place before a call starts, because `api` sets its time limit and
// retry waits through `setTimeout`.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
  warn.mockRestore();
});

/** Runs a call to its end, letting every wait and time limit pass. */
async function run<T>(promise: Promise<Result<T>>): Promise<Result<T>> {
  // The call has already started when its promise is passed in. A read's three tries, each under
  // 20 s, plus waits of 0.5 s and 1.5 s stay within 62 s, so 70 s outlasts them.
  await jest.advanceTimersByTimeAsync(70_000);
  return promise;
}

describe('headers', () => {
  it.each([
    [
      'a read with a session',
      call({ token: 'tok' }),
      { Accept: 'application/json', 'Accept-Language': 'en', Authorization: 'Bearer tok' },
    ],
    ['a public read', call(), { Accept: 'application/json', 'Accept-Language': 'en' }],
    [
      'a JSON post',
      call({ method: 'POST', json: { a: 1 }, token: 't' }),
      {
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
        Authorization: 'Bearer t',
      },
    ],
    [
      'a multipart post (native adds the boundary)',
      call({ method: 'POST', form: new FormData(), token: 't' }),
      {
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer t',
      },
    ],
  ])('%s', async (_name, request, headers) => {
    service = fakeService([[request.method, '/api/things', { body: { success: true, data: [] } }]]);
    await run(api(request));
    expect(service.last().headers).toEqual(headers);
  });

  it('asks for the language on screen', async () => {
    service = fakeService([['GET', '/api/things', { body: { success: true, data: [] } }]]);
    setLanguage('ur');
    try {
      await run(api(call()));
    } finally {
      // The language is shared module state; left at `ur`, it would change the `Accept-Language`
      // of later tests.
      setLanguage('en');
    }
    expect(service.last().headers).toMatchObject({ 'Accept-Language': 'ur' });
  });

  it('sends a JSON body as written and the path untouched', async () => {
    service = fakeService([['POST', '/api/login', { body: { success: true, data: [] } }]]);
    // Rebuilding this query through `URLSearchParams` would give `x=a+b`, so the `%20` and the
    // trailing `&` show that the path is passed on as text.
    await run(api(call({ method: 'POST', path: '/api/login?x=a%20b&', json: { email: 'e' } })));
    expect(service.last()).toMatchObject({ url: '/api/login?x=a%20b&', body: { email: 'e' } });
  });
});

it('sends a multipart body part by part, files as React Native takes them', async () => {
  service = fakeService([['POST', '/api/events/create', { body: { success: true, data: [] } }]]);
  const form = new FormData();
  form.append('event_title', 'Majlis');
  form.append('image', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as never);
  await run(api(call({ method: 'POST', path: '/api/events/create', form })));
  expect(service.last().parts).toEqual([
    ['event_title', 'Majlis'],
    ['image', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
  ]);
});

describe('results', () => {
  // Empty text fails `JSON.parse` and so is malformed despite its 200, while 422 and 401 are
  // refusals; only the 422 carries a `message`, because the 401 body has none.
  it.each<[string, Responder, Result<unknown>]>([
    [
      'a reply of the right shape',
      { body: { success: true, data: [1, 2] } },
      { ok: true, data: { success: true, data: [1, 2] } },
    ],
    [
      'a reply of the wrong shape',
      { body: { success: 'yes', data: [] } },
      { ok: false, problem: 'malformed', status: 200 },
    ],
    [
      'a reply that is not JSON',
      { body: '<html>' },
      { ok: false, problem: 'malformed', status: 200 },
    ],
    ['an empty reply', { status: 200 }, { ok: false, problem: 'malformed', status: 200 }],
    [
      'a refusal with the service’s words',
      { status: 422, body: { success: false, message: 'Bad id' } },
      { ok: false, problem: 'refused', status: 422, message: 'Bad id' },
    ],
    [
      'an expired session',
      { status: 401, body: { success: false } },
      { ok: false, problem: 'refused', status: 401 },
    ],
  ])('%s', async (_name, responder, expected) => {
    service = fakeService([['POST', '/api/things', responder]]);
    expect(await run(api(call({ method: 'POST' })))).toEqual(expected);
    expect(service.requests).toHaveLength(1);
  });

  it('names the faulty member in the log when a reply is malformed', async () => {
    const body = { success: true, message: '', data: { countries: [{ id: 'x', name: 'Iraq' }] } };
    service = fakeService([['GET', '/api/countries', { body }]]);
    const result = await run(
      api({ method: 'GET', path: '/api/countries', schema: CountriesReply, label: 'countries' }),
    );
    expect(result).toEqual({ ok: false, problem: 'malformed', status: 200 });
    // Two warnings are logged here, this one from reading the reply and then `countries failed:
    // malformed` from `api`; the assertion needs just one matching call.
    expect(warn).toHaveBeenCalledWith(
      'countries: malformed reply',
      '/data/countries/0/id: expected number, got string',
    );
  });
});

describe('retries', () => {
  it.each<[string, 'GET' | 'POST', Responder, string, number]>([
    ['a read with no reply is tried three times', 'GET', 'no reply', 'offline', 3],
    ['a read answered 5xx is tried three times', 'GET', { status: 503 }, 'server', 3],
    ['a post with no reply is tried once', 'POST', 'no reply', 'offline', 1],
    ['a post answered 5xx is tried once', 'POST', { status: 500 }, 'server', 1],
    ['a refused read is not repeated', 'GET', { status: 404 }, 'refused', 1],
  ])('%s', async (_name, method, responder, problem, tries) => {
    service = fakeService([[method, '/api/things', responder]]);
    const result = await run(api(call({ method })));
    expect(result).toMatchObject({ ok: false, problem });
    expect(service.requests).toHaveLength(tries);
  });

  it('waits about 0.5 s before the second try and 1.5 s before the third', async () => {
    // The responder sees 2, then 1, and gives no reply, then sees 0 and succeeds on the third try.
    let failures = 2;
    service = fakeService([
      [
        'GET',
        '/api/things',
        () => (failures-- > 0 ? 'no reply' : { body: { success: true, data: [] } }),
      ],
    ]);
    const pending = api(call());
    // Moving by 0 ms only lets pending promises run, so the first try fails and its 500 ms wait
    // begins before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(service.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.requests).toHaveLength(2);
    // The second wait starts when the second try fails, at 500 ms, so the third request leaves
    // 2000 ms from the start.
    await jest.advanceTimersByTimeAsync(1499);
    expect(service.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.requests).toHaveLength(3);
    expect(await pending).toEqual({ ok: true, data: { success: true, data: [] } });
  });

  it('gives up a try after 20 s and does not try again', async () => {
    service = fakeService([['GET', '/api/things', 'hang']]);
    let settled: Result<unknown> | undefined;
    // Awaiting here would never return, since the clock moves only when the test advances it; the
    // callback records the result so it can be looked at on both sides of the limit.
    void api(call()).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, problem: 'timeout' });
    // A repeat would have gone out 500 ms after the timeout, well within this further minute.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(service.requests).toHaveLength(1);
  });
});
