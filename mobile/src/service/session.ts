import { getItem, SESSION_KEY } from '@/platform/storage';
import { KeptSession, type SessionRecord } from './wire';

/**
 * The session record kept from an earlier start; null when missing, unreadable, not a session
 * record or without a token. Read once, at launch: from then on the store holds the session.
 */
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
    const read = KeptSession.read(value);
    return read.ok && read.value.token ? read.value : null;
  } catch {
    return null;
  }
}
