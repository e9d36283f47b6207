/*
 * Takes the place of an approved event out of publication and checks that the event can no longer
 * be opened, listed among the saved ones or saved anew. The cases share one event and one place,
 * picked in `beforeAll`, and change the place's status directly in the database. Each must
 * therefore put the place back and clear the user's saved events.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DIALECTS, type Session, bearer, get, login, useApp } from './helpers.js';

type Status = 'pending' | 'rejected' | 'hidden';

/** An approved event whose place is taken out of the app must go with it, wherever it is read. */
describe.each(DIALECTS)('events at a place that is not published, on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  let eventId: number;
  let placeId: number;
  beforeAll(async () => {
    s = await login(t.app);
    const first = (await get(t.app, '/api/events?limit=1&offset=0', s)).json().data.events[0];
    eventId = first.id;
    placeId = first.place.id;
  });

  const setPlace = (status: Status | 'approved') =>
    t.app.db.kysely.updateTable('places').set({ status }).where('id', '=', placeId).execute();
  const save = () =>
    t.app.inject({
      method: 'POST',
      url: '/api/events/saveEvents',
      headers: bearer(s),
      payload: { event_id: eventId, user_id: s.id },
    });
  const savedIds = async () =>
    (await get(t.app, `/api/events/getEvents/${s.id}`, s))
      .json()
      .data.map((e: { id: number }) => e.id);

  it.each<Status>(['pending', 'rejected', 'hidden'])('%s place', async (status) => {
    // Saved while everything was published, then the place is withdrawn.
    await setPlace('approved');
    expect((await save()).json().success).toBe(true);
    expect(await savedIds()).toContain(eventId);
    await setPlace(status);
    try {
      expect((await get(t.app, `/api/events/show/${eventId}`, s)).statusCode).toBe(404);
      expect(await savedIds()).not.toContain(eventId);
      // With the old row gone, the empty list further down proves that the refused save stored
      // nothing.
      await t.app.db.kysely.deleteFrom('saved_events').where('user_id', '=', s.id).execute();
      expect((await save()).statusCode).toBe(404);
      expect(await savedIds()).toEqual([]);
    } finally {
      // Runs even after a failed check, as the next status starts from the same rows.
      await setPlace('approved');
      await t.app.db.kysely.deleteFrom('saved_events').where('user_id', '=', s.id).execute();
    }
  });
});
