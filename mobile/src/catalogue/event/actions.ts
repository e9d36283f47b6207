import {
  DETAIL_EVENT,
  EVENT_ADD,
  EVENT_DEFAULT,
  EVENT_FAIL,
  EVENT_LOADING,
  EVENT_NEARBY,
  EVENT_SEARCH,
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

/** A page of events near a position, narrowed by the filters; completes once sent. */
export function eventNearby(
  limit: number,
  offset: number,
  lat?: FilterValue,
  lng?: FilterValue,
  eventTypeIds?: FilterValue,
  radius?: FilterValue,
  cityIds?: FilterValue,
): Thunk {
  return listRequest(eventKind, limit, offset, [
    ['location[lat]', lat],
    ['location[lng]', lng],
    ['by_zakir[event_type_id]', eventTypeIds],
    ['location[radius]', radius],
    ['by_zakir[city_ids]', cityIds],
  ]);
}

/** Events by name; completes once the reply is stored. */
export function eventSearch(limit: number, offset: number, name: string): Thunk {
  return searchRequest(eventKind, limit, offset, name);
}

/** One event by id; completes once sent. */
export function eventDetail(id: number | string): Thunk<Promise<DetailRequest>> {
  return fetchRequest('event detail', `/api/events/show/${pathId(id)}`, DETAIL_EVENT, 'sent');
}

/** Submits a new event for review; completes once the reply is stored and reported. */
export function eventAdd(form: FormData): Thunk {
  return submitForm(
    {
      label: 'event',
      path: '/api/events/create',
      type: EVENT_ADD,
      noun: 'Event',
    },
    form,
  );
}

export function setEventsLoading(): ActionRecord {
  return { type: EVENT_LOADING };
}

export function eventDefault(): ActionRecord {
  return { type: EVENT_DEFAULT };
}

export const handleRefresh = doNothing;
export const loadMore = doNothing;
