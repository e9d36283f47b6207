import { WEB_URL } from '@/service/webAddress';

export type RecordKind = 'events' | 'speakers' | 'places' | 'organizers';

/** The address that opens one record's page, on the web or in the app. */
export function recordLink(kind: RecordKind, id: unknown): string {
  return `${WEB_URL}/${kind}/${encodeURIComponent(String(id))}`;
}
