// Phone analytics: the seam where the Firebase Analytics and Facebook App Events modules plug in.
//
// Neither SDK is installed in this build, so every call is a quiet no-op. To plug them in, forward each
// method to the SDK's matching call (event, user id, user property, screen name; Facebook event and
// purchase) and keep the contract: nothing is awaited and no failure reaches the caller.
import type { AnalyticsPlatform } from './types';

const ignore = (): void => undefined;

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: ignore,
  setUserId: ignore,
  setUserProperty: ignore,
  setCurrentScreen: ignore,
  logFacebookEvent: ignore,
  logFacebookPurchase: ignore,
};
