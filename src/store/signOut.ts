// Signing out: the store is asked to revoke the token, then the app forgets the customer at once.
import { userActions, type LoggedOutAction } from '../actions/storeActions';
import { ServiceApi } from '../services/ServiceApi';

export interface SignOutApi {
  getLogout(): Promise<unknown>;
}

/**
 * Starts the store's logout call, then dispatches LOGGED_OUT without waiting for the answer: a slow or
 * failed logout never keeps the customer signed in on this phone. The request takes the token from the
 * shared in-memory copy as it starts, before LOGGED_OUT clears it.
 */
export function signOut(
  dispatch: (action: LoggedOutAction) => unknown,
  rest: SignOutApi | undefined = ServiceApi.api,
): void {
  rest?.getLogout().catch(() => undefined);
  dispatch(userActions.logout());
}
