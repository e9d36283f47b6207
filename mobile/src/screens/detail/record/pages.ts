/*
 * Describes the speaker, organizer and place pages as data for the shared record layout. Each
 * description pairs a selector with a load action, turns a record into an ordered list of lines,
 * and chooses the card texts, heading and actions. Optional lines are spread in, so a blank field
 * leaves no gap, while fixed lines stand whatever the record holds. The link helpers decide
 * separately whether a line's text can be tapped.
 */
import { placeDistanceText } from '@/catalogue/format';
import { organizerDetail } from '@/catalogue/organizer/actions';
import { selectOrganizerDetail } from '@/catalogue/organizer/slice';
import { selectPlaceDetail } from '@/catalogue/place/slice';
import { selectSpeakerDetail } from '@/catalogue/speaker/slice';
import { locationDetail } from '@/catalogue/place/actions';
import { speakerDetail } from '@/catalogue/speaker/actions';
import { optional, text } from '@/screens/detail/shared/lines';
import type {
  EventRecord,
  OrganizerWithEvents,
  PlaceWithEvents,
  SpeakerWithEvents,
} from '@/service/wire';
import { mailHref, telHref, webHref } from '@/screens/detail/shared/contactLinks';
import { destinationOf } from '@/screens/detail/shared/destination';
import { placeShare, speakerShare } from '@/screens/detail/shared/shareContent';
import type { RecordPage } from './page';
import { t } from '@/i18n';

/**
 * Card lines for pages where the speaker is the news: the organizer and place pages both use it.
 */
const bySpeaker = (event: EventRecord): [string, string] => {
  // An event may have no speakers; at(0) then gives undefined, and text() is handed undefined for
  // both lines instead of the read throwing. Of several speakers the first one is named.
  const speaker = event.event_speakers.at(0);
  return [text(speaker?.name), text(speaker?.email)];
};

export const speakerPage: RecordPage<SpeakerWithEvents> = {
  noun: 'speaker',
  follow: 'speaker',
  source: { select: selectSpeakerDetail, load: (id) => speakerDetail(id) },
  // Picture fields sit beside the record in the slice, not in it, so this value is tied to the
  // record last stored there.
  picture: (state) => state.speaker.speaker_pic,
  placeholder: require('../../../../assets/speaker_detail.jpg'),
  // The order here is the order on screen. A social address that webHref rejects, such as
  // "fb.test/raza" without a scheme, still gets its line, but as plain text with no href.
  lines: (speaker) => [
    { key: 'name', text: text(speaker.name), size: 'title' },
    { key: 'type', text: text(speaker.speaker_type), size: 'large' },
    ...optional(speaker.fb_link, {
      key: 'fb',
      icon: 'logo-facebook',
      size: 'plain',
      href: webHref(speaker.fb_link),
    }),
    ...optional(speaker.insta_link, {
      key: 'insta',
      icon: 'logo-instagram',
      size: 'plain',
      href: webHref(speaker.insta_link),
    }),
    ...optional(speaker.twitter_link, {
      key: 'twitter',
      icon: 'logo-twitter',
      size: 'plain',
      href: webHref(speaker.twitter_link),
    }),
    {
      key: 'where',
      icon: 'location',
      size: 'plain',
      text: `${text(speaker.city)}, ${text(speaker.country)}`,
    },
  ],
  // A getter, so t() runs at each read and follows the language in use then; a plain property
  // would fix the text when the module loads.
  get heading() {
    return t('detail.attendingEvents');
  },
  centredHeading: false,
  // The event may lack a place, hence the optional reads. This page already names the speaker, so
  // its cards tell where the event is.
  cardLines: (event) => [text(event.place?.name), text(event.place?.address)],
  control: 'eye',
  // Shares the speaker but sets no destination, so no directions button appears.
  actions: (speaker) => ({ shared: speakerShare(speaker) }),
};

export const organizerPage: RecordPage<OrganizerWithEvents> = {
  noun: 'organizer',
  follow: 'organizer',
  source: { select: selectOrganizerDetail, load: (id) => organizerDetail(id) },
  // Read from the organizer slice, where the field is spelled organize_pic.
  picture: (state) => state.organizer.organize_pic,
  placeholder: require('../../../../assets/organizer_detail.jpg'),
  // The phone and mail lines stand even when empty, with the icon alone.
  lines: (organizer) => [
    { key: 'name', text: text(organizer.name), size: 'large' },
    {
      key: 'phone',
      icon: 'call',
      size: 'plain',
      text: text(organizer.phone_no),
      href: telHref(organizer.phone_no),
    },
    {
      key: 'email',
      icon: 'mail',
      size: 'plain',
      text: text(organizer.email),
      href: mailHref(organizer.email),
    },
    {
      key: 'where',
      icon: 'location',
      size: 'plain',
      text: `${text(organizer.city_name)}, ${text(organizer.country_name)}`,
    },
  ],
  // Read lazily for the same reason as the speaker page's heading.
  get heading() {
    return t('detail.eventsOrganized');
  },
  centredHeading: true,
  cardLines: bySpeaker,
  control: 'viewDetail',
};

/** The street and address as submitted, once each; empty when the place has neither. */
export function streetAddress(place: { street?: unknown; address?: unknown }): string {
  // Trimming comes before the filter and the comparison: a street of " " becomes empty and is
  // dropped, and " Mall Road " becomes equal to "Mall Road".
  const parts = [text(place.street).trim(), text(place.address).trim()].filter(Boolean);
  // A Set keeps insertion order, so the street stays first: "Gali 4" and "Mall Road" give "Gali 4,
  // Mall Road", while two equal parts give one. The comparison is case-sensitive.
  return [...new Set(parts)].join(', ');
}

export const placePage: RecordPage<PlaceWithEvents> = {
  noun: 'place',
  follow: 'place',
  source: { select: selectPlaceDetail, load: (id) => locationDetail(id) },
  picture: (state) => state.location.place_pic,
  placeholder: require('../../../../assets/location_detail.jpg'),
  lines: (place) => {
    // May be null. The arguments to optional() are built before it can drop a line, so the route
    // and links below have to cope with a missing organizer themselves.
    const organizer = place.organizer;
    return [
      { key: 'name', text: text(place.name), size: 'title' },
      { key: 'type', text: text(place.place_type), size: 'large' },
      ...optional(organizer?.name, {
        key: 'organizer',
        icon: 'person',
        size: 'plain',
        route: organizer ? { name: 'OrganizerDetail', params: { id: organizer.id } } : undefined,
      }),
      ...optional(organizer?.email, {
        key: 'email',
        icon: 'mail',
        size: 'plain',
        href: mailHref(organizer?.email),
      }),
      ...optional(organizer?.phone, {
        key: 'phone',
        icon: 'call',
        size: 'plain',
        href: telHref(organizer?.phone),
      }),
      ...optional(place.website_link, {
        key: 'website',
        icon: 'globe',
        size: 'plain',
        href: webHref(place.website_link),
      }),
      ...optional(streetAddress(place), {
        key: 'address',
        icon: 'home',
        size: 'plain',
        maxLines: 2,
      }),
      {
        key: 'where',
        icon: 'location',
        size: 'plain',
        text: `${text(place.city)}, ${text(place.country)} - ${placeDistanceText(place.distance)}`,
      },
    ];
  },
  get heading() {
    return t('detail.events');
  },
  centredHeading: false,
  cardLines: bySpeaker,
  control: 'eye',
  // destinationOf decides from the place whether there is somewhere to lead to; without a
  // destination the page offers sharing alone.
  actions: (place) => ({ shared: placeShare(place), destination: destinationOf(place) }),
};
