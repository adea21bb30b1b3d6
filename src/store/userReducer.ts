// The `user` slice: who is signed in, with the sign-in answer's token, user record and provider.
import type { UserRecord } from '../api/StoreTypes';
import { StoreActionTypes } from '../actions/storeActions';
import { isRecord } from '../lib/isRecord';
import { storeEffects } from './storeEffects';

export interface UserState {
  isLoggedIn: boolean;
  accessToken: string | null;
  user: UserRecord;
  provider: string;
}

export const initialUserState: UserState = {
  isLoggedIn: false,
  accessToken: null,
  user: {},
  provider: '',
};

const DEFAULT_PROVIDER = 'username';

export function userReducer(state: UserState = initialUserState, action: { type: string; data?: unknown }): UserState {
  switch (action.type) {
    case StoreActionTypes.LOGGED_IN: {
      const data = isRecord(action.data) ? action.data : {};
      const user = isRecord(data.user) ? (data.user as UserRecord) : {};
      const provider = typeof data.provider === 'string' && data.provider !== '' ? data.provider : DEFAULT_PROVIDER;
      storeEffects.loggedIn({ user, provider });
      return {
        isLoggedIn: true,
        accessToken: typeof data.access_token === 'string' ? data.access_token : null,
        user,
        provider,
      };
    }
    case StoreActionTypes.LOGGED_OUT:
      storeEffects.loggedOut({ user: state.user, provider: state.provider });
      return initialUserState;
    default:
      return state;
  }
}

/** A restored `user` slice with only the fields of the right kinds; anything else keeps its initial value. */
export function sanitizeUserState(value: unknown): Partial<UserState> {
  if (!isRecord(value)) return {};
  const result: Partial<UserState> = {};
  if (typeof value.isLoggedIn === 'boolean') result.isLoggedIn = value.isLoggedIn;
  if (typeof value.accessToken === 'string' || value.accessToken === null) result.accessToken = value.accessToken;
  if (isRecord(value.user)) result.user = value.user;
  if (typeof value.provider === 'string') result.provider = value.provider;
  // A sign-in whose token did not come back (not kept, or unreadable) is no sign-in.
  if (result.isLoggedIn && !result.accessToken) return {};
  return result;
}
