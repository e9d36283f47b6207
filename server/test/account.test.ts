/*
 * Drives sign-up, login and change of password through injected HTTP requests, once for each
 * database dialect, and reads the tables directly where a reply cannot prove what was stored. The
 * tests of a dialect share one app, so a registration that has to succeed brings an e-mail and
 * phone number no other test has used. Ordinary refusals come back as status 200 with `success:
 * false`; 401, 403 and 429 stand for a dead token, another user's id and spent attempts. The rate
 * limit test starts an app of its own with a low limit.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO,
  DIALECTS,
  PASSWORD,
  bearer,
  count,
  get,
  login,
  startApp,
  useApp,
} from './helpers.js';

/**
 * A complete, valid registration. `over` is spread last, so a test names just the fields it
 * changes; a changed password needs its confirmation changed too, or the mismatch is a second
 * reason for refusal.
 */
const signUp = (over: Record<string, unknown> = {}) => ({
  name: 'Sara Khan',
  email: 'sara@example.org',
  password: 'quiet-river-41',
  password_confirmation: 'quiet-river-41',
  phone_no: '03331234567',
  country_id: 166,
  state_id: 2728,
  city_id: 31456,
  lat: '31.5',
  lng: '74.3',
  is_speaker: 0,
  location: 1,
  ...over,
});

