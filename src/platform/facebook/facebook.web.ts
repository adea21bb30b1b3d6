// Browser Facebook session: there is no SDK in the page; log-outs are counted so tests can see them.
import type { FacebookSession } from './types';

let logOuts = 0;

/** How many times the session was ended. */
export function facebookLogOutCount(): number {
  return logOuts;
}

export function resetFacebookSession(): void {
  logOuts = 0;
}

export const facebookSession: FacebookSession = {
  logOut: () => {
    logOuts += 1;
  },
};
