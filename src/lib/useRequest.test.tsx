/*
 * Exercises the two request hooks with loads that settle when the test says so, which puts the
 * order of answers, failures and unmounts under the test's control. The scripted loader records a
 * load with its own deferred promise; a test renders a hook, picks a recorded load by its index,
 * answers it inside `act`, and then reads the hook's result. A second entry exists once a reload
 * or a change of deps has started another load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from './deferred.testUtil';
import { useLatestRequest, useRequest } from './useRequest';

/** A loader whose every call waits for the test to answer it. */
function scriptedLoader() {
  // Entries stand in the order the loads started, so index 0 is the older load even when it is
  // answered last.
  const calls: Array<{ arg: string; answer: Deferred<string> }> = [];
  const load = jest.fn((arg: string) => {
    const answer = deferred<string>();
    calls.push({ arg, answer });
    return answer.promise;
  });
  return { calls, load };
}

describe('useRequest', () => {
  it('loads on mount: loading, then the answer', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useRequest(() => load('a'), []));
    expect(result.current).toMatchObject({ status: 'loading', loading: true, data: undefined, failed: false });
    // The async `act` waits for the promise callbacks and the state updates they cause; without it
    // the next line could still read the loading state.
    await act(async () => calls[0].answer.resolve('A'));
    expect(result.current).toMatchObject({ status: 'success', loading: false, data: 'A' });
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('when the deps change, the newest load wins with answers %s', async (_name, order) => {
    const { calls, load } = scriptedLoader();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useRequest(() => load(id), [id]), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'b' });
    // Both loads are on their way at this point, so the one for 'a' is already superseded before
    // it gets an answer.
    expect(calls.map((c) => c.arg)).toEqual(['a', 'b']);
    // With order [1, 0], 'B' arrives first and the late 'A' must not replace it. One `act` per
    // answer lets the first settle fully before the second comes.
    for (const i of order) await act(async () => calls[i].answer.resolve(calls[i].arg.toUpperCase()));
    expect(result.current).toMatchObject({ status: 'success', data: 'B' });
  });

  it('shows the failure, and the retry loads again and clears it', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useRequest(() => load('a'), []));
    await act(async () => calls[0].answer.reject(new TypeError('Network request failed')));
    expect(result.current).toMatchObject({
      status: 'failure',
      failed: true,
      error: new TypeError('Network request failed'),
    });

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'loading', error: undefined, failed: false });
    await act(async () => calls[1].answer.resolve('A'));
    expect(result.current).toMatchObject({ status: 'success', data: 'A' });
  });

  it('keeps the last answer while a reload is on its way and after it fails', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useRequest(() => load('a'), []));
    await act(async () => calls[0].answer.resolve('A'));
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, data: 'A' });
    // The rejection is a plain string, which shows that the hook hands on the rejected value as it
    // is instead of wrapping it in an Error.
    await act(async () => calls[1].answer.reject('down'));
    expect(result.current).toMatchObject({ failed: true, error: 'down', data: 'A' });
  });

  it('counts a rejection without a value as a failure', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useRequest(() => load('a'), []));
    await act(async () => calls[0].answer.reject(undefined));
    // `error` is undefined here just as after a success, so a screen can tell the two apart by
    // `status` or `failed` alone.
    expect(result.current).toMatchObject({ status: 'failure', failed: true });
  });

  it('asks nothing while the loader is null, and loads once one is given', async () => {
    const { calls, load } = scriptedLoader();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useRequest(id === null ? null : () => load(id), [id]),
      { initialProps: { id: null as string | null } },
    );
    expect(result.current).toMatchObject({ status: 'idle', loading: false });
    expect(load).not.toHaveBeenCalled();
    // The rerender puts the new loader into the hook's ref in a layout effect, before the load
    // effect runs, so the load that follows finds the loader for 'a' and not null.
    rerender({ id: 'a' });
    await act(async () => calls[0].answer.resolve('A'));
    expect(result.current.data).toBe('A');
  });

  it('ignores an answer that comes after unmount', async () => {
    const { calls, load } = scriptedLoader();
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const r = useRequest(() => load('a'), []);
      // Keeps the status of each render, so a render caused by the late answer would leave
      // 'success' in the list.
      seen.push(r.status);
      return r;
    });
    unmount();
    await act(async () => calls[0].answer.resolve('A'));
    expect(seen).not.toContain('success');
  });
});

describe('useLatestRequest', () => {
  it('keeps one helper for the life of the component and drops calls on their way at unmount', async () => {
    const shown: string[] = [];
    const { result, rerender, unmount } = renderHook(() => useLatestRequest());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: a caller may hold on to the helper across renders.
    expect(result.current).toBe(first);
    const call = deferred<string>();
    void first.run(
      () => call.promise,
      (a) => shown.push(a),
    );
    unmount();
    await act(async () => call.resolve('late'));
    expect(shown).toEqual([]);
  });
});
