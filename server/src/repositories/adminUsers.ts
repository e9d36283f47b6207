/*
 * Finds the account behind a token and lets operators list, block and promote users. Blocking and
 * role changes run in a transaction with their log row, so neither happens unrecorded. Being
 * blocked is kept as a time in blocked_at, where null means not blocked.
 */
import type { Db } from '../db/connection.js';
import type { Role } from '../db/types.js';
import { hashToken } from './tokens.js';
import { type Actor, writeAudit } from './adminAudit.js';
import { containsPattern, type Page } from './adminSearch.js';

export interface Operator extends Actor {
  role: Role;
  blocked: boolean;
  name: string;
}

/** The account behind a bearer token, with what the console's access rule needs. */
export async function accountForToken(db: Db, token: string): Promise<Operator | undefined> {
  // The table holds hashes, so the given token is hashed the same way before the comparison. An
  // unknown token gives undefined.
  const row = await db.kysely
    .selectFrom('tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .select(['u.id', 'u.email', 'u.name', 'u.role', 'u.blocked_at'])
    .where('t.token_hash', '=', hashToken(token))
    .executeTakeFirst();
  // A blocked account is returned with its flag set, not left out; refusing it is up to the
  // caller.
  return (
    row && {
      id: row.id,
      email: row.email,
      name: row.name,
      role: row.role,
      blocked: row.blocked_at !== null,
    }
  );
}

/**
 * Named one by one so that other columns of users do not reach the console; a new column has to be
 * added here to be shown.
 */
const USER_COLUMNS = [
  'id',
  'name',
  'email',
  'phone_no',
  'role',
  'blocked_at',
  'created_at',
  'city_id',
] as const;

export async function listUsers(db: Db, query: Page & { q?: string }) {
  let q = db.kysely.selectFrom('users');
  if (query.q) {
    const pattern = containsPattern(query.q);
    // One match among name, e-mail and phone number is enough. The pattern is already in lower
    // case, so the two text columns are lowered to meet it.
    q = q.where((eb) =>
      eb.or([
        eb(eb.fn('lower', ['name']), 'like', pattern),
        eb(eb.fn('lower', ['email']), 'like', pattern),
        eb('phone_no', 'like', pattern),
      ]),
    );
  }
  const [items, total] = await Promise.all([
    q.select(USER_COLUMNS).orderBy('id', 'desc').offset(query.offset).limit(query.limit).execute(),
    q.select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow(),
  ]);
  return { items, total: Number(total.n) };
}

export async function findUserRow(db: Db, id: number) {
  return db.kysely.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).executeTakeFirst();
}

export type BlockOutcome = 'done' | 'missing' | 'self';

/** Blocking also ends every session the account holds, so its old tokens stop working at once. */
export async function setBlocked(
  db: Db,
  actor: Actor,
  userId: number,
  blocked: boolean,
): Promise<BlockOutcome> {
  // Operators cannot lock themselves out; only blocking is refused, not unblocking.
  if (blocked && userId === actor.id) return 'self';
  return db.kysely.transaction().execute(async (trx) => {
    // Blocking an account that is already blocked succeeds again, with a newer time and another
    // log row.
    const result = await trx
      .updateTable('users')
      .set({ blocked_at: blocked ? new Date().toISOString() : null })
      .where('id', '=', userId)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) return 'missing';
    // Sessions end in the same transaction as the block. Unblocking does not bring them back, so
    // the user has to sign in again.
    if (blocked) await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
    await writeAudit(trx, actor, {
      action: blocked ? 'block' : 'unblock',
      kind: 'users',
      recordId: userId,
    });
    return 'done';
  });
}

/** Gives or takes the operator role by e-mail address; false when no account has it. */
export async function setRole(db: Db, actor: Actor, email: string, role: Role): Promise<boolean> {
  return db.kysely.transaction().execute(async (trx) => {
    // The input is trimmed and lowered but the column is compared as stored, so this relies on
    // addresses being saved in lower case.
    const user = await trx
      .selectFrom('users')
      .select('id')
      .where('email', '=', email.trim().toLowerCase())
      .executeTakeFirst();
    if (!user) return false;
    await trx.updateTable('users').set({ role }).where('id', '=', user.id).execute();
    // Any role other than operator is logged as a revoke, and a row is written even if the account
    // already had the role.
    await writeAudit(trx, actor, {
      action: role === 'operator' ? 'grant' : 'revoke',
      kind: 'users',
      recordId: user.id,
    });
    return true;
  });
}

export async function isBlocked(db: Db, userId: number): Promise<boolean> {
  const row = await db.kysely
    .selectFrom('users')
    .select('blocked_at')
    .where('id', '=', userId)
    .executeTakeFirst();
  // The loose comparison covers undefined as well as null, so an unknown user counts as not
  // blocked.
  return row?.blocked_at != null;
}
