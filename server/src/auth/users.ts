/*
 * Builds the contract's user record from a database row, field by field so that no other column
 * slips in, and tests the form of emails and phone numbers.
 */
import type { User as UserRecord } from '@tarnivale/contract';
import type { User } from '../db/types.js';
import type { PictureUrl } from '../catalogue/pictures.js';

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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One digit and 5 to 24 more characters before any extension: "12345" fails, "123456" passes.
 */
const PHONE = /^\+?[0-9][0-9 ()-]{5,24}( ?(x|ext) ?\d{1,5})?$/;

export const isEmail = (s: string) => s.length <= 254 && EMAIL.test(s);
export const isPhone = (s: string) => PHONE.test(s);
export { normalEmail } from '../repositories/users.js';
