/*
 * Checks that only the newest call's answer or failure is passed on, and how cancelling, closing
 * and reopening change that. Promises settled by hand let the tests choose the order of the
 * answers, independent of the order in which the calls started.
 */
import { deferred } from './deferred.testUtil';
import { LatestRequest } from './LatestRequest';

async function settle(): Promise<void> {
  // `setImmediate` fires after the queued promise callbacks have run, so handlers of calls already
  // settled are done by then.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('LatestRequest', () => {
  it.each([
    ['answers in order', [0, 1]],
    ['answers out of order', [1, 0]],
  ])('%s: only the newest call reaches the screen', async (_name, order) => {
    const latest = new LatestRequest();
    const calls = [deferred<string>(), deferred<string>()];
    const shown: string[] = [];
    // Both calls start before either is answered. The first holds serial 1 while the counter
    // stands at 2, so its answer is dropped in either order.
    calls.forEach(
      (call) =>
        void latest.run(
          () => call.promise,
          (answer) => shown.push(answer),
        ),
    );
    for (const i of order) calls[i].resolve(`answer ${i}`);
    await settle();
    expect(shown).toEqual(['answer 1']);
  });

  it('drops the failure of an older call and passes on the newest one', async () => {
    const latest = new LatestRequest();
    const failures: unknown[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    void latest.run(
      () => older.promise,
      jest.fn(),
      (f) => failures.push(f),
    );
    void latest.run(
      () => newer.promise,
      jest.fn(),
      (f) => failures.push(f),
    );
    older.reject('old');
    newer.reject('new');
    await settle();
    expect(failures).toEqual(['new']);
  });

  it('counts a call that throws at once as its failure', async () => {
    const latest = new LatestRequest();
    const onFailure = jest.fn();
    // `run` invokes the call inside a promise executor, which turns a synchronous throw into a
    // rejection.
    await latest.run(
      () => {
        throw new Error('at once');
      },
      jest.fn(),
      onFailure,
    );
    expect(onFailure).toHaveBeenCalledWith(new Error('at once'));
  });

  it.each([
    ['cancel', (l: LatestRequest) => l.cancel(), true],
    ['close', (l: LatestRequest) => l.close(), false],
  ])('%s drops the calls on their way; later calls count again: %s', async (_name, stop, laterCount) => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const call = deferred<string>();
    void latest.run(
      () => call.promise,
      (a) => shown.push(a),
    );
    // Both ways raise the serial, which makes the waiting call stale; closing also sets a flag
    // that keeps later calls stale.
    stop(latest);
    call.resolve('dropped');
    await latest.run(
      () => Promise.resolve('later'),
      (a) => shown.push(a),
    );
    expect(shown).toEqual(laterCount ? ['later'] : []);
  });

  it('runs a callback while open, whatever newer calls started, and reopens for a second mount', () => {
    const latest = new LatestRequest();
    const ran: string[] = [];
    latest.start();
    // Still runs after `start()`, because `whileOpen` looks only at the closed flag and not at the
    // serial.
    latest.whileOpen(() => ran.push('open'));
    latest.close();
    latest.whileOpen(() => ran.push('closed'));
    expect([ran, latest.open]).toEqual([['open'], false]);
    latest.reopen();
    // The ticket is taken after reopening, when the flag is clear and its serial is the newest.
    const ticket = latest.start();
    expect([ticket.current, latest.open]).toEqual([true, true]);
  });

  it('gives tickets for code that awaits several steps, and tells whether a call is on its way', async () => {
    const latest = new LatestRequest();
    const first = latest.start();
    expect(first.current).toBe(true);
    const second = latest.start();
    // `current` is a getter that compares serials on each read, so the first ticket turns false
    // without being touched.
    expect([first.current, second.current]).toEqual([false, true]);

    const call = deferred<number>();
    const running = latest.run(() => call.promise, jest.fn());
    // The pending count rises as soon as `run` is called and falls before its promise resolves, so
    // `busy` is exact on both sides of the await. Tickets from `start()` alone are not counted.
    expect(latest.busy).toBe(true);
    call.resolve(1);
    await running;
    expect(latest.busy).toBe(false);
  });
});
