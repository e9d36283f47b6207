import { CompiledQuery, type RawBuilder, sql } from 'kysely';
import type { Db } from './connection.js';

/**
 * SQL text and its parameters in order, put together by plain string joins: the list's walks
 * build their queries on every request, and a query builder's tree cost them as much again as
 * SQLite spent running them. Only for text we write ourselves; every value is a parameter.
 */
export interface Fragment {
  readonly text: string;
  readonly params: readonly unknown[];
}

const isFragment = (v: unknown): v is Fragment =>
  typeof v === 'object' && v !== null && 'text' in v && 'params' in v;

/** Text written here, put in as it stands. */
export const raw = (text: string): Fragment => ({ text, params: [] });

/** A tagged template: fragments go in whole, any other value as a parameter. */
export function frag(strings: TemplateStringsArray, ...values: unknown[]): Fragment {
  let text = strings[0];
  const params: unknown[] = [];
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (isFragment(v)) {
      text += v.text;
      for (const p of v.params) params.push(p);
    } else {
      text += '?';
      params.push(v);
    }
    text += strings[i + 1];
  }
  return { text, params };
}

/** The fragments one after another, `separator` between them. */
export function joined(parts: Fragment[], separator: string): Fragment {
  return {
    text: parts.map((p) => p.text).join(separator),
    params: parts.flatMap((p) => p.params),
  };
}

/** The fragment inside a query builder's query. */
export function asRaw<T = unknown>(f: Fragment): RawBuilder<T> {
  const pieces = f.text.split('?');
  if (pieces.length !== f.params.length + 1) throw new Error('a fragment with a stray "?"');
  const strings = Object.assign([...pieces], { raw: pieces }) as unknown as TemplateStringsArray;
  return sql<T>(strings, ...f.params);
}

/** Runs the fragment as a query; PostgreSQL numbers its parameters. */
export async function run<R>(db: Db, f: Fragment): Promise<R[]> {
  let n = 0;
  const text = db.dialect === 'postgres' ? f.text.replace(/\?/g, () => `$${++n}`) : f.text;
  const { rows } = await db.kysely.executeQuery<R>(CompiledQuery.raw(text, [...f.params]));
  return rows;
}
