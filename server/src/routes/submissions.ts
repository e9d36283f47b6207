/*
 * Takes in events, places and speakers sent by signed-in users and stores them with the status
 * 'pending'. Each route reads the multipart form, compares the sent user id with the session,
 * checks fields and references, and refuses at the first problem. Only then does a shared helper
 * write the picture and run the insert, so a refused form leaves no file and no row. Text is
 * trimmed as it is read, and empty optional values are stored as null.
 */
import type { FastifyInstance } from 'fastify';
import { assertOwnId, currentUser } from '../auth/guard';
import { isEmail, matchingGeography } from '../auth/users';
import { sentPosition } from '../catalogue/position';
import { isApproved, typeExists } from '../catalogue/queries';
import { ok, refusal } from '../http';
import type { AppContext } from './context';
import { field, idField, normalDate, normalTime } from './form';
import { type MultipartForm, readForm, removePicture, storePicture } from './uploads';

const NOT_AN_IMAGE = 'The image must be a JPEG, PNG, WebP or GIF picture.';
const MAX_SPEAKER_ROWS = 50;
/**
 * Compared with the lowercased event_for, so new entries must be in lower case.
 */
const AUDIENCES = ['males', 'females', 'both'];

/** A text that must fit; returns a refusal message when it does not. */
function tooLong(f: Record<string, string>, limits: Record<string, number>): string | undefined {
  // Lengths are taken after trimming, and the first key over its limit decides the message;
  // event_for is shown there as 'event for'.
  for (const [key, max] of Object.entries(limits))
    if (field(f, key).length > max)
      return `The ${key.replace(/_/g, ' ')} may not be greater than ${max} characters.`;
  return undefined;
}

/**
 * A row for event_speakers without its event id, which is known only once the event is inserted.
 * The position is the index the client sent, so gaps in the numbering are kept.
 */
interface SpeakerRow {
  speaker_id: number;
  start_time: string | null;
  end_time: string | null;
  is_main: number;
  position: number;
}

/** event_speakers[i][key] parts, in index order; indexes may have gaps. */
function speakerRows(f: Record<string, string>): SpeakerRow[] | string {
  // The parts of one speaker arrive as separate fields in no fixed order, so they are gathered by
  // index first. event_speakers[2][speaker_id] = 7 and event_speakers[2][is_main] = 1 end up in
  // one record under 2.
  const byIndex = new Map<number, Record<string, string>>();
  for (const [key, value] of Object.entries(f)) {
    const m = /^event_speakers\[(\d{1,3})\]\[(speaker_id|start_time|end_time|is_main)\]$/.exec(key);
    if (!m) {
      // A misspelt key or an index of four digits is refused, not silently dropped; fields with
      // other names belong to the route.
      if (key.startsWith('event_speakers')) return 'The event speakers are malformed.';
      continue;
    }
    const row = byIndex.get(Number(m[1])) ?? {};
    row[m[2]] = value.trim();
    byIndex.set(Number(m[1]), row);
  }
  // The map has one entry per index, so several parts of the same speaker count once.
  if (byIndex.size > MAX_SPEAKER_ROWS)
    return `An event may have at most ${MAX_SPEAKER_ROWS} speakers.`;
  const rows: SpeakerRow[] = [];
  // Map keys come in order of arrival, and a plain sort would compare them as text and put 10
  // before 2.
  for (const index of [...byIndex.keys()].sort((a, b) => a - b)) {
    const r = byIndex.get(index)!;
    const speakerId = idField(r, 'speaker_id');
    if (speakerId === undefined) return 'The selected speaker is invalid.';
    // null means that no time was sent and undefined that it could not be read, so the check below
    // refuses only the second.
    const start = r.start_time ? normalTime(r.start_time) : null;
    const end = r.end_time ? normalTime(r.end_time) : null;
    if (start === undefined || end === undefined) return 'A speaker time is invalid.';
    // Both times are 'HH:MM' with leading zeros, so text order is time order: '09:30' sorts before
    // '10:00'. Equal times pass.
    if (start && end && end < start) return 'A speaker must not end before starting.';
    // Only the text '1' marks a main speaker; any other value, or none, becomes 0.
    rows.push({
      speaker_id: speakerId,
      start_time: start,
      end_time: end,
      is_main: r.is_main === '1' ? 1 : 0,
      position: index,
    });
  }
  return rows;
}

