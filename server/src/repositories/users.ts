import type { Updateable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { User, UserTable } from '../db/types.js';

/** E-mail addresses are kept and compared as typed, less blanks around them and capitals. */
export const normalEmail = (s: string) => s.trim().toLowerCase();

export async function findUser(db: Db, id: number): Promise<User | undefined> {
  return db.kysely.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The user who signs in with this e-mail address or phone number. */
export async function findByLogin(db: Db, login: string): Promise<User | undefined> {
  return db.kysely
    .selectFrom('users')
    .selectAll()
    .where((eb) => eb.or([eb('email', '=', normalEmail(login)), eb('phone_no', '=', login)]))
    .executeTakeFirst();
}

async function takenBy(
  db: Db,
  field: 'email' | 'phone_no',
  value: string,
  exceptId?: number,
): Promise<boolean> {
  let q = db.kysely.selectFrom('users').select('id').where(field, '=', value);
  if (exceptId !== undefined) q = q.where('id', '!=', exceptId);
  return (await q.executeTakeFirst()) !== undefined;
}

/**
 * The refusal when another user (not `exceptId`) holds the e-mail address or phone number given,
 * e-mail first. Asked again after the unique index rejects a write, it names what a concurrent
 * request took meanwhile (on either database); undefined then means the failure was something else.
 */
export async function addressTaken(
  db: Db,
  address: { email?: string; phone_no?: string },
  exceptId?: number,
): Promise<string | undefined> {
  if (address.email !== undefined && (await takenBy(db, 'email', address.email, exceptId)))
    return 'The email has already been taken.';
  if (address.phone_no !== undefined && (await takenBy(db, 'phone_no', address.phone_no, exceptId)))
    return 'The phone no has already been taken.';
  return undefined;
}

export interface Geography {
  countryId: number;
  stateId: number;
  cityId: number;
}

/** The three ids when all are given, the city lies in the state and the state in the country. */
export async function matchingGeography(
  db: Db,
  countryId: number | undefined,
  stateId: number | undefined,
  cityId: number | undefined,
): Promise<Geography | undefined> {
  if (!countryId || !stateId || !cityId) return undefined;
  const row = await db.kysely
    .selectFrom('cities as c')
    .innerJoin('states as s', 's.id', 'c.state_id')
    .select('c.id')
    .where('c.id', '=', cityId)
    .where('s.id', '=', stateId)
    .where('s.country_id', '=', countryId)
    .executeTakeFirst();
  return row === undefined ? undefined : { countryId, stateId, cityId };
}

/** A city with the state and country it lies in. */
export async function cityGeography(db: Db, cityId: number): Promise<Geography | undefined> {
  const row = await db.kysely
    .selectFrom('cities as c')
    .innerJoin('states as s', 's.id', 'c.state_id')
    .select(['c.id', 'c.state_id', 's.country_id'])
    .where('c.id', '=', cityId)
    .executeTakeFirst();
  return row && { cityId: row.id, stateId: row.state_id, countryId: row.country_id };
}

// New accounts start as plain, unblocked users; the operators' console changes that.
export type NewUser = Omit<UserTable, 'id' | 'created_at' | 'role' | 'blocked_at'>;

export async function createUser(db: Db, user: NewUser): Promise<number> {
  const { id } = await db.kysely
    .insertInto('users')
    .values({ ...user, created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export type UserChanges = Omit<Updateable<UserTable>, 'id' | 'password_hash' | 'created_at'>;

export async function updateUser(db: Db, id: number, changes: UserChanges): Promise<void> {
  if (Object.keys(changes).length === 0) return;
  await db.kysely.updateTable('users').set(changes).where('id', '=', id).execute();
}

/** A new password ends every session of the account. */
export async function setPassword(db: Db, id: number, passwordHash: string): Promise<void> {
  await db.kysely.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ password_hash: passwordHash })
      .where('id', '=', id)
      .execute();
    await trx.deleteFrom('tokens').where('user_id', '=', id).execute();
  });
}
