import { detailCopy } from '@/catalogue/copyNames';
import {
  DETAIL_EVENT,
  EVENT_ADD,
  EVENT_FAIL,
  EVENT_LOADING,
  EVENT_NEARBY,
  EVENT_SEARCH,
} from '@/state/actionTypes';
import type { FilterPair, FilterValue } from '@/catalogue/listQuery';
import type { Part } from '@/service/multipart';
import {
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  submitForm,
  type ListKind,
} from '@/catalogue/requests';
import { EventReply } from '@/service/wire';

export const eventKind: ListKind = {
  label: 'event',
  loading: EVENT_LOADING,
  list: EVENT_NEARBY,
  search: EVENT_SEARCH,
  fail: EVENT_FAIL,
  searchKey: 'by_zakir[event_name]',
  sendsUserId: true,
  searchOffsetFirst: false,
};

/** A page of events near a position, narrowed by the filters. */
export function eventNearby(
  limit: number,
  offset: number,
  lat?: FilterValue,
  lng?: FilterValue,
  eventTypeIds?: FilterValue,
  radius?: FilterValue,
  cityIds?: FilterValue,
  /** The days and order chosen (`whenPairs`), after the filters; absent ones are left out. */
  timing: readonly FilterPair[] = [],
) {
  return listRequest(eventKind, limit, offset, [
    ['location[lat]', lat],
    ['location[lng]', lng],
    ['by_zakir[event_type_id]', eventTypeIds],
    ['location[radius]', radius],
    ['by_zakir[city_ids]', cityIds],
    ...timing,
  ]);
}

/** Events by name. */
export function eventSearch(limit: number, offset: number, name: string) {
  return searchRequest(eventKind, limit, offset, name);
}

/** One event by id. */
export function eventDetail(id: number | string) {
  return fetchRequest(
    'event detail',
    `/api/events/show/${pathId(id)}`,
    EventReply,
    DETAIL_EVENT,
    EVENT_FAIL,
    detailCopy('event', id),
  );
}

/** Submits a new event for review. */
export function eventAdd(parts: Part[]) {
  return submitForm({ label: 'event', path: '/api/events/create', type: EVENT_ADD }, parts);
}
