// Names the first wrong member of a reply its checker refused. Loaded on demand, as its own web
// chunk: it brings TypeBox and the contract's schemas, which the checks themselves do without.
import { KindGuard } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import * as contract from '@tarnivale/contract';

/** "path: why" for the first member of `value` that `schemaName` refuses. */
export function firstWrong(schemaName: string, value: unknown): string {
  const schema: unknown = (contract as Record<string, unknown>)[schemaName];
  if (!KindGuard.IsSchema(schema)) return `no schema named ${schemaName}`;
  const first = Value.Errors(schema, value).First();
  return first ? `${first.path || '/'}: ${first.message}` : `refused by ${schemaName}`;
}
