/*
 * Posts events, places, speakers and profile changes to the app as multipart forms, once for each
 * database dialect, and checks the replies, the stored rows and the upload folder together. The
 * cases of one dialect share one app, the session `s` and the place and speaker ids looked up in
 * `beforeAll`. Rows and files that a case leaves behind are still there for the next, so refusals
 * are proved by comparing counts taken before and after rather than with fixed numbers. A
 * submission begins as pending, and `moderate` has to approve it before the public lists show it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { type KyselyPlugin, type QueryId, SelectQueryNode } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import { findUser } from '../src/repositories/users.js';
import { openDb } from '../src/db/connection.js';
import { gradientPng } from '../src/db/pictures.js';
import { moderate } from '../src/moderation.js';
import {
  DIALECTS,
  GUEST,
  type Part,
  type Session,
  count,
  get,
  login,
  postForm,
  uploadsIn,
  useApp,
} from './helpers.js';

/** Runs `between` once, as the service's first look-up of users by `column` returns. */
function raceAfterLookup(column: string, between: () => Promise<void>): KyselyPlugin {
  // `transformResult` is handed the rows but not the query, so the look-ups that matter are
  // remembered by id when they are sent and recognised by that id when they return.
  const lookups = new Set<QueryId>();
  let done = false;
  return {
    transformQuery({ node, queryId }) {
      // The match is textual: the serialised `where` part must hold the quoted column name. A
      // select without a `where` is read as `{}` and can't match.
      if (SelectQueryNode.is(node) && JSON.stringify(node.where ?? {}).includes(`"${column}"`))
        lookups.add(queryId);
      return node;
    },
    async transformResult({ queryId, result }) {
      if (!done && lookups.has(queryId)) {
        // Set before the wait, so that another matching look-up that returns while `between` is
        // running doesn't start it a second time.
        done = true;
        // The rows were read already but are held back until `between` has finished. The caller
        // then goes on with an answer that is out of date, which is the race.
        await between();
      }
      return result;
    },
  };
}

/**
 * The file name climbs two folders, so a server that used it as sent would write outside the
 * upload folder. Each call builds the part anew, and the byte comparison in the first case relies
 * on `gradientPng` giving the same bytes for the same arguments.
 */
const png = () => ({
  filename: '../../etc/passwd.png',
  contentType: 'image/png',
  data: gradientPng(8, [0, 0, 0], [255, 255, 255]),
});

