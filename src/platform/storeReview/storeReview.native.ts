// Phone store review: the Play store's page on Android, Apple's lookup of the app's page on iOS.
import { Platform } from 'react-native';

import { androidStoreReview, iosStoreReview } from './storePages';
import type { StoreReviewPlatform } from './types';

export const storeReviewPlatform: StoreReviewPlatform =
  Platform.OS === 'ios' ? iosStoreReview((url) => fetch(url)) : androidStoreReview;
