// Browser analytics: the page has neither analytics SDK, so every call is dropped. Nothing leaves the page.
import type { AnalyticsPlatform } from './types';

const drop = () => undefined;

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: drop,
  setUserId: drop,
  setUserProperty: drop,
  setCurrentScreen: drop,
  logFacebookEvent: drop,
  logFacebookPurchase: drop,
};
