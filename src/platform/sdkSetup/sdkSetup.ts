// Which of the phone SDKs this store's build has keys for. An SDK without its store keys stays off,
// and the app says so once in the development log instead of failing on its first call.
import { BuildConfig } from '../../config/BuildConfig';

export type PhoneSdk = 'firebase' | 'facebook' | 'zendesk';

const told = new Set<PhoneSdk>();

const keyOf: Record<PhoneSdk, string> = {
  // The store's Firebase files (google-services.json, GoogleService-Info.plist) go with this key.
  firebase: 'FIREBASE_CONFIG_FILE',
  facebook: 'FACEBOOK_APP_ID',
  zendesk: 'ZENDESK_CHANNEL_KEY',
};

function configured(sdk: PhoneSdk): boolean {
  switch (sdk) {
    case 'firebase':
      return BuildConfig.FIREBASE_CONFIG_FILE.trim() !== '';
    case 'facebook':
      return BuildConfig.FACEBOOK_APP_ID.trim() !== '';
    case 'zendesk':
      return BuildConfig.ZENDESK_CHANNEL_KEY.trim() !== '';
  }
}

export const sdkSetup = {
  /** True when the build carries the SDK's keys; the first false answer per SDK is reported once. */
  enabled(sdk: PhoneSdk): boolean {
    if (configured(sdk)) return true;
    if (!told.has(sdk)) {
      told.add(sdk);
      console.warn(`${sdk} is off in this build: the build configuration has no ${keyOf[sdk]}`);
    }
    return false;
  },
  /** Forgets what was reported (for tests). */
  resetNotices(): void {
    told.clear();
  },
};
