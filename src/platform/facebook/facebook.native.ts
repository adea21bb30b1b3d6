// Phone Facebook session through the Facebook SDK's login manager and access-token store.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookSession } from './types';

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Facebook sign-in failed.';
}

export const facebookSession: FacebookSession = {
  logIn: async (permissions) => {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: Boolean(result.isCancelled) };
    } catch (error) {
      return { isCancelled: false, error: errorText(error) };
    }
  },
  currentAccessToken: async () => {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? String(token.accessToken) : null;
    } catch {
      return null;
    }
  },
  logOut: () => {
    try {
      LoginManager.logOut();
    } catch {
      // Sign-out goes on without the SDK.
    }
  },
};
