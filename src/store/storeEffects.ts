// The side effects that belong to signing in and out and to switching language or currency.
// The reducers call these; each effect is best effort and never breaks the reduction.
import type { UserRecord } from '../api/StoreTypes';
import { i18n } from '../i18n/i18n';
import { analyticsService } from '../lib/analytics/analyticsService';
import { facebookSession } from '../platform/facebook/facebook';
import { pushMessaging } from '../platform/push/push';
import { AuthService } from '../services/AuthService';
import { StorageKeys } from '../services/StorageKeys';
import { dropCustomerCaches } from './dropCustomerCaches';

function quietly(effect: () => unknown): void {
  try {
    const result = effect();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing facility must not stop the state change.
  }
}

export interface AccountSnapshot {
  user: UserRecord;
  provider: string;
}

export const storeEffects = {
  loggedIn({ user, provider }: AccountSnapshot): void {
    quietly(() => analyticsService.userLoggedIn({ id: user.id, name: user.display_name, email: user.email, provider }));
  },

  /**
   * Reports the sign-out, leaves the user's push topic, clears the stored token and the customer's cached
   * menu and pages, and ends a Facebook session.
   */
  loggedOut({ user, provider }: AccountSnapshot): void {
    quietly(() =>
      analyticsService.userLoggedOut({ id: user.id, name: user.display_name, email: user.email, provider }),
    );
    if (user.id !== undefined && user.id !== null && user.id !== '') {
      quietly(() => pushMessaging.unsubscribeFromTopic(`user-${String(user.id)}`));
    }
    quietly(() => new AuthService().clearToken());
    quietly(() => dropCustomerCaches());
    if (provider === 'facebook') quietly(() => facebookSession.logOut());
  },

  /** Switches the translation locale at once and stores the choice (not awaited). */
  languageSwitched(language: string): void {
    quietly(() => {
      i18n.locale = language;
    });
    quietly(() => new AuthService().setConfig(StorageKeys.language, language));
  },

  currencySwitched(currency: string): void {
    quietly(() => new AuthService().setConfig(StorageKeys.currency, currency));
  },
};
