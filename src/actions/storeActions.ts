// Store actions: the records dispatched to the redux store (never handed to the action handler).
import type { LoginResult } from '../api/StoreTypes';

export const StoreActionTypes = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
  SWITCH_LANGUAGE: 'SWITCH_LANGUAGE',
  SWITCH_CURRENCY: 'SWITCH_CURRENCY',
  SET_CART_COUNT: 'SET_CART_COUNT',
  SWITCH_SAAS_ERROR_STATUS: 'SWITCH_SAAS_ERROR_STATUS',
  CLEAR_INAPP_PAGE: 'CLEAR_INAPP_PAGE',
  SWITCH_TAB: 'SWITCH_TAB',
  SAVE_NAVIGATION: 'SAVE_NAVIGATION',
  PUSH_MENU: 'PUSH_MENU',
  POP_MENU: 'POP_MENU',
} as const;

export interface LoggedInAction {
  type: typeof StoreActionTypes.LOGGED_IN;
  data: LoginResult;
}
export interface LoggedOutAction {
  type: typeof StoreActionTypes.LOGGED_OUT;
}
export interface SwitchLanguageAction {
  type: typeof StoreActionTypes.SWITCH_LANGUAGE;
  data: { language: string };
}
export interface SwitchCurrencyAction {
  type: typeof StoreActionTypes.SWITCH_CURRENCY;
  data: { currency: string };
}
export interface SetCartCountAction {
  type: typeof StoreActionTypes.SET_CART_COUNT;
  data: { cartCount: number };
}

/** The store actions the reducers act on. */
export type StoreAction =
  LoggedInAction | LoggedOutAction | SwitchLanguageAction | SwitchCurrencyAction | SetCartCountAction;

export const userActions = {
  /** LOGGED_IN with the whole sign-in answer. */
  login: (data: LoginResult): LoggedInAction => ({ type: StoreActionTypes.LOGGED_IN, data }),
  logout: (): LoggedOutAction => ({ type: StoreActionTypes.LOGGED_OUT }),
};

export const settingsActions = {
  switchLanguage: (data: { language: string }): SwitchLanguageAction => ({
    type: StoreActionTypes.SWITCH_LANGUAGE,
    data,
  }),
  switchCurrency: (data: { currency: string }): SwitchCurrencyAction => ({
    type: StoreActionTypes.SWITCH_CURRENCY,
    data,
  }),
  setCartCount: (cartCount: number): SetCartCountAction => ({
    type: StoreActionTypes.SET_CART_COUNT,
    data: { cartCount },
  }),
  /** Carries `data`, not `params`; no reducer handles it. */
  switchSaasErrorStatus: (data: unknown) => ({ type: StoreActionTypes.SWITCH_SAAS_ERROR_STATUS, data }),
};

/** Store actions of an older navigation design; no reducer handles them. */
export const navigationActions = {
  switchTab: (tab: unknown) => ({ type: StoreActionTypes.SWITCH_TAB, tab }),
  saveNavigation: (data: unknown) => ({ type: StoreActionTypes.SAVE_NAVIGATION, data }),
  pushToMenu: (data: unknown) => ({ type: StoreActionTypes.PUSH_MENU, data }),
  popMenu: () => ({ type: StoreActionTypes.POP_MENU }),
};
