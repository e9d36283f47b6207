import { GET_CITIES, GET_COUNTRIES, GET_STATES } from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import { log } from '@/platform/log';
import { get } from '@/service/http';
import type { GeoReply } from './slice';

// The three levels are public: no headers at all, so they work before sign-in. The returned promise
// settles once the reply has been applied (callers need not wait); a failure is only logged and
// the list keeps what it held.
function fetchLevel(path: string, type: string): Thunk<Promise<void>> {
  return (dispatch) =>
    get(path).then(
      (body) => {
        const reply: GeoReply = { data: body };
        dispatch({ type, payload: reply });
      },
      (error: unknown) => log.warn(`${path} failed`, error),
    );
}

export function getCountries(): Thunk<Promise<void>> {
  return fetchLevel('/api/countries', GET_COUNTRIES);
}

export function getStates(countryId: number | string): Thunk<Promise<void>> {
  return fetchLevel(`/api/states/${String(countryId)}`, GET_STATES);
}

export function getCities(stateId: number | string): Thunk<Promise<void>> {
  return fetchLevel(`/api/cities/${String(stateId)}`, GET_CITIES);
}
