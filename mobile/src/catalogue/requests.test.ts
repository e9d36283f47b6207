/*
 * Runs the catalogue thunks against a fake service and checks what was sent, which actions went
 * out and what the slices hold afterwards. Each test sets up its own service and store, hands a
 * thunk to `run`, then compares requests, records or state. Replies can be held back to look at
 * the state in between, and reads that may be retried run on fake timers. The hooks below undo the
 * service and the timers, so no test may count on either from the one before.
 */
import type { Thunk } from '@/state/store';
import { log } from '@/platform/log';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { recordingStore } from '@/testing/recordingStore';
import { aPage, anEvent, aSession, aSpeaker, reply as aReply } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { addCalender, getCalender } from '@/catalogue/calendar/actions';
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

const TOKEN = 'tok-123';
/**
 * The id 12 is what shows up as `logged_in_id=12` in the expected paths.
 */
const session = aSession({ token: TOKEN, id: 12 });
const signedInStore = () => recordingStore(signedIn(session));

let service: FakeService;
// The log mock is shared by the tests, so its calls are cleared first; otherwise a warning from an
// earlier test would satisfy `toHaveBeenCalled`.
beforeEach(() => jest.mocked(log.warn).mockClear());
afterEach(() => {
  service?.restore();
  // Needed after `runRetrying`, which leaves the fake clock on.
  jest.useRealTimers();
});

/** A reply that comes only when the test lets it. */
function heldReply(body: unknown) {
  // The promise's executor runs at once, so `release` already holds the resolving function when
  // this returns. The wrapper handed back looks the variable up when called, not now.
  let release: () => void = () => undefined;
  const reply = new Promise<{ body: unknown }>((resolve) => (release = () => resolve({ body })));
  return { responder: () => reply, release: () => release() };
}

/** Runs a thunk whose reads may be retried, letting the waits between tries pass. */
async function runRetrying<R>(run: () => Promise<R>): Promise<R> {
  // The clock must be faked before the thunk starts, or its first wait would be set on the real
  // one.
  jest.useFakeTimers();
  const done = run();
  // The async form lets promises settle between timers, so a wait that is set only after a failed
  // try is passed too. The waits of one run have to fit in these 70 seconds, or awaiting `done`
  // would hang until the test times out.
  await jest.advanceTimersByTimeAsync(70_000);
  return done;
}

/**
 * Lists and searches of all four kinds go to this one path; the query keys tell them apart.
 */
