import { SET_DEFAULT, UPDATE_USER } from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import type { ActionRecord } from '@/app/store/types';
import { alert } from '@/platform/alert';
import { bearer, postForm } from '@/service/http';
import { readSession } from '@/service/session';

/** The profile values an update sent, kept beside the reply so the stored record can follow. */
export interface SentProfile {
  name?: string;
  email?: string;
  phone_no?: string;
}

export interface UpdateUserRecord extends ActionRecord {
  sent?: SentProfile;
}

// React Native's FormData lists its parts through getParts(); the browser's answers get().
function textPart(form: FormData, name: string): string | undefined {
  const native = form as unknown as {
    getParts?: () => { fieldName: string; string?: string }[];
  };
  if (typeof native.getParts === 'function') {
    return native.getParts().find((part) => part.fieldName === name)?.string;
  }
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

function sentProfile(form: FormData): SentProfile {
  const sent: SentProfile = {};
  for (const key of ['name', 'email', 'phone_no'] as const) {
    const value = textPart(form, key);
    if (value) sent[key] = value;
  }
  return sent;
}

/** Sends a profile update (the profile screen's edits, or the home screen's position). */
export function updateUser(form: FormData): Thunk {
  return async (dispatch) => {
    const session = await readSession();
    if (!session) {
      alert('Failure', 'Please try again later');
      return;
    }
    let reply: unknown;
    try {
      reply = await postForm('/api/update_user_profile', form, {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        ...bearer(session.token),
      });
    } catch {
      alert('Failure', 'Please try again later');
      return;
    }
    const record: UpdateUserRecord = { type: UPDATE_USER, payload: reply, sent: sentProfile(form) };
    dispatch(record);
  };
}

export function unsubscribeProfile(): ActionRecord {
  return { type: SET_DEFAULT };
}
