import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { CONTACT_SEND } from '@/app/store/actionTypes';
import { isType } from '@/app/store/types';
import type { OutcomeReply } from '@/service/wire';

export interface ContactState {
  /** true once a reply came. */
  success: boolean | string | null;
  message?: string | null;
  data?: unknown;
}

export const initialContactState: ContactState = { success: null };

interface ContactAction extends UnknownAction {
  type: string;
  payload: OutcomeReply;
}

export const contactReducer = createReducer(initialContactState, (builder) =>
  // The whole reply is kept; `success` only says that a reply came.
  builder.addMatcher(isType<ContactAction>(CONTACT_SEND), (state, action) => ({
    ...state,
    ...action.payload,
    success: true,
  })),
);
