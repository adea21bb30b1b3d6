// Fake timers for the product cards' delayed quantity posts, while requests to the local test server
// still travel on the real event loop.
import { act } from '@testing-library/react-native';

/** Fakes the timers the cards use; the clock, ticks and immediates stay real so sockets keep working. */
export function useCardTimers(): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}

/** Moves the fake clock on by `ms`, running what falls due. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets real I/O run until the condition holds (at most two real seconds), without moving the fake clock. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 2000;
  await act(async () => {
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** Lets real I/O run for a short real while, for checks that something did not happen. */
export async function letRequestsArrive(): Promise<void> {
  const end = Date.now() + 100;
  await until(() => Date.now() > end);
}
