// Browser store address: served by the store site under "/app/", the app talks to that same origin;
// anywhere else (a development server) it uses the build's address.
import { BuildConfig } from '../../config/BuildConfig';
import type { StoreAddress } from './types';

export const APP_PATH = '/app/';

export function storeUrlFor(location: { origin: string; pathname: string } | undefined, buildUrl: string): string {
  if (location && (location.pathname === '/app' || location.pathname.startsWith(APP_PATH))) {
    return `${location.origin}/`;
  }
  return buildUrl;
}

export const storeUrl: StoreAddress['storeUrl'] = () =>
  storeUrlFor(typeof window === 'undefined' ? undefined : window.location, BuildConfig.URL);
