/*
 * Checks the filter state in two halves: the reducer, fed plain records, and the action creators,
 * run against a recording store to see what they dispatch. The reducer cases hold it to the
 * bookkeeping behind the pickers, where a tick goes into both the list a query uses and the list
 * the picker shows, and an untick reaches the lists of several tabs. Action types are written as
 * literal text here, so changing the value of a constant breaks these tests.
 */
import type { ActionRecord } from '@/state/types';
import { recordingStore } from '@/testing/recordingStore';
import {
  deleteItem,
  filterOrganizer,
  getCheckbox,
  updateFilterEve,
  updateFilterEvent,
  updateFilterOrg,
  updateFilterPlc,
} from './actions';
import { filterReducer, initialFilterState, type FilterState, type RadiusChoice } from './slice';

/**
 * Each action works on the state the one before it returned, so the order of the array matters;
 * without a second argument the run starts from the initial state.
 */
const run = (actions: ActionRecord[], from: FilterState = initialFilterState) =>
  actions.reduce(filterReducer, from);

describe('filter reducer', () => {
  it('ticking speaker type 3 then city 31456 puts the newest first in the picker list', () => {
    const next = run([
      { type: 'UPDATE_CHECKBOX', payload: 3 },
      { type: 'UPDATE_CHECKBOX_SPEAK_CIT', payload: 31456 },
    ]);
    // Both ticks share the speakers list: 3 goes in first, then 31456 in front of it, while the
    // two query lists stay apart.
    expect(next).toEqual({
      ...initialFilterState,
      update: [3],
      update_speaker_cit: [31456],
      speakers: [31456, 3],
    });
  });

  // One row for each remaining tick type, as the query list and the picker list it must reach
  // together.
  it.each([
    ['UPDATE_CHECKBOX_ORG', 'update_oragnizer', 'organizer'],
    ['UPDATE_CHECKBOX_PLC', 'update_place', 'place'],
    ['UPDATE_CHECKBOX_PLC_CIT', 'update_place_cit', 'place'],
    ['UPDATE_CHECKBOX_EVE', 'update_event', 'events'],
    ['UPDATE_CHECKBOX_EVE_CIT', 'update_event_cit', 'events'],
  ] as const)('%s prepends to %s and %s', (type, query, shown) => {
    // Both lists start with an id already in them, so a reducer that appended or replaced would
    // fail: 2 must land in front of 1.
    const from = { ...initialFilterState, [query]: [1], [shown]: [1] };
    expect(run([{ type, payload: 2 }], from)).toEqual({
      ...from,
      [query]: [2, 1],
      [shown]: [2, 1],
    });
  });

  // The value is turned into text and its leading digits are read, so "20.7 km" is cut to 20
  // rather than rounded to 21, and the number 40 passes through unchanged.
  it.each([
    ['UPDATE_CHECKBOX_PLC_RAD', 'update_place_rad', '30', 30],
    ['UPDATE_CHECKBOX_EVE_RAD', 'update_event_rad', '20.7 km', 20],
    ['UPDATE_CHECKBOX_EVE_RAD', 'update_event_rad', 40, 40],
  ] as const)('%s stores the whole number at the start of %p', (type, key, value, km) => {
    expect(run([{ type, payload: value }])).toEqual({ ...initialFilterState, [key]: km });
  });

  it('unticking event type 2 also unticks place type 2, on every tab', () => {
    const from = run([
      { type: 'UPDATE_CHECKBOX_EVE', payload: 2 },
      { type: 'UPDATE_CHECKBOX_PLC', payload: 2 },
      { type: 'UPDATE_CHECKBOX_PLC', payload: 5 },
      { type: 'UPDATE_CHECKBOX_EVE_CIT', payload: 31611 },
    ]);
    // Type ids are matched by number alone across the tabs, so 2 leaves both query lists and both
    // picker lists, while place type 5 and city 31611 stay.
    expect(run([{ type: 'DELETE_CHECK_TYPE', payload: 2 }], from)).toEqual({
      ...from,
      update_event: [],
      update_place: [5],
      events: [31611],
      place: [5],
    });
  });

  it('unticking a city takes it from every tab, a numeric text leaving the numbers alone', () => {
    const from = run([
      { type: 'UPDATE_CHECKBOX_EVE_CIT', payload: 31456 },
      { type: 'UPDATE_CHECKBOX_PLC_CIT', payload: 31456 },
      { type: 'UPDATE_CHECKBOX_SPEAK_CIT', payload: 31456 },
      { type: 'UPDATE_CHECKBOX_ORG', payload: 31456 },
      { type: 'UPDATE_CHECKBOX', payload: 31456 },
    ]);
    // Removal matches type and value: the text "31456" is not the id 31456.
    expect(run([{ type: 'DELETE_CHECK_CIT', payload: '31456' }], from)).toEqual(from);
    // The speakers list held 31456 twice, once from the city tick and once from the type tick, and
    // removal drops every equal entry, so it ends empty.
    const next = run([{ type: 'DELETE_CHECK_CIT', payload: 31456 }], from);
    expect(next).toEqual({
      ...initialFilterState,
      // A speaker type that happens to share the number is not a city.
      update: [31456],
    });
  });

  // Ticks are prepended without a check for duplicates; this action is what removes them. The
  // doubled 9 in the city list must survive, as city lists are not among those cleaned.
  it('GET_CHECKBOX keeps the first occurrence of each id in the four type lists only', () => {
    const from = {
      ...initialFilterState,
      update: [3, 1, 3],
      update_oragnizer: [7, 7],
      update_event: [2, 2, 1],
      update_place: [4],
      update_event_cit: [9, 9],
    };
    // The order of first appearance is kept, so 3, 1, 3 becomes 3, 1.
    expect(run([{ type: 'GET_CHECKBOX' }], from)).toEqual({
      ...from,
      update: [3, 1],
      update_oragnizer: [7],
      update_event: [2, 1],
    });
  });

  // The columns are the case name, the radius before, the value unticked and the radius expected
  // after. An empty list stands for not chosen, which keeps it distinct from a chosen radius of 0.
  it.each([
    ['a radius not chosen yet stays the empty list', [], 30, []],
    ['a chosen radius equal to the value goes back to not chosen', 30, 30, []],
    ['the value may come as the slider text', 30, '30', []],
    ['another chosen radius stays', 20, 30, 20],
  ])('DELETE_CHECK_RAD: %s', (_n, radius: RadiusChoice, value: number | string, after) => {
    const from: FilterState = {
      ...initialFilterState,
      update_event_rad: radius,
      update_place_rad: radius,
      events: [30, 1],
      place: [30],
      update_event: [30],
    };
    // The radius is compared after reading the text as a number, but the picker lists are compared
    // strictly, so "30" clears the radius and leaves the 30 in events and place. The type list
    // update_event keeps its 30 in every case.
    expect(run([{ type: 'DELETE_CHECK_RAD', payload: value }], from)).toEqual({
      ...from,
      update_event_rad: after,
      update_place_rad: after,
      events: typeof value === 'number' ? [1] : [30, 1],
      place: typeof value === 'number' ? [] : [30],
    });
  });

  it.each([
    ['FILTER_EVENT', 'event_type'],
    ['FILTER_SPEAKER', 'speaker_types'],
    ['FILTER_PLACE', 'place_type'],
  ] as const)('%s replaces %s whole, and a reply without a list keeps it', (type, key) => {
    const from = { ...initialFilterState, [key]: [{ id: 1, name: 'Old' }] };
    const data = [{ id: 2, name: 'Majlis', extra: true }];
    const next = run([{ type, payload: { success: true, data } }], from);
    expect(next).toEqual({ ...from, [key]: data });
    // The list is copied into a new array, so the state does not share the reply's own array.
    expect(next[key]).not.toBe(data);
    // The very same state object must come back, not an equal copy, so that a failed reply does
    // not look like a change.
    expect(run([{ type, payload: { success: false, data: null } }], from)).toBe(from);
  });

  it.each(['FILTER_ORGANIZER', 'DELETE_CHECK_PLC_RAD', 'UPDATE_USER'])(
    '%s leaves the state as it is',
    (type) => {
      // Types without a matcher return the same object, even when they carry a payload.
      expect(filterReducer(initialFilterState, { type, payload: 3 })).toBe(initialFilterState);
    },
  );
});

