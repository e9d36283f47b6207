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
  // After the load, so the worker's downloads do not compete with the first screen's.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
