// A reply's reader: the contract's declaration of what the app reads of it, named so that the
// log can say which reply fell short and where.
import type { Reader } from '@tarnivale/contract/reads';

export type Checker<T> = Reader<T>;

/** The shape a reader hands on. */
export type Checked<C> = C extends Reader<infer T> ? T : never;
