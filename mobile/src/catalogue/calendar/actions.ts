import { ADD_CALENDER, CLEAR_CALENDER, GET_CALENDER } from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import type { ActionRecord } from '@/app/store/types';
import { log } from '@/platform/log';
import { bearer, get, postJson } from '@/service/http';
import { alertOk, isRecord, pathId, requestInto, requireSession } from '@/catalogue/requests';
import type { SaveEntry } from './types';

function calenderHeaders(token: unknown) {
  return { 'Content-type': 'application/json', ...bearer(token) };
}

/**
 * Saves one event to the user's list and says how it went. A refusal means the event is already
 * there, whatever the service's message; a failed call is only logged.
 */
export function addCalender(entry: SaveEntry): Thunk {
  return async (dispatch) => {
    const session = await requireSession();
    try {
      const reply = await postJson(
        '/api/events/saveEvents',
        { event_id: entry.event_id, user_id: entry.user_id },
        calenderHeaders(session.token),
      );
      if (!isRecord(reply)) throw new Error('The reply is not a JSON object');
      dispatch({ type: ADD_CALENDER, payload: reply });
      if (reply.success === true) alertOk('Success', 'Successfully added to your list');
      else if (reply.success === false) alertOk('Fail', 'Event already added in your list');
    } catch (error) {
      log.warn('saving the event failed', error);
    }
  };
}

/** The user's saved events; completes once the reply is stored, true when one was. */
export function getCalender(userId: number | string): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    const session = await requireSession();
    return requestInto(
      dispatch,
      'saved events',
      () => get(`/api/events/getEvents/${pathId(userId)}`, calenderHeaders(session.token)),
      (reply) => ({ type: GET_CALENDER, payload: reply }),
    );
  };
}

export function calenderDefault(): ActionRecord {
  return { type: CLEAR_CALENDER };
}
