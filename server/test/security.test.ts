import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CONTACT_SENT } from '../src/api/contact.js';
import {
  DIALECTS,
  GUEST,
  type Session,
  bearer,
  count,
  get,
  login,
  startApp,
  useApp,
} from './helpers.js';

describe.each(DIALECTS)('access, bad input, saved events and contact on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  let guest: Session;
  let eventId: number;
  beforeAll(async () => {
    s = await login(t.app);
    guest = await login(t.app, GUEST.email);
    eventId = (await get(t.app, `/api/events?limit=1&offset=0&logged_in_id=${s.id}&`, s)).json()
      .data.events[0].id;
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['a malformed header', { authorization: 'Basic Zm9vOmJhcg==' }],
  ])('answers 401 in the envelope with %s', async (_name, headers) => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/events?limit=5&offset=0&',
      headers,
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });

  it("answers 403 for another user's id anywhere in a request", async () => {
    const results = await Promise.all([
      get(t.app, `/api/events?limit=5&offset=0&logged_in_id=${guest.id}&`, s),
      get(t.app, `/api/events/getEvents/${guest.id}`, s),
      t.app.inject({
        method: 'POST',
        url: '/api/events/saveEvents',
        headers: bearer(s),
        payload: { event_id: eventId, user_id: guest.id },
      }),
      t.app.inject({
        method: 'POST',
        url: '/api/contact_us',
        headers: bearer(s),
        payload: { name: 'a', email: 'b', phone_no: 'c', message: 'd', logged_in_id: guest.id },
      }),
    ]);
    expect(results.map((r) => r.statusCode)).toEqual([403, 403, 403, 403]);
    expect(await count(t.app, 'saved_events')).toBe(0);
  });

  it('saves an event once and lists the saved events as event records', async () => {
    const save = () =>
      t.app.inject({
        method: 'POST',
        url: '/api/events/saveEvents',
        headers: bearer(s),
        payload: { event_id: eventId, user_id: s.id },
      });
    expect((await save()).json()).toMatchObject({
      success: true,
      data: { event_id: eventId, user_id: s.id },
    });
    expect((await save()).json()).toEqual({
      success: false,
      message: 'Event already added in your list',
      data: null,
    });
    const saved = (await get(t.app, `/api/events/getEvents/${s.id}`, s)).json().data;
    expect(saved.map((e: { id: number }) => e.id)).toEqual([eventId]);
    expect(Object.keys(saved[0])).toEqual(
      expect.arrayContaining(['start_date', 'event_speakers', 'place']),
    );
    expect((await get(t.app, `/api/events/getEvents/${guest.id}`, guest)).json().data).toEqual([]);
    const unknown = await t.app.inject({
      method: 'POST',
      url: '/api/events/saveEvents',
      headers: bearer(s),
      payload: { event_id: 999999, user_id: s.id },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('stores a contact message, empty fields included, and answers with the fixed sentence', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/contact_us',
      headers: bearer(s),
      payload: { name: '', email: '', phone_no: '', message: '' },
    });
    expect(res.json().success).toBe(CONTACT_SENT);
    expect(await count(t.app, 'contact_messages')).toBe(1);
  });

  const huge = 'x'.repeat(300_000);
  it.each([
    ['malformed JSON', '/api/login', '{"email": "a", ', [400]],
    ['a JSON array', '/api/login', '[1,2]', [400]],
    [
      'a number for the e-mail',
      '/api/login',
      JSON.stringify({ email: 12, password: 'x' }),
      [200, 400],
    ],
    ['a missing password', '/api/login', JSON.stringify({ email: 'a@b.cd' }), [400]],
    ['a huge body', '/api/register', JSON.stringify({ name: huge }), [413]],
    [
      'a long name',
      '/api/register',
      JSON.stringify({
        name: 'x'.repeat(5000),
        email: 'q@q.qq',
        password: 'quiet-river-41',
        password_confirmation: 'quiet-river-41',
        phone_no: '03000000000',
        country_id: 166,
        state_id: 2728,
        city_id: 31456,
      }),
      [400],
    ],
    [
      'an injection e-mail',
      '/api/register',
      JSON.stringify({
        name: 'Robert',
        email: "x'); DROP TABLE users;--@x.io",
        password: 'quiet-river-41',
        password_confirmation: 'quiet-river-41',
        phone_no: '03000000001',
        country_id: 166,
        state_id: 2728,
        city_id: 31456,
      }),
      [200],
    ],
    [
      'an object for an id',
      '/api/register',
      JSON.stringify({
        name: 'Robert',
        email: 'r@x.io',
        password: 'quiet-river-41',
        password_confirmation: 'quiet-river-41',
        phone_no: '03000000002',
        country_id: { $gt: 0 },
        state_id: 2728,
        city_id: 31456,
      }),
      [400],
    ],
    [
      'text for the event id',
      '/api/events/saveEvents',
      JSON.stringify({ event_id: '1 OR 1=1' }),
      [400],
    ],
  ])(
    'turns %s into a 4xx or a refusal and stores nothing',
    async (_name, url, payload, statuses) => {
      const before = [await count(t.app, 'users'), await count(t.app, 'saved_events')];
      const res = await t.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': 'application/json', ...bearer(s) },
      });
      expect(statuses).toContain(res.statusCode);
      const body = res.json();
      expect(body.success).toBe(false);
      expect(typeof body.message).toBe('string');
      expect([await count(t.app, 'users'), await count(t.app, 'saved_events')]).toEqual(before);
    },
  );

  it.each([
    '/api/events?limit=-1&offset=0&',
    '/api/events?limit=50&offset=abc&',
    '/api/events?limit=100000&offset=0&',
    '/api/events?limit=5&offset=0&location[lat]=999&location[lng]=1',
    '/api/events?limit=5&offset=0&location[lat]=NaN&location[lng]=1',
    '/api/events?limit=5&offset=0&by_zakir[event_type_id]=1;DROP TABLE events',
    '/api/events?limit=5&offset=0&by_place[city_ids]=99999999999999999999',
    `/api/events?limit=5&offset=0&by_speaker[speaker_name]=${'a'.repeat(1000)}`,
    '/api/events/show/abc',
    '/api/events/show/1e400',
    '/api/uploads/..%2f..%2fetc%2fpasswd',
    '/uploads/..%2F..%2Fpackage.json',
  ])('answers %s with a 4xx', async (url) => {
    const res = await get(t.app, url, s);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('sends multipart to a JSON route and JSON to a multipart route as 4xx', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/events/create',
      headers: { ...bearer(s), 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(res.statusCode).toBe(415);
    const bare = await t.app.inject({
      method: 'POST',
      url: '/api/places/store',
      headers: { ...bearer(s), 'content-type': 'multipart/form-data' },
      payload: 'x',
    });
    expect(bare.statusCode).toBeGreaterThanOrEqual(400);
    expect(bare.statusCode).toBeLessThan(500);
  });
});

