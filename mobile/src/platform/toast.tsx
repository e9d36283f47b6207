import { Platform, ToastAndroid } from 'react-native';

import { showToast, ToastBanner } from './toastHost';

/** A long toast: Android's own; iOS has none, so the app draws it there. */
export function toast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
  else showToast(message);
}

/** Where the system draws toasts (Android) there is nothing to host. */
export function ToastHost() {
  return Platform.OS === 'android' ? null : <ToastBanner />;
}
