// Every key under which the app keeps something on the phone, in one list so none is written twice.
export const StorageKeys = {
  /** The login token "<user id>:<access token>", in secure storage. */
  authToken: 'tallomer_wp_user_auth_token',
  /** The chosen language code, in key-value storage. */
  language: 'tallomer-language',
  /** The chosen currency id, in key-value storage. */
  currency: 'tallomer-currency',
  /** The first-run choice, in key-value storage; the first-run chooser writes "0" there. */
  initScreen: 'initScreen',
  /** Written "1" by the first-run chooser after it switched the layout to right to left on iOS. */
  rtlWarning: 'shouldShowRTLWarning',
  /** The wish list: saved products and posts in one map from id to record, in key-value storage. */
  bookmarks: 'saved-post',
  /** The cached drawer menu, in key-value storage. */
  menu: 'nav-menu',
  /** The page-cache key of the home page shown last, in key-value storage: read ahead at the next start. */
  lastHomePage: 'last-home-page',
  /** The `user` slice's access token, kept apart from the persisted slice in secure storage. */
  persistedAccessToken: 'tallomer_persisted_access_token',
  /** The browser build's right-to-left setting, in local storage. */
  rtlLayout: 'tallomer-rtl',
} as const;
