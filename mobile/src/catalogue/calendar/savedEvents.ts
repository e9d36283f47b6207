import { Type } from '@sinclair/typebox';

import type { Thunk } from '@/app/store/store';
import type { Loose } from '@/app/store/types';
import { api, type Problem } from '@/service/api';
import { requireSession } from '@/catalogue/requests';
import { addCalender, getCalender } from './actions';
import { forgetReminder, remindOfSaved } from './reminders';
import type { SaveEntry } from './types';

const RemoveReply = Type.Object({
  success: Type.Boolean(),
  message: Type.Optional(Type.Unknown()),
});

/** How a removal went: gone, refused by the service (with its words), or never answered. */
export type RemoveOutcome =
  { kind: 'removed' } | { kind: 'refused'; message: string } | { kind: 'failed'; problem: Problem };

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
    const result = await api({
      method: 'POST',
      path: '/api/events/removeSavedEvent',
      schema: RemoveReply,
      token: String(session.token),
      json: { event_id: entry.event_id, user_id: entry.user_id },
      label: 'removing the saved event',
    });
    if (!result.ok) return { kind: 'failed', problem: result.problem };
    await forgetReminder(entry.event_id);
    await dispatch(getCalender(entry.user_id));
    if (result.data.success) return { kind: 'removed' };
    const { message } = result.data;
    return { kind: 'refused', message: typeof message === 'string' ? message : '' };
  };
}
