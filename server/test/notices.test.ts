import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { FAN_OUT_STEP } from '../src/notices/fanOut.js';
import { pushClient } from '../src/notices/pushClient.js';
import { noticeSender } from '../src/notices/sender.js';
import type { Db } from '../src/db/connection.js';
import { cancel, moderate } from '../src/moderation.js';
import { makeUser } from './adminFixtures.js';
import { DIALECTS, type Session, bearer, startApp } from './helpers.js';
import { type PushStandIn, pushStandIn } from './pushStandIn.js';
import { bareUser } from './users.js';
import type { FastifyInstance } from 'fastify';

type Started = Awaited<ReturnType<typeof startApp>>;

/**
 * Two full steps of the fan-out and part of a third, so it has to carry on past a step more than
 * once. With a step of 100 this would be 230 followers, written as 100, 100 and 30.
 */
const FOLLOWERS = FAN_OUT_STEP * 2 + 30;

/**
 * Receipts are due at once and a failed batch may be retried at once, so a single drain() can go
 * through tickets, receipts and retries without waiting. The caller's options come last and
 * override these defaults.
 */
const senderOn = (db: Db, push: PushStandIn, options: { maxAttempts?: number } = {}) =>
  noticeSender(db, {
    client: pushClient({ baseUrl: push.url, accessToken: 'test-access' }),
    receiptDelayMs: 0,
    pollMs: 10,
    retryBaseMs: 0,
    ...options,
  });

