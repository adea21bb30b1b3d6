// The "reviews" section: the product's reviews and the write-review button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { Touchable } from '../../../lib/components/Touchable';
import { ExpandableSection } from './ExpandableSection';
import { ProductReviewItem } from './ProductReviewItem';
import type { ProductReview } from './ProductReviewItem';
import { sectionStyles } from './TextSection';
import { TestIds } from '../../../lib/TestIds';

export interface ReviewsSectionProps {
  title?: string;
  expanded?: unknown;
  expandable?: unknown;
  /**
   * The reviews sit one level down, under `data`.
   */
  items?: { data?: ProductReview[] };
  /**
   * Any truthy value shows the button, whether or not there are reviews yet.
   */
  allow_product_review?: unknown;
  review_button_title?: string;
  /**
   * Called with true on a press; without it the button is drawn but does nothing.
   */
  onWriteReview?: (open: boolean) => void;
}

/**
 * The list and the button are both children of ExpandableSection, so a closed section hides the
 * button too. Key and test id are built from the position, which keeps them unique even for two
 * identical reviews.
 */
export function ReviewsSection(props: ReviewsSectionProps): React.JSX.Element {
  // A missing `items`, or `data` that is not an array, counts as no reviews, so the map below
  // cannot fail on it.
  const reviews = Array.isArray(props.items?.data) ? props.items.data : [];
  return (
    <View style={sectionStyles.block}>
      <ExpandableSection
        title={props.title}
        textColor="#212121"
        expanded={props.expanded}
        expandable={props.expandable}
        testID="section_reviews"
      >
        <View style={styles.list}>
          {reviews.map((review, i) => (
            <ProductReviewItem key={`${TestIds.REVIEW_ITEM}${i}`} testID={`${TestIds.REVIEW_ITEM}${i}`} item={review} />
          ))}
        </View>
        {props.allow_product_review ? (
          <Touchable
            testID={TestIds.WRITE_REVIEW_BUTTON}
            style={styles.button}
            onPress={() => props.onWriteReview?.(true)}
          >
            <Text style={styles.buttonText}>{props.review_button_title}</Text>
          </Touchable>
        ) : null}
      </ExpandableSection>
    </View>
  );
}

/**
 * These colours are read from BuildConfig once, when the module loads; a value changed afterwards
 * does not reach the styles.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: BuildConfig.BACKGROUND_COLOR, paddingHorizontal: 7 },
  button: {
    height: 40,
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: BuildConfig.TERTIARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BuildConfig.TEXT_TERTIARY_COLOR, fontSize: 16, fontFamily: 'NotoSans' },
});
