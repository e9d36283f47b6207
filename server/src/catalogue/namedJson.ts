import { type Reference, nameIn } from './reference';

/**
 * Names of the reference rows (types and geography) put into JSON text written by PostgreSQL.
 * The database writes a marker where a name goes, `\u0001`, a kind letter, the id, `\u0002`, and
 * the service puts the name there from its own copy of the tables: joining five small tables into
 * a page's query cost the database more than the rest of the page. The markers cannot be mistaken
 * for data: every text the database writes as JSON has its control characters escaped.
 */
export type NameKind = keyof typeof KINDS;

const KINDS = {
  /** event type */
  e: (ref: Reference, id: number) => nameIn(ref.eventTypes, id),
  /** place type */
  p: (ref: Reference, id: number) => nameIn(ref.placeTypes, id),
  /** speaker type */
  t: (ref: Reference, id: number) => nameIn(ref.speakerTypes, id),
  c: (ref: Reference, id: number) => nameIn(ref.cities, id)?.name ?? null,
  s: (ref: Reference, id: number) => nameIn(ref.states, id)?.name ?? null,
  n: (ref: Reference, id: number) => nameIn(ref.countries, id),
  /** the country of a city's state */
  C: (ref: Reference, id: number) => {
    const state = nameIn(ref.states, nameIn(ref.cities, id)?.stateId ?? null);
    return state ? nameIn(ref.countries, state.countryId) : null;
  },
} satisfies Record<string, (ref: Reference, id: number) => string | null>;

const OPEN = '\u0001';
const CLOSE = '\u0002';

/** SQL giving the marker of the name of `kind` for the id in `column`, or JSON null without one. */
export function nameMarker(kind: NameKind, column: string): string {
  return `coalesce(chr(1) || '${kind}' || ${column} || chr(2), 'null')`;
}

/** Each copy of the reference's names as JSON, by kind and id, made as they are asked for. */
const written = new WeakMap<Reference, Map<string, string>>();

function nameJson(ref: Reference, kind: string, id: number): string {
  let held = written.get(ref);
  if (!held) {
    held = new Map();
    written.set(ref, held);
  }
  const key = `${kind}${id}`;
  let json = held.get(key);
  if (json === undefined) {
    const name = kind in KINDS ? KINDS[kind as NameKind](ref, id) : null;
    json = JSON.stringify(name);
    held.set(key, json);
  }
  return json;
}

/** The text with every marker replaced by its name as JSON (null for an id the tables lack). */
export function withNames(text: string, ref: Reference): string {
  let at = text.indexOf(OPEN);
  if (at < 0) return text;
  let out = '';
  let from = 0;
  while (at >= 0) {
    const end = text.indexOf(CLOSE, at);
    if (end < 0) break;
    out += text.slice(from, at) + nameJson(ref, text[at + 1]!, Number(text.slice(at + 2, end)));
    from = end + 1;
    at = text.indexOf(OPEN, from);
  }
  return out + text.slice(from);
}
