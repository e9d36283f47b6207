/*
 * Runs each sample value through two checks that must agree: the checker compiled ahead of time
 * and TypeBox's own reading of the contract schema of the same name. Table rows pair a schema name
 * and a value with the expected verdict. A last test runs the generator script with --check and
 * accepts only silence and exit status 0.
 */
import { KindGuard, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import * as contract from '@tarnivale/contract';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { aPage, anEvent, aSession, reply } from '@/testing/records';
import type { Checker } from './checker';
import * as checks from './replyChecks.generated';

type Name = keyof typeof checks;
/**
 * Widened to Checker<unknown> so a row can pick a checker by name and hand it a value of the wrong
 * shape.
 */
const compiled: Record<Name, Checker<unknown>> = { ...checks };

function schemaNamed(name: Name): TSchema {
  // A name the contract lacks comes back undefined, fails the guard and throws before Value.Check
  // sees it.
  const schema: unknown = new Map(Object.entries(contract)).get(name);
  if (!KindGuard.IsSchema(schema)) throw new Error(`the contract exports no schema ${name}`);
  return schema;
}
const session = aSession();
/**
 * Rest destructuring drops the key itself, so the row tests an absent member, not one set to
 * undefined.
 */
const { token: _token, ...withoutToken } = session;
const { event_title: _title, ...untitled } = anEvent(1);

describe('the compiled reply checkers', () => {
  it.each<[string, Name, unknown, boolean]>([
    ['a session record', 'SessionSchema', session, true],
    ['a session with a position', 'SessionSchema', { ...session, lat: 33.6, lng: 73 }, true],
    ['a session without its token', 'SessionSchema', withoutToken, false],
    ['a numeric token', 'SessionSchema', { ...session, token: 5 }, false],
    ['a latitude in words', 'SessionSchema', { ...session, lat: 'north' }, false],
    ['an endless latitude', 'SessionSchema', { ...session, lat: Infinity }, false],
    ['a fractional city id', 'SessionSchema', { ...session, city_id: 1.5 }, false],
    ['members the app does not read', 'SessionSchema', { ...session, extra: [1] }, true],
    [
      'a refused sign-in',
      'SessionReplySchema',
      { success: false, message: 'No', data: null },
      true,
    ],
    ['a reply without its message', 'SessionReplySchema', { success: true, data: session }, false],
    ['a page of events', 'CatalogueReplySchema', aPage({ events: [anEvent(1)] }), true],
    [
      'an event without its title',
      'CatalogueReplySchema',
      { ...aPage({}), data: { ...aPage({}).data, events: [untitled] } },
      false,
    ],
    [
      'a place at a measured distance',
      'EventReplySchema',
      reply(anEvent(2, { place: { ...anEvent(2).place, distance: 3.5 } })),
      true,
    ],
    [
      'a distance in words',
      'EventReplySchema',
      reply(anEvent(2, { place: { ...anEvent(2).place, distance: 'far' as 'N/A' } })),
      false,
    ],
    ['saved events', 'EventsReplySchema', reply([anEvent(1), anEvent(2)]), true],
    ['a saved list that is one event', 'EventsReplySchema', reply(anEvent(1)), false],
    [
      'a contact reply in words',
      'ContactReplySchema',
      { success: 'sent', message: 'Sent', data: null },
      true,
    ],
    [
      'a contact reply with data',
      'ContactReplySchema',
      { success: true, message: '', data: {} },
      false,
    ],
    ['a list instead of a reply', 'NothingReplySchema', [], false],
    ['null instead of a reply', 'NothingReplySchema', null, false],
  ])('%s', (_label, name, value, expected) => {
    expect(compiled[name].check(value)).toBe(expected);
    // For a city_id of 1.5 both must say false; a contract changed on this point fails here even
    // while the compiled checker still matches the row.
    expect(Value.Check(schemaNamed(name), value)).toBe(expected);
  });

  it('are the ones the contract compiles to now', () => {
    // Three levels up is the folder that holds mobile. Starting a separate Node process with tsx
    // can outlast Jest's default five seconds, hence the longer limit.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '../../../scripts/replyChecks.mjs'), '--check'],
      { encoding: 'utf8' },
    );
    // Compared before the status, so a failure shows what the script printed.
    expect(run.stdout + run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 30_000);
});
