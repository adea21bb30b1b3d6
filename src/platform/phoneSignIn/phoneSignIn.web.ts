// Phone sign-in kit in the browser: there is no kit in the page. Its login hands over the result fields a
// test placed with `setPhoneSignInResult` or on `window.__phoneSignInStandIn.result` (for this store, a
// `phone` and the one-time `otp` it was sent); without one the customer counts as having left the login.
import type { PhoneSignInKit, PhoneSignInOptions, PhoneSignInResult } from './types';

let result: PhoneSignInResult | null = null;
let configured: PhoneSignInOptions | null = null;

function isResult(value: unknown): value is PhoneSignInResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

function hookResult(): PhoneSignInResult | null {
  const hook = (globalThis as { __phoneSignInStandIn?: { result?: unknown } }).__phoneSignInStandIn;
  return isResult(hook?.result) ? hook.result : null;
}

/** The result the next login gives (null: the customer leaves it). */
export function setPhoneSignInResult(next: PhoneSignInResult | null): void {
  result = next;
}

/** The options of the last `configure`, for tests. */
export function phoneSignInOptions(): PhoneSignInOptions | null {
  return configured;
}

export const phoneSignInKit: PhoneSignInKit = {
  configure: (options) => {
    configured = options;
  },
  loginWithPhone: async () => {
    const next = result ?? hookResult();
    return next ? { ...next } : null;
  },
};
