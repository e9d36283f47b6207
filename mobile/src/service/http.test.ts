/*
 * Tests the request helpers of ./http by swapping the transport beneath them, so the replies come
 * from stubs and not from the network. Some tests install a bare function to see the exact
 * arguments or control the raw text; the others use fakeService, which answers from a route table
 * and records requests. The chosen transport is shared module state, so it is restored after each
 * test. The last block tests fakeService itself, since the other tests lean on it.
 */
import { API_URL } from './config';
import { bearer, get, HttpError, postForm, postJson, setTransport, type Transport } from './http';
import { fakeService, part } from '@/service/testing/fakeTransport';

// Without this, a stub set by one test would still answer the next; null brings back the fetch
// transport.
afterEach(() => setTransport(null));

describe('requests', () => {
  it('sends the path and query as written, with exactly the caller’s headers', async () => {
    const calls: Parameters<Transport>[] = [];
    setTransport(async (...args) => {
      calls.push(args);
      return { status: 200, text: async () => '{"success":true}' };
    });
    // The %2C must arrive untouched: encoding the path again would give %252C, and decoding it
    // would give a bare comma.
    const path = '/api/events?limit=50&offset=0&by_place=1%2C2&lat=24.8';
    await expect(get(path, { Authorization: 'Bearer t' })).resolves.toEqual({ success: true });
    await get('/api/countries');
    await postJson('/api/login', { email: 'a@b.co' }, { 'Content-type': 'application/json' });

    expect(calls.map(([url]) => url)).toEqual([
      `${API_URL}${path}`,
      `${API_URL}/api/countries`,
      `${API_URL}/api/login`,
    ]);
    // toEqual ignores undefined members, so this allows a body of undefined but fails on any added
    // header.
    expect(calls[0][1]).toEqual({ method: 'GET', headers: { Authorization: 'Bearer t' } });
    expect(calls[1][1]).toEqual({ method: 'GET', headers: {} });
    expect(calls[2][1]).toEqual({
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: '{"email":"a@b.co"}',
    });
  });

  it('sends a multipart body as the FormData, headers passed through (native)', async () => {
    const service = fakeService([['POST', '/api/events/create', { body: { success: true } }]]);
    const form = new FormData();
    form.append('event_title', 'Majlis');
    // React Native's FormData takes a file as a uri, name and type object, which the declared
    // parameter type refuses, hence the cast.
    form.append('image', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as never);
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      ...bearer('tok'),
    };
    await expect(postForm('/api/events/create', form, headers)).resolves.toEqual({
      success: true,
    });
    expect(service.last()).toMatchObject({ method: 'POST', path: '/api/events/create', headers });
    expect(service.last().parts).toEqual([
      ['event_title', 'Majlis'],
      ['image', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
    ]);
    expect(part(service.last(), 'event_title')).toBe('Majlis');
    expect(service.last().headers.Authorization).toBe('Bearer tok');
  });
});

describe('replies', () => {
  it.each([
    { name: 'JSON', text: '{"data":[1,2]}', expected: { data: [1, 2] } },
    { name: 'empty body', text: '', expected: null },
    { name: 'unparsable text', text: 'Server error', expected: 'Server error' },
  ])('$name', async ({ text, expected }) => {
    setTransport(async () => ({ status: 200, text: async () => text }));
    await expect(get('/api/x')).resolves.toEqual(expected);
  });

  // Together with the 200 and 299 cases below, these rows pin success to the 2xx range: 199 and
  // 302 both reject.
  it.each([
    { status: 199, body: { message: 'odd' } },
    { status: 302, body: null },
    { status: 401, body: { success: false, message: 'Unauthenticated.' } },
    { status: 500, body: 'boom' },
  ])('status $status fails with status and parsed body', async ({ status, body }) => {
    // A null body is passed as undefined, giving a route without a body; the error must still
    // report null.
    fakeService([['GET', '/api', { status, body: body ?? undefined }]]);
    // Turns the rejection into a value so class and fields can both be checked; an unexpected
    // success would fail the instance check.
    const error = await get('/api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, body });
  });

  it.each([200, 299])('status %d succeeds', async (status) => {
    fakeService([['GET', '/api', { status, body: { ok: 1 } }]]);
    await expect(get('/api/x')).resolves.toEqual({ ok: 1 });
  });

  it('fails with status null when no reply comes', async () => {
    // A null status is what tells a request that got no answer from one the service refused.
    fakeService([['POST', '/api/login', 'no reply']]);
    const error = await postJson('/api/login', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: null, body: null });
  });
});

describe('fakeService', () => {
  it('answers from the first matching route, records the query, and 404s the rest', async () => {
    // String routes match by prefix, so the longer show route must precede /api/events, which
    // would otherwise answer /api/events/show/9 as well.
    const service = fakeService([
      ['GET', '/api/events/show/', (req) => ({ body: { id: req.path.split('/').pop() } })],
      ['GET', '/api/events', { body: { data: 'list' } }],
      ['GET', /^\/api\/states\/\d+$/, { body: 'states' }],
    ]);
    await expect(get('/api/events/show/9')).resolves.toEqual({ id: '9' });
    await expect(get('/api/events?limit=5&by_place=1%2C2')).resolves.toEqual({ data: 'list' });
    await expect(get('/api/states/3')).resolves.toBe('states');
    await expect(get('/api/states/x')).rejects.toMatchObject({ status: 404 });
    // Index 1 is the second request; its query is recorded decoded, so 1%2C2 reads as 1,2, and
    // numbers stay strings.
    expect(service.requests[1].query).toEqual({ limit: '5', by_place: '1,2' });

    // A route added later wins over the earlier one for the same path, which had answered with the
    // list.
    service.on('GET', '/api/events', { status: 500 });
    await expect(get('/api/events')).rejects.toMatchObject({ status: 500, body: null });
    service.reset();
    expect(service.requests).toEqual([]);
  });
});
