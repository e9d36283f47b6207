import { getItem, SESSION_KEY } from '@/platform/storage';

/** The record stored after a login or registration: the `data` member of that reply. */
export interface SessionRecord {
  token?: string;
  id?: number | string;
  name?: string;
  email?: string;
  phone_no?: string;
  lat?: number | string | null;
  lng?: number | string | null;
  city_id?: number | string | null;
  image?: string | null;
  [member: string]: unknown;
}

/** The stored session record, read afresh; null when missing, unreadable or not a record. */
export async function readSession(): Promise<SessionRecord | null> {
  let text: string | null;
  try {
    text = await getItem(SESSION_KEY);
  } catch {
    return null;
  }
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SessionRecord)
      : null;
  } catch {
    return null;
  }
}

/** A session counts when its record carries a non-empty token. */
export function hasToken(record: SessionRecord | null): boolean {
  return typeof record?.token === 'string' ? record.token !== '' : record?.token != null;
}
