/*
 * Registers the sign-up, login and password-change routes. Sign-up and login both end by issuing a
 * token and returning it merged with the user's record, so a new account is logged in at once. A
 * password change goes the other way: it deletes the account's tokens and returns no data. The
 * schemas bound the shape and length of the input, while the handlers check its meaning and answer
 * with a refusal sentence at the first rule that fails.
 */
import type { FastifyInstance } from 'fastify';
import { assertOwnId, currentUser } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/password';
import { issueToken } from '../auth/tokens';
import {
  addressTaken,
  findUser,
  isEmail,
  isPhone,
  matchingGeography,
  normalEmail,
  userRecord,
} from '../auth/users';
import { typeExists } from '../catalogue/queries';
import { ok, refusal, toId } from '../http';
import { type AppContext, idOrText, picturesFor } from './context';

/**
 * Checked in the handlers rather than the schemas, so that a short password gets a readable
 * refusal instead of a schema error.
 */
const MIN_PASSWORD = 4;
const password = { type: 'string', maxLength: 200 } as const;
const shortText = (max: number) => ({ type: 'string', maxLength: max }) as const;
/**
 * The empty string is let through because handlers test Number(value) === 1, and Number('') is 0,
 * so an empty field counts as off.
 */
const flag = { anyOf: [{ enum: [0, 1] }, { enum: ['0', '1', ''] }] } as const;
const coordinate = {
  anyOf: [{ type: 'number' }, { type: 'string', maxLength: 40 }, { type: 'null' }],
} as const;

/**
 * Ids, flags and coordinates may come as numbers or as text, so each is converted before use. The
 * compiler does not compare this type with the route's schema; change both together.
 */
interface RegisterBody {
  name: string;
  email: string;
  password: string;
  password_confirmation: string;
  phone_no: string;
  country_id: number | string;
  state_id: number | string;
  city_id: number | string;
  lat?: number | string | null;
  lng?: number | string | null;
  is_speaker?: number | string;
  speaker_type_id?: number | string;
  location?: number | string;
}

