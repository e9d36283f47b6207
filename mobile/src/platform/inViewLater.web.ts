import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How long the page is left to itself first: on a slow connection its own picture and reply
 * are still coming in the first moments, and the part's download would share the line. */
const SETTLE_MS = 1500;

/**
 * True once the part has come into view, the page has been shown for a moment and the browser
 * has been idle. A part whose code is large (an event page's small map, 220 KB) waits for it, so
 * fetching and starting it never holds up the page's first screen.
 */
export function useInViewLater(part: RefObject<View | null>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    // react-native-web hands the element itself to a view's ref.
    const element = part.current as unknown as Element | null;
    // Without an element or the browser's observer, it counts as in view: only the wait stays.
    const watchable = element !== null && typeof IntersectionObserver !== 'undefined';
    let seen = !watchable;
    let idle = false;
    const check = () => {
      if (seen && idle) setReady(true);
    };
    const observer = watchable
      ? new IntersectionObserver((entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          seen = true;
          observer?.disconnect();
          check();
        })
      : null;
    if (element !== null) observer?.observe(element);
    let cancelIdle = () => {};
    const whenIdle = () => {
      const done = () => {
        idle = true;
        check();
      };
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(done, { timeout: 1000 });
        cancelIdle = () => window.cancelIdleCallback(id);
      } else {
        const id = setTimeout(done, 200);
        cancelIdle = () => clearTimeout(id);
      }
    };
    const afterLoad = () => {
      if (document.readyState === 'complete') whenIdle();
      else window.addEventListener('load', whenIdle, { once: true });
    };
    const settle = setTimeout(afterLoad, SETTLE_MS);
    return () => {
      observer?.disconnect();
      clearTimeout(settle);
      window.removeEventListener('load', whenIdle);
      cancelIdle();
    };
  }, [part, ready]);
  return ready;
}
