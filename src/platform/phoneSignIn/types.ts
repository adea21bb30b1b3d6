// The phone-sign-in kit (its own screens take and verify the number) behind one interface, so the login
// screens and tests run without the kit.

export interface PhoneSignInOptions {
  /** What the kit's result carries; the store expects "code". */
  responseType: 'code';
  /** The dialling prefix the number field starts with, such as "+91". */
  initialPhoneCountryPrefix: string;
}

/** The kit's result: fields handed unchanged to the store. */
export type PhoneSignInResult = Record<string, string>;

export interface PhoneSignInKit {
  configure(options: PhoneSignInOptions): void;
  /**
   * Opens the kit's phone login. Resolves with its result, or null when the customer left it; rejects with
   * an error carrying `message` when the kit fails.
   */
  loginWithPhone(): Promise<PhoneSignInResult | null>;
}
