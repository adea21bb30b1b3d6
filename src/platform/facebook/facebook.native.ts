// Phone Facebook session through the Facebook SDK's login manager and access-token store
// (react-native-fbsdk-next, the maintained wrapper of the Facebook SDK). Without the store's Facebook app id
// the SDK is off: a login ends with that error, and log-out does nothing.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { sdkSetup } from '../sdkSetup/sdkSetup';
import type { FacebookSession } from './types';

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Facebook sign-in failed.';
}

export const facebookSession: FacebookSession = {
  logIn: async (permissions) => {
    if (!sdkSetup.enabled('facebook'))
      return { isCancelled: false, error: 'Facebook sign-in is not set up in this app.' };
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: Boolean(result.isCancelled) };
    } catch (error) {
      return { isCancelled: false, error: errorText(error) };
    }
  },
  currentAccessToken: async () => {
    if (!sdkSetup.enabled('facebook')) return null;
    try {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? String(token.accessToken) : null;
    } catch {
      return null;
    }
  },
  logOut: () => {
    if (!sdkSetup.enabled('facebook')) return;
    try {
      LoginManager.logOut();
    } catch {
      // Sign-out goes on without the SDK.
    }
  },
};
