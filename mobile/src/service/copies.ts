// Copies of replies kept on the phone (in the browser's local storage on the web), so that what
// the user saw can still be read when the service cannot be reached. Each copy belongs to one
// user and one screen (a browse tab's first page, a detail record, My Events, the profile); all of
// a user's copies go at log-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import type { Checker } from './checker';
import { t } from '@/i18n';

const PREFIX = 'copy:';

/** Where a copy belongs: the user it was fetched for and the screen's name for it. */
export interface CopyKey {
  user: string | number;
  name: string;
}

export interface KeptCopy<T = unknown> {
  data: T;
  /** When the kept reply came, in ms since the epoch. */
  savedAt: number;
}

/** What a screen shows above a copy: when it was saved and whether the device is offline. */
export interface CopyNotice {
  savedAt: number;
  offline: boolean;
}

function storageKey({ user, name }: CopyKey): string {
  return `${PREFIX}${user}:${name}`;
}

export async function keepCopy(key: CopyKey, data: unknown, savedAt = Date.now()): Promise<void> {
  try {
    await AsyncStorage.setItem(storageKey(key), JSON.stringify({ data, savedAt }));
  } catch (error) {
    log.warn(`could not keep a copy of ${key.name}`, error);
  }
}

/** The kept copy, when there is one that still has the shape the screen reads. */
export async function readCopy<T>(key: CopyKey, schema: Checker<T>): Promise<KeptCopy<T> | null> {
  try {
    const text = await AsyncStorage.getItem(storageKey(key));
    if (text === null) return null;
    const kept: unknown = JSON.parse(text);
    if (
      kept === null ||
      typeof kept !== 'object' ||
      !('savedAt' in kept) ||
      typeof kept.savedAt !== 'number' ||
      !('data' in kept)
    ) {
      return null;
    }
    const read = schema.read(kept.data);
    return read.ok ? { data: read.value, savedAt: kept.savedAt } : null;
  } catch (error) {
    log.warn(`could not read the copy of ${key.name}`, error);
    return null;
  }
}

/** Removes every copy kept for `user`. */
export async function forgetCopies(user: string | number): Promise<void> {
  try {
    const mine = `${PREFIX}${user}:`;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(mine));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  } catch (error) {
    log.warn('could not remove the kept copies', error);
  }
  clearNotices();
}

// Which screens are showing a copy right now, by the copy's name.
const notices = new Map<string, CopyNotice>();
const listeners = new Set<() => void>();

/** No screen shows a copy any more (log-out; between tests). */
export function clearNotices(): void {
  notices.clear();
  emit();
}

function emit(): void {
  for (const listener of listeners) listener();
}

export function setNotice(name: string, notice: CopyNotice | null): void {
  const current = notices.get(name);
  if (
    notice === null
      ? current === undefined
      : current?.savedAt === notice.savedAt && current.offline === notice.offline
  ) {
    return;
  }
  if (notice === null) notices.delete(name);
  else notices.set(name, notice);
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notice for the copy `name` is showing, or null while the screen shows a fresh reply. */
export function useCopyNotice(name: string | undefined): CopyNotice | null {
  return useSyncExternalStore(
    subscribe,
    () => (name === undefined ? null : (notices.get(name) ?? null)),
    () => null,
  );
}

/** "HH:MM" in 24-hour local time. */
export function clockTime(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function noticeText(notice: CopyNotice): string {
  const time = clockTime(notice.savedAt);
  return notice.offline ? t('lists.offline', { time }) : t('lists.stale', { time });
}
