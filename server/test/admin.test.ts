/*
 * Exercises the operators console over HTTP on each database dialect: who may enter, moderation,
 * edits, accounts, contact messages and the audit log. Records are inserted straight into the
 * database, acted on through `/api/admin` as an operator, then looked at through the public routes
 * as an ordinary user, so a test sees the effect in the app and not just the console's reply. The
 * accounts, the city and the approved place made in `beforeAll` are shared by all tests of a
 * dialect, and records pile up from test to test; assertions therefore go by id, by a numbered
 * title or by the newest rows.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../src/repositories/tokens.js';
import { moderate } from '../src/moderation.js';
import { COMMAND_LINE } from '../src/repositories/adminAudit.js';
import { setRole } from '../src/repositories/adminUsers.js';
import { consoleRoutes, makeUser } from './adminFixtures.js';
import { DIALECTS, PASSWORD, type Session, bearer, get, useApp } from './helpers.js';

/**
 * The plural words the console uses in its URLs, which are also the table names and the `kind`
 * written to the audit log.
 */
type Kind = 'events' | 'places' | 'speakers' | 'organizers';
/**
 * The public page of each kind, used to check whether the app shows a record.
 */
const SHOW: Record<Kind, string> = {
  events: '/api/events/show/',
  places: '/api/places/show/',
  speakers: '/api/speakers/show/',
  organizers: '/api/organizers/show/',
};

