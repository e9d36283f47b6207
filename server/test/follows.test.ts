/*
 * Exercises follows, phones, notices and cancelled events over HTTP on each database dialect. An
 * ordinary user and an operator are made once and shared, and what the user follows or saves
 * carries over from one test to the next. Expected events are read straight from the database and
 * compared with the routes' answers. The last test cancels an event as the operator and then looks
 * for it, as the user, wherever it could appear.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeUser } from './adminFixtures.js';
import { DIALECTS, PASSWORD, type Session, bearer, useApp } from './helpers.js';

const LAHORE = 'location[lat]=31.52&location[lng]=74.36';

describe.each(DIALECTS)('follows and cancelled events on %s', (dialect) => {
  const t = useApp(dialect);
  let user: Session;
  let operator: Session;
  const post = (s: Session, url: string, payload: unknown) =>
    t.app.inject({ method: 'POST', url, headers: bearer(s), payload: payload as object });
  // Takes only a session and a URL, since the app is the same throughout this suite.
  const get = (s: Session, url: string) => t.app.inject({ method: 'GET', url, headers: bearer(s) });
  beforeAll(async () => {
    user = await makeUser(t.app, 'user');
    operator = await makeUser(t.app, 'operator');
  });

  /** Upcoming listed events with their place and main speaker, soonest first. */
  const listed = () =>
    t.app.db.kysely
      .selectFrom('events as e')
      .innerJoin('event_speakers as es', 'es.event_id', 'e.id')
      .select(['e.id', 'e.place_id', 'es.speaker_id'])
      .where('e.status', '=', 'approved')
      .where('e.ends_at', '>=', '2000-01-01')
      .orderBy('e.start_date')
      .orderBy('e.id')
      .execute();

  // A malformed request gets 400, while a well-formed one for a record that does not exist gets
  // 404.
  it.each([
    ['an unknown kind', { kind: 'city', id: 1 }, 400],
    ['an id that is not a whole number', { kind: 'speaker', id: 1.5 }, 400],
    ['an id as text', { kind: 'speaker', id: 'x' }, 400],
    ['a record that does not exist', { kind: 'place', id: 999999 }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const res = await post(user, '/api/follows', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, data: null });
  });

  it('refuses a speaker that is not published, and every path without a login', async () => {
    const { id } = await t.app.db.kysely
      .insertInto('speakers')
      .values({ name: 'Waiting', speaker_type_id: 1, status: 'pending', created_at: '2026-01-01' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // A pending speaker answers like a missing one, so following cannot be used to find out who
    // awaits approval.
    expect((await post(user, '/api/follows', { kind: 'speaker', id })).statusCode).toBe(404);
    for (const url of ['/api/follows', '/api/follows/events', '/api/notifications'])
      expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });

  it.each([
    ['a text that is not a push token', { token: 'abc', platform: 'android' }],
    ['an unknown platform', { token: 'ExponentPushToken[abc]', platform: 'web' }],
  ])('refuses a phone with %s', async (_name, body) => {
    expect((await post(user, '/api/devices', body)).statusCode).toBe(400);
  });

  it('lists what is followed and its upcoming events once each, soonest first', async () => {
    const events = await listed();
    // b is an event at another place than a, so that removing one place later leaves the other to
    // check.
    const [a, b] = [events[0]!, events.find((e) => e.place_id !== events[0]!.place_id)!];
    // The first event's place and speaker both: it still comes once.
    for (const body of [
      { kind: 'place', id: a.place_id },
      { kind: 'place', id: a.place_id },
      { kind: 'speaker', id: a.speaker_id },
      { kind: 'place', id: b.place_id },
    ])
      expect((await post(user, '/api/follows', body)).json()).toEqual({
        success: true,
        message: '',
        data: body,
      });
    // The first place was sent twice and both calls succeeded, yet it is listed once: following
    // again is harmless and adds no second row.
    const follows = (await get(user, '/api/follows')).json().data;
    expect(follows.places.map((p: { id: number }) => p.id).sort()).toEqual(
      [a.place_id, b.place_id].sort(),
    );
    expect(follows.speakers.map((s: { id: number }) => s.id)).toEqual([a.speaker_id]);
    expect(follows.organizers).toEqual([]);

    // The query behind events gives one row per speaker, so an event with two speakers appears
    // twice there. The set merges those rows before the comparison.
    const expected = new Set(
      events
        .filter(
          (e) => [a.place_id, b.place_id].includes(e.place_id) || e.speaker_id === a.speaker_id,
        )
        .map((e) => e.id),
    );
    const page = (await get(user, `/api/follows/events?limit=200&${LAHORE}`)).json().data.events;
    const ids = page.map((e: { id: number }) => e.id);
    // The ids are checked for repeats before being turned into a set, since the set would hide an
    // event listed both for its place and for its speaker.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids)).toEqual(expected);
    const dates = page.map((e: { start_date: string }) => e.start_date);
    expect(dates).toEqual([...dates].sort());
    expect(page[0]).toMatchObject({ cancelled: 0, cancel_reason: null });
    expect(typeof page[0].place.distance).toBe('number');

    // This request has no position, yet must give the second id of the list above: a position adds
    // distances here but does not change the order.
    const second = (await get(user, '/api/follows/events?limit=1&offset=1')).json().data.events;
    expect(second.map((e: { id: number }) => e.id)).toEqual([ids[1]]);

    // Removing the same follow twice must leave the list as one removal does, so a client may
    // repeat the request.
    await post(user, '/api/follows/remove', { kind: 'place', id: b.place_id });
    await post(user, '/api/follows/remove', { kind: 'place', id: b.place_id });
    const after = (await get(user, '/api/follows')).json().data;
    expect(after.places.map((p: { id: number }) => p.id)).toEqual([a.place_id]);
  });

  it("forgets a deleted account's follows, phones, notices and settings", async () => {
    // A separate account is deleted here, because the shared user is still needed by the next
    // test.
    const leaving = await makeUser(t.app, 'user');
    const [e] = await listed();
    await post(leaving, '/api/follows', { kind: 'place', id: e!.place_id });
    await post(leaving, '/api/devices', { token: 'ExponentPushToken[leaving]', platform: 'ios' });
    await post(leaving, '/api/notification_settings', { new_event: false });
    // The notice is written directly to the table, so the test does not depend on whatever
    // normally produces one. With it, each of the four tables checked below has been given
    // something for this account.
    await t.app.db.kysely
      .insertInto('notices')
      .values({
        user_id: leaving.id,
        kind: 'new_event',
        event_id: e!.id,
        title: 't',
        body: 'b',
        created_at: new Date().toISOString(),
        outbox_id: 0,
      })
      .execute();
    const gone = await post(leaving, '/api/delete_account', { password: PASSWORD });
    expect(gone.json()).toMatchObject({ success: true });
    for (const table of ['follows', 'devices', 'notification_settings', 'notices'] as const) {
      const rows = await t.app.db.kysely
        .selectFrom(table)
        .select('user_id')
        .where('user_id', '=', leaving.id)
        .execute();
      // The table name is passed as the message, so a failure tells which of the four still holds
      // rows.
      expect(rows, table).toEqual([]);
    }
  });

  it('takes a cancelled event out of every list and search, keeping its page and its save', async () => {
    // The nearest to Lahore, so that it is on every list below.
    const near = (await get(user, `/api/events?limit=1&offset=0&${LAHORE}`)).json().data.events;
    // The left join keeps the event even if it has no speaker. In that case speaker_id is null and
    // the speaker page is skipped further down.
    const e = await t.app.db.kysely
      .selectFrom('events as e')
      .leftJoin('event_speakers as es', 'es.event_id', 'e.id')
      .select(['e.id', 'e.place_id', 'es.speaker_id'])
      .where('e.id', '=', near[0].id)
      .executeTakeFirstOrThrow();
    const { event_title: title } = await t.app.db.kysely
      .selectFrom('events')
      .select('event_title')
      .where('id', '=', e!.id)
      .executeTakeFirstOrThrow();
    // The event is saved and its place followed before it is cancelled, so that its later absence
    // from the followed events is due to the cancellation and its presence among the saved ones
    // can be checked.
    await post(user, '/api/events/saveEvents', { event_id: e!.id, user_id: user.id });
    await post(user, '/api/follows', { kind: 'place', id: e!.place_id });
    // Four ways to reach the event: by distance, by date, and by title with and without a
    // position. Each has to drop it.
    const lists = [
      `/api/events?limit=200&offset=0&${LAHORE}`,
      '/api/events?limit=200&offset=0',
      `/api/events?limit=200&by_zakir[event_name]=${encodeURIComponent(title)}`,
      `/api/events?limit=200&by_zakir[event_name]=${encodeURIComponent(title)}&${LAHORE}`,
    ];
    // Gives one boolean per URL in the order of lists, so a failed comparison shows which list is
    // wrong.
    const inLists = async () =>
      Promise.all(
        lists.map(async (url) =>
          (await get(user, url)).json().data.events.some((x: { id: number }) => x.id === e!.id),
        ),
      );
    // Read first, so the records each list keeps are the ones the cancellation must replace.
    expect(await inLists()).toEqual([true, true, true, true]);
    // The reason sent here is the text expected back as cancel_reason on the event's page, in the
    // saved list and in the operator's record.
    const cancelled = await post(operator, `/api/admin/records/events/${e!.id}/cancel`, {
      reason: 'Rain',
    });
    expect(cancelled.json()).toMatchObject({ success: true });
    expect(await inLists()).toEqual([false, false, false, false]);
    const others = [
      `/api/places/show/${e!.place_id}`,
      ...(e!.speaker_id ? [`/api/speakers/show/${e!.speaker_id}`] : []),
      '/api/follows/events',
    ];
    for (const url of others) {
      const data = (await get(user, url)).json().data;
      expect(data.events.map((x: { id: number }) => x.id)).not.toContain(e!.id);
    }
    // The page still answers with success, unlike that of a pending event, so someone holding a
    // link learns of the cancellation and its reason.
    const page = (await get(user, `/api/events/show/${e!.id}`)).json();
    expect(page).toMatchObject({ success: true, data: { cancelled: 1, cancel_reason: 'Rain' } });
    // A save outlives the cancellation: the entry stays in the user's list, now marked, instead of
    // vanishing without a word.
    const saved = (await get(user, `/api/events/getEvents/${user.id}`)).json().data;
    expect(saved.find((x: { id: number }) => x.id === e!.id)).toMatchObject({
      cancelled: 1,
      cancel_reason: 'Rain',
    });
    // The operator's record shows the state twice, as the status text and as the flag of 1 that
    // the public answers carry.
    const record = (await get(operator, `/api/admin/records/events/${e!.id}`)).json().data;
    expect(record).toMatchObject({ status: 'cancelled', cancelled: 1, cancel_reason: 'Rain' });
  });
});
