/*
 * Walks through the two-stage wait by hand on fake timers: one step runs the animation frame, the
 * next runs the timeout which that frame queued. The plain function is checked for its timing, its
 * single run and its cancel, the hook for turning true and for cleaning up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterFirstFrame, useAfterFirstFrame } from './useAfterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs what is waiting now (the coming frame, then the task it queued), not what that queues in turn. */
const step = () => jest.runOnlyPendingTimers();

describe('afterFirstFrame', () => {
  test('runs once, after the coming frame and the task queued behind it', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    expect(run).not.toHaveBeenCalled();
    step();
    expect(run).not.toHaveBeenCalled();
    step();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', step],
  ])('cancelled %s, it never runs', (_when, upTo) => {
    const run = jest.fn();
    const cancel = afterFirstFrame(run);
    // With no step taken, cancel has to stop the frame; after one step the frame is spent and the
    // waiting timeout has to be cleared instead.
    upTo();
    cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('useAfterFirstFrame', () => {
  test('is false in the first render and until the frame was painted, then true for good', () => {
    const seen: boolean[] = [];
    const { result, rerender } = renderHook(() => {
      const painted = useAfterFirstFrame();
      seen.push(painted);
      return painted;
    });
    expect(seen[0]).toBe(false);
    rerender({});
    act(step);
    expect(result.current).toBe(false);
    act(step);
    expect(result.current).toBe(true);
    rerender({});
    jest.advanceTimersByTime(1000);
    expect(result.current).toBe(true);
  });

  test('unmounted before the frame, it schedules nothing more', () => {
    const { unmount } = renderHook(() => useAfterFirstFrame());
    unmount();
    // The effect's cleanup must have cancelled the requested frame, or it would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
