import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { asRaw, frag, joined, raw, run } from '../src/db/fragment';
import { useApp } from './helpers';

describe('SQL fragments', () => {
  const t = useApp('sqlite');

  it('keep every value a parameter, in order, through nesting and joins', async () => {
    const inner = frag`${2} * ${raw('3')}`;
    const f = frag`select ${1} + ${inner} as a, ${joined([frag`${'x'}`, frag`${"y'"}`], ' || ')} as b`;
    expect(f).toEqual({ text: 'select ? + ? * 3 as a, ? || ? as b', params: [1, 2, 'x', "y'"] });
    expect(await run(t.app.db, f)).toEqual([{ a: 7, b: "xy'" }]);
    const compiled = sql`select * from (${asRaw(f)})`.compile(t.app.db.kysely);
    expect(compiled.sql).toBe(`select * from (${f.text})`);
    expect(compiled.parameters).toEqual(f.params);
  });

  it('refuse text with a "?" of its own inside a query builder', () => {
    expect(() => asRaw(raw("select '?'"))).toThrow(/stray/);
  });
});
