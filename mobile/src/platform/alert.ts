import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';
import { t } from '@/i18n';

export type { AlertButton, AlertOptions };

/** A modal alert box with a title, a text and buttons; each button closes the box. */
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: t('common.ok') }],
  options: AlertOptions = { cancelable: false },
): void {
  Alert.alert(title, message, buttons, options);
}

/** The web build draws its alerts in a host of its own; natively the system draws them. */
export function AlertHost(): null {
  return null;
}
