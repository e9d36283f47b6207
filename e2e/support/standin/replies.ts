// A stand-in service built from the contract alone: for every call the app makes, the smallest
// reply the contract allows. Fetches carry only `data`; submissions only `success` (and the
// `message` where a refusal or the next screen shows it); records only the members the screens
// read, with positions and distances as decimal text where a service may write them so. Nothing
// here comes from the reference service.

export const USER_ID = 41;
export const TOKEN = 'stand-in-token';
export const PASSWORD = 'stand-in-secret';

/** The picture of the event whose page and full-screen picture the flow opens. */
export const PICTURE_PATH = '/stand-in/pictures/banner.png';

/** The session record: what the screens read of the user, the position as text. */
export const session = {
  token: TOKEN,
  id: USER_ID,
  name: 'Stand In',
  email: 'stand.in@example.test',
  phone_no: '03001234567',
  lat: '31.5204',
  lng: '74.3587',
  city_id: 31456,
  image: null,
};

const speakerEntry = (id: number) => ({ id, name: `Zakir Number ${id}`, email: `z${id}@x.test` });

/** An event as the lists give it: a few read members, its distance in one of the forms allowed. */
export function event(id: number) {
  const distances = ['1.25', 2.5, 'N/A'];
  return {
    id,
    event_title: `Majlis Number ${id}`,
    start_date: '2031-03-05',
    start_time: '20:00',
    place: {
      name: `Hall Number ${id}`,
      address: `${id} Mall Road`,
      city: 'Lahore',
      country: 'Pakistan',
      distance: distances[id % 3],
    },
    organizer: { name: 'Anjuman Stand In', phone: '0421234567' },
    event_speakers: [speakerEntry(100 + (id % 3))],
  };
}

/**
 * The event opened in the flow: with a picture, and its place's distance as text. Its organizer
 * names its id, which no part of the contract requires but which leads to the organizer's page.
 */
export const FEATURED_ID = 3;
export const ORGANIZER_ID = 7;
export const featured = {
  ...event(FEATURED_ID),
  event_image: PICTURE_PATH,
  organizer: { ...event(FEATURED_ID).organizer, id: ORGANIZER_ID },
};

export function place(id: number) {
  return {
    id,
    name: `Imambargah Number ${id}`,
    place_type: 'Imambargah',
    address: `${id} Circular Road`,
    city: 'Lahore',
    state: 'Punjab',
    country: 'Pakistan',
    distance: id % 2 === 0 ? '0.75' : '',
  };
}

export function speaker(id: number) {
  return {
    id,
    name: `Zakir Number ${id}`,
    speaker_type: 'Zakir',
    city: 'Lahore',
    country: 'Pakistan',
  };
}

export const organizer = {
  id: ORGANIZER_ID,
  name: 'Anjuman Stand In',
  phone_no: '0421234567',
  email: 'anjuman@example.test',
  city_name: 'Lahore',
  country_name: 'Pakistan',
};

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const page = (
  lists: Partial<Record<'events' | 'places' | 'speakers' | 'organizers', unknown[]>>,
) => ({
  data: { events: [], places: [], speakers: [], organizers: [], ...lists },
});

/** Fifty rows make a full page, so the list offers "Load More"; the next page is short. */
export const PAGE = 50;
export const lists = {
  events: (offset: number) =>
    page({ events: range(offset + 1, offset === 0 ? PAGE : 3).map(event) }),
  places: (offset: number) =>
    page({ places: range(offset + 1, offset === 0 ? PAGE : 2).map(place) }),
  speakers: (offset: number) =>
    page({ speakers: range(offset + 100, offset === 0 ? PAGE : 2).map(speaker) }),
  found: (kind: 'events' | 'places' | 'speakers') =>
    page({ [kind]: [{ events: featured, places: place(2), speakers: speaker(101) }[kind]] }),
};

export const replies = {
  login: { success: true, data: session },
  registered: { success: true, data: { ...session, lat: '31.52', lng: '74.35' } },
  refusedLogin: { success: false, message: 'These credentials do not match our records.' },
  countries: { data: { countries: [{ id: 166, name: 'Pakistan' }] } },
  states: { data: { states: [{ id: 2728, name: 'Punjab' }] } },
  cities: { data: { cities: [{ id: 31456, name: 'Lahore' }] } },
  eventTypes: { data: [{ id: 1, name: 'Majlis' }] },
  placeTypes: { data: [{ id: 1, name: 'Imambargah' }] },
  speakerTypes: { data: [{ id: 1, name: 'Zakir' }] },
  eventDetail: { data: featured },
  placeDetail: (id: number) => ({ data: { ...place(id), events: [featured] } }),
  speakerDetail: (id: number) => ({ data: { ...speaker(id), events: [featured, event(4)] } }),
  organizerDetail: { data: { ...organizer, events: [featured] } },
  allPlaces: { data: range(1, 3).map((id) => ({ id, name: `Imambargah Number ${id}` })) },
  allSpeakers: { data: range(100, 3).map((id) => ({ id, name: `Zakir Number ${id}` })) },
  saved: { success: true },
  savedEvents: { data: [featured] },
  submitted: { success: true },
  profile: { success: true },
  password: { success: true, message: 'Password changed.' },
  contact: {
    success: 'Your message sent successfully. Administrator will contact with you as soon as.',
  },
};
