// A plain action record: a type from actionTypes and, as a rule, the reply body of a call.
// The list records of events, places, speakers and organizers also carry the request's offset
// as `limit`.
export interface ActionRecord<P = unknown> {
  type: string;
  payload?: P;
  limit?: number;
}

/** A reply member we carry along without reading it. */
export type Loose = Record<string, unknown>;
