// Browser Facebook session: there is no SDK in the page. A login hands over the token placed on
// `window.__facebookStandIn.token`; without one it ends as cancelled. The store accepts such a token only
// when its FACEBOOK_TEST_USERS lists it.
import type { FacebookSession } from './types';

interface StandInHook {
  token?: unknown;
}

let current: string | null = null;

function hookToken(): string | null {
  const hook = (globalThis as { __facebookStandIn?: StandInHook }).__facebookStandIn;
  return typeof hook?.token === 'string' && hook.token !== '' ? hook.token : null;
}

export const facebookSession: FacebookSession = {
  logIn: async () => {
    const token = hookToken();
    if (token === null) return { isCancelled: true };
    current = token;
    return { isCancelled: false };
  },
  currentAccessToken: async () => current,
  logOut: () => {
    current = null;
  },
};
