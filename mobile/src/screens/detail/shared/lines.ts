import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { RouteName } from '@/app/navigation/routes';
import type { Loose } from '@/app/store/types';

export type IconName = ComponentProps<typeof Ionicons>['name'];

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

/** Reads a nested record (a place, an organizer); anything else counts as none. */
export function member(record: Loose | undefined, key: string): Loose | undefined {
  const value = record?.[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Loose)
    : undefined;
}

export function list(record: Loose | undefined, key: string): Loose[] {
  const value = record?.[key];
  return Array.isArray(value) ? (value as Loose[]) : [];
}

/** The first speaker of an event: the first entry of its `event_speakers`. */
export function firstSpeaker(event: Loose): Loose | undefined {
  return list(event, 'event_speakers')[0];
}

/** The line when its value counts, else nothing: for lines that are left out when empty. */
export function optional(value: unknown, line: Omit<Line, 'text'>, shown = text(value)): Line[] {
  return present(value) ? [{ ...line, text: shown }] : [];
}

/** Route ids arrive as numbers or numeric text; records carry numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}
