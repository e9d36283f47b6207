/*
 * Checks on each dialect that nested and joined SQL fragments keep their values as ordered
 * parameters, and that one fragment runs both alone and inside a Kysely query.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { asRaw, frag, joined, raw, run } from '../src/db/fragment.js';
import { DIALECTS, useApp } from './helpers.js';

describe.each(DIALECTS)('SQL fragments on %s', (dialect) => {
  const t = useApp(dialect);
  const inner = frag`cast(${2} as integer) * ${raw('3')}`;
  const f = frag`select cast(${1} as integer) + ${inner} as a,
    ${joined([frag`cast(${'x'} as text)`, frag`cast(${"y'?"} as text)`], ' || ')} as b`;

  it('keep every value a parameter, in order, through nesting and joins', async () => {
    expect(f.params).toEqual([1, 2, 'x', "y'?"]);
    // Four, not five: the ? within the value y'? travels as a parameter, not as text.
    expect(f.text.match(/\?/g)).toHaveLength(4);
    // The inner fragment gives 2 * 3 = 6, and 1 + 6 = 7.
    expect(await run(t.app.db, f)).toEqual([{ a: 7, b: "xy'?" }]);
    const { rows } = await sql`select * from (${asRaw(f)}) as v`.execute(t.app.db.kysely);
    expect(rows).toEqual([{ a: 7, b: "xy'?" }]);
  });

  it('refuse text with a "?" of its own inside a query builder', () => {
    expect(() => asRaw(raw("select '?'"))).toThrow(/stray/);
  });
});
