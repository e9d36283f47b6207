import { act } from '@testing-library/react-native';

// Testing Library's own test for Jest's modern fake timers.
function fakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

// A list's batching period (VirtualizedList's `updateCellsBatchingPeriod` default), and a little.
const LIST_BATCH_MS = 60;

/**
 * Lets pending replies land and the screens react to them, the list's batching included. With
 * fake timers it also lets `ms` pass, so waits between retries and time limits run out.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimers()) {
      await jest.advanceTimersByTimeAsync(ms);
      return;
    }
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // A list draws its further rows in batches, 50 ms apart: let the next batch land here.
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
}
