import type { Thunk } from '@/state/store';
import { RemovedReply, type EventRecord } from '@/service/wire';
import { addCalender, getCalender, postEntry, type SaveResult } from './actions';
import { forgetReminder, remindOfSaved, syncReminders } from './reminders';
import type { SaveEntry } from './types';

/** How a removal went: gone, refused by the service (with its words), or never answered. */
export type RemoveOutcome =
  { kind: 'removed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The user's saved events, and the reminders brought in line with them once they came. */
export function fetchSavedEvents(userId: number | string): Thunk {
  return async (dispatch, getState) => {
    const result = await dispatch(getCalender(userId));
    if (result.ok) await syncReminders(getState().calender.calender);
  };
}

/** Saves the event to the user's list and, once saved, schedules its reminder. */
export function saveEvent(entry: SaveEntry, event: EventRecord): Thunk<Promise<SaveResult>> {
  return async (dispatch) => {
    const result = await dispatch(addCalender(entry));
    if (result.ok && result.data.success === true) await remindOfSaved(event);
    return result;
  };
}

/**
 * Takes the event off the user's list, cancels its reminder and fetches the list afresh. A
 * refusal means it was no longer there, so the reminder and the list are brought in line too.
 */
export function removeCalender(entry: SaveEntry): Thunk<Promise<RemoveOutcome>> {
  return async (dispatch, getState) => {
    const path = '/api/events/removeSavedEvent';
    const label = 'removing the saved event';
    const result = await postEntry(dispatch, getState, path, RemovedReply, label, entry);
    if (!result.ok) return { kind: 'failed' };
    await forgetReminder(entry.event_id);
    await dispatch(fetchSavedEvents(entry.user_id));
    if (result.data.success) return { kind: 'removed' };
    return { kind: 'refused', message: result.data.message };
  };
}
