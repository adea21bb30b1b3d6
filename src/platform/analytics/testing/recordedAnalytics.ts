// Test helper: records every analytics call in order. Importing it puts the recorder around the
// analytics layer.
import { analyticsPlatform } from '../analytics';
import type { AnalyticsParams } from '../types';

/**
 * `sdk` and `call` are needed together to tell the variants apart, since 'event' occurs under both
 * SDKs.
 */
export type RecordedAnalytics =
  | { sdk: 'firebase'; call: 'event'; name: string; params?: AnalyticsParams }
  | { sdk: 'firebase'; call: 'userId'; value: string | null }
  | { sdk: 'firebase'; call: 'userProperty'; name: string; value: string | null }
  | { sdk: 'firebase'; call: 'screen'; name: string }
  | { sdk: 'facebook'; call: 'event'; name: string; params?: AnalyticsParams }
  | { sdk: 'facebook'; call: 'purchase'; amount: number; currency: string | undefined; params?: AnalyticsParams };

const recorded: RecordedAnalytics[] = [];

/** Every call so far, oldest first. */
export function recordedAnalytics(): readonly RecordedAnalytics[] {
  // This is the live array, not a snapshot: a result kept by a test grows with later calls and
  // empties on clearing.
  return recorded;
}

export function clearRecordedAnalytics(): void {
  // Emptying in place keeps arrays handed out earlier in step with the recorder.
  recorded.length = 0;
}

/**
 * Copies the original functions before they are replaced below. Forwarding through
 * `analyticsPlatform` itself would call the recorder again without end.
 */
const platform = { ...analyticsPlatform };

// Replaces the method on the shared object, so modules that already imported that object reach the
// recorder as well. The call is recorded before it is forwarded, and `params` is left out when
// undefined, which matters to strict equality checks.
analyticsPlatform.logEvent = (name, params) => {
  recorded.push(
    params === undefined ? { sdk: 'firebase', call: 'event', name } : { sdk: 'firebase', call: 'event', name, params },
  );
  platform.logEvent(name, params);
};
analyticsPlatform.setUserId = (value) => {
  recorded.push({ sdk: 'firebase', call: 'userId', value });
  platform.setUserId(value);
};
analyticsPlatform.setUserProperty = (name, value) => {
  recorded.push({ sdk: 'firebase', call: 'userProperty', name, value });
  platform.setUserProperty(name, value);
};
analyticsPlatform.setCurrentScreen = (name) => {
  recorded.push({ sdk: 'firebase', call: 'screen', name });
  platform.setCurrentScreen(name);
};
analyticsPlatform.logFacebookEvent = (name, params) => {
  recorded.push(
    params === undefined ? { sdk: 'facebook', call: 'event', name } : { sdk: 'facebook', call: 'event', name, params },
  );
  platform.logFacebookEvent(name, params);
};
analyticsPlatform.logFacebookPurchase = (amount, currency, params) => {
  // Currency and params are recorded as given, undefined included.
  recorded.push({ sdk: 'facebook', call: 'purchase', amount, currency, params });
  platform.logFacebookPurchase(amount, currency, params);
};
