/** The native map draws itself: it has no stylesheet to wait for. */
export function loadMapStyles(): Promise<void> {
  return Promise.resolve();
}
