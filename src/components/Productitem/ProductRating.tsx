// The rating row of product views: the kit's rating pill, unless the product or the build hides it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RatingView } from 'tallomerui';
import type { StoreFlag } from '../../api/StoreTypes';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';

export interface ProductRatingProps {
  rating?: string | number;
  displayRating?: StoreFlag;
  /** Accepted; not drawn. */
  ratingCount?: unknown;
}

export function ProductRating({ rating, displayRating }: ProductRatingProps): React.JSX.Element | null {
  if (isZero(displayRating) || isOne(BuildConfig.REMOVE_STAR_RATING)) return null;
  return (
    <View style={styles.row} testID="product_rating">
      <RatingView rating={rating} color="#505050" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
