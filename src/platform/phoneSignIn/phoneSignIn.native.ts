// Phone sign-in kit on the phone. Facebook's Account Kit, the kit these screens were made for, was shut
// down by Facebook, and no library can serve it any more; so its login fails with a message that says so
// (the login screen then offers Try again and Cancel). The browser build has a stand-in for the tests.
import type { PhoneSignInKit } from './types';

export const phoneSignInKit: PhoneSignInKit = {
  configure: () => undefined,
  loginWithPhone: () => Promise.reject(new Error('Phone sign-in is not available in this app.')),
};
