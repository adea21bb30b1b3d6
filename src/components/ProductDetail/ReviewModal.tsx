// The review writer: the product picture, a star rating, a growing text field and a submit bar.
import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';

/** The text field's height: its content height, held between 40 and 140. */
export function reviewFieldHeight(contentHeight: number): number {
  // A content height of 10 gives 40, 90 stays 90 and 500 gives 140.
  return Math.min(140, Math.max(40, contentHeight));
}

/** The card's width: the window less 30, with the window capped at 380. */
export function reviewCardWidth(windowWidth: number): number {
  // The cap is applied before the margin, so a 414 window gives 380 - 30 = 350 and a 360 window
  // gives 330. No card is wider than 350.
  return Math.min(windowWidth, 380) - 30;
}

/**
 * `onSubmit` receives a rating from 1 to 5 and the text exactly as typed, which may be empty.
 */
export interface ReviewFormProps {
  image?: string;
  onSubmit: (rating: number, text: string) => void;
}

/**
 * A `rating` of 0 means that no star is chosen yet. `height` is the field's clamped height, not
 * the raw height of its content.
 */
interface ReviewFormState {
  rating: number;
  value: string;
  height: number;
}

export class ReviewForm extends React.Component<ReviewFormProps, ReviewFormState> {
  state: ReviewFormState = { rating: 0, value: '', height: 40 };

  /**
   * An arrow property, so it keeps `this` when passed as the press handler.
   */
  private submit = (): void => {
    // A review needs at least one star.
    if (this.state.rating < 1) return;
    // The form neither clears nor closes itself after this call; that is left to whoever supplied
    // `onSubmit`.
    this.props.onSubmit(this.state.rating, this.state.value);
  };

  render(): React.ReactNode {
    const width = reviewCardWidth(Dimensions.get('window').width);
    const { rating, value, height } = this.state;
    // Pressing star n sets the rating to n and colours every star up to it: with 3, stars 1 to 3
    // turn orange. A press can change the rating but not take it back to 0. The text field grows
    // in a loop: it reports its content size, `reviewFieldHeight` clamps it, and the stored height
    // goes back into its style. The submit button is dimmed and disabled by the same test that
    // `submit` repeats.
    return (
      <View style={{ width }} testID="review_form">
        <View style={styles.ring}>
          {this.props.image ? (
            <ProgressImage source={{ uri: this.props.image }} style={styles.picture} imageStyle={styles.pictureImage} />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        <View style={styles.card}>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                testID={`${TestIds.REVIEW_STAR}${n}`}
                accessibilityRole="button"
                accessibilityLabel={`${t('rating', 'Rating')} ${n}`}
                onPress={() => this.setState({ rating: n })}
              >
                <Icon android="star" size={50} color={n <= rating ? '#f5a623' : '#dddddd'} />
              </Pressable>
            ))}
          </View>
          <View style={styles.rule} />
          <TextInput
            testID={TestIds.REVIEW_TEXT}
            multiline
            style={[styles.field, { width: width - 10, height }]}
            placeholder={t('review', 'Review')}
            value={value}
            onChangeText={(text) => this.setState({ value: text })}
            onContentSizeChange={(e) => this.setState({ height: reviewFieldHeight(e.nativeEvent.contentSize.height) })}
          />
          <Touchable
            testID={TestIds.REVIEW_SUBMIT}
            style={[styles.submit, rating < 1 ? styles.submitOff : null]}
            disabled={rating < 1}
            onPress={this.submit}
          >
            <Text style={styles.submitText}>{t('submit', 'Submit')}</Text>
          </Touchable>
        </View>
      </View>
    );
  }
}

export interface ReviewModalProps {
  isOpen: boolean;
  onCancel: () => void;
  image?: string;
  onSubmitReview: (rating: number, text: string) => void;
}

/**
 * The backdrop covers the screen and cancels when pressed. The inner Pressable's empty handler is
 * needed: it takes presses that land on the card around the controls, which would otherwise reach
 * the backdrop and close the modal. Visibility belongs to the parent, so `onCancel` must set
 * `isOpen` to false for the modal to go away.
 */
export function ReviewModal({ isOpen, onCancel, image, onSubmitReview }: ReviewModalProps): React.JSX.Element {
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="review_backdrop">
        <Pressable onPress={() => undefined} style={{ height: 400, justifyContent: 'center' }}>
          <ReviewForm image={image} onSubmit={onSubmitReview} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The ring and card sizes depend on each other. The 60 picture centred in the 68 ring leaves a
 * white edge of 4. The bottom margin of -34, half the ring, pulls the card up beneath it, `zIndex`
 * keeps the ring on top, and the card's top padding of 40 clears the 34 that overlap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  ring: {
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: -34,
    zIndex: 1,
  },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  pictureImage: { borderRadius: 30, resizeMode: 'cover' },
  card: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingTop: 40,
    alignItems: 'center',
  },
  stars: { flexDirection: 'row' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', alignSelf: 'stretch', marginVertical: 8 },
  field: { fontSize: 14, textAlignVertical: 'top' },
  submit: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: BuildConfig.TERTIARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { opacity: 0.5 },
  submitText: { color: BuildConfig.TEXT_TERTIARY_COLOR, fontSize: 16 },
});
