import type { Loose } from '@/app/store/types';

export interface EventPlace {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  /** Kilometres from the requested position: a number, numeric text, or "N/A". */
  distance?: number | string | null;
  [member: string]: unknown;
}

export interface EventSpeaker {
  id: number;
  name?: string | null;
  image?: string | null;
  email?: string | null;
  [member: string]: unknown;
}

/** An event as the service sends it; members the app does not read are carried along. */
export interface EventRecord {
  id: number;
  event_title?: string;
  event_image?: string | null;
  start_date?: string;
  start_time?: string;
  place?: EventPlace | null;
  organizer?: { name?: string | null; phone?: string | null; [member: string]: unknown } | null;
  event_speakers?: EventSpeaker[];
  [member: string]: unknown;
}

/** The reply of a list or search request on the shared list path. */
export interface ListReply extends Loose {
  data?: {
    events?: Loose[];
    places?: Loose[];
    speakers?: Loose[];
    organizers?: Loose[];
  };
}

/** The reply of a submission. */
export interface SubmissionReply extends Loose {
  success?: unknown;
  message?: unknown;
}
