import type { Db } from '../db/connection';
import { namedPictures } from '../repositories/pictures';
import { sweepUploads } from './pictures';

/** Run at start: pictures left by requests that never committed their row. */
export async function sweepOrphanUploads(db: Db, uploadDir: string, now = Date.now()) {
  return sweepUploads(uploadDir, await namedPictures(db), now);
}
