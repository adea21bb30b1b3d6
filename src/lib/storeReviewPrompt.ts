// The store-review prompt: asks the user to rate the app and sends those who liked it to its store page.
import { BuildConfig } from '../config/BuildConfig';
import { t } from '../i18n/t';
import { alertDialog } from '../platform/alert/alert';
import { linkOpener } from '../platform/linking/linking';
import { storeReviewPlatform } from '../platform/storeReview/storeReview';
import type { StoreReviewPlatform } from '../platform/storeReview/types';
import { analyticsService } from './analytics/analyticsService';
import { Toast } from './Toast';

/** The thank-you alert; a negative answer is reported and gets the second sentence. */
export function showReviewThanks(negative = false): void {
  if (negative) analyticsService.reviewAdded({ review_type: 'negative' });
  const helpful = t('feedback_helpful', 'Your feedback was really helpful.');
  const message = negative ? `${helpful} ${t('improve_soon', 'We will try to improve soon.')}` : helpful;
  alertDialog.alert(t('thank_you', 'Thank you'), message, [{ text: t('ok', 'Ok') }]);
}

function showOpenFailure(platform: StoreReviewPlatform): void {
  if (platform.flavour === 'ios') Toast.error(t('error_store_page', "Can't open the app store page."));
  else showReviewThanks();
}

/** Opens the store page when the phone can; otherwise ends as the platform's flavour says. */
export async function openReviewPage(url: string, platform: StoreReviewPlatform = storeReviewPlatform): Promise<void> {
  try {
    if (await linkOpener.canOpenURL(url)) {
      await linkOpener.openURL(url);
      return;
    }
  } catch {
    // handled below, as a page that cannot be opened
  }
  showOpenFailure(platform);
}

/** The positive answer: find the store page, report it, open it. A page that cannot be found ends in the thanks. */
export async function rateApp(platform: StoreReviewPlatform = storeReviewPlatform): Promise<void> {
  let url: string;
  try {
    url = await platform.storePageUrl(BuildConfig.PACKAGE_NAME);
  } catch {
    showReviewThanks();
    return;
  }
  analyticsService.reviewAdded({ review_type: 'positive' });
  await openReviewPage(url, platform);
}

export function storeReviewPrompt(platform: StoreReviewPlatform = storeReviewPlatform): void {
  const improve = { text: t('should_improve', 'Should Improve'), onPress: () => showReviewThanks(true) };
  const loved = { text: t('loved_it', 'I loved it  !'), onPress: () => void rateApp(platform) };
  const buttons =
    platform.flavour === 'android' ? [improve, { text: '', onPress: () => undefined }, loved] : [improve, loved];
  alertDialog.alert(
    t('please_rate', 'Please Rate Us'),
    t('like_to_review', 'Would you like to share your review with Us? This will help and motivate us a lot.'),
    buttons,
  );
}
