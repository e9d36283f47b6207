import { type Expression, sql } from 'kysely';
import type { Db } from './connection.js';

interface Asked {
  query: Expression<unknown>;
  resolve(ids: number[]): void;
  reject(err: unknown): void;
}

/**
 * Queries of ids asked for together, run as one statement on PostgreSQL, each as an array: a
 * list walks to its events and to its places at once, and a statement of its own cost the
 * service and the database more than either walk's rows. What is asked before the event loop's
 * next turn goes together; one query alone runs as it is.
 */
export class Gather {
  private asked: Asked[] = [];

  constructor(private readonly db: Db) {}

  /** The ids `query` gives, in its order; it selects `id` alone. */
  ids(query: Expression<unknown>): Promise<number[]> {
    return new Promise((resolve, reject) => {
      if (this.asked.length === 0) setImmediate(() => void this.run());
      this.asked.push({ query, resolve, reject });
    });
  }

  private async run(): Promise<void> {
    const asked = this.asked;
    this.asked = [];
    try {
      if (asked.length === 1) {
        const { rows } = await sql<{ id: number }>`${asked[0]!.query}`.execute(this.db.kysely);
        asked[0]!.resolve(rows.map((r) => r.id));
        return;
      }
      const columns = asked.map((a, i) => sql`array(${a.query}) as ${sql.raw(`q${i}`)}`);
      const { rows } = await sql<Record<string, number[]>>`select ${sql.join(columns)}`.execute(
        this.db.kysely,
      );
      asked.forEach((a, i) => a.resolve(rows[0]![`q${i}`]!));
    } catch (err) {
      for (const a of asked) a.reject(err);
    }
  }
}
