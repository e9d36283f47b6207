import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * True once the part has come into view and the browser, the page loaded, has had an idle
 * moment. A part whose code is large (an event page's small map) waits for it, so fetching and
 * starting it never holds up the page's first screen.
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
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
    return () => {
      observer?.disconnect();
      window.removeEventListener('load', whenIdle);
      cancelIdle();
    };
  }, [part, ready]);
  return ready;
}
