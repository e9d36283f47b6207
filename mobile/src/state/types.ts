import type { Action, UnknownAction } from '@reduxjs/toolkit';

/** A plain action record: a type from actionTypes and, as a rule, the checked reply of a call. */
export interface ActionRecord<P = unknown> extends UnknownAction {
  type: string;
  payload?: P;
}

/**
 * Matches the records of one type, typed as the thunks that dispatch them write them (records
 * carry members beside `payload`, such as a list page's offset in `limit`).
 */
export function isType<A extends Action>(type: string) {
  return (action: Action): action is A => action.type === type;
}