/** A coordinate from a form: a finite number in range, or undefined. */
export function readCoordinate(value: unknown, max: number): number | undefined {
  // Tested before the conversion because Number('') and Number(null) are 0, which would turn a
  // missing coordinate into a real one.
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  // The bounds are inclusive: with max 90, '-90' gives -90, while '90.5' and 'abc' give undefined.
  return Number.isFinite(n) && Math.abs(n) <= max ? n : undefined;
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings, authenticate } = ctx;
  const rateLimit = { max: settings.authRateLimit, timeWindow: '1 minute' };
  // Compared against when the login names no account, so both cases take the same time.
  const dummyHash = hashPassword('not a password', settings.scryptLogN);

  app.post<{ Body: RegisterBody }>(
    '/api/register',
    {
      config: { rateLimit },
      schema: {
        body: {
          type: 'object',
          required: [
            'name',
            'email',
            'password',
            'password_confirmation',
            'phone_no',
            'country_id',
            'state_id',
            'city_id',
          ],
          properties: {
            name: shortText(100),
            email: shortText(254),
            password,
            password_confirmation: password,
            phone_no: shortText(30),
            country_id: idOrText,
            state_id: idOrText,
            city_id: idOrText,
            lat: coordinate,
            lng: coordinate,
            is_speaker: flag,
            speaker_type_id: idOrText,
            location: flag,
          },
        },
      },
    },
    async (request) => {
      const b = request.body;
      const name = b.name.trim();
      // The normalised form is checked, looked up and stored, since login normalises what is typed
      // before comparing it with the column.
      const email = normalEmail(b.email);
      const phone = b.phone_no.trim();
      // The checks from here run in order and only the first failure is reported. Those needing no
      // query come first.
      if (name.length < 2) return refusal('The name must be at least 2 characters.');
      if (!isEmail(email)) return refusal('The email must be a valid email address.');
      if (b.password.length < MIN_PASSWORD)
        return refusal(`The password must be at least ${MIN_PASSWORD} characters.`);
      if (b.password !== b.password_confirmation)
        return refusal('The password confirmation does not match.');
      if (!isPhone(phone)) return refusal('The phone no format is invalid.');
      const geo = await matchingGeography(
        db,
        toId(b.country_id),
        toId(b.state_id),
        toId(b.city_id),
      );
      if (!geo) return refusal('The selected country, state or city is invalid.');
      const isSpeaker = Number(b.is_speaker ?? 0) === 1 ? 1 : 0;
      let speakerTypeId: number | null = null;
      // A type sent by someone who is not a speaker is ignored and stored as null. A speaker may
      // leave it out, but one that is given must exist.
      if (isSpeaker && b.speaker_type_id !== undefined && b.speaker_type_id !== '') {
        const id = toId(b.speaker_type_id);
        if (!(await typeExists(db, 'speaker_types', id)))
          return refusal('The selected speaker type is invalid.');
        speakerTypeId = id!;
      }
      const location = Number(b.location ?? 0) === 1 ? 1 : 0;
      const lat = location ? readCoordinate(b.lat, 90) : undefined;
      const lng = location ? readCoordinate(b.lng, 180) : undefined;
      // A position is stored whole or not at all. With location '1', lat '51.5' and lng '200', lng
      // is out of range, so both columns become null and location is saved as 0.
      const hasPosition = lat !== undefined && lng !== undefined;
      // Asked before hashing, so that a taken address is refused without paying for the hash. The
      // answer can be outdated by the time of the insert, which is why the catch below asks again.
      const taken = await addressTaken(db, { email, phone_no: phone });
      if (taken) return refusal(taken);

      const passwordHash = await hashPassword(b.password, settings.scryptLogN);
      let inserted: { id: number } | undefined;
      try {
        inserted = await db.kysely
          .insertInto('users')
          .values({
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
            created_at: new Date().toISOString(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
      } catch (err) {
        // Two sign-ups racing for the same address: the unique index decides.
        const lost = await addressTaken(db, { email, phone_no: phone });
        if (lost) return refusal(lost);
        // Nobody else holds the address, so the insert failed for another reason and the error
        // must not be passed off as a refusal.
        throw err;
      }
      // The insert returns only the id, while userRecord needs the full row, including columns the
      // insert did not set.
      const user = await findUser(db, inserted.id);
      if (!user) throw new Error('user vanished after insert');
      const token = await issueToken(db, user.id, settings.tokenTtlSeconds);
      return ok(
        { token, ...userRecord(user, picturesFor(ctx, request)) },
        'Registered successfully.',
      );
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/login',
    {
      config: { rateLimit },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: shortText(254), password },
        },
      },
    },
    async (request) => {
      // Despite its name, the field may also hold a phone number. Sign-up stores phone numbers
      // trimmed, so the trimmed text can be compared directly.
      const login = request.body.email.trim();
      const user = await db.kysely
        .selectFrom('users')
        .selectAll()
        .where((eb) => eb.or([eb('email', '=', normalEmail(login)), eb('phone_no', '=', login)]))
        .executeTakeFirst();
      // For an unknown login the result of the dummy comparison is thrown away by `&& false`, so
      // even the dummy's own password gets nobody in.
      const valid = user
        ? await verifyPassword(request.body.password, user.password_hash)
        : (await verifyPassword(request.body.password, await dummyHash)) && false;
      // One sentence covers both an unknown login and a wrong password, so the reply does not tell
      // which it was.
      if (!user || !valid) return refusal('These credentials do not match our records.');
      const token = await issueToken(db, user.id, settings.tokenTtlSeconds);
      return ok({ token, ...userRecord(user, picturesFor(ctx, request)) }, 'Login successfully.');
    },
  );

  app.post<{
    Body: {
      old_password: string;
      new_password: string;
      confirm_password: string;
      logged_in_id?: number | string;
    };
  }>(
    '/api/change_password',
    {
      preHandler: authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['old_password', 'new_password', 'confirm_password'],
          properties: {
            old_password: password,
            new_password: password,
            confirm_password: password,
            logged_in_id: idOrText,
          },
        },
      },
    },
    async (request) => {
      assertOwnId(request, request.body.logged_in_id);
      // The account to change comes from the request's authenticated user; logged_in_id never
      // selects it.
      const userId = currentUser(request);
      const user = await findUser(db, userId);
      if (!user) return refusal('User not found.');
      const b = request.body;
      if (!(await verifyPassword(b.old_password, user.password_hash)))
        return refusal('The old password is incorrect.');
      if (b.new_password.length < MIN_PASSWORD)
        return refusal(`The new password must be at least ${MIN_PASSWORD} characters.`);
      if (b.new_password !== b.confirm_password)
        return refusal('The new password and its confirmation do not match.');
      // Hashed before the transaction opens, so that the slow work does not hold it open.
      const passwordHash = await hashPassword(b.new_password, settings.scryptLogN);
      // Both writes commit together. If deleting the tokens fails, the old password stays in force
      // as well.
      await db.kysely.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash })
          .where('id', '=', userId)
          .execute();
        // This includes the token that made this request, hence the reply asking the user to log
        // in again.
        await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
      });
      return ok(null, 'Password changed successfully. Please log in again.');
    },
  );
}