describe.each(DIALECTS)('submissions on %s', (dialect) => {
  // The small limit lets the 8-pixel pictures through, while one padded with 5,000 bytes is over
  // it.
  const t = useApp(dialect, { uploadMaxBytes: 4096 });
  let s: Session;
  let placeId: number;
  let speakerIds: number[];
  beforeAll(async () => {
    s = await login(t.app);
    placeId = (await get(t.app, '/api/places', s)).json().data[0].id;
    // Two different speakers are needed, as the form names one in each of its speaker rows.
    speakerIds = ((await get(t.app, '/api/speakers', s)).json().data as { id: number }[])
      .slice(0, 2)
      .map((x) => x.id);
  });

  // Builds a complete, acceptable event form. A key in `over` replaces the default value, and an
  // unknown key such as `other` is added as a further part. Dates and times are unpadded:
  // `2099-3-5` and `9:5` should come back as `2099-03-05` and `09:05`. The speaker rows are
  // numbered 1 and 4, so a reader that counts up from 0 without gaps would lose them.
  const eventParts = (over: Record<string, Part> = {}): [string, Part][] => {
    const parts: Record<string, Part> = {
      title: 'Majlis Qqz',
      event_type_id: '1',
      place_id: String(placeId),
      image: '',
      start_date: '2099-3-5',
      end_date: '2099-3-5',
      start_time: '9:5',
      event_for: 'both',
      end_time: '11:0',
      hijri_date: '1487-02-04',
      hijri_month: '03',
      user_id: String(s.id),
      'event_speakers[1][speaker_id]': String(speakerIds[0]),
      'event_speakers[1][start_time]': '9:5',
      'event_speakers[1][end_time]': '10:0',
      'event_speakers[1][is_main]': '0',
      'event_speakers[4][speaker_id]': String(speakerIds[1]),
      'event_speakers[4][start_time]': '10:0',
      'event_speakers[4][end_time]': '11:0',
      'event_speakers[4][is_main]': '1',
      ...over,
    };
    return Object.entries(parts);
  };

  it('stores an event with gapped speaker rows as pending; approval lists it', async () => {
    const res = await postForm(t.app, '/api/events/create', s, eventParts({ image: png() }));
    expect(res.json()).toMatchObject({ success: true });
    const id = res.json().data.id as number;
    // The search is in lower case while the title holds `Qqz`, so the event is found only if case
    // is ignored.
    const search = `/api/events?limit=20&offset=0&by_zakir[event_name]=qqz&logged_in_id=${s.id}`;
    // The session asking is the submitter's own: a pending event is kept even from the user who
    // sent it, both in the list and by its id.
    expect((await get(t.app, search, s)).json().data.events).toEqual([]);
    expect((await get(t.app, `/api/events/show/${id}`, s)).statusCode).toBe(404);

    expect(await moderate(t.app.db, 'event', id, 'approved')).toBe('done');
    const [event] = (await get(t.app, search, s)).json().data.events;
    expect(event).toMatchObject({
      id,
      start_date: '2099-03-05',
      start_time: '09:05',
      end_time: '11:00',
    });
    // The main speaker comes first, whatever the order of the form: row 4 has `is_main` 1, so its
    // speaker is listed ahead of the one in row 1.
    expect(event.event_speakers.map((x: { id: number }) => x.id)).toEqual([
      speakerIds[1],
      speakerIds[0],
    ]);

    // The picture is stored under a name of our own and served with its type.
    expect(event.event_image).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[A-Za-z0-9_-]+\.png$/);
    // The event carries an absolute URL, but `inject` calls the app without a network, so only the
    // path is passed on.
    const pic = await t.app.inject({ method: 'GET', url: new URL(event.event_image).pathname });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    expect(pic.headers['x-content-type-options']).toBe('nosniff');
    expect(pic.rawPayload.equals(png().data)).toBe(true);
    // This is the folder the climbing file name would have reached from the upload folder.
    expect(fs.existsSync(path.join(t.uploadDir, '..', '..', 'etc'))).toBe(false);
  });

  // Each row spoils one field of the valid form, so the message must come from that field. The end
  // date 2099-3-4 is one day before the start, 2099-2-30 has the right shape but isn't a day of
  // the calendar, and 99999999999 is above 2147483647, yet gets the same answer as any unknown
  // place.
  it.each([
    [
      'an end before the start',
      { end_date: '2099-3-4' },
      'The event must not end before it starts.',
    ],
    ['an unknown place', { place_id: '999999' }, 'The selected place is invalid.'],
    ['a place id beyond 32 bits', { place_id: '99999999999' }, 'The selected place is invalid.'],
    ['an unknown type', { event_type_id: '999' }, 'The selected event type is invalid.'],
    ['no type at all', { event_type_id: '' }, 'The selected event type is invalid.'],
    ['a missing title', { title: '' }, 'The title field is required.'],
    ['an impossible date', { start_date: '2099-2-30' }, 'The start date and time are required.'],
    [
      'an unknown speaker',
      { 'event_speakers[1][speaker_id]': '999999' },
      'The selected speaker is invalid.',
    ],
    [
      'a file that is not a picture',
      {
        image: {
          filename: 'x.png',
          contentType: 'image/png',
          data: Buffer.from('<script>alert(1)</script>'),
        },
      },
      'The image must be a JPEG, PNG, WebP or GIF picture.',
    ],
  ])('refuses an event with %s and stores nothing', async (_name, over, message) => {
    // Speaker rows and files are counted too, so an event refused halfway through, after a part of
    // it was written, would show up here.
    const before = [
      await count(t.app, 'events'),
      await count(t.app, 'event_speakers'),
      uploadsIn(t.uploadDir).length,
    ];
    const res = await postForm(t.app, '/api/events/create', s, eventParts(over));
    // A form refused for its content is still answered with 200, and the failure is told by
    // `success`. The next table has the requests that get a 4xx instead.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message, data: null });
    expect([
      await count(t.app, 'events'),
      await count(t.app, 'event_speakers'),
      uploadsIn(t.uploadDir).length,
    ]).toEqual(before);
  });

  // These break the limits of the upload itself, not the rules for an event. The big picture still
  // starts as a real PNG, so its size is what gets it refused: 5,000 bytes of padding alone exceed
  // the 4,096 allowed.
  it.each([
    [
      'an oversized picture',
      {
        image: {
          filename: 'big.png',
          contentType: 'image/png',
          data: Buffer.concat([png().data, Buffer.alloc(5000)]),
        },
      },
      413,
    ],
    ['a second file part', { other: png() }, 400],
    ['a field of 30,000 characters', { title: 'x'.repeat(30_000) }, 413],
  ])('rejects %s with a 4xx', async (_name, over, status) => {
    const before = [await count(t.app, 'events'), uploadsIn(t.uploadDir).length];
    const res = await postForm(t.app, '/api/events/create', s, eventParts(over));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, data: null });
    expect([await count(t.app, 'events'), uploadsIn(t.uploadDir).length]).toEqual(before);
  });

  it('stores places and speakers as pending and offers them once approved', async () => {
    const place = await postForm(t.app, '/api/places/store', s, [
      ['name', 'Imambargah Qqp'],
      ['phone', ''],
      ['phone2', ''],
      ['street', ''],
      ['address', '1 Mall Road'],
      ['city_id', '31456'],
      ['state_id', '2728'],
      ['country_id', '166'],
      ['image', ''],
      ['social_page_link', ''],
      ['website_link', ''],
      ['user_id', String(s.id)],
      ['place_type_id', '1'],
      ['location', '0'],
    ]);
    expect(place.json()).toMatchObject({ success: true });
    const speaker = await postForm(t.app, '/api/speakers/store', s, [
      ['name', 'Zakir Qqs'],
      ['email', ''],
      ['phone', ''],
      ['phone2', ''],
      ['image', png()],
      ['fb_link', ''],
      ['insta_link', ''],
      ['twitter_link', ''],
      ['city_id', '31611'],
      ['state_id', '2729'],
      ['country_id', '166'],
      ['speaker_type_id', '1'],
      ['user_id', String(s.id)],
    ]);
    expect(speaker.json()).toMatchObject({ success: true });
    // Reads both lists again at each call, so the same helper serves before and after the
    // approvals.
    const names = async () => [
      ...((await get(t.app, '/api/places', s)).json().data as { name: string }[]).map(
        (x) => x.name,
      ),
      ...((await get(t.app, '/api/speakers', s)).json().data as { name: string }[]).map(
        (x) => x.name,
      ),
    ];
    expect(await names()).not.toEqual(expect.arrayContaining(['Imambargah Qqp']));
    await moderate(t.app.db, 'place', place.json().data.id, 'approved');
    await moderate(t.app.db, 'speaker', speaker.json().data.id, 'approved');
    expect(await names()).toEqual(expect.arrayContaining(['Imambargah Qqp', 'Zakir Qqs']));
    // A place without a position of its own stands at its city's centre.
    const detail = (
      await get(
        t.app,
        `/api/places/show/${place.json().data.id}?location[lat]=31.5204&location[lng]=74.3587`,
        s,
      )
    ).json().data;
    // The point asked from is the centre expected for city 31456, so the distance must be 0, give
    // or take 0.0005.
    expect(detail.distance).toBeCloseTo(0, 3);

    const bad = await postForm(t.app, '/api/places/store', s, [
      ['name', 'X'],
      ['address', ''],
      ['user_id', String(s.id)],
    ]);
    expect(bad.json()).toEqual({
      success: false,
      message: 'The address field is required.',
      data: null,
    });
  });

  // Unlike `eventParts`, this appends: a name in `extra` that the list already has would be sent
  // twice, not replaced. The defaults hold no `lat` or `lng`, so a case adds them freely.
  const placeParts = (s: Session, extra: [string, Part][] = []): [string, Part][] => [
    ['name', 'Imambargah Qqm'],
    ['phone', ''],
    ['phone2', ''],
    ['street', ''],
    ['address', '2 Mall Road'],
    ['city_id', '31456'],
    ['state_id', '2728'],
    ['country_id', '166'],
    ['image', ''],
    ['social_page_link', ''],
    ['website_link', ''],
    ['user_id', String(s.id)],
    ['place_type_id', '1'],
    ['location', '0'],
    ...extra,
  ];

  it('stores the position a place is sent with instead of its city centre', async () => {
    const res = await postForm(
      t.app,
      '/api/places/store',
      s,
      placeParts(s, [
        ['lat', '31.6'],
        ['lng', '74.3587'],
      ]),
    );
    const id = res.json().data.id;
    await moderate(t.app.db, 'place', id, 'approved');
    const detail = (
      await get(t.app, `/api/places/show/${id}?location[lat]=31.5204&location[lng]=74.3587`, s)
    ).json().data;
    // The degrees are sent as text and must come back as numbers. The longitude equals that of the
    // query, so only the latitude adds to the distance.
    expect(detail).toMatchObject({ lat: 31.6, lng: 74.3587 });
    // 0.0796 degrees of latitude is about 8.85 km.
    expect(Number(detail.distance)).toBeCloseTo(8.85, 1);
  });

  it('stores degrees too small for any map as zero', async () => {
    // 323 zeros and a 5 after the point make 5e-324, which JavaScript still reads as its smallest
    // number above zero. It is therefore a valid latitude that isn't 0 until the service makes it
    // so.
    const tiny = `0.${'0'.repeat(323)}5`;
    const res = await postForm(
      t.app,
      '/api/places/store',
      s,
      placeParts(s, [
        ['lat', tiny],
        ['lng', `-${tiny}`],
      ]),
    );
    expect(res.json().success).toBe(true);
    const id = res.json().data.id;
    await moderate(t.app.db, 'place', id, 'approved');
    const detail = (
      await get(t.app, `/api/places/show/${id}?location[lat]=0&location[lng]=0`, s)
    ).json().data;
    expect(detail).toMatchObject({ lat: 0, lng: 0 });
  });

  // A position counts only as a whole: both degrees present, both numeric, and the latitude no
  // further than 90 from the equator. All three rows expect the same message.
  it.each([
    ['only a latitude', [['lat', '31.6']]],
    [
      'a latitude beyond the pole',
      [
        ['lat', '91'],
        ['lng', '74'],
      ],
    ],
    [
      'a longitude that is text',
      [
        ['lat', '31'],
        ['lng', 'east'],
      ],
    ],
  ] as [string, [string, Part][]][])('refuses %s', async (_name, extra) => {
    const res = await postForm(t.app, '/api/places/store', s, placeParts(s, extra));
    expect(res.json()).toEqual({ success: false, message: 'The position is invalid.', data: null });
  });

  it("refuses a submission in another user's name", async () => {
    const other = await login(t.app, GUEST.email);
    const res = await postForm(
      t.app,
      '/api/events/create',
      s,
      eventParts({ user_id: String(other.id) }),
    );
    expect(res.statusCode).toBe(403);
  });

  // An empty text field means "leave as it is": the phone and email are sent empty and the old
  // ones come back. The guest stays renamed afterwards, so later cases must read the account
  // afresh.
  it('updates the profile with what it is sent and keeps the rest', async () => {
    const guest = await login(t.app, GUEST.email);
    const res = await postForm(t.app, '/api/update_user_profile', guest, [
      ['name', 'Guest Renamed'],
      ['phone_no', ''],
      ['email', ''],
      ['image', png()],
      ['logged_in_id', String(guest.id)],
      ['city_id', '31597'],
      ['location', '0'],
    ]);
    expect(res.json().success).toBe(true);
    expect(res.json().data).toMatchObject({
      name: 'Guest Renamed',
      email: GUEST.email,
      phone_no: GUEST.phone,
      city_id: 31597,
      state_id: 2729,
    });
    expect(res.json().data.image).toMatch(/\/uploads\/.+\.png$/);
    const moved = await postForm(t.app, '/api/update_user_profile', guest, [
      ['name', 'Guest Renamed'],
      ['phone_no', GUEST.phone],
      ['email', GUEST.email],
      ['logged_in_id', String(guest.id)],
      ['lat', '24.9'],
      ['lng', '67.1'],
      ['location', '1'],
    ]);
    // No image part was sent this time, so the picture from the first update must still be there.
    expect(moved.json().data).toMatchObject({ lat: 24.9, lng: 67.1, image: res.json().data.image });
    const taken = await postForm(t.app, '/api/update_user_profile', guest, [
      ['email', 'demo@tarnivale.app'],
      ['logged_in_id', String(guest.id)],
      ['image', ''],
    ]);
    expect(taken.json()).toMatchObject({
      success: false,
      message: 'The email has already been taken.',
    });
    // The session is the guest's but `logged_in_id` is another user's, so the whole update is
    // refused.
    const foreign = await postForm(t.app, '/api/update_user_profile', guest, [
      ['name', 'Hacked'],
      ['logged_in_id', String(s.id)],
    ]);
    expect(foreign.statusCode).toBe(403);
  });

  it.each([
    ['email', 'raced@tarnivale.app', 'The email has already been taken.'],
    ['phone_no', '03115550000', 'The phone no has already been taken.'],
  ] as const)(
    'refuses a %s another user took between the check and the write, and drops the picture',
    async (column, value, message) => {
      // The login and the first reading of the row come before the plugin is put in, so their
      // look-ups can't use up its single run.
      const guest = await login(t.app, GUEST.email);
      const before = await findUser(t.app.db, guest.id);
      const pictures = uploadsIn(t.uploadDir);
      const direct = t.app.db.kysely;
      // The service's own connection is busy until the look-up returns, so the rival writes on another.
      const other = openDb(t.settings.databaseUrl, t.settings.databaseSchema);
      // Without the id the database gives the rival its own, while the other columns are filled
      // from a row that is known to be valid.
      const { id: _id, ...template } = before!;
      // The computed key comes last and overwrites one of the two values above it. With `email`,
      // the rival holds the wanted email and an unrelated phone number, so just the column under
      // test can clash.
      const rival = {
        ...template,
        name: 'Rival',
        email: 'rival@tarnivale.app',
        phone_no: '03119999999',
        [column]: value,
      };
      // `withPlugin` returns a new handle and leaves `direct` as it was, so putting `direct` back
      // is enough to undo this.
      t.app.db.kysely = direct.withPlugin(
        raceAfterLookup(column, async () => {
          await other.kysely.insertInto('users').values(rival).execute();
        }),
      );
      try {
        const res = await postForm(t.app, '/api/update_user_profile', guest, [
          [column, value],
          ['image', png()],
          ['logged_in_id', String(guest.id)],
        ]);
        expect(res.statusCode).toBe(200);
        // The look-up had found the value free, so the refusal has to come after it. The user
        // still gets the ordinary message with a 200, not a server error.
        expect(res.json()).toEqual({ success: false, message, data: null });
      } finally {
        // The rival is deleted through its own connection, so that one is closed last.
        t.app.db.kysely = direct;
        await other.kysely.deleteFrom('users').where('name', '=', 'Rival').execute();
        await other.close();
      }
      expect(await findUser(t.app.db, guest.id)).toEqual(before);
      // The same names as before: the new picture is gone and no earlier one went with it.
      expect(uploadsIn(t.uploadDir)).toEqual(pictures);
    },
  );
});
