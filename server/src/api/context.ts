import type { Db } from '../db/connection';
import type { Settings } from '../settings';
import type { AuthLimits, Throttle } from '../auth/throttle';
import { pictureUrl, type PictureUrl } from '../catalogue/pictures';
import type { Position } from '../catalogue/distance';
import type { JsonContext } from '../catalogue/jsonText';
import type { RecordContext } from '../catalogue/records';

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
  return { db: ctx.db, pic: ctx.pic, origin };
}

export function jsonContext(ctx: AppContext, origin?: Position): JsonContext {
  return { db: ctx.db, pictureBase: pictureBase(ctx.settings), origin };
}
