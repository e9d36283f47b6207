/*
 * Turns an event record into the ordered list of lines that the page draws. Optional values pass
 * through optional, which yields no line for an empty value, and its result is spread into the
 * list so that gaps close up. Some lines are then mapped to add a prefix, a distance or a route;
 * as the mapping runs on kept lines, "Organized By:" cannot appear without a name.
 */
import { t } from '@/i18n';
import { distanceText, formatDate, formatTime } from '@/catalogue/format';
import { hijriText } from '@/catalogue/hijri';
import { optional, present, text, type Line } from '@/screens/detail/shared/lines';
import type { EventPlace, EventRecord } from '@/service/wire';
import { telHref } from '@/screens/detail/shared/contactLinks';

/** The event page's lines, in order; the optional ones are left out when their value is empty. */
export function eventLines(event: EventRecord, hijriShift = 0): Line[] {
  const { organizer } = event;
  // A missing place becomes an empty object, so its name and address drop out like other empty
  // values.
  const place = event.place ?? {};
  // Title and date are plain entries and are present for any event. The speaker line uses the
  // first speaker only; if that one has no name, the line is left out even when others follow.
  return [
    { key: 'title', text: text(event.event_title), size: 'title' },
    ...optional(event.event_speakers.at(0)?.name, { key: 'speaker', size: 'large' }),
    ...optional(organizer?.name, {
      key: 'organizer',
      icon: 'person',
      size: 'plain',
    }).map((line) => ({
      ...line,
      text: t('detail.organizedBy', { name: line.text }),
      route: organizer
        ? { name: 'OrganizerDetail' as const, params: { id: organizer.id } }
        : undefined,
    })),
    ...optional(place.name, { key: 'place', icon: 'location', size: 'plain' }).map((line) => ({
      ...line,
      text: `${line.text} - ${distanceText(place.distance)}`,
      // The place's own page, when the service named which place it is.
      route:
        typeof place.id === 'number'
          ? { name: 'LocationDetail' as const, params: { id: place.id } }
          : undefined,
    })),
    ...optional(place.address, {
      key: 'address',
      icon: 'home',
      size: 'plain',
      maxLines: 2,
    }).map((line) => ({ ...line, text: addressText(line.text, place) })),
    {
      key: 'when',
      icon: 'time',
      size: 'plain',
      text: `${formatDate(event.start_date)} | ${formatTime(event.start_time)}`,
    },
    ...optional(hijriText(event.start_date, hijriShift), { key: 'hijri', size: 'plain' }),
    ...optional(organizer?.phone, {
      key: 'phone',
      icon: 'call',
      size: 'plain',
      href: telHref(organizer?.phone),
    }),
  ];
}

// "12 Mall Road - Lahore , Pakistan"; a missing city or country leaves its part out.
function addressText(address: string, place: EventPlace): string {
  // The separators belong to the optional parts, so a missing city takes its dash along and a
  // missing country its comma.
  const city = present(place.city) ? `- ${text(place.city)}` : '';
  const country = present(place.country) ? `, ${text(place.country)}` : '';
  // The joining spaces are fixed: without a city, "12 Mall Road" and ", Pakistan" end up two
  // spaces apart.
  return `${address} ${city} ${country}`;
}
