// The Action record: the one way to ask for a move between screens or a side effect.
// The type names and params keys are also the store plugin's wire format.

/** The analytics event an Action carries; logged before the Action runs. */
export interface ActionAnalytics {
  event_name?: string;
  params?: Record<string, unknown>;
}

/** Params of an Action: a record (the link text for OPEN_DEEPLINKING, a list for DOWNLOAD_FILES). */
export type ActionParams = Record<string, unknown>;

export interface Action {
  type: string;
  params?: ActionParams | string | unknown[];
  analytics?: ActionAnalytics;
  /** Server-sent Actions may carry a title; only the drawer reads it. */
  title?: string;
}

/** Action types that the action handler runs, and those that components handle themselves. */
export const ActionTypes = {
  OPEN_PRODUCT: 'OPEN_PRODUCT',
  LIST_PRODUCT: 'LIST_PRODUCT',
  LIST_PRODUCT_TAG: 'LIST_PRODUCT_TAG',
  OPEN_IN_APP_PAGE: 'OPEN_IN_APP_PAGE',
  OPEN_POST: 'OPEN_POST',
  LIST_POST: 'LIST_POST',
  OPEN_CART: 'OPEN_CART',
  OPEN_CHECKOUT: 'OPEN_CHECKOUT',
  OPEN_LOGIN: 'OPEN_LOGIN',
  OPEN_ACCOUNT_PAGE: 'OPEN_ACCOUNT_PAGE',
  LIST_ORDER: 'LIST_ORDER',
  OPEN_ORDER: 'OPEN_ORDER',
  OPEN_ORDER_TRACKING: 'OPEN_ORDER_TRACKING',
  OPEN_THANKYOU_PAGE: 'OPEN_THANKYOU_PAGE',
  OPEN_DYNAMIC_FORM: 'OPEN_DYNAMIC_FORM',
  OPEN_IN_WEB_VIEW: 'OPEN_IN_WEB_VIEW',
  OPEN_URL: 'OPEN_URL',
  OPEN_SEARCH_PAGE: 'OPEN_SEARCH_PAGE',
  OPEN_DOWNLOADS: 'OPEN_DOWNLOADS',
  OPEN_WISHLIST: 'OPEN_WISHLIST',
  OPEN_BARCODE_READER: 'OPEN_BARCODE_READER',
  OPEN_LANGUAGES_PAGE: 'OPEN_LANGUAGES_PAGE',
  OPEN_CURRENCY_PAGE: 'OPEN_CURRENCY_PAGE',
  OPEN_ZENDESK_CHAT: 'OPEN_ZENDESK_CHAT',
  OPEN_IMAGES_DETAIL: 'OPEN_IMAGES_DETAIL',
  OPEN_STORE_REVIEW: 'OPEN_STORE_REVIEW',
  DOWNLOAD_FILE: 'DOWNLOAD_FILE',
  OPEN_DEEPLINKING: 'OPEN_DEEPLINKING',
  SWITCH_SAAS_ERROR_STATUS: 'SWITCH_SAAS_ERROR_STATUS',
  // Valid Actions that the handler leaves alone.
  OPEN_SETTINGS_PAGE: 'OPEN_SETTINGS_PAGE',
  LOGOUT: 'LOGOUT',
  // Handled by the components that build them; they never reach the handler.
  LANGUAGE_SELECTOR: 'LANGUAGE_SELECTOR',
  CURRENCY_SELECTOR: 'CURRENCY_SELECTOR',
  DOWNLOAD_FILES: 'DOWNLOAD_FILES',
  NO_ACTION: 'NO_ACTION',
  NORMAL: 'normal',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** Whether a value from outside (a push message, a server answer) has the shape of an Action. */
export function isAction(value: unknown): value is Action {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (typeof record.type !== 'string' || record.type === '') return false;
  const { params, analytics } = record;
  const paramsOk = params === undefined || params === null || typeof params === 'string' || typeof params === 'object';
  const analyticsOk =
    analytics === undefined || analytics === null || (typeof analytics === 'object' && !Array.isArray(analytics));
  return paramsOk && analyticsOk;
}