/** A pending event at an approved place with an approved speaker, as the forms leave one. */
async function pendingEvent(app: FastifyInstance, userId: number, title: string) {
  const k = app.db.kysely;
  // Taking the lowest id gives each call the same place as long as the approved places stay as
  // they are. A follow of that place, or of the speaker chosen below, therefore also matches
  // events made by later calls, which is why several tests filter messages by phone or title.
  const place = await k
    .selectFrom('places')
    .select(['id', 'name', 'organizer_id'])
    .where('status', '=', 'approved')
    .where('organizer_id', 'is not', null)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const speaker = await k
    .selectFrom('speakers')
    .select('id')
    .where('status', '=', 'approved')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const { id } = await k
    .insertInto('events')
    .values({
      event_title: title,
      event_type_id: 1,
      place_id: place.id,
      start_date: '2099-03-05',
      end_date: '2099-03-05',
      start_time: '20:00',
      end_time: '22:00',
      ends_at: '2099-03-05 22:00',
      user_id: userId,
      status: 'pending',
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // This row ties the speaker to the event; without it a follow of the speaker would have nothing
  // to match.
  await k
    .insertInto('event_speakers')
    .values({ event_id: id, speaker_id: speaker.id, is_main: 1, position: 0 })
    .execute();
  return { id, place, speakerId: speaker.id, organizerId: place.organizer_id! };
}

/**
 * Requests are injected into the app without a port being opened. Both helpers resolve to the raw
 * response, so callers read the body with json().
 */
function api(app: FastifyInstance) {
  return {
    post: (s: Session, url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers: bearer(s), payload }),
    get: (s: Session, url: string) => app.inject({ method: 'GET', url, headers: bearer(s) }),
  };
}

const token = (name: string) => `ExponentPushToken[${name}]`;
/**
 * Gives one "phone kind" entry per message, sorted because the order of arrival is not what these
 * checks are about. Duplicates stay in the list, so an exact comparison also catches a push sent
 * twice.
 */
const byPhone = (push: PushStandIn) =>
  push
    .messages()
    .map((m) => `${m.to} ${m.data.kind}`)
    .sort();

describe.each(DIALECTS)('notices on %s', (dialect) => {
  let t: Started;
  let push: PushStandIn;
  let operator: Session;
  let fan: Session;
  let submitter: Session;
  beforeAll(async () => {
    t = await startApp(dialect);
    push = await pushStandIn();
    operator = await makeUser(t.app, 'operator');
    fan = await makeUser(t.app, 'user');
    submitter = await makeUser(t.app, 'user');
    const { post } = api(t.app);
    // The fan has two phones and the submitter one, which lets the tests tell one notice per user
    // from one push per phone.
    for (const [s, phone] of [
      [fan, 'fan-1'],
      [fan, 'fan-2'],
      [submitter, 'sub-1'],
    ] as const)
      expect(
        (await post(s, '/api/devices', { token: token(phone), platform: 'android' })).json(),
      ).toMatchObject({ success: true });
  });
  afterAll(async () => {
    await t.stop();
    await push.close();
  });
  beforeEach(() => push.clear());

  it('tells followers of a new event once per phone, only after approval, and the rest in turn', async () => {
    const { post, get } = api(t.app);
    const sender = senderOn(t.app.db, push);
    const e = await pendingEvent(t.app, submitter.id, 'Majlis of the test');
    // Its speaker, its place and its organizer followed: still one notice.
    for (const [kind, id] of [
      ['speaker', e.speakerId],
      ['place', e.place.id],
      ['organizer', e.organizerId],
    ] as const)
      expect((await post(fan, '/api/follows', { kind, id })).json()).toMatchObject({
        success: true,
        data: { kind, id },
      });

    // The follows are in place but the event is still pending, so there must be nothing to send
    // yet.
    await sender.drain();
    expect(push.messages()).toEqual([]);

    const approved = await post(operator, `/api/admin/records/events/${e.id}/approve`, {});
    expect(approved.json()).toMatchObject({ success: true });
    await sender.drain();
    // Three follows match the event, yet the fan gets one notice, pushed to each of two phones.
    // The submitter follows nothing and hears only of the approval, which makes three messages in
    // all.
    expect(byPhone(push)).toEqual([
      `${token('fan-1')} new_event`,
      `${token('fan-2')} new_event`,
      `${token('sub-1')} submission_approved`,
    ]);
    const toFan = push.messages().find((m) => m.to === token('fan-1'))!;
    expect(toFan).toEqual({
      to: token('fan-1'),
      title: 'Majlis of the test',
      body: `Thursday, 5th March 2099, 20:00, ${e.place.name}`,
      data: { kind: 'new_event', event_id: e.id },
      channelId: 'majalis',
      sound: 'default',
    });
    expect(push.headers[0]!.authorization).toBe('Bearer test-access');
    // Every ticket's receipt was asked for, and nothing is sent twice.
    expect(push.receiptAsks.flat()).toHaveLength(3);
    // No decision was made since the last drain, so the count must stay at three.
    await sender.drain();
    expect(push.messages()).toHaveLength(3);

    // Saved, then moved: those who saved it are told; then called off.
    await post(fan, '/api/events/saveEvents', { event_id: e.id, user_id: fan.id });
    push.clear();
    const moved = await t.app.inject({
      method: 'PATCH',
      url: `/api/admin/records/events/${e.id}`,
      headers: bearer(operator),
      payload: { start_time: '21:00' },
    });
    expect(moved.json()).toMatchObject({ success: true });
    await sender.drain();
    // Only the fan saved the event. The submitter, whose event it is, gets no push about the move,
    // nor about the cancellation below.
    expect(byPhone(push)).toEqual([
      `${token('fan-1')} event_changed`,
      `${token('fan-2')} event_changed`,
    ]);
    expect(push.messages()[0]!.body).toBe(
      `Changed: Thursday, 5th March 2099, 21:00, ${e.place.name}`,
    );

    push.clear();
    // Hides the imported cancel within this test: this one goes through the API as the operator,
    // the imported one acts on the database directly.
    const cancel = (reason: string) =>
      post(operator, `/api/admin/records/events/${e.id}/cancel`, { reason });
    // A reason of blanks is refused and leaves the event published, which the next call relies on
    // in order to succeed.
    expect((await cancel('   ')).json()).toMatchObject({ success: false });
    expect((await cancel('The hall is closed')).json()).toMatchObject({
      success: true,
      data: { status: 'cancelled', cancel_reason: 'The hall is closed' },
    });
    // The event is no longer published after the first cancellation, so the second is refused. It
    // must not notify anyone either: the drain below finds one cancellation per phone.
    expect((await cancel('Again')).json()).toEqual({
      success: false,
      message: 'This event is not published.',
      data: null,
    });
    await sender.drain();
    expect(byPhone(push)).toEqual([
      `${token('fan-1')} event_cancelled`,
      `${token('fan-2')} event_cancelled`,
    ]);
    expect(push.messages()[0]!.body).toMatch(/^Cancelled: The hall is closed\. Thursday/);
    const audit = await t.app.db.kysely
      .selectFrom('audit_log')
      .select(['action', 'reason'])
      .where('kind', '=', 'events')
      .where('record_id', '=', e.id)
      .orderBy('id')
      .execute();
    // Rows are read in id order, so the last one is the latest decision. The refused "Again" must
    // not have left a row after it.
    expect(audit.at(-1)).toEqual({ action: 'cancel', reason: 'The hall is closed' });

    // The fan's list: newest first, all unread, then read.
    const list = (await get(fan, '/api/notifications?limit=10&offset=0')).json().data;
    // Counted per notice, not per push: new, changed and cancelled make three, although six
    // messages went to the fan's two phones.
    expect(list.unread).toBe(3);
    expect(list.notifications.map((n: { kind: string }) => n.kind)).toEqual([
      'event_cancelled',
      'event_changed',
      'new_event',
    ]);
    expect(list.notifications[2]).toMatchObject({ event_id: e.id, read: 0 });
    const first = list.notifications[0].id as number;
    expect((await post(fan, '/api/notifications/read', { ids: [first] })).json().data).toEqual({
      unread: 2,
    });
    // Another user's notice is not the fan's to mark.
    const theirs = (await get(submitter, '/api/notifications')).json().data.notifications;
    // The request names a notice of the submitter's, so it must change nothing there: the
    // submitter's one unread notice, the approval, is still unread afterwards.
    await post(fan, '/api/notifications/read', { ids: [theirs[0].id] });
    expect((await get(submitter, '/api/notifications')).json().data.unread).toBe(1);
    // With no ids given, all of the caller's notices are marked, which takes the fan from two
    // unread to none.
    expect((await post(fan, '/api/notifications/read', {})).json().data).toEqual({ unread: 0 });
  });

  it('tells the submitter of a rejection with its reason, and pushes no kind turned off', async () => {
    const { post, get } = api(t.app);
    const sender = senderOn(t.app.db, push);
    const { id: placeId } = await t.app.db.kysely
      .insertInto('places')
      .values({
        name: 'Hall under review',
        place_type_id: 1,
        address: 'Main road',
        user_id: submitter.id,
        status: 'pending',
        created_at: new Date().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Only one kind is posted, and the reply lists all five: the kinds left out of the request
    // keep their value.
    expect(
      (await post(submitter, '/api/notification_settings', { submission_rejected: false })).json(),
    ).toEqual({
      success: true,
      message: '',
      data: {
        new_event: true,
        event_changed: true,
        event_cancelled: true,
        submission_approved: true,
        submission_rejected: false,
      },
    });
    await post(operator, `/api/admin/records/places/${placeId}/reject`, { reason: 'Duplicate' });
    await sender.drain();
    // The setting holds back the push alone. The submitter has a phone, yet nothing is sent, while
    // the notice itself still appears in the list read next.
    expect(push.messages()).toEqual([]);
    const [notice] = (await get(submitter, '/api/notifications?limit=1')).json().data.notifications;
    expect(notice).toMatchObject({
      kind: 'submission_rejected',
      event_id: null,
      title: 'Hall under review',
      body: 'Your submission was not approved: Duplicate',
    });
    // The submitter is shared with the tests that follow, so the setting is put back.
    await post(submitter, '/api/notification_settings', { submission_rejected: true });
  });

  it("writes the notices of the command line's decisions as of the console's", async () => {
    const sender = senderOn(t.app.db, push);
    const { id } = await t.app.db.kysely
      .insertInto('speakers')
      .values({
        name: 'Speaker by the command line',
        speaker_type_id: 1,
        user_id: submitter.id,
        status: 'pending',
        created_at: new Date().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Called directly on the database, with no request and no operator's session, yet it has to
    // write the same notice as an approval through the API.
    expect(await moderate(t.app.db, 'speaker', id, 'approved')).toBe('done');
    const e = await pendingEvent(t.app, submitter.id, 'Called off by the command line');
    await moderate(t.app.db, 'event', e.id, 'approved');
    // A cancellation is told to those who saved the event, so the submitter saves it here to be
    // among them.
    await api(t.app).post(submitter, '/api/events/saveEvents', { event_id: e.id });
    expect(await cancel(t.app.db, e.id, 'No hall')).toBe('done');
    await sender.drain();
    // Follows left by the first test may bring pushes to the fan as well, so only the submitter's
    // phone is looked at. The list is not sorted: the three pushes must come in the order in which
    // the decisions were made.
    expect(
      push
        .messages()
        .filter((m) => m.to === token('sub-1'))
        .map((m) => [m.data.kind, m.title]),
    ).toEqual([
      ['submission_approved', 'Speaker by the command line'],
      ['submission_approved', 'Called off by the command line'],
      ['event_cancelled', 'Called off by the command line'],
    ]);
  });

  it('sends no more to a phone Expo says is gone, from its ticket or its receipt', async () => {
    const { post } = api(t.app);
    const sender = senderOn(t.app.db, push);
    const reader = await makeUser(t.app, 'user');
    for (const phone of ['keep', 'gone-ticket', 'gone-receipt'])
      await post(reader, '/api/devices', { token: token(phone), platform: 'ios' });
    // One phone is reported gone in the immediate answer to the push, the other only when its
    // receipt is asked for after the push was accepted.
    push.goneInTicket.add(token('gone-ticket'));
    push.goneInReceipt.add(token('gone-receipt'));
    const e1 = await pendingEvent(t.app, submitter.id, 'First');
    await post(reader, '/api/follows', { kind: 'speaker', id: e1.speakerId });
    await post(operator, `/api/admin/records/events/${e1.id}/approve`, {});
    await sender.drain();
    // All three phones are tried the first time, because the service reports a phone as gone only
    // in reply to a push. The title and phone filters leave out what other users receive for the
    // same event.
    expect(
      push
        .messages()
        .filter((m) => m.title === 'First' && /\[(keep|gone-.*)\]$/.test(m.to))
        .map((m) => m.to)
        .sort(),
    ).toEqual([token('gone-receipt'), token('gone-ticket'), token('keep')]);
    push.clear();
    // The second event has the same speaker as the first, so the reader's follow still applies.
    // The earlier drain has already read the receipts, so both gone phones are known by now.
    const e2 = await pendingEvent(t.app, submitter.id, 'Second');
    await post(operator, `/api/admin/records/events/${e2.id}/approve`, {});
    await sender.drain();
    expect(
      push
        .messages()
        .filter((m) => m.title === 'Second' && /\[(keep|gone-.*)\]$/.test(m.to))
        .map((m) => m.to),
    ).toEqual([token('keep')]);
    // Phones that are gone lose their row in devices, rather than being skipped at each send.
    const left = await t.app.db.kysely
      .selectFrom('devices')
      .select('token')
      .where('user_id', '=', reader.id)
      .execute();
    expect(left).toEqual([{ token: token('keep') }]);
  });

  it('retries a batch the push service failed, and hands over at most 100 at once', async () => {
    const { post } = api(t.app);
    const sender = senderOn(t.app.db, push);
    const e = await pendingEvent(t.app, submitter.id, 'Crowded');
    const k = t.app.db.kysely;
    // The highest id in use; the followers are numbered upwards from it. With a highest id of 12
    // they start at 13, and their follows and devices can be written without reading any ids back.
    const base = (
      await k
        .selectFrom('users')
        .select((eb) => eb.fn.max('id').as('m'))
        .executeTakeFirstOrThrow()
    ).m as number;
    // More followers than one step of the fan-out writes, each with a phone, written directly.
    const ids = Array.from({ length: FOLLOWERS }, (_, i) => base + 1 + i);
    await k
      .insertInto('users')
      .values(
        ids.map((id) =>
          bareUser({
            id,
            name: `Follower ${id}`,
            email: `follower${id}@example.test`,
            phone_no: `0399${id}`,
            password_hash: 'x',
          }),
        ),
      )
      .execute();
    // PostgreSQL does not advance a sequence for ids given explicitly, so the next user it
    // numbered itself could collide with one of these.
    if (dialect === 'postgres')
      await k.executeQuery(
        // Ids written by hand move the sequence on by hand.
        (await import('kysely')).sql`select setval('users_id_seq', ${base + FOLLOWERS})`.compile(k),
      );
    const now = new Date().toISOString();
    await k
      .insertInto('follows')
      .values(
        ids.map((id) => ({
          user_id: id,
          kind: 'place' as const,
          record_id: e.place.id,
          created_at: now,
        })),
      )
      .execute();
    await k
      .insertInto('devices')
      .values(
        ids.map((id) => ({
          user_id: id,
          token: token(`f${id}`),
          platform: 'android',
          created_at: now,
        })),
      )
      .execute();
    await post(operator, `/api/admin/records/events/${e.id}/approve`, {});
    // Set just before the drain, so the failure falls on the first request it makes. With no retry
    // delay the batch is due again within the same drain.
    push.failNext(1);
    await sender.drain();
    // The pattern wants digits right after the f, so it matches "f13" but not "fan-1", and counts
    // only the followers written above.
    const toFollowers = push.messages().filter((m) => /\[f\d+\]$/.test(m.to)).length;
    expect(Math.max(...push.batches.map((b) => b.length))).toBeLessThanOrEqual(100);
    expect(toFollowers).toBe(FOLLOWERS);
    // As many distinct phones as messages means that no phone got two, other users' phones
    // included: the failed batch was retried without repeating a delivery.
    expect(new Set(push.messages().map((m) => m.to)).size).toBe(push.messages().length);

    // Paced, as Expo's limit per project asks: the batches cannot come faster than the rate.
    push.clear();
    // The followers follow the place, which this event shares, so approving it reaches them all
    // again with no further setup.
    const again = await pendingEvent(t.app, submitter.id, 'Crowded again');
    await post(operator, `/api/admin/records/events/${again.id}/approve`, {});
    const rate = 4000;
    await noticeSender(t.app.db, {
      client: pushClient({ baseUrl: push.url }),
      receiptDelayMs: 0,
      pollMs: 10,
      messagesPerSecond: rate,
    }).drain();
    const sent = push.messages().length;
    expect(sent).toBeGreaterThan(FOLLOWERS);
    const span = push.arrivals.at(-1)! - push.arrivals[0]!;
    // The span ends when the last batch arrives, so that batch's own messages do not count towards
    // it. With 300 sent and a last batch of 30, the other 270 at 4000 a second take 67.5 ms, and 5
    // ms are allowed for timer jitter.
    expect(span).toBeGreaterThanOrEqual(((sent - push.batches.at(-1)!.length) * 1000) / rate - 5);
  });
});

describe.each(DIALECTS)(
  'the push service away, and the service sending by itself, on %s',
  (dialect) => {
    it('keeps what it could not hand over while the push service is down, and sends it once back', async () => {
      const t = await startApp(dialect);
      let push = await pushStandIn();
      const { port } = push;
      await push.close();
      let clock = Date.parse('2030-01-01T00:00:00Z');
      const sender = noticeSender(t.app.db, {
        client: pushClient({ baseUrl: `http://127.0.0.1:${port}`, timeoutMs: 2000 }),
        receiptDelayMs: 0,
        pollMs: 10,
        retryBaseMs: 60_000,
        // The sender reads its time from this variable, so the test passes a minute or an hour by
        // adding to it.
        now: () => new Date(clock),
      });
      try {
        const operator = await makeUser(t.app, 'operator');
        const fan = await makeUser(t.app, 'user');
        const { post } = api(t.app);
        await post(fan, '/api/devices', { token: token('patient'), platform: 'android' });
        const e = await pendingEvent(t.app, fan.id, 'While the push service is away');
        await post(fan, '/api/follows', { kind: 'place', id: e.place.id });
        await post(operator, `/api/admin/records/events/${e.id}/approve`, {});
        await sender.drain();
        const waiting = await t.app.db.kysely
          .selectFrom('pushes')
          .select(['state', 'attempts'])
          .execute();
        // The fan is both submitter and follower, so two pushes wait for the one phone. Each has
        // one failed attempt and stays due, and drain() returns although they are unsent, because
        // their retry time has not come.
        expect(waiting).toEqual([
          { state: 'due', attempts: 1 },
          { state: 'due', attempts: 1 },
        ]);

        push = await pushStandIn(port);
        await sender.drain();
        // The service is back, but the clock has not moved, so the retry is not due and nothing
        // may be sent.
        expect(push.messages()).toEqual([]);
        // Exactly the base retry delay, which is the wait after a first failure: both pushes
        // become due at this moment.
        clock += 60_000;
        await sender.drain();
        expect(byPhone(push)).toEqual([
          `${token('patient')} new_event`,
          `${token('patient')} submission_approved`,
        ]);
        // An hour later nothing may go out again, as both pushes were handed over.
        clock += 3_600_000;
        await sender.drain();
        expect(push.messages()).toHaveLength(2);
      } finally {
        await push.close();
        await t.stop();
      }
    });

    it('sends from a listening service without being asked, and stops with it', async () => {
      const push = await pushStandIn();
      const t = await startApp(dialect, { expoPushUrl: push.url, noticePollMs: 20 });
      try {
        const operator = await makeUser(t.app, 'operator');
        const fan = await makeUser(t.app, 'user');
        const { post } = api(t.app);
        await post(fan, '/api/devices', { token: token('listening'), platform: 'ios' });
        // The tests above only inject requests; this one opens a port, and it neither builds nor
        // drains a sender, so whatever arrives was sent by the service itself.
        await t.app.listen({ port: 0, host: '127.0.0.1' });
        const e = await pendingEvent(t.app, fan.id, 'Sent by the service');
        await post(operator, `/api/admin/records/events/${e.id}/approve`, {});
        // The fan follows nothing here, so the approval of the submission is the only push to
        // expect.
        await expect
          .poll(() => byPhone(push), { timeout: 5000 })
          .toEqual([`${token('listening')} submission_approved`]);
      } finally {
        await t.stop();
        await push.close();
      }
    });
  },
);

describe.each(DIALECTS)('the outbox across a restart on %s', (dialect) => {
  it('sends what was decided before the stop exactly once', async () => {
    const push = await pushStandIn();
    const first = await startApp(dialect);
    const operator = await makeUser(first.app, 'operator');
    const fan = await makeUser(first.app, 'user');
    const { post } = api(first.app);
    await post(fan, '/api/devices', { token: token('restart'), platform: 'android' });
    const e = await pendingEvent(first.app, fan.id, 'Before the stop');
    await post(fan, '/api/follows', { kind: 'speaker', id: e.speakerId });
    await post(operator, `/api/admin/records/events/${e.id}/approve`, {});
    // The app closes with no drain after the approval, so the notices survive only as rows in the
    // database. The same settings then build the next app on that database.
    await first.app.close();

    const again = await buildApp(first.settings);
    // Two senders on PostgreSQL, as two instances run them. SQLite's run one per process, and a
    // write waits for the other process's, which two connections of one thread cannot show.
    const other = dialect === 'postgres' ? await buildApp(first.settings) : undefined;
    try {
      // Both drains run at the same time on one database, so on PostgreSQL the senders compete for
      // the same rows. On SQLite other is undefined and flatMap leaves it out.
      await Promise.all(
        [again, other].flatMap((app) => (app ? [senderOn(app.db, push).drain()] : [])),
      );
      // One entry of each kind shows that nothing decided before the stop was lost, and that two
      // senders did not both send the same push.
      expect(byPhone(push)).toEqual([
        `${token('restart')} new_event`,
        `${token('restart')} submission_approved`,
      ]);
    } finally {
      await again.close();
      await other?.close();
      await push.close();
      fs.rmSync(first.uploadDir, { recursive: true, force: true });
    }
  });
});
