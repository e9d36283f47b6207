import AsyncStorage from '@react-native-async-storage/async-storage';

// Settings kept on the phone hold nothing secret, so plain app storage serves them.
export function readPreference(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writePreference(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** Phone storage answers only asynchronously: the first frame uses the defaults. */
export function readPreferenceNow(_key: string): string | null {
  return null;
}
