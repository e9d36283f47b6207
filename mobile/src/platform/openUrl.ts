import { Linking } from 'react-native';

import { log } from './log';

/** Hands an address to the system: the dialler, the mail app, the maps app or the browser. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.warn('could not open an address', error));
}
