/*
 * Checks how `api` and the copy store work together: a good reply is kept under a user and a name,
 * and a later failed read gets it back with a notice. `fetchOnce` carries a call through its
 * retries, and the network state that the notice reports is set through `NetInfo`. The last tests
 * cover the notice's wording alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { readerOf } from '@tarnivale/contract/reads';
import * as v from 'valibot';

import { log } from '@/platform/log';
import { fakeService, type FakeService, type Responder } from '@/service/testing/fakeTransport';
import { api, type Call } from './api';
import type { Checked } from './checker';
import { clockTime, forgetCopies, keepCopy, noticeText, readCopy } from './copies';

const Reply = readerOf(
  'Things',
  v.looseObject({ success: v.boolean(), data: v.array(v.number()) }),
);
type Things = Checked<typeof Reply>;
const key = { user: 7, name: 'browse:event' };
const read = (overrides: Partial<Call<Things>> = {}): Call<Things> => ({
  method: 'GET',
  path: '/api/things',
  schema: Reply,
  label: 'things',
  keep: key,
  ...overrides,
});

let service: FakeService | undefined;
beforeEach(async () => {
  // Emptied first, or a copy kept by one test could stand in for the failed call of the next.
  await AsyncStorage.clear();
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
});
afterEach(() => {
  service?.restore();
  jest.restoreAllMocks();
});

async function fetchOnce(responder: Responder) {
  service?.restore();
  service = fakeService([['GET', '/api/things', responder]]);
  // Only the call runs on the fake clock, which has to pass the retry waits of a failing read.
  // `api` does not wait for the copy to be written, yet the first test reads it straight after, so
  // the write too must be done by the end of the advance.
  jest.useFakeTimers();
  const pending = api(read());
  await jest.advanceTimersByTimeAsync(70_000);
  jest.useRealTimers();
  return pending;
}

describe('a kept copy', () => {
  it('is written after a success and stands in, with its time, when a later read fails', async () => {
    const fresh = await fetchOnce({ body: { success: true, data: [1, 2] } });
    expect(fresh).toEqual({ ok: true, data: { success: true, data: [1, 2] } });
    const kept = await readCopy(key, Reply);
    expect(kept?.data).toEqual({ success: true, data: [1, 2] });

    const stale = await fetchOnce({ status: 503 });
    expect(stale).toEqual({
      ok: true,
      data: { success: true, data: [1, 2] },
      copy: { savedAt: kept?.savedAt, offline: false },
    });
  });

  it.each<[string, object, boolean]>([
    ['the device is offline', { isConnected: false, isInternetReachable: false }, true],
    [
      'the device is online but the service did not answer',
      { isConnected: true, isInternetReachable: true },
      false,
    ],
  ])('says whether %s', async (_name, state, offline) => {
    // The save time is fixed at 0 so the notice can be compared exactly. Both rows fail with no
    // reply, so `offline` in the notice follows the network state and not the call's problem.
    await keepCopy(key, { success: true, data: [3] }, 0);
    jest.mocked(NetInfo.fetch).mockResolvedValue(state as never);
    const result = await fetchOnce('no reply');
    expect(result).toMatchObject({ ok: true, copy: { savedAt: 0, offline } });
  });

  // A refusal returns before the copy is looked up. In the other rows `readCopy` gives null:
  // nothing stored, `data: 'x'` failing the array check, or a copy under user 8 while the call
  // asks as 7.
  it.each<[string, Responder, () => Promise<void>]>([
    [
      'a refusal is the service’s answer',
      { status: 404, body: { success: false } },
      () => keepCopy(key, { success: true, data: [3] }),
    ],
    ['no copy was kept', 'no reply', async () => undefined],
    ['the copy has an old shape', 'no reply', () => keepCopy(key, { success: true, data: 'x' })],
    [
      'the copy is another user’s',
      'no reply',
      () => keepCopy({ ...key, user: 8 }, { success: true, data: [3] }),
    ],
  ])('does not stand in when %s', async (_name, responder, arrange) => {
    await arrange();
    const result = await fetchOnce(responder);
    expect(result.ok).toBe(false);
  });

  it('goes with its user at log-out, leaving other users’ copies', async () => {
    await keepCopy(key, { success: true, data: [1] });
    // Same name under another user, so forgetting by name alone would fail the last check.
    await keepCopy({ user: 8, name: 'browse:event' }, { success: true, data: [2] });
    await forgetCopies(7);
    expect(await readCopy(key, Reply)).toBeNull();
    expect(await readCopy({ user: 8, name: 'browse:event' }, Reply)).not.toBeNull();
  });
});

describe('the notice', () => {
  it.each([
    [true, 'Offline: showing what was saved at 09:05'],
    [false, 'Could not refresh: showing what was saved at 09:05'],
  ])('offline %s reads %j', (offline, text) => {
    // Built from local date parts, so 09:05 does not depend on the time zone the tests run in.
    const at = new Date(2026, 0, 2, 9, 5).getTime();
    expect(noticeText({ savedAt: at, offline })).toBe(text);
  });

  it('writes the time in 24 hours', () => {
    expect(clockTime(new Date(2026, 0, 2, 21, 40).getTime())).toBe('21:40');
  });
});
