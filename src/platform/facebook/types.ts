// The Facebook SDK's login and session behind one interface, so the screens and sign-out run without the SDK.

/** How a Facebook login ended. */
export interface FacebookLoginEnd {
  /** The SDK's error text, when the login failed. */
  error?: string;
  /** The customer left the login without finishing it. */
  isCancelled: boolean;
}

export interface FacebookSession {
  /** Runs the SDK's login asking for these read permissions; never rejects, the end is in the result. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginEnd>;
  /** The current access token as text, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
  /** Ends the Facebook session on this device; failures are not reported. */
  logOut(): void;
}
