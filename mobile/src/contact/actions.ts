import { CONTACT_SEND } from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import { alert } from '@/platform/alert';
import { bearer, postJson } from '@/service/http';
import { readSession } from '@/service/session';

export interface ContactMessage {
  name: string;
  email: string;
  phone_no: string;
  message: string;
}

// The service's sentence for a message it has accepted.
export const CONTACT_ACCEPTED =
  'Your message sent successfully. Administrator will contact with you as soon as.';

function failure(): void {
  alert('Failure', 'Please try again later');
}

/**
 * Sends the contact form. Resolves once the request is on its way; the reply is recorded and
 * reported when it comes.
 */
export function contact(form: ContactMessage): Thunk<Promise<void>> {
  return async (dispatch) => {
    const session = await readSession();
    if (!session) {
      // Without a session there is nobody to send as: say so rather than send a bare request.
      failure();
      return;
    }
    // Members in this order, each as typed.
    const body = {
      name: form.name,
      email: form.email,
      phone_no: form.phone_no,
      message: form.message,
    };
    postJson('/api/contact_us', body, {
      'Content-type': 'application/json',
      ...bearer(session.token),
    }).then(
      (reply) => {
        dispatch({ type: CONTACT_SEND, payload: reply });
        const success = (reply as { success?: unknown } | null)?.success;
        if (typeof success !== 'string') failure();
        else if (success === CONTACT_ACCEPTED) alert('Success', 'Thank you for contacting us');
      },
      () => failure(),
    );
  };
}
