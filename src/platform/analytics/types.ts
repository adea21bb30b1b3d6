// Firebase Analytics and Facebook App Events behind one interface, so screens and the store run without either SDK.

/** Parameters of one event; absent fields are left out before they get here. */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsPlatform {
  /** Firebase: one named event. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Firebase: the signed-in user's id (null clears it). */
  setUserId(id: string | null): void;
  /** Firebase: one user property. */
  setUserProperty(name: string, value: string | null): void;
  /** Firebase: the current screen's name. */
  setCurrentScreen(name: string): void;
  /** Facebook App Events: one named event. */
  logFacebookEvent(name: string, params?: AnalyticsParams): void;
  /** Facebook App Events: the purchase call. */
  logFacebookPurchase(amount: number, currency: string | undefined, params?: AnalyticsParams): void;
}
