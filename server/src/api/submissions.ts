/*
 * Takes the multipart forms for new events, places and speakers, checks them, stores them and
 * answers with the new id and a pending status. Each route reads the form, runs its checks, and
 * only then hands its insert to withPicture, so a refused form leaves no staged picture. Places
 * and speakers share checkSubmission, driven by the PLACE and SPEAKER tables, while events have
 * checks of their own and a list of speakers. The checking helpers return a string when they
 * refuse, which the routes turn into the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SubmittedReplySchema } from '@tarnivale/contract';
import type { FastifyRequest } from 'fastify';
import { isEmail } from '../auth/users.js';
import { sentPosition } from '../catalogue/position.js';
import { isApproved, typeExists } from '../catalogue/queries.js';
import { ok, refusal } from '../http.js';
import { cityCentre } from '../repositories/geography.js';
import { insertEvent, insertPlace, insertSpeaker } from '../repositories/submissions.js';
import { type Geography, matchingGeography } from '../repositories/users.js';
import { type MultipartForm, readForm } from '../uploads/form.js';
import { stagePicture } from '../uploads/pictures.js';
import type { AppContext } from './context.js';
import { field, idField, normalDate, normalTime, readTextFields } from './form.js';
import { assertOwnId, currentUser } from './guard.js';
import { type FieldKey, PLACE, SPEAKER, type SubmissionKind } from './submissionFields.js';

/**
 * Fifty full rows of four keys take 200 form fields, within the 300 that app.ts lets a multipart
 * body carry.
 */
const MAX_SPEAKER_ROWS = 50;
const AUDIENCES = ['males', 'females', 'both'];

/** A text that must fit; returns a refusal message when it does not. */
function tooLong(f: Record<string, string>, limits: Record<string, number>): string | undefined {
  // Limits are tried in the order given and the first one exceeded is reported; a text of exactly
  // max characters passes. Underscores become spaces in the message, so event_for reads as "event
  // for".
  for (const [key, max] of Object.entries(limits))
    if (field(f, key).length > max)
      return `The ${key.replace(/_/g, ' ')} may not be greater than ${max} characters.`;
  return undefined;
}

/**
 * One speaker of an event as insertEvent receives it. A null time means none was sent; position is
 * the index from the form key, so it orders the speakers but need not be contiguous.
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
  // Parts of one row may arrive in any order and mixed with other rows, so they are gathered by
  // index first. The index goes through Number, so [7] and [07] fill the same row and a repeated
  // part overwrites the earlier one.
  const byIndex = new Map<number, Record<string, string>>();
  for (const [key, value] of Object.entries(f)) {
    const m = /^event_speakers\[(\d{1,3})\]\[(speaker_id|start_time|end_time|is_main)\]$/.exec(key);
    if (!m) {
      // A key that begins like a speaker part but does not fit the pattern, such as
      // event_speakers[0][name], refuses the whole form instead of being dropped silently. Other
      // keys belong to the event itself and are skipped.
      if (key.startsWith('event_speakers')) return 'The event speakers are malformed.';
      continue;
    }
    const row = byIndex.get(Number(m[1])) ?? {};
    row[m[2]] = value.trim();
    byIndex.set(Number(m[1]), row);
  }
  if (byIndex.size > MAX_SPEAKER_ROWS)
    return `An event may have at most ${MAX_SPEAKER_ROWS} speakers.`;
  const rows: SpeakerRow[] = [];
  // The sort needs its numeric comparison, since the default one compares as text and would put 10
  // before 2. Indexes 2, 7 and 10 give rows with positions 2, 7 and 10.
  for (const index of [...byIndex.keys()].sort((a, b) => a - b)) {
    const r = byIndex.get(index)!;
    const speakerId = idField(r, 'speaker_id');
    if (speakerId === undefined) return 'The selected speaker is invalid.';
    // Null stands for a time left out or empty, undefined for one that was sent but could not be
    // read; only the latter is refused below.
    const start = r.start_time ? normalTime(r.start_time) : null;
    const end = r.end_time ? normalTime(r.end_time) : null;
    if (start === undefined || end === undefined) return 'A speaker time is invalid.';
    // Times are compared as text, which relies on normalTime giving a fixed-width, zero-padded
    // form. Equal times pass, and the check is skipped when either is missing.
    if (start && end && end < start) return 'A speaker must not end before starting.';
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
 * Stores the row with the picture's path; the picture file takes its served name only once the
 * row has committed, and goes when the row is not written.
 */
async function withPicture<T>(
  uploadDir: string,
  form: MultipartForm,
  insert: (picture: string | null) => Promise<T>,
): Promise<T> {
  // Staging comes before the insert because the row needs the picture's path. Without a picture,
  // insert gets null and both discard and commit are skipped.
  const staged = form.image ? await stagePicture(uploadDir, form.image) : undefined;
  let result: T;
  try {
    result = await insert(staged?.path ?? null);
  } catch (err) {
    // The staged file is removed before the error goes on, so a failed insert leaves no file
    // without a row.
    await staged?.discard();
    throw err;
  }
  await staged?.commit();
  return result;
}

/**
 * What a form that passed yields: its texts by field key, null where none was given, and the ids
 * already checked against the database.
 */
interface Checked<K extends string> {
  text: Record<K, string | null>;
  typeId: number;
  geo: Geography;
}

