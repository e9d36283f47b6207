import type { Insertable } from 'kysely';
import type { UserTable } from '../src/db/types.js';

type Who = Pick<UserTable, 'name' | 'email' | 'phone_no' | 'password_hash'> &
  Partial<Pick<Insertable<UserTable>, 'id' | 'role' | 'created_at'>>;

/** An account row with only who it is: no position, place or picture, and not a speaker. */
export function bareUser(who: Who) {
  return {
    lat: null,
    lng: null,
    location: 0,
    country_id: null,
    state_id: null,
    city_id: null,
    image: null,
    is_speaker: 0,
    speaker_type_id: null,
    created_at: new Date().toISOString(),
    ...who,
  };
}
