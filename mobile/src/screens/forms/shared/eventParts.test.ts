/*
 * Tests both halves of sending an event: eventParts, which turns the form's values into ordered
 * request parts, and eventProblems, which tells what keeps the event from going. The `row` and
 * `values` builders give a base that each case alters through overrides. The base ends at the
 * moment it starts, so the eventProblems cases set a later end time.
 */
import {
  eventParts,
  eventProblems,
  EVENT_PROBLEMS,
  type EventValues,
  type SpeakerRow,
} from './eventParts';

/**
 * The 42 seconds are deliberate input: sent times hold hours and minutes alone, so this goes out
 * as '9:5'.
 */
const created = new Date(2021, 2, 5, 9, 5, 42);
const picture = { uri: 'file:///images/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

/**
 * An empty row by default: without a speaker it adds no parts and needs no times.
 */
function row(key: number, over: Partial<SpeakerRow> = {}): SpeakerRow {
  return { key, speaker: null, start: null, end: null, main: false, ...over };
}

/**
 * `over` is spread last, so an override replaces the whole field, including the complete `rows`
 * list.
 */
function values(over: Partial<EventValues> = {}): EventValues {
  return {
    name: 'Majlis-e-Aza',
    picture: null,
    eventType: { id: 4, name: 'Majlis' },
    audience: { id: 3, name: 'Both' },
    startDate: created,
    endDate: created,
    startTime: created,
    endTime: created,
    place: { id: 9, name: 'Imambargah' },
    rows: [row(0)],
    ...over,
  };
}

describe('eventParts', () => {
  it('lists the fixed parts in order, with the dates and times in their sent forms', () => {
    // The end time sits on an arbitrary day in 1900, since only its hour and minute are read; the
    // day comes from `endDate`.
    const parts = eventParts(
      values({ picture, endDate: new Date(2021, 2, 6), endTime: new Date(0, 0, 1, 18, 30) }),
      12,
    );
    expect(parts).toEqual([
      ['title', 'Majlis-e-Aza'],
      ['event_type_id', '4'],
      ['place_id', '9'],
      ['image', picture],
      ['start_date', '2021-3-5'],
      ['end_date', '2021-3-6'],
      ['start_time', '9:5'],
      ['event_for', 'both'],
      ['end_time', '18:30'],
      ['hijri_date', '1442-07-21'],
      ['hijri_month', '07'],
      ['user_id', '12'],
    ]);
  });

  // The cases cross boundaries: a shift of 1 moves 29 of month 08 to the first of month 09, a
  // shift of -1 moves back into the year 1444, and 1901 lies outside the tables, so both texts are
  // empty.
  it.each([
    { start: new Date(2024, 2, 10, 23, 30), shift: 0, date: '1445-08-29', month: '08' },
    { start: new Date(2024, 2, 10, 23, 30), shift: 1, date: '1445-09-01', month: '09' },
    { start: new Date(2023, 6, 19, 0, 0), shift: -1, date: '1444-12-30', month: '12' },
    { start: new Date(1901, 0, 1), shift: 0, date: '', month: '' },
  ])(
    'sends the Hijri date of the start date $start moved by $shift',
    ({ start, shift, date, month }) => {
      // Looking up by name leaves the order to the test above; `shift` is the third argument,
      // which is 0 when left out.
      const parts = new Map(eventParts(values({ startDate: start }), 12, shift));
      expect([parts.get('hijri_date'), parts.get('hijri_month')]).toEqual([date, month]);
    },
  );

  it('sends an empty text for no picture, and the audience in lower case', () => {
    const parts = new Map(eventParts(values({ audience: { id: 2, name: 'Females' } }), 12));
    expect(parts.get('image')).toBe('');
    expect(parts.get('event_for')).toBe('females');
  });

  // The middle row has times but no speaker, so it is skipped while its index stays used: the
  // numbers sent are 0 and 2, not 0 and 1. The keys 10 to 12 appear nowhere in the parts.
  it('numbers speaker rows by their place in the list, skipping rows without a speaker', () => {
    const rows = [
      row(10, {
        speaker: { id: 5, name: 'A' },
        start: new Date(0, 0, 1, 9, 5),
        end: new Date(0, 0, 1, 10, 0),
        main: true,
      }),
      row(11, { start: new Date(0, 0, 1, 11, 0), end: new Date(0, 0, 1, 12, 0) }),
      row(12, {
        speaker: { id: 7, name: 'B' },
        start: new Date(0, 0, 1, 20, 15),
        end: new Date(0, 0, 1, 21, 40),
      }),
    ];
    // The first twelve parts are the fixed ones, so the speaker parts begin at index 12, four for
    // each row that has a speaker.
    const speakerParts = eventParts(values({ rows }), 12).slice(12);
    expect(speakerParts).toEqual([
      ['event_speakers[0][speaker_id]', '5'],
      ['event_speakers[0][start_time]', '9:5'],
      ['event_speakers[0][end_time]', '10:0'],
      ['event_speakers[0][is_main]', '1'],
      ['event_speakers[2][speaker_id]', '7'],
      ['event_speakers[2][start_time]', '20:15'],
      ['event_speakers[2][end_time]', '21:40'],
      ['event_speakers[2][is_main]', '0'],
    ]);
  });

  it('sends no speaker parts without rows', () => {
    expect(eventParts(values({ rows: [] }), 12)).toHaveLength(12);
  });
});

describe('eventProblems', () => {
  // One minute after `created`, the smallest step by which an end can pass the start once seconds
  // are dropped.
  const later = new Date(2021, 2, 5, 9, 6);

  it('lets a complete event go', () => {
    expect(eventProblems(values({ endTime: later }))).toEqual({});
  });

  // Each case breaks one rule and expects that problem alone. The end must be strictly later, so
  // an equal minute fails, and day and hour are compared together: 4 March 23:00 is still before 5
  // March 9:05. Row 3 has no speaker and needs no times, while row 4 lacks its end and is reported
  // under its key 4, not its index 1.
  it.each([
    {
      name: 'no type',
      over: { eventType: null },
      expected: { eventType: EVENT_PROBLEMS.eventType },
    },
    {
      name: 'no audience',
      over: { audience: null },
      expected: { audience: EVENT_PROBLEMS.audience },
    },
    { name: 'no place', over: { place: null }, expected: { place: EVENT_PROBLEMS.place } },
    {
      name: 'end equal to the start',
      over: { endTime: created },
      expected: { end: EVENT_PROBLEMS.end },
    },
    {
      name: 'end on an earlier day at a later hour',
      over: { endDate: new Date(2021, 2, 4), endTime: new Date(0, 0, 1, 23, 0) },
      expected: { end: EVENT_PROBLEMS.end },
    },
    {
      name: 'a speaker without its end time',
      over: { rows: [row(3), row(4, { speaker: { id: 5, name: 'A' }, start: later })] },
      expected: { rows: { 4: EVENT_PROBLEMS.rowTimes } },
    },
  ])('$name', ({ over, expected }) => {
    // `over` comes after the valid `endTime`, so a case that sets its own end time wins.
    expect(eventProblems(values({ endTime: later, ...over }))).toEqual(expected);
  });

  it('ignores the seconds of the creation moment: a later minute is after the start', () => {
    // atTime reduces the two to 9:05:00 and 9:06:00, so the end counts as a full minute later
    // although just one second separates them.
    const start = new Date(2021, 2, 5, 9, 5, 59);
    expect(
      eventProblems(values({ startTime: start, endTime: new Date(2021, 2, 5, 9, 6, 0) })),
    ).toEqual({});
  });
});