describe.each(DIALECTS)('accounts on %s', (dialect) => {
  const t = useApp(dialect);

  it('registers and replies with the session record, which then works as a bearer', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/register', payload: signUp() });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    // The coordinates went out as the strings '31.5' and '74.3' and must come back as numbers.
    expect(body.data).toMatchObject({
      name: 'Sara Khan',
      email: 'sara@example.org',
      phone_no: '03331234567',
      lat: 31.5,
      lng: 74.3,
      city_id: 31456,
      image: null,
    });
    // 43 characters is the length of 32 bytes in base64url without padding (256 bits at 6 bits a
    // character).
    expect(body.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const types = await get(t.app, '/api/event_types', {
      token: body.data.token,
      id: body.data.id,
    });
    expect(types.statusCode).toBe(200);

    // Only hashes are kept: neither the password nor the token is stored as sent.
    const user = await t.app.db.kysely
      .selectFrom('users')
      .selectAll()
      .where('id', '=', body.data.id)
      .executeTakeFirstOrThrow();
    expect(user.password_hash).not.toContain('quiet-river-41');
    expect(user.password_hash).toMatch(/^scrypt\$4\$/);
    const tokens = await t.app.db.kysely
      .selectFrom('tokens')
      .select('token_hash')
      .where('user_id', '=', body.data.id)
      .execute();
    expect(tokens.map((r) => r.token_hash)).not.toContain(body.data.token);
  });

  it('ignores the position unless location is 1, and takes empty coordinates as none', async () => {
    const a = await t.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: signUp({ email: 'a@example.org', phone_no: '03330000001', location: 0 }),
    });
    expect(a.json().data).toMatchObject({ lat: null, lng: null });
    // `location` stays 1 here, so it is the empty strings that make the position null, not the
    // switch tested above.
    const b = await t.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: signUp({ email: 'b@example.org', phone_no: '03330000002', lat: '', lng: '' }),
    });
    expect(b.json().data).toMatchObject({ lat: null, lng: null });
  });

  // Each row breaks one rule and keeps clear of the others: 'x7#kq2p' has seven characters, one
  // too few, while 'Password1' has nine and so gets past the length rule to the list of common
  // ones. The rows about a taken value pair it with an unused partner.
  it.each([
    [
      'a taken e-mail',
      { email: 'DEMO@tarnivale.app', phone_no: '03330000009' },
      'The email has already been taken.',
    ],
    [
      'a taken phone number',
      { email: 'new1@example.org', phone_no: DEMO.phone },
      'The phone no has already been taken.',
    ],
    ['a malformed e-mail', { email: 'not-an-email' }, 'The email must be a valid email address.'],
    [
      'a short password',
      { password: 'x7#kq2p', password_confirmation: 'x7#kq2p' },
      'The password must be at least 8 characters.',
    ],
    [
      'a common password',
      { password: 'Password1', password_confirmation: 'Password1' },
      'The password is too common. Please choose one that is harder to guess.',
    ],
    [
      'a mismatched confirmation',
      { password_confirmation: 'quiet-river-42' },
      'The password confirmation does not match.',
    ],
    [
      'a city outside the state',
      { email: 'new2@example.org', phone_no: '03330000010', city_id: 31611 },
      'The selected country, state or city is invalid.',
    ],
  ])('refuses %s with a readable message and stores nothing', async (_name, over, message) => {
    const before = await count(t.app, 'users');
    const res = await t.app.inject({ method: 'POST', url: '/api/register', payload: signUp(over) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message, data: null });
    // The count is compared with the one taken just before the request, so accounts made by
    // earlier tests do not matter.
    expect(await count(t.app, 'users')).toBe(before);
  });

  it('logs in with the e-mail address or the phone number, and refuses a wrong password', async () => {
    const byEmail = await t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: DEMO.email, password: PASSWORD },
    });
    // The phone number travels in the `email` field; login has no separate field for it.
    const byPhone = await t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: DEMO.phone, password: PASSWORD },
    });
    expect(byEmail.json().data.id).toBe(byPhone.json().data.id);
    expect(Object.keys(byPhone.json().data)).toEqual(
      expect.arrayContaining([
        'token',
        'id',
        'name',
        'email',
        'phone_no',
        'lat',
        'lng',
        'city_id',
        'image',
      ]),
    );
    // A wrong password and an unknown address are both refused with status 200, so a client has to
    // read `success`.
    for (const payload of [
      { email: DEMO.email, password: 'wrong' },
      { email: 'nobody@example.org', password: PASSWORD },
    ]) {
      const res = await t.app.inject({ method: 'POST', url: '/api/login', payload });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ success: false, data: null });
    }
  });

  it('changes the password only with the old one, then revokes every token', async () => {
    await t.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: signUp({ email: 'c@example.org', phone_no: '03330000003' }),
    });
    // Two sessions of one account, so that the test can tell revoking all tokens from revoking
    // just the one that asked.
    const first = await login(t.app, 'c@example.org', 'quiet-river-41');
    const second = await login(t.app, 'c@example.org', 'quiet-river-41');
    // Sent with the first session each time; the old password is the one thing that varies between
    // the calls.
    const change = (old_password: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/change_password',
        headers: bearer(first),
        payload: {
          old_password,
          new_password: 'fresh-harbour-7',
          confirm_password: 'fresh-harbour-7',
          logged_in_id: first.id,
        },
      });
    expect((await change('wrong')).json()).toMatchObject({
      success: false,
      message: 'The old password is incorrect.',
    });
    // A failed attempt must not sign anyone out.
    expect((await get(t.app, '/api/event_types', first)).statusCode).toBe(200);

    expect((await change('quiet-river-41')).json()).toMatchObject({ success: true });
    // The session that made the change loses its token as well, so the client has to log in again.
    for (const session of [first, second])
      expect((await get(t.app, '/api/event_types', session)).statusCode).toBe(401);
    // The `login` helper throws when it is refused, which is why the next line needs no
    // expectation.
    await expect(login(t.app, 'c@example.org', 'quiet-river-41')).rejects.toThrow();
    await login(t.app, 'c@example.org', 'fresh-harbour-7');
  });

  // The old password is right, so the foreign id is what gets refused, with a 403 and not the
  // usual 200.
  it('refuses a change of password for another user id', async () => {
    const s = await login(t.app);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/change_password',
      headers: bearer(s),
      payload: {
        old_password: PASSWORD,
        new_password: 'x1234',
        confirm_password: 'x1234',
        logged_in_id: s.id + 1,
      },
    });
    expect(res.statusCode).toBe(403);
    // The old password still logs in, so nothing was changed.
    await login(t.app);
  });
});

describe('rate limit of login and register', () => {
  it('answers 429 in the envelope once a client address has used its attempts', async () => {
    // A limit of 3 would starve the other tests of logins, so this app is separate, and `finally`
    // stops it even when an expectation fails.
    const t = await startApp('sqlite', { authRateLimit: 3 });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) {
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: DEMO.email, password: 'wrong' },
        });
        statuses.push(res.statusCode);
        if (res.statusCode === 429)
          expect(res.json()).toMatchObject({ success: false, data: null });
      }
      // Wrong passwords use up attempts too: three are answered, the fourth is not. This line also
      // makes sure that the check inside the loop ran.
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await t.stop();
    }
  });
});
