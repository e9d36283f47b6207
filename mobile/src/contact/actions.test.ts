/*
 * Sends the contact form through a store whose network is replaced by a fake service, then checks
 * the reducer alone. `send` installs the fake, dispatches the thunk and returns the store with the
 * result. The fake stays in `service`, where a case can read the requests made, until `afterEach`
 * restores it.
 */
import { CONTACT_SEND } from '@/state/actionTypes';
import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { signedIn } from '@/testing/session';
import { CONTACT_ACCEPTED, contact } from './actions';
import { contactReducer, initialContactState } from './slice';

/**
 * The outer blanks and the closing line break are deliberate: trimming any field would change the
 * body.
 */
const form = { name: ' Ali ', email: 'ali@example.test', phone_no: '0300', message: 'Salaam\n' };
let service: FakeService;
afterEach(() => service.restore());

/**
 * Signed in unless told otherwise; an empty `state` means there is no session.
 */
async function send(reply: Responder, fields = form, state = signedIn()) {
  service = fakeService([['POST', '/api/contact_us', reply]]);
  const store = makeStore(state);
  const result = await store.dispatch(contact(fields));
  return { store, result };
}

describe('contact', () => {
  it('posts the four texts as typed, in order, with the bearer and JSON headers', async () => {
    await send({ body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } });
    const request = service.last();
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    // Compared as strings because `toEqual` ignores the order of members, and the order is part of
    // what is checked.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        name: ' Ali ',
        email: 'ali@example.test',
        phone_no: '0300',
        message: 'Salaam\n',
      }),
    );
  });

  it('sends empty fields as empty texts', async () => {
    await send(
      { body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } },
      { name: '', email: '', phone_no: '', message: '' },
    );
    expect(service.last().body).toEqual({ name: '', email: '', phone_no: '', message: '' });
  });

  // The error row carries the accepted sentence in its body, yet is not recorded: the status
  // decides before the text counts.
  it.each<[string, Responder, boolean]>([
    [
      'the accepted sentence',
      { body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } },
      true,
    ],
    ['another sentence', { body: { success: 'Queued', message: 'Queued', data: null } }, true],
    ['a boolean success', { body: { success: true, message: '', data: null } }, true],
    // Recorded, and the screen says it failed: only a sentence in `success` is an answer.
    ['a reply without success', { body: { message: 'hm' } }, true],
    ['an error status', { status: 500, body: { success: CONTACT_ACCEPTED } }, false],
    ['no reply', 'no reply', false],
  ])('%s: the reply is recorded only when it came whole', async (_n, reply, recorded) => {
    const { store, result } = await send(reply);
    expect(result.ok).toBe(recorded);
    // The slice writes true for any whole reply, "Queued" included, so this flag cannot tell
    // acceptance from refusal; `contactAccepted` reads the reply itself for that. Null is the
    // initial value, left as it was because nothing was dispatched.
    expect(store.getState().contact.success).toBe(recorded ? true : null);
  });

  it('sends nothing without a session', async () => {
    const { result } = await send(
      { body: { success: CONTACT_ACCEPTED, message: CONTACT_ACCEPTED, data: null } },
      form,
      {},
    );
    // Without a session the thunk still resolves, with a failed result, but no request goes out.
    expect(service.requests).toHaveLength(0);
    expect(result.ok).toBe(false);
  });
});

describe('contact slice', () => {
  it('overlays the reply on what it held and marks success', () => {
    const before = { ...initialContactState, message: 'old' };
    const after = contactReducer(before, {
      type: CONTACT_SEND,
      payload: { success: 'text', message: 'new', data: null },
    });
    // `success` is set after the reply is spread, so 'text' gives way to true while `message` and
    // `data` come from the reply.
    expect(after).toEqual({ message: 'new', data: null, success: true });
  });

  it('returns the same state for other types', () => {
    expect(contactReducer(initialContactState, { type: 'EVENT_ADD' })).toBe(initialContactState);
  });
});
