import { detailCopy } from '@/catalogue/copyNames';
import {
  ORGANIZATION_DETAIL,
  ORGANIZATION_FAIL,
  ORGANIZATION_LIST,
  ORGANIZATION_LOADING,
  ORGANIZE_SEARCH,
} from '@/state/actionTypes';
import type { FilterValue } from '@/catalogue/listQuery';
import {
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  type ListKind,
} from '@/catalogue/requests';
import { OrganizerReply } from '@/service/wire';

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

/** A page of organizers, narrowed by city. */
export function organizationList(limit: number, offset: number, cityIds?: FilterValue) {
  return listRequest(organizerKind, limit, offset, [['by_organizer[city_ids]', cityIds]]);
}

/** Organizers by name. */
export function organizeSearch(limit: number, offset: number, name: string) {
  return searchRequest(organizerKind, limit, offset, name);
}

/** One organizer by id, with the events at their places. */
export function organizerDetail(id: number | string) {
  return fetchRequest(
    'organizer detail',
    `/api/organizers/show/${pathId(id)}`,
    OrganizerReply,
    ORGANIZATION_DETAIL,
    ORGANIZATION_FAIL,
    detailCopy('organizer', id),
  );
}
