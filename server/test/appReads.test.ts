// The service's response schemas say what it writes; the app's reads (contract/src/reads.ts) say
// what it needs. Every reply the service can send must pass the app's reads: replies made from
// each route's own response schema at its extremes (every nullable null, every nullable filled,
// each branch of a union), and the real replies of a seeded service to the calls the app makes.
import { Kind, type TSchema } from '@sinclair/typebox';
import { READS, type ReadName, readWith } from '@tarnivale/contract/reads';
import type { RouteOptions } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import * as contract from '@tarnivale/contract';
import { Value } from '@tarnivale/contract';

import { DIALECTS, type Session, get, login, postForm, useApp } from './helpers.js';

/** The read the app applies to each route's 200 reply. */
const APP_READS: Record<string, ReadName> = {
  'POST /api/register': 'SessionReplyRead',
  'POST /api/login': 'SessionReplyRead',
  'POST /api/change_password': 'PasswordReplyRead',
  'POST /api/update_user_profile': 'UserReplyRead',
  'GET /api/countries': 'CountriesReplyRead',
  'GET /api/states/:id': 'StatesReplyRead',
  'GET /api/cities/:id': 'CitiesReplyRead',
  'GET /api/event_types': 'TypesReplyRead',
  'GET /api/place_types': 'TypesReplyRead',
  'GET /api/speaker_types': 'TypesReplyRead',
  'GET /api/events': 'ListReplyRead',
  'GET /api/events/show/:id': 'EventReplyRead',
  'POST /api/events/create': 'SubmissionReplyRead',
  'GET /api/places': 'PlacesReplyRead',
  'GET /api/places/show/:id': 'PlaceReplyRead',
  'POST /api/places/store': 'SubmissionReplyRead',
  'GET /api/speakers': 'SpeakersReplyRead',
  'GET /api/speakers/show/:id': 'SpeakerReplyRead',
  'POST /api/speakers/store': 'SubmissionReplyRead',
  'GET /api/organizers/show/:id': 'OrganizerReplyRead',
  'POST /api/events/saveEvents': 'SaveReplyRead',
  'POST /api/events/removeSavedEvent': 'RemovedReplyRead',
  'GET /api/events/getEvents/:id': 'SavedEventsReplyRead',
  'POST /api/contact_us': 'ContactReplyRead',
  'POST /api/logout': 'NothingReplyRead',
  'POST /api/delete_account': 'NothingReplyRead',
  'GET /api/submissions/mine': 'MySubmissionsReplyRead',
};

/** Replies of calls whose routes live apart, held to the app's reads by their schemas' names. */
const SCHEMA_READS: [string, ReadName][] = [
  ['FollowReplySchema', 'FollowReplyRead'],
  ['FollowsReplySchema', 'FollowsReplyRead'],
  ['FollowedEventsReplySchema', 'FollowedEventsReplyRead'],
  ['NoticesReplySchema', 'NoticesReplyRead'],
  ['UnreadReplySchema', 'UnreadReplyRead'],
  ['NotificationSettingsReplySchema', 'NotificationSettingsReplyRead'],
  ['DeviceReplySchema', 'DeviceReplyRead'],
];

/**
 * `nulls` sets the nullable primitives, `branch` picks the option of each union, and `success`
 * fills a Boolean member of that name in whatever object holds it, nested ones included.
 */
type Mode = { nulls: boolean; branch: number; success: boolean };

/** One value the schema allows, chosen by `mode` wherever the schema leaves a choice. */
function instance(schema: TSchema, mode: Mode): unknown {
  // Literals are settled first, since their one allowed value leaves nothing for the mode to
  // choose.
  if ('const' in schema) return schema.const;
  if (schema.anyOf) {
    const options = schema.anyOf as TSchema[];
    // The remainder keeps the index inside the union whatever its length: branch 1 takes the
    // second of two options, and falls back to index 0 where there is a single one.
    return instance(options[mode.branch % options.length], mode);
  }
  switch (schema[Kind]) {
    case 'NullablePrimitive':
      // The type is a list here and its first entry names the filled value, so the schema has to
      // put `null` after it. With `null` first, `primitive` would find no entry and give
      // undefined.
      return mode.nulls ? null : primitive((schema.type as string[])[0]);
    case 'Object': {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(schema.properties as Record<string, TSchema>))
        out[key] =
          key === 'success' && member[Kind] === 'Boolean' ? mode.success : instance(member, mode);
      // A refusal carries null data where the reply allows it (Outcome); a fetch is never refused.
      const data = (schema.properties as Record<string, TSchema>).data;
      // Runs after the members are filled, because it overrides them. With `success` false, data
      // that may be null becomes null; where the schema forbids null, the reply is turned into a
      // granted one instead, so for such a schema both `success` modes end in the same kind of
      // value.
      if (out.success === false && data !== undefined) {
        if (Value.Check(data, null)) out.data = null;
        else out.success = true;
      }
      // What a granted call hands back is never null, though Outcome()'s union would allow it.
      if (out.success === true && out.data === null && data?.anyOf)
        out.data = instance(data, { ...mode, branch: 0 });
      return out;
    }
    case 'Array':
      // One element, not none: an empty array would pass any read without its item shape ever
      // being tried.
      return [instance(schema.items as TSchema, mode)];
    case 'Null':
      return null;
    case 'String':
    case 'Integer':
    case 'Number':
    case 'Boolean':
      return primitive(schema[Kind].toLowerCase());
    default:
      // A schema kind not handled above stops the test by name, so a new kind has to be added here
      // before its shapes count as covered.
      throw new Error(`no instance for a ${String(schema[Kind])}`);
  }
}

