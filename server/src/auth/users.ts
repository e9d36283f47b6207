import type { Db } from '../db/connection';
import type { User } from '../db/types';
import type { PictureUrl } from '../catalogue/pictures';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone_no: string;
  lat: number | null;
  lng: number | null;
  location: number;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  image: string | null;
  is_speaker: number;
}

export function userRecord(user: User, pic: PictureUrl): UserRecord {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone_no: user.phone_no,
    lat: user.lat,
    lng: user.lng,
    location: user.location,
    country_id: user.country_id,
    state_id: user.state_id,
    city_id: user.city_id,
    image: pic(user.image),
    is_speaker: user.is_speaker,
  };
}

export async function findUser(db: Db, id: number): Promise<User | undefined> {
  return db.kysely.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9][0-9 ()-]{5,24}( ?(x|ext) ?\d{1,5})?$/;

export const isEmail = (s: string) => s.length <= 254 && EMAIL.test(s);
export const isPhone = (s: string) => PHONE.test(s);
export const normalEmail = (s: string) => s.trim().toLowerCase();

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
