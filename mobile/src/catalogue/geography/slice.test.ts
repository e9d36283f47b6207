/*
 * Feeds hand-built actions straight to the geography reducer, with no store or service, to pin
 * which list each type replaces.
 */
import { GET_CITIES, GET_COUNTRIES, GET_STATES, USER_LOADING } from '@/state/actionTypes';
import { cscReducer, initialCscState, type CscState } from './slice';

const pk = { id: 166, name: 'Pakistan', code: 'PK' };
const punjab = { id: 2728, name: 'Punjab' };
const lahore = { id: 31456, name: 'Lahore' };
const full: CscState = { countries: [pk], states: [punjab], cities: [lahore] };
/**
 * Two levels of `data`: the outer is the action's wrapper, the inner belongs to the reply's body.
 */
const reply = (data: unknown) => ({ data: { success: true, data } });

describe('csc slice', () => {
  it('starts with three empty lists', () => {
    expect(cscReducer(undefined, { type: '@@init' })).toEqual(initialCscState);
  });

  it.each([
    { type: GET_COUNTRIES, level: 'countries' as const, entry: { id: 1, name: 'Oman' } },
    { type: GET_STATES, level: 'states' as const, entry: { id: 2, name: 'Sindh' } },
    { type: GET_CITIES, level: 'cities' as const, entry: { id: 3, name: 'Karachi' } },
  ])('$type replaces $level from data of the body, keeps the others', ({ type, level, entry }) => {
    const next = cscReducer(full, { type, payload: reply({ [level]: [entry] }) });
    expect(next).toEqual({ ...full, [level]: [entry] });
    // An empty list is an answer too: it clears the level instead of keeping the old entries.
    expect(cscReducer(full, { type, payload: reply({ [level]: [] }) })[level]).toEqual([]);
  });

  it('returns the same state for other types', () => {
    // toBe checks identity, so an unrelated action must not even produce an equal copy.
    expect(cscReducer(full, { type: USER_LOADING })).toBe(full);
  });
});
