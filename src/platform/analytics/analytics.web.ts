// Browser analytics: records every call in order, where unit tests and browser tests can read it
// (the page exposes the list as `window.__tallomerAnalytics`). Nothing leaves the page.
import type { AnalyticsParams, AnalyticsPlatform } from './types';

export type RecordedAnalytics =
  | { sdk: 'firebase'; call: 'event'; name: string; params?: AnalyticsParams }
  | { sdk: 'firebase'; call: 'userId'; value: string | null }
  | { sdk: 'firebase'; call: 'userProperty'; name: string; value: string | null }
  | { sdk: 'firebase'; call: 'screen'; name: string }
  | { sdk: 'facebook'; call: 'event'; name: string; params?: AnalyticsParams }
  | { sdk: 'facebook'; call: 'purchase'; amount: number; currency: string | undefined; params?: AnalyticsParams };

const recorded: RecordedAnalytics[] = [];
(globalThis as { __tallomerAnalytics?: RecordedAnalytics[] }).__tallomerAnalytics = recorded;

/** Every call so far, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalytics[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: (name, params) => {
    recorded.push(
      params === undefined
        ? { sdk: 'firebase', call: 'event', name }
        : { sdk: 'firebase', call: 'event', name, params },
    );
  },
  setUserId: (value) => {
    recorded.push({ sdk: 'firebase', call: 'userId', value });
  },
  setUserProperty: (name, value) => {
    recorded.push({ sdk: 'firebase', call: 'userProperty', name, value });
  },
  setCurrentScreen: (name) => {
    recorded.push({ sdk: 'firebase', call: 'screen', name });
  },
  logFacebookEvent: (name, params) => {
    recorded.push(
      params === undefined
        ? { sdk: 'facebook', call: 'event', name }
        : { sdk: 'facebook', call: 'event', name, params },
    );
  },
  logFacebookPurchase: (amount, currency, params) => {
    recorded.push({ sdk: 'facebook', call: 'purchase', amount, currency, params });
  },
};
