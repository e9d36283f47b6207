import { CONTACT_SEND } from '@/app/store/actionTypes';
import { makeStore } from '@/app/store/store';
import { alert } from '@/platform/alert';
import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { CONTACT_ACCEPTED, contact } from './actions';
import { contactReducer, initialContactState } from './slice';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
const mockStored = new Map<string, string>();
jest.mock('@/platform/storage', () => ({
  SESSION_KEY: 'token',
  getItem: async (key: string) => mockStored.get(key) ?? null,
}));

const form = { name: ' Ali ', email: 'ali@example.test', phone_no: '0300', message: 'Salaam\n' };
let service: FakeService;

beforeEach(() => {
  mockStored.set('token', JSON.stringify({ token: 'tok-1', id: 12 }));
  jest.mocked(alert).mockClear();
});
afterEach(() => service.restore());

async function send(reply: Parameters<FakeService['on']>[2], fields = form) {
  service = fakeService([['POST', '/api/contact_us', reply]]);
  const store = makeStore();
  await store.dispatch(contact(fields));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store;
}

describe('contact', () => {
  it('posts the four texts as typed, in order, with the bearer and JSON headers', async () => {
    await send({ body: { success: CONTACT_ACCEPTED } });
    const request = service.last();
    expect(request.headers).toEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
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
      { body: { success: CONTACT_ACCEPTED } },
      { name: '', email: '', phone_no: '', message: '' },
    );
    expect(service.last().body).toEqual({ name: '', email: '', phone_no: '', message: '' });
  });

  it.each([
    {
      name: 'the accepted sentence thanks the user',
      reply: { body: { success: CONTACT_ACCEPTED, data: null } },
      recorded: true,
      shown: ['Success', 'Thank you for contacting us'],
    },
    {
      name: 'another sentence is recorded and shows nothing',
      reply: { body: { success: 'Queued' } },
      recorded: true,
      shown: null,
    },
    {
      name: 'a boolean success is recorded, then reported as a failure',
      reply: { body: { success: true } },
      recorded: true,
      shown: ['Failure', 'Please try again later'],
    },
    {
      name: 'a reply without success is recorded, then reported as a failure',
      reply: { body: { message: 'hm' } },
      recorded: true,
      shown: ['Failure', 'Please try again later'],
    },
    {
      name: 'an error status leaves the slice alone and reports a failure',
      reply: { status: 500, body: { success: CONTACT_ACCEPTED } },
      recorded: false,
      shown: ['Failure', 'Please try again later'],
    },
    {
      name: 'no reply leaves the slice alone and reports a failure',
      reply: 'no reply' as const,
      recorded: false,
      shown: ['Failure', 'Please try again later'],
    },
  ])('$name', async ({ reply, recorded, shown }) => {
    const store = await send(reply);
    expect(store.getState().contact.success).toBe(recorded ? true : null);
    if (shown) {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual(shown);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('sends nothing without a stored session and says so', async () => {
    mockStored.delete('token');
    await send({ body: { success: CONTACT_ACCEPTED } });
    expect(service.requests).toHaveLength(0);
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual([
      'Failure',
      'Please try again later',
    ]);
  });
});

describe('contact slice', () => {
  it('overlays the reply on what it held and marks success', () => {
    const before = { ...initialContactState, kept: 1, message: 'old' };
    const after = contactReducer(before, {
      type: CONTACT_SEND,
      payload: { success: 'text', message: 'new', data: null },
    });
    expect(after).toEqual({ kept: 1, message: 'new', data: null, success: true });
  });

  it('returns the same state for other types', () => {
    expect(contactReducer(initialContactState, { type: 'EVENT_ADD' })).toBe(initialContactState);
  });
});
