import * as SecureStore from 'expo-secure-store';

// The session record holds the bearer token, so on the phone it lives in the platform's secure
// storage (Keychain / Keystore), under the same key the web build uses.
export const SESSION_KEY = 'token';

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
