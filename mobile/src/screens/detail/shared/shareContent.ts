import { recordLink } from '@/app/navigation/recordLink';
import type { Loose } from '@/app/store/types';
import { formatDate } from '@/catalogue/format';
import type { ShareContent } from '@/platform/share';
import { member, present, text } from './lines';

function content(lines: string[], url: string): ShareContent {
  return { message: [...lines, url].join('\n'), url };
}

/** Title, "<long date> | <time>", "<place name>, <address>", link; a line without values is left out. */
export function eventShare(event: Loose): ShareContent {
  const place = member(event, 'place');
  const where = [place?.name, place?.address].filter(present).map(text).join(', ');
  return content(
    [
      text(event.event_title),
      `${formatDate(event.start_date)} | ${text(event.start_time)}`,
      ...(where ? [where] : []),
    ],
    recordLink('events', event.id),
  );
}

export function placeShare(place: Loose): ShareContent {
  const lines = [text(place.name), ...(present(place.address) ? [text(place.address)] : [])];
  return content(lines, recordLink('places', place.id));
}

export function speakerShare(speaker: Loose): ShareContent {
  return content([text(speaker.name)], recordLink('speakers', speaker.id));
}
