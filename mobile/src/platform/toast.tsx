import { ToastAndroid } from 'react-native';

/** A long toast: Android's own. */
export function toast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}

/** The web build draws its toasts in a host of its own; natively the system draws them. */
export function ToastHost(): null {
  return null;
}
