import type { EventRecord } from '@/catalogue/event/types';

/** A speaker as the service sends it; members the app does not read are carried along. */
export interface SpeakerRecord {
  id: number;
  name?: string;
  speaker_type?: string;
  image?: string | null;
  fb_link?: string | null;
  insta_link?: string | null;
  twitter_link?: string | null;
  city?: string;
  country?: string;
  /** Sent with the detail reply. */
  events?: EventRecord[];
  [member: string]: unknown;
}
