// Puts the stand-in in front of the app: every call under /api is answered from the fixtures
// through Playwright's routing, and the requests are kept for the test to look at. A call the
// contract does not name is refused as an unknown path (404), as a service that speaks only the
// contract would.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page, Request } from '@playwright/test';

import { PASSWORD, PICTURE_PATH, TOKEN, lists, replies, session } from './replies';

/**
 * Read once when the module loads, so a missing file fails the importing test file before its
 * tests run. Three steps up from this folder lead to the root that holds `mobile`.
 */
const picture = readFileSync(
  join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    '..',
    '..',
    'mobile',
    'assets',
    'event_pic.png',
  ),
);

/**
 * Filled in while the test runs: the route handler pushes to the same arrays the test holds, so
 * look at them after the actions of interest. A call in `unknown` is in `calls` as well.
 */
export interface StandIn {
  /** Every call the app made, as "METHOD /path?query". */
  calls: string[];
  /** Calls the stand-in does not know (the app's own later features). */
  unknown: string[];
}

/**
 * A missing status means 200. For a call it does not know, `answer` gives undefined instead of an
 * Answer.
 */
type Answer = { status?: number; json: unknown };

/**
 * Works down from the calls that need no token, past the token check, to a switch over method and
 * path. The order shows in the result: an unknown path asked for without the token ends as 401 and
 * so is not listed as unknown.
 */
function answer(request: Request, url: URL): Answer | undefined {
  const path = url.pathname;
  const method = request.method();
  const query = url.searchParams;
  const authorised = request.headers().authorization === `Bearer ${TOKEN}`;
  if (method === 'POST' && path === '/api/login') {
    const body = request.postDataJSON() as { email?: string; password?: string };
    // Wrong credentials still get status 200; the refusal is the reply's `success: false`.
    const known = body.email === session.email && body.password === PASSWORD;
    return { json: known ? replies.login : replies.refusedLogin };
  }
  if (method === 'POST' && path === '/api/register') return { json: replies.registered };
  if (method === 'GET' && path === '/api/countries') return { json: replies.countries };
  if (method === 'GET' && path.startsWith('/api/states/')) return { json: replies.states };
  if (method === 'GET' && path.startsWith('/api/cities/')) return { json: replies.cities };
  if (method === 'GET' && path === '/api/speaker_types') return { json: replies.speakerTypes };
  // Everything else is the signed-in user's.
  if (!authorised) return { status: 401, json: { success: false, message: 'Unauthenticated.' } };
  // For '/api/places/show/12' this is 12, and the switch sees 'GET /api/places/show/:id'. A path
  // ending in a word gives NaN, which does no harm because the cases that use `id` have matched
  // digits.
  const id = Number(path.split('/').pop());
  switch (`${method} ${path.replace(/\/\d+$/, '/:id')}`) {
    case 'GET /api/event_types':
      return { json: replies.eventTypes };
    case 'GET /api/place_types':
      return { json: replies.placeTypes };
    case 'GET /api/events': {
      // An absent offset reads as Number(null), which is 0, the first page. Offset 50 gives events
      // 51 to 53, a short page.
      const offset = Number(query.get('offset'));
      // The name searches must come before the prefix tests below, since `by_place[place_name]`
      // also starts with `by_place`. The typed name is not looked at: each search has one fixed
      // row.
      if (query.has('by_zakir[event_name]')) return { json: lists.found('events') };
      if (query.has('by_place[place_name]')) return { json: lists.found('places') };
      if (query.has('by_speaker[speaker_name]')) return { json: lists.found('speakers') };
      const kind = [...query.keys()].some((k) => k.startsWith('by_speaker'))
        ? 'speakers'
        : [...query.keys()].some((k) => k.startsWith('by_place'))
          ? 'places'
          : undefined;
      // Without a kind's filter the one list path answers with every kind's page.
      if (kind) return { json: lists[kind](offset) };
      // The events page already carries empty places and speakers, so both are replaced here;
      // organizers stay empty.
      const all = {
        ...lists.events(offset).data,
        places: lists.places(offset).data.places,
        speakers: lists.speakers(offset).data.speakers,
      };
      return { json: { data: all } };
    }
    case 'GET /api/events/show/:id':
      return { json: replies.eventDetail };
    case 'GET /api/places/show/:id':
      return { json: replies.placeDetail(id) };
    case 'GET /api/speakers/show/:id':
      return { json: replies.speakerDetail(id) };
    case 'GET /api/organizers/show/:id':
      return { json: replies.organizerDetail };
    case 'GET /api/places':
      return { json: replies.allPlaces };
    case 'GET /api/speakers':
      return { json: replies.allSpeakers };
    case 'POST /api/events/saveEvents':
      return { json: replies.saved };
    case 'GET /api/events/getEvents/:id':
      return { json: replies.savedEvents };
    case 'POST /api/events/create':
    case 'POST /api/places/store':
    case 'POST /api/speakers/store':
      return { json: replies.submitted };
    case 'POST /api/update_user_profile':
      return { json: replies.profile };
    case 'POST /api/change_password':
      return { json: replies.password };
    case 'POST /api/contact_us':
      return { json: replies.contact };
    default:
      return undefined;
  }
}

/**
 * Await this before the page opens the app, or its first calls go out before the routes are in
 * place.
 */
export async function useStandIn(page: Page): Promise<StandIn> {
  const standIn: StandIn = { calls: [], unknown: [] };
  await page.route(`**${PICTURE_PATH}`, (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const call = `${request.method()} ${url.pathname}${url.search}`;
      // Kept before the answer is chosen, so calls refused with 401 or 404 are listed too.
      standIn.calls.push(call);
      const reply = answer(request, url);
      if (reply === undefined) {
        standIn.unknown.push(call);
        await route.fulfill({ status: 404, json: { success: false, message: 'Not Found' } });
        return;
      }
      await route.fulfill({ status: reply.status ?? 200, json: reply.json });
    },
  );
  return standIn;
}
