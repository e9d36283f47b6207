import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { CONTACT_SEND } from '@/state/actionTypes';
import { isType } from '@/state/types';
import type { ContactOutcome } from '@/service/wire';

export interface ContactState {
  /** true once a reply came. */
  success: boolean | string | null;
  message?: string;
  data?: null;
}

declare module '@/state/store' {
  interface RootState {
    contact: ContactState;
  }
}

export const initialContactState: ContactState = { success: null };

interface ContactAction extends UnknownAction {
  type: string;
  payload: ContactOutcome;
}

export const contactReducer = createReducer(initialContactState, (builder) =>
  // The whole reply is kept; `success` only says that a reply came.
  builder.addMatcher(isType<ContactAction>(CONTACT_SEND), (state, action) => ({
    ...state,
    ...action.payload,
    success: true,
  })),
);
