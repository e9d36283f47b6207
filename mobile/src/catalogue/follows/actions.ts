import type { FollowBody } from '@tarnivale/contract';

import { signedInCall } from '@/account/signedIn';
import type { Thunk } from '@/state/store';
import { fetchRequest } from '@/catalogue/requests';
import type { Result } from '@/service/api';
import type { Checked } from '@/service/checker';
import { FollowedEventsReply, FollowReply, FollowsReply, type FollowKind } from '@/service/wire';
import type { FollowChangedAction } from './slice';
import {
  FOLLOW_CHANGED,
  FOLLOWED_EVENTS,
  FOLLOWED_EVENTS_COPY,
  FOLLOWS_COPY,
  FOLLOWS_LIST,
} from './types';

/** How many of the followed records' upcoming events the Following page shows. */
export const FOLLOWED_EVENTS_LIMIT = 50;

/** Everything the user follows. */
export function loadFollows() {
  return fetchRequest(
    'follows',
    '/api/follows',
    FollowsReply,
    FOLLOWS_LIST,
    undefined,
    FOLLOWS_COPY,
  );
}

/** The upcoming events of everything followed, soonest first. */
export function loadFollowedEvents() {
  return fetchRequest(
    'followed events',
    `/api/follows/events?limit=${FOLLOWED_EVENTS_LIMIT}&offset=0`,
    FollowedEventsReply,
    FOLLOWED_EVENTS,
    undefined,
    FOLLOWED_EVENTS_COPY,
  );
}

export type FollowResult = Result<Checked<typeof FollowReply>>;

/**
 * Follows the record, or stops following it. Only the service's yes changes what the app shows;
 * a refusal comes back with its message for the screen.
 */
export function setFollowing(
  kind: FollowKind,
  id: number,
  following: boolean,
): Thunk<Promise<FollowResult>> {
  return async (dispatch, getState) => {
    const body: FollowBody = { kind, id };
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: following ? '/api/follows' : '/api/follows/remove',
      json: body,
      schema: FollowReply,
      label: following ? 'follow' : 'unfollow',
    });
    if (result.ok && result.data.success) {
      const changed: FollowChangedAction = {
        type: FOLLOW_CHANGED,
        payload: { kind, id, following },
      };
      dispatch(changed);
    }
    return result;
  };
}
