import type { NoticesReadBody, NotificationSettingsBody } from '@tarnivale/contract';

import type { Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import type { Checked } from '@/service/checker';
import { NoticesReply, NotificationSettingsReply, UnreadReply } from '@/service/wire';
import { signedInCall } from '@/account/signedIn';
import type { UnreadAction } from './slice';
import {
  NOTICES_COPY,
  NOTICES_LIMIT,
  NOTICES_LIST,
  NOTICES_MORE,
  NOTICES_READ,
  NOTICES_UNREAD,
  NOTIFICATION_SETTINGS,
} from './types';

type Got<T> = Result<Checked<T>>;

/** The latest notices, newest first, with the count of unread ones. */
export function loadNotices(): Thunk<Promise<Got<typeof NoticesReply>>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: `/api/notifications?limit=${NOTICES_LIMIT}&offset=0`,
      schema: NoticesReply,
      label: 'notices',
      keep: NOTICES_COPY,
    });
    if (result.ok) dispatch({ type: NOTICES_LIST, payload: result.data });
    return result;
  };
}

/** The page of older notices after the `offset` already shown; it joins the list below them. */
export function loadMoreNotices(offset: number): Thunk<Promise<Got<typeof NoticesReply>>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: `/api/notifications?limit=${NOTICES_LIMIT}&offset=${offset}`,
      schema: NoticesReply,
      label: 'more notices',
    });
    if (result.ok) dispatch({ type: NOTICES_MORE, payload: result.data });
    return result;
  };
}

/** Only the count of unread notices, for the menu: the page's list stays as it is. */
export function loadUnread(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path: '/api/notifications?limit=1&offset=0',
      schema: NoticesReply,
      label: 'unread notices',
    });
    // A kept copy's count would be stale: only a fresh reply moves the badge.
    if (result.ok && !result.copy && result.data.data) {
      const unread: UnreadAction = {
        type: NOTICES_UNREAD,
        payload: { ...result.data, data: { unread: result.data.data.unread } },
      };
      dispatch(unread);
    }
  };
}

/** Marks the given notices read (all of them when no ids are given). */
export function markRead(ids?: number[]): Thunk<Promise<Got<typeof UnreadReply>>> {
  return async (dispatch, getState) => {
    const body: NoticesReadBody = ids === undefined ? {} : { ids };
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/notifications/read',
      json: body,
      schema: UnreadReply,
      label: 'marking notices read',
    });
    if (result.ok) {
      const read: UnreadAction = { type: NOTICES_READ, payload: result.data, ids };
      dispatch(read);
    }
    return result;
  };
}

type SettingsResult = Got<typeof NotificationSettingsReply>;

/** Which kinds of notice are pushed to the phone. */
export function loadNotificationSettings(): Thunk<Promise<SettingsResult>> {
  return settingsCall('GET');
}

/** Turns the given kinds on or off; the reply is the whole set. */
export function changeNotificationSettings(
  change: NotificationSettingsBody,
): Thunk<Promise<SettingsResult>> {
  return settingsCall('POST', change);
}

function settingsCall(
  method: 'GET' | 'POST',
  json?: NotificationSettingsBody,
): Thunk<Promise<SettingsResult>> {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method,
      path: '/api/notification_settings',
      json,
      schema: NotificationSettingsReply,
      label: 'notification settings',
    });
    if (result.ok) dispatch({ type: NOTIFICATION_SETTINGS, payload: result.data });
    return result;
  };
}