describe.each(DIALECTS)('operators console on %s', (dialect) => {
  // `onRoute` goes to the app so that `routes` is collected while the app registers them. The list
  // is therefore read inside the tests; an `it.each` table is built earlier, when it would not be
  // filled yet.
  const { routes, onRoute } = consoleRoutes();
  const t = useApp(dialect, {}, onRoute);
  let operator: Session & { email: string };
  let user: Session & { email: string };
  let blockedOperator: Session & { email: string };
  let city: { id: number; lat: number; lng: number };
  let placeId: number;

  // Sends a request as the given session. Without a session there is no authorization header at
  // all, and without a payload no body is sent.
  const as = (
    s: Session | undefined,
    method: 'GET' | 'POST' | 'PATCH',
    url: string,
    payload?: object,
  ) => t.app.inject({ method, url, headers: s ? bearer(s) : {}, ...(payload ? { payload } : {}) });
  // Takes one moderation step as the operator and returns the parsed body, not the status code.
  // Without a reason the body is an empty object, which is how the test of a rejection without a
  // reason gets its refusal.
  const act = async (kind: Kind, id: number, decision: string, reason?: string) =>
    (
      await as(
        operator,
        'POST',
        `/api/admin/records/${kind}/${id}/${decision}`,
        reason ? { reason } : {},
      )
    ).json();
  // The log rows of one record, oldest first, so that they can be compared with the steps in the
  // order they were taken.
  const auditOf = (app: FastifyInstance, kind: string, id: number) =>
    app.db.kysely
      .selectFrom('audit_log')
      .select(['action', 'operator_email', 'reason', 'detail'])
      .where('kind', '=', kind)
      .where('record_id', '=', id)
      .orderBy('id')
      .execute();

  // Numbers the records so that each has a title or name of its own. Tests rebuild that title from
  // `seq` after calling `pending`, which works only until the next call raises it.
  let seq = 0;
  /** A submission waiting for review, as the app's forms leave it. */
  async function pending(kind: Kind, status: 'pending' | 'approved' = 'pending'): Promise<number> {
    // Raised before the insert, so after the call `seq` is still the number in the record just
    // made.
    seq += 1;
    const k = t.app.db.kysely;
    const now = new Date().toISOString();
    // Shared by events, places and speakers. Organizers are inserted without it, with just a name
    // and a status.
    const base = { user_id: user.id, status, created_at: now };
    // The insert goes round the app's own code, so `ends_at` is written by hand and has to agree
    // with `end_date` and `end_time`. The year 2099 keeps the event from being over when the
    // public list is searched.
    if (kind === 'events')
      return (
        await k
          .insertInto('events')
          .values({
            ...base,
            event_title: `Qvx gathering ${seq}`,
            event_type_id: 1,
            place_id: placeId,
            event_image: '/uploads/qvx.png',
            start_date: '2099-01-01',
            end_date: '2099-01-01',
            start_time: '18:00',
            end_time: '20:00',
            ends_at: '2099-01-01 20:00',
            event_for: 'both',
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    // The place gets exactly the coordinates of its city, which the position test relies on: it
    // starts at the city centre, at distance 0.
    if (kind === 'places')
      return (
        await k
          .insertInto('places')
          .values({
            ...base,
            name: `Qvx hall ${seq}`,
            place_type_id: 1,
            address: 'Main road',
            city_id: city.id,
            lat: city.lat,
            lng: city.lng,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    if (kind === 'speakers')
      return (
        await k
          .insertInto('speakers')
          .values({ ...base, name: `Qvx speaker ${seq}`, speaker_type_id: 1, city_id: city.id })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    // What is left is an organizer; a new kind added to `Kind` would end up here unless it gets a
    // branch of its own.
    return (
      await k
        .insertInto('organizers')
        .values({ name: `Qvx organizer ${seq}`, status })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  }

  beforeAll(async () => {
    operator = await makeUser(t.app, 'operator', 'Olga Operator');
    user = await makeUser(t.app, 'user', 'Umar User');
    blockedOperator = await makeUser(t.app, 'operator');
    // Blocked behind the console's back: its token survives.
    await t.app.db.kysely
      .updateTable('users')
      .set({ blocked_at: new Date().toISOString() })
      .where('id', '=', blockedOperator.id)
      .execute();
    // The city must have coordinates, because places are put on them and one test adds to the
    // latitude. Ordering by id makes the choice the same on each run.
    const c = await t.app.db.kysely
      .selectFrom('cities')
      .select(['id', 'lat', 'lng'])
      .where('lat', 'is not', null)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    city = { id: c.id, lat: c.lat!, lng: c.lng! };
    // An approved place that events can point to, so that a test about an event does not have to
    // make a place first.
    placeId = (
      await t.app.db.kysely
        .selectFrom('places')
        .select('id')
        .where('status', '=', 'approved')
        .orderBy('id')
        .executeTakeFirstOrThrow()
    ).id;
  });

  describe('access', () => {
    // Filled in place so the table below names every console route there is.
    const fill = (url: string, valid: boolean) =>
      url
        .replace(':kind', valid ? 'events' : 'nonsense')
        .replace(':decision', valid ? 'show' : 'explode')
        .replace(':id', valid ? '999999' : 'x');

    // The tests below loop over `routes` and would pass without checking anything if the list were
    // empty. This one fails in that case.
    it('covers a route tree with the console in it', async () => {
      expect(routes).toEqual(
        expect.arrayContaining([
          { method: 'GET', url: '/api/admin/me' },
          { method: 'PATCH', url: '/api/admin/records/:kind/:id' },
          { method: 'POST', url: '/api/admin/users/:id/block' },
        ]),
      );
    });

    // `who` is a function because the table is built before `beforeAll` has made the accounts; a
    // plain value would still be undefined. A missing or dead sign-in gives 401, a live one
    // without the role 403.
    const callers = [
      { name: 'no bearer', who: () => undefined, status: 401 },
      { name: 'a user', who: () => user, status: 403 },
      // Its token outlived the block, yet it no longer signs anyone in.
      { name: 'a blocked operator', who: () => blockedOperator, status: 401 },
    ];
    // The kind, the decision, the id and the numeric reason are all wrong on purpose. A 400 would
    // mean that validation ran first and told a stranger something about the route.
    it.each(callers)('refuses $name on every console route, before validation', async (c) => {
      // A console path that has no route must be refused in the same way, not answered with 404,
      // so that callers without access cannot find out which paths exist.
      for (const r of [...routes, { method: 'GET', url: '/api/admin/no/such/path' }]) {
        const res = await as(c.who(), r.method as 'GET', fill(r.url, false), { reason: 7 });
        // The route is spread into both sides so that a failure names the method and URL, which a
        // bare status would not.
        expect({ ...r, status: res.statusCode }).toEqual({ ...r, status: c.status });
        expect(res.json()).toMatchObject({ success: false, data: null });
      }
    });

    // The id 999999 is well formed but is not expected to exist, so replies such as 404 are fine
    // here. All that counts is that the operator is not turned away and that nothing ends in a
    // 5xx.
    it('lets an operator through on every console route', async () => {
      for (const r of routes) {
        const res = await as(
          operator,
          r.method as 'GET',
          fill(r.url, true),
          r.method === 'PATCH' ? { name: 'x' } : undefined,
        );
        expect({
          ...r,
          denied: [401, 403].includes(res.statusCode),
          broken: res.statusCode >= 500,
        }).toEqual({
          ...r,
          denied: false,
          broken: false,
        });
      }
    });

    it('tells who is signed in and the map style', async () => {
      const me = (await as(operator, 'GET', '/api/admin/me')).json();
      expect(me.data).toMatchObject({ id: operator.id, role: 'operator', email: operator.email });
      expect(me.data.map_style_url).toMatch(/^https?:\/\//);
      expect((await as(user, 'GET', '/api/admin/me')).json().message).toBe(
        'This account is not an operator.',
      );
    });
  });

  describe('moderation and publishing', () => {
    // `start: 'approved'` inserts the record as already published and skips the approval;
    // organizers are tested only that way. `visible` is the expected state after the last step.
    const cases: {
      name: string;
      kind: Kind;
      start?: 'approved';
      steps: string[];
      visible: boolean;
    }[] = [
      { name: 'an approved event', kind: 'events', steps: ['approve'], visible: true },
      { name: 'a rejected event', kind: 'events', steps: ['reject'], visible: false },
      { name: 'an approved place', kind: 'places', steps: ['approve'], visible: true },
      { name: 'a rejected place', kind: 'places', steps: ['reject'], visible: false },
      { name: 'an approved speaker', kind: 'speakers', steps: ['approve'], visible: true },
      { name: 'a rejected speaker', kind: 'speakers', steps: ['reject'], visible: false },
      { name: 'a hidden event', kind: 'events', steps: ['approve', 'hide'], visible: false },
      {
        name: 'a hidden then shown event',
        kind: 'events',
        steps: ['approve', 'hide', 'show'],
        visible: true,
      },
      {
        name: 'a hidden place',
        kind: 'places',
        start: 'approved',
        steps: ['hide'],
        visible: false,
      },
      {
        name: 'a hidden speaker',
        kind: 'speakers',
        start: 'approved',
        steps: ['hide'],
        visible: false,
      },
      {
        name: 'a hidden organizer',
        kind: 'organizers',
        start: 'approved',
        steps: ['hide'],
        visible: false,
      },
    ];
    it.each(cases)('$name is shown by the app: $visible', async (c) => {
      const id = await pending(c.kind, c.start);
      // Checked before any step as well: a pending record is 404 and an approved one 200, so the
      // result at the end cannot be mistaken for the state at the start.
      expect((await get(t.app, `${SHOW[c.kind]}${id}`, user)).statusCode).toBe(c.start ? 200 : 404);
      // The steps run one after another, since each depends on the status the one before it left.
      for (const step of c.steps)
        expect(
          await act(c.kind, id, step, step === 'reject' ? 'Duplicate of another' : undefined),
        ).toMatchObject({
          success: true,
        });
      expect((await get(t.app, `${SHOW[c.kind]}${id}`, user)).statusCode).toBe(
        c.visible ? 200 : 404,
      );
      // One row for each step, in order, and none besides. A record inserted as approved has no
      // 'approve' row, because its status was set without the console.
      expect(await auditOf(t.app, c.kind, id)).toEqual(
        c.steps.map((action) => ({
          action,
          operator_email: operator.email,
          reason: action === 'reject' ? 'Duplicate of another' : null,
          detail: null,
        })),
      );
    });

    // Follows one event through the list, not its own page: absent while pending, present once
    // approved, absent again when hidden.
    it('lists approved events and never hidden ones', async () => {
      const id = await pending('events');
      const title = `Qvx gathering ${seq}`;
      // The numbered title is unique, so the search can match this event alone and whole lists can
      // be compared.
      const search = `/api/events?limit=50&offset=0&by_zakir[event_name]=${encodeURIComponent(title)}`;
      const titles = async () =>
        ((await get(t.app, search, user)).json().data.events as { event_title: string }[]).map(
          (e) => e.event_title,
        );
      expect(await titles()).toEqual([]);
      await act('events', id, 'approve');
      expect(await titles()).toEqual([title]);
      await act('events', id, 'hide');
      expect(await titles()).toEqual([]);
    });

    // `steps` bring a new event into the state from which `decision` is not allowed. With no steps
    // it is still pending, so it cannot be hidden, and it can be rejected only with a reason.
    it.each([
      {
        name: 'a rejection without a reason',
        steps: [],
        decision: 'reject',
        message: 'Give a reason for the rejection.',
      },
      {
        name: 'approving twice',
        steps: ['approve'],
        decision: 'approve',
        message: 'This event is not waiting for review.',
      },
      {
        name: 'hiding a pending event',
        steps: [],
        decision: 'hide',
        message: 'This event is not published.',
      },
      {
        name: 'showing a published event',
        steps: ['approve'],
        decision: 'show',
        message: 'This event is not hidden.',
      },
    ])('refuses $name and logs nothing more', async (c) => {
      const id = await pending('events');
      for (const step of c.steps) await act('events', id, step);
      expect(await act('events', id, c.decision)).toEqual({
        success: false,
        message: c.message,
        data: null,
      });
      // The log holds the preparing steps and nothing else; a refused decision leaves no row.
      expect((await auditOf(t.app, 'events', id)).map((a) => a.action)).toEqual(c.steps);
    });

    it('shows the queue newest first with the picture, the submitter and the time', async () => {
      const older = await pending('events');
      const newer = await pending('events');
      // The search text is in lower case while the titles begin with 'Qvx', so this also shows
      // that case does not matter.
      const res = await as(
        operator,
        'GET',
        '/api/admin/records/events?listing=pending&q=qvx%20gathering&offset=0&limit=10',
      );
      const items = res.json().data.items as Record<string, unknown>[];
      // Other tests leave pending events behind, so only the first two are compared. The one made
      // last comes first.
      expect(items.map((i) => i.id).slice(0, 2)).toEqual([newer, older]);
      // `seq` still holds the number of `newer`. The stored path '/uploads/qvx.png' has to come
      // back as a full URL.
      expect(items[0]).toMatchObject({
        status: 'pending',
        event_title: `Qvx gathering ${seq}`,
        picture: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/qvx\.png$/),
        submitter: { id: user.id, name: 'Umar User', email: user.email },
        created_at: expect.any(String),
      });
      expect(items.every((i) => i.status === 'pending')).toBe(true);
    });

    // '%25' is the encoded '%'. Handed to SQL LIKE unescaped it would match any title; taken
    // literally it matches none of the published ones.
    it('searches literally: a % in the text matches only a %', async () => {
      const res = await as(operator, 'GET', '/api/admin/records/events?listing=published&q=%25');
      expect(res.json().data).toEqual({ items: [], total: 0 });
    });

    // `moderate` takes the singular kind and the resulting status, yet the log must read as it
    // does for the console: 'speakers' and 'reject'. The second call reports 'not-allowed' because
    // the speaker is no longer pending, and adds no row.
    it('keeps the command line on the same road, audited as the command line', async () => {
      const id = await pending('speakers');
      expect(await moderate(t.app.db, 'speaker', id, 'rejected', 'Not a speaker')).toBe('done');
      expect(await moderate(t.app.db, 'speaker', id, 'approved')).toBe('not-allowed');
      expect(await auditOf(t.app, 'speakers', id)).toEqual([
        {
          action: 'reject',
          operator_email: COMMAND_LINE.email,
          reason: 'Not a speaker',
          detail: null,
        },
      ]);
    });
  });

  describe('edits', () => {
    // Only `end_time` is sent, changing 20:00 to 21:30, yet `ends_at` must follow and become
    // '2099-01-01 21:30'. An edit that left it behind would have the two columns disagree about
    // when the event is over.
    it('corrects a title and a type, which the app then shows; logged as an edit', async () => {
      const id = await pending('events', 'approved');
      const res = await as(operator, 'PATCH', `/api/admin/records/events/${id}`, {
        event_title: 'Qvx corrected title',
        event_type_id: 2,
        end_time: '21:30',
      });
      expect(res.json()).toMatchObject({
        success: true,
        data: { event_title: 'Qvx corrected title' },
      });
      const shown = (await get(t.app, `/api/events/show/${id}`, user)).json().data;
      expect(shown).toMatchObject({ event_title: 'Qvx corrected title', end_time: '21:30' });
      const row = await t.app.db.kysely
        .selectFrom('events')
        .select(['ends_at', 'event_type_id'])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      expect(row).toEqual({ ends_at: '2099-01-01 21:30', event_type_id: 2 });
      // One edit gives one row however many fields it touches, with their names in `detail`.
      expect(await auditOf(t.app, 'events', id)).toEqual([
        {
          action: 'edit',
          operator_email: operator.email,
          reason: null,
          detail: 'event_title, event_type_id, end_time',
        },
      ]);
    });

    // Malformed input and fields that cannot be edited get 400; well-formed values that fail a
    // lookup or a comparison get 200 with `success: false`. An unknown field spoils the whole
    // request, even next to a good one, and is not quietly dropped.
    it.each([
      {
        name: 'a field the kind lacks',
        body: { address: 'x' },
        status: 400,
        message: 'Invalid request: event has no address',
      },
      {
        name: 'a field the console does not edit',
        body: { status: 'approved' },
        status: 400,
        message: 'Invalid request: event has no status',
      },
      {
        name: 'an unknown field beside a good one',
        body: { event_title: 'Qvx kept title', user_id: 1 },
        status: 400,
        message: 'Invalid request: event has no user_id',
      },
      {
        name: 'an unknown type',
        body: { event_type_id: 999999 },
        status: 200,
        message: 'The selected event type is invalid.',
      },
      { name: 'an empty title', body: { event_title: '' }, status: 400 },
      { name: 'a bad time', body: { start_time: '25:00' }, status: 400 },
      { name: 'a day the month lacks', body: { start_date: '2030-02-31' }, status: 400 },
      { name: 'a month that is none', body: { end_date: '2030-13-01' }, status: 400 },
      {
        name: 'an end before the start',
        body: { end_date: '2000-01-01' },
        status: 200,
        message: 'The event must not end before it starts.',
      },
      {
        name: 'a start after the end',
        body: { start_date: '2999-01-01', start_time: '10:00' },
        status: 200,
        message: 'The event must not end before it starts.',
      },
    ])('refuses $name', async (c) => {
      // The end rows send just one side of the event's time, so it has to be compared with the
      // stored other side: an end in 2000 against a start in 2099, or a start in 2999 against an
      // end in 2099.
      const id = await pending('events');
      const res = await as(operator, 'PATCH', `/api/admin/records/events/${id}`, c.body);
      expect(res.statusCode).toBe(c.status);
      expect(res.json().success).toBe(false);
      // Rows without a `message` fix only the status, leaving the wording free.
      if (c.message) expect(res.json().message).toBe(c.message);
      expect(await auditOf(t.app, 'events', id)).toEqual([]);
    });

    it('moves a place to another city, and its state and country with it', async () => {
      const id = await pending('places');
      // The first city outside the present state, so that the state has to change along with the
      // city.
      const other = await t.app.db.kysely
        .selectFrom('cities as c')
        .innerJoin('states as s', 's.id', 'c.state_id')
        .select(['c.id', 'c.state_id', 's.country_id'])
        .where(
          'c.state_id',
          '!=',
          (
            await t.app.db.kysely
              .selectFrom('cities')
              .select('state_id')
              .where('id', '=', city.id)
              .executeTakeFirstOrThrow()
          ).state_id,
        )
        .orderBy('c.id')
        .executeTakeFirstOrThrow();
      // Only the city is sent; the state and the country must be derived from it.
      await as(operator, 'PATCH', `/api/admin/records/places/${id}`, { city_id: other.id });
      const row = await t.app.db.kysely
        .selectFrom('places')
        .select(['city_id', 'state_id', 'country_id'])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      expect(row).toEqual({
        city_id: other.id,
        state_id: other.state_id,
        country_id: other.country_id,
      });
    });

    it('moves a place off its city centre, and the distance in the app follows', async () => {
      const id = await pending('places');
      const opened = (await as(operator, 'GET', `/api/admin/records/places/${id}`)).json().data;
      expect(opened).toMatchObject({
        at_city_centre: true,
        city_lat: city.lat,
        city_lng: city.lng,
      });
      // The place is approved first because the distance is read from the public list, which a
      // pending place is not on.
      await act('places', id, 'approve');
      const name = `Qvx hall ${seq}`;
      // Asks for the place by its unique name, with the city centre as the caller's position, so
      // the distance is how far the place lies from the centre.
      const distance = async () => {
        const url = `/api/events?limit=50&offset=0&location[lat]=${city.lat}&location[lng]=${city.lng}&by_place[place_name]=${encodeURIComponent(name)}`;
        const [place] = (await get(t.app, url, user)).json().data.places as { distance: number }[];
        return place.distance;
      };
      expect(await distance()).toBe(0);
      // Only the latitude moves, as the length of a degree of longitude depends on where the city
      // is.
      const moved = { lat: city.lat + 0.1, lng: city.lng };
      const res = await as(operator, 'PATCH', `/api/admin/records/places/${id}`, moved);
      expect(res.json().data).toMatchObject({ ...moved, at_city_centre: false });
      // A tenth of a degree of latitude is about 11.1 km.
      expect(await distance()).toBeCloseTo(11.12, 1);
      // A move is logged as 'position', not 'edit', and its detail gives the old and the new
      // coordinates, so the former place can be read from the log.
      const log = await auditOf(t.app, 'places', id);
      expect(log.map((a) => a.action)).toEqual(['approve', 'position']);
      expect(log[1].detail).toBe(`${city.lat},${city.lng} -> ${moved.lat},${moved.lng}`);
    });

    // 5e-324 is the smallest positive number a double can hold. Both signs are sent, and both must
    // be accepted and come back as plain 0.
    it('takes degrees too small for any map as zero', async () => {
      const id = await pending('places');
      const res = await as(operator, 'PATCH', `/api/admin/records/places/${id}`, {
        lat: 5e-324,
        lng: -5e-324,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().data).toMatchObject({ lat: 0, lng: 0 });
    });
  });

  describe('users', () => {
    it('blocks an account: its login is refused and its old token stops working; unblock undoes it', async () => {
      // A fresh account, since blocking the shared `user` would break the tests that sign in as
      // that user.
      const victim = await makeUser(t.app, 'user');
      const loginAs = () =>
        t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: victim.email, password: PASSWORD },
        });
      expect(
        (await as(operator, 'POST', `/api/admin/users/${victim.id}/block`)).json(),
      ).toMatchObject({
        success: true,
        data: { id: victim.id, blocked_at: expect.any(String) },
      });
      // The password is right here, and only then does the reply say that the account is blocked.
      expect((await loginAs()).json()).toEqual({
        success: false,
        message: 'This account is blocked.',
        data: null,
      });
      // The token was issued before the block, so the block has to end existing sessions as well
      // as stop new logins.
      expect((await get(t.app, '/api/event_types', victim)).statusCode).toBe(401);
      await as(operator, 'POST', `/api/admin/users/${victim.id}/unblock`);
      expect((await loginAs()).json().success).toBe(true);
      expect((await auditOf(t.app, 'users', victim.id)).map((a) => a.action)).toEqual([
        'block',
        'unblock',
      ]);
    });

    // Purging the tokens at the moment of the block is not enough, because a login already under
    // way can write one afterwards. The block has to be checked when a token is used.
    it('refuses a token issued by a login that was under way when the account was blocked', async () => {
      const victim = await makeUser(t.app, 'user');
      await as(operator, 'POST', `/api/admin/users/${victim.id}/block`);
      // The login read the account before the block and wrote its token after the block's purge.
      const raced = { ...victim, token: randomBytes(32).toString('base64url') };
      // The row is valid in all other respects: it holds the hash of the token sent and expires an
      // hour from now. Only the block can explain the 401.
      await t.app.db.kysely
        .insertInto('tokens')
        .values({
          token_hash: hashToken(raced.token),
          user_id: victim.id,
          created_at: new Date().toISOString(),
          expires_at: new Date(Date.now() + 3_600_000).toISOString(),
        })
        .execute();
      expect((await get(t.app, `/api/events/getEvents/${victim.id}`, raced)).statusCode).toBe(401);
    });

    // The password has to be checked before the block. Otherwise anyone who knows an e-mail
    // address could learn that its account is blocked.
    it('keeps the blocked state a secret from a wrong password', async () => {
      const victim = await makeUser(t.app, 'user');
      await as(operator, 'POST', `/api/admin/users/${victim.id}/block`);
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: victim.email, password: 'wrong' },
      });
      expect(res.json().message).toBe('These credentials do not match our records.');
    });

    it('refuses an operator blocking their own account', async () => {
      const res = await as(operator, 'POST', `/api/admin/users/${operator.id}/block`);
      expect(res.json()).toEqual({
        success: false,
        message: 'You cannot block your own account.',
        data: null,
      });
      // The operator's token still works, so the refused request neither blocked the account nor
      // signed it out.
      expect((await as(operator, 'GET', '/api/admin/me')).statusCode).toBe(200);
    });

    // Part of the name in lower case is enough, and the whole list is compared, so a second match
    // would fail the test.
    it('finds cities by name for the pickers, with their state and country', async () => {
      const res = await as(operator, 'GET', '/api/admin/cities?q=lahor&offset=0&limit=5');
      expect(res.json().data.items).toEqual([
        expect.objectContaining({ name: 'Lahore', state: 'Punjab', country: 'Pakistan' }),
      ]);
    });

    it('finds accounts by name or e-mail', async () => {
      const res = await as(
        operator,
        'GET',
        `/api/admin/users?q=${encodeURIComponent('umar u')}&offset=0&limit=5`,
      );
      // 'umar u' matches 'Umar User' without regard to case, and no other account may turn up.
      expect(res.json().data.items.map((u: { id: number }) => u.id)).toEqual([user.id]);
    });

    it('grants and revokes the role by e-mail, logged', async () => {
      const someone = await makeUser(t.app, 'user');
      expect((await as(someone, 'GET', '/api/admin/me')).statusCode).toBe(403);
      // The address is given in capitals to show that the role finds the account whatever the
      // case.
      expect(await setRole(t.app.db, COMMAND_LINE, someone.email.toUpperCase(), 'operator')).toBe(
        true,
      );
      // The same token gains the role without a new login, and loses it just as directly below, so
      // the role cannot be something fixed when the token was issued.
      expect((await as(someone, 'GET', '/api/admin/me')).statusCode).toBe(200);
      await setRole(t.app.db, COMMAND_LINE, someone.email, 'user');
      expect((await as(someone, 'GET', '/api/admin/me')).statusCode).toBe(403);
      // An unknown address is reported as false and does not throw.
      expect(await setRole(t.app.db, COMMAND_LINE, 'nobody@example.test', 'operator')).toBe(false);
      expect((await auditOf(t.app, 'users', someone.id)).map((a) => a.action)).toEqual([
        'grant',
        'revoke',
      ]);
    });
  });

  describe('contact messages and the log', () => {
    it('lists messages newest first and marks one read when opened', async () => {
      // Each message is awaited before the next is sent, which settles which of the two is newer.
      for (const text of ['first note', 'second note'])
        await t.app.inject({
          method: 'POST',
          url: '/api/contact_us',
          headers: bearer(user),
          payload: { name: 'Umar', email: user.email, phone_no: '03001112222', message: text },
        });
      const list = (await as(operator, 'GET', '/api/admin/messages')).json().data.items;
      // Compares the first two only, so older messages would not matter. `read_at` is null because
      // listing a message does not count as opening it.
      expect(list.slice(0, 2)).toMatchObject([
        { message: 'second note', email: user.email, phone_no: '03001112222', read_at: null },
        { message: 'first note' },
      ]);
      const opened = (await as(operator, 'GET', `/api/admin/messages/${list[0].id}`)).json().data;
      expect(opened.read_at).toEqual(expect.any(String));
      const again = (await as(operator, 'GET', `/api/admin/messages/${list[0].id}`)).json().data;
      // Opening the message again keeps the time of the first reading.
      expect(again.read_at).toBe(opened.read_at);
    });

    it('lists the log newest first and offers no way to change it', async () => {
      const id = await pending('events');
      await act('events', id, 'reject', 'Spam');
      // Filtering by kind and id leaves the one row of this record, whatever other tests have
      // logged.
      const log = (await as(operator, 'GET', `/api/admin/audit?kind=events&record_id=${id}`)).json()
        .data;
      expect(log).toMatchObject({
        total: 1,
        items: [{ action: 'reject', reason: 'Spam', operator_id: operator.id }],
      });
      // Looks through the collected routes and not for a failing request, so a writing route added
      // under this path later would fail the test.
      const writes = routes.filter(
        (r) => r.url.startsWith('/api/admin/audit') && r.method !== 'GET',
      );
      expect(writes).toEqual([]);
    });
  });
});
