import { Linking } from 'react-native';

import { log } from './log';

/** Opens a page of the service in the phone's browser. */
export function openPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.warn('could not open the page', error));
}