const E = '/api/events?';
describe('request paths', () => {
  // The thunks can be built here, before a store exists, because they read the session only when
  // run. The filter cases pin down what counts as absent: '', null, false, the number 0 and an
  // empty array are dropped, while the text '0' is kept. So latitude 0, type '' and radius '0'
  // leave `location[lng]=67.01&location[radius]=0`. An array is joined with commas, and the "&"
  // before the filters stays even when none follow.
  it.each<[string, Thunk<unknown>, string]>([
    [
      'events near a position with two types',
      eventNearby(50, 0, 24.86, 67.01, '3,7'),
      `${E}limit=50&offset=0&logged_in_id=12&location[lat]=24.86&location[lng]=67.01&by_zakir[event_type_id]=3,7`,
    ],
    [
      'events with every filter absent',
      eventNearby(50, 0),
      `${E}limit=50&offset=0&logged_in_id=12&`,
    ],
    [
      'events with a latitude 0 and a radius "0"',
      eventNearby(50, 0, 0, 67.01, '', '0'),
      `${E}limit=50&offset=0&logged_in_id=12&location[lng]=67.01&location[radius]=0`,
    ],
    [
      'events with every filter, in the fixed order',
      eventNearby(50, 100, '31.5', '74.3', '2', 30, '31456,31611'),
      `${E}limit=50&offset=100&logged_in_id=12&location[lat]=31.5&location[lng]=74.3&by_zakir[event_type_id]=2&location[radius]=30&by_zakir[city_ids]=31456,31611`,
    ],
    [
      'events with null, false, a radius 0 and an empty id list',
      eventNearby(20, 0, null, false, [], 0, [31456, 31611]),
      `${E}limit=20&offset=0&logged_in_id=12&by_zakir[city_ids]=31456,31611`,
    ],
    [
      'places with only a radius',
      locationList(20, 0, undefined, undefined, undefined, '10'),
      `${E}limit=20&offset=0&logged_in_id=12&location[radius]=10`,
    ],
    [
      'places with every filter',
      locationList(50, 0, 24.86, 67.01, '1,4', '20', '31611'),
      `${E}limit=50&offset=0&logged_in_id=12&location[lat]=24.86&location[lng]=67.01&by_place[place_type_id]=1,4&location[radius]=20&by_place[city_ids]=31611`,
    ],
    ['speakers without filters', speakerList(20, 0), `${E}limit=20&offset=0&logged_in_id=12&`],
    [
      'speakers by type and city',
      speakerList(50, 50, '3', '31456'),
      `${E}limit=50&offset=50&logged_in_id=12&by_speaker[speaker_type_id]=3&by_speaker[city_ids]=31456`,
    ],
    [
      'organizers by city, without the user',
      organizationList(50, 0, '4,9'),
      `${E}limit=50&offset=0&by_organizer[city_ids]=4,9`,
    ],
    ['organizers without cities', organizationList(50, 0), `${E}limit=50&offset=0&`],
    [
      'an event search, percent-encoded',
      eventSearch(20, 0, 'Majlis & Aza'),
      `${E}limit=20&offset=0&by_zakir[event_name]=Majlis%20%26%20Aza&logged_in_id=12`,
    ],
    [
      'a place search in Urdu',
      locationSearch(20, 0, 'امام'),
      `${E}limit=20&offset=0&by_place[place_name]=%D8%A7%D9%85%D8%A7%D9%85&logged_in_id=12`,
    ],
    [
      'a speaker search',
      speakerSearch(20, 40, 'Ali'),
      `${E}limit=20&offset=40&by_speaker[speaker_name]=Ali&logged_in_id=12`,
    ],
    [
      'an organizer search, offset first and no user',
      organizeSearch(20, 0, 'city hall'),
      `${E}offset=0&limit=20&by_organizer[name]=city%20hall`,
    ],
    ['an event by id', eventDetail(5), '/api/events/show/5'],
    [
      'an id that tries to leave its path',
      eventDetail('5/../../places'),
      '/api/events/show/5%2F..%2F..%2Fplaces',
    ],
    ['a place by id', locationDetail(8), '/api/places/show/8'],
    ['a speaker by id', speakerDetail('9'), '/api/speakers/show/9'],
    ['an organizer by id', organizerDetail(4), '/api/organizers/show/4'],
    ['every place', getPlace(), '/api/places'],
    ['every speaker', getSpeaker(), '/api/speakers'],
    ['speaker types', filterSpeaker(), '/api/speaker_types'],
    ['place types', filterPlace(), '/api/place_types'],
    ['event types', filterEvent(), '/api/event_types'],
    ['saved events', getCalender(42), '/api/events/getEvents/42'],
  ])('%s', async (_name, thunk, url) => {
    // The route '/' answers whichever path the thunk asks for, so a wrong URL fails in the
    // comparison below and not for want of a reply.
    service = fakeService([['GET', '/', { body: { success: true, data: [] } }]]);
    await signedInStore().run(thunk);
    // Comparing the whole list also checks that exactly one request was sent.
    expect(service.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  // `toEqual` takes no extra headers, so the speaker types case shows that no token is sent even
  // though the store is signed in.
  it.each<[string, Thunk<unknown>, Record<string, string>]>([
    [
      'a catalogue fetch',
      eventNearby(50, 0),
      { Accept: 'application/json', 'Accept-Language': 'en', Authorization: `Bearer ${TOKEN}` },
    ],
    [
      'speaker types, asked before login',
      filterSpeaker(),
      { Accept: 'application/json', 'Accept-Language': 'en' },
    ],
    [
      'saved events',
      getCalender(12),
      { Accept: 'application/json', 'Accept-Language': 'en', Authorization: `Bearer ${TOKEN}` },
    ],
  ])('%s carries the headers every call writes the same way', async (_name, thunk, headers) => {
    service = fakeService([['GET', '/', { body: { success: true, data: [] } }]]);
    await signedInStore().run(thunk);
    expect(service.last().headers).toEqual(headers);
  });

  it('speaker types need no session at all', async () => {
    service = fakeService([
      ['GET', '/api/speaker_types', { body: aReply([{ id: 1, name: 'Zakir' }]) }],
    ]);
    // No state is passed in, so there is no session, and the fetched types must still reach the
    // filter slice.
    const rec = recordingStore();
    await rec.run(filterSpeaker());
    expect(rec.state().filter.speaker_types).toEqual([{ id: 1, name: 'Zakir' }]);
  });

  // For lists and searches the session check comes before the loading action. In the other order
  // the flag would be raised with no reply ever coming to lower it. Place types are in this table
  // because, unlike speaker types, they need a session.
  it.each<[string, Thunk<unknown>]>([
    ['a list', eventNearby(50, 0)],
    ['a search', organizeSearch(20, 0, 'x')],
    ['a detail', speakerDetail(1)],
    ['a type list', filterPlace()],
    ['a submission', addPlace([])],
    ['a save', addCalender({ event_id: 1, user_id: 12 })],
  ])('without a session %s sends nothing and dispatches nothing', async (_n, thunk) => {
    // With no routes set up and both lists expected empty, neither a request nor an action can
    // slip by unnoticed.
    service = fakeService([]);
    const rec = recordingStore();
    await rec.run(thunk);
    expect(service.requests).toEqual([]);
    expect(rec.records).toEqual([]);
  });
});

const page = (...ids: number[]) => aPage({ events: ids.map((id) => anEvent(id)) });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('list and search requests', () => {
  it('a first page replaces the list, a later one extends it; each notes when it came', async () => {
    // The first page is held so that the loading state can be seen before the reply arrives.
    const first = heldReply(page(1, 2));
    service = fakeService([
      ['GET', '/api/events?limit=50&offset=0&', first.responder],
      ['GET', '/api/events?limit=50&offset=2&', { body: page(2, 3) }],
    ]);
    // The event slice is copied from a fresh store and given one row, 9, so that replacing can be
    // told from appending.
    const rec = recordingStore({
      ...signedIn(session),
      event: { ...recordingStore().state().event, events: [anEvent(9)] },
    });
    const pending = rec.run(eventNearby(50, 0));
    await Promise.resolve();
    // The reply is still held here, so the loading action is the only one that can have gone out.
    expect(rec.types()).toEqual(['EVENT_LOADING']);
    expect(rec.state().event.isLoading).toBe(true);
    first.release();
    await expect(pending).resolves.toMatchObject({ ok: true });
    // `limit` carries the request's offset, 0, and not the page size of 50; the slice decides by
    // it whether to replace or extend.
    expect(rec.records[1]).toEqual({
      type: 'EVENT_NEARBY',
      payload: page(1, 2),
      limit: 0,
      at: expect.any(Number),
    });
    // Row 9 is gone, since offset 0 replaces the list.
    expect(ids(rec.state().event.events)).toEqual([1, 2]);
    expect(rec.state().event).toMatchObject({
      isLoading: false,
      problem: null,
      receivedAt: expect.any(Number),
    });
    // Offset 2 is not zero, so the page [2, 3] goes behind [1, 2].
    await rec.run(eventNearby(50, 2));
    // Appended as they came, the repeated record included.
    expect(ids(rec.state().event.events)).toEqual([1, 2, 2, 3]);
  });

  // The slice goes by the offset of the reply and not by the order of the requests. The page at
  // offset 50 arrives first and gives [51]; the held first page then replaces that with [1].
  it('a late first-page reply still replaces the list it finds', async () => {
    const late = heldReply(page(1));
    service = fakeService([
      ['GET', '/api/events?limit=50&offset=0&', late.responder],
      ['GET', '/api/events?limit=50&offset=50&', { body: page(51) }],
    ]);
    const rec = signedInStore();
    const first = rec.run(eventNearby(50, 0));
    // Awaited in full while the first request is still open, which puts the two replies in reverse
    // order.
    await rec.run(eventNearby(50, 50));
    late.release();
    await first;
    expect(ids(rec.state().event.events)).toEqual([1]);
  });

  // The search action has to lower the loading flag itself, because no list action follows it.
  it('a search stores its result and leaves the list alone', async () => {
    service = fakeService([
      ['GET', '/', { body: aPage({ speakers: [aSpeaker(4, { name: 'Ali' })] }) }],
    ]);
    const rec = signedInStore();
    await rec.run(speakerSearch(20, 0, 'Ali'));
    expect(rec.types()).toEqual(['SPEAKER_LOADING', 'SPEAKER_SEARCH']);
    expect(rec.state().speaker).toMatchObject({
      speaker_search: [aSpeaker(4, { name: 'Ali' })],
      speakers: [],
      isLoading: false,
    });
  });

  // The three cases fail at different points: the service answers with an error, no answer comes,
  // or an answer with a good status does not pass the schema because its event has no id. Each
  // must arrive as its own `problem`, both in the result and in the slice.
  it.each<[string, Responder, string]>([
    ['a 5xx', { status: 500, body: { message: 'down' } }, 'server'],
    ['no reply', 'no reply', 'offline'],
    [
      'a malformed page',
      { body: { success: true, data: { events: [{ name: 'no id' }] } } },
      'malformed',
    ],
  ])(
    'a list answered with %s keeps the rows, stops the loading and records why',
    async (_n, reply, problem) => {
      // The same reply is given to every try, so a retried read fails in the end as well.
      service = fakeService([['GET', '/', reply]]);
      const rec = recordingStore({
        ...signedIn(session),
        event: { ...recordingStore().state().event, events: [anEvent(9)] },
      });
      const result = await runRetrying(() => rec.run(eventNearby(50, 50)));
      expect(result).toMatchObject({ ok: false, problem });
      // However many tries were made, one loading and one failure action go out, since the retries
      // take place inside the call.
      expect(rec.types()).toEqual(['EVENT_LOADING', 'EVENT_FAIL']);
      // The row from before is still there: a failure touches the flag and the reason, not the
      // list.
      expect(ids(rec.state().event.events)).toEqual([9]);
      expect(rec.state().event).toMatchObject({ isLoading: false, problem });
      // The logged arguments are turned into text as a whole, so the token would be found however
      // deep it was nested.
      expect(JSON.stringify(jest.mocked(log.warn).mock.calls)).not.toContain(TOKEN);
    },
  );

  // Each kind has its own pair of action types, and a kind wired to another's failure type would
  // leave its own flag raised. The speaker row covers the search route, the other two the list
  // route.
  it.each<[string, Thunk<Promise<unknown>>, 'location' | 'speaker' | 'organizer', string, string]>([
    ['place list', locationList(50, 0), 'location', 'LOCATION_LOADING', 'LOCATION_FAIL'],
    ['speaker search', speakerSearch(20, 0, 'a'), 'speaker', 'SPEAKER_LOADING', 'SPEAKER_FAIL'],
    [
      'organizer list',
      organizationList(50, 0),
      'organizer',
      'ORGANIZATION_LOADING',
      'ORGANIZATION_FAIL',
    ],
  ])('a failed %s clears its own loading flag', async (_n, thunk, slice, loading, fail) => {
    service = fakeService([['GET', '/', { status: 503 }]]);
    const rec = signedInStore();
    await runRetrying(() => rec.run(thunk));
    expect(rec.types()).toEqual([loading, fail]);
    expect(rec.state()[slice].isLoading).toBe(false);
  });

  // These fetches have no failure action, so the log entry is the one trace they leave besides the
  // returned result.
  it.each<[string, Thunk<Promise<unknown>>]>([
    ['every place', getPlace()],
    ['event types', filterEvent()],
    ['saved events', getCalender(12)],
  ])('a failed fetch of %s is logged and dispatches nothing', async (_n, thunk) => {
    service = fakeService([['GET', '/', { status: 503, body: null }]]);
    const rec = signedInStore();
    await runRetrying(() => rec.run(thunk));
    expect(rec.records).toEqual([]);
    expect(log.warn).toHaveBeenCalled();
  });
});

describe('detail requests', () => {
  // A detail fetch dispatches nothing when it starts, which is why the earlier record stays in
  // view until the new one replaces it.
  it('the old record shows until the reply is stored', async () => {
    const reply = heldReply(aReply(anEvent(2, { event_image: 'http://x/2.png' })));
    service = fakeService([['GET', '/api/events/show/2', reply.responder]]);
    const rec = signedInStore();
    // Puts record 1 in place by dispatching the detail action directly, without a request.
    rec.store.dispatch({
      type: 'DETAIL_EVENT',
      payload: aReply(anEvent(1)),
      at: 1,
    });
    const pending = rec.run(eventDetail(2));
    expect(ids(rec.state().event.detail)).toEqual([1]);
    reply.release();
    await expect(pending).resolves.toMatchObject({ ok: true });
    // One action sets both fields: `detail` becomes a list of one record, and `event_pic` is taken
    // from that record's `event_image`.
    expect(rec.state().event).toMatchObject({
      detail: [anEvent(2, { event_image: 'http://x/2.png' })],
      event_pic: 'http://x/2.png',
    });
  });

  it('a failed detail is recorded as the kind’s detail problem and leaves the list’s loading alone', async () => {
    service = fakeService([['GET', '/', 'no reply']]);
    const rec = signedInStore();
    // Stands in for a list request still under way. List and detail failures share the type
    // LOCATION_FAIL, and the `detail: true` in the payload makes the reducer write `detailProblem`
    // and leave `isLoading` raised.
    rec.store.dispatch({ type: 'LOCATION_LOADING' });
    const result = await runRetrying(() => rec.run(locationDetail(3)));
    expect(result).toMatchObject({ ok: false, problem: 'offline' });
    expect(rec.state().location).toMatchObject({ detailProblem: 'offline', isLoading: true });
  });

  it('a 401 ends the session', async () => {
    service = fakeService([
      ['GET', '/', { status: 401, body: { success: false, message: 'Unauthenticated.' } }],
    ]);
    const rec = signedInStore();
    await rec.run(organizerDetail(3));
    // AUTH_ERROR comes first because it is dispatched during the call; the failure action follows
    // once the thunk has the result.
    expect(rec.types()).toEqual(['AUTH_ERROR', 'ORGANIZATION_FAIL']);
    expect(rec.state().auth).toMatchObject({ user: null, sessionEnded: true });
  });
});

describe('submissions', () => {
  // The three kinds share one submission procedure, so the same tests run for each. `as const`
  // keeps the slice names as literal types, which lets them index the state.
  const kinds = [
    {
      name: 'event',
      action: eventAdd,
      path: '/api/events/create',
      type: 'EVENT_ADD',
      slice: 'event',
    },
    {
      name: 'place',
      action: addPlace,
      path: '/api/places/store',
      type: 'LOCATION_ADD',
      slice: 'location',
    },
    {
      name: 'speaker',
      action: addSpeaker,
      path: '/api/speakers/store',
      type: 'SPEAKER_ADD',
      slice: 'speaker',
    },
  ] as const;

  describe.each(kinds)('$name', (kind) => {
    // `success: false` with a good status still counts as a completed call: the result is ok, the
    // reply is stored, and the screen has to look at `success` and `message` itself. A 422, tested
    // below, gives a failed result instead.
    it.each([
      ['success true', { success: true, message: 'Stored', data: { id: 3, status: 'pending' } }],
      ['success false', { success: false, message: 'Title is required', data: null }],
    ])('a reply with %s is sent as multipart, stored and handed back', async (_n, body) => {
      service = fakeService([['POST', kind.path, { body }]]);
      const rec = signedInStore();
      const result = await rec.run(kind.action([['name', 'Jamia']]));
      expect(service.last()).toMatchObject({
        method: 'POST',
        url: kind.path,
        headers: {
          Accept: 'application/json',
          'Accept-Language': 'en',
          'Content-Type': 'multipart/form-data',
          Authorization: `Bearer ${TOKEN}`,
        },
        parts: [['name', 'Jamia']],
      });
      expect(result).toEqual({ ok: true, data: body });
      // One record in all: a submission raises no loading flag.
      expect(rec.records).toEqual([{ type: kind.type, payload: body }]);
      expect(rec.state()[kind.slice]).toMatchObject({
        message: body.message,
        success: body.success,
      });
    });

    // A submission is not repeated, since a lost reply does not show whether the record was stored
    // and a second send could store it twice.
    it.each<[string, Responder, string]>([
      ['an error status', { status: 422, body: { success: false, message: 'bad' } }, 'refused'],
      ['no reply', 'no reply', 'offline'],
      ['a 5xx', { status: 502 }, 'server'],
      ['a reply that is not JSON', { body: '<html>oops</html>' }, 'malformed'],
    ])('%s is sent once, handed back and stores nothing', async (_n, reply, problem) => {
      service = fakeService([['POST', kind.path, reply]]);
      const rec = signedInStore();
      const before = rec.state()[kind.slice];
      // Letting 70 seconds pass gives a retry the time to happen, so the count of one below means
      // something.
      const result = await runRetrying(() => rec.run(kind.action([])));
      expect(result).toMatchObject({ ok: false, problem });
      expect(service.requests).toHaveLength(1);
      expect(rec.records).toEqual([]);
      // `toBe` compares identity, so even a reducer that rebuilt the slice with equal values would
      // fail here.
      expect(rec.state()[kind.slice]).toBe(before);
    });
  });
});

describe('saving to My Events', () => {
  it.each([
    [
      'success true',
      { success: true, message: 'Saved', data: { id: 1, event_id: 7, user_id: 12 } },
    ],
    ['success false', { success: false, message: 'Nope', data: null }],
  ])('a reply with %s is stored and handed back', async (_n, body) => {
    service = fakeService([['POST', '/api/events/saveEvents', { body }]]);
    const rec = signedInStore();
    const result = await rec.run(addCalender({ event_id: 7, user_id: 12 }));
    // Unlike the submissions above, a save goes out as a JSON body and not as multipart parts.
    expect(service.last()).toMatchObject({
      body: { event_id: 7, user_id: 12 },
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    });
    expect(result).toEqual({ ok: true, data: body });
    expect(rec.records).toEqual([{ type: 'ADD_CALENDER', payload: body }]);
    expect(rec.state().calender.message).toBe(body.message);
  });

  // No fake clock is needed: the save is not retried, so it settles without a wait.
  it('a failed save is sent once and stores nothing', async () => {
    service = fakeService([['POST', '/api/events/saveEvents', { status: 500, body: {} }]]);
    const rec = signedInStore();
    await expect(rec.run(addCalender({ event_id: 7, user_id: 12 }))).resolves.toMatchObject({
      problem: 'server',
    });
    expect(service.requests).toHaveLength(1);
    expect(rec.records).toEqual([]);
  });

  it('fetches the list, and a failed fetch keeps it', async () => {
    service = fakeService([['GET', '/api/events/getEvents/12', { body: aReply([anEvent(3)]) }]]);
    const rec = signedInStore();
    await rec.run(getCalender(12));
    expect(ids(rec.state().calender.calender)).toEqual([3]);
    // From here on the same path gives no reply, so the second fetch fails with row 3 already
    // stored.
    service.on('GET', '/api/events/getEvents/12', 'no reply');
    await runRetrying(() => rec.run(getCalender(12)));
    expect(ids(rec.state().calender.calender)).toEqual([3]);
  });
});
