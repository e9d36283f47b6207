/*
 * Updates the signed-in user's own profile from a multipart form. The fields are checked first and
 * gathered into one set of changes, then a new picture is written, then the row is updated, and
 * last the old picture is removed. A form refused by the checks therefore writes nothing, and a
 * failed update leaves the old picture in place.
 */
import type { FastifyInstance } from 'fastify';
import { assertOwnId, currentUser } from '../auth/guard';
import { addressTaken, findUser, isEmail, isPhone, normalEmail, userRecord } from '../auth/users';
import type { Updateable } from 'kysely';
import type { UserTable } from '../db/types';
import { ok, refusal } from '../http';
import { readCoordinate } from './account';
import { type AppContext, picturesFor } from './context';
import { field, idField } from './form';
import { readForm, removePicture, storePicture } from './uploads';

const NOT_AN_IMAGE = 'The image must be a JPEG, PNG, WebP or GIF picture.';

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings, authenticate } = ctx;

  app.post('/api/update_user_profile', { preHandler: authenticate }, async (request) => {
    const form = await readForm(request);
    const f = form.fields;
    assertOwnId(request, field(f, 'logged_in_id'));
    const userId = currentUser(request);
    const user = await findUser(db, userId);
    if (!user) return refusal('User not found.');
    if (form.badImage) return refusal(NOT_AN_IMAGE);

    // Empty text leaves a field as it is.
    const changes: Omit<Updateable<UserTable>, 'id'> = {};
    const name = field(f, 'name');
    if (name) {
      if (name.length < 2 || name.length > 100)
        return refusal('The name must be between 2 and 100 characters.');
      changes.name = name;
    }
    const email = normalEmail(field(f, 'email'));
    // An unchanged email skips the format and uniqueness checks, so a client may send back the
    // whole current profile.
    if (email && email !== user.email) {
      if (!isEmail(email)) return refusal('The email must be a valid email address.');
      const taken = await addressTaken(db, { email }, userId);
      if (taken) return refusal(taken);
      changes.email = email;
    }
    const phone = field(f, 'phone_no');
    if (phone && phone !== user.phone_no) {
      if (!isPhone(phone)) return refusal('The phone no format is invalid.');
      const taken = await addressTaken(db, { phone_no: phone }, userId);
      if (taken) return refusal(taken);
      changes.phone_no = phone;
    }
    if (field(f, 'city_id')) {
      const cityId = idField(f, 'city_id');
      // State and country come from the city's own rows, so the three columns agree whatever else
      // the client sends. An id that is undefined or 0 skips the query and is refused like an
      // unknown city.
      const city = cityId
        ? await db.kysely
            .selectFrom('cities as c')
            .innerJoin('states as s', 's.id', 'c.state_id')
            .select(['c.id', 'c.state_id', 's.country_id'])
            .where('c.id', '=', cityId)
            .executeTakeFirst()
        : undefined;
      if (!city) return refusal('The selected city is invalid.');
      changes.city_id = city.id;
      changes.state_id = city.state_id;
      changes.country_id = city.country_id;
    }
    const location = field(f, 'location');
    if (location === '1') {
      // A fresh position only counts when both coordinates are usable.
      const lat = readCoordinate(field(f, 'lat'), 90);
      const lng = readCoordinate(field(f, 'lng'), 180);
      if (lat === undefined || lng === undefined) return refusal('The position is invalid.');
      Object.assign(changes, { lat, lng, location: 1 });
    } else if (location === '0') {
      // Only the flag changes here; the stored coordinates stay as they were.
      changes.location = 0;
    } else if (location !== '') {
      return refusal('The location must be 0 or 1.');
    }

    let stored: string | undefined;
    if (form.image) {
      stored = await storePicture(settings.uploadDir, form.image);
      changes.image = stored;
    }
    try {
      // An update with no columns to set is not valid SQL, so a form of empty fields skips it and
      // still gets the current record back.
      if (Object.keys(changes).length > 0)
        await db.kysely.updateTable('users').set(changes).where('id', '=', userId).execute();
    } catch (err) {
      // The row does not point at the new file, so it would be an orphan if it stayed.
      if (stored) await removePicture(settings.uploadDir, stored);
      // Another update took the address after the check above: the unique index decides.
      const lost = await addressTaken(
        db,
        { email: changes.email, phone_no: changes.phone_no },
        userId,
      );
      if (lost) return refusal(lost);
      // Neither address is taken, so the failure had another cause and must not be passed off as a
      // refusal.
      throw err;
    }
    if (stored && user.image) await removePicture(settings.uploadDir, user.image);
    // Read again so that the reply shows the row as stored, including the columns this form left
    // alone.
    const updated = await findUser(db, userId);
    if (!updated) return refusal('User not found.');
    return ok(userRecord(updated, picturesFor(ctx, request)), 'Profile updated successfully.');
  });
}
