import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import type pg from 'pg';

/** Statements kept prepared on each connection; texts past this many run unprepared. */
export const PREPARED_PER_CONNECTION = 200;

/**
 * Opens a text whose best plan depends on its values, as a walk read to a depth given by them
 * does: such a text is never kept prepared, so PostgreSQL plans it for the values each time it
 * runs. Kept prepared, after five runs it may settle on one plan made for no values in
 * particular, and keep it for the connection's life even where that plan costs a hundred times
 * more.
 */
export const PLANNED_EACH_RUN = '/* planned each run */';

/** PostgreSQL refuses a kept statement whose result columns changed under it (a migration). */
const CHANGED_RESULT = '0A000';

interface Prepared {
  names: Map<string, string>;
  /** texts whose kept statement went stale: they run unprepared from then on */
  unprepared: Set<string>;
  next: number;
}

const perClient = new WeakMap<pg.PoolClient, Prepared>();

function preparedOf(client: pg.PoolClient): Prepared {
  let held = perClient.get(client);
  if (!held) {
    held = { names: new Map(), unprepared: new Set(), next: 0 };
    perClient.set(client, held);
  }
  return held;
}

/** The name a text runs under on this connection, or none. */
function nameFor(held: Prepared, text: string): string | undefined {
  const known = held.names.get(text);
  if (known !== undefined || held.unprepared.has(text)) return known;
  if (held.names.size >= PREPARED_PER_CONNECTION) return undefined;
  const name = `k${held.next++}`;
  held.names.set(text, name);
  return name;
}

function isStale(err: unknown): boolean {
  return (
    typeof err === 'object' && err !== null && (err as { code?: unknown }).code === CHANGED_RESULT
  );
}

/**
 * A pool whose connections keep each query with parameters prepared by name: the list's queries
 * are few and run over and over, and planning them again each time cost PostgreSQL more than
 * running them. Queries without parameters (transactions, schema changes) go as they are.
 */
export function preparedPool(pool: pg.Pool): PostgresPool {
  return {
    end: () => pool.end(),
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool.connect();
      // The pool listens for errors of idle connections only. One that dies while lent out (the
      // server restarted between two queries) says so here too, instead of ending the process;
      // its queries fail, and the pool drops it when it comes back.
      const lost = (err: Error) => pool.emit('error', err, client);
      client.on('error', lost);
      const held = preparedOf(client);
      async function run(text: string, values: readonly unknown[]) {
        const name =
          values.length > 0 && !text.startsWith(PLANNED_EACH_RUN) ? nameFor(held, text) : undefined;
        if (name === undefined) return client.query(text, [...values]);
        try {
          return await client.query({ name, text, values: [...values] });
        } catch (err) {
          if (!isStale(err)) throw err;
          held.names.delete(text);
          held.unprepared.add(text);
          return client.query(text, [...values]);
        }
      }
      function query<R>(text: string, values: readonly unknown[]): Promise<PostgresQueryResult<R>>;
      function query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
      function query<R>(
        what: string | PostgresCursor<R>,
        values: readonly unknown[] = [],
      ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
        if (typeof what !== 'string') return client.query(what as never) as PostgresCursor<R>;
        return run(what, values) as Promise<PostgresQueryResult<R>>;
      }
      return {
        query,
        release: (destroy?: boolean) => {
          client.off('error', lost);
          client.release(destroy);
        },
      };
    },
  };
}
