// Phone Facebook session: the seam where the Facebook SDK's login manager plugs in.
//
// The SDK is not installed in this build, so log-out is a quiet no-op. To plug it in, call the login
// manager's log-out here.
import type { FacebookSession } from './types';

export const facebookSession: FacebookSession = {
  logOut: () => undefined,
};
