import { useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import { readPreference, writePreference } from '@/platform/preferences';
import { HIJRI_SHIFTS, type HijriShift } from '@/catalogue/hijri';

/** Minutes before a saved event's start that its reminder fires; null for none. */
export const REMINDER_LEADS = [null, 15, 60, 1440] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

export interface Preferences {
  hijriShift: HijriShift;
  reminderLead: ReminderLead;
}

export const DEFAULT_PREFERENCES: Preferences = { hijriShift: 0, reminderLead: 60 };

const KEY = 'preferences';

function pick<T>(allowed: readonly T[], value: unknown, fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** A stored record read leniently: anything unknown falls back to its default. */
export function parsePreferences(stored: string | null): Preferences {
  let raw: Record<string, unknown> = {};
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    if (parsed && typeof parsed === 'object') raw = parsed as Record<string, unknown>;
  } catch {
    // A damaged record is as good as none.
  }
  return {
    hijriShift: pick(HIJRI_SHIFTS, raw.hijriShift, DEFAULT_PREFERENCES.hijriShift),
    reminderLead: pick(REMINDER_LEADS, raw.reminderLead, DEFAULT_PREFERENCES.reminderLead),
  };
}

let current: Preferences = DEFAULT_PREFERENCES;
const listeners = new Set<() => void>();

function publish(next: Preferences): void {
  current = next;
  listeners.forEach((l) => l());
}

export function getPreferences(): Preferences {
  return current;
}

/** Reads the stored settings once at start; until then the defaults apply. */
export async function loadPreferences(): Promise<Preferences> {
  try {
    publish(parsePreferences(await readPreference(KEY)));
  } catch (error) {
    log.warn('reading the settings failed', error);
  }
  return current;
}

export async function setPreferences(patch: Partial<Preferences>): Promise<Preferences> {
  publish({ ...current, ...patch });
  try {
    await writePreference(KEY, JSON.stringify(current));
  } catch (error) {
    log.warn('keeping the settings failed', error);
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePreferences(): Preferences {
  return useSyncExternalStore(subscribe, getPreferences, getPreferences);
}

/** The days every Hijri date on screen is moved by. */
export function useHijriShift(): HijriShift {
  return usePreferences().hijriShift;
}
