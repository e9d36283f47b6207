/** Opens a page of the service in a new tab, leaving the app where it was. */
export function openPage(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
