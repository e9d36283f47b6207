import * as types from '@/app/store/actionTypes';
import { makeStore, type Thunk } from '@/app/store/store';
import { alert } from '@/platform/alert';
import { fakeService, part, type FakeService } from '@/service/testing/fakeTransport';
import { settle, stored } from '@/testing/memoryStorage';
import { changePass, login, register, type RegistrationRecord } from './actions';
import { updateUser } from './profile';

jest.mock('@/platform/storage', () => require('@/testing/memoryStorage'));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.Mock;

const session = { token: 'tok-1', id: 7, name: 'Ali', email: 'ali@x.pk', phone_no: '03001234567' };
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
  service.restore();
  stored.clear();
  alerted.mockClear();
});

// A real store, and the records a deferred action dispatches into it, in order.
function recordingStore() {
  const store = makeStore();
  const seen: string[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return store.dispatch(action as never);
    seen.push((action as { type: string }).type);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  const run = (thunk: Thunk) => thunk(dispatch, store.getState);
  return { store, seen, run };
}

describe.each([
  {
    name: 'login',
    path: '/api/login',
    run: () => login({ email: '03001234567', password: 'pw' }),
    body: { email: '03001234567', password: 'pw' },
    ok: types.LOGIN_SUCCESS,
    fail: types.LOGIN_FAIL,
  },
  {
    name: 'register',
    path: '/api/register',
    run: () => register(signUp),
    body: signUp,
    ok: 'REGISTER_SUCCESS ',
    fail: types.REGISTER_FAIL,
  },
])('$name', ({ path, run, body, ok, fail }) => {
  it('posts JSON without authorization and stores the reply’s record', async () => {
    const reply = { success: true, message: 'Welcome', data: session };
    service = fakeService([['POST', path, { body: reply }]]);
    const { store, seen, run: start } = recordingStore();
    await start(run());
    expect(service.requests).toHaveLength(1);
    expect(service.last()).toMatchObject({
      method: 'POST',
      path,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(seen).toEqual([types.USER_LOADING, ok]);
    expect(store.getState().auth).toMatchObject({
      ...reply,
      isAuthenticated: true,
      isLoading: false,
    });
    await settle();
    expect(JSON.parse(stored.get('token')!)).toEqual(session);
    expect(alerted).not.toHaveBeenCalled();
  });

  it('a refusal with success false still counts as a reply; its message shows', async () => {
    service = fakeService([
      ['POST', path, { body: { success: false, message: 'No', data: null } }],
    ]);
    const { store } = recordingStore();
    await store.dispatch(run());
    expect(store.getState().auth).toMatchObject({
      success: false,
      message: 'No',
      isAuthenticated: true,
    });
  });

  it.each([
    {
      name: 'error status',
      reply: { status: 422, body: { message: 'bad' } },
      msg: { message: 'bad' },
      status: 422,
    },
    { name: 'no reply', reply: 'no reply' as const, msg: null, status: null },
  ])('$name: recorded in the error slice, message emptied, record removed', async (c) => {
    stored.set('token', JSON.stringify(session));
    service = fakeService([['POST', path, c.reply]]);
    const { store, seen, run: start } = recordingStore();
    await start(run());
    expect(seen).toEqual([types.USER_LOADING, types.GET_ERRORS, fail]);
    expect(store.getState().error).toEqual({ msg: c.msg, status: c.status, id: fail });
    expect(store.getState().auth).toMatchObject({ message: '', isLoading: false, success: null });
    await settle();
    expect(stored.has('token')).toBe(false);
    expect(alerted).not.toHaveBeenCalled();
  });
});

describe('changePass', () => {
  const change = {
    old_password: 'old1',
    new_password: 'new1',
    confirm_password: 'new1',
    logged_in_id: 7,
  };

  beforeEach(() => stored.set('token', JSON.stringify(session)));

  it('posts the four fields with the bearer; success alerts and forgets the stored record', async () => {
    service = fakeService([
      ['POST', '/api/change_password', { body: { success: true, message: 'Changed' } }],
    ]);
    const { store, seen, run } = recordingStore();
    await run(changePass(change));
    expect(service.last()).toMatchObject({
      headers: { 'Content-type': 'application/json', Authorization: 'Bearer tok-1' },
      body: change,
    });
    expect(seen).toEqual([types.CHANGE_PASS]);
    expect(store.getState().auth).toMatchObject({
      successPass: true,
      messagePass: 'Changed',
      message: 'Changed',
    });
    expect(alerted).toHaveBeenCalledWith('Success', 'Successfull');
    await settle();
    // The service revoked the token: the next start must not go to Home with it.
    expect(stored.has('token')).toBe(false);
  });

  it.each([
    {
      name: 'refused',
      body: { success: false, message: 'Old password is wrong' },
      alert: ['Fail', 'Old password is wrong'],
    },
    { name: 'no success member', body: { message: 'odd' }, alert: null },
  ])('$name: recorded, the stored record stays', async (c) => {
    service = fakeService([['POST', '/api/change_password', { body: c.body }]]);
    const store = makeStore();
    await store.dispatch(changePass(change));
    expect(store.getState().auth).toMatchObject({
      successPass: c.body.success,
      messagePass: c.body.message,
    });
    if (c.alert) expect(alerted).toHaveBeenCalledWith(...c.alert);
    else expect(alerted).not.toHaveBeenCalled();
    await settle();
    expect(stored.has('token')).toBe(true);
  });

  it.each([{ status: 500, body: {} }, 'no reply' as const])(
    'failure %#: alert, nothing dispatched',
    async (reply) => {
      service = fakeService([['POST', '/api/change_password', reply]]);
      const { store, seen, run } = recordingStore();
      await run(changePass(change));
      expect(seen).toEqual([]);
      expect(store.getState().auth.successPass).toBeNull();
      expect(alerted).toHaveBeenCalledWith('Failure', 'Please try again later');
    },
  );
});

describe('updateUser', () => {
  function profileForm(name = 'Ali Raza'): FormData {
    const form = new FormData();
    form.append('name', name);
    form.append('phone_no', '03111111111');
    form.append('email', 'new@x.pk');
    form.append('image', '');
    form.append('logged_in_id', '7');
    form.append('city_id', '31456');
    form.append('location', '0');
    return form;
  }

  beforeEach(() => stored.set('token', JSON.stringify({ ...session, image: null, lat: 31.5 })));

  it('sends the form as multipart with the bearer; success rewrites the stored profile values', async () => {
    const image = 'http://host/uploads/a.png';
    service = fakeService([
      [
        'POST',
        '/api/update_user_profile',
        { body: { success: true, message: 'ok', data: { image } } },
      ],
    ]);
    const store = makeStore();
    await store.dispatch(updateUser(profileForm()));
    expect(service.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer tok-1',
    });
    expect(part(service.last(), 'name')).toBe('Ali Raza');
    expect(part(service.last(), 'image')).toBe('');
    expect(store.getState().user).toEqual({ success: true, message: 'ok' });
    await settle();
    expect(JSON.parse(stored.get('token')!)).toEqual({
      ...session,
      name: 'Ali Raza',
      email: 'new@x.pk',
      phone_no: '03111111111',
      image,
      lat: 31.5,
    });
  });

  it('a refusal changes the slice, raises nothing and keeps the stored record', async () => {
    const before = stored.get('token');
    service = fakeService([
      ['POST', '/api/update_user_profile', { body: { success: false, message: 'taken' } }],
    ]);
    const store = makeStore();
    await store.dispatch(updateUser(profileForm()));
    expect(store.getState().user).toEqual({ success: false, message: 'taken' });
    expect(alerted).not.toHaveBeenCalled();
    await settle();
    expect(stored.get('token')).toBe(before);
  });

  it('no reply: "Failure" alert and the slice stays as it was', async () => {
    service = fakeService([['POST', '/api/update_user_profile', 'no reply']]);
    const store = makeStore();
    const before = store.getState().user;
    await store.dispatch(updateUser(profileForm()));
    expect(store.getState().user).toBe(before);
    expect(alerted).toHaveBeenCalledWith('Failure', 'Please try again later');
  });
});
