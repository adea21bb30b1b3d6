// The user fields that commerce events carry: the signed-in user's id and e-mail, or "not logged in".
import type { UserRecord } from '../../api/StoreTypes';

export const NOT_LOGGED_IN = 'not logged in';

export interface AnalyticsUserFields {
  user_id: unknown;
  user_email: unknown;
}

/** `user_id` and `user_email` of the `user` slice; both "not logged in" while nobody is signed in. */
export function analyticsUser(slice: { isLoggedIn: boolean; user: UserRecord }): AnalyticsUserFields {
  if (!slice.isLoggedIn) return { user_id: NOT_LOGGED_IN, user_email: NOT_LOGGED_IN };
  return { user_id: slice.user.id, user_email: slice.user.email };
}
