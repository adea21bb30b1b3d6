// Browser Facebook session: there is no SDK in the page. A login hands over the token a test (or a
// developer) placed with `setFacebookTestToken` or on `window.__facebookStandIn.token`; without one it
// ends as cancelled. The store accepts such a token only when its FACEBOOK_TEST_USERS lists it.
// Log-outs are counted so tests can see them.
import type { FacebookSession } from './types';

interface StandInHook {
  token?: unknown;
}

let logOuts = 0;
let testToken: string | null = null;
let current: string | null = null;

function hookToken(): string | null {
  const hook = (globalThis as { __facebookStandIn?: StandInHook }).__facebookStandIn;
  return typeof hook?.token === 'string' && hook.token !== '' ? hook.token : null;
}

/** The token the next login hands over (null: the next login is cancelled). */
export function setFacebookTestToken(token: string | null): void {
  testToken = token;
}

/** How many times the session was ended. */
export function facebookLogOutCount(): number {
  return logOuts;
}

export function resetFacebookSession(): void {
  logOuts = 0;
  testToken = null;
  current = null;
}

export const facebookSession: FacebookSession = {
  logIn: async () => {
    const token = testToken ?? hookToken();
    if (token === null) return { isCancelled: true };
    current = token;
    return { isCancelled: false };
  },
  currentAccessToken: async () => current,
  logOut: () => {
    logOuts += 1;
    current = null;
  },
};
