// Phone sign-in kit on the phone: the seam where the kit's native module plugs in.
//
// The kit is not installed in this build, so its login fails with a message that says so (the login
// screen then offers Try again and Cancel).
import type { PhoneSignInKit } from './types';

export const phoneSignInKit: PhoneSignInKit = {
  configure: () => undefined,
  loginWithPhone: () => Promise.reject(new Error('Phone sign-in is not available in this app.')),
};
