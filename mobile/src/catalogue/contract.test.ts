/**
 * @jest-environment node
 */
// The catalogue actions against the real reference service: a fresh server on a seeded
// temporary database, the app's own http client over fetch, and the slices compared with what
// the service sends for the same requests.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from '@/account/actions';
import { makeStore } from '@/app/store/store';
import { log } from '@/platform/log';
import { setTransport, type Transport } from '@/service/http';
import type { Part } from '@/service/multipart';
import type { Checker } from '@/service/checker';
import {
  EventReply,
  OrganizerReply,
  PlaceReply,
  SavedEventsReply,
  SpeakerReply,
  type SessionRecord,
} from '@/service/wire';
import { recordingStore } from '@/testing/recordingStore';
import { aSession } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { addCalender, calenderDefault, getCalender } from '@/catalogue/calendar/actions';
import { eventAdd, eventDetail, eventNearby, eventSearch } from '@/catalogue/event/actions';
import { filterEvent, filterPlace, filterSpeaker } from '@/catalogue/filter/actions';
import { organizationList, organizeSearch, organizerDetail } from '@/catalogue/organizer/actions';
import {
  addPlace,
  getPlace,
  locationDetail,
  locationList,
  locationSearch,
} from '@/catalogue/place/actions';
import {
  addSpeaker,
  getSpeaker,
  speakerDetail,
  speakerList,
  speakerSearch,
} from '@/catalogue/speaker/actions';

/**
 * Jest hoists the jest.mock call below over the imports, and its factory may refer to outside
 * variables only if their names begin with `mock`, so the prefix has to stay.
 */
let mockBase = '';
jest.mock('@/service/config', () => ({
  // A getter, so each access sees the value of that moment. A plain property would be fixed while
  // the imports load, before beforeAll has chosen the port.
  get API_URL() {
    return mockBase;
  },
}));

// Applies to the hooks as well. It has to stay above the 45 seconds beforeAll gives the service to
// start, or Jest's timeout would hide the clearer error thrown there.
jest.setTimeout(60_000);

/**
 * Three levels up from mobile/src/catalogue. The server's entry point and the picture uploaded
 * further down are both found from here.
 */
const repo = path.resolve(__dirname, '../../..');
const LAHORE = { lat: 31.5204, lng: 74.3587 };
let server: ChildProcess | undefined;
let scratch = '';
let session: SessionRecord = aSession();

