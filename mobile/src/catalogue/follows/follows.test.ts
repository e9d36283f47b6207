/*
 * Runs the follow actions through a store against a scripted service, then reads the outcome back
 * from the follows state, mostly through selectFollowing. Each test installs its own fake before
 * it dispatches anything, and a hook restores it afterwards. Loading the list comes first wherever
 * a test needs a definite false, since before that an id that is not held reads as null.
 */
import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { aPlace, aSpeaker, anOrganizer, reply } from '@/testing/records';
import { signedIn } from '@/testing/session';
import { loadFollowedEvents, loadFollows, setFollowing } from './actions';
import { selectFollowing } from './slice';

let service: FakeService;
afterEach(() => service.restore());

/**
 * One record per kind, each with a different id, so an id looked up under the wrong kind cannot
 * pass by chance.
 */
const followed = reply({
  speakers: [aSpeaker(3)],
  places: [aPlace(5)],
  organizers: [anOrganizer(8)],
});

describe('follows', () => {
  it('knows what is followed once the list came, and not before', async () => {
    service = fakeService([['GET', '/api/follows', { body: followed }]]);
    const store = makeStore(signedIn());
    // Null rather than false: `known` is not set yet, so an id missing from the empty lists proves
    // nothing.
    expect(selectFollowing('speaker', 3)(store.getState())).toBeNull();
    await store.dispatch(loadFollows());
    const following = (kind: 'speaker' | 'place' | 'organizer', id: number) =>
      selectFollowing(kind, id)(store.getState());
    expect([following('speaker', 3), following('place', 5), following('organizer', 8)]).toEqual([
      true,
      true,
      true,
    ]);
    // Ids are per kind: speaker 5 is not place 5.
    expect(following('speaker', 5)).toBe(false);
    expect(service.last().headers.Authorization).toBe('Bearer tok-1');
  });

  it.each([
    { name: 'follow', following: true, path: '/api/follows', after: true },
    { name: 'unfollow', following: false, path: '/api/follows/remove', after: false },
  ])('$name posts the kind and id, and the yes changes the state', async (c) => {
    service = fakeService([
      ['GET', '/api/follows', { body: followed }],
      ['POST', c.path, { body: reply({ kind: 'speaker', id: 3 }) }],
    ]);
    const store = makeStore(signedIn());
    await store.dispatch(loadFollows());
    // Speaker 3 is already followed here. The reducer drops the id before appending it, so
    // following again gives [3], not [3, 3]; unfollowing gives [], and the loaded list makes that
    // false rather than null.
    const result = await store.dispatch(setFollowing('speaker', 3, c.following));
    expect(result.ok).toBe(true);
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: c.path,
      body: { kind: 'speaker', id: 3 },
    });
    expect(selectFollowing('speaker', 3)(store.getState())).toBe(c.after);
    // An unfollowed record leaves the Following page's list at once.
    expect(store.getState().follows.speakers.map((s) => s.id)).toEqual(c.after ? [3] : []);
  });

  it.each([
    { name: 'a refusal', answer: { body: { success: false, message: 'Not found', data: null } } },
    {
      name: 'a malformed request',
      answer: { status: 400, body: { success: false, message: 'bad' } },
    },
    { name: 'no reply', answer: 'no reply' as const },
  ])('leaves the follow as it was after $name', async ({ answer }) => {
    service = fakeService([['POST', '/api/follows', answer]]);
    const store = makeStore(signedIn());
    await store.dispatch(setFollowing('place', 9, true));
    // setFollowing dispatches only when the result is ok and its body says success. No list was
    // loaded, so the untouched state reads null, where a follow applied too early would read true.
    expect(selectFollowing('place', 9)(store.getState())).toBeNull();
    expect(store.getState().follows.followed.place).toEqual([]);
  });

  it('asks for the upcoming events of what is followed, first page', async () => {
    service = fakeService([['GET', '/api/follows/events', { body: reply({ events: [] }) }]]);
    const store = makeStore(signedIn());
    const result = await store.dispatch(loadFollowedEvents());
    expect(result.ok).toBe(true);
    expect(service.last().query).toEqual({ limit: '50', offset: '0' });
  });
});
