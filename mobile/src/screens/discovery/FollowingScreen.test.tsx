/*
 * Renders the page against a fake transport and checks what a reader sees in each state: loading,
 * loaded, empty, partly failed, offline and failed. Every test goes through `open`, which answers
 * the follows request and the events request separately, so one can fail while the other succeeds.
 * A stored session is set up first, and the tests await `settle` before they look for loaded rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { renderScreen } from '@/testing/renderScreen';
import { anEvent, anEventPlace, anOrganizer, aPlace, aSpeaker, reply } from '@/testing/records';
import FollowingScreen, {
  FOLLOWING_FAILED,
  FOLLOWING_NONE,
  NO_UPCOMING,
  UPCOMING_FAILED,
} from './FollowingScreen';

/**
 * Set by `open` and restored after each test. A test that calls `open` twice has to restore the
 * first service itself, because `afterEach` only reaches the last one assigned.
 */
let service: FakeService;
beforeEach(() => {
  // Lists kept by an earlier test would otherwise still be in storage and could appear in the next
  // one.
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
});
afterEach(() => service.restore());

/**
 * The ids 3, 5 and 8, and 21 for the event below, all differ, so a wrong id in an opened route
 * shows up.
 */
const follows = {
  speakers: [aSpeaker(3, { name: 'Allama Raza' })],
  places: [aPlace(5, { name: 'Imambargah Gulistan' })],
  organizers: [anOrganizer(8, { name: 'Anjuman Hussaini' })],
};
const upcoming = anEvent(21, {
  event_title: 'Majlis-e-Aza',
  start_date: '2021-03-05',
  start_time: '20:00',
  place: anEventPlace({ name: 'Imambargah Gulistan', address: '12 Mall Road' }),
});

function open(records: unknown, events: unknown) {
  service = fakeService([
    ['GET', '/api/follows/events', events as never],
    ['GET', '/api/follows', records as never],
  ]);
  // The other routes are drawn as their name followed by their parameters in JSON, which the press
  // test reads.
  return renderScreen('Following', FollowingScreen, {
    below: ['Home'],
    others: ['SpeakerDetail', 'LocationDetail', 'OrganizerDetail', 'DetailScreen'],
  });
}

describe('the Following page', () => {
  it('lists what is followed, then the upcoming majalis with date, Hijri date, time and place', async () => {
    open({ body: reply(follows) }, { body: reply({ events: [upcoming] }) });
    // Checked before `settle`, while neither answer has reached the page.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    for (const text of ['Speakers', 'Places', 'Organizers', 'Upcoming majalis']) {
      expect(screen.getByRole('header', { name: text })).toBeTruthy();
    }
    expect(screen.getByText('Allama Raza')).toBeTruthy();
    expect(screen.getByText('Anjuman Hussaini')).toBeTruthy();
    expect(screen.getByText('Majlis-e-Aza')).toBeTruthy();
    // The date and the Hijri date, each on its line of the one date text.
    expect(screen.getByText('Friday, Mar 05, 2021\n21 Rajab 1442 AH')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('12 Mall Road')).toBeTruthy();
    // One match is the followed place's own row, the other is the place of the upcoming event.
    expect(screen.getAllByText('Imambargah Gulistan')).toHaveLength(2);
  });

  it.each([
    { row: 'Allama Raza', to: 'SpeakerDetail 3' },
    { row: 'Anjuman Hussaini', to: 'OrganizerDetail 8' },
    { row: 'Majlis-e-Aza', to: 'DetailScreen 21' },
  ])('opens the page of $row', async ({ row, to }) => {
    open({ body: reply(follows) }, { body: reply({ events: [upcoming] }) });
    await settle();
    fireEvent.press(screen.getByText(row));
    await settle();
    // 'SpeakerDetail 3' becomes the expected text `SpeakerDetail {"id":3}`. The id has no quotes
    // there, so the page must pass a number, not a string.
    const [name, id] = to.split(' ');
    expect(screen.getByText(`${name} {"id":${id}}`)).toBeTruthy();
  });

  it('says so when nothing is followed', async () => {
    const none = { speakers: [], places: [], organizers: [] };
    open({ body: reply(none) }, { body: reply({ events: [] }) });
    await settle();
    expect(screen.getByText(FOLLOWING_NONE)).toBeTruthy();
    expect(screen.queryByText('Upcoming majalis')).toBeNull();
  });

  it('says when nothing followed has a majlis coming', async () => {
    // One speaker is still followed, so the page gets as far as the upcoming section and finds it
    // empty.
    open(
      { body: reply({ ...follows, places: [], organizers: [] }) },
      { body: reply({ events: [] }) },
    );
    await settle();
    expect(screen.getByText(NO_UPCOMING)).toBeTruthy();
  });

  it('shows what is followed when only its majalis could not be loaded, and says so', async () => {
    open({ body: reply(follows) }, { status: 404, body: { message: 'gone' } });
    await settle();
    expect(screen.getByText('Allama Raza')).toBeTruthy();
    expect(screen.getByText(UPCOMING_FAILED)).toBeTruthy();
    // Both notes belong to an empty event list, so the failure must replace the "none coming"
    // note, not join it.
    expect(screen.queryByText(NO_UPCOMING)).toBeNull();
  });

  it('shows what was kept when the service cannot be reached, and says so', async () => {
    const first = open({ body: reply(follows) }, { body: reply({ events: [upcoming] }) });
    await settle();
    // The first page and its service go away, but storage is not cleared, so the second page can
    // find the kept lists.
    first.unmount();
    service.restore();

    open('no reply', 'no reply');
    // Reads are tried three times before a kept copy stands in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    await settle();
    expect(screen.getByText('Allama Raza')).toBeTruthy();
    expect(screen.getByText('Majlis-e-Aza')).toBeTruthy();
    expect(screen.getByText(/showing what was saved/)).toBeTruthy();
  });

  it('says it failed, and Retry asks again', async () => {
    open({ status: 404, body: { message: 'gone' } }, { body: reply({ events: [] }) });
    await settle();
    expect(screen.getByText(FOLLOWING_FAILED)).toBeTruthy();

    // Both answers are replaced before the press, so the new requests find them ready.
    service.on('GET', '/api/follows/events', { body: reply({ events: [upcoming] }) });
    service.on('GET', '/api/follows', { body: reply(follows) });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Allama Raza')).toBeTruthy();
    expect(screen.queryByText(FOLLOWING_FAILED)).toBeNull();
  });
});
