/*
 * Runs the list of a user's own submissions on each dialect, through the HTTP routes that create
 * them and the moderation calls that decide them. A newly registered user and a second, existing
 * one share their sessions across the tests. Order matters: the first test expects the new user's
 * list to be empty, so nothing may be submitted for that user before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { moderate } from '../src/moderation.js';
import { decide } from '../src/repositories/adminRecords.js';
import { COMMAND_LINE } from '../src/repositories/adminAudit.js';
import { DIALECTS, type Session, get, login, postForm, useApp } from './helpers.js';

interface Mine {
  kind: string;
  id: number;
  name: string;
  state: string;
  reason: string | null;
  submitted_at: string;
}

describe.each(DIALECTS)('my submissions on %s', (dialect) => {
  const t = useApp(dialect);
  let me: Session;
  let other: Session;
  beforeAll(async () => {
    // A fresh account has no submissions, which the empty-list check relies on. The reply to the
    // registration already carries the token and id that make up a session.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: {
        name: 'Nadia Submitter',
        email: 'nadia@example.org',
        password: 'quiet-river-41',
        password_confirmation: 'quiet-river-41',
        phone_no: '03331230000',
        country_id: 166,
        state_id: 2728,
        city_id: 31456,
        is_speaker: 0,
        location: 0,
      },
    });
    me = { token: res.json().data.token, id: res.json().data.id };
    other = await login(t.app);
  });

  const mine = async (query = '', who = me) => {
    const res = await get(t.app, `/api/submissions/mine${query}`, who);
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data.submissions as Mine[];
  };
  const place = (s: Session, name: string) =>
    postForm(t.app, '/api/places/store', s, [
      ['name', name],
      ['address', '1 Mall Road'],
      ['city_id', '31456'],
      ['state_id', '2728'],
      ['country_id', '166'],
      ['place_type_id', '1'],
      ['user_id', String(s.id)],
    ]);
  const speaker = (s: Session, name: string) =>
    postForm(t.app, '/api/speakers/store', s, [
      ['name', name],
      ['city_id', '31456'],
      ['state_id', '2728'],
      ['country_id', '166'],
      ['speaker_type_id', '1'],
      ['user_id', String(s.id)],
    ]);
  const event = async (s: Session, title: string) => {
    // An event needs an existing place, so the first one in the listing is borrowed; that listing
    // must hold at least one.
    const placeId = (await get(t.app, '/api/places', s)).json().data[0].id as number;
    return postForm(t.app, '/api/events/create', s, [
      ['title', title],
      ['event_type_id', '1'],
      ['place_id', String(placeId)],
      ['start_date', '2099-3-5'],
      ['end_date', '2099-3-5'],
      ['start_time', '19:30'],
      ['end_time', '21:0'],
      ['user_id', String(s.id)],
    ]);
  };
  const idOf = (res: { json(): { data: { id: number } } }) => res.json().data.id;

  it('lists what the user submitted, newest first, each with what became of it', async () => {
    expect(await mine()).toEqual([]);
    const hall = idOf(await place(me, 'Imambargah Nadia'));
    const zakir = idOf(await speaker(me, 'Zakir Nadia'));
    const majlis = idOf(await event(me, 'Majlis Nadia'));
    const hidden = idOf(await event(me, 'Majlis Taken Down'));
    // Submitted last, so a list that mixed users would show this hall first for the other user.
    await place(other, 'Someone Else’s Hall');

    // No decision is made on the event in majlis, so it stays pending. The hidden one is approved
    // and then taken down, which the list reports as rejected with the reason given to decide.
    await moderate(t.app.db, 'place', hall, 'approved');
    await moderate(t.app.db, 'speaker', zakir, 'rejected', 'Duplicate of Zakir Abbas');
    await moderate(t.app.db, 'event', hidden, 'approved');
    await decide(t.app.db, COMMAND_LINE, 'events', hidden, 'hide', 'Wrong date');

    const list = await mine('?limit=10&offset=0');
    expect(
      list.map(({ kind, id, name, state, reason }) => ({ kind, id, name, state, reason })),
    ).toEqual([
      {
        kind: 'event',
        id: hidden,
        name: 'Majlis Taken Down',
        state: 'rejected',
        reason: 'Wrong date',
      },
      { kind: 'event', id: majlis, name: 'Majlis Nadia', state: 'pending', reason: null },
      {
        kind: 'speaker',
        id: zakir,
        name: 'Zakir Nadia',
        state: 'rejected',
        reason: 'Duplicate of Zakir Abbas',
      },
      { kind: 'place', id: hall, name: 'Imambargah Nadia', state: 'published', reason: null },
    ]);
    // Comparing with a sorted copy lets rows with the same submitted_at pass in either order.
    const times = list.map((s) => s.submitted_at);
    expect(times).toEqual([...times].sort().reverse());

    // Pages without gaps or repeats.
    const pages = [...(await mine('?limit=3&offset=0')), ...(await mine('?limit=3&offset=3'))];
    // The kind is part of the key because a place, a speaker and an event may have the same id.
    // With four submissions the second page holds one row.
    expect(pages.map((s) => `${s.kind}${s.id}`)).toEqual(list.map((s) => `${s.kind}${s.id}`));
    // Another user sees only their own.
    expect((await mine('', other)).map((s) => s.name)).toEqual(['Someone Else’s Hall']);
  });

  it('a refusal without a reason has none', async () => {
    const id = idOf(await speaker(me, 'Zakir Unexplained'));
    await moderate(t.app.db, 'speaker', id, 'rejected');
    // The list is newest first, so a limit of 1 yields the speaker just submitted.
    const [latest] = await mine('?limit=1');
    expect(latest).toMatchObject({ id, state: 'rejected', reason: null });
  });

  it.each([
    ['no bearer', '', 401],
    ['a limit of 0', '?limit=0', 400],
    ['a limit over 200', '?limit=201', 400],
    ['an offset in words', '?offset=ten', 400],
  ])('refuses %s', async (name, query, status) => {
    // The session is chosen by the case's name, so renaming the first case would send a bearer and
    // change its outcome.
    const res = await get(
      t.app,
      `/api/submissions/mine${query}`,
      name === 'no bearer' ? undefined : me,
    );
    expect(res.statusCode).toBe(status);
  });
});
