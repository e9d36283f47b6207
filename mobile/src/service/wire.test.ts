// What the app's readers refuse and what they let through: the members the screens read must be
// there with their kinds; anything else may be missing, null, of another kind or extra; decimals
// may come as text and are read as numbers.
import type { Checker } from './checker';
import {
  CountriesReply,
  ContactReply,
  EventReply,
  ListReply,
  PasswordReply,
  PlaceReply,
  SaveReply,
  SessionReply,
  SubmissionReply,
  TypesReply,
} from './wire';

/**
 * These five members are enough for a session to pass: one row below sends the record as it stands
 * and expects no refusal. Other rows spread it and spoil a single member, so the refusal can only
 * point at that one.
 */
const session = { token: 't', id: 7, name: 'Ali', email: 'a@x.pk', phone_no: '0300' };
/**
 * Lacks event_speakers on purpose: EventReply refuses it at /data/event_speakers. Rows that need
 * an event to pass start from withSpeakers instead.
 */
const event = { id: 1, event_title: 'Majlis', start_date: '2021-03-05', start_time: '20:00' };
const withSpeakers = { ...event, event_speakers: [] };
/**
 * Wraps events in a list reply whose other three lists are empty, so a refusal can only come from
 * an event. The first one is at index 0, hence a path such as /data/events/0/event_title.
 */
const page = (events: unknown[]) => ({
  data: { events, places: [], speakers: [], organizers: [] },
});
/**
 * Taking the member out by destructuring drops the key itself, while `token: undefined` in the
 * table keeps the key with no value. The readers must report both as "missing".
 */
const { event_title: _title, ...untitled } = withSpeakers;
const { id: _id, ...anonymous } = session;

// The last member is where a refusal points, or null for a reply that passes.
type Case = [name: string, reader: Checker<unknown>, reply: unknown, refusedAt: string | null];

describe('reading replies', () => {
  // Each refusal is spelled out in full: the path to the member, what was expected and what came.
  // A reply of the wrong kind as a whole is reported at "/". Rewording a reader's problem text
  // therefore breaks these rows.
  it.each<Case>([
    // A member the screens read, missing or of the wrong kind: refused, naming it.
    [
      'a session without its token',
      SessionReply,
      { success: true, data: { ...session, token: undefined } },
      '/data/token: expected string, got missing',
    ],
    [
      'a session without its id',
      SessionReply,
      { success: true, data: anonymous },
      '/data/id: expected number, got missing',
    ],
    [
      'a session id in words',
      SessionReply,
      { success: true, data: { ...session, id: 'seven' } },
      '/data/id: expected number, got string',
    ],
    [
      'a refused login without the message it shows',
      SessionReply,
      { success: false },
      '/message: expected text, as the refusal is shown',
    ],
    [
      'a refused password change without its message',
      PasswordReply,
      { success: false, message: 3 },
      '/message: expected text, as the refusal is shown',
    ],
    [
      'a refused submission without its message',
      SubmissionReply,
      { success: false, data: null },
      '/message: expected text, as the refusal is shown',
    ],
    [
      'an event without its title',
      ListReply,
      page([untitled]),
      '/data/events/0/event_title: expected string, got missing',
    ],
    [
      'an event without its speakers list',
      EventReply,
      { data: event },
      '/data/event_speakers: expected array, got missing',
    ],
    [
      'a page without the places array',
      ListReply,
      { data: { events: [], speakers: [], organizers: [] } },
      '/data/places: expected array, got missing',
    ],
    [
      'a country without its name',
      CountriesReply,
      { data: { countries: [{ id: 1 }] } },
      '/data/countries/0/name: expected string, got missing',
    ],
    [
      'a type list that is not a list',
      TypesReply,
      { data: { id: 1 } },
      '/data: expected array, got object',
    ],
    ['a reply that is a list', SaveReply, [], '/: expected object, got array'],
    // What no screen needs: missing, null, another kind or extra, it passes.
    [
      'a session without location, is_speaker, country_id or state_id',
      SessionReply,
      { success: true, message: '', data: session },
      null,
    ],
    [
      'a fetch without success or message',
      TypesReply,
      { data: [{ id: 1, name: 'Majlis', extra: {} }] },
      null,
    ],
    [
      'an event without event_type_id, place or organizer',
      EventReply,
      { data: withSpeakers },
      null,
    ],
    [
      'an event type id in words',
      EventReply,
      { data: { ...withSpeakers, event_type_id: 'one' } },
      null,
    ],
    [
      'a place without street, phone or distance',
      PlaceReply,
      { data: { id: 2, name: 'Hall', events: [] } },
      null,
    ],
    [
      'a refused login with its message',
      SessionReply,
      { success: false, message: 'Wrong password', data: null },
      null,
    ],
    ['a save reply without success or message', SaveReply, { data: { anything: true } }, null],
    ['a refused save without a message (none is shown)', SaveReply, { success: false }, null],
    [
      'a contact reply whose success is a sentence',
      ContactReply,
      { success: 'Sent.', data: 5 },
      null,
    ],
    ['a contact reply without success (the form says it failed)', ContactReply, {}, null],
  ])('%s', (_name, reader, reply, refusedAt) => {
    const read = reader.read(reply);
    // A passing row checks only the flag, because the value holds the whole reply and differs from
    // row to row.
    if (refusedAt === null) expect(read).toMatchObject({ ok: true });
    else expect(read).toEqual({ ok: false, problem: refusedAt });
  });

  // Undefined in the last column means the value could not be read as a number. Empty text and
  // null matter most here: plain Number() turns both into 0, which would pass for a real position
  // or distance. The spaces around ' 74 ' are ignored.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 31.5204, 31.5204],
    ['decimal text', '31.5204', 31.5204],
    ['negative text', '-0.5', -0.5],
    ['whole-number text', ' 74 ', 74],
    ['the text "N/A"', 'N/A', undefined],
    ['empty text', '', undefined],
    ['words', 'north', undefined],
    ['null', null, undefined],
  ])('reads a position or distance given as %s', (_name, value, expected) => {
    const login = SessionReply.read({
      success: true,
      data: { ...session, lat: value, lng: value },
    });
    // The same value is tried one level deeper, in the place inside an event, to show that nested
    // decimals are converted too.
    const list = ListReply.read(page([{ ...withSpeakers, place: { distance: value } }]));
    // Both replies must pass even for 'north' or null: an unreadable decimal costs only its own
    // member, never the reply.
    expect(login).toMatchObject({ ok: true });
    expect(list).toMatchObject({ ok: true });
    // The expectations above have already failed the test if either read was refused. This line is
    // for the type checker, which cannot narrow the results from an expect and would not allow
    // `value` below.
    if (!login.ok || !list.ok) return;
    // toBe does not convert, so the text '31.5204' left as it came would fail against the number
    // 31.5204.
    expect(login.value.data?.lat).toBe(expected);
    expect(login.value.data?.lng).toBe(expected);
    expect(list.value.data.events[0]?.place?.distance).toBe(expected);
  });

  it('carries members it does not name along as they came', () => {
    const read = EventReply.read({ data: { ...withSpeakers, hijri_date: '1442-07-21', x: [1] } });
    // toMatchObject ignores the event's other members, but the array must match in full: x has to
    // come back as exactly [1].
    expect(read).toMatchObject({ ok: true, value: { data: { hijri_date: '1442-07-21', x: [1] } } });
  });
});
