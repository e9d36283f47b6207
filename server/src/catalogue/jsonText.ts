import type { Db } from '../db/connection.js';
import type { Position } from './distance.js';

/** What the list's records are written for: the database, the pictures' base, the position. */
export interface JsonContext {
  db: Db;
  /** what stored picture paths are prefixed with, as `pictureUrl` does */
  pictureBase: string;
  origin?: Position;
}

/**
 * Raw JSON text of an array of records, as UTF-8 bytes: SQLite's text goes out as it came, never
 * decoded into a JS string only to be encoded again for the socket.
 */
export type JsonArray = Buffer & { readonly jsonArray: true };

export const jsonArray = (text: string) => Buffer.from(text) as JsonArray;

export const EMPTY_ARRAY = jsonArray('[]');
