import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { isType } from '@/state/types';
import type { RootState } from '@/state/store';
import type { EnvelopeOf, NoticeRecord, NotificationSettings } from '@/service/wire';
import {
  NOTICES_LIMIT,
  NOTICES_LIST,
  NOTICES_MORE,
  NOTICES_READ,
  NOTICES_UNREAD,
  NOTIFICATION_SETTINGS,
} from './types';

export interface NoticesState {
  /** The user's notices shown so far, newest first: the latest page and any pages after it. */
  notifications: NoticeRecord[];
  /** Whether the last page came full, so older notices may follow. */
  more: boolean;
  /** How many of all the user's notices are unread, as the service last said. */
  unread: number;
  /** Which kinds are pushed to the phone; null until the service said. */
  settings: NotificationSettings | null;
}

declare module '@/state/store' {
  interface RootState {
    notices: NoticesState;
  }
}

declare module '@/state/store' {
  interface RootState {
    notices: NoticesState;
  }
}

export const initialNoticesState: NoticesState = {
  notifications: [],
  more: false,
  unread: 0,
  settings: null,
};

interface ListAction extends UnknownAction {
  payload: EnvelopeOf<{ notifications: NoticeRecord[]; unread: number }>;
}
export interface UnreadAction extends UnknownAction {
  payload: EnvelopeOf<{ unread: number }>;
  /** The notices marked read, when the count comes from marking them. */
  ids?: number[];
}
interface SettingsAction extends UnknownAction {
  payload: EnvelopeOf<NotificationSettings>;
}

export const noticesReducer = createReducer(initialNoticesState, (builder) =>
  builder
    .addMatcher(isType<ListAction>(NOTICES_LIST), (state, { payload }) =>
      payload.data
        ? { ...state, ...payload.data, more: payload.data.notifications.length >= NOTICES_LIMIT }
        : state,
    )
    .addMatcher(isType<ListAction>(NOTICES_MORE), (state, { payload }) => {
      if (!payload.data) return state;
      // A notice that arrived meanwhile moves the pages on by one: what is held is kept once.
      const held = new Set(state.notifications.map((notice) => notice.id));
      const older = payload.data.notifications.filter((notice) => !held.has(notice.id));
      return {
        ...state,
        notifications: [...state.notifications, ...older],
        unread: payload.data.unread,
        more: payload.data.notifications.length >= NOTICES_LIMIT,
      };
    })
    .addMatcher(isType<UnreadAction>(NOTICES_UNREAD), (state, { payload }) =>
      payload.data ? { ...state, unread: payload.data.unread } : state,
    )
    .addMatcher(isType<UnreadAction>(NOTICES_READ), (state, { payload, ids }) => {
      if (!payload.data) return state;
      const marked = (notice: NoticeRecord) => ids === undefined || ids.includes(notice.id);
      return {
        ...state,
        unread: payload.data.unread,
        notifications: state.notifications.map((notice) =>
          notice.read === 0 && marked(notice) ? { ...notice, read: 1 } : notice,
        ),
      };
    })
    .addMatcher(isType<SettingsAction>(NOTIFICATION_SETTINGS), (state, { payload }) =>
      payload.data ? { ...state, settings: payload.data } : state,
    ),
);

export const selectNotices = (state: RootState) => state.notices.notifications;
export const selectUnread = (state: RootState) => state.notices.unread;
export const selectMoreNotices = (state: RootState) => state.notices.more;
export const selectNotificationSettings = (state: RootState) => state.notices.settings;
