/*
 * Checks the list reply of `/api/events` as a client gets it, each time against another source.
 * The records must equal those the record readers give for the same page, the names must match a
 * direct query of the reference tables, and a compressed reply must unpack to the plain one. All
 * cases share one login and one URL, with the same page and position.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { pictureBase } from '../src/api/context.js';
import {
  listEventIds,
  listOrganizerIds,
  listPlaceIds,
  listSpeakerIds,
} from '../src/catalogue/queries.js';
import {
  eventRecords,
  organizerRecords,
  placeRecords,
  speakerRecords,
} from '../src/catalogue/records/index.js';
import { DIALECTS, type Session, bearer, login, useApp } from './helpers.js';

const LAHORE = { lat: 31.52, lng: 74.36 };

describe.each(DIALECTS)('the list reply on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  beforeAll(async () => {
    s = await login(t.app);
  });
  // A function because `s` is set only in `beforeAll`, after this line has run. Its position must
  // be the `LAHORE` used in the direct reads, or the distances would differ.
  const url = () =>
    `/api/events?limit=50&offset=0&logged_in_id=${s.id}&location[lat]=${LAHORE.lat}&location[lng]=${LAHORE.lng}&`;

  it('carries every field of every record, as the records are read', async () => {
    const db = t.app.db;
    const page = { limit: 50, offset: 0 };
    const rc = { db, pictureBase: pictureBase(t.settings), origin: LAHORE };
    // The same two steps for each kind: first the ids of the page, then the records for those ids.
    // Speakers and organizers are listed without a position.
    const [events, places, speakers, organizers] = await Promise.all([
      listEventIds(db, {}, page, LAHORE).then((ids) => eventRecords(rc, ids)),
      listPlaceIds(db, {}, page, LAHORE).then((ids) => placeRecords(rc, ids)),
      listSpeakerIds(db, {}, page).then((ids) => speakerRecords(rc, ids)),
      listOrganizerIds(db, {}, page).then((ids) => organizerRecords(rc, ids)),
    ]);
    const res = await t.app.inject({ method: 'GET', url: url(), headers: bearer(s) });
    // No accept-encoding was sent, so the body must come uncompressed.
    expect(res.headers['content-encoding']).toBeUndefined();
    // The round trip through JSON puts the expected records in the form a reply can carry, for
    // example without keys whose value is undefined.
    expect(res.json()).toEqual({
      success: true,
      message: '',
      data: JSON.parse(JSON.stringify({ events, places, speakers, organizers })),
    });
  });

  it("names each record's types and places as the reference tables do", async () => {
    const res = await t.app.inject({ method: 'GET', url: url(), headers: bearer(s) });
    const events = res.json().data.events as {
      id: number;
      event_type: string | null;
      place: {
        city: string | null;
        state: string | null;
        country: string | null;
        place_type: string | null;
      };
    }[];
    expect(events.length).toBe(50);
    // Left joins for the names, so an event whose type or city is missing still has a row here,
    // with null as its name.
    const rows = await t.app.db.kysely
      .selectFrom('events as e')
      .innerJoin('places as p', 'p.id', 'e.place_id')
      .leftJoin('event_types as et', 'et.id', 'e.event_type_id')
      .leftJoin('place_types as pt', 'pt.id', 'p.place_type_id')
      .leftJoin('cities as c', 'c.id', 'p.city_id')
      .leftJoin('states as st', 'st.id', 'p.state_id')
      .leftJoin('countries as co', 'co.id', 'p.country_id')
      .select([
        'e.id',
        'et.name as event_type',
        'pt.name as place_type',
        'c.name as city',
        'st.name as state',
        'co.name as country',
      ])
      .where(
        'e.id',
        'in',
        events.map((e) => e.id),
      )
      .execute();
    const named = new Map(rows.map((r) => [r.id, r]));
    // Without this, null on both sides would count as a match. State and place type are not in the
    // check and may be null.
    expect(events.every((e) => e.place.city && e.place.country && e.event_type)).toBe(true);
    for (const e of events) {
      const r = named.get(e.id)!;
      // Spreading the place puts its names beside `event_type`; `toMatchObject` then ignores its
      // other fields.
      expect({ event_type: e.event_type, ...e.place }).toMatchObject({
        event_type: r.event_type,
        place_type: r.place_type,
        city: r.city,
        state: r.state,
        country: r.country,
      });
    }
  });

  // In the third case gzip is named first but weighs 0.5, while br without a weight counts as 1,
  // so brotli must win. The expected encoding is read from the end of the header, so a new case
  // that expects brotli must end in `br`.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
    ['gzip;q=0.5, br', brotliDecompressSync],
  ] as const)('compresses for a client that accepts %s', async (accept, inflate) => {
    const plain = await t.app.inject({ method: 'GET', url: url(), headers: bearer(s) });
    const res = await t.app.inject({
      method: 'GET',
      url: url(),
      headers: { ...bearer(s), 'accept-encoding': accept },
    });
    expect(res.headers['content-encoding']).toBe(accept.endsWith('br') ? 'br' : 'gzip');
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Less than a quarter of the plain size: a body of 40,000 bytes must shrink below 10,000.
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    expect(JSON.parse(inflate(res.rawPayload).toString('utf8'))).toEqual(plain.json());
  });
});
