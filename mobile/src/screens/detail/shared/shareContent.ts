/*
 * Builds the message and link for sharing an event, a place or a speaker. Each builder gathers its
 * record's lines, and `content` adds the link as the last line and also returns it apart as `url`.
 */
import { recordLink } from '@/navigation/recordLink';
import { formatDate, formatTime } from '@/catalogue/format';
import type { ShareContent } from '@/platform/share';
import type { EventRecord, PlaceRecord, SpeakerRecord } from '@/service/wire';
import { present, text } from './lines';

function content(lines: string[], url: string): ShareContent {
  return { message: [...lines, url].join('\n'), url };
}

/** Title, "<long date> | <time>", "<place name>, <address>", link; a line without values is left out. */
export function eventShare(event: EventRecord): ShareContent {
  // Values that do not count are dropped before joining, so a place with only a name gets no stray
  // comma, and one with neither gives an empty text and no line.
  const where = [event.place?.name, event.place?.address].filter(present).map(text).join(', ');
  return content(
    [
      text(event.event_title),
      `${formatDate(event.start_date)} | ${formatTime(event.start_time)}`,
      ...(where ? [where] : []),
    ],
    recordLink('events', event.id),
  );
}

export function placeShare(place: Pick<PlaceRecord, 'id' | 'name' | 'address'>): ShareContent {
  const lines = [text(place.name), ...(present(place.address) ? [text(place.address)] : [])];
  return content(lines, recordLink('places', place.id));
}

export function speakerShare(speaker: Pick<SpeakerRecord, 'id' | 'name'>): ShareContent {
  return content([text(speaker.name)], recordLink('speakers', speaker.id));
}
