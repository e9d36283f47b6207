/*
 * Drives the account actions from dispatch to their visible results: the request sent, the store's
 * state and the session record kept in storage under 'token'. Where a request is expected, a test
 * first gives the fake service its replies, then dispatches and reads back what was sent. A
 * recording store serves where the order of the action types matters, a plain one where the final
 * state is enough. Before looking at storage the tests call settle(), so that pending work can
 * finish. The fake service and the storage are shared, so both are reset after each test.
 */
import * as types from '@/state/actionTypes';
import { makeStore } from '@/app/store/store';
import {
  fakeService,
  part,
  type FakeService,
  type Responder,
} from '@/service/testing/fakeTransport';
import type { Part } from '@/service/multipart';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { recordingStore } from '@/testing/recordingStore';
import { SESSION, signedIn } from '@/testing/session';
import { changePass, login, register, restoreSession, type RegistrationRecord } from './actions';
import { updateUser } from './profile';

const session = SESSION;
/**
 * The register case expects the request body to match this record, so the value types count: ids
 * travel as numbers (166) and coordinates as strings ('31.5').
 */
const signUp: RegistrationRecord = {
  name: 'Ali',
  email: 'ali@x.pk',
  password: 'abcd',
  password_confirmation: 'abcd',
  phone_no: '03001234567',
  country_id: 166,
  state_id: 2728,
  city_id: 31456,
  lat: '31.5',
  lng: '74.3',
  is_speaker: 0,
  location: 1,
};

let service: FakeService;
afterEach(() => {
  // The restoreSession tests start no service. Run alone they leave this undefined, hence the
  // `?.`; after other tests it still holds the previous fake, whose restore is then called again.
  service?.restore();
  stored.clear();
});

describe.each([
  {
    name: 'login',
    path: '/api/login',
    // A function, so that each test dispatches a newly made action. The `email` field carries a
    // phone number here and must go out unchanged.
    run: () => login({ email: '03001234567', password: 'pw' }),
    body: { email: '03001234567', password: 'pw' },
    ok: types.LOGIN_SUCCESS,
    fail: types.LOGIN_FAIL,
  },
  {
    name: 'register',
    path: '/api/register',
    // The expected success type below ends in a space, and types are compared exactly, so the text
    // must match the dispatched one to the last character.
    run: () => register(signUp),
    body: signUp,
    ok: 'REGISTER_SUCCESS ',
    fail: types.REGISTER_FAIL,
  },
])('$name', ({ path, run, body, ok, fail }) => {
  it('posts JSON without authorization; the reply’s record becomes the session', async () => {
    const reply = { success: true, message: 'Welcome', data: session };
    service = fakeService([['POST', path, { body: reply }]]);
    const rec = recordingStore();
    await rec.run(run());
    expect(service.requests).toHaveLength(1);
    expect(service.last()).toMatchObject({ method: 'POST', path, body });
    // An exact comparison, not a partial one: an Authorization header would make it fail.
    expect(service.last().headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
    });
    expect(rec.types()).toEqual([types.USER_LOADING, ok]);
    // The reply's own fields are laid flat into the auth slice, and its `data` appears a second
    // time as `user`.
    expect(rec.state().auth).toMatchObject({
      ...reply,
      isAuthenticated: true,
      isLoading: false,
      user: session,
    });
    await settle();
    // Storage keeps the bare record as JSON, not the whole reply with its success and message.
    expect(JSON.parse(stored.get('token')!)).toEqual(session);
  });

  it('a refusal with success false still counts as a reply; its message shows', async () => {
    service = fakeService([
      ['POST', path, { body: { success: false, message: 'No', data: null } }],
    ]);
    const store = makeStore();
    await store.dispatch(run());
    // A reply without an error status takes the success path whatever its `success` says.
    // isAuthenticated turns true while user is null, so the flag alone does not tell that there is
    // a session.
    expect(store.getState().auth).toMatchObject({
      success: false,
      message: 'No',
      isAuthenticated: true,
      user: null,
    });
  });

  // Each row pairs a reply with what is recorded: the 422 keeps its message and counts as
  // 'refused', a missing reply has neither message nor status and counts as 'offline', and the 503
  // has a status but no message and counts as 'server'.
  it.each<{
    name: string;
    reply: Responder;
    msg: string | null;
    status: number | null;
    problem: string;
  }>([
    {
      name: 'error status',
      reply: { status: 422, body: { message: 'bad' } },
      msg: 'bad',
      status: 422,
      problem: 'refused',
    },
    { name: 'no reply', reply: 'no reply', msg: null, status: null, problem: 'offline' },
    { name: 'a 5xx', reply: { status: 503 }, msg: null, status: 503, problem: 'server' },
  ])('$name: recorded in the error slice, message emptied, record removed', async (c) => {
    // An older record is put in first; without it the final check that storage is empty would pass
    // even if nothing were removed.
    stored.set('token', JSON.stringify(session));
    service = fakeService([['POST', path, c.reply]]);
    const rec = recordingStore();
    await rec.run(run());
    // A post is never sent twice by itself.
    expect(service.requests).toHaveLength(1);
    expect(rec.types()).toEqual([types.USER_LOADING, types.GET_ERRORS, fail]);
    // The `id` is the action's own fail type, which tells a reader of the shared error slice
    // whether login or register failed.
    expect(rec.state().error).toEqual({ msg: c.msg, status: c.status, id: fail });
    // The service's text lives only in the error slice; auth keeps an empty message and the kind
    // of problem.
    expect(rec.state().auth).toMatchObject({
      message: '',
      isLoading: false,
      success: null,
      problem: c.problem,
    });
    await settle();
    expect(stored.has('token')).toBe(false);
  });
});

