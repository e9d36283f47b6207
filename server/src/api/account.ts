/*
 * Registers accounts, logs them in and changes their passwords. Each route counts the caller's
 * address with the throttle before it reads an account; login and password change then also
 * reserve an attempt against the account, which `forgive` takes back only once the password has
 * proved right. Wrong input is answered with a returned refusal, so the checks run in order and
 * the first that fails is the one reported. Register and login end by issuing a token and sending
 * it with the user record; password change issues none.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ACCOUNT_BLOCKED,
  ChangePasswordBodySchema,
  LoginBodySchema,
  NothingReplySchema,
  RegisterBodySchema,
  SessionReplySchema,
} from '@tarnivale/contract';
import { hashPassword, verifyPassword } from '../auth/password.js';
import { passwordProblem } from '../auth/passwordRule.js';
import { reserveAttempt } from '../auth/throttle/index.js';
import { isEmail, isPhone, normalEmail, userRecord } from '../auth/users.js';
import { typeExists } from '../catalogue/queries.js';
import { ok, refusal, toId } from '../http.js';
import { issueToken } from '../repositories/tokens.js';
import {
  addressTaken,
  createUser,
  findByLogin,
  findUser,
  matchingGeography,
  setPassword,
} from '../repositories/users.js';
import type { AppContext } from './context.js';
import { assertOwnId, currentUser, PUBLIC } from './guard.js';

/** A coordinate from a form: a finite number in range, or undefined. */
export function readCoordinate(value: unknown, max: number): number | undefined {
  // Blank fields are caught first because Number(null) and Number('') are 0, which would pass for
  // a real coordinate. With max 90, '45.5' gives 45.5 and '91' gives undefined: a value out of
  // range is dropped, not reported.
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) && Math.abs(n) <= max ? n : undefined;
}