describe('tick and untick actions', () => {
  // Each row gives a thunk, then the type and payload expected, with null where the section has no
  // record in that picker. Section names are case-sensitive, hence the row with "types". The
  // "constructor" row guards the own-property check: a plain lookup would find the inherited
  // function and dispatch it as a type. Radius text is passed on as it is, since the reducer does
  // the parsing.
  it.each([
    [updateFilterEvent(3, 'Types'), 'UPDATE_CHECKBOX', 3],
    [updateFilterEvent(31456, 'Cities'), 'UPDATE_CHECKBOX_SPEAK_CIT', 31456],
    [updateFilterEvent(30, 'Radius'), null, null],
    [updateFilterOrg(31456, 'Cities'), 'UPDATE_CHECKBOX_ORG', 31456],
    [updateFilterOrg(3, 'Types'), null, null],
    [updateFilterPlc(31611, 'Cities'), 'UPDATE_CHECKBOX_PLC_CIT', 31611],
    [updateFilterPlc(4, 'Types'), 'UPDATE_CHECKBOX_PLC', 4],
    [updateFilterPlc('30', 'Radius'), 'UPDATE_CHECKBOX_PLC_RAD', '30'],
    [updateFilterEve(31611, 'Cities'), 'UPDATE_CHECKBOX_EVE_CIT', 31611],
    [updateFilterEve(2, 'Types'), 'UPDATE_CHECKBOX_EVE', 2],
    [updateFilterEve('10', 'Radius'), 'UPDATE_CHECKBOX_EVE_RAD', '10'],
    [updateFilterEve(2, 'types'), null, null],
    [updateFilterEve(2, 'constructor'), null, null],
    [deleteItem(2, 'Types'), 'DELETE_CHECK_TYPE', 2],
    [deleteItem(31456, 'Cities'), 'DELETE_CHECK_CIT', 31456],
    [deleteItem(30, 'Radius'), 'DELETE_CHECK_RAD', 30],
    [deleteItem(30, 'Speakers'), null, null],
  ])('dispatches %#', (thunk, type, payload) => {
    const rec = recordingStore();
    rec.run(thunk);
    // These thunks dispatch synchronously, so the records can be read straight after the run, with
    // nothing to await.
    expect(rec.records).toEqual(type === null ? [] : [{ type, payload }]);
  });

  it('getCheckbox and filterOrganizer dispatch their plain records at once', () => {
    const rec = recordingStore();
    rec.run(getCheckbox());
    rec.run(filterOrganizer());
    expect(rec.types()).toEqual(['GET_CHECKBOX', 'FILTER_ORGANIZER']);
  });
});