/** A reply body as the service sent it. */
type Loose = Record<string, unknown>;

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * since a closed server has none, and the promise resolves only once the probe has let go of the
 * port, so that the service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Waits for a condition that a reply makes true; the request may still be on its way. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The condition is tested before any waiting, so one that already holds costs nothing. Ten
  // seconds stays well under the Jest timeout even with three waits in one test, and the error
  // then names what was missing.
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Tests see React Native's FormData. Natively the platform encodes it and completes the
// "multipart/form-data" header with its boundary; this does the same before handing it to fetch.
function encodeMultipart(form: FormData): { body: Buffer; boundary: string } {
  // The boundary carries four dashes of its own, and each delimiter line puts two more in front: a
  // boundary of `----x` appears in the body as `------x`. The header gets it without the extra
  // two.
  const boundary = `----tarnivale${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  // getParts belongs to React Native's FormData and is missing from the DOM type, hence the cast.
  // A part has its headers and either a `string` or the `uri` of a file.
  const parts = (form as unknown as { getParts(): Loose[] }).getParts();
  for (const part of parts) {
    const headers = part.headers as Record<string, string>;
    const head = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    // Each header line already ends in CRLF, so the extra one here makes the empty line that
    // separates a part's headers from its content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(
      typeof part.string === 'string'
        ? Buffer.from(part.string)
        : readFileSync(fileURLToPath(String(part.uri))),
    );
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the body; without them a parser would go on
  // waiting for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), boundary };
}

// In Jest the global fetch is the Expo runtime's stand-in, so requests leave through Node's own
// HTTP client: a real connection to the real service.
function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; text(): Promise<string> }> {
  // Any HTTP status resolves, a 404 or 500 included; only a broken connection rejects. Callers
  // that need a success check the status themselves.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method, headers: init.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        // Decoded only once all chunks are joined, because a multi-byte UTF-8 character can be
        // split between two of them and would come out garbled if each were decoded alone.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: reply.statusCode ?? 0, text: async () => text });
      });
      reply.on('error', reject);
    });
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}

const nativeLikeTransport: Transport = async (url, init) => {
  if (init.body === undefined || typeof init.body === 'string') {
    return send(url, { method: init.method, headers: init.headers, body: init.body });
  }
  const { body, boundary } = encodeMultipart(init.body);
  // Copied, so the boundary added below does not leak into the headers object the http client
  // passed in.
  const headers = { ...init.headers };
  // Pins down that the app's client sends the bare type and leaves the boundary to the platform. A
  // mismatch throws here and rejects the request.
  expect(headers['Content-Type']).toBe('multipart/form-data');
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  return send(url, { method: init.method, headers, body });
};

/** What the service sends for a path, asked directly, as the reference for the slices. */
async function served(pathAndQuery: string): Promise<Loose> {
  // Goes through `send` directly, past the app's client and its checks, so the reference does not
  // depend on the code under test. It needs the token of the registered user, and so works only
  // after beforeAll.
  const reply = await send(mockBase + pathAndQuery, {
    method: 'GET',
    headers: { Authorization: `Bearer ${String(session.token)}` },
  });
  expect(reply.status).toBe(200);
  return JSON.parse(await reply.text()) as Loose;
}
/**
 * The raw `data`, with no checker applied. The cast is for convenience only: several of these
 * replies hold a list, which toEqual compares just as well.
 */
const data = async (p: string) => (await served(p)).data as Loose;
/** The `data` of a reply as the app reads it (a distance of "N/A" is read as none). */
async function readData(p: string, reader: Checker<{ data?: unknown }>): Promise<Loose> {
  // Uses the same checker as the app, so that values it converts while reading match what the
  // slice holds. A reply of the wrong shape throws with its path and the problem found.
  const read = reader.read(await served(p));
  if (!read.ok) throw new Error(`${p}: ${read.problem}`);
  return read.value.data as Loose;
}

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'tarnivale-contract-'));
  const port = await freePort();
  mockBase = `http://127.0.0.1:${port}`;
  // Runs under the same Node binary as the tests, with tsx loading the TypeScript source without a
  // build. The settings come after `process.env` and so override the developer's own, which keeps
  // the database and uploads inside the scratch folder. Only stderr is passed on to the test
  // output.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${path.join(scratch, 'db.sqlite')}`,
      UPLOAD_DIR: path.join(scratch, 'uploads'),
      SCRYPT_LOG_N: '4',
      DEMO_PASSWORD: 'contract-demo-password',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let up = false;
  const deadline = Date.now() + 45_000;
  // Ends on a healthy reply, at the deadline, or as soon as the process has exited, so a crash at
  // start does not cost the full 45 seconds. A refused connection counts as not up yet and is
  // tried again after 200 ms.
  while (!up && Date.now() < deadline && server.exitCode === null) {
    up = await send(`${mockBase}/api/health`, { method: 'GET', headers: {} }).then(
      (r) => r.status === 200,
      () => false,
    );
    if (!up) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (!up) throw new Error('the reference service did not start');

  // Must come before the registration, which already goes through the app's http client.
  setTransport(nativeLikeTransport);
  const signUp = makeStore();
  await signUp.dispatch(
    register({
      name: 'Contract User',
      email: 'contract@example.org',
      password: 'contract-password-1',
      password_confirmation: 'contract-password-1',
      phone_no: '03331234567',
      country_id: 166,
      state_id: 2728,
      city_id: 31456,
      is_speaker: 0,
      location: 1,
      lat: String(LAHORE.lat),
      lng: String(LAHORE.lng),
    }),
  );
  expect(signUp.getState().auth.success).toBe(true);
  session = signUp.getState().auth.user ?? session;
  // Replaces the recorder made at load time with one whose state holds the registered session. The
  // sign-up's own store is not used again.
  rec = recordingStore(signedIn(session));
});

