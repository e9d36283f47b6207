/*
 * Follows a session and an account to their end, on each database dialect. The first group covers
 * log-out, expiry under a faked clock and the clearing of old tokens at login. The second gives a
 * new account a picture, a saved event and submissions, then deletes it and looks at the tables
 * and the upload folder to see what went and what stayed. The last covers the limits of the token
 * lifetime setting. Tests that delete use accounts of their own, because the demo user's session
 * serves other checks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { gradientPng } from '../src/db/pictures.js';
import { moderate } from '../src/moderation.js';
import { readSettings } from '../src/settings.js';
import {
  DEMO,
  DIALECTS,
  PASSWORD,
  type Part,
  type Session,
  bearer,
  count,
  get,
  login,
  postForm,
  startApp,
  uploadsIn,
  useApp,
} from './helpers.js';

/**
 * In seconds, so the tests multiply by 1000 wherever they move the clock.
 */
const TTL = 3600;
const GEO = { country_id: '166', state_id: '2728', city_id: '31456' };
/**
 * The shade goes into both colours, so pictures made with different shades don't share their
 * content.
 */
const png = (shade: number): Part => ({
  filename: 'pic.png',
  contentType: 'image/png',
  data: gradientPng(8, [shade, 0, 0], [255, 255, shade]),
});
const nothing = { success: true, message: '', data: null };

let accounts = 0;
/** A new account of its own, signed in, so each test removes only what it made. */
async function newAccount(t: ReturnType<typeof useApp>): Promise<Session & { email: string }> {
  accounts += 1;
  const email = `leaver${accounts}@example.org`;
  const phone = `0345${String(1000000 + accounts)}`;
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/register',
    payload: {
      name: 'Leaver',
      email,
      password: PASSWORD,
      password_confirmation: PASSWORD,
      phone_no: phone,
      ...GEO,
      is_speaker: 0,
      location: 0,
    },
  });
  const body = res.json();
  // A refusal can arrive as a normal reply with `success` false. Throwing its message here shows
  // the cause, where reading `data` would fail on null.
  if (!body.success) throw new Error(body.message);
  return { token: body.data.token, id: body.data.id, email };
}

/** A call that needs the session: the user's saved events. */
const signedIn = (t: ReturnType<typeof useApp>, s: Session) =>
  get(t.app, `/api/events/getEvents/${s.id}`, s);

describe.each(DIALECTS)('sessions that end on %s', (dialect) => {
  const t = useApp(dialect, { tokenTtlSeconds: TTL });
  // Runs after a failed test too, so a moved clock can't carry over into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('log-out revokes that token alone and answers with nothing', async () => {
    const here = await login(t.app);
    // A second session of the same user, there to show that log-out ends one token and not the
    // user's others.
    const elsewhere = await login(t.app);
    const res = await t.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(here) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(nothing);
    expect((await signedIn(t, here)).statusCode).toBe(401);
    // The revoked token no longer signs anyone in, so a repeated log-out is refused and not
    // quietly accepted.
    const again = await t.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(here) });
    expect(again.statusCode).toBe(401);
    expect((await signedIn(t, elsewhere)).statusCode).not.toBe(401);
  });

  it('log-out without a token is refused', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/logout' });
    expect(res.statusCode).toBe(401);
  });

  // With a lifetime of 3600 seconds these are 3595, 3601 and 3,600,000 seconds after sign-in, the
  // last being about 41 days. The exact moment of expiry is left untested.
  it.each([
    { name: 'just before its lifetime ends', after: TTL - 5, status: 'works' },
    { name: 'after its lifetime', after: TTL + 1, status: 401 },
    { name: 'long after', after: TTL * 1000, status: 401 },
  ])('a token used $name', async ({ after, status }) => {
    // Just `Date` is faked. Real timers keep running, so awaited requests can still finish. It has
    // to happen before the login, so that the token's expiry is counted from `issued`.
    vi.useFakeTimers({ toFake: ['Date'] });
    const issued = Date.now();
    const s = await login(t.app);
    vi.setSystemTime(issued + after * 1000);
    const res = await signedIn(t, s);
    if (status === 401) {
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ success: false, data: null });
    } else {
      expect(res.statusCode).not.toBe(401);
    }
  });

  // Registration gives the first token. At 3590 seconds it has 10 seconds left, so the next login
  // makes two. At 3610 seconds it has expired, and the third login removes it while adding its
  // own, which leaves two again. Without the clearing there would be three.
  it('a new login clears the user’s expired tokens and keeps the live ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = await newAccount(t);
    // Reads the table itself, because expired rows count here although they no longer sign anyone
    // in.
    const stored = async () =>
      (
        await t.app.db.kysely
          .selectFrom('tokens')
          .select('expires_at')
          .where('user_id', '=', s.id)
          .execute()
      ).length;
    vi.setSystemTime(Date.now() + (TTL - 10) * 1000);
    await login(t.app, s.email);
    expect(await stored()).toBe(2);
    vi.setSystemTime(Date.now() + 20 * 1000);
    await login(t.app, s.email);
    expect(await stored()).toBe(2);
  });
});

