import type { Thunk } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import { log } from '@/platform/log';
import { bearer, postJson } from '@/service/http';
import { isRecord, requireSession } from '@/catalogue/requests';
import { addCalender, getCalender } from './actions';
import { forgetReminder, remindOfSaved, syncReminders } from './reminders';
import type { SaveEntry } from './types';

/** How a removal went: gone, refused by the service (with its words), or never answered. */
export type RemoveOutcome =
  { kind: 'removed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The user's saved events, and the reminders brought in line with them once they came. */
export function fetchSavedEvents(userId: number | string): Thunk {
  return async (dispatch, getState) => {
    if (await dispatch(getCalender(userId))) await syncReminders(getState().calender.calender);
  };
}

/** Saves the event to the user's list and, once saved, schedules its reminder. */
export function saveEvent(entry: SaveEntry, event: Loose): Thunk {
  return async (dispatch, getState) => {
    await dispatch(addCalender(entry));
    if (getState().calender.success === true) await remindOfSaved(event);
  };
}

/**
 * Takes the event off the user's list, cancels its reminder and fetches the list afresh. A
 * refusal means it was no longer there, so the reminder and the list are brought in line too.
 */
export function removeCalender(entry: SaveEntry): Thunk<Promise<RemoveOutcome>> {
  return async (dispatch) => {
    const session = await requireSession();
    let reply: unknown;
    try {
      reply = await postJson(
        '/api/events/removeSavedEvent',
        { event_id: entry.event_id, user_id: entry.user_id },
        { 'Content-Type': 'application/json', ...bearer(session.token) },
      );
      if (!isRecord(reply) || typeof reply.success !== 'boolean') {
        throw new Error('The reply is not a removal outcome');
      }
    } catch (error) {
      log.warn('removing the saved event failed', error);
      return { kind: 'failed' };
    }
    await forgetReminder(entry.event_id);
    await dispatch(fetchSavedEvents(entry.user_id));
    if (reply.success) return { kind: 'removed' };
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  };
}
