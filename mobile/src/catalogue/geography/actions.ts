import { GET_CITIES, GET_COUNTRIES, GET_STATES } from '@/state/actionTypes';
import type { Thunk } from '@/state/store';
import { api } from '@/service/api';
import type { Checker } from '@/service/checker';
import { CitiesReply, CountriesReply, StatesReply } from '@/service/wire';
import { pathId } from '@/catalogue/requests';

// The three levels are public, so they work before sign-in. The returned promise settles once
// the reply has been applied; a failure is logged and the list keeps what it held.
function fetchLevel(path: string, schema: Checker<unknown>, type: string): Thunk<Promise<void>> {
  return async (dispatch) => {
    const result = await api({ method: 'GET', path, schema, label: path });
    // The record carries the reply the way the geography slice reads it: the body under `data`.
    if (result.ok) dispatch({ type, payload: { data: result.data } });
  };
}

export function getCountries(): Thunk<Promise<void>> {
  return fetchLevel('/api/countries', CountriesReply, GET_COUNTRIES);
}

export function getStates(countryId: number | string): Thunk<Promise<void>> {
  return fetchLevel(`/api/states/${pathId(countryId)}`, StatesReply, GET_STATES);
}

export function getCities(stateId: number | string): Thunk<Promise<void>> {
  return fetchLevel(`/api/cities/${pathId(stateId)}`, CitiesReply, GET_CITIES);
}