// Guards each step, since it may run after a beforeAll that failed half way, with no server
// started or no folder made.
afterAll(async () => {
  setTransport(null);
  if (server && server.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed. The folder
    // is deleted only afterwards, when the service no longer holds its database open.
    const exited = new Promise((resolve) => server!.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

// Every request of these tests must succeed, and every reply must pass its shape check: a
// failure or a malformed reply would only have been logged.
afterEach(() => expect(log.warn).not.toHaveBeenCalled());

/**
 * One recorder serves all the tests, and its state carries over: searches, details and submissions
 * take their records from lists fetched by earlier tests. Keep the order, and expect a test run on
 * its own to find those lists empty.
 */
let rec = recordingStore();
const q = (s: string) => `/api/events?${s}`;

describe('lists and searches against the service', () => {
  it('events near a position, narrowed by type and city, paged', async () => {
    const { lat, lng } = LAHORE;
    await rec.run(eventNearby(50, 0, lat, lng));
    await until(() => !rec.state().event.isLoading, 'the event list');
    const all = (
      await data(
        q(`limit=50&offset=0&logged_in_id=${session.id}&location[lat]=${lat}&location[lng]=${lng}`),
      )
    ).events as Loose[];
    expect(all.length).toBeGreaterThan(0);
    expect(rec.state().event.events).toEqual(all);
    expect(all.every((e) => typeof (e.place as Loose).distance === 'number')).toBe(true);

    // Taken from the data instead of being fixed, so the filter is known to name a type in use.
    // The length check below matters because `every` is true for an empty list.
    const typeId = all[0].event_type_id as number;
    await rec.run(eventNearby(50, 0, lat, lng, String(typeId), '', '31456'));
    await until(() => !rec.state().event.isLoading, 'the filtered list');
    const filtered = rec.state().event.events;
    expect(filtered.length).toBeGreaterThan(0);
    expect(
      filtered.every((e) => e.event_type_id === typeId && (e.place as Loose).city === 'Lahore'),
    ).toBe(true);

    // Offset 0 starts the list over, dropping the filtered events, and offset 2 adds to it. With
    // pages of two the slice must then hold entries 0 to 3 of the full list; had the second page
    // replaced the first, only 2 and 3 would remain.
    await rec.run(eventNearby(2, 0, lat, lng));
    await until(() => !rec.state().event.isLoading, 'the first page');
    await rec.run(eventNearby(2, 2, lat, lng));
    await until(() => !rec.state().event.isLoading, 'the second page');
    expect(rec.state().event.events.map((e) => e.id)).toEqual(all.slice(0, 4).map((e) => e.id));
  });

  it('places within a radius', async () => {
    // The last argument is the radius, sent as `location[radius]=5`. Both the distances and the
    // complete list are compared, so a place wrongly left out by the app shows up too.
    await rec.run(locationList(50, 0, LAHORE.lat, LAHORE.lng, undefined, '5'));
    await until(() => !rec.state().location.isLoading, 'the place list');
    const places = rec.state().location.locations;
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((p) => Number(p.distance) <= 5)).toBe(true);
    expect(places).toEqual(
      (
        await data(
          q(
            `limit=50&offset=0&logged_in_id=${session.id}&location[lat]=${LAHORE.lat}&location[lng]=${LAHORE.lng}&location[radius]=5`,
          ),
        )
      ).places,
    );
  });

  it('speakers by type, organizers by city', async () => {
    // Filters are passed as strings, as in a query, while the records carry numbers, hence `'1'`
    // here and `1` in the comparison.
    await rec.run(speakerList(50, 0, '1'));
    await until(() => !rec.state().speaker.isLoading, 'the speaker list');
    const speakers = rec.state().speaker.speakers;
    expect(speakers.length).toBeGreaterThan(0);
    expect(speakers.every((s) => s.speaker_type_id === 1)).toBe(true);

    await rec.run(organizationList(50, 0, '31341'));
    await until(() => !rec.state().organizer.isLoading, 'the organizer list');
    const organizers = rec.state().organizer.organizers;
    expect(organizers.length).toBeGreaterThan(0);
    expect(organizers.every((o) => o.city_id === 31341)).toBe(true);
  });

  it('searches by name, each kind in its own result', async () => {
    const someEvent = rec.state().event.events[0];
    // The first word of the title, cut at whitespace or a hyphen: "Spring-Fair 2031" gives
    // "Spring". Results are compared in lower case, so a match that differs only in case is
    // accepted.
    const word = String(someEvent.event_title).split(/\s|-/)[0];
    // No wait follows the searches: the result is read as soon as the promise resolves, so these
    // actions must not resolve before their reply is in the slice.
    await rec.run(eventSearch(20, 0, word));
    expect(rec.state().event.event_search.length).toBeGreaterThan(0);
    expect(
      rec
        .state()
        .event.event_search.every((e) =>
          String(e.event_title).toLowerCase().includes(word.toLowerCase()),
        ),
    ).toBe(true);

    const somePlace = rec.state().location.locations[0];
    await rec.run(locationSearch(20, 0, String(somePlace.name)));
    expect(rec.state().location.place_search.map((p) => p.id)).toContain(somePlace.id);

    const someSpeaker = rec.state().speaker.speakers[0];
    await rec.run(speakerSearch(20, 0, String(someSpeaker.name)));
    expect(rec.state().speaker.speaker_search.map((s) => s.id)).toContain(someSpeaker.id);

    const someOrganizer = rec.state().organizer.organizers[0];
    await rec.run(organizeSearch(20, 0, String(someOrganizer.name)));
    expect(rec.state().organizer.organizer_search.map((o) => o.id)).toContain(someOrganizer.id);
    // A search must not leave the organizer list marked as loading.
    expect(rec.state().organizer.isLoading).toBe(false);
  });
});

describe('details, pickers and type lists against the service', () => {
  it('each detail lands in its slice with its picture', async () => {
    const event = rec.state().event.events[0];
    await rec.run(eventDetail(event.id as number));
    // Waits for the record's own id, which a detail left from another event could not satisfy. The
    // optional chaining covers the time when no detail is held yet.
    await until(() => rec.state().event.detail[0]?.id === event.id, 'the event detail');
    const eventRecord = await readData(`/api/events/show/${event.id}`, EventReply);
    expect(rec.state().event.detail).toEqual([eventRecord]);
    expect(rec.state().event.event_pic).toBe(eventRecord.event_image);

    const place = rec.state().location.locations[0];
    await rec.run(locationDetail(place.id as number));
    await until(() => rec.state().location.detail[0]?.id === place.id, 'the place detail');
    const placeRecord = await readData(`/api/places/show/${place.id}`, PlaceReply);
    expect(rec.state().location.detail).toEqual([placeRecord]);
    expect(rec.state().location.place_pic).toBe(placeRecord.place_pic);
    expect(Array.isArray(placeRecord.events)).toBe(true);

    const speaker = rec.state().speaker.speakers[0];
    await rec.run(speakerDetail(speaker.id as number));
    const speakerRecord = await readData(`/api/speakers/show/${speaker.id}`, SpeakerReply);
    expect(rec.state().speaker.detail).toEqual([speakerRecord]);
    expect(rec.state().speaker.speaker_pic).toBe(speakerRecord.image);

    const organizer = rec.state().organizer.organizers[0];
    await rec.run(organizerDetail(organizer.id as number));
    const organizerRecord = await readData(`/api/organizers/show/${organizer.id}`, OrganizerReply);
    expect(rec.state().organizer.detail).toEqual([organizerRecord]);
    expect(rec.state().organizer.organize_pic).toBe(organizerRecord.image);
  });

  it('the pickers get every place and speaker; the type lists fill the filter slice', async () => {
    await rec.run(getPlace());
    await rec.run(getSpeaker());
    expect(rec.state().location.place_list).toEqual(await data('/api/places'));
    expect(rec.state().speaker.speaker_list).toEqual(await data('/api/speakers'));
    expect(rec.state().location.place_list.length).toBeGreaterThan(0);

    await rec.run(filterSpeaker());
    await rec.run(filterPlace());
    await rec.run(filterEvent());
    // All three lists must have arrived before any is compared; since each wait is for a non-empty
    // list, two empty ones cannot pass as equal.
    await until(
      () =>
        rec.state().filter.event_type.length > 0 &&
        rec.state().filter.place_type.length > 0 &&
        rec.state().filter.speaker_types.length > 0,
      'the type lists',
    );
    expect(rec.state().filter.event_type).toEqual(await data('/api/event_types'));
    expect(rec.state().filter.place_type).toEqual(await data('/api/place_types'));
    expect(rec.state().filter.speaker_types).toEqual(await data('/api/speaker_types'));
  });
});

describe('My Events against the service', () => {
  it('saves an event once, refuses it twice, and lists it', async () => {
    const event = rec.state().event.events[0];
    rec.store.dispatch(calenderDefault());
    // `ok` tells that the service answered in the expected shape, `success` whether it did what
    // was asked. The second save is therefore still `ok: true`, but with `success: false`.
    // addCalender is the bare request; saveEvent would schedule a reminder as well.
    await expect(
      rec.run(addCalender({ event_id: event.id, user_id: session.id })),
    ).resolves.toMatchObject({
      ok: true,
      data: { success: true },
    });
    expect(rec.state().calender.success).toBe(true);
    await expect(
      rec.run(addCalender({ event_id: event.id, user_id: session.id })),
    ).resolves.toMatchObject({
      ok: true,
      data: { success: false },
    });
    expect(rec.state().calender.success).toBe(false);

    // Saving leaves the list in the slice untouched, so it has to be fetched. The user was
    // registered for this run, so after one accepted and one refused save the list holds exactly
    // one id.
    await rec.run(getCalender(session.id));
    expect(rec.state().calender.calender).toEqual(
      await readData(`/api/events/getEvents/${session.id}`, SavedEventsReply),
    );
    expect(rec.state().calender.calender.map((e) => e.id)).toEqual([event.id]);
  });
});

describe('submissions against the service', () => {
  // Returns its argument unchanged; it only has the compiler check the pairs as `Part[]`.
  const form = (parts: Part[]) => parts;

  it('an event with its speaker rows is accepted for review', async () => {
    const place = rec.state().location.place_list[0];
    const speakers = rec.state().speaker.speaker_list;
    const eventType = rec.state().filter.event_type[0];
    // Dates and times go out without padding, so `9:5` is five past nine. The speaker rows are
    // numbered 0 and 2 on purpose to be seen here: the service has to accept a gap in the
    // numbering. Their times, 9:05 to 10:00 and 10:00 to 11:00, fill the event's own.
    const added = await rec.run(
      eventAdd(
        form([
          ['title', 'Contract Majlis'],
          ['event_type_id', String(eventType.id)],
          ['place_id', String(place.id)],
          ['image', ''],
          ['start_date', '2031-3-5'],
          ['end_date', '2031-3-5'],
          ['start_time', '9:5'],
          ['event_for', 'both'],
          ['end_time', '11:0'],
          ['hijri_date', '1487-02-04'],
          ['hijri_month', '03'],
          ['user_id', String(session.id)],
          ['event_speakers[0][speaker_id]', String(speakers[0].id)],
          ['event_speakers[0][start_time]', '9:5'],
          ['event_speakers[0][end_time]', '10:0'],
          ['event_speakers[0][is_main]', '1'],
          ['event_speakers[2][speaker_id]', String(speakers[1].id)],
          ['event_speakers[2][start_time]', '10:0'],
          ['event_speakers[2][end_time]', '11:0'],
          ['event_speakers[2][is_main]', '0'],
        ]),
      ),
    );
    expect(added).toMatchObject({ ok: true, data: { success: true } });
    expect(rec.state().event.success).toBe(true);
  });

  it('a speaker with a picture is accepted; a place without a name is refused with the reason', async () => {
    const speakerType = rec.state().filter.speaker_types[0];
    // Has to be a full file URL, since encodeMultipart turns it back into a path to read the
    // picture's bytes.
    const picture = `file://${path.join(repo, 'mobile/assets/avatar.png')}`;
    const speaker = await rec.run(
      addSpeaker(
        form([
          ['name', 'Contract Zakir'],
          ['email', 'zakir@example.org'],
          ['phone', '03001112223'],
          ['phone2', ''],
          ['image', { uri: picture, name: 'avatar.png', type: 'image/png' }],
          ['fb_link', ''],
          ['insta_link', ''],
          ['twitter_link', ''],
          ['city_id', '31456'],
          ['state_id', '2728'],
          ['country_id', '166'],
          ['speaker_type_id', String(speakerType.id)],
          ['user_id', String(session.id)],
        ]),
      ),
    );
    expect(speaker).toMatchObject({ ok: true, data: { success: true } });

    const placeType = rec.state().filter.place_type[0];
    const place = await rec.run(
      addPlace(
        form([
          ['name', ''],
          ['phone', ''],
          ['phone2', ''],
          ['street', ''],
          ['address', 'Main Boulevard'],
          ['city_id', '31456'],
          ['state_id', '2728'],
          ['country_id', '166'],
          ['image', ''],
          ['social_page_link', ''],
          ['website_link', ''],
          ['user_id', String(session.id)],
          ['place_type_id', String(placeType.id)],
          ['location', '0'],
        ]),
      ),
    );
    // The refusal reaches both the slice and the caller, and the last check requires the same
    // message in each. It must not be logged as a warning either, or the afterEach check would
    // fail this test.
    const { message, success } = rec.state().location;
    expect(success).toBe(false);
    expect(typeof message === 'string' && message.length > 0).toBe(true);
    expect(place).toMatchObject({ ok: true, data: { success: false, message } });
  });
});
