/**
 * Runs `task` once the next frame has been drawn: work a screen does not show (writing a copy
 * of a reply) then waits until the reply's rows are on screen.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` once the page has loaded and the browser is idle (at the latest `timeout` ms into
 * the idle wait; after `fallback` ms where there is no idle callback): work the first screen
 * does not need then stays off its script, pictures and replies. Browsers only.
 */
export function afterLoadWhenIdle(task: () => void, timeout: number, fallback: number): void {
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout })
      : setTimeout(task, fallback);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
