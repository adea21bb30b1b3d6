// A review row: the reviewer's picture, name, rating and text.
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';
import { RatingView } from '../price/RatingView';
import { TextBase } from '../text/Text';
import { hasRating } from './AuthorView';

export type ReviewItemProps = {
  userName?: string;
  review?: string;
  imageUrl?: unknown;
  rating?: string | number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A string address fills the clipped 40 by 40 circle; any other value gives the grey person. The
 * rating follows hasRating from AuthorView, so 0, "0" and an empty text show none, and the review
 * then sits directly under the name.
 */
export function ReviewItem({ userName, review, imageUrl, rating, style }: ReviewItemProps) {
  const fallbackSize = imageUrl == null ? 20 : 40;
  return (
    <View style={[{ flexDirection: 'row', paddingRight: 16 }, style]}>
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: Palette.fieldGrey,
          elevation: 1,
          marginRight: 10,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {typeof imageUrl === 'string' ? (
          <Image source={{ uri: imageUrl }} style={{ width: 40, height: 40 }} />
        ) : (
          <Image
            testID="review-fallback"
            source={KitIcons['user-grey']}
            style={{ width: fallbackSize, height: fallbackSize }}
          />
        )}
      </View>
      <View style={{ flexShrink: 1 }}>
        <TextBase style={{ fontWeight: 'bold', fontSize: 12, color: Palette.mutedGrey }}>{userName}</TextBase>
        {hasRating(rating) ? <RatingView rating={rating} /> : null}
        <TextBase style={{ fontSize: 12, color: 'black', lineHeight: 17, marginTop: 12 }}>{review}</TextBase>
      </View>
    </View>
  );
}
