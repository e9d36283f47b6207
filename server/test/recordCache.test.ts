/*
 * Checks a record cache that holds one version at a time and a limited number of records. A `put`
 * or `keepIds` naming another version than the current one is dropped, and `at` with a new version
 * empties everything, records and id lists alike.
 */
import { describe, expect, it } from 'vitest';
import { RecordCache } from '../src/catalogue/recordCache.js';

describe('the records a worker keeps', () => {
  it('serves one version, drops the rest when the version moves, and keeps no stale read', () => {
    const cache = new RecordCache<string>(10);
    cache.at('1');
    cache.put('1', 'events', new Map([[7, '{"id":7}']]));
    // Read at a version the cache is not at: a write came between.
    cache.put('2', 'places', new Map([[7, '{"id":7,"old":true}']]));
    cache.keepIds('1', 'first speakers', [3, 4]);
    cache.keepIds('2', 'first organizers', [5]);
    expect(cache.get('events', 7)).toBe('{"id":7}');
    expect(cache.get('places', 7)).toBeUndefined();
    expect([cache.idsOf('first speakers'), cache.idsOf('first organizers')]).toEqual([
      [3, 4],
      undefined,
    ]);
    // What was put for '2' before this call does not turn up now: every size is 0, so the early
    // write was dropped, not held back.
    cache.at('2');
    expect(cache.get('events', 7)).toBeUndefined();
    expect(cache.idsOf('first speakers')).toBeUndefined();
    expect(cache.sizes()).toEqual({ events: 0, places: 0, speakers: 0, organizers: 0 });
  });

  it('lets the record used longest ago go first', () => {
    const cache = new RecordCache<string>(2);
    cache.at('1');
    cache.put(
      '1',
      'speakers',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    // This read makes 2 the record used longest ago, so 3 pushes out 2.
    cache.get('speakers', 1);
    cache.put('1', 'speakers', new Map([[3, 'c']]));
    expect([1, 2, 3].map((id) => cache.get('speakers', id))).toEqual(['a', undefined, 'c']);
    expect(cache.sizes().speakers).toBe(2);
  });
});
