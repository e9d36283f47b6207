/*
 * Renders the filter picker on a real store with a fake service and checks both what it shows and
 * what it writes to the filter state. The first group covers type and city ticks, including how
 * equal ids affect each other across lists. The second covers the radius slider, whose labels
 * follow the store during a drag while its own value prop stays put. Tests wait with `settle` so
 * that the type list has arrived before they press or read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store/store';
import type { AppStore } from '@/state/store';
import { initialFilterState, type FilterState } from '@/catalogue/filter/slice';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { keptSession } from '@/testing/session';
import type { TabName } from '@/screens/discovery/browse/tabs';
import { FilterPicker } from './FilterPicker';

/**
 * One list answers all three routes, so ids 2 and 3 mean the same names on every tab.
 */
const types = [
  { id: 2, name: 'Majlis' },
  { id: 3, name: 'Mehfil' },
];

let service: FakeService;
// Storage and service are set up before a test opens the picker, because the picker requests its
// types as soon as it mounts.
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 12 }));
  service = fakeService([
    ['GET', '/api/event_types', { body: { success: true, message: '', data: types } }],
    ['GET', '/api/place_types', { body: { success: true, message: '', data: types } }],
    ['GET', '/api/speaker_types', { body: { success: true, message: '', data: types } }],
  ]);
});
afterEach(() => service.restore());

/**
 * A store passed in is used as it stands and `filter` is then ignored. Otherwise a new store
 * starts from the initial filter state with the given fields laid over it.
 */
function open(tab: TabName, filter: Partial<FilterState> = {}, store?: AppStore) {
  const s = store ?? makeStore({ ...keptSession(), filter: { ...initialFilterState, ...filter } });
  const view = render(
    <Provider store={s}>
      <FilterPicker tab={tab} />
    </Provider>,
  );
  return { ...view, store: s };
}

const label = (value: number) => screen.getByText(String(value));
/**
 * Bold marks a lit label; the style is flattened first because it may be an array.
 */
const lit = (value: number) => StyleSheet.flatten(label(value).props.style).fontWeight === 'bold';

describe('type and city ticks', () => {
  it.each([
    ['Events', '/api/event_types'],
    ['Speakers', '/api/speaker_types'],
    ['Places', '/api/place_types'],
  ] as const)(
    'the %s picker asks for its type list and shows "Types" once it came',
    async (tab, path) => {
      open(tab);
      // Before the answer arrives the type list is empty and its section is left out, while the
      // cities are already in the store.
      expect(screen.queryByText('Types')).toBeNull();
      expect(screen.getByText('Cities')).toBeTruthy();
      await settle();
      expect(service.requests.map((r) => r.path)).toEqual([path]);
      expect(screen.getByText('Types')).toBeTruthy();
      expect(screen.getByText('Mehfil')).toBeTruthy();
    },
  );

  it('a tick is stored at once and shows again when the picker is reopened', async () => {
    const first = open('Places');
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lahore' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mehfil' }));
    // Each tick lands in its own list and in the combined one: Lahore is 31456 and Mehfil is 3.
    // The combined list is expected as [3, 31456], though Lahore was pressed first.
    expect(first.store.getState().filter).toMatchObject({
      update_place_cit: [31456],
      update_place: [3],
      place: [3, 31456],
    });
    expect(screen.getByText('Lahore')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Multan')).not.toHaveStyle({ fontWeight: 'bold' });
    // Unmounting drops the picker's own state, so the ticks found after reopening must come from
    // the shared store.
    first.unmount();

    open('Places', {}, first.store);
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Lahore' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Mehfil' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Multan' })).not.toBeChecked();
  });

  it('unticking a type on Events also drops an equal id from the other tabs', async () => {
    // Id 2 is Majlis and starts ticked on both Events and Places, so one press has to empty all
    // four lists.
    const view = open('Events', { update_event: [2], events: [2], update_place: [2], place: [2] });
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Majlis' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Majlis' }));
    expect(view.store.getState().filter).toMatchObject({
      update_event: [],
      events: [],
      update_place: [],
      place: [],
    });
    expect(screen.getByRole('checkbox', { name: 'Majlis' })).not.toBeChecked();
  });

  it('a type and a city with one id share one tick', async () => {
    // The answer is replaced before the picker opens, giving the type the id that Lahore has among
    // the cities.
    service.on('GET', '/api/event_types', {
      body: { success: true, message: '', data: [{ id: 31456, name: 'Odd type' }] },
    });
    open('Events');
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Odd type' }));
    // Ticks are looked up by id alone, without the section, so pressing the type checks the city
    // too.
    expect(screen.getByRole('checkbox', { name: 'Lahore' })).toBeChecked();
  });
});

describe('radius slider', () => {
  it('Speakers has no radius', async () => {
    open('Speakers');
    await settle();
    expect(screen.queryByText('Radius')).toBeNull();
    expect(screen.UNSAFE_queryByType(Slider)).toBeNull();
  });

  it('starts at the stored radius, with the labels lit up to it', async () => {
    open('Events', { update_event_rad: 20 });
    await settle();
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(20);
    // Labels up to and including the value are lit: 20 lights 0, 10 and 20.
    expect([0, 10, 20, 30, 40, 50].map(lit)).toEqual([true, true, true, false, false, false]);
  });

  it('with no radius chosen starts at 0 and dispatches nothing until it moves', async () => {
    const view = open('Places');
    await settle();
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0);
    expect([0, 10, 20].map(lit)).toEqual([true, false, false]);
    // An empty array means that no radius is chosen, which differs from a chosen 0; merely showing
    // the slider must not turn one into the other.
    expect(view.store.getState().filter.update_place_rad).toEqual([]);
  });

  it('reports every step of a drag, keeps the thumb where it is, and takes the last value at the end', async () => {
    const view = open('Events');
    await settle();
    const slider = () => screen.UNSAFE_getByType(Slider);
    const seen: unknown[] = [];
    // The listener runs after each dispatch, so four steps must leave exactly four entries; a
    // repeated or skipped update would show.
    const unsubscribe = view.store.subscribe(() =>
      seen.push(view.store.getState().filter.update_event_rad),
    );
    fireEvent(slider(), 'slidingStart', 0);
    for (const value of [10, 20, 30, 40]) fireEvent(slider(), 'valueChange', value);
    // Stopped before the drag ends, so the list covers the value changes alone.
    unsubscribe();
    expect(seen).toEqual([10, 20, 30, 40]);
    expect([30, 40, 50].map(lit)).toEqual([true, true, false]);
    // During the drag the control keeps the value it was handed.
    expect(slider().props.value).toBe(0);
    fireEvent(slider(), 'slidingComplete', 40);
    // Only the end of the drag moves the value prop, here from 0 to 40.
    expect(slider().props.value).toBe(40);
  });
});
