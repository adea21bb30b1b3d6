// The store's build configuration: one flat, read-only record compiled into the app.
// The demo store's values are overlaid by the keys of the store's own file (BUILD_CONFIG at build time).
import { parseColor } from '../lib/colorTone';
import demoStore from './demoStore.json';
import storeOverlay from './storeOverlay.json';

/** The store API key record, sent with every store request. */
export interface StoreToken {
  readonly api_key: string;
}

/** One currency offered by the currency chooser. */
export interface CurrencyEntry {
  readonly name: string;
  readonly id: string;
}

export interface CurrencyList {
  readonly currency: readonly CurrencyEntry[];
}

/** Texts, addresses, ids and numbers written as text. */
export type ConfigText = string;
/** "#" and three or six hexadecimal digits. */
export type ConfigColour = string;
/** "0" or "1"; read with the flag tests below. */
export type ConfigFlag = string;

export interface StoreConfig {
  readonly URL: ConfigText;
  readonly APP_NAME: ConfigText;
  readonly APP_VERSION: ConfigText;
  readonly PACKAGE_NAME: ConfigText;
  readonly SPLASH_SCREEN_TIMEOUT: ConfigText;
  readonly OPEN_CATEGORY_ID: ConfigText;
  readonly dualLanguageDefaultLanguage: ConfigText;
  readonly ACCOUNT_KIT_COUNTRY_PHONE_CODE: ConfigText;
  readonly SEARCH_TAP_APP_UNIQUE_ID: ConfigText;
  readonly SEARCH_TAP_UNIQUE_COLLECTION_ID: ConfigText;
  readonly SEARCH_TAP_UNIQUE_TOKEN_ID: ConfigText;
  readonly APP_ICON: ConfigText;
  readonly APP_ICON_ROUND: ConfigText;
  readonly SPLASH_IMAGE: ConfigText;
  readonly APP_TITLE_IMAGE: ConfigText;
  readonly DRAWER_HEADER: ConfigText;
  readonly LOGIN_LOGO: ConfigText;
  readonly INITIAL_INAPPPAGE_LOGO: ConfigText;
  readonly LOGIN_BACKGROUND_IMAGE: ConfigText;
  readonly PUSH_NOTIFICATION_ICON: ConfigText;
  readonly FIREBASE_CONFIG_FILE: ConfigText;
  /** The phone build's Facebook app id and client token; empty leaves the Facebook SDK off. */
  readonly FACEBOOK_APP_ID: ConfigText;
  readonly FACEBOOK_CLIENT_TOKEN: ConfigText;
  /** The Zendesk messaging channel key of the phone build; empty leaves the chat off. */
  readonly ZENDESK_CHANNEL_KEY: ConfigText;
  readonly ANALYTICS_ENABLED: ConfigText;
  readonly CUSTOM_FONT_REGULAR: ConfigText;
  readonly CUSTOM_FONT_BOLD: ConfigText;
  readonly APP_ID: ConfigText;
  readonly TOKEN: StoreToken;
  readonly CURRENCY_JSON: CurrencyList;
  readonly IS_DEV: boolean;

  readonly PRIMARY_COLOR: ConfigColour;
  readonly SECONDARY_COLOR: ConfigColour;
  readonly TERTIARY_COLOR: ConfigColour;
  readonly TEXT_PRIMARY_COLOR: ConfigColour;
  readonly TEXT_SECONDARY_COLOR: ConfigColour;
  readonly TEXT_TERTIARY_COLOR: ConfigColour;
  readonly BACKGROUND_COLOR: ConfigColour;
  readonly IN_APP_PAGE_BACKGROUND_COLOR: ConfigColour;
  readonly IMAGE_BACKGROUND_COLOR: ConfigColour;
  readonly SPLASH_COLOR: ConfigColour;
  readonly DRAWER_HEADER_TITLE_COLOR: ConfigColour;
  readonly PRIMARY_TITLE_COLOR: ConfigColour;
  readonly PRIMARY_PRICE_COLOR: ConfigColour;
  readonly SECONDARY_PRICE_COLOR: ConfigColour;
  readonly VARIATION_INITIAL_COLOR: ConfigColour;
  readonly VARIATION_SELECTED_COLOR: ConfigColour;
  readonly VARIATION_INITIAL_TEXT_COLOR: ConfigColour;
  readonly VARIATION_SELECTED_TEXT_COLOR: ConfigColour;
  readonly LOGIN_BACKGROUND_COLOR: ConfigColour;
  readonly LOGIN_PRIMARY_TEXT_COLOR: ConfigColour;
  readonly LOGIN_BUTTON_COLOR: ConfigColour;
  readonly LOGIN_BUTTON_TEXT_COLOR: ConfigColour;

