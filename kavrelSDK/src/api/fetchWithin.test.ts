/*
 * Checks the time limit around a request and the reading of its answer, with a fetch passed in and
 * Jest's fake timers in place of the real clock. A call must hand over what its reader returns,
 * turn an expired limit into a TypeError and abort the signal, or let an earlier failure through
 * untouched.
 */
import { fetchWithin } from './fetchWithin';

const text = (response: Response) => response.text();
const answer = (body: string) => ({ status: 200, text: async () => body }) as unknown as Response;
/**
 * Ignores the abort signal, so the failure has to come from the timer itself.
 */
const never = () => new Promise<Response>(() => undefined);

describe('fetchWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over the answer read in time', async () => {
    const fetchImpl = jest.fn(async () => answer('{"ok":1}'));
    await expect(fetchWithin('http://s/', { method: 'GET' }, text, 1000, fetchImpl)).resolves.toBe('{"ok":1}');
    expect(fetchImpl).toHaveBeenCalledWith('http://s/', expect.objectContaining({ method: 'GET' }));
  });

  it.each([
    ['no answer comes', never],
    [
      'the answer starts but its body never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response,
    ],
  ])('fails as a network failure when %s, and stops the request', async (_label, fetchImpl) => {
    let signal: AbortSignal | undefined;
    const spy = jest.fn((url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return fetchImpl();
    });
    // The rejection is claimed before the clock moves; otherwise it would occur with no handler
    // attached.
    const call = fetchWithin('http://s/', {}, text, 1000, spy);
    // eslint-disable-next-line jest/valid-expect -- awaited below, once the timers have run
    const failure = expect(call).rejects.toThrow(TypeError);
    // The limit is 1000 ms: at 999 the signal is still live, and one more millisecond aborts it.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    expect(signal?.aborted).toBe(true);
  });

  it('passes other failures on as they are', async () => {
    const parse = async () => JSON.parse('{"truncated":');
    await expect(fetchWithin('http://s/', {}, parse, 1000, async () => answer(''))).rejects.toThrow(SyntaxError);
    // This is a TypeError too, so the check is on the object's identity: a time-out error made in
    // its place would fail.
    const refused = new TypeError('Network request failed');
    await expect(
      fetchWithin('http://s/', {}, text, 1000, async () => {
        throw refused;
      }),
    ).rejects.toBe(refused);
  });
});
