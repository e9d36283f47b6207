/*
 * Runs the Follow button through the real pages against a fake service, with the same tests for
 * speaker, place and organizer. open prepares the answers, renders the page and waits; the tests
 * then press the button and check both the request sent and the label shown. The last group covers
 * a follow that does not succeed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { ok } from '@/screens/detail/testing/fixtures';
import { browse, renderStack, settle, type DetailRoute } from '@/screens/detail/testing/harness';
import { anOrganizer, aPlace, aSpeaker } from '@/testing/records';
import { stored } from '@/testing/memoryStorage';

// Jest lifts this call above the imports, so the page gets the mock as well. AlertHost is replaced
// by a component that draws nothing.
jest.mock('@/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

let service: FakeService;
beforeEach(() => stored.set('token', JSON.stringify({ token: 'tok-1', id: 12 })));
// Clearing the recorded calls matters for the refusal tests, which read the first call and must
// not find one from an earlier test.
afterEach(() => {
  service.restore();
  jest.mocked(alert).mockClear();
});

/**
 * Here follows is the answer of a service where record 7 is already followed: it stands in the
 * list of its own kind, and the other two are empty.
 */
const kinds = [
  {
    kind: 'speaker',
    route: 'SpeakerDetail' as DetailRoute,
    path: '/api/speakers/show/7',
    record: { ...aSpeaker(7), events: [] },
    follows: { speakers: [aSpeaker(7)], places: [], organizers: [] },
  },
  {
    kind: 'place',
    route: 'LocationDetail' as DetailRoute,
    path: '/api/places/show/7',
    record: { ...aPlace(7), events: [] },
    follows: { speakers: [], places: [aPlace(7)], organizers: [] },
  },
  {
    kind: 'organizer',
    route: 'OrganizerDetail' as DetailRoute,
    path: '/api/organizers/show/7',
    record: { ...anOrganizer(7), events: [] },
    follows: { speakers: [], places: [], organizers: [anOrganizer(7)] },
  },
];
const none = { speakers: [], places: [], organizers: [] };

/**
 * The follows argument sets the state the button starts from: none for "Follow", the kind's own
 * list for "Following".
 */
async function open(c: (typeof kinds)[number], follows: object) {
  service = fakeService([
    ['GET', c.path, ok(c.record)],
    ['GET', '/api/follows', ok(follows)],
    ['POST', '/api/follows/remove', ok({ kind: c.kind, id: 7 })],
    ['POST', '/api/follows', ok({ kind: c.kind, id: 7 })],
  ]);
  renderStack([browse, { name: c.route, params: { id: 7 } }]);
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });

describe.each(kinds)('the $kind page’s Follow button', (c) => {
  // The fake keeps answering with an empty list of follows, so "Following" after the first press
  // cannot come from reading that list again.
  it('follows, says "Following" as a selected toggle, and a second tap stops following', async () => {
    await open(c, none);
    expect(button('Follow').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(button('Follow'));
    await settle();
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/api/follows',
      body: { kind: c.kind, id: 7 },
    });
    expect(button('Following').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(button('Following'));
    await settle();
    expect(service.last()).toMatchObject({
      path: '/api/follows/remove',
      body: { kind: c.kind, id: 7 },
    });
    expect(button('Follow')).toBeTruthy();
  });

  it('shows "Following" for a record already followed', async () => {
    await open(c, c.follows);
    expect(button('Following').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('a follow the service refuses', () => {
  it.each([
    {
      name: 'with its message',
      answer: { body: { success: false, message: 'This speaker is not published', data: null } },
      said: ['Fail', 'This speaker is not published'],
    },
    {
      name: 'unreached',
      answer: 'no reply' as const,
      said: ['Fail', 'Could not reach the service. Please try again.'],
    },
  ])('stays "Follow" and says so, $name', async ({ answer, said }) => {
    await open(kinds[0], none);
    // Set after the page has loaded, so just the press meets the refusal. The first case answers
    // with success false and a message, which is shown as it is; the second gives no reply, so the
    // app's own words appear.
    service.on('POST', '/api/follows', answer);
    fireEvent.press(button('Follow'));
    await settle();
    expect(button('Follow')).toBeTruthy();
    // Compares title and message and leaves out further arguments of the alert.
    expect(jest.mocked(alert).mock.calls[0]?.slice(0, 2)).toEqual(said);
  });
});
