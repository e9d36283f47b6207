// The checker the app runs on replies; it compiles nothing, so it runs under Hermes too.
export { Value } from '@sinclair/typebox/value';
export type { Static, TSchema } from '@sinclair/typebox';
