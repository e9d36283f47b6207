import type { ActionRecord, Loose } from '../../app/store/types';

export interface CalenderState {
  calender: Loose[];
  message: unknown;
  success: unknown;
}

export const initialCalenderState: CalenderState = { calender: [], message: '', success: false };

export function calenderReducer(
  state: CalenderState = initialCalenderState,
  action: ActionRecord,
): CalenderState {
  switch (action.type) {
    default:
      return state;
  }
}
