import { beforeAll, describe, expect, it } from 'vitest';
import { DIALECTS, GUEST, type Session, bearer, count, get, login, useApp } from './helpers.js';

describe.each(DIALECTS)('removing saved events on %s', (dialect) => {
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

  const call = (path: string, who: Session, payload: Record<string, unknown>) =>
    t.app.inject({ method: 'POST', url: `/api/events/${path}`, headers: bearer(who), payload });
  const save = (who = s) => call('saveEvents', who, { event_id: eventId, user_id: who.id });
  const remove = (who = s) => call('removeSavedEvent', who, { event_id: eventId, user_id: who.id });
  const savedIds = async (who = s) =>
    (await get(t.app, `/api/events/getEvents/${who.id}`, who))
      .json()
      .data.map((e: { id: number }) => e.id);

  it('removes a saved event, then refuses to remove it again', async () => {
    await save();
    expect((await remove()).json()).toMatchObject({
      success: true,
      data: { event_id: eventId, user_id: s.id },
    });
    expect(await savedIds()).toEqual([]);
    const again = await remove();
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({
      success: false,
      message: 'This event is not in your list',
      data: null,
    });
  });

  it.each([
    ['no bearer', {}, { event_id: 1, user_id: 1 }, 401],
    ["another user's id", 'own', { event_id: 'EVENT', user_id: 'GUEST' }, 403],
    ['no user id', 'own', { event_id: 'EVENT' }, 400],
    ['no event id', 'own', { user_id: 'OWN' }, 400],
  ])('refuses a removal with %s', async (_name, auth, body, status) => {
    await save(guest);
    const fill = (v: unknown) =>
      v === 'EVENT' ? eventId : v === 'GUEST' ? guest.id : v === 'OWN' ? s.id : v;
    const payload = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, fill(v)]));
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/events/removeSavedEvent',
      headers: auth === 'own' ? bearer(s) : {},
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false });
    // The guest's own saved event is untouched.
    expect(await savedIds(guest)).toEqual([eventId]);
  });

  it('keeps one row under racing saves, and one removal wins under racing removals', async () => {
    const saves = await Promise.all(Array.from({ length: 8 }, () => save()));
    expect(saves.map((r) => r.statusCode)).toEqual(Array(8).fill(200));
    expect(saves.filter((r) => r.json().success === true)).toHaveLength(1);
    expect(await savedIds()).toEqual([eventId]);

    const removals = await Promise.all(Array.from({ length: 8 }, () => remove()));
    expect(removals.map((r) => r.statusCode)).toEqual(Array(8).fill(200));
    expect(removals.filter((r) => r.json().success === true)).toHaveLength(1);
    expect(await savedIds()).toEqual([]);
  });

  it('answers every racing save and removal and leaves the list as their outcomes say', async () => {
    for (let round = 0; round < 5; round += 1) {
      const before = (await savedIds()).length;
      const replies = await Promise.all(
        Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? save() : remove())),
      );
      expect(replies.map((r) => r.statusCode)).toEqual(Array(10).fill(200));
      const won = (kind: number) =>
        replies.filter((r, i) => i % 2 === kind && r.json().success === true).length;
      const after = await savedIds();
      // Each success flips the row, so the count of flips decides where it ends.
      expect(after.length).toBe(before + won(0) - won(1));
      expect(after.length === 0 || (after.length === 1 && after[0] === eventId)).toBe(true);
    }
    expect(await count(t.app, 'saved_events')).toBeLessThanOrEqual(2);
  });
});
