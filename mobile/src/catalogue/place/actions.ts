import {
  GET_PLACES,
  LOCATION_ADD,
  LOCATION_DETAIL,
  LOCATION_FAIL,
  LOCATION_LIST,
  LOCATION_LOADING,
  LOCATION_UNMOUNT,
  PLACE_SEARCH,
} from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import type { ActionRecord } from '@/app/store/types';
import type { FilterValue } from '@/catalogue/listQuery';
import {
  doNothing,
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  submitForm,
  type DetailRequest,
  type ListKind,
} from '@/catalogue/requests';

export const placeKind: ListKind = {
  label: 'place',
  loading: LOCATION_LOADING,
  list: LOCATION_LIST,
  search: PLACE_SEARCH,
  fail: LOCATION_FAIL,
  searchKey: 'by_place[place_name]',
  sendsUserId: true,
  searchOffsetFirst: false,
};

/** A page of places near a position, narrowed by the filters; completes once sent. */
export function locationList(
  limit: number,
  offset: number,
  lat?: FilterValue,
  lng?: FilterValue,
  placeTypeIds?: FilterValue,
  radius?: FilterValue,
  cityIds?: FilterValue,
): Thunk {
  return listRequest(placeKind, limit, offset, [
    ['location[lat]', lat],
    ['location[lng]', lng],
    ['by_place[place_type_id]', placeTypeIds],
    ['location[radius]', radius],
    ['by_place[city_ids]', cityIds],
  ]);
}

/** Places by name; completes once the reply is stored. */
export function locationSearch(limit: number, offset: number, name: string): Thunk {
  return searchRequest(placeKind, limit, offset, name);
}

/** One place by id; completes once sent. */
export function locationDetail(id: number | string): Thunk<Promise<DetailRequest>> {
  return fetchRequest('place detail', `/api/places/show/${pathId(id)}`, LOCATION_DETAIL, 'sent');
}

/** Every place, for the add-event form's picker; completes once the reply is stored. */
export function getPlace(): Thunk<Promise<DetailRequest>> {
  return fetchRequest('place list', '/api/places', GET_PLACES, 'stored');
}

/** Submits a new place for review; completes once the reply is stored and reported. */
export function addPlace(form: FormData): Thunk {
  return submitForm(
    {
      label: 'place',
      path: '/api/places/store',
      type: LOCATION_ADD,
      noun: 'Location',
    },
    form,
  );
}

export function setLocationLoading(): ActionRecord {
  return { type: LOCATION_LOADING };
}

export function locationDefault(): ActionRecord {
  return { type: LOCATION_UNMOUNT };
}

/** Takes the browse screen's arguments and ignores them. */
export function handleRefreshLocation(..._ignored: unknown[]): Thunk {
  return doNothing();
}

export const loadMore = doNothing;
