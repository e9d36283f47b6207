/**
 * Web pages open in a new tab, so the app stays where it was; `tel:` and `mailto:` go to the
 * browser's handler for them in place.
 */
export function openUrl(url: string): void {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}
