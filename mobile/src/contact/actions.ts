import { signedInCall } from '@/account/signedIn';
import { CONTACT_SEND } from '@/state/actionTypes';
import type { Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import { ContactReply, type ContactOutcome } from '@/service/wire';

export interface ContactMessage {
  name: string;
  email: string;
  phone_no: string;
  message: string;
}

// The service's sentence for a message it has accepted.
export const CONTACT_ACCEPTED =
  'Your message sent successfully. Administrator will contact with you as soon as.';

/** Sends the contact form; the reply is recorded and handed back for the screen to report. */
export function contact(form: ContactMessage): Thunk<Promise<Result<ContactOutcome>>> {
  return async (dispatch, getState) => {
    // Members in this order, each as typed.
    const body = {
      name: form.name,
      email: form.email,
      phone_no: form.phone_no,
      message: form.message,
    };
    const result = await signedInCall(dispatch, getState, {
      method: 'POST',
      path: '/api/contact_us',
      json: body,
      schema: ContactReply,
      label: 'contact',
    });
    if (result.ok) dispatch({ type: CONTACT_SEND, payload: result.data });
    return result;
  };
}

/** Whether the service took the message: it answers with its sentence in `success`. */
export function contactAccepted(reply: ContactOutcome): boolean {
  return reply.success === CONTACT_ACCEPTED;
}
