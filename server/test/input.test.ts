/*
 * Sends malformed values to the service as JSON bodies, query strings and multipart forms, and
 * expects a 400 in the usual envelope, with row counts unchanged after the POST requests. Two
 * tables supply the JSON and query cases; the form cases stand beside their test. Each dialect
 * uses one app and one login for its cases, and the last test confirms that ordinary input still
 * passes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO,
  DIALECTS,
  PASSWORD,
  type Session,
  bearer,
  count,
  login,
  postForm,
  useApp,
} from './helpers.js';

/**
 * A registration body in which a case replaces one field: the spread comes last, so its value
 * wins. JSON.stringify would write Infinity as null, so the 1e400 case puts in the string "__" and
 * swaps it, quotes included, for the bare number in the finished text.
 */
const signUp = (over: Record<string, unknown>) =>
  JSON.stringify({
    name: 'Sara Khan',
    email: 'input@example.org',
    password: 'quiet-river-41',
    password_confirmation: 'quiet-river-41',
    phone_no: '03331234599',
    country_id: 166,
    state_id: 2728,
    city_id: 31456,
    ...over,
  });

// Raw JSON text, so that forms JSON.stringify cannot write (1e400) reach the service as sent.
const bodies: [string, string, string][] = [
  ['a NUL in the login e-mail', '/api/login', `{"email":"${DEMO.email}\\u0000","password":"x"}`],
  ['a NUL in the password', '/api/login', `{"email":"${DEMO.email}","password":"a\\u0000b"}`],
  ['a bell in the name', '/api/register', signUp({ name: 'Sara\u0007' })],
  ['a NUL in the name', '/api/register', signUp({ name: 'Sara\u0000Khan' })],
  [
    'a right-to-left override in the e-mail',
    '/api/register',
    signUp({ email: 'moc.\u202Eevil@x.io' }),
  ],
  ['an isolate in the name', '/api/register', signUp({ name: 'Sara \u2067Khan\u2069' })],
  ['a left-to-right mark in the e-mail', '/api/register', signUp({ email: 'a\u200E@x.io' })],
  ['a line break in the name', '/api/register', signUp({ name: 'Sara\nKhan' })],
  ['a C1 control in the phone', '/api/register', signUp({ phone_no: '0333\u0085123' })],
  ['a boolean for the country', '/api/register', signUp({ country_id: true })],
  ['1e400 for the city', '/api/register', signUp({ city_id: '__' }).replace('"__"', '1e400')],
  ['true for the event id', '/api/events/saveEvents', '{"event_id":true}'],
  ['1e400 for the event id', '/api/events/saveEvents', '{"event_id":1e400}'],
  ['a fraction for the event id', '/api/events/saveEvents', '{"event_id":1.5}'],
  ['a negative event id', '/api/events/saveEvents', '{"event_id":-1}'],
  [
    'an escape in the contact message',
    '/api/contact_us',
    JSON.stringify({ name: 'A', email: 'a@b.cd', phone_no: '1', message: 'hi\u001b[2J' }),
  ],
  [
    'a NUL in the old password',
    '/api/change_password',
    JSON.stringify({
      old_password: '\u0000',
      new_password: 'quiet-river-41',
      confirm_password: 'quiet-river-41',
    }),
  ],
];

/**
 * In JavaScript 1e400 overflows to Infinity, so it needs the same refusal as the word itself. The
 * %00 decodes to a NUL character. These are GET requests, and their test compares no row counts.
 */
const queries: [string, string][] = [
  ['limit=Infinity', '/api/events?limit=Infinity&offset=0&'],
  ['offset=1e400', '/api/events?limit=5&offset=1e400&'],
  ['limit=true', '/api/events?limit=true&offset=0&'],
  ['a NUL in a name search', '/api/events?limit=5&offset=0&by_zakir[event_name]=a%00b'],
  ['an Infinity latitude', '/api/events?limit=5&offset=0&location[lat]=Infinity&location[lng]=1'],
  ['1e400 as a longitude', '/api/events?limit=5&offset=0&location[lat]=1&location[lng]=1e400'],
  [
    '1e400 as a radius',
    '/api/events?limit=5&offset=0&location[lat]=1&location[lng]=1&location[radius]=1e400',
  ],
  ['true for the user id', '/api/events?limit=5&offset=0&logged_in_id=true'],
  ['1e400 for a detail id', '/api/places/show/1e400'],
];

