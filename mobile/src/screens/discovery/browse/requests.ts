import type { AppDispatch, RootState } from '@/state/store';
import { eventNearby, eventSearch } from '@/catalogue/event/actions';
import type { RadiusChoice } from '@/catalogue/filter/slice';
import { whenPairs } from '@/catalogue/filter/when';
import { locationList, locationSearch } from '@/catalogue/place/actions';
import type { ListResult } from '@/catalogue/requests';
import { speakerList, speakerSearch } from '@/catalogue/speaker/actions';
import type { Coordinate } from '@/screens/discovery/home/usePositionReport';
import type { TabIndex } from './tabs';

/**
 * Also the yardstick for the end of paging in useBrowse: going from 50 rows to 70 adds 20, fewer
 * than 50, so the footer goes.
 */
export const PAGE_SIZE = 50;
/**
 * A list of 20 rows still passes the footer's test of more than 19.
 */
export const REFRESH_SIZE = 20;
export const SEARCH_SIZE = 20;

export interface Position {
  lat: Coordinate;
  lng: Coordinate;
}

/**
 * [3, 8] becomes "3,8"; no selection becomes empty text.
 */
const ids = (list: number[]): string => list.join(',');
/**
 * A radius held as an array counts as no radius and is sent as empty text; 25 becomes "25".
 */
const km = (radius: RadiusChoice): string => (Array.isArray(radius) ? '' : String(radius));

/** The events tab's chosen days and order, as the list's keys, for this moment. */
function timing(state: RootState) {
  return whenPairs(state.filter.when, state.filter.order, Date.now());
}

/**
 * The tab's list with no filter values: tab selections and refresh. The events tab keeps its
 * chosen days and order, which Home may have set before opening it.
 */
export function requestList(
  dispatch: AppDispatch,
  state: RootState,
  tab: TabIndex,
  limit: number,
  offset: number,
  { lat, lng }: Position,
): Promise<ListResult> {
  if (tab === 0)
    return dispatch(
      eventNearby(limit, offset, lat, lng, undefined, undefined, undefined, timing(state)),
    );
  if (tab === 1) return dispatch(speakerList(limit, offset));
  return dispatch(locationList(limit, offset, lat, lng));
}

/** The tab's list narrowed by the filter selections held at this moment. */
export function requestFiltered(
  dispatch: AppDispatch,
  state: RootState,
  tab: TabIndex,
  offset: number,
  { lat, lng }: Position,
): Promise<ListResult> {
  const f = state.filter;
  if (tab === 0) {
    return dispatch(
      eventNearby(
        PAGE_SIZE,
        offset,
        lat,
        lng,
        ids(f.update_event),
        km(f.update_event_rad),
        ids(f.update_event_cit),
        timing(state),
      ),
    );
  }
  if (tab === 1) {
    return dispatch(speakerList(PAGE_SIZE, offset, ids(f.update), ids(f.update_speaker_cit)));
  }
  return dispatch(
    locationList(
      PAGE_SIZE,
      offset,
      lat,
      lng,
      ids(f.update_place),
      km(f.update_place_rad),
      ids(f.update_place_cit),
    ),
  );
}

/** Searches the tab by name; resolves once the reply (or its failure) has been absorbed. */
export function requestSearch(
  dispatch: AppDispatch,
  tab: TabIndex,
  text: string,
): Promise<ListResult> {
  if (tab === 0) return dispatch(eventSearch(SEARCH_SIZE, 0, text));
  if (tab === 1) return dispatch(speakerSearch(SEARCH_SIZE, 0, text));
  return dispatch(locationSearch(SEARCH_SIZE, 0, text));
}