/** The checks the place and speaker forms share, driven by their field tables. */
async function checkSubmission<K extends string>(
  ctx: AppContext,
  request: FastifyRequest,
  form: MultipartForm,
  kind: SubmissionKind<K>,
): Promise<Checked<K> | string> {
  const f = form.fields;
  // A foreign user_id ends the request by throwing, unlike the checks below, which return their
  // refusal as a string.
  assertOwnId(request, field(f, 'user_id'));
  const text = readTextFields(f, kind.fields);
  if (typeof text === 'string') return text;
  for (const key of kind.emailKeys) {
    const value = text[key];
    if (value && !isEmail(value)) return 'The email must be a valid email address.';
  }
  const typeId = idField(f, kind.typeKey);
  // A missing or unreadable id is refused without a query, because the first half of the condition
  // already decides.
  if (typeId === undefined || !(await typeExists(ctx.db, kind.typeTable, typeId)))
    return kind.typeRefusal;
  const geo = await matchingGeography(
    ctx.db,
    idField(f, 'country_id'),
    idField(f, 'state_id'),
    idField(f, 'city_id'),
  );
  if (!geo) return 'The selected country, state or city is invalid.';
  // A problem with the picture is reported last, once every field has passed.
  if (form.badImage) return form.badImage;
  return { text, typeId, geo };
}

export const submissionRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db, settings } = ctx;
  const schema = { response: { 200: SubmittedReplySchema } };
  // The const assertion keeps status as the literal 'pending' instead of widening it to string,
  // which the typed reply can depend on.
  const submitted = (id: number, message: string) =>
    ok({ id, status: 'pending' as const }, message);

  app.post('/api/events/create', { schema }, async (request) => {
    const form = await readForm(request, settings.uploadMaxBytes);
    const f = form.fields;
    assertOwnId(request, field(f, 'user_id'));
    const title = field(f, 'title');
    if (!title) return refusal('The title field is required.');
    const long = tooLong(f, { title: 200, event_for: 20, hijri_date: 20, hijri_month: 20 });
    if (long) return refusal(long);
    const typeId = idField(f, 'event_type_id');
    if (typeId === undefined || !(await typeExists(db, 'event_types', typeId)))
      return refusal('The selected event type is invalid.');
    const placeId = idField(f, 'place_id');
    if (placeId === undefined || !(await isApproved(db, 'places', placeId)))
      return refusal('The selected place is invalid.');
    const startDate = normalDate(field(f, 'start_date'));
    const endDate = normalDate(field(f, 'end_date'));
    const startTime = normalTime(field(f, 'start_time'));
    const endTime = normalTime(field(f, 'end_time'));
    if (!startDate || !startTime) return refusal('The start date and time are required.');
    if (!endDate || !endTime) return refusal('The end date and time are required.');
    // Date and time are joined and compared as text, so the date decides first: 2030-03-01 22:00
    // to 2030-03-02 01:00 passes although 01:00 is the earlier hour. An end equal to the start
    // passes too.
    if (`${endDate} ${endTime}` < `${startDate} ${startTime}`)
      return refusal('The event must not end before it starts.');
    // An empty audience skips the check and is stored as null; "Both" is accepted and stored as
    // "both".
    const audience = field(f, 'event_for').toLowerCase();
    if (audience && !AUDIENCES.includes(audience))
      return refusal('The event for must be males, females or both.');
    const rows = speakerRows(f);
    if (typeof rows === 'string') return refusal(rows);
    // speakerRows only checks the form of the ids; here each one must also belong to an approved
    // speaker.
    for (const row of rows)
      if (!(await isApproved(db, 'speakers', row.speaker_id)))
        return refusal('The selected speaker is invalid.');
    if (form.badImage) return refusal(form.badImage);

    // The speaker rows go into the same insertEvent call as the event, so withPicture treats a
    // failure of either as one failure. The owner is the signed-in user, not the user_id from the
    // form.
    const id = await withPicture(settings.uploadDir, form, (picture) =>
      insertEvent(
        db,
        {
          event_title: title,
          event_type_id: typeId,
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
        },
        rows,
      ),
    );
    return submitted(id, 'Event submitted for review.');
  });

  app.post('/api/places/store', { schema }, async (request) => {
    const form = await readForm(request, settings.uploadMaxBytes);
    const checked = await checkSubmission<FieldKey<typeof PLACE>>(ctx, request, form, PLACE);
    if (typeof checked === 'string') return refusal(checked);
    const { text, typeId, geo } = checked;
    const position = sentPosition(form.fields);
    if (position === 'invalid') return refusal('The position is invalid.');
    // Without a position of its own the place stands at its city's centre until an operator moves it.
    const centre = position ?? (await cityCentre(db, geo.cityId));
    // The text fields are spread first so that the properties after them win. The PLACE keys thus
    // double as property names for insertPlace, and a field added there is passed on without a
    // change here.
    const id = await withPicture(settings.uploadDir, form, (picture) =>
      insertPlace(db, {
        ...text,
        name: text.name ?? '',
        address: text.address ?? '',
        place_type_id: typeId,
        city_id: geo.cityId,
        state_id: geo.stateId,
        country_id: geo.countryId,
        lat: centre.lat,
        lng: centre.lng,
        place_pic: picture,
        organizer_id: null,
        user_id: currentUser(request),
      }),
    );
    return submitted(id, PLACE.success);
  });

  app.post('/api/speakers/store', { schema }, async (request) => {
    const form = await readForm(request, settings.uploadMaxBytes);
    const checked = await checkSubmission<FieldKey<typeof SPEAKER>>(ctx, request, form, SPEAKER);
    if (typeof checked === 'string') return refusal(checked);
    const { text, typeId, geo } = checked;
    // Same spread as for places, but a speaker has neither address nor position, so only the name
    // needs a fallback from null.
    const id = await withPicture(settings.uploadDir, form, (picture) =>
      insertSpeaker(db, {
        ...text,
        name: text.name ?? '',
        image: picture,
        city_id: geo.cityId,
        state_id: geo.stateId,
        country_id: geo.countryId,
        speaker_type_id: typeId,
        user_id: currentUser(request),
      }),
    );
    return submitted(id, SPEAKER.success);
  });
};
