/**
 * Runs `task` once the next frame has been drawn: work a screen does not show (writing a copy
 * of a reply) then waits until the reply's rows are on screen.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
