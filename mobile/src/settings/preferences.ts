import { useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import { showDirection } from '@/platform/direction';
import { readPreference, readPreferenceNow, writePreference } from '@/platform/preferences';
import { HIJRI_SHIFTS, type HijriShift } from '@/catalogue/hijri';
import { resolveLanguage } from '@/i18n/phoneLanguage';
import { LANGUAGE_CHOICES, setLanguage, type LanguageChoice } from '@/i18n';

/** Minutes before a saved event's start that its reminder fires; null for none. */
export const REMINDER_LEADS = [null, 15, 60, 1440] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

export interface Preferences {
  hijriShift: HijriShift;
  reminderLead: ReminderLead;
  /** Until the user chooses, the phone's own language decides. */
  language: LanguageChoice;
}

export const DEFAULT_PREFERENCES: Preferences = {
  hijriShift: 0,
  reminderLead: 60,
  language: 'phone',
};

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
    language: pick(LANGUAGE_CHOICES, raw.language, DEFAULT_PREFERENCES.language),
  };
}

let current: Preferences = DEFAULT_PREFERENCES;
const listeners = new Set<() => void>();

function publish(next: Preferences): void {
  current = next;
  const language = resolveLanguage(next.language);
  setLanguage(language);
  showDirection(language);
  listeners.forEach((l) => l());
}

// Where the storage answers at once (the browser), the first frame is in the kept language.
publish(parsePreferences(readPreferenceNow(KEY)));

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
