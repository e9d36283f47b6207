import { present, text } from './lines';

// What a tap on a contact line opens. Only what plainly is a number, an address or a web page
// becomes a link; anything else stays plain text.

export function telHref(value: unknown): string | undefined {
  const number = text(value).replace(/[\s().-]/g, '');
  return /^\+?\d{3,20}$/.test(number) ? `tel:${number}` : undefined;
}

export function mailHref(value: unknown): string | undefined {
  const address = text(value).trim();
  return /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/.test(address) ? `mailto:${address}` : undefined;
}

/** Web and social pages: only `http` and `https` addresses. */
export function webHref(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  const address = text(value).trim();
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}