/**
 * The tables counted before and after a refused write; one row added to any of them fails the
 * comparison.
 */
const TABLES = ['users', 'saved_events', 'contact_messages', 'places', 'speakers'] as const;

describe.each(DIALECTS)('bad input on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  beforeAll(async () => {
    s = await login(t.app);
  });
  // Gives the counts in the order of TABLES, so two results compare place by place.
  const stored = () => Promise.all(TABLES.map((table) => count(t.app, table)));

  it.each(bodies)(
    'refuses %s with a 400 in the envelope and stores nothing',
    async (_name, url, payload) => {
      const before = await stored();
      // The payload is a finished string with its content type set by hand, so that 1e400 or an
      // escaped NUL arrives as written.
      const res = await t.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': 'application/json', ...bearer(s) },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ success: false, data: null });
      expect(typeof res.json().message).toBe('string');
      expect(await stored()).toEqual(before);
    },
  );

  it.each(queries)('refuses %s with a 400 in the envelope', async (_name, url) => {
    const res = await t.app.inject({ method: 'GET', url, headers: bearer(s) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });

  // Products of such numbers round to zero, which PostgreSQL's arithmetic refuses.
  it.each([
    ['5e-324', '5e-324'],
    ['-5e-324', '1e-320'],
  ])('answers a position of %s, %s as the point it stands next to', async (lat, lng) => {
    // The coordinates stay text and go into the URL as they are. 5e-324 is the smallest positive
    // double: half of it already rounds to zero.
    const at = (a: string, b: string) =>
      t.app.inject({
        method: 'GET',
        url: `/api/events?limit=5&offset=0&location[lat]=${a}&location[lng]=${b}`,
        headers: bearer(s),
      });
    const res = await at(lat, lng);
    expect(res.statusCode).toBe(200);
    // The answer for 0, 0 is the reference: the tiny offsets must change nothing in the list.
    expect(res.json().data).toEqual((await at('0', '0')).json().data);
  });

  it.each([
    [
      'a NUL in the place name',
      [
        ['name', 'Hall\u0000'],
        ['address', 'x'],
      ],
    ],
    [
      'an override in the place name',
      [
        ['name', 'Hall \u202Eevil'],
        ['address', 'x'],
      ],
    ],
    [
      'an escape in the address',
      [
        ['name', 'Hall'],
        ['address', 'x\u001b[31m'],
      ],
    ],
  ] as [string, [string, string][]][])(
    'refuses %s in a form with a 400 and stores nothing',
    async (_name, parts) => {
      const before = await stored();
      // The same ids complete each form, so the cases differ only in name and address. Control
      // characters travel here as raw bytes, not as JSON escapes.
      const res = await postForm(t.app, '/api/places/store', s, [
        ...parts,
        ['place_type_id', '1'],
        ['country_id', '166'],
        ['state_id', '2728'],
        ['city_id', '31456'],
      ]);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ success: false, data: null });
      expect(await stored()).toEqual(before);
    },
  );

  it('still reads numbers from query strings and takes names in Urdu', async () => {
    // Numbers in a query string arrive as text, so the refusal of "true" and "Infinity" must not
    // catch "2" as well.
    const res = await t.app.inject({
      method: 'GET',
      url: `/api/events?limit=2&offset=1&logged_in_id=${s.id}&by_zakir[event_name]=${encodeURIComponent('مجلس')}`,
      headers: bearer(s),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
    const ok = await t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: DEMO.email, password: PASSWORD },
    });
    // This comes after the refused password change above, so it also shows that the old password
    // still works.
    expect(ok.json().success).toBe(true);
  });
});