function primitive(type: string): unknown {
  // 2.5 is deliberately not whole: a read that demands an integer where the schema allows any
  // number fails on it. A type not in the table gives undefined.
  return { string: 'x', integer: 1, number: 2.5, boolean: true }[type];
}

/**
 * Two choices for each of three fields make eight modes, from no nulls, branch 0 and success true
 * up to nulls, branch 1 and success false.
 */
const MODES: Mode[] = [false, true].flatMap((nulls) =>
  [0, 1].flatMap((branch) => [true, false].map((success) => ({ nulls, branch, success }))),
);

describe('what the service declares it sends', () => {
  // Filled by the route callback below, keyed like `APP_READS`, for example `GET /api/events`. The
  // tests look it up inside their bodies, and take their titles from the constant table instead.
  const routes = new Map<string, TSchema>();
  useApp('sqlite', {}, (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    // Only a schema for status 200 counts. A route without one is not recorded, and so shows up as
    // missing in the first test.
    const reply = (route.schema?.response as Record<string, TSchema> | undefined)?.[200];
    for (const method of methods) if (reply) routes.set(`${method} ${route.url}`, reply);
  });

  it('declares a reply for every call the app makes', () => {
    // Comparing the filtered list with an empty one, rather than counting, makes a failure print
    // the calls that lack a schema.
    expect(Object.keys(APP_READS).filter((call) => !routes.has(call))).toEqual([]);
  });

  it.each(Object.entries(APP_READS))('%s: every shape passes %s', (call, name) => {
    // The assertion leans on the test above: a call with no recorded schema reaches `instance` as
    // undefined and throws there.
    const schema = routes.get(call)!;
    for (const mode of MODES) {
      const value = instance(schema, mode);
      // The instance is one the service may really send ...
      expect(Value.Check(schema, value)).toBe(true);
      // ... and the app reads it.
      expect(readWith(READS[name], value), JSON.stringify(value)).toMatchObject({ ok: true });
    }
  });
});

describe('what the contract declares of the later calls', () => {
  it.each(SCHEMA_READS)('every %s passes %s', (schemaName, name) => {
    // The schema is found by its string name, which the cast hides from the type checker. The
    // check that follows is what catches a renamed or removed export.
    const schema = (contract as Record<string, unknown>)[schemaName] as TSchema;
    expect(schema).toBeDefined();
    for (const mode of MODES) {
      const value = instance(schema, mode);
      expect(Value.Check(schema, value)).toBe(true);
      expect(readWith(READS[name], value), JSON.stringify(value)).toMatchObject({ ok: true });
    }
  });
});

