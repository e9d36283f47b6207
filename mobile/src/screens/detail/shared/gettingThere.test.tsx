/*
 * Tests what the Share button, the Directions button and the contact links on the detail pages
 * hand to the platform. `open` answers one record's request from a fake service and draws its page
 * above a browse screen; the test then presses a control found by its role and name. The outcome
 * is read from the spies on `Linking.openURL` and `Share.share`, or from the navigation stack when
 * a link leads to another page. The spies are renewed before each test, but the fake service is
 * made inside `open`, so every test has to go through it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';

import { WEB_URL } from '@/service/webAddress';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { anEvent, ok } from '@/screens/detail/testing/fixtures';
import { stored } from '@/testing/memoryStorage';
import { anEventPlace, anOrganizer, aPlace, aSpeaker } from '@/testing/records';
import {
  browse,
  renderStack,
  settle,
  stack,
  type DetailRoute,
} from '@/screens/detail/testing/harness';

/**
 * Assigned by `open`, not by `beforeEach`, and restored after each test.
 */
let service: FakeService;
let openURL: jest.SpyInstance;
let shareSheet: jest.SpyInstance;
beforeEach(() => {
  stored.set('token', JSON.stringify({ token: 'tok-1', id: 12 }));
  // Both spies resolve as the real calls would, so code waiting on them carries on without a maps
  // app or a share sheet.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

/**
 * The paths stop before the id, so one entry serves any record: `LocationDetail` with id 3 asks
 * for `/api/places/show/3`. A new `DetailRoute` does not compile until it has a path here.
 */
const PATHS: Record<DetailRoute, string> = {
  DetailScreen: '/api/events/show/',
  SpeakerDetail: '/api/speakers/show/',
  LocationDetail: '/api/places/show/',
  OrganizerDetail: '/api/organizers/show/',
};

/**
 * The route's id is taken from the record itself, because `useRouteRecord` treats a reply with
 * another id as malformed and reports a failure instead of the record.
 */
async function open(route: DetailRoute, record: { id: number } & Record<string, unknown>) {
  service = fakeService([['GET', PATHS[route], ok(record)]]);
  renderStack([browse, { name: route, params: { id: record.id } }]);
  await settle();
}

/**
 * Shared by the event's place and the place record, so both pages are held to the same name and
 * coordinates. The city and country do not appear in the expected share texts.
 */
const where = {
  name: 'Imambargah Gulistan',
  address: '12 Mall Road',
  city: 'Lahore',
  country: 'Pakistan',
  lat: 31.5204,
  lng: 74.3587,
};
const placed = anEventPlace(where);

describe('sharing', () => {
  it.each([
    {
      name: 'an event',
      route: 'DetailScreen' as const,
      record: anEvent(7, { place: placed }),
      message: `Majlis 7\nFriday, 5th March 2021 | 20:00\nImambargah Gulistan, 12 Mall Road\n${WEB_URL}/events/7`,
    },
    {
      name: 'a place',
      route: 'LocationDetail' as const,
      record: { ...aPlace(3, { ...where, place_type: 'Imambargah' }), events: [] },
      message: `Imambargah Gulistan\n12 Mall Road\n${WEB_URL}/places/3`,
    },
    {
      name: 'a speaker',
      route: 'SpeakerDetail' as const,
      record: { ...aSpeaker(5, { name: 'Allama Raza', speaker_type: 'Zakir' }), events: [] },
      message: `Allama Raza\n${WEB_URL}/speakers/5`,
    },
  ])('shares $name with its lines and link', async ({ route, record, message }) => {
    await open(route, record);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The comparison covers the whole object, so a `url` passed beside the message would fail it.
    // The link is expected once, as the last line of the text.
    expect(shareSheet).toHaveBeenCalledWith({ message });
  });
});

describe('directions', () => {
  it.each([
    ['DetailScreen' as const, anEvent(7, { place: placed })],
    [
      'LocationDetail' as const,
      { ...aPlace(3, { ...where, place_type: 'Imambargah' }), events: [] },
    ],
  ])('%s opens the maps app at the place', async (route, record) => {
    await open(route, record);
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // Latitude comes before longitude in both forms. The Android address also carries the place
    // name as a label, percent-encoded (`Imambargah%20Gulistan`); the iOS one has the coordinates
    // alone.
    expect(openURL).toHaveBeenCalledWith(
      Platform.select({
        android: 'geo:31.5204,74.3587?q=31.5204,74.3587(Imambargah%20Gulistan)',
        ios: 'maps:?daddr=31.5204,74.3587',
      }),
    );
  });

  // A position needs both halves, each within range: 31.5 with a null longitude is not enough, and
  // 310 is no latitude, since those end at 90.
  it.each([
    ['no position', { lat: null, lng: null }],
    ['half a position', { lat: 31.5, lng: null }],
    ['a position off the globe', { lat: 310, lng: 74 }],
  ])('is not offered for a place with %s', async (_name, position) => {
    await open('DetailScreen', anEvent(7, { place: anEventPlace({ ...where, ...position }) }));
    // Finding Share first proves that the page has been drawn; without it, the missing Directions
    // button would also pass on a page that is still loading.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });
});

describe('contacts', () => {
  it('opens the organizer\'s page from the event\'s "Organized By"', async () => {
    await open(
      'DetailScreen',
      anEvent(7, { organizer: { id: 2, name: 'Anjuman', phone: '', email: null } }),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Organized By: Anjuman' }));
    await settle();
    // `stack` lists the bottom entry first, so the last one is the page now showing. Only the
    // navigation is checked, as no reply is set up for the organizer's own request.
    expect(stack().at(-1)).toEqual({ name: 'OrganizerDetail', params: { id: 2 } });
  });

  // `text` is what the page shows and `url` what is opened. The phone number loses its space
  // (`0300 1234567` becomes `tel:03001234567`), and a bare host gains a closing slash, while an
  // address that already has a path stays as it is.
  it.each([
    {
      name: 'an event organizer phone',
      route: 'DetailScreen' as const,
      record: anEvent(7),
      text: '0300 1234567',
      url: 'tel:03001234567',
    },
    {
      name: "a place's website",
      route: 'LocationDetail' as const,
      record: { ...aPlace(3, { name: 'P', website_link: 'https://gulistan.pk' }), events: [] },
      text: 'https://gulistan.pk',
      url: 'https://gulistan.pk/',
    },
    {
      name: "an organizer's e-mail",
      route: 'OrganizerDetail' as const,
      record: {
        ...anOrganizer(2, { name: 'O', phone_no: '', email: 'info@anjuman.pk' }),
        events: [],
      },
      text: 'info@anjuman.pk',
      url: 'mailto:info@anjuman.pk',
    },
    {
      name: "a speaker's page",
      route: 'SpeakerDetail' as const,
      record: { ...aSpeaker(5, { name: 'S', insta_link: 'https://instagram.com/s' }), events: [] },
      text: 'https://instagram.com/s',
      url: 'https://instagram.com/s',
    },
  ])('opens $name', async ({ route, record, text, url }) => {
    await open(route, record);
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('leaves an address that is not http or https as plain text', async () => {
    await open('SpeakerDetail', {
      ...aSpeaker(5, { name: 'S', fb_link: 'javascript:alert(1)' }),
      events: [],
    });
    // The value must still be readable on the page; only the link role, and with it the tap, is
    // withheld.
    expect(screen.getByText('javascript:alert(1)')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).toBeNull();
  });
});
