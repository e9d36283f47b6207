import type { ActionRecord } from '../app/store/types';

export interface ContactState {
  success: unknown;
  [member: string]: unknown;
}

export const initialContactState: ContactState = { success: null };

export function contactReducer(
  state: ContactState = initialContactState,
  action: ActionRecord,
): ContactState {
  switch (action.type) {
    default:
      return state;
  }
}
