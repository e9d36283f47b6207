import { Share } from 'react-native';

import { log } from './log';
import type { ShareContent } from './shareTypes';

export type { ShareContent };

/** The system share sheet, with the message (the link is its last line). */
export async function share(content: ShareContent): Promise<void> {
  try {
    await Share.share({ message: content.message });
  } catch (error) {
    log.warn('could not share', error);
  }
}
