import type { RouteName } from '@/navigation/routes';
import type { IconName } from '@/ui/icons';

export type { IconName };

/** One text line of a detail page: an optional icon and the text, in one of three sizes. */
export interface Line {
  key: string;
  text: string;
  icon?: IconName;
  size: 'title' | 'large' | 'plain';
  /** Long addresses are cut after two lines. */
  maxLines?: number;
  /** A tap opens this address (the dialler, the mail app, the browser). */
  href?: string;
  /** A tap opens this page of the app. */
  route?: { name: RouteName; params: object };
}

/** A value counts unless it is missing, null or the empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value as text; a missing or null value is written as nothing. */
export function text(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** The line when its value counts, else nothing: for lines that are left out when empty. */
export function optional(value: unknown, line: Omit<Line, 'text'>, shown = text(value)): Line[] {
  return present(value) ? [{ ...line, text: shown }] : [];
}

/** Route ids arrive as numbers or numeric text; records carry numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}