describe.each(DIALECTS)('deleting an account on %s', (dialect) => {
  const t = useApp(dialect);
  let demo: Session;
  let placeId: number;
  let speakerId: number;
  // The events submitted later need a place and a speaker that exist and don't belong to the
  // account being deleted.
  beforeAll(async () => {
    demo = await login(t.app, DEMO.email);
    placeId = (await get(t.app, '/api/places', demo)).json().data[0].id;
    speakerId = (await get(t.app, '/api/speakers', demo)).json().data[0].id;
  });

  const remove = (s: Session, password: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/delete_account',
      headers: bearer(s),
      payload: { password },
    });

  /** A profile picture, one saved event, and pending and approved submissions with pictures. */
  async function withBelongings(s: Session) {
    // Sends the form as the account's owner and returns the new row's id. A refused submission
    // throws at once, so a test can't go on with belongings that were never made.
    const submit = async (url: string, parts: Record<string, Part>) => {
      const res = await postForm(
        t.app,
        url,
        s,
        Object.entries({ user_id: String(s.id), ...parts }),
      );
      if (!res.json().success) throw new Error(`${url}: ${res.json().message}`);
      return res.json().data.id as number;
    };
    const pictured = await postForm(t.app, '/api/update_user_profile', s, [
      ['name', 'Leaver'],
      ['image', png(1)],
      ['logged_in_id', String(s.id)],
      ['location', '0'],
    ]);
    if (!pictured.json().success) throw new Error(pictured.json().message);
    // An event of someone else's: deleting the account must remove the saved entry.
    const someEvent = (
      await t.app.db.kysely
        .selectFrom('events')
        .select('id')
        .where('status', '=', 'approved')
        .executeTakeFirstOrThrow()
    ).id;
    const saved = await t.app.inject({
      method: 'POST',
      url: '/api/events/saveEvents',
      headers: bearer(s),
      payload: { event_id: someEvent },
    });
    expect(saved.json()).toMatchObject({ success: true });
    const place = { name: 'Imambargah Pending', address: '1 Road', place_type_id: '1', ...GEO };
    const speaker = { name: 'Speaker Pending', speaker_type_id: '1', ...GEO };
    const pendingPlace = await submit('/api/places/store', { ...place, image: png(2) });
    const pendingSpeaker = await submit('/api/speakers/store', { ...speaker, image: png(3) });
    const approvedPlace = await submit('/api/places/store', { ...place, image: png(4) });
    const approvedSpeaker = await submit('/api/speakers/store', { ...speaker, image: png(5) });
    const eventParts = {
      title: 'Majlis Leaving',
      event_type_id: '1',
      place_id: String(placeId),
      start_date: '2099-3-5',
      end_date: '2099-3-5',
      start_time: '9:5',
      end_time: '11:0',
      event_for: 'both',
      'event_speakers[0][speaker_id]': String(speakerId),
      'event_speakers[0][is_main]': '1',
    };
    const pendingEvent = await submit('/api/events/create', { ...eventParts, image: png(6) });
    const approvedEvent = await submit('/api/events/create', { ...eventParts, image: png(7) });
    // Submissions stay pending until moderated, so approving one of each kind leaves its twin
    // pending. The twins differ in their picture and status, which lets the tests trace any
    // difference in their fate to the approval.
    await moderate(t.app.db, 'place', approvedPlace, 'approved');
    await moderate(t.app.db, 'speaker', approvedSpeaker, 'approved');
    await moderate(t.app.db, 'event', approvedEvent, 'approved');
    return {
      pending: { places: pendingPlace, speakers: pendingSpeaker, events: pendingEvent },
      approved: { places: approvedPlace, speakers: approvedSpeaker, events: approvedEvent },
    };
  }

  const counts = () =>
    Promise.all(
      (['users', 'saved_events', 'places', 'speakers', 'events'] as const).map((x) =>
        count(t.app, x),
      ),
    );

  // Tells two outcomes apart: undefined means the row is gone, while `{ user_id: null }` means it
  // remains without an owner.
  const owner = (table: 'places' | 'speakers' | 'events', id: number) =>
    t.app.db.kysely.selectFrom(table).select('user_id').where('id', '=', id).executeTakeFirst();

  it('a wrong password is refused and removes nothing', async () => {
    const s = await newAccount(t);
    const made = await withBelongings(s);
    // Taken after the belongings are made and before the attempt, so any file removed by a refused
    // deletion would show.
    const files = uploadsIn(t.uploadDir);
    const before = await counts();
    const res = await remove(s, 'not my password');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false, data: null });
    expect(res.json().message).not.toBe('');
    expect(await counts()).toEqual(before);
    expect(uploadsIn(t.uploadDir)).toEqual(files);
    expect((await signedIn(t, s)).statusCode).toBe(200);
    expect(await owner('places', made.pending.places)).toEqual({ user_id: s.id });
  });

  // Pending submissions go with the account, along with their pictures. Approved ones stay in the
  // catalogue with their pictures and lose their owner.
  it('the right password removes exactly the account and what is only its own', async () => {
    const s = await newAccount(t);
    const other = await login(t.app, DEMO.email);
    const made = await withBelongings(s);
    const theirs = async () =>
      (
        await t.app.db.kysely
          .selectFrom('users')
          .select('image')
          .where('id', '=', s.id)
          .executeTakeFirstOrThrow()
      ).image;
    // Picture names must be read before the deletion, since the rows that hold them go with it.
    const picture = await theirs();
    // The picture column has a different name in each table. One column is selected, so the first
    // value of the row is the picture.
    const pictureOf = async (table: 'places' | 'speakers' | 'events', id: number) => {
      const column = { places: 'place_pic', speakers: 'image', events: 'event_image' } as const;
      const row = await t.app.db.kysely
        .selectFrom(table)
        .select(column[table])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      return Object.values(row)[0] as string;
    };
    const pendingPictures = await Promise.all(
      (['places', 'speakers', 'events'] as const).map((x) => pictureOf(x, made.pending[x])),
    );
    const approvedPictures = await Promise.all(
      (['places', 'speakers', 'events'] as const).map((x) => pictureOf(x, made.approved[x])),
    );
    // This counts the whole table, over all users. The account saved one event, so the total must
    // fall by exactly one.
    const demoSaved = await count(t.app, 'saved_events');
    const users = await count(t.app, 'users');

    const res = await remove(s, PASSWORD);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, data: null });

    expect(await count(t.app, 'users')).toBe(users - 1);
    expect(await count(t.app, 'saved_events')).toBe(demoSaved - 1);
    expect((await signedIn(t, s)).statusCode).toBe(401);
    expect((await signedIn(t, other)).statusCode).toBe(200);
    const tokens = await t.app.db.kysely
      .selectFrom('tokens')
      .select('token_hash')
      .where('user_id', '=', s.id)
      .execute();
    expect(tokens).toEqual([]);
    for (const table of ['places', 'speakers', 'events'] as const) {
      expect(await owner(table, made.pending[table])).toBeUndefined();
      expect(await owner(table, made.approved[table])).toEqual({ user_id: null });
    }
    // The stored value is cut down to its file name and looked up in the upload folder.
    const onDisk = (stored: string | null) =>
      fs.existsSync(path.join(t.uploadDir, path.basename(stored ?? 'none')));
    // The profile picture and the three pending ones make four files that must be gone.
    expect([picture, ...pendingPictures].map(onDisk)).toEqual([false, false, false, false]);
    expect(approvedPictures.map(onDisk)).toEqual([true, true, true]);

    // The address is free again.
    const back = await t.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: {
        name: 'Leaver Again',
        email: s.email,
        password: PASSWORD,
        password_confirmation: PASSWORD,
        phone_no: '03459999999',
        ...GEO,
        is_speaker: 0,
        location: 0,
      },
    });
    expect(back.json()).toMatchObject({ success: true });
  });

  it('needs a signed-in user', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/delete_account',
      payload: { password: PASSWORD },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('the token lifetime setting', () => {
  // Past about 270,000 years no date can hold the expiry, and every sign-in would fail.
  it.each(['0', '400000000000', '10000000000000'])('refuses TOKEN_TTL_SECONDS=%s at start', (v) => {
    // A JavaScript date ends 8,640,000,000,000 seconds after 1970, so the largest value here can't
    // be held. 400000000000 seconds, some 12,700 years, would fit but is over the ten-year
    // ceiling.
    expect(() => readSettings({ TOKEN_TTL_SECONDS: v })).toThrow(
      'TOKEN_TTL_SECONDS must be from 1 to 315360000 (ten years)',
    );
  });

  it('signs in with the longest lifetime it takes', async () => {
    const ttl = readSettings({ TOKEN_TTL_SECONDS: '315360000' }).tokenTtlSeconds;
    // Started inside the test because the lifetime comes from the parsed setting, so the test must
    // also stop it, even when a check fails.
    const t = await startApp('sqlite', { tokenTtlSeconds: ttl });
    try {
      const s = await login(t.app);
      expect((await get(t.app, `/api/events/getEvents/${s.id}`, s)).statusCode).toBe(200);
    } finally {
      await t.stop();
    }
  });
});
