import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { BASE_URL, DATABASE_URL, DEMO_PASSWORD, WORK_DIR } from './env';

/**
 * `T` is asserted by a cast in `api`, not checked. `success` stays unknown because a reply may
 * carry text there, so compare it with `true`.
 */
export interface Envelope<T = unknown> {
  success: unknown;
  message?: string;
  data: T;
}

export interface SessionRecord {
  token: string;
  id: number;
  name: string;
  email: string;
  phone_no: string;
  [member: string]: unknown;
}

export interface TestUser {
  name: string;
  email: string;
  phone_no: string;
  password: string;
  session: SessionRecord;
}

/**
 * A list request of the browse screen. Home asks the same path for its own few majalis of this
 * week as soon as it is drawn, five at a time, so a test waiting for the tab's page skips those.
 */
export function isBrowseList(url: string | URL): boolean {
  const u = new URL(url);
  return u.pathname === '/api/events' && u.searchParams.get('limit') !== '5';
}

/** Calls the reference service directly, as the app would. */
export async function api<T = unknown>(
  path: string,
  init: { method?: string; json?: unknown; token?: string } = {},
): Promise<Envelope<T>> {
  // Omitting `json` gives a GET without a body; passing any value, even null, gives a POST unless
  // `method` says otherwise.
  const headers: Record<string, string> = {};
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const reply = await fetch(BASE_URL + path, {
    method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  // Read before the status test so that the error can quote the service's answer. A body that is
  // not JSON rejects here first.
  const body = (await reply.json()) as Envelope<T>;
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${JSON.stringify(body)}`);
  return body;
}

/**
 * Lives per process, so each Playwright worker counts from zero.
 */
let counter = 0;

/** A fresh phone number of eleven digits that no other test run uses. */
export function uniquePhone(): string {
  counter += 1;
  // The last six digits of the clock in milliseconds, which repeat every 1000 seconds. With
  // counter 7, tail 004512 and random digit 9 the number is 03070045129.
  const tail = (Date.now() % 1_000_000).toString().padStart(6, '0');
  return `03${(counter % 100).toString().padStart(2, '0')}${tail}${Math.floor(Math.random() * 10)}`;
}

/** Registers a new user through the service (Lahore, Punjab, Pakistan) and returns its session. */
export async function registerUser(name = 'Test User'): Promise<TestUser> {
  // Four bytes give eight hex digits, so the password has eleven characters, above the contract's
  // minimum of eight.
  const tag = randomBytes(4).toString('hex');
  const user = {
    name,
    email: `user.${tag}@example.test`,
    phone_no: uniquePhone(),
    password: `pw-${tag}`,
  };
  const lahore = await findLahore();
  const reply = await api<SessionRecord>('/api/register', {
    json: {
      ...user,
      password_confirmation: user.password,
      ...lahore,
      lat: '31.5204',
      lng: '74.3587',
      is_speaker: 0,
      location: 1,
    },
  });
  // `api` throws on HTTP errors only; a refusal sent with a success status shows up here.
  if (reply.success !== true) throw new Error(`register refused: ${reply.message}`);
  return { ...user, session: reply.data };
}

export async function findLahore(): Promise<{
  country_id: number;
  state_id: number;
  city_id: number;
}> {
  const countries = (await api<{ countries: { id: number; name: string }[] }>('/api/countries'))
    .data.countries;
  const pakistan = countries.find((c) => c.name === 'Pakistan');
  if (!pakistan) throw new Error('no Pakistan in the seed');
  const states = (
    await api<{ states: { id: number; name: string }[] }>(`/api/states/${pakistan.id}`)
  ).data.states;
  // Cities are listed per state, so states are searched in turn until one holds the wanted city
  // id; that also yields the matching `state_id`.
  for (const state of states) {
    const cities = (
      await api<{ cities: { id: number; name: string }[] }>(`/api/cities/${state.id}`)
    ).data.cities;
    if (cities.some((c) => c.id === 31456)) {
      return { country_id: pakistan.id, state_id: state.id, city_id: 31456 };
    }
  }
  throw new Error('no Lahore in the seed');
}

/** Opens the app with a stored session, as if the user had logged in before. */
export async function openSignedIn(page: Page, user: TestUser): Promise<void> {
  // Local storage belongs to an origin, so the page must be on the app's address before the record
  // is written. The second load starts the app with it in place.
  await page.goto('/');
  await page.evaluate(
    (record) => localStorage.setItem('token', JSON.stringify(record)),
    user.session,
  );
  await page.goto('/');
}

export const demo = {
  email: 'demo@tarnivale.app',
  phone_no: '03001234567',
  password: DEMO_PASSWORD,
};

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');

/** Moderation through the service's admin command as deployed (compiled before the run), on the run's database. */
export function admin(...args: string[]): string {
  return execFileSync(process.execPath, ['--conditions=compiled', 'dist/admin.js', ...args], {
    cwd: serverDir,
    encoding: 'utf8',
    env: { ...process.env, DATABASE_URL, UPLOAD_DIR: join(WORK_DIR, 'uploads'), LOG_LEVEL: 'warn' },
  });
}
