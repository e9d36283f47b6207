import { ADD_CALENDER, CLEAR_CALENDER, GET_CALENDER } from '@/app/store/actionTypes';
import type { ActionRecord, Loose } from '@/app/store/types';
import { outcomeOf, replyData } from '@/catalogue/replies';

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
    case ADD_CALENDER:
      // The save reply's `data` is the save entry, not an event: the list stays as fetched, and
      // My Events fetches it afresh whenever it opens.
      return { ...state, ...outcomeOf(action.payload) };
    case GET_CALENDER: {
      const data = replyData(action.payload);
      return Array.isArray(data) ? { ...state, calender: data as Loose[] } : state;
    }
    case CLEAR_CALENDER:
      return { ...state, message: '', success: false, calender: [] };
    default:
      return state;
  }
}
