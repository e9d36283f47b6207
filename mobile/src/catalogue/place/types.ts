import type { EventRecord } from '@/catalogue/event/types';

/** A place as the service sends it; members the app does not read are carried along. */
export interface PlaceRecord {
  id: number;
  name?: string;
  place_type?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  /** Kilometres from the requested position: a number, numeric text, "N/A" or absent. */
  distance?: number | string | null;
  place_pic?: string | null;
  organizer?: {
    name?: string | null;
    phone?: string | null;
    email?: string | null;
    [member: string]: unknown;
  } | null;
  website_link?: string | null;
  /** Sent with the detail reply. */
  events?: EventRecord[];
  [member: string]: unknown;
}