  readonly FORCE_LOGIN: ConfigFlag;
  readonly FORCE_RTL: ConfigFlag;
  readonly NO_RTL: ConfigFlag;
  readonly DUAL_LANGUAGE_RTL_CHECK: ConfigFlag;
  readonly dualLanguageForce: ConfigFlag;
  readonly EXCEPTION_HANDLER: ConfigFlag;
  readonly OPEN_CATEGORY_HOME: ConfigFlag;
  readonly ENABLE_ANDROID_BOTTOM_TAB_BAR: ConfigFlag;
  readonly HIDE_NOTIFICATION_TAB: ConfigFlag;
  readonly ENABLE_INITIAL_LANGUAGE_SWITCHER: ConfigFlag;
  readonly ENABLE_INITIAL_CURRENCY_SWITCHER: ConfigFlag;
  readonly PUSH_ENABLED: ConfigFlag;
  readonly WHITE_LABELLED: ConfigFlag;
  readonly HIDE_LOGIN: ConfigFlag;
  readonly SHOW_LANGUAGE_SWITCHER: ConfigFlag;
  readonly SHOW_APP_TITLE_IMAGE: ConfigFlag;
  readonly HIDE_SEARCH: ConfigFlag;
  readonly HIDE_CART: ConfigFlag;
  readonly HIDE_WISHLIST: ConfigFlag;
  readonly HIDE_MENU_BUTTON: ConfigFlag;
  readonly HIDE_BOOKMARK: ConfigFlag;
  readonly HIDE_PRICE: ConfigFlag;
  readonly NO_IMAGE: ConfigFlag;
  readonly PRODUCT_LIST_TYPE: ConfigFlag;
  readonly GRID_RESPONSIVE_IMAGE: ConfigFlag;
  readonly GRID_CONTAIN_RESIZE_MODE_IMAGE: ConfigFlag;
  readonly PRODUCT_NAME_TWO_LINES: ConfigFlag;
  readonly GROCERY_MODE: ConfigFlag;
  readonly VARIATION_ON_LIST: ConfigFlag;
  readonly REMOVE_STAR_RATING: ConfigFlag;
  readonly FILTER_ENABLED: ConfigFlag;
  readonly HIDE_SORT: ConfigFlag;
  readonly DISABLE_FILTER_SORT_ANIMATION: ConfigFlag;
  readonly ADD_POPULARITY_IN_SORT: ConfigFlag;
  readonly ADD_RATING_IN_SORT: ConfigFlag;
  readonly SHOW_BAR_CODE_READER: ConfigFlag;
  readonly ENABLE_SEARCH_TAP: ConfigFlag;
  readonly SHARE_BUTTON_TOP: ConfigFlag;
  readonly HIDE_BUY_NOW_BUTTON: ConfigFlag;
  readonly SEND_AUTH_PARAMS_ALL: ConfigFlag;
  readonly CACHE_RAND: ConfigFlag;
  readonly ENABLE_CURRENCY_SWITCHER: ConfigFlag;
  readonly IMAGE_DOWNLOAD: ConfigFlag;
  readonly PERFORMANCE_IN_APP_PAGE: ConfigFlag;
  readonly CART_WEBVIEW: ConfigFlag;
  readonly CHECKOUT_WEBVIEW: ConfigFlag;
  readonly ORDER_IN_WEBVIEW: ConfigFlag;
  readonly HIDE_PROMPT_LOGIN: ConfigFlag;
  readonly HIDE_SIGNUP: ConfigFlag;
  readonly OTP_LOGIN_ENABLED: ConfigFlag;
  readonly OTP_REGISTRATION_ENABLED: ConfigFlag;
  readonly LOGIN_ONLY_WITH_OTP: ConfigFlag;
  readonly ACCOUNT_KIT_ONLY: ConfigFlag;
  readonly OPTIONAL_ACCOUNT_KIT: ConfigFlag;
  readonly ENABLE_SOCIAL_LOGIN: ConfigFlag;
  readonly DISPLAY_PHONE_REGISTRATION: ConfigFlag;
  readonly DISPLAY_INVITE_CODE_REGISTRATION: ConfigFlag;
  readonly VERIFY_EMAIL_IN_REGISTER: ConfigFlag;
  readonly HIDE_USERNAME_IN_REGISTRATION: ConfigFlag;
  readonly SHOW_LOGIN_PAGE_BACKGROUND_IMAGE: ConfigFlag;
  readonly RTL: ConfigFlag;
  readonly ZOPIM_ENABLED: ConfigFlag;
  readonly HIDE_SETTINGS_PAGE: ConfigFlag;
  readonly SHOW_PAYMENT_IN_ORDER: ConfigFlag;
}

