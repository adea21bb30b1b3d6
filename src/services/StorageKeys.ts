// Keys under which the services keep the login token and the user's settings on the phone.
export const StorageKeys = {
  /** The login token "<user id>:<access token>", in secure storage. */
  authToken: 'tallomer_wp_user_auth_token',
  /** The chosen language code, in key-value storage. */
  language: 'tallomer-language',
  /** The chosen currency id, in key-value storage. */
  currency: 'tallomer-currency',
} as const;
