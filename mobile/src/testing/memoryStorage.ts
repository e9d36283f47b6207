// An in-memory stand-in for platform/storage in tests:
//   jest.mock('@/platform/storage', () => require('./memoryStorage'));
//   import { stored } from './memoryStorage';
export const SESSION_KEY = 'token';

/** The stored values; tests read and seed it directly. */
export const stored = new Map<string, string>();

/** When set, every read fails as if storage could not be opened. */
export const failure: { reads: boolean } = { reads: false };

export async function getItem(key: string): Promise<string | null> {
  if (failure.reads) throw new Error('storage unavailable');
  return stored.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  stored.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  stored.delete(key);
}