describe('restoreSession', () => {
  // The last column is both the promised result and whether a user ends up in the store. An empty
  // token counts as no session, and text that cannot be parsed resolves to false instead of
  // rejecting.
  it.each([
    ['a kept record', JSON.stringify(session), true],
    ['a record without a token', JSON.stringify({ ...session, token: '' }), false],
    ['no record', undefined, false],
    ['unreadable text', '{', false],
  ])('%s', async (_name, kept, signedInAfter) => {
    // The undefined row leaves the key absent rather than storing a value under it.
    if (kept !== undefined) stored.set('token', kept);
    const store = makeStore();
    await expect(store.dispatch(restoreSession())).resolves.toBe(signedInAfter);
    expect(store.getState().auth.user).toEqual(signedInAfter ? session : null);
  });
});

describe('changePass', () => {
  const change = {
    old_password: 'old1',
    new_password: 'new1',
    confirm_password: 'new1',
    logged_in_id: 7,
  };

  // signedIn() fills the store, this fills the storage. Both are needed, because the tests check
  // whether the kept record goes or stays.
  beforeEach(() => stored.set('token', JSON.stringify(session)));

  it('posts the four fields with the bearer; success forgets the session', async () => {
    service = fakeService([
      ['POST', '/api/change_password', { body: { success: true, message: 'Changed', data: null } }],
    ]);
    const rec = recordingStore(signedIn());
    const result = await rec.run(changePass(change));
    expect(result).toMatchObject({ ok: true, data: { success: true } });
    expect(service.last()).toMatchObject({
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: change,
    });
    // One action covers the whole exchange: unlike login, no loading action comes before it.
    expect(rec.types()).toEqual([types.CHANGE_PASS]);
    expect(rec.state().auth).toMatchObject({
      successPass: true,
      messagePass: 'Changed',
      message: 'Changed',
      user: null,
    });
    await settle();
    // The service revoked the token: the next start must not go to Home with it.
    expect(stored.has('token')).toBe(false);
  });

  it('refused: recorded, the session stays', async () => {
    service = fakeService([
      [
        'POST',
        '/api/change_password',
        { body: { success: false, message: 'Old password is wrong', data: null } },
      ],
    ]);
    const store = makeStore(signedIn());
    await store.dispatch(changePass(change));
    // In contrast to login, a reply with success false leaves the user in place here; only the
    // outcome and its message are recorded.
    expect(store.getState().auth).toMatchObject({
      successPass: false,
      messagePass: 'Old password is wrong',
      user: session,
    });
    await settle();
    expect(stored.has('token')).toBe(true);
  });

  it.each<[string, Responder, string]>([
    ['a 5xx', { status: 500, body: {} }, 'server'],
    ['no reply', 'no reply', 'offline'],
  ])('%s: handed back, nothing dispatched', async (_name, reply, problem) => {
    service = fakeService([['POST', '/api/change_password', reply]]);
    const rec = recordingStore(signedIn());
    // The promise resolves with the problem instead of rejecting, so a caller has to look at `ok`.
    await expect(rec.run(changePass(change))).resolves.toMatchObject({ ok: false, problem });
    expect(rec.types()).toEqual([]);
    // successPass has three states: true for changed, false for refused, and null while no usable
    // answer has come, as here.
    expect(rec.state().auth.successPass).toBeNull();
  });

  it('without a session nothing is sent', async () => {
    service = fakeService([]);
    // The storage still holds a record from beforeEach, yet nothing is sent: the session is taken
    // from the store, not from storage.
    await expect(makeStore().dispatch(changePass(change))).resolves.toMatchObject({ ok: false });
    expect(service.requests).toEqual([]);
  });
});

