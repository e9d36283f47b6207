/*
 * Runs one set of tests against the speaker, organizer and place pages, since they share a layout
 * and differ in route, path, texts and slice. Each test opens route id 7 on top of the browse
 * screen, with a fake service answering and the store already holding record 4 of the same kind.
 * That leftover record is what shows whether a page displays its own record or whatever the slice
 * happens to hold. The tests cover loading, failure and retry, the event list, and navigation to
 * an event and back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/state/store';
import { initialOrganizerState } from '@/catalogue/organizer/slice';
import { initialLocationState } from '@/catalogue/place/slice';
import { initialSpeakerState } from '@/catalogue/speaker/slice';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent, ok } from '@/screens/detail/testing/fixtures';
import type { EventRecord } from '@/service/wire';
import { anOrganizer, aPlace, aSpeaker } from '@/testing/records';
import {
  browse,
  held,
  renderStack,
  settle,
  stack,
  type DetailRoute,
} from '@/screens/detail/testing/harness';

/**
 * Assigned by open() in each test; afterEach restores it, so a test that never calls open() would
 * restore the previous test's service or find none.
 */
let service: FakeService;
// A session is stored before each test.
beforeEach(() => stored.set('token', JSON.stringify({ token: 'tok-1', id: 12 })));
afterEach(() => service.restore());

/**
 * What a test needs to know about one page; record builds the reply body, and its name is also
 * what the screen is searched for.
 */
interface Kind {
  noun: string;
  route: DetailRoute;
  path: string;
  heading: string;
  record: (
    id: number,
    events: EventRecord[],
  ) => { id: number; name: string; events: EventRecord[] };
  /** The slice holding the record of an earlier page. */
  earlier: Partial<RootState>;
}

/**
 * In each entry the earlier record has id 4, which must stay different from the id 7 that open()
 * asks for.
 */
const kinds: Kind[] = [
  {
    noun: 'speaker',
    route: 'SpeakerDetail',
    path: '/api/speakers/show/',
    heading: 'Attending Events',
    record: (id, events) => ({ ...aSpeaker(id, { name: `Speaker ${id}` }), events }),
    earlier: {
      speaker: {
        ...initialSpeakerState,
        detail: [{ ...aSpeaker(4, { name: 'Speaker 4' }), events: [] }],
      },
    },
  },
  {
    noun: 'organizer',
    route: 'OrganizerDetail',
    path: '/api/organizers/show/',
    heading: 'Events Organized',
    record: (id, events) => ({ ...anOrganizer(id, { name: `Organizer ${id}` }), events }),
    earlier: {
      organizer: {
        ...initialOrganizerState,
        detail: [{ ...anOrganizer(4, { name: 'Organizer 4' }), events: [] }],
      },
    },
  },
  {
    noun: 'place',
    route: 'LocationDetail',
    path: '/api/places/show/',
    heading: 'Events',
    record: (id, events) => ({ ...aPlace(id, { name: `Place ${id}` }), events }),
    earlier: {
      location: {
        ...initialLocationState,
        detail: [{ ...aPlace(4, { name: 'Place 4' }), events: [] }],
      },
    },
  },
];

/**
 * The service must be in place before rendering, because the page sends its request on mount. With
 * a held reply, settle() returns while the page is still loading.
 */
async function open(kind: Kind, reply: Parameters<FakeService['on']>[2]) {
  service = fakeService([['GET', kind.path, reply]]);
  renderStack([browse, { name: kind.route, params: { id: 7 } }], { preloadedState: kind.earlier });
  await settle();
}

describe.each(kinds)('the $noun page', (kind) => {
  // Derives the expected name from the same builder as the reply, for example "Speaker 7" for id
  // 7.
  const name = (id: number) => kind.record(id, []).name;

  it('shows only the record its route asked for, once the reply is stored', async () => {
    // Holding the reply back gives the test a moment to look at the loading state before release()
    // delivers it.
    const reply = held(ok(kind.record(7, [anEvent(21)])));
    await open(kind, reply.reply);
    expect(service.requests.map((r) => r.path)).toEqual([`${kind.path}7`]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Record 4 is in the slice at this point, so its absence shows that the page compares ids
    // before drawing.
    expect(screen.queryByText(name(4))).toBeNull();

    await reply.release();
    expect(screen.getByText(name(7))).toBeTruthy();
    expect(screen.getByText(kind.heading)).toBeTruthy();
    expect(screen.getByText('Majlis 21')).toBeTruthy();
  });

  it('says the record could not be loaded when the request fails, and Retry asks again', async () => {
    await open(kind, { status: 404, body: { success: false, message: 'not found' } });
    const failed = `This ${kind.noun} could not be loaded. Please try again later.`;
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.queryByText(name(4))).toBeNull();

    // Registers a successful answer for the same path before Retry is pressed; the failing one
    // from open() would otherwise still apply.
    service.on('GET', kind.path, ok(kind.record(7, [anEvent(21)])));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText(name(7))).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
    // The record's page also asks whether it is followed; the record itself was asked twice.
    expect(service.requests.filter((r) => r.path.startsWith(kind.path))).toHaveLength(2);
  });

  it('lists every event of the record, also one without speakers', async () => {
    // Event 23 has an empty speaker list, the case in which the organizer and place cards find no
    // first speaker to name.
    const events = [anEvent(21), anEvent(22), anEvent(23, { event_speakers: [] })];
    await open(kind, ok(kind.record(7, events)));
    for (const title of ['Majlis 21', 'Majlis 22', 'Majlis 23']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('shows the empty text when it lists no event', async () => {
    await open(kind, ok(kind.record(7, [])));
    expect(screen.getByText('No Events right now.')).toBeTruthy();
  });

  it('replaces itself with a pressed event, whose back arrow leads to the browse screen', async () => {
    await open(kind, ok(kind.record(7, [anEvent(21), anEvent(22)])));
    service.on('GET', '/api/events/show/', ok(anEvent(22)));
    fireEvent.press(screen.getByText('Majlis 22'));
    await settle();
    // The stack has two entries, not three: the event took the record page's position, so going
    // back cannot return to the record.
    expect(stack()).toEqual([browse, { name: 'DetailScreen', params: { id: 22 } }]);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stack()).toEqual([browse]);
  });
});
