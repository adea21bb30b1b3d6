// Browser store review: follows the Android flow and opens the Play store's page in a new tab.
import { androidStoreReview } from './storePages';
import type { StoreReviewPlatform } from './types';

export const storeReviewPlatform: StoreReviewPlatform = androidStoreReview;
