import { ADD_CALENDER, CLEAR_CALENDER, GET_CALENDER } from '@/state/actionTypes';
import { signedInCall } from '@/account/signedIn';
import type { AppDispatch, RootState, Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import type { Checked, Checker } from '@/service/checker';
import { SavedEventsReply, SaveReply } from '@/service/wire';
import { SAVED_EVENTS_COPY } from '@/catalogue/copyNames';
import { pathId } from '@/catalogue/requests';
import type { SaveEntry } from './types';

export type SaveResult = Result<Checked<typeof SaveReply>>;

/** Posts a save entry (the event and the user) to one of the saved-events paths. */
export function postEntry<T>(
  dispatch: AppDispatch,
  getState: () => RootState,
  path: string,
  schema: Checker<T>,
  label: string,
  entry: SaveEntry,
): Promise<Result<T>> {
  return signedInCall(dispatch, getState, {
    method: 'POST',
    path,
    json: { event_id: entry.event_id, user_id: entry.user_id },
    schema,
    label,
  });
}

/** Saves one event to the user's list; the reply is stored and handed back for the screen. */
export function addCalender(entry: SaveEntry): Thunk<Promise<SaveResult>> {
  return async (dispatch, getState) => {
    const path = '/api/events/saveEvents';
    const result = await postEntry(dispatch, getState, path, SaveReply, 'saving the event', entry);
    if (result.ok) dispatch({ type: ADD_CALENDER, payload: result.data });
    return result;
  };
}

/** The user's saved events; completes once the reply is stored. */
export function getCalender(userId: number | string): Thunk<Promise<Result<unknown>>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: `/api/events/getEvents/${pathId(userId)}`,
      schema: SavedEventsReply,
      label: 'saved events',
      keep: SAVED_EVENTS_COPY,
    });
    if (result.ok) {
      dispatch({
        type: GET_CALENDER,
        payload: result.data,
        at: result.copy?.savedAt ?? Date.now(),
      });
    }
    return result;
  };
}

export function calenderDefault() {
  return { type: CLEAR_CALENDER };
}
