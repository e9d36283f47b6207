import type { Db } from '../db/connection.js';
import type { Settings } from '../settings.js';
import type { AuthLimits, Throttle } from '../auth/throttle/index.js';
import { pictureUrl, type PictureUrl } from '../catalogue/pictures.js';
import type { Position } from '../catalogue/distance.js';
import type { RecordContext } from '../catalogue/records/index.js';

export interface AppContext {
  db: Db;
  settings: Settings;
  throttle: Throttle;
  limits: AuthLimits;
  /** Full picture addresses from stored paths. */
  pic: PictureUrl;
}

/**
 * Where pictures are served from: PUBLIC_URL, else the address the service listens on. Never the
 * request's Host header, which a client chooses.
 */
export function pictureBase(settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}`;
}

export function picturesFrom(settings: Settings): PictureUrl {
  return pictureUrl(pictureBase(settings));
}

export function recordContext(ctx: AppContext, origin?: Position): RecordContext {
  return { db: ctx.db, pictureBase: pictureBase(ctx.settings), origin };
}
