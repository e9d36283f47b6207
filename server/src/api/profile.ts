/*
 * Updates the signed-in user's profile from a multipart form whose fields are all optional. The
 * handler checks the fields one after another and gathers the accepted ones in `changes`; the
 * first one that fails ends the request before anything is written. Only then is the picture
 * staged and the row updated, and the outcome decides whether the file is committed or discarded.
 * The reply is built from the row as read back.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { UserReplySchema } from '@tarnivale/contract';
import { isEmail, isPhone, normalEmail, userRecord } from '../auth/users.js';
import { ok, refusal } from '../http.js';
import {
  addressTaken,
  cityGeography,
  findUser,
  type UserChanges,
  updateUser,
} from '../repositories/users.js';
import { readForm } from '../uploads/form.js';
import { removePicture, stagePicture } from '../uploads/pictures.js';
import { readCoordinate } from './account.js';
import type { AppContext } from './context.js';
import { field, idField, readTextFields } from './form.js';
import { assertOwnId, currentUser } from './guard.js';

/**
 * No entry has a `required` text, so a missing field comes back as null instead of a refusal. The
 * literal types give the result exactly these three keys.
 */
const TEXT = [
  { key: 'name', max: 100, kind: 'name' },
  { key: 'email', max: 254, kind: 'name' },
  { key: 'phone_no', max: 30, kind: 'line' },
] as const;

export const profileRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, settings, pic } = ctx;

  app.post(
    '/api/update_user_profile',
    { schema: { response: { 200: UserReplySchema } } },
    async (request) => {
      const form = await readForm(request, settings.uploadMaxBytes);
      const f = form.fields;
      // The id is a form field, so the form has to be read before this check. A form without it
      // gives '', which passes.
      assertOwnId(request, field(f, 'logged_in_id'));
      const userId = currentUser(request);
      const user = await findUser(db, userId);
      if (!user) return refusal('User not found.');
      if (form.badImage) return refusal(form.badImage);
      // Comes before readTextFields so that a long name gets the same sentence as a short one, not
      // the general "may not be greater than" wording.
      if (field(f, 'name').length > 100)
        return refusal('The name must be between 2 and 100 characters.');
      const text = readTextFields(f, TEXT);
      if (typeof text === 'string') return refusal(text);

      // Empty text leaves a field as it is.
      const changes: UserChanges = {};
      const name = text.name;
      if (name) {
        if (name.length < 2) return refusal('The name must be between 2 and 100 characters.');
        changes.name = name;
      }
      const email = normalEmail(text.email ?? '');
      // Compared after normalising, so sending back the stored address skips the lookup and stays
      // out of `changes`.
      if (email && email !== user.email) {
        if (!isEmail(email)) return refusal('The email must be a valid email address.');
        const taken = await addressTaken(db, { email }, userId);
        if (taken) return refusal(taken);
        changes.email = email;
      }
      const phone = text.phone_no;
      if (phone && phone !== user.phone_no) {
        if (!isPhone(phone)) return refusal('The phone no format is invalid.');
        const taken = await addressTaken(db, { phone_no: phone }, userId);
        if (taken) return refusal(taken);
        changes.phone_no = phone;
      }
      if (field(f, 'city_id')) {
        const cityId = idField(f, 'city_id');
        // State and country are taken from the city's own record, not from the form, so the three
        // columns agree with each other. An id that cannot be read skips the lookup and is refused
        // like an unknown city.
        const city = cityId ? await cityGeography(db, cityId) : undefined;
        if (!city) return refusal('The selected city is invalid.');
        changes.city_id = city.cityId;
        changes.state_id = city.stateId;
        changes.country_id = city.countryId;
      }
      const location = field(f, 'location');
      if (location === '1') {
        // A fresh position only counts when both coordinates are usable.
        const lat = readCoordinate(field(f, 'lat'), 90);
        const lng = readCoordinate(field(f, 'lng'), 180);
        // Tested against undefined because 0 is a usable coordinate, on the equator or the prime
        // meridian.
        if (lat === undefined || lng === undefined) return refusal('The position is invalid.');
        Object.assign(changes, { lat, lng, location: 1 });
      } else if (location === '0') {
        // Only the flag changes here; the coordinates are not part of this update.
        changes.location = 0;
      } else if (location !== '') {
        return refusal('The location must be 0 or 1.');
      }

      // Staged after the last check, so none of the refusals above leaves a file behind.
      const staged = form.image ? await stagePicture(settings.uploadDir, form.image) : undefined;
      if (staged) changes.image = staged.path;
      try {
        await updateUser(db, userId, changes);
      } catch (err) {
        // The row was not updated, so the staged file goes first, whichever way the error is then
        // answered.
        await staged?.discard();
        // Another update took the address after the check above: the unique index decides.
        const lost = await addressTaken(
          db,
          { email: changes.email, phone_no: changes.phone_no },
          userId,
        );
        // If neither new address is taken, the failure had another cause and the original error
        // goes on.
        if (lost) return refusal(lost);
        throw err;
      }
      if (staged) {
        // The old picture is removed last, once the row names the new one and the new file is
        // committed. In the other order, a failed update would leave the row pointing at a deleted
        // file.
        await staged.commit();
        if (user.image) await removePicture(settings.uploadDir, user.image);
      }
      // `changes` holds only part of a user, so the full record is read again. This also catches
      // an account deleted in the meantime.
      const updated = await findUser(db, userId);
      if (!updated) return refusal('User not found.');
      return ok(userRecord(updated, pic), 'Profile updated successfully.');
    },
  );
};