/**
 * Ties a picture file to the insert that refers to it. The file is written first because the row
 * needs its path; when the insert fails, the file is removed and the same error goes on to the
 * caller. Without an image the insert gets null, and the removal then does nothing.
 */
async function withPicture<T>(
  uploadDir: string,
  form: MultipartForm,
  insert: (picture: string | null) => Promise<T>,
): Promise<T> {
  const stored = form.image ? await storePicture(uploadDir, form.image) : null;
  try {
    return await insert(stored);
  } catch (err) {
    await removePicture(uploadDir, stored);
    throw err;
  }
}

export function submissionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings, authenticate } = ctx;

  app.post('/api/events/create', { preHandler: authenticate }, async (request) => {
    const form = await readForm(request);
    const f = form.fields;
    assertOwnId(request, field(f, 'user_id'));
    const title = field(f, 'title');
    if (!title) return refusal('The title field is required.');
    const long = tooLong(f, { title: 200, event_for: 20, hijri_date: 20, hijri_month: 20 });
    if (long) return refusal(long);
    const typeId = idField(f, 'event_type_id');
    // The insert below uses typeId!, so it relies on typeExists being false for an undefined id.
    if (!(await typeExists(db, 'event_types', typeId)))
      return refusal('The selected event type is invalid.');
    const placeId = idField(f, 'place_id');
    if (placeId === undefined || !(await isApproved(db, 'places', placeId)))
      return refusal('The selected place is invalid.');
    const startDate = normalDate(field(f, 'start_date'));
    const endDate = normalDate(field(f, 'end_date'));
    const startTime = normalTime(field(f, 'start_time'));
    const endTime = normalTime(field(f, 'end_time'));
    // A missing field and a date that does not exist, such as 2025-02-30, both come back as
    // undefined and get the same message.
    if (!startDate || !startTime) return refusal('The start date and time are required.');
    if (!endDate || !endTime) return refusal('The end date and time are required.');
    // Each part has a fixed width, so the joined texts compare in time order: '2025-03-02 01:00'
    // is after '2025-03-01 22:00', and an event may run past midnight. An end equal to the start
    // is accepted.
    if (`${endDate} ${endTime}` < `${startDate} ${startTime}`)
      return refusal('The event must not end before it starts.');
    const audience = field(f, 'event_for').toLowerCase();
    if (audience && !AUDIENCES.includes(audience))
      return refusal('The event for must be males, females or both.');
    const rows = speakerRows(f);
    if (typeof rows === 'string') return refusal(rows);
    // One query per row, at most 50 of them; a single speaker that fails refuses the whole event.
    for (const row of rows)
      if (!(await isApproved(db, 'speakers', row.speaker_id)))
        return refusal('The selected speaker is invalid.');
    // Checked after the fields, so a form with both a wrong field and a bad picture reports the
    // field.
    if (form.badImage) return refusal(NOT_AN_IMAGE);

    // The event and its speaker rows share one transaction, so a failing speaker row undoes the
    // event too. The error must leave this callback: it triggers the rollback and then lets
    // withPicture remove the file.
    const id = await withPicture(settings.uploadDir, form, (picture) =>
      db.kysely.transaction().execute(async (trx) => {
        const { id } = await trx
          .insertInto('events')
          .values({
            event_title: title,
            event_type_id: typeId!,
            place_id: placeId,
            event_image: picture,
            start_date: startDate,
            end_date: endDate,
            start_time: startTime,
            end_time: endTime,
            ends_at: `${endDate} ${endTime}`,
            event_for: audience || null,
            hijri_date: field(f, 'hijri_date') || null,
            hijri_month: field(f, 'hijri_month') || null,
            user_id: currentUser(request),
            status: 'pending',
            created_at: new Date().toISOString(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // An insert with an empty list of values is not valid SQL, so an event without speakers
        // skips it.
        if (rows.length)
          await trx
            .insertInto('event_speakers')
            .values(rows.map((r) => ({ ...r, event_id: id })))
            .execute();
        return id;
      }),
    );
    return ok({ id, status: 'pending' }, 'Event submitted for review.');
  });

  app.post('/api/places/store', { preHandler: authenticate }, async (request) => {
    const form = await readForm(request);
    const f = form.fields;
    assertOwnId(request, field(f, 'user_id'));
    const name = field(f, 'name');
    const address = field(f, 'address');
    if (!name) return refusal('The name field is required.');
    if (!address) return refusal('The address field is required.');
    const long = tooLong(f, {
      name: 200,
      address: 500,
      street: 200,
      phone: 30,
      phone2: 30,
      website_link: 500,
      social_page_link: 500,
    });
    if (long) return refusal(long);
    const typeId = idField(f, 'place_type_id');
    if (!(await typeExists(db, 'place_types', typeId)))
      return refusal('The selected place type is invalid.');
    // The insert takes its three ids from this result and not from the form again.
    const geo = await matchingGeography(
      db,
      idField(f, 'country_id'),
      idField(f, 'state_id'),
      idField(f, 'city_id'),
    );
    if (!geo) return refusal('The selected country, state or city is invalid.');
    const position = sentPosition(f);
    // There are three outcomes: 'invalid' is refused here, a position is stored as sent, and a
    // missing one falls back to the city's coordinates below.
    if (position === 'invalid') return refusal('The position is invalid.');
    if (form.badImage) return refusal(NOT_AN_IMAGE);
    // Without a position of its own the place stands at its city's centre until an operator moves it.
    const city = await db.kysely
      .selectFrom('cities')
      .select(['lat', 'lng'])
      .where('id', '=', geo.cityId)
      .executeTakeFirstOrThrow();

    // The coordinates fall back with ?? and not ||, so a latitude of 0 is kept and not replaced by
    // the city's.
    const { id } = await withPicture(settings.uploadDir, form, (picture) =>
      db.kysely
        .insertInto('places')
        .values({
          name,
          place_type_id: typeId!,
          address,
          street: field(f, 'street') || null,
          phone: field(f, 'phone') || null,
          phone2: field(f, 'phone2') || null,
          city_id: geo.cityId,
          state_id: geo.stateId,
          country_id: geo.countryId,
          lat: position?.lat ?? city.lat,
          lng: position?.lng ?? city.lng,
          place_pic: picture,
          organizer_id: null,
          website_link: field(f, 'website_link') || null,
          social_page_link: field(f, 'social_page_link') || null,
          user_id: currentUser(request),
          status: 'pending',
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow(),
    );
    return ok({ id, status: 'pending' }, 'Place submitted for review.');
  });

  app.post('/api/speakers/store', { preHandler: authenticate }, async (request) => {
    const form = await readForm(request);
    const f = form.fields;
    assertOwnId(request, field(f, 'user_id'));
    const name = field(f, 'name');
    if (!name) return refusal('The name field is required.');
    const long = tooLong(f, {
      name: 200,
      email: 254,
      phone: 30,
      phone2: 30,
      fb_link: 500,
      insta_link: 500,
      twitter_link: 500,
    });
    if (long) return refusal(long);
    const email = field(f, 'email');
    // The email is optional, so only a non-empty one has to look like an address.
    if (email && !isEmail(email)) return refusal('The email must be a valid email address.');
    const typeId = idField(f, 'speaker_type_id');
    if (!(await typeExists(db, 'speaker_types', typeId)))
      return refusal('The selected speaker type is invalid.');
    const geo = await matchingGeography(
      db,
      idField(f, 'country_id'),
      idField(f, 'state_id'),
      idField(f, 'city_id'),
    );
    if (!geo) return refusal('The selected country, state or city is invalid.');
    if (form.badImage) return refusal(NOT_AN_IMAGE);

    // A single statement creates the whole row or nothing, so no explicit transaction is needed;
    // after a failure only the file is left to remove.
    const { id } = await withPicture(settings.uploadDir, form, (picture) =>
      db.kysely
        .insertInto('speakers')
        .values({
          name,
          email: email || null,
          phone: field(f, 'phone') || null,
          phone2: field(f, 'phone2') || null,
          image: picture,
          fb_link: field(f, 'fb_link') || null,
          insta_link: field(f, 'insta_link') || null,
          twitter_link: field(f, 'twitter_link') || null,
          city_id: geo.cityId,
          state_id: geo.stateId,
          country_id: geo.countryId,
          speaker_type_id: typeId!,
          user_id: currentUser(request),
          status: 'pending',
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow(),
    );
    return ok({ id, status: 'pending' }, 'Speaker submitted for review.');
  });
}