describe.each(DIALECTS)('what a seeded service sends on %s', (dialect) => {
  const t = useApp(dialect);
  let s: Session;
  beforeAll(async () => {
    s = await login(t.app);
  });

  // Checks status and shape, then returns the value as the read produced it, so the ids used in
  // later calls have passed through the app's own reading. The empty object is only for the type
  // checker, as a failed read has already thrown.
  async function readsAs(name: ReadName, res: { statusCode: number; json(): unknown }) {
    expect(res.statusCode).toBe(200);
    const read = readWith(READS[name], res.json());
    expect(read, JSON.stringify(res.json())).toMatchObject({ ok: true });
    return read.ok ? (read.value as { data?: unknown }) : {};
  }

  it('passes every read on the app’s main road', async () => {
    // Reads `s` at call time, after `beforeAll` has set it. The last argument drops the token for
    // calls made before login.
    const inject = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
      t.app.inject({
        method,
        url,
        payload,
        headers: auth ? { authorization: `Bearer ${s.token}` } : {},
      });

    // A refused login must still answer 200, with the refusal in the body, or `readsAs` fails on
    // the status.
    await readsAs(
      'SessionReplyRead',
      await inject('POST', '/api/login', { email: 'nobody@x.pk', password: 'wrong' }, false),
    );
    // Each step takes the first id of the reply before it, country to state to city, so
    // registration gets three places that belong together. The seed needs at least one at each
    // level.
    const countries = await readsAs('CountriesReplyRead', await inject('GET', '/api/countries'));
    const country = (countries.data as { countries: { id: number }[] }).countries[0]!;
    const states = await readsAs(
      'StatesReplyRead',
      await inject('GET', `/api/states/${country.id}`),
    );
    const state = (states.data as { states: { id: number }[] }).states[0]!;
    const cities = await readsAs('CitiesReplyRead', await inject('GET', `/api/cities/${state.id}`));
    const city = (cities.data as { cities: { id: number }[] }).cities[0]!;
    const joined = await readsAs(
      'SessionReplyRead',
      await inject(
        'POST',
        '/api/register',
        {
          name: 'Reader Test',
          email: `reader-${dialect}@example.org`,
          password: 'quiet-river-41',
          password_confirmation: 'quiet-river-41',
          phone_no: dialect === 'sqlite' ? '03331110001' : '03331110002',
          country_id: country.id,
          state_id: state.id,
          city_id: city.id,
          lat: '31.5204',
          lng: '74.3587',
        },
        false,
      ),
    );
    // The session read also accepts refusals, as the failed login above shows, so passing it does
    // not prove that the account was made. These two checks do.
    expect(joined, JSON.stringify(joined)).toMatchObject({ success: true });
    expect(joined.data).toMatchObject({ token: expect.any(String) });

    for (const path of ['/api/event_types', '/api/place_types', '/api/speaker_types'])
      await readsAs('TypesReplyRead', await inject('GET', path));

    // Ends in `&` so that filters can be appended directly, while the bare form is still a usable
    // query.
    const base = `/api/events?limit=50&offset=0&logged_in_id=${s.id}&`;
    const lists = [
      base,
      `${base}location[lat]=31.5204&location[lng]=74.3587`,
      `${base}location[lat]=31.5204&location[lng]=74.3587&by_place[place_type_id]=1,2&location[radius]=30`,
      `${base}by_speaker[speaker_type_id]=1`,
      `/api/events?limit=20&offset=0&by_zakir[event_name]=a&logged_in_id=${s.id}`,
      `/api/events?limit=20&offset=0&by_place[place_name]=a&logged_in_id=${s.id}`,
      `/api/events?limit=20&offset=0&by_speaker[speaker_name]=a&logged_in_id=${s.id}`,
      `/api/events?offset=0&limit=20&by_organizer[name]=a`,
    ];
    // Holds, for each kind, the last non-empty list seen. An empty result leaves the earlier one
    // in place, so a narrow search cannot wipe out the ids needed below.
    let page = { events: [], places: [], speakers: [], organizers: [] } as Record<
      string,
      { id: number; organizer?: { id?: number } | null }[]
    >;
    for (const path of lists) {
      const read = await readsAs('ListReplyRead', await get(t.app, path, s));
      const data = read.data as typeof page;
      for (const kind of Object.keys(page))
        if (data[kind]!.length > 0) page = { ...page, [kind]: data[kind]! };
    }

    // The seed must yield at least one event, place and speaker over these lists; otherwise the id
    // lookups throw. An organizer is optional and its call is skipped when no place carries one.
    const event = page.events[0]!;
    await readsAs('EventReplyRead', await get(t.app, `/api/events/show/${event.id}`, s));
    await readsAs('PlaceReplyRead', await get(t.app, `/api/places/show/${page.places[0]!.id}`, s));
    await readsAs(
      'SpeakerReplyRead',
      await get(t.app, `/api/speakers/show/${page.speakers[0]!.id}`, s),
    );
    const organizer = page.places.find((p) => p.organizer?.id)?.organizer?.id;
    if (organizer !== undefined)
      await readsAs('OrganizerReplyRead', await get(t.app, `/api/organizers/show/${organizer}`, s));
    await readsAs('PlacesReplyRead', await get(t.app, '/api/places', s));
    await readsAs('SpeakersReplyRead', await get(t.app, '/api/speakers', s));

    const save = { event_id: event.id, user_id: s.id };
    // Sent twice on purpose: the second finds the pair already saved, and that reply has to pass
    // the same read. The list is fetched before the removal, while the event is still saved.
    await readsAs('SaveReplyRead', await inject('POST', '/api/events/saveEvents', save));
    await readsAs('SaveReplyRead', await inject('POST', '/api/events/saveEvents', save));
    await readsAs('SavedEventsReplyRead', await get(t.app, `/api/events/getEvents/${s.id}`, s));
    await readsAs('RemovedReplyRead', await inject('POST', '/api/events/removeSavedEvent', save));

    await readsAs(
      'SubmissionReplyRead',
      await postForm(t.app, '/api/places/store', s, [
        ['name', 'Reader Hall'],
        ['address', '1 Reader Road'],
        ['place_type_id', '1'],
        ['user_id', String(s.id)],
      ]),
    );
    await readsAs(
      'UserReplyRead',
      await postForm(t.app, '/api/update_user_profile', s, [
        ['logged_in_id', String(s.id)],
        ['lat', '31.52'],
        ['lng', '74.35'],
        ['location', '1'],
      ]),
    );
    // Gives an old password meant not to match, so the reply to a refused change is what gets read
    // here.
    await readsAs(
      'PasswordReplyRead',
      await inject('POST', '/api/change_password', {
        old_password: 'not-the-password',
        new_password: 'another-river-42',
        confirm_password: 'another-river-42',
        logged_in_id: s.id,
      }),
    );
    await readsAs(
      'ContactReplyRead',
      await inject('POST', '/api/contact_us', {
        name: 'Reader',
        email: 'reader@example.org',
        phone_no: '03001234567',
        message: 'Hello',
      }),
    );
  });
});
