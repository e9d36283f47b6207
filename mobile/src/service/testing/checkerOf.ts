// A reader for a schema a test makes up, checked by TypeBox as it runs.
import type { Static, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import type { Checker } from '@/service/checker';

export const checkerOf = <S extends TSchema>(name: string, schema: S): Checker<Static<S>> => ({
  name,
  read: (value) =>
    Value.Check(schema, value)
      ? { ok: true, value: value as Static<S> }
      : { ok: false, problem: `refused by ${name}` },
});
