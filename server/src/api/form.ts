import { LINE_PATTERN, NAME_PATTERN } from '@tarnivale/contract';
import { ApiError, toId } from '../http.js';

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

/** How a text field may be written: one line, several, or a name (no bidirectional marks). */
export type TextKind = 'line' | 'lines' | 'name';

const KIND_PATTERN: Record<TextKind, RegExp | undefined> = {
  line: new RegExp(LINE_PATTERN, 'u'),
  // Control characters other than line breaks are already refused for every form field.
  lines: undefined,
  name: new RegExp(NAME_PATTERN, 'u'),
};

export interface TextField {
  key: string;
  max: number;
  kind: TextKind;
  /** The refusal when the field is empty; optional fields have none. */
  required?: string;
}

/**
 * The text fields of a form, read by a table: the first refusal (200, for the user to read), or the
 * trimmed values with empty ones as null. Characters no field may hold are a 400.
 */
export function readTextFields<K extends string>(
  f: Record<string, string>,
  table: readonly (TextField & { key: K })[],
): Record<K, string | null> | string {
  for (const rule of table) if (rule.required && !field(f, rule.key)) return rule.required;
  const values = {} as Record<K, string | null>;
  for (const rule of table) {
    const value = field(f, rule.key);
    if (value.length > rule.max)
      return `The ${rule.key.replace(/_/g, ' ')} may not be greater than ${rule.max} characters.`;
    const pattern = KIND_PATTERN[rule.kind];
    if (pattern && !pattern.test(value))
      throw new ApiError(
        400,
        `Invalid request: the ${rule.key} field contains characters that are not allowed.`,
      );
    values[rule.key] = value || null;
  }
  return values;
}
