/*
 * Runs the reducers of the four browsable kinds through one table of shared cases, then checks
 * what the table leaves out: submission outcomes, the picker lists and the calender reducer. Each
 * row of `kinds` names a reducer, its initial state, its action types and its state keys, so a
 * case written once reaches a slice only through `kind`. Reducers are called directly with plain
 * actions, with no store or service between. Each case builds its own starting state, so the cases
 * do not depend on their order.
 */
import type { ActionRecord } from '@/state/types';
import { anEvent, aPlace, aSpeaker, reply as aReply } from '@/testing/records';
import {
  calenderReducer,
  initialCalenderState,
  type CalenderState,
} from '@/catalogue/calendar/slice';
import { eventReducer, initialEventState } from '@/catalogue/event/slice';
import { initialOrganizerState, organizerReducer } from '@/catalogue/organizer/slice';
import { initialLocationState, locationReducer } from '@/catalogue/place/slice';
import { initialSpeakerState, speakerReducer } from '@/catalogue/speaker/slice';

// The table drives the four kinds' states by key, whatever each slice's own shape.
type Loose = Record<string, unknown>;
/**
 * The casts to this type go through `unknown` and drop each slice's own types, so a wrong key in
 * the table shows up as a failing case, not as a compile error.
 */
type Reducer = (state: Loose | undefined, action: ActionRecord) => Loose;

// The four browsable kinds share the shapes of their transitions; each has its own keys.
const kinds = [
  {
    name: 'event',
    reduce: eventReducer as unknown as Reducer,
    initial: initialEventState as unknown as Loose,
    types: {
      loading: 'EVENT_LOADING',
      list: 'EVENT_NEARBY',
      search: 'EVENT_SEARCH',
      fail: 'EVENT_FAIL',
      detail: 'DETAIL_EVENT',
    },
    reply: 'events',
    list: 'events',
    searched: 'event_search',
    picture: ['event_pic', 'event_image'],
  },
  {
    name: 'place',
    reduce: locationReducer as unknown as Reducer,
    initial: initialLocationState as unknown as Loose,
    types: {
      loading: 'LOCATION_LOADING',
      list: 'LOCATION_LIST',
      search: 'PLACE_SEARCH',
      fail: 'LOCATION_FAIL',
      detail: 'LOCATION_DETAIL',
    },
    reply: 'places',
    list: 'locations',
    searched: 'place_search',
    picture: ['place_pic', 'place_pic'],
  },
  {
    name: 'speaker',
    reduce: speakerReducer as unknown as Reducer,
    initial: initialSpeakerState as unknown as Loose,
    types: {
      loading: 'SPEAKER_LOADING',
      list: 'SPEAKER_LIST',
      search: 'SPEAKER_SEARCH',
      fail: 'SPEAKER_FAIL',
      detail: 'SPEAKER_DETAIL',
    },
    reply: 'speakers',
    list: 'speakers',
    searched: 'speaker_search',
    picture: ['speaker_pic', 'image'],
  },
  {
    name: 'organizer',
    reduce: organizerReducer as unknown as Reducer,
    initial: initialOrganizerState as unknown as Loose,
    types: {
      loading: 'ORGANIZATION_LOADING',
      list: 'ORGANIZATION_LIST',
      search: 'ORGANIZE_SEARCH',
      fail: 'ORGANIZATION_FAIL',
      detail: 'ORGANIZATION_DETAIL',
    },
    reply: 'organizers',
    list: 'organizers',
    searched: 'organizer_search',
    picture: ['organize_pic', 'image'],
  },
] as const;

// The shared list path answers with every kind's array; each slice must take only its own.
const everyKind = (key: string, ...ids: number[]) => ({
  success: true,
  data: {
    events: [{ id: -1 }],
    places: [{ id: -2 }],
    speakers: [{ id: -3 }],
    organizers: [{ id: -4 }],
    [key]: ids.map((id) => ({ id })),
  },
});

