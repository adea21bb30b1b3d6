// Phone analytics: Firebase Analytics (@react-native-firebase, the maintained Firebase modules for React
// Native) and Facebook App Events (react-native-fbsdk-next, the maintained Facebook SDK wrapper). Each stays
// off when the build has no keys for it. Nothing is awaited and no failure reaches the caller.
import { getAnalytics, logEvent, logScreenView, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { sdkSetup } from '../sdkSetup/sdkSetup';
import type { AnalyticsParams, AnalyticsPlatform } from './types';

type FacebookParams = Record<string, string | number>;

/** Facebook takes texts and numbers only; other values travel as their JSON text. */
function facebookParams(params: AnalyticsParams | undefined): FacebookParams {
  const out: FacebookParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' || typeof value === 'number' ? value : JSON.stringify(value);
  }
  return out;
}

function quietly(call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending) pending.catch(() => undefined);
  } catch {
    // Analytics never breaks the screen that reports.
  }
}

function firebase(call: (analytics: ReturnType<typeof getAnalytics>) => Promise<unknown> | void): void {
  if (!sdkSetup.enabled('firebase')) return;
  quietly(() => call(getAnalytics()));
}

function facebook(call: () => void): void {
  if (!sdkSetup.enabled('facebook')) return;
  quietly(call);
}

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: (name, params) => firebase((analytics) => logEvent(analytics, name, params)),
  setUserId: (id) => firebase((analytics) => setUserId(analytics, id)),
  setUserProperty: (name, value) => firebase((analytics) => setUserProperty(analytics, name, value)),
  setCurrentScreen: (name) =>
    firebase((analytics) => logScreenView(analytics, { screen_name: name, screen_class: name })),
  logFacebookEvent: (name, params) => facebook(() => AppEventsLogger.logEvent(name, facebookParams(params))),
  logFacebookPurchase: (amount, currency, params) =>
    facebook(() => AppEventsLogger.logPurchase(amount, currency ?? '', facebookParams(params))),
};
