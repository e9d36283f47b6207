/*
 * Runs the log-out and account-deletion thunks against a real store and a fake service, then looks
 * at three things: the request sent, the outcome returned and whether the session record is still
 * in the phone's storage. A record is stored before each test and `keptSession()` supplies the
 * store's starting state, so the bearer token expected is the `tok-1` of that record. Storage
 * follows the store with a delay, which is why the tests call `settle()` before they look at it.
 */
import { makeStore } from '@/app/store/store';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { SESSION_KEY, stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { aSession } from '@/testing/records';
import { keptSession } from '@/testing/session';
import { deleteAccount, logOut } from './lifecycle';

const session = aSession({ token: 'tok-1', id: 7 });
/**
 * Builds a reply body without data; `success` false stands for a refusal by the service, which
 * still arrives as a readable reply.
 */
const nothing = (success: boolean, message = '') => ({ body: { success, message, data: null } });

let service: FakeService;
beforeEach(() => stored.set(SESSION_KEY, JSON.stringify(session)));
// Every test has to assign `service` itself, because it is restored here after each one.
afterEach(() => {
  service.restore();
  stored.clear();
});

describe('log out', () => {
  // `logOut` ends the local session before it calls the service, so all four replies must lead to
  // the same result: one request, still carrying the old token, and no stored record.
  it.each<{ name: string; reply: Responder }>([
    { name: 'the service revokes the token', reply: nothing(true) },
    { name: 'the service cannot be reached', reply: 'no reply' },
    { name: 'the service fails', reply: { status: 500, body: 'down' } },
    { name: 'the token was already dead', reply: { status: 401, body: nothing(false).body } },
  ])('forgets the session on the phone when $name', async ({ reply }) => {
    service = fakeService([['POST', '/api/logout', reply]]);
    await makeStore(keptSession()).dispatch(logOut());
    await settle();
    expect(service.requests).toHaveLength(1);
    expect(service.last()).toMatchObject({ method: 'POST', path: '/api/logout' });
    expect(service.last().headers.Authorization).toBe('Bearer tok-1');
    expect(stored.has(SESSION_KEY)).toBe(false);
  });

  it('without a stored session sends nothing', async () => {
    // Clearing has to come before `keptSession()` is called. With no token to revoke, `logOut`
    // returns before the request.
    stored.clear();
    service = fakeService([['POST', '/api/logout', nothing(true)]]);
    await makeStore(keptSession()).dispatch(logOut());
    expect(service.requests).toEqual([]);
  });
});

describe('delete account', () => {
  it('sends the password with the bearer and ends the session on success', async () => {
    service = fakeService([['POST', '/api/delete_account', nothing(true)]]);
    const outcome = await makeStore(keptSession()).dispatch(deleteAccount('my secret'));
    await settle();
    expect(outcome).toEqual({ ok: true });
    expect(service.last().body).toEqual({ password: 'my secret' });
    expect(service.last().headers.Authorization).toBe('Bearer tok-1');
    expect(stored.has(SESSION_KEY)).toBe(false);
  });

  // None of these replies is a 401, so nothing ends the session. A wrong password is a readable
  // reply with `success: false` and yields `refusal`; the other two give no usable reply and yield
  // `failure`.
  it.each<{ name: string; reply: Responder; outcome: object }>([
    {
      name: 'a wrong password',
      reply: nothing(false, 'The password is incorrect.'),
      outcome: { ok: false, refusal: 'The password is incorrect.' },
    },
    {
      name: 'no reply',
      reply: 'no reply',
      outcome: { ok: false, failure: { problem: 'offline' } },
    },
    {
      name: 'a server error',
      reply: { status: 500, body: 'down' },
      outcome: { ok: false, failure: { problem: 'server', status: 500 } },
    },
  ])('keeps the session after $name', async ({ reply, outcome }) => {
    service = fakeService([['POST', '/api/delete_account', reply]]);
    // A partial match, since a failure may carry more members than the ones listed; `resolves`
    // also proves that the thunk reports trouble by its value and does not reject.
    await expect(makeStore(keptSession()).dispatch(deleteAccount('wrong'))).resolves.toMatchObject(
      outcome,
    );
    await settle();
    expect(service.requests).toHaveLength(1);
    // The 'null' fallback turns a missing record into a failed comparison instead of a parse
    // error.
    expect(JSON.parse(stored.get(SESSION_KEY) ?? 'null')).toEqual(session);
  });
});

// Here the session ends through `signedInCall`, which answers a 401 with AUTH_ERROR while a
// session is still held; `deleteAccount` itself dispatches nothing and just returns the failure.
it('a session the service no longer knows ends on the phone too', async () => {
  service = fakeService([
    ['POST', '/api/delete_account', { status: 401, body: nothing(false).body }],
  ]);
  const store = makeStore(keptSession());
  await expect(store.dispatch(deleteAccount('mine'))).resolves.toMatchObject({
    ok: false,
    failure: { problem: 'refused', status: 401 },
  });
  await settle();
  expect(store.getState().auth.sessionEnded).toBe(true);
  expect(stored.has(SESSION_KEY)).toBe(false);
});
