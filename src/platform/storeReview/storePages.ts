// The two app stores' pages: the Play store's page by package name, and Apple's lookup by bundle id.
import type { StoreReviewPlatform } from './types';

export function playStorePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function appStoreLookupUrl(packageName: string): string {
  return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(packageName)}`;
}

/** The store page of a lookup answer's body: `trackViewUrl` of the first result; throws when there is none. */
export function trackViewUrlFrom(body: string): string {
  const answer: unknown = JSON.parse(body.trim());
  const results = (answer as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const url = (first as { trackViewUrl?: unknown } | undefined)?.trackViewUrl;
  if (typeof url !== 'string' || url === '') throw new Error('The app store has no page for this app');
  return url;
}

export const androidStoreReview: StoreReviewPlatform = {
  flavour: 'android',
  storePageUrl: async (packageName) => playStorePageUrl(packageName),
};

type Fetch = (url: string) => Promise<{ text(): Promise<string> }>;

export function iosStoreReview(fetchPage: Fetch): StoreReviewPlatform {
  return {
    flavour: 'ios',
    async storePageUrl(packageName) {
      const response = await fetchPage(appStoreLookupUrl(packageName));
      return trackViewUrlFrom(await response.text());
    },
  };
}
