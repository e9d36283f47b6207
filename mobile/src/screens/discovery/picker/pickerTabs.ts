import type { RootState, Thunk } from '@/state/store';
import {
  filterEvent,
  filterPlace,
  filterSpeaker,
  updateFilterEve,
  updateFilterEvent,
  updateFilterPlc,
} from '@/catalogue/filter/actions';
import type { RadiusChoice, TypeRecord } from '@/catalogue/filter/slice';
import type { TabName } from '@/screens/discovery/browse/tabs';

interface PickerTab {
  types(s: RootState): TypeRecord[];
  loadTypes(): Thunk;
  /** Where the picker finds its ticks again when it is reopened. */
  ticked(s: RootState): number[];
  /** Writes a tick to the tab's filter selections. */
  tick(id: number, section: string): Thunk<void>;
  /** The radius the tab's list is filtered by; speakers have none. */
  radius?: {
    stored(s: RootState): RadiusChoice;
    update(value: string, section: string): Thunk<void>;
  };
}

/** Where each browse tab's filter choices come from and go to. */
export const PICKER_TABS: Record<TabName, PickerTab> = {
  Events: {
    types: (s) => s.filter.event_type,
    loadTypes: filterEvent,
    ticked: (s) => s.filter.events,
    tick: updateFilterEve,
    radius: { stored: (s) => s.filter.update_event_rad, update: updateFilterEve },
  },
  Speakers: {
    types: (s) => s.filter.speaker_types,
    loadTypes: filterSpeaker,
    ticked: (s) => s.filter.speakers,
    tick: updateFilterEvent,
  },
  Places: {
    types: (s) => s.filter.place_type,
    loadTypes: filterPlace,
    ticked: (s) => s.filter.place,
    tick: updateFilterPlc,
    radius: { stored: (s) => s.filter.update_place_rad, update: updateFilterPlc },
  },
};

/** Whether the tab's list is narrowed: a type or city ticked, or a radius chosen. */
export function hasFilter(s: RootState, tab: TabName): boolean {
  const { ticked, radius } = PICKER_TABS[tab];
  // A radius stays an empty list until one is chosen.
  if (ticked(s).length > 0 || (radius !== undefined && !Array.isArray(radius.stored(s))))
    return true;
  return tab === 'Events' && (s.filter.when !== 'any' || s.filter.order !== 'nearest');
}
