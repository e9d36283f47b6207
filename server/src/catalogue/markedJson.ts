import type { KeptRecord } from './recordCache.js';
import { type Reference, nameIn } from './reference.js';

/**
 * What the service itself puts into JSON text written by PostgreSQL. The database writes a marker,
 * `\u0001`, a kind letter, a value, `\u0002`, and the service writes there:
 * - the name of a reference row (types and geography) from its own copy of the tables, the value
 *   being the id: joining five small tables into a page's query cost the database more than the
 *   rest of the page;
 * - a place's lat, lng and distance from the origin (kind `@`, the value `lat,lng` as the database
 *   prints them), so that numbers print as `JSON.stringify` prints them and the distance is the one
 *   JS computes for every other reply; the distance is put in for each request (`keptPage`).
 * The markers cannot be mistaken for data: every text the database writes as JSON has its control
 * characters escaped.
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

/** SQL giving the marker of `"lat":…,"lng":…,"distance":…` for the columns' position. */
export function positionMarker(lat: string, lng: string): string {
  return `'"lat":' || chr(1) || '@' || coalesce(${lat}::text, '') || ',' || coalesce(${lng}::text, '') || chr(2)`;
}

const coordinate = (text: string) => (text === '' ? null : Number(text));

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

/** The text with every name marker replaced by the name as JSON (null for an id the tables lack). */
export function fillNames(text: string, ref: Reference): string {
  let at = text.indexOf(OPEN);
  if (at < 0) return text;
  let out = '';
  let from = 0;
  while (at >= 0) {
    const end = text.indexOf(CLOSE, at);
    if (end < 0) break;
    const kind = text[at + 1]!;
    out += text.slice(from, at) + nameJson(ref, kind, Number(text.slice(at + 2, end)));
    from = end + 1;
    at = text.indexOf(OPEN, from);
  }
  return out + text.slice(from);
}

/**
 * A record as the workers keep it: names filled in, and cut where its distance goes, after its
 * position, which prints as `JSON.stringify` prints numbers. A record holds one position at most.
 */
export function keptRecord(text: string, ref: Reference): KeptRecord {
  const at = text.indexOf(`${OPEN}@`);
  if (at < 0) return { head: Buffer.from(fillNames(text, ref)), lat: null, lng: null };
  const end = text.indexOf(CLOSE, at);
  const value = text.slice(at + 2, end);
  const comma = value.indexOf(',');
  const lat = coordinate(value.slice(0, comma));
  const lng = coordinate(value.slice(comma + 1));
  return {
    head: Buffer.from(
      `${fillNames(text.slice(0, at), ref)}${JSON.stringify(lat)},"lng":${JSON.stringify(lng)},"distance":`,
    ),
    rest: Buffer.from(fillNames(text.slice(end + 1), ref)),
    lat,
    lng,
  };
}
