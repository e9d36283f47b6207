import type { RootState } from '@/state/store';
import { selectEvents, selectEventSearch } from '@/catalogue/event/slice';
import { selectPlaces, selectPlaceSearch } from '@/catalogue/place/slice';
import { selectSpeakers, selectSpeakerSearch } from '@/catalogue/speaker/slice';
import type { EventRecord, PlaceRecord, SpeakerRecord } from '@/service/wire';
import { t } from '@/i18n';

/** A browse row: an event, a speaker or a place, by its tab. */
export type BrowseRow = EventRecord | SpeakerRecord | PlaceRecord;

// Records carry members the app does not name, so `in` cannot tell the kinds apart: these can.
export const isEventRow = (row: BrowseRow): row is EventRecord =>
  typeof row.event_title === 'string';

/** The field a search text is compared with: an event's title, else the name. */
type SearchField = 'event_title' | 'name';

export type TabName = 'Events' | 'Speakers' | 'Places';
export type TabIndex = 0 | 1 | 2;

export interface TabSpec {
  name: TabName;
  placeholder: string;
  emptyText: string;
  /** The "Sorry" alert's text when a search keeps nothing. */
  notFound: string;
  /** The field a search text is compared with. */
  searchField: SearchField;
  list(state: RootState): BrowseRow[];
  isLoading(state: RootState): boolean;
  isRefreshing(state: RootState): boolean;
  searchRows(state: RootState): BrowseRow[];
}

interface Loading {
  isLoading: boolean;
  isRefreshing: boolean;
}

/** A tab's selectors, all read from the one slice that holds its kind. */
function fromSlice<S extends Loading>(
  slice: (state: RootState) => S,
  list: (state: RootState) => BrowseRow[],
  searchRows: (state: RootState) => BrowseRow[],
): Pick<TabSpec, 'list' | 'isLoading' | 'isRefreshing' | 'searchRows'> {
  return {
    list,
    isLoading: (s) => slice(s).isLoading,
    isRefreshing: (s) => slice(s).isRefreshing,
    searchRows,
  };
}

// Texts keep their blanks exactly as the product writes them; each is read when it is shown, in
// the language on screen.
export const TABS: readonly TabSpec[] = [
  {
    name: 'Events',
    get placeholder() {
      return t('browse.eventsPlaceholder');
    },
    get emptyText() {
      return t('browse.eventsEmpty');
    },
    get notFound() {
      return t('browse.eventsNotFound');
    },
    searchField: 'event_title',
    ...fromSlice((s) => s.event, selectEvents, selectEventSearch),
  },
  {
    name: 'Speakers',
    get placeholder() {
      return t('browse.speakersPlaceholder');
    },
    get emptyText() {
      return t('browse.speakersEmpty');
    },
    get notFound() {
      return t('browse.speakersNotFound');
    },
    searchField: 'name',
    ...fromSlice((s) => s.speaker, selectSpeakers, selectSpeakerSearch),
  },
  {
    name: 'Places',
    get placeholder() {
      return t('browse.placesPlaceholder');
    },
    get emptyText() {
      return t('browse.placesEmpty');
    },
    get notFound() {
      return t('browse.placesNotFound');
    },
    searchField: 'name',
    ...fromSlice((s) => s.location, selectPlaces, selectPlaceSearch),
  },
];

export const TAB_NAMES: readonly TabName[] = TABS.map((t) => t.name);

/** The tab a route asks for; anything else (no parameters at all) opens Events. */
export function tabIndex(value: unknown): TabIndex {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
}

/** Rows whose compared field holds the text, ignoring letter case. */
export function narrow(rows: BrowseRow[], field: SearchField, text: string): BrowseRow[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) => fieldText(row, field).toUpperCase().includes(wanted));
}

function fieldText(row: BrowseRow, field: SearchField): string {
  if (field === 'event_title') return isEventRow(row) ? row.event_title : '';
  return isEventRow(row) ? '' : row.name;
}
