import type { Event, Organizer, Place, Speaker } from '@tarnivale/contract';
import { sql } from 'kysely';
import type { Db } from '../../db/connection.js';
import { eventRecord } from './event.js';
import type { RecordKind } from './fields.js';
import { organizerRecord } from './organizer.js';
import { placeRecord } from './place.js';
import { type Asked, type IdSource, readRecords } from './sql.js';
import { recordsArray } from './sqliteJson.js';
import { speakerRecord } from './speaker.js';

export type { Asked, IdSource };

/** The database a request's records are read from, and what the request brings to them. */
export interface RecordContext extends Asked {
  db: Db;
}

/** Every record kind's declaration, by the name of its list in the catalogue's reply. */
export const RECORD_KINDS = {
  events: eventRecord,
  places: placeRecord,
  speakers: speakerRecord,
  organizers: organizerRecord,
} as const satisfies Record<string, RecordKind>;

export type KindName = keyof typeof RECORD_KINDS;

/** The records of `ids` as objects, in the ids' order. Approval is the caller's filter. */
async function recordsOf<T>(ctx: RecordContext, kind: KindName, ids: IdSource): Promise<T[]> {
  if (Array.isArray(ids) && ids.length === 0) return [];
  if (ctx.db.dialect === 'postgres')
    return (await readRecords(ctx.db, RECORD_KINDS[kind], ids, ctx)) as T[];
  const array = recordsArray(RECORD_KINDS[kind], ids, ctx);
  const { rows } = await sql<{ records: string }>`select ${array} as records`.execute(
    ctx.db.kysely,
  );
  return JSON.parse(rows[0]!.records) as T[];
}

export const eventRecords = (ctx: RecordContext, ids: number[]) =>
  recordsOf<Event>(ctx, 'events', ids);
export const placeRecords = (ctx: RecordContext, ids: number[]) =>
  recordsOf<Place>(ctx, 'places', ids);
export const speakerRecords = (ctx: RecordContext, ids: IdSource) =>
  recordsOf<Speaker>(ctx, 'speakers', ids);
export const organizerRecords = (ctx: RecordContext, ids: IdSource) =>
  recordsOf<Organizer>(ctx, 'organizers', ids);

/** The ids of the list's pages; a kind not asked for is left out. */
export interface PageIds {
  events?: number[];
  places?: number[];
  speakers?: IdSource;
  organizers?: IdSource;
}

/** Each kind's page as JSON text. */
export type ListPages = Record<KindName, string>;

const KINDS = Object.keys(RECORD_KINDS) as KindName[];

/**
 * The list's pages as JSON text: on PostgreSQL each kind's rows read side by side and written
 * here, on SQLite one statement whose columns are the pages as the database writes them, sent as
 * they come. A kind left out, or without ids, is `[]`.
 */
export async function listPages(ctx: RecordContext, ids: PageIds): Promise<ListPages> {
  const pages: ListPages = { events: '[]', places: '[]', speakers: '[]', organizers: '[]' };
  const asked = KINDS.filter((kind) => {
    const source = ids[kind];
    return source !== undefined && !(Array.isArray(source) && source.length === 0);
  });
  if (asked.length === 0) return pages;
  if (ctx.db.dialect === 'postgres') {
    const texts = await Promise.all(
      asked.map(async (kind) =>
        JSON.stringify(await readRecords(ctx.db, RECORD_KINDS[kind], ids[kind]!, ctx)),
      ),
    );
    asked.forEach((kind, i) => (pages[kind] = texts[i]!));
    return pages;
  }
  const columns = asked.map(
    (kind) => sql`${recordsArray(RECORD_KINDS[kind], ids[kind]!, ctx)} as ${sql.id(kind)}`,
  );
  const { rows } = await sql<Partial<ListPages>>`select ${sql.join(columns)}`.execute(
    ctx.db.kysely,
  );
  for (const kind of asked) pages[kind] = rows[0]![kind] ?? '[]';
  return pages;
}

/** The list's reply in its envelope, around pages that are JSON text already. */
export function listReply(p: ListPages): string {
  return `{"success":true,"message":"","data":{"events":${p.events},"places":${p.places},"speakers":${p.speakers},"organizers":${p.organizers}}}`;
}
