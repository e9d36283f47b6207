// The web build keeps the settings in the browser's local storage.
export async function readPreference(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function writePreference(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

/** Local storage answers at once, so the first frame already has the kept settings. */
export function readPreferenceNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