/** The whole record: the file's keys plus the per-start random number. */
export interface BuildConfigRecord extends StoreConfig {
  /** Whole number 0..999, drawn once each time the app starts; the value of `cache_rand`. */
  readonly CACHE_RAND_NUMBER: number;
}

const demo: StoreConfig = demoStore;

/** Lays a store's overlay over the demo values; a key the demo store lacks is a typo in the store's file. */
export function makeBuildConfig(
  overlay: Readonly<Record<string, unknown>>,
  random: () => number = Math.random,
): BuildConfigRecord {
  const unknownKeys = Object.keys(overlay).filter((key) => !Object.prototype.hasOwnProperty.call(demo, key));
  if (unknownKeys.length > 0) {
    throw new Error(`Unknown build configuration keys: ${unknownKeys.join(', ')}`);
  }
  const badColours = Object.entries(overlay).filter(
    ([key, value]) => key.endsWith('_COLOR') && (typeof value !== 'string' || !parseColor(value)),
  );
  if (badColours.length > 0) {
    const named = badColours.map(([key, value]) => `${key} (${JSON.stringify(value)})`).join(', ');
    throw new Error(`Build configuration colours must be written #rgb or #rrggbb: ${named}`);
  }
  return Object.freeze({
    ...demo,
    ...(overlay as Partial<StoreConfig>),
    CACHE_RAND_NUMBER: Math.floor(random() * 1000),
  });
}

export const BuildConfig: BuildConfigRecord = makeBuildConfig(storeOverlay);

/** A configuration value as the flag tests accept it. */
export type FlagValue = string | number | boolean | null | undefined;

/* eslint-disable eqeqeq -- the flag tests are loose comparisons on purpose. */

/** "= 1": loosely equal to one ("1", 1, and any text that reads as one). */
export function isOne(value: FlagValue): boolean {
  return value == 1;
}

/** "= '1'": the text "1" only. */
export function isTextOne(value: FlagValue): boolean {
  return value === '1';
}

/** "= 0": loosely equal to zero ("0", 0 and also the empty text). */
export function isZero(value: FlagValue): boolean {
  return value == 0;
}

/** "= '0'": loosely equal to the text "0" ("0" and 0; not the empty text). */
export function isTextZero(value: FlagValue): boolean {
  return value == '0';
}

/* eslint-enable eqeqeq */

/** "set": any non-empty text, "0" included. */
export function isSet(value: FlagValue): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}
