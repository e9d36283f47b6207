import type { Catalogue } from './en';
import { ur } from './ur';

/** The Urdu texts. On the phone they are in the bundle, so a start in Urdu is in Urdu at once. */
export function loadUrdu(): Catalogue | Promise<Catalogue> {
  return ur;
}