export const accountRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, settings, throttle, limits, pic } = ctx;
  // Compared against when the login names no account, so both cases take the same time.
  const dummyHash = hashPassword('not a password', settings.scryptLogN);

  app.post(
    '/api/register',
    { ...PUBLIC, schema: { body: RegisterBodySchema, response: { 200: SessionReplySchema } } },
    async (request) => {
      await throttle.take(limits.register, request.ip);
      const b = request.body;
      const name = b.name.trim();
      const email = normalEmail(b.email);
      const phone = b.phone_no.trim();
      if (name.length < 2) return refusal('The name must be at least 2 characters.');
      if (!isEmail(email)) return refusal('The email must be a valid email address.');
      // The password is used as typed, untrimmed, unlike the name and the phone number; login
      // verifies the raw text as well, so trimming in one place only would lock people out.
      const weak = passwordProblem(b.password);
      if (weak) return refusal(weak);
      if (b.password !== b.password_confirmation)
        return refusal('The password confirmation does not match.');
      if (!isPhone(phone)) return refusal('The phone no format is invalid.');
      // The insert below stores the ids this returns, not the ones in the body.
      const geo = await matchingGeography(
        db,
        toId(b.country_id),
        toId(b.state_id),
        toId(b.city_id),
      );
      if (!geo) return refusal('The selected country, state or city is invalid.');
      const isSpeaker = Number(b.is_speaker ?? 0) === 1 ? 1 : 0;
      let speakerTypeId: number | null = null;
      // The type is optional and read for speakers only; any other account keeps null even when
      // the form sent a type.
      if (isSpeaker && b.speaker_type_id !== undefined && b.speaker_type_id !== '') {
        const id = toId(b.speaker_type_id);
        if (id === undefined || !(await typeExists(db, 'speaker_types', id)))
          return refusal('The selected speaker type is invalid.');
        speakerTypeId = id;
      }
      const location = Number(b.location ?? 0) === 1 ? 1 : 0;
      const lat = location ? readCoordinate(b.lat, 90) : undefined;
      const lng = location ? readCoordinate(b.lng, 180) : undefined;
      // A position is kept whole or not at all: lat 48.1 with lng 200 leaves lng undefined, so
      // both are stored as null and `location` as 0, although the form asked for 1.
      const hasPosition = lat !== undefined && lng !== undefined;
      // Asked before the costly hash, so a sign-up with a used address ends early. This check
      // alone is not enough, as another sign-up can slip in before the insert.
      const taken = await addressTaken(db, { email, phone_no: phone });
      if (taken) return refusal(taken);

      const passwordHash = await hashPassword(b.password, settings.scryptLogN);
      let id: number;
      try {
        id = await createUser(db, {
          name,
          email,
          phone_no: phone,
          password_hash: passwordHash,
          lat: hasPosition ? lat : null,
          lng: hasPosition ? lng : null,
          location: hasPosition ? 1 : 0,
          country_id: geo.countryId,
          state_id: geo.stateId,
          city_id: geo.cityId,
          image: null,
          is_speaker: isSpeaker,
          speaker_type_id: speakerTypeId,
        });
      } catch (err) {
        // Two sign-ups racing for the same address: the unique index decides.
        const lost = await addressTaken(db, { email, phone_no: phone });
        if (lost) return refusal(lost);
        // With both addresses still free the insert failed for some other reason, which must not
        // be passed off as a taken address.
        throw err;
      }
      const user = await findUser(db, id);
      if (!user) throw new Error('user vanished after insert');
      const token = await issueToken(db, user.id, settings.tokenTtlSeconds);
      return ok({ token, ...userRecord(user, pic) }, 'Registered successfully.');
    },
  );

  app.post(
    '/api/login',
    { ...PUBLIC, schema: { body: LoginBodySchema, response: { 200: SessionReplySchema } } },
    async (request) => {
      await throttle.take(limits.loginAddress, request.ip);
      const login = request.body.email.trim();
      const user = await findByLogin(db, login);
      // Unknown logins are counted too, so the limit says nothing about which accounts exist.
      const account = user ? `user:${user.id}` : `login:${normalEmail(login)}`;
      // Counted as a failure until it is found right, so guesses sent at once share the limit;
      // held back even when this try is right: the window has to pass first.
      const forgive = await reserveAttempt(throttle, limits.loginAccount, account, request.ip);
      // The check against the dummy hash is run for its time only: `&& false` keeps an unknown
      // login invalid even if the typed password is the very text behind that hash.
      const valid = user
        ? await verifyPassword(request.body.password, user.password_hash)
        : (await verifyPassword(request.body.password, await dummyHash)) && false;
      if (!user || !valid) return refusal('These credentials do not match our records.');
      // Comes before the block check, so a blocked user who types the right password is not
      // counted as a failed guess.
      await forgive();
      // Told only to whoever knows the password, so it says nothing about other accounts.
      if (user.blocked_at !== null) return refusal(ACCOUNT_BLOCKED);
      const token = await issueToken(db, user.id, settings.tokenTtlSeconds);
      return ok({ token, ...userRecord(user, pic) }, 'Login successfully.');
    },
  );

  app.post(
    '/api/change_password',
    { schema: { body: ChangePasswordBodySchema, response: { 200: NothingReplySchema } } },
    async (request) => {
      assertOwnId(request, request.body.logged_in_id);
      // The account to change is taken from the signed-in request; the id in the body serves only
      // for the check above.
      const userId = currentUser(request);
      await throttle.take(limits.changePasswordAddress, request.ip);
      const forgive = await reserveAttempt(
        throttle,
        limits.changePasswordAccount,
        `user:${userId}`,
        request.ip,
      );
      const user = await findUser(db, userId);
      if (!user) return refusal('User not found.');
      const b = request.body;
      if (!(await verifyPassword(b.old_password, user.password_hash)))
        return refusal('The old password is incorrect.');
      // The old password was right, so a new one that is too weak or mistyped below no longer
      // costs an attempt against the account.
      await forgive();
      const weak = passwordProblem(b.new_password, 'new password');
      if (weak) return refusal(weak);
      if (b.new_password !== b.confirm_password)
        return refusal('The new password and its confirmation do not match.');
      const passwordHash = await hashPassword(b.new_password, settings.scryptLogN);
      await setPassword(db, userId, passwordHash);
      return ok(null, 'Password changed successfully. Please log in again.');
    },
  );
};
