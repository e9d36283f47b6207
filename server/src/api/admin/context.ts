/*
 * Groups the database connection and the settings into one type.
 */
import type { Db } from '../../db/connection';
import type { Settings } from '../../settings';

export interface AdminContext {
  db: Db;
  settings: Settings;
}
