import { log } from './log';
import type { ShareContent } from './shareTypes';
import { toast } from './toast';
import { t } from '@/i18n';

export type { ShareContent };

/** The browser's share sheet where it has one; else the link is copied to the clipboard. */
export async function share(content: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: content.message, url: content.url });
    } catch (error) {
      // Closing the sheet without choosing is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        log.warn('could not share', error);
      }
    }
    return;
  }
  try {
    await navigator.clipboard.writeText(content.url);
    toast(t('misc.linkCopied'));
  } catch (error) {
    log.warn('could not copy the link', error);
    // The clipboard can be refused (no permission, page not focused): show the link instead,
    // so the press still gives the user something to copy by hand.
    toast(t('misc.copyFailed', { url: content.url }));
  }
}
