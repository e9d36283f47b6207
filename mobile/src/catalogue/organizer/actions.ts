import {
  ORGANIZATION_DETAIL,
  ORGANIZATION_FAIL,
  ORGANIZATION_LIST,
  ORGANIZATION_LOADING,
  ORGANIZE_SEARCH,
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
  type DetailRequest,
  type ListKind,
} from '@/catalogue/requests';

// Organizer lists and searches go without the user's id, and the search pages offset first.
export const organizerKind: ListKind = {
  label: 'organizer',
  loading: ORGANIZATION_LOADING,
  list: ORGANIZATION_LIST,
  search: ORGANIZE_SEARCH,
  fail: ORGANIZATION_FAIL,
  searchKey: 'by_organizer[name]',
  sendsUserId: false,
  searchOffsetFirst: true,
};

/** A page of organizers, narrowed by city; completes once sent. */
export function organizationList(limit: number, offset: number, cityIds?: FilterValue): Thunk {
  return listRequest(organizerKind, limit, offset, [['by_organizer[city_ids]', cityIds]]);
}

/** Organizers by name; completes once the reply is stored. */
export function organizeSearch(limit: number, offset: number, name: string): Thunk {
  return searchRequest(organizerKind, limit, offset, name);
}

/** One organizer by id; completes once the reply is stored. */
export function organizerDetail(id: number | string): Thunk<Promise<DetailRequest>> {
  return fetchRequest(
    'organizer detail',
    `/api/organizers/show/${pathId(id)}`,
    ORGANIZATION_DETAIL,
    'stored',
  );
}

export function setOrganizationLoading(): ActionRecord {
  return { type: ORGANIZATION_LOADING };
}

export const handleRefreshOrganizer = doNothing;
export const loadMore = doNothing;
