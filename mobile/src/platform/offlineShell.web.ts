import { afterLoadWhenIdle } from './afterPaint';
import { log } from './log';

/**
 * Registers the worker that keeps this build's files, so a reload or a start without a connection
 * still opens the app. Only a production build has one: the development server's bundle changes
 * on every edit and would be served stale.
 */
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.warn('offline worker not registered', error);
    });
  };
  // The worker downloads the whole build: only once the page has loaded and the browser is idle,
  // so none of it competes with the first screen's script, pictures and replies.
  afterLoadWhenIdle(register, 3000, 1000);
}