describe.each(kinds)('$name slice', (kind) => {
  // A state caught in mid-request: the flag is up and two rows are already held. `extra` is spread
  // last, so it can add a key or override one. Every call builds a new object, so a case can call
  // it again for the expected value.
  const loaded = (extra: Loose = {}) => ({
    ...kind.initial,
    isLoading: true,
    [kind.list]: [{ id: 1 }, { id: 2 }],
    ...extra,
  });

  it.each([
    ['offset 0 replaces the list', 0, [5], [5]],
    ['offset 20 appends, repeats included', 20, [2, 5], [1, 2, 2, 5]],
  ])('%s and ends the loading', (_n, offset, page, ids) => {
    // The action's `limit` carries the offset asked for, not a page size. Zero starts the list
    // afresh; 20 adds to it, even though only two rows are held, so the offset is not checked
    // against the list's length.
    const next = kind.reduce(loaded(), {
      type: kind.types.list,
      payload: everyKind(kind.reply, ...page),
      limit: offset,
    });
    // Nothing is merged by id: rows 1 and 2 followed by a page of 2 and 5 give 1, 2, 2, 5. The
    // other kinds' arrays hold negative ids, so a slice that read the wrong member of the reply
    // would show one here. For places the reply's key and the state's key differ: `places` goes
    // into `locations`.
    expect(next[kind.list]).toEqual(ids.map((id) => ({ id })));
    expect(next).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('a search result replaces the last one and leaves the list', () => {
    const state = loaded({ [kind.searched]: [{ id: 8 }] });
    const next = kind.reduce(state, { type: kind.types.search, payload: everyKind(kind.reply, 3) });
    // Comparing the whole state shows that record 8 is gone from the results and that list rows 1
    // and 2 are untouched. A search ends the loading just as a list page does.
    expect(next).toEqual({
      ...state,
      [kind.searched]: [{ id: 3 }],
      isLoading: false,
      isRefreshing: false,
    });
  });

  it('loading sets the flag; a failure clears the flag and records why a list failed', () => {
    const loading = kind.reduce(kind.initial, { type: kind.types.loading });
    expect(loading).toEqual({ ...kind.initial, isLoading: true });
    const state = loaded({ [kind.searched]: [{ id: 8 }] });
    // A failure may come without a payload; then the flag is cleared and no problem is recorded.
    expect(kind.reduce(state, { type: kind.types.fail })).toEqual({ ...state, isLoading: false });
    expect(kind.reduce(state, { type: kind.types.fail, payload: { problem: 'offline' } })).toEqual({
      ...state,
      isLoading: false,
      problem: 'offline',
    });
    // A failed detail leaves the list's spinner to the list's own request.
    expect(
      kind.reduce(state, { type: kind.types.fail, payload: { problem: 'timeout', detail: true } }),
    ).toEqual({ ...state, detailProblem: 'timeout' });
  });

  it('a detail reply becomes a one-record list with its picture beside it', () => {
    // The pair is the state key, then the record member it is filled from. A speaker's `image`
    // lands in `speaker_pic`, while a place uses `place_pic` for both.
    const [field, member] = kind.picture;
    const record = { id: 4, name: 'x', [member]: 'http://host/uploads/4.jpg' };
    const next = kind.reduce(loaded(), {
      type: kind.types.detail,
      payload: { success: true, data: record },
      at: 5,
    });
    // `isLoading` is still true here, as `loaded()` set it: a detail reply does not end the list's
    // loading. The action's `at` is stored as the time of receipt, and an earlier detail problem
    // is cleared to null.
    expect(next).toEqual({
      ...loaded(),
      detail: [record],
      [field]: 'http://host/uploads/4.jpg',
      detailProblem: null,
      detailReceivedAt: 5,
    });
  });

  it('returns the same state for a type it does not handle', () => {
    const state = loaded();
    for (const type of ['HANDLE_REFRESH', 'LOAD_MORE', 'EVENT_UNMOUNT', 'GET_CALENDER']) {
      // `toBe` asks for the very same object, not an equal copy, so code that compares states by
      // reference sees no change. The payload holds usable rows, so a slice that wrongly took the
      // action would be noticed.
      expect(kind.reduce(state, { type, payload: everyKind(kind.reply, 1) })).toBe(state);
    }
  });
});

describe('submission outcomes and resets', () => {
  // A refused submission. Its `data: null` must not reach the state, which the full comparison
  // below would reveal as an extra key.
  const reply = { success: false, message: 'Title is required', data: null };
  it.each([
    [
      'event',
      eventReducer as unknown as Reducer,
      initialEventState,
      'EVENT_ADD',
      'EVENT_DEFAULT',
      { message: '', success: null },
    ],
    [
      'place',
      locationReducer as unknown as Reducer,
      initialLocationState,
      'LOCATION_ADD',
      'LOCATION_UNMOUNT',
      { message: null, success: false },
    ],
    [
      'speaker',
      speakerReducer as unknown as Reducer,
      initialSpeakerState,
      'SPEAKER_ADD',
      'SPEAKER_UNMOUNT',
      { message: '', success: null },
    ],
  ])(
    '%s: the reply is copied, the reset puts its own values back',
    (_n, reduce, initial, add, reset, after) => {
      // The seeded `detail` is there to survive both steps: neither the outcome nor the reset may
      // touch anything but `message` and `success`.
      const state = { ...(initial as unknown as Loose), detail: [{ id: 1 }] };
      const added = reduce(state, { type: add, payload: reply });
      expect(added).toEqual({ ...state, message: 'Title is required', success: false });
      // The reset values differ by kind: place goes back to a null message and `success: false`,
      // event and speaker to an empty message and null.
      expect(reduce(added, { type: reset })).toEqual({ ...state, ...after });
    },
  );

  it('place and speaker pickers take the whole list', () => {
    // The picker list is replaced, not appended to: place 1 gives way to place 2. The speaker case
    // passes no state, so the reducer starts from its initial one.
    const places = locationReducer(
      { ...initialLocationState, place_list: [aPlace(1)] },
      { type: 'GET_PLACES', payload: aReply([aPlace(2)]) },
    );
    expect(places.place_list).toEqual([aPlace(2)]);
    const speakers = aReply([aSpeaker(2)]);
    expect(
      speakerReducer(undefined, { type: 'GET_SPEAKERS', payload: speakers }).speaker_list,
    ).toEqual([aSpeaker(2)]);
  });
});

describe('calender slice', () => {
  const saved = [anEvent(3)];

  // A save and a fetch write separate parts of the state. The save's `data` is a row linking event
  // 3 to a user, not an event, so it must stay out of `calender`. A fetch leaves `message` and
  // `success` alone even though its own reply has a `success`. An empty array counts as an answer,
  // so it empties the list and sets `receivedAt`; null does neither.
  it.each([
    [
      'a save keeps the fetched list',
      { ...initialCalenderState, calender: saved },
      {
        type: 'ADD_CALENDER',
        payload: { success: true, message: 'Saved', data: { id: 9, event_id: 3, user_id: 12 } },
      },
      { ...initialCalenderState, calender: saved, message: 'Saved', success: true },
    ],
    [
      'a save refused records the message',
      initialCalenderState,
      { type: 'ADD_CALENDER', payload: { success: false, message: 'Hmm' } },
      { ...initialCalenderState, message: 'Hmm', success: false },
    ],
    [
      'a fetch replaces the list and notes when it came',
      { ...initialCalenderState, message: 'Saved', success: true },
      { type: 'GET_CALENDER', payload: { success: true, data: saved }, at: 7 },
      { calender: saved, message: 'Saved', success: true, receivedAt: 7 },
    ],
    [
      'an empty fetch empties it',
      { ...initialCalenderState, calender: saved },
      { type: 'GET_CALENDER', payload: { success: true, data: [] }, at: 7 },
      { ...initialCalenderState, receivedAt: 7 },
    ],
    [
      'a fetch without a list keeps it',
      { ...initialCalenderState, calender: saved },
      { type: 'GET_CALENDER', payload: { success: true, data: null }, at: 7 },
      { ...initialCalenderState, calender: saved },
    ],
    [
      'the reset empties the list and the outcome',
      { calender: saved, message: 'Saved', success: true, receivedAt: 7 },
      { type: 'CLEAR_CALENDER' },
      initialCalenderState,
    ],
  ])('%s', (_n, state: CalenderState, action, after) => {
    expect(calenderReducer(state, action)).toEqual(after);
  });
});
