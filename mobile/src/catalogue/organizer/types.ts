import type { EventRecord } from '@/catalogue/event/types';

/** An organizer as the service sends it; members the app does not read are carried along. */
export interface OrganizerRecord {
  id: number;
  name?: string;
  phone_no?: string | null;
  email?: string | null;
  city_name?: string | null;
  country_name?: string | null;
  image?: string | null;
  /** Sent with the detail reply. */
  events?: EventRecord[];
  [member: string]: unknown;
}
