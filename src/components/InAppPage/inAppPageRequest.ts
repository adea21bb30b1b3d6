// What the in-app page screen hands the content kit: the page address, query keys, headers and
// settings, built from the build configuration and the signed-in user, and the widget action rule.
import { inAppPageCacheKey } from 'kavrelSDK';

import type { Action } from '../../actions/Action';
import { BuildConfig, isOne, type BuildConfigRecord } from '../../config/BuildConfig';

export const IN_APP_PAGES_ROUTE = '?rest_route=/tallomer-wc/v1/inAppPages/';
export const HOME_PAGE_ID = 'home';
export const WIDGET_CLICKED = 'widget_clicked';

/** The parts of the `user` and `settings` slices a page request reads. */
export interface PageUser {
  isLoggedIn: boolean;
  accessToken: string | null;
  user: { id?: unknown };
}
export interface PageSettings {
  language: string;
  currency: string;
}

type Config = Pick<
  BuildConfigRecord,
  'TOKEN' | 'SEND_AUTH_PARAMS_ALL' | 'ENABLE_CURRENCY_SWITCHER' | 'CACHE_RAND' | 'CACHE_RAND_NUMBER' | 'APP_VERSION'
>;

/** The page id: `id` of the screen's own params, else of its route params, else "home". */
export function pageIdOf(ownParams: unknown, routeParams: unknown): string {
  const params = (ownParams ?? routeParams) as { id?: unknown } | null | undefined;
  if (params === null || params === undefined || typeof params !== 'object') return HOME_PAGE_ID;
  const id = params.id;
  if (typeof id === 'string' && id) return id;
  if (typeof id === 'number') return String(id);
  return HOME_PAGE_ID;
}

export function pageBaseAddress(storeUrl: string): string {
  return `${storeUrl}${IN_APP_PAGES_ROUTE}`;
}

export function pageQuery(
  user: PageUser,
  settings: PageSettings,
  config: Config = BuildConfig,
): Record<string, string | number> {
  const query: Record<string, string | number> = { api_key: config.TOKEN.api_key };
  if (user.isLoggedIn && isOne(config.SEND_AUTH_PARAMS_ALL)) {
    query.access_token = user.accessToken ?? '';
    query.user_id = user.user?.id === undefined || user.user?.id === null ? '' : String(user.user.id);
  }
  query.language = settings.language;
  if (isOne(config.ENABLE_CURRENCY_SWITCHER)) query.currency = settings.currency;
  if (isOne(config.CACHE_RAND)) query.cache_rand = config.CACHE_RAND_NUMBER;
  return query;
}

/** The cache key of the first page of the home page for this user and these settings. */
export function homePageCacheKey(
  storeUrl: string,
  user: PageUser,
  settings: PageSettings,
  config: Config = BuildConfig,
): string {
  return inAppPageCacheKey(pageBaseAddress(storeUrl), HOME_PAGE_ID, pageQuery(user, settings, config), 1);
}

export function pageHeaders(user: PageUser, config: Config = BuildConfig): Record<string, string> {
  const headers: Record<string, string> = { 'X-tallomer-version': String(config.APP_VERSION) };
  if (user.isLoggedIn) {
    headers['X-tallomer-user-id'] = user.user?.id === undefined || user.user?.id === null ? '' : String(user.user.id);
    headers['X-tallomer-access-token'] = user.accessToken ?? '';
  }
  return headers;
}

const CONFIG_KEYS = [
  'IN_APP_PAGE_BACKGROUND_COLOR',
  'PRIMARY_COLOR',
  'SECONDARY_COLOR',
  'TERTIARY_COLOR',
  'TEXT_PRIMARY_COLOR',
  'TEXT_SECONDARY_COLOR',
  'TEXT_TERTIARY_COLOR',
  'PERFORMANCE_IN_APP_PAGE',
] as const;

/** The settings the page widgets are given. */
export function pageConfig(config: BuildConfigRecord = BuildConfig): Record<string, unknown> {
  return Object.fromEntries(CONFIG_KEYS.map((key) => [key, config[key]]));
}

/** The header icons from start to end; a hidden one is left out. */
export function pageToolbarIcons(ios: boolean, config: BuildConfigRecord = BuildConfig): string[] {
  const icons = ios ? ['search', 'cart'] : ['search', 'wishlist', 'cart'];
  const hidden: Record<string, unknown> = {
    search: config.HIDE_SEARCH,
    wishlist: config.HIDE_WISHLIST,
    cart: config.HIDE_CART,
  };
  return icons.filter((icon) => !isOne(hidden[icon] as string));
}

/** The action a widget tap runs: none without a type; "widget_clicked" analytics unless it names its own event. */
export function widgetAction(action: unknown): Action | undefined {
  if (action === null || typeof action !== 'object' || Array.isArray(action)) return undefined;
  const record = action as Action;
  if (typeof record.type !== 'string' || !record.type) return undefined;
  if (record.analytics?.event_name) return record;
  return { ...record, analytics: { event_name: WIDGET_CLICKED, params: record as unknown as Record<string, unknown> } };
}
