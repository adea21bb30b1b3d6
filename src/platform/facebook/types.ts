// The Facebook SDK's session behind one interface, so sign-out runs without the SDK.
export interface FacebookSession {
  /** Ends the Facebook session on this device; failures are not reported. */
  logOut(): void;
}
