import type { Catalogue } from './en';

/** The Urdu texts, fetched as their own chunk: an English visit never loads them. */
export function loadUrdu(): Catalogue | Promise<Catalogue> {
  return import('./ur').then((chunk) => chunk.ur);
}
