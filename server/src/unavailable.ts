import { ApiError } from './http.js';

export const UNAVAILABLE = 'The service is unavailable right now. Please try again shortly.';
export const PICTURE_NOT_STORED = 'The picture could not be stored. Please try again later.';

/** Seconds a client is asked to wait before it tries again while a dependency is away. */
export const RETRY_AFTER_SECONDS = 5;

/**
 * Something the service depends on (the database, Redis, the disk) failed: a 5xx that is not a
 * bug, sent with its own status and text.
 */
export class DependencyFailure extends ApiError {
  constructor(
    statusCode: 503 | 507,
    message: string,
    readonly retryAfterSeconds?: number,
    options?: { cause?: unknown },
  ) {
    super(statusCode, message);
    if (options?.cause !== undefined) this.cause = options.cause;
  }
}

export function unavailable(cause?: unknown): DependencyFailure {
  return new DependencyFailure(503, UNAVAILABLE, RETRY_AFTER_SECONDS, { cause });
}

export function pictureNotStored(cause?: unknown): DependencyFailure {
  return new DependencyFailure(507, PICTURE_NOT_STORED, undefined, { cause });
}

// Failures of the way to the database, not of a query: the socket, the pool, the server going.
const NETWORK = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ETIMEDOUT',
  'EPIPE',
]);
// PostgreSQL: connection exceptions (class 08), shutting down, starting up, out of connections.
const POSTGRES = /^(08...|57P0[123]|53300)$/;
// SQLite: the file locked by another process past the busy timeout, unreadable or unwritable.
const SQLITE = /^SQLITE_(BUSY|LOCKED|IOERR|CANTOPEN|FULL|READONLY|PROTOCOL)(_|$)/;
// node-postgres says these in words only.
const POOL =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Query read timeout)/;

/** Whether an error means the database (or another dependency) cannot be reached right now. */
export function isUnavailable(err: unknown, depth = 0): boolean {
  if (typeof err !== 'object' || err === null || depth > 3) return false;
  if (err instanceof DependencyFailure) return err.statusCode === 503;
  const { code, syscall, message, cause } = err as {
    code?: unknown;
    syscall?: unknown;
    message?: unknown;
    cause?: unknown;
  };
  if (typeof code === 'string') {
    if (NETWORK.has(code)) return true;
    // A socket file that is not there: the server is not running.
    if (code === 'ENOENT' && syscall === 'connect') return true;
    if (POSTGRES.test(code) || SQLITE.test(code)) return true;
  }
  if (typeof message === 'string' && POOL.test(message)) return true;
  return cause !== undefined && isUnavailable(cause, depth + 1);
}
