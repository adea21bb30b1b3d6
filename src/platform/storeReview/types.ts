// Where the app's page in the phone's app store is, behind one interface so the review prompt runs anywhere.
export interface StoreReviewPlatform {
  /**
   * "android": the prompt has an empty middle button, and a store page that cannot be opened ends in the
   * thank-you alert. "ios": two buttons, and a page that cannot be checked or opened shows an error.
   */
  readonly flavour: 'android' | 'ios';
  /** The address of the app's store page; rejects when it cannot be found. */
  storePageUrl(packageName: string): Promise<string>;
}
