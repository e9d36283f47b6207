/*
 * Builds the thunks that read and submit places; nothing is sent until the store runs one. List
 * and search share `placeKind` and the `/api/events` path and raise the loading flag first,
 * whereas the detail, picker and submission calls have paths under `/api/places` and dispatch no
 * loading action.
 */
import { detailCopy } from '@/catalogue/copyNames';
import {
  GET_PLACES,
  LOCATION_ADD,
  LOCATION_DETAIL,
  LOCATION_FAIL,
  LOCATION_LIST,
  LOCATION_LOADING,
  PLACE_SEARCH,
} from '@/state/actionTypes';
import type { FilterValue } from '@/catalogue/listQuery';
import type { Part } from '@/service/multipart';
import {
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  submitForm,
  type ListKind,
} from '@/catalogue/requests';
import { PlaceReply, PlacesReply } from '@/service/wire';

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

/** A page of places near a position, narrowed by the filters. */
export function locationList(
  limit: number,
  offset: number,
  lat?: FilterValue,
  lng?: FilterValue,
  placeTypeIds?: FilterValue,
  radius?: FilterValue,
  cityIds?: FilterValue,
) {
  // The pairs go into the query in this order, absent ones left out: a radius of '10' alone ends
  // the path with `&location[radius]=10`.
  return listRequest(placeKind, limit, offset, [
    ['location[lat]', lat],
    ['location[lng]', lng],
    ['by_place[place_type_id]', placeTypeIds],
    ['location[radius]', radius],
    ['by_place[city_ids]', cityIds],
  ]);
}

/** Places by name. */
export function locationSearch(limit: number, offset: number, name: string) {
  return searchRequest(placeKind, limit, offset, name);
}

/** One place by id, with its events. */
export function locationDetail(id: number | string) {
  return fetchRequest(
    'place detail',
    `/api/places/show/${pathId(id)}`,
    PlaceReply,
    LOCATION_DETAIL,
    LOCATION_FAIL,
    detailCopy('place', id),
  );
}

/** Every place, for the add-event form's picker. */
export function getPlace() {
  // With no failure type given, a failed fetch dispatches no place action and the picker keeps its
  // earlier list.
  return fetchRequest('place list', '/api/places', PlacesReply, GET_PLACES);
}

/** Submits a new place for review. */
export function addPlace(parts: Part[]) {
  return submitForm({ label: 'place', path: '/api/places/store', type: LOCATION_ADD }, parts);
}
