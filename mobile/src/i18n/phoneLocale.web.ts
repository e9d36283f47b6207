/**
 * The browser's first preferred language tag ("ur-PK"), or "" when it cannot say. Read from the
 * browser itself: the locale module works out number separators and text direction for every
 * language the browser lists, which costs a first visit about 10 ms for a single code.
 */
export function firstLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
