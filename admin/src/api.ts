import { HttpError } from 'react-admin';
import { session } from './session';

export const UNREACHABLE = 'The service cannot be reached. Check the connection and try again.';

interface Envelope<T> {
  success: boolean | string;
  message: string;
  data: T;
}

/**
 * One call to the service. A 4xx/5xx becomes an HttpError (react-admin logs out on 401/403);
 * a 200 refusal becomes an Error carrying the service's message, for the operator to read.
 */
export async function call<T>(
  method: 'GET' | 'POST' | 'PATCH',
  path: string,
  body?: unknown,
  token: string | null = session.token(),
): Promise<T> {
  // The console is English whatever its browser prefers; the service answers the app in Urdu.
  const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': 'en' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  let res: Response;
  try {
    res = await fetch(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    // The browser says only "Failed to fetch"; the operator needs to know what it means.
    throw new Error(UNREACHABLE);
  }
  const reply = (await res.json().catch(() => null)) as Envelope<T> | null;
  if (!res.ok) throw new HttpError(reply?.message ?? res.statusText, res.status, reply);
  if (!reply || reply.success === false) throw new Error(reply?.message ?? 'Malformed reply.');
  return reply.data;
}

export const query = (params: Record<string, string | number | undefined>) => {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== '') search.set(key, String(value));
  return search.toString();
};
