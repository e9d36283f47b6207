// A reply checker: a plain function written ahead of time from a contract schema (see
// replyChecks.generated), named after that schema so that a refused reply can be explained.
export interface Checker<T> {
  /** The contract schema the check was compiled from. */
  readonly name: string;
  readonly check: (value: unknown) => value is T;
}

/** The shape a checker lets through. */
export type Checked<C> = C extends Checker<infer T> ? T : never;