describe('web app and health', () => {
  it('serves the web build with index.html for unknown non-API paths, and says when it is not built', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnivale-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Tarnivale</title>');
    const built = await startApp('sqlite', { webDir: web });
    const bare = await startApp('sqlite');
    try {
      // Files are streamed: over a real connection, as a browser gets them (an injected
      // response collects a stream's listeners past the emitter's limit).
      const address = await built.app.listen({ port: 0, host: '127.0.0.1' });
      for (const url of ['/', '/NearByMajlis']) {
        const res = await fetch(address + url);
        expect(res.status).toBe(200);
        expect(await res.text()).toContain('<title>Tarnivale</title>');
      }
      expect((await built.app.inject({ method: 'GET', url: '/api/nothing' })).json()).toMatchObject(
        { success: false },
      );
      expect((await built.app.inject({ method: 'GET', url: '/api/health' })).json()).toMatchObject({
        success: true,
      });
      const missing = await bare.app.inject({ method: 'GET', url: '/' });
      expect(missing.statusCode).toBe(503);
      expect(missing.body).toContain('The web app is not built');
    } finally {
      await built.stop();
      await bare.stop();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});

describe('CORS', () => {
  const t = useApp('sqlite', { corsOrigins: ['http://localhost:8081', 'https://app.example.org'] });

  it.each([
    ['an allowed', 'https://app.example.org', 'https://app.example.org'],
    ['a foreign', 'https://elsewhere.example.com', undefined],
  ])('answers %s origin on a preflight and on a GET', async (_name, origin, allowed) => {
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/countries',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    const res = await t.app.inject({ method: 'GET', url: '/api/countries', headers: { origin } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });
});
