/*
 * Checks that a tap on a list row sends the record's request at once and that the page it opens
 * does not send another. Most tests press a row of the real browse screen and read back the
 * `/show/` paths the fake service recorded; the last calls `requestAhead` directly on a store. The
 * started requests are held in a map inside that module, which `beforeEach` does not empty, so
 * entries can carry over between tests that use the same event id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { anEvent, aPlace, aSpeaker } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import BrowseScreen from '@/screens/discovery/BrowseScreen';
import { makeStore } from '@/app/store/store';
import { keptSession } from '@/testing/session';
import { requestAhead } from './requestAhead';
import EventDetailScreen from '@/screens/detail/EventDetailScreen';

/**
 * One record of each kind, with different ids, so that a recorded path shows which row was tapped.
 */
const list = {
  success: true,
  message: '',
  data: {
    events: [anEvent(5, { event_title: 'Majlis-e-Aza' })],
    speakers: [aSpeaker(7, { name: 'Allama Rizvi' })],
    places: [aPlace(9, { name: 'Imambargah Gulistan' })],
    organizers: [],
  },
};

let service: FakeService;
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 12 }));
  service = fakeService([['GET', '/api/events', { body: list }]]);
});
afterEach(() => service.restore());

/**
 * Leaves out the list's own request, so the result holds detail requests only, in the order they
 * were sent.
 */
const shows = () => service.requests.filter((r) => r.path.includes('/show/')).map((r) => r.path);

describe("a list row's tap", () => {
  it.each([
    { tab: 0, row: /Majlis-e-Aza/, path: '/api/events/show/5' },
    { tab: 1, row: /Allama Rizvi/, path: '/api/speakers/show/7' },
    { tab: 2, row: /Imambargah Gulistan/, path: '/api/places/show/9' },
  ])('sends the record’s request itself, before its page is drawn ($path)', async (c) => {
    // The pages here are stand-ins that ask for nothing: any request is the tap's.
    renderScreen('NearByMajlis', BrowseScreen, {
      params: { index: c.tab },
      others: ['DetailScreen', 'SpeakerDetail', 'LocationDetail'],
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: c.row }));
    // There is no `settle` between the press and this check, so the request has to leave within
    // the press itself.
    expect(shows()).toEqual([c.path]);
  });

  it('hands its reply to the page it opens, which asks no second time', async () => {
    service.on('GET', '/api/events/show/5', {
      body: { success: true, message: '', data: anEvent(5, { event_title: 'Majlis-e-Aza' }) },
    });
    renderScreen('NearByMajlis', BrowseScreen, {
      params: { index: 0 },
      others: ['DetailScreen'],
      screens: { DetailScreen: EventDetailScreen },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Majlis-e-Aza/ }));
    await settle();
    // This text shows that the page got its record, so the single request below was enough to fill
    // it.
    expect(screen.getByText('Attending Speakers')).toBeTruthy();
    expect(shows()).toEqual(['/api/events/show/5']);
  });
});

// The number 5 and the text '5' give the same key, `DetailScreen:5`. Nothing is awaited between
// the two calls, so the first is still under way when the second arrives, and the second returns
// without sending.
it('a record asked for twice ahead (the tap, then its page waiting for its code) is asked once', async () => {
  const { dispatch } = makeStore(keptSession());
  requestAhead(dispatch, 'DetailScreen', 5);
  requestAhead(dispatch, 'DetailScreen', '5');
  await settle();
  expect(shows()).toEqual(['/api/events/show/5']);
});
