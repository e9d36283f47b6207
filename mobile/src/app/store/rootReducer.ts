import { combineReducers, type ReducersMapObject, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer } from '@/account/authSlice';
import { noticesReducer } from '@/account/notices/slice';
import { userReducer } from '@/account/userSlice';
import { calenderReducer } from '@/catalogue/calendar/slice';
import { eventReducer } from '@/catalogue/event/slice';
import { filterReducer } from '@/catalogue/filter/slice';
import { followsReducer } from '@/catalogue/follows/slice';
import { cscReducer } from '@/catalogue/geography/slice';
import { organizerReducer } from '@/catalogue/organizer/slice';
import { locationReducer } from '@/catalogue/place/slice';
import { speakerReducer } from '@/catalogue/speaker/slice';
import { contactReducer } from '@/contact/slice';
import { LOGOUT_SUCCESS } from '@/state/actionTypes';
import { errorReducer } from '@/state/errorSlice';
import type { RootState } from '@/state/store';

// The eleven slices, in this order, then those that came later; the keys are exactly
// those RootState declares.
const slices = combineReducers({
  error: errorReducer,
  auth: authReducer,
  contact: contactReducer,
  event: eventReducer,
  location: locationReducer,
  speaker: speakerReducer,
  organizer: organizerReducer,
  csc: cscReducer,
  filter: filterReducer,
  user: userReducer,
  calender: calenderReducer,
  follows: followsReducer,
  notices: noticesReducer,
} satisfies ReducersMapObject<RootState>);

// Log-out returns every slice, auth included, to its initial state in one step. Removing the
// stored session record is started by the session persistence middleware.
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(action.type === LOGOUT_SUCCESS ? undefined : state, action);
}
