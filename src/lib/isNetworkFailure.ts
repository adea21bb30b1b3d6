// One test for "the request got no answer at all", shared by the toasts and the error views.

/**
 * Whether a rejection is the platform's own network failure: fetch rejects with a TypeError when no
 * answer came. It is recognised by its name, since it may come from another realm than this one's
 * TypeError (as under Jest); a failure that carries the store's answer (`data`) is never one.
 */
export function isNetworkFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  if ((failure as { data?: unknown }).data !== undefined) return false;
  return failure instanceof TypeError || (failure as { name?: unknown }).name === 'TypeError';
}
