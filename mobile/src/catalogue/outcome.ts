import type { UnknownAction } from '@reduxjs/toolkit';

// What a submission's reply leaves in its slice: the service's `success` and `message`.
import { successOf, type OutcomeOf } from '@/service/wire';

export interface Outcome {
  success: boolean | string | null;
  message: string | null;
}

export interface OutcomeAction extends UnknownAction {
  type: string;
  payload: OutcomeOf<unknown>;
}

export function outcomeOf(action: OutcomeAction): Outcome {
  return { success: successOf(action.payload.success), message: action.payload.message ?? null };
}
