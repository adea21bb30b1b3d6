// Phone Facebook session: the seam where the Facebook SDK's login manager plugs in.
//
// The SDK is not installed in this build, so a login ends with an error that says so and log-out is a
// quiet no-op. To plug it in, call the login manager and the access-token store here.
import type { FacebookSession } from './types';

export const facebookSession: FacebookSession = {
  logIn: async () => ({ isCancelled: false, error: 'Facebook sign-in is not available in this app.' }),
  currentAccessToken: async () => null,
  logOut: () => undefined,
};
