/*
 * Drives the three geography actions through a store with a scripted service and checks both the
 * requests sent and the lists left in `csc`. Each action settles only after its reply has been
 * applied, so awaiting the dispatch is enough before reading the state.
 */
import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { getCities, getCountries, getStates } from './actions';

// Each level's entries carry the id of the level above, and cities their centre.
const above = {
  countries: {},
  states: { country_id: 166 },
  cities: { state_id: 2728, lat: null, lng: null },
};
/**
 * Ids count from 1 by position, and the parent fields come from `above` whatever id was requested.
 */
const entries = (level: keyof typeof above, ...names: string[]) => ({
  success: true,
  message: '',
  data: { [level]: names.map((name, id) => ({ id: id + 1, name, ...above[level] })) },
});

let service: FakeService;
afterEach(() => service.restore());

describe('geography actions', () => {
  it('fetch each level without authorization and fill its list', async () => {
    service = fakeService([
      ['GET', '/api/countries', { body: entries('countries', 'Pakistan') }],
      ['GET', '/api/states/166', { body: entries('states', 'Punjab') }],
      ['GET', '/api/cities/2728', { body: entries('cities', 'Lahore') }],
    ]);
    const store = makeStore();
    await store.dispatch(getCountries());
    await store.dispatch(getStates(166));
    await store.dispatch(getCities(2728));
    // Headers are compared whole, so an added Authorization header would fail this.
    expect(service.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', '/api/countries', { Accept: 'application/json', 'Accept-Language': 'en' }],
      ['GET', '/api/states/166', { Accept: 'application/json', 'Accept-Language': 'en' }],
      ['GET', '/api/cities/2728', { Accept: 'application/json', 'Accept-Language': 'en' }],
    ]);
    expect(store.getState().csc).toEqual({
      countries: [{ id: 1, name: 'Pakistan' }],
      states: [{ id: 1, name: 'Punjab', country_id: 166 }],
      cities: [{ id: 1, name: 'Lahore', state_id: 2728, lat: null, lng: null }],
    });
  });

  it('the reply that arrives last fills the states; a failed request keeps the old list', async () => {
    let releaseFirst: () => void = () => undefined;
    service = fakeService([
      [
        'GET',
        '/api/states/1',
        () =>
          new Promise(
            (resolve) => (releaseFirst = () => resolve({ body: entries('states', 'A1') })),
          ),
      ],
      ['GET', '/api/states/2', { body: entries('states', 'B1') }],
      ['GET', '/api/cities/9', { status: 404, body: {} }],
    ]);
    // The city list starts filled, so keeping it can be told apart from clearing it.
    const store = makeStore({
      csc: { countries: [], states: [], cities: [{ id: 5, name: 'Old' }] },
    });
    const first = store.dispatch(getStates(1));
    await store.dispatch(getStates(2));
    // The handler has run by now and replaced the no-op; released any earlier, the first reply
    // might never resolve and the await below would hang.
    releaseFirst();
    await first;
    // Each reply replaces the list and request order is not compared, so A1, asked for first but
    // delivered last, replaces B1.
    expect(store.getState().csc.states).toEqual([{ id: 1, name: 'A1', country_id: 166 }]);
    await store.dispatch(getCities(9));
    expect(store.getState().csc.cities).toEqual([{ id: 5, name: 'Old' }]);
  });
});
