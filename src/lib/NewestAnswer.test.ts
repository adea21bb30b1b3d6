/*
 * Settles calls by hand in a chosen order and checks what NewestAnswer shows, which failures it
 * passes on and when it goes idle. Each test gets its own instance and logs from setup.
 */
import { deferred, type Deferred } from './deferred.testUtil';
import { NewestAnswer } from './NewestAnswer';

/**
 * Waits for a setImmediate turn, by which time the promise callbacks queued by a resolve or reject
 * have run.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

function setup() {
  const shown: string[] = [];
  const failures: Array<[unknown, boolean]> = [];
  let idle = 0;
  const answers = new NewestAnswer<string>({ show: (a) => shown.push(a), idle: () => (idle += 1) });
  const calls: Array<Deferred<string>> = [];
  // Calls are numbered from 0 here by their place in `calls`, so calls[1] is the newer of two.
  const send = (kind?: string) => {
    const call = deferred<string>();
    calls.push(call);
    answers.send(
      () => call.promise,
      (f, overtaken) => failures.push([f, overtaken]),
      kind,
    );
  };
  return { answers, shown, failures, calls, send, idle: () => idle };
}

describe('NewestAnswer', () => {
  it.each<[string, Array<[number, 'ok' | 'fail']>, string[]]>([
    [
      'answers in order: the newest shows when it comes',
      [
        [0, 'ok'],
        [1, 'ok'],
      ],
      ['1'],
    ],
    [
      'an older answer after the newer one is dropped',
      [
        [1, 'ok'],
        [0, 'ok'],
      ],
      ['1'],
    ],
    [
      'the newer call fails: the older answer stands',
      [
        [0, 'ok'],
        [1, 'fail'],
      ],
      ['0'],
    ],
    [
      'the newer fails first, then the older answers',
      [
        [1, 'fail'],
        [0, 'ok'],
      ],
      ['0'],
    ],
    [
      'both fail: nothing shows',
      [
        [0, 'fail'],
        [1, 'fail'],
      ],
      [],
    ],
  ])('%s', async (_name, order, expected) => {
    const { shown, calls, send } = setup();
    send();
    send();
    for (const [i, outcome] of order) {
      if (outcome === 'ok') calls[i].resolve(String(i));
      else calls[i].reject(new Error(String(i)));
      // Settling after each outcome makes the order in the table the order of arrival.
      await settle();
    }
    expect(shown).toEqual(expected);
  });

  it('tells a failure whether a newer answer is already on show, and goes idle once all settled', async () => {
    const { failures, calls, send, idle } = setup();
    send();
    send();
    calls[1].resolve('new');
    await settle();
    // The newer answer is on show, but the older call is still out, so idle has to wait.
    expect(idle()).toBe(0);
    calls[0].reject('old');
    await settle();
    // True because call 1 failed after the answer of call 2 was shown.
    expect(failures).toEqual([['old', true]]);
    expect(idle()).toBe(1);
  });

  it('knows which kind of call is on its way, counts a call that throws at once as failed, shows nothing after close', async () => {
    const { answers, shown, failures, calls, send } = setup();
    send('load');
    expect([answers.sending('load'), answers.sending('change'), answers.sending()]).toEqual([true, false, true]);
    answers.send(
      () => {
        // The throw happens inside a promise executor, so it becomes a rejection and `send` itself
        // returns normally.
        throw new Error('at once');
      },
      (f) => failures.push([f, false]),
    );
    // Closing comes before any promise callback has run: the failure is still told, while the late
    // answer only leaves the list of calls on their way.
    answers.close();
    calls[0].resolve('late');
    await settle();
    expect(shown).toEqual([]);
    expect(failures).toEqual([[new Error('at once'), false]]);
    expect([answers.sending(), answers.open]).toEqual([false, false]);
  });
});
