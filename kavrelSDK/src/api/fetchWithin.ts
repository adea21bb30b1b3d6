// Store requests with a time limit: the request and the reading of its answer together must finish within
// `timeoutMs`, or the call fails the way a request without any answer fails (a TypeError), so every
// screen shows its network error view and Retry instead of waiting for ever.

/** How long a store request may take, answer included. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Sends the request and reads its answer with `read`, both within the time limit. */
export function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  fetchImpl: FetchLike = (u, i) => globalThis.fetch(u, i),
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
      reject(new TypeError('Network request timed out'));
    }, timeoutMs);
  });
  const work = (async () => {
    try {
      const response = await fetchImpl(url, controller ? { ...init, signal: controller.signal } : init);
      return await read(response);
    } catch (error) {
      // An abort after the limit is the time-out itself, reported once by `expired`.
      if (timedOut) return new Promise<never>(() => undefined);
      throw error;
    }
  })();
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