describe('updateUser', () => {
  // Name and value pairs, all of them text, even the ids. The empty image is still sent as a part,
  // which the test below checks.
  const profile = (name = 'Ali Raza'): Part[] => [
    ['name', name],
    ['phone_no', '03111111111'],
    ['email', 'new@x.pk'],
    ['image', ''],
    ['logged_in_id', '7'],
    ['city_id', '31456'],
    ['location', '0'],
  ];
  // Values chosen to make the merge visible: image starts as null and must be replaced, while lat
  // must come through untouched.
  const held = { ...session, image: null, lat: 31.5 };
  // The reply's record is built without a token, so the token in the updated session can only come
  // from the one already held.
  const { token: _token, ...user } = held;

  it('sends the parts as multipart with the bearer; success rewrites the session’s profile values', async () => {
    const image = 'http://host/uploads/a.png';
    service = fakeService([
      [
        'POST',
        '/api/update_user_profile',
        {
          body: {
            success: true,
            message: 'ok',
            data: { ...user, name: 'Ali Raza', email: 'new@x.pk', phone_no: '03111111111', image },
          },
        },
      ],
    ]);
    const store = makeStore(signedIn(held));
    await store.dispatch(updateUser(profile()));
    expect(service.last().headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer tok-1',
    });
    expect(part(service.last(), 'name')).toBe('Ali Raza');
    expect(part(service.last(), 'image')).toBe('');
    // This slice keeps the outcome alone; the profile values go to auth.user.
    expect(store.getState().user).toEqual({ success: true, message: 'ok' });
    // The held session with four values replaced: name, email, phone_no and image. The token and
    // lat stay as they were, and the same record must reach the storage.
    const next = { ...held, name: 'Ali Raza', email: 'new@x.pk', phone_no: '03111111111', image };
    expect(store.getState().auth.user).toEqual(next);
    await settle();
    expect(JSON.parse(stored.get('token')!)).toEqual(next);
  });

  it('a refusal changes the slice and keeps the session', async () => {
    service = fakeService([
      [
        'POST',
        '/api/update_user_profile',
        { body: { success: false, message: 'taken', data: null } },
      ],
    ]);
    const store = makeStore(signedIn(held));
    await store.dispatch(updateUser(profile()));
    expect(store.getState().user).toEqual({ success: false, message: 'taken' });
    // With `data` null there is nothing to merge, and the held record must not be overwritten by
    // it.
    expect(store.getState().auth.user).toEqual(held);
  });

  it('no reply: handed back, the slice stays as it was', async () => {
    service = fakeService([['POST', '/api/update_user_profile', 'no reply']]);
    const store = makeStore(signedIn(held));
    const before = store.getState().user;
    await expect(store.dispatch(updateUser(profile()))).resolves.toMatchObject({
      problem: 'offline',
    });
    // toBe asks for the very same object, so even an equal copy made by a reducer would fail.
    expect(store.getState().user).toBe(before);
  });

  it('a 401 ends the session: the stored record goes and the login screen will say so', async () => {
    // Seeded here because the beforeEach that does so belongs to the changePass group; otherwise
    // the removal checked below would prove nothing.
    stored.set('token', JSON.stringify(held));
    service = fakeService([
      ['POST', '/api/update_user_profile', { status: 401, body: { success: false } }],
    ]);
    const store = makeStore(signedIn(held));
    await store.dispatch(updateUser(profile()));
    // sessionEnded sets this apart from a refusal sent without an error status, which has success
    // false too but keeps the user.
    expect(store.getState().auth).toMatchObject({ user: null, sessionEnded: true });
    await settle();
    expect(stored.has('token')).toBe(false);
  });
});
