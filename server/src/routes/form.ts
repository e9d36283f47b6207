import { toId } from '../http';

/** A text field of a multipart form, trimmed; '' when absent. */
export function field(fields: Record<string, string>, key: string): string {
  return (fields[key] ?? '').trim();
}

export function idField(fields: Record<string, string>, key: string): number | undefined {
  return toId(field(fields, key));
}

/** 'Y-M-D' with or without leading zeros, to 'YYYY-MM-DD' when it is a real calendar date. */
export function normalDate(text: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return undefined;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** 'H:M' (24 h, leading zeros optional, seconds allowed) to 'HH:MM'. */
export function normalTime(text: string): string | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text);
  if (!m) return undefined;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  if (h > 23 || mi > 59) return undefined;
  return `${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}`;
}
