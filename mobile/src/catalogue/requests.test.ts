import type { Thunk } from '@/app/store/store';
import { alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { failure, settle, stored } from '@/testing/memoryStorage';
import { recordingStore } from '@/testing/recordingStore';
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

jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const TOKEN = 'tok-123';
const signIn = () => stored.set('token', JSON.stringify({ token: TOKEN, id: 12, name: 'Ali' }));

let service: FakeService;
beforeEach(() => {
  stored.clear();
  failure.reads = false;
  signIn();
  jest.mocked(alert).mockClear();
  jest.mocked(log.warn).mockClear();
});
afterEach(() => service?.restore());

/** A reply that comes only when the test lets it. */
function heldReply(body: unknown) {
  let release: () => void = () => undefined;
  const reply = new Promise<{ body: unknown }>((resolve) => (release = () => resolve({ body })));
  return { responder: () => reply, release: () => release() };
}

const E = '/api/events?';
describe('request paths', () => {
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
    service = fakeService([['GET', '/', { body: { success: true, data: [] } }]]);
    await recordingStore().run(thunk);
    expect(service.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  it.each<[string, Thunk<unknown>, Record<string, string>]>([
    [
      'a catalogue fetch',
      eventNearby(50, 0),
      { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    ],
    [
      'an organizer detail',
      organizerDetail(1),
      { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    ],
    ['speaker types, asked before login', filterSpeaker(), { 'Content-type': 'application/json' }],
    [
      'event types',
      filterEvent(),
      { 'Content-type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    ],
    [
      'saved events',
      getCalender(12),
      { 'Content-type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    ],
  ])('%s carries exactly its headers', async (_name, thunk, headers) => {
    service = fakeService([['GET', '/', { body: { data: [] } }]]);
    await recordingStore().run(thunk);
    expect(service.last().headers).toEqual(headers);
  });

  it('speaker types need no session at all', async () => {
    stored.clear();
    service = fakeService([
      ['GET', '/api/speaker_types', { body: { data: [{ id: 1, name: 'Zakir' }] } }],
    ]);
    const rec = recordingStore();
    await rec.run(filterSpeaker());
    await settle();
    expect(rec.state().filter.speaker_types).toEqual([{ id: 1, name: 'Zakir' }]);
  });

  it.each<[string, Thunk<unknown>]>([
    ['a list', eventNearby(50, 0)],
    ['a search', organizeSearch(20, 0, 'x')],
    ['a detail', speakerDetail(1)],
    ['a type list', filterPlace()],
    ['a submission', addPlace(new FormData())],
    ['a save', addCalender({ event_id: 1, user_id: 12 })],
  ])(
    'without a stored session %s fails before any request and dispatches nothing',
    async (_n, thunk) => {
      stored.clear();
      service = fakeService([]);
      const rec = recordingStore();
      await expect(rec.run(thunk)).rejects.toThrow('No stored session');
      expect(service.requests).toEqual([]);
      expect(rec.records).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('list and search requests', () => {
  const page = (...ids: number[]) => ({
    success: true,
    data: { events: ids.map((id) => ({ id })) },
  });

  it('a list completes once sent; its reply replaces the list at offset 0 and extends it later', async () => {
    const first = heldReply(page(1, 2));
    service = fakeService([
      ['GET', '/api/events?limit=50&offset=0&', first.responder],
      ['GET', '/api/events?limit=50&offset=2&', { body: page(2, 3) }],
    ]);
    const rec = recordingStore({
      event: { ...recordingStore().state().event, events: [{ id: 9 }] },
    });
    await rec.run(eventNearby(50, 0));
    expect(rec.types()).toEqual(['EVENT_LOADING']);
    expect(rec.state().event.isLoading).toBe(true);
    first.release();
    await settle();
    expect(rec.records[1]).toEqual({ type: 'EVENT_NEARBY', payload: page(1, 2), limit: 0 });
    expect(rec.state().event).toMatchObject({ events: [{ id: 1 }, { id: 2 }], isLoading: false });
    await rec.run(eventNearby(50, 2));
    await settle();
    // Appended as they came, the repeated record included.
    expect(rec.state().event.events).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }]);
  });

  it('a late first-page reply still replaces the list it finds', async () => {
    const late = heldReply(page(1));
    service = fakeService([
      ['GET', '/api/events?limit=50&offset=0&', late.responder],
      ['GET', '/api/events?limit=50&offset=50&', { body: page(51) }],
    ]);
    const rec = recordingStore();
    await rec.run(eventNearby(50, 0));
    await rec.run(eventNearby(50, 50));
    await settle();
    late.release();
    await settle();
    expect(rec.state().event.events).toEqual([{ id: 1 }]);
  });

  it('a search completes once its result is stored, leaving the list alone', async () => {
    service = fakeService([
      ['GET', '/', { body: { data: { events: [], speakers: [{ id: 4, name: 'Ali' }] } } }],
    ]);
    const rec = recordingStore();
    await rec.run(speakerSearch(20, 0, 'Ali'));
    expect(rec.types()).toEqual(['SPEAKER_LOADING', 'SPEAKER_SEARCH']);
    expect(rec.state().speaker).toMatchObject({
      speaker_search: [{ id: 4, name: 'Ali' }],
      speakers: [],
      isLoading: false,
    });
  });

  it.each<[string, Thunk<unknown>, 'event' | 'location' | 'speaker' | 'organizer', string, string]>(
    [
      ['event list', eventNearby(50, 0), 'event', 'EVENT_LOADING', 'EVENT_FAIL'],
      ['place list', locationList(50, 0), 'location', 'LOCATION_LOADING', 'LOCATION_FAIL'],
      ['speaker search', speakerSearch(20, 0, 'a'), 'speaker', 'SPEAKER_LOADING', 'SPEAKER_FAIL'],
      [
        'organizer list',
        organizationList(50, 0),
        'organizer',
        'ORGANIZATION_LOADING',
        'ORGANIZATION_FAIL',
      ],
    ],
  )(
    'a failed %s is logged, keeps the lists and stops the loading',
    async (_n, thunk, slice, loading, fail) => {
      const rec = recordingStore();
      const before = rec.state()[slice];
      for (const reply of [{ status: 500, body: { message: 'down' } }, 'no reply' as const]) {
        service = fakeService([['GET', '/', reply]]);
        await rec.run(thunk);
        await settle();
      }
      expect(rec.types()).toEqual([loading, fail, loading, fail]);
      expect(rec.state()[slice]).toEqual({ ...before, isLoading: false });
      expect(log.warn).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, Thunk<unknown>]>([
    ['an event detail', eventDetail(1)],
    ['an organizer detail', organizerDetail(1)],
    ['every place', getPlace()],
    ['event types', filterEvent()],
    ['saved events', getCalender(12)],
  ])('a failed fetch of %s is logged and dispatches nothing', async (_n, thunk) => {
    service = fakeService([['GET', '/', { status: 503, body: null }]]);
    const rec = recordingStore();
    await rec.run(thunk);
    await settle();
    expect(rec.records).toEqual([]);
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(log.warn).mock.calls)).not.toContain(TOKEN);
  });
});

describe('detail requests', () => {
  it('an event detail completes once sent; the old record shows until the reply is stored', async () => {
    const reply = heldReply({ data: { id: 2, event_image: 'http://x/2.png' } });
    service = fakeService([['GET', '/api/events/show/2', reply.responder]]);
    const rec = recordingStore();
    rec.store.dispatch({ type: 'DETAIL_EVENT', payload: { data: { id: 1, event_image: '' } } });
    const sent = await rec.run(eventDetail(2));
    expect(rec.state().event.detail).toEqual([{ id: 1, event_image: '' }]);
    reply.release();
    await expect(sent.stored).resolves.toBe(true);
    expect(rec.state().event).toMatchObject({
      detail: [{ id: 2, event_image: 'http://x/2.png' }],
      event_pic: 'http://x/2.png',
    });
  });

  it('a speaker detail completes only after the speaker is stored', async () => {
    service = fakeService([
      ['GET', '/api/speakers/show/3', { body: { data: { id: 3, image: 'p.jpg' } } }],
    ]);
    const rec = recordingStore();
    await rec.run(speakerDetail(3));
    expect(rec.state().speaker).toMatchObject({
      detail: [{ id: 3, image: 'p.jpg' }],
      speaker_pic: 'p.jpg',
    });
  });

  it('reports a failed detail as not stored', async () => {
    service = fakeService([['GET', '/', 'no reply']]);
    const sent = await recordingStore().run(locationDetail(3));
    await expect(sent.stored).resolves.toBe(false);
  });
});

describe('submissions', () => {
  const kinds = [
    {
      name: 'event',
      action: eventAdd,
      path: '/api/events/create',
      type: 'EVENT_ADD',
      slice: 'event',
      text: 'Event has added successfully. You will get it on app after verification by our representative.',
    },
    {
      name: 'place',
      action: addPlace,
      path: '/api/places/store',
      type: 'LOCATION_ADD',
      slice: 'location',
      text: 'Location has added successfully. You will get it on app after verification by our representative.',
    },
    {
      name: 'speaker',
      action: addSpeaker,
      path: '/api/speakers/store',
      type: 'SPEAKER_ADD',
      slice: 'speaker',
      text: 'Speaker has added successfully. You will get it on app after verification by our representative.',
    },
  ] as const;

  const outcomes = [
    ['success true', { success: true, message: 'Stored' }, ['Success', 'TEXT']],
    [
      'success false',
      { success: false, message: 'Title is required' },
      ['Failure', 'Title is required'],
    ],
    ['no success', { message: 'Odd' }, null],
  ] as const;

  describe.each(kinds)('$name', (kind) => {
    it.each(outcomes)('a reply with %s is stored and reported', async (_n, body, shown) => {
      service = fakeService([['POST', kind.path, { body }]]);
      const form = new FormData();
      form.append('name', 'Jamia');
      const rec = recordingStore();
      await rec.run(kind.action(form));
      expect(service.last()).toMatchObject({
        method: 'POST',
        url: kind.path,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'multipart/form-data',
          Authorization: `Bearer ${TOKEN}`,
        },
        parts: [['name', 'Jamia']],
      });
      expect(rec.records).toEqual([{ type: kind.type, payload: body }]);
      expect(rec.state()[kind.slice]).toMatchObject({
        message: body.message,
        success: 'success' in body ? body.success : undefined,
      });
      if (shown === null) expect(alert).not.toHaveBeenCalled();
      else
        expect(alert).toHaveBeenCalledWith(
          shown[0],
          shown[1] === 'TEXT' ? kind.text : shown[1],
          [{ text: 'OK' }],
          { cancelable: false },
        );
    });

    it.each([
      ['an error status', { status: 422, body: { success: false, message: 'bad' } }],
      ['no reply', 'no reply' as const],
      ['a reply that is not JSON', { body: '<html>oops</html>' }],
    ])('%s raises "Please try again later" and stores nothing', async (_n, reply) => {
      service = fakeService([['POST', kind.path, reply]]);
      const rec = recordingStore();
      const before = rec.state()[kind.slice];
      await rec.run(kind.action(new FormData()));
      expect(rec.records).toEqual([]);
      expect(rec.state()[kind.slice]).toBe(before);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Failure', 'Please try again later', [{ text: 'OK' }], {
        cancelable: false,
      });
      expect(log.warn).toHaveBeenCalled();
    });
  });
});

describe('saving to My Events', () => {
  it.each([
    [
      'success true',
      { success: true, message: 'Saved', data: { id: 1 } },
      ['Success', 'Successfully added to your list'],
    ],
    // The refusal always says the event is already there, whatever the service wrote.
    [
      'success false',
      { success: false, message: 'Nope' },
      ['Fail', 'Event already added in your list'],
    ],
    ['no success', { message: 'Hmm' }, null],
  ] as const)('a reply with %s', async (_n, body, shown) => {
    service = fakeService([['POST', '/api/events/saveEvents', { body }]]);
    const rec = recordingStore();
    await rec.run(addCalender({ event_id: 7, user_id: 12 }));
    expect(service.last()).toMatchObject({
      body: { event_id: 7, user_id: 12 },
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    });
    expect(rec.records).toEqual([{ type: 'ADD_CALENDER', payload: body }]);
    expect(rec.state().calender.message).toBe(body.message);
    if (shown === null) expect(alert).not.toHaveBeenCalled();
    else
      expect(alert).toHaveBeenCalledWith(shown[0], shown[1], [{ text: 'OK' }], {
        cancelable: false,
      });
  });

  it('a failed save is only logged', async () => {
    service = fakeService([['POST', '/api/events/saveEvents', { status: 500, body: {} }]]);
    const rec = recordingStore();
    await rec.run(addCalender({ event_id: 7, user_id: 12 }));
    expect(rec.records).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('fetches the list, and a failed fetch keeps it', async () => {
    service = fakeService([['GET', '/api/events/getEvents/12', { body: { data: [{ id: 3 }] } }]]);
    const rec = recordingStore();
    await rec.run(getCalender(12));
    expect(rec.state().calender.calender).toEqual([{ id: 3 }]);
    service.on('GET', '/api/events/getEvents/12', 'no reply');
    await rec.run(getCalender(12));
    expect(rec.state().calender.calender).toEqual([{ id: 3 }]);
  });
});
