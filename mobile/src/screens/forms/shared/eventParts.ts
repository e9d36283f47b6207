import { atTime, dateSent, timeSent } from './dateTime';
import { idText, picturePart, type Part } from '@/service/multipart';
import type { PickedImage } from '@/platform/imagePicker';
import { hijriParts } from '@/catalogue/hijri';
import { t } from '@/i18n';

export interface Choice {
  id: number | string;
  name: string;
}

export const AUDIENCES: Choice[] = [
  { id: 1, name: 'Males' },
  { id: 2, name: 'Females' },
  { id: 3, name: 'Both' },
];

export interface SpeakerRow {
  /** Stable across removals, for the list only; never sent. */
  key: number;
  speaker: Choice | null;
  start: Date | null;
  end: Date | null;
  main: boolean;
}

export interface EventValues {
  name: string;
  picture: PickedImage | null;
  eventType: Choice | null;
  audience: Choice | null;
  startDate: Date;
  endDate: Date;
  startTime: Date;
  endTime: Date;
  place: Choice | null;
  rows: SpeakerRow[];
}

/** Why the event cannot be sent yet, by the field the message stands under. */
export interface EventProblems {
  eventType?: string;
  audience?: string;
  end?: string;
  place?: string;
  /** By row key. */
  rows?: Record<number, string>;
}

// Read when the check runs, in the language on screen.
export const EVENT_PROBLEMS = {
  get eventType() {
    return t('forms.eventType');
  },
  get audience() {
    return t('forms.audience');
  },
  get end() {
    return t('forms.end');
  },
  get place() {
    return t('forms.place');
  },
  get rowTimes() {
    return t('forms.rowTimes');
  },
};

/** The checks beyond the name; an empty record when the event can go. */
export function eventProblems(v: EventValues): EventProblems {
  const problems: EventProblems = {};
  if (!v.eventType) problems.eventType = EVENT_PROBLEMS.eventType;
  if (!v.audience) problems.audience = EVENT_PROBLEMS.audience;
  if (atTime(v.endDate, v.endTime) <= atTime(v.startDate, v.startTime)) {
    problems.end = EVENT_PROBLEMS.end;
  }
  if (!v.place) problems.place = EVENT_PROBLEMS.place;
  for (const row of v.rows) {
    if (row.speaker && (!row.start || !row.end)) {
      problems.rows = { ...problems.rows, [row.key]: EVENT_PROBLEMS.rowTimes };
    }
  }
  return problems;
}

export function hasProblems(p: EventProblems): boolean {
  return Object.keys(p).length > 0;
}

/** The parts of an event submission, in the order the service reads them. */
export function eventParts(
  v: EventValues,
  userId: number | string | undefined,
  hijriShift = 0,
): Part[] {
  // The user's adjustment follows the local sighting, which is what the organizer goes by.
  const hijri = hijriParts(v.startDate, hijriShift);
  const parts: Part[] = [
    ['title', v.name],
    ['event_type_id', idText(v.eventType?.id)],
    ['place_id', idText(v.place?.id)],
    ['image', picturePart(v.picture)],
    ['start_date', dateSent(v.startDate)],
    ['end_date', dateSent(v.endDate)],
    ['start_time', timeSent(v.startTime)],
    ['event_for', (v.audience?.name ?? '').toLowerCase()],
    ['end_time', timeSent(v.endTime)],
    // Outside the tables (before 1924 or after 2077) there is no Hijri date to send.
    ['hijri_date', hijri?.hijri_date ?? ''],
    ['hijri_month', hijri?.hijri_month ?? ''],
    ['user_id', idText(userId)],
  ];
  // A row's number is its place in the list, so rows without a speaker leave gaps.
  v.rows.forEach((row, i) => {
    if (!row.speaker) return;
    parts.push(
      [`event_speakers[${i}][speaker_id]`, idText(row.speaker.id)],
      [`event_speakers[${i}][start_time]`, row.start ? timeSent(row.start) : ''],
      [`event_speakers[${i}][end_time]`, row.end ? timeSent(row.end) : ''],
      [`event_speakers[${i}][is_main]`, row.main ? '1' : '0'],
    );
  });
  return parts;
}
