import type { RootState } from '../../../app/store/store';
import type { Loose } from '../../../app/store/types';

export type TabName = 'Events' | 'Speakers' | 'Places';
export type TabIndex = 0 | 1 | 2;

export const TAB_NAMES: readonly TabName[] = ['Events', 'Speakers', 'Places'];

export interface TabSpec {
  name: TabName;
  placeholder: string;
  emptyText: string;
  /** The "Sorry" alert's text when a search keeps nothing. */
  notFound: string;
  /** The field a search text is compared with. */
  searchField: string;
  list(state: RootState): Loose[];
  isLoading(state: RootState): boolean;
  isRefreshing(state: RootState): boolean;
  searchRows(state: RootState): Loose[];
}

// Texts keep their blanks exactly as the product writes them.
export const TABS: readonly TabSpec[] = [
  {
    name: 'Events',
    placeholder: 'Search by Event ( زکر ) Name ',
    emptyText: 'No Event Found',
    notFound: 'No event found! ',
    searchField: 'event_title',
    list: (s) => s.event.events,
    isLoading: (s) => s.event.isLoading,
    isRefreshing: (s) => s.event.isRefreshing,
    searchRows: (s) => s.event.event_search,
  },
  {
    name: 'Speakers',
    placeholder: 'Search by Speaker ( زاکر/مقرر ) Name',
    emptyText: 'No Speakers Found',
    notFound: 'No speaker found!',
    searchField: 'name',
    list: (s) => s.speaker.speakers,
    isLoading: (s) => s.speaker.isLoading,
    isRefreshing: (s) => s.speaker.isRefreshing,
    searchRows: (s) => s.speaker.speaker_search,
  },
  {
    name: 'Places',
    placeholder: 'Search by Place ( مقام/جگہ ) Name',
    emptyText: 'No Places Found',
    notFound: 'No place found!',
    searchField: 'name',
    list: (s) => s.location.locations,
    isLoading: (s) => s.location.isLoading,
    isRefreshing: (s) => s.location.isRefreshing,
    searchRows: (s) => s.location.place_search,
  },
];

/** The tab a route asks for; anything else (no parameters at all) opens Events. */
export function tabIndex(value: unknown): TabIndex {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
}

/** Rows whose compared field holds the text, ignoring letter case. */
export function narrow(rows: Loose[], field: string, text: string): Loose[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) =>
    String(row[field] ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
