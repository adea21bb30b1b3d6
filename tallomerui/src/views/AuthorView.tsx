// A touchable row for a person or a store: picture, name, rating, a line of text and an optional arrow.
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';
import { RatingView } from '../price/RatingView';
import { TextBase } from '../text/Text';

export type AuthorViewProps = {
  name?: string;
  /**
   * An empty text counts as no picture and gives the star.
   */
  imageUrl?: string;
  rating?: string | number;
  subtext?: string;
  onPress?: () => void;
  showArrow?: boolean;
  /**
   * Laid after the row's own style, so a caller's values win over the defaults.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn under the rating line but inside the touchable, so a tap on a child without its own
   * handler triggers onPress.
   */
  children?: ReactNode;
  testID?: string;
};

/** A rating is shown when it is given and is neither zero nor empty. */
export function hasRating(rating: unknown): boolean {
  // Number() lets "0" and "0.0" be hidden just like 0. A text that is no number, such as "new",
  // becomes NaN, which differs from 0, so it counts as a rating. ReviewItem relies on this same
  // rule.
  return rating != null && rating !== '' && Number(rating) !== 0;
}

/**
 * The avatar is a 40 by 40 circle that clips its content: a picture fills it, while the star is
 * drawn at 20 and centred on the grey. The rating depends on hasRating, but the subtext beside it
 * is drawn either way. Both nested columns may shrink, so a long name wraps rather than pushing
 * the arrow out of the row.
 */
export function AuthorView({
  name,
  imageUrl,
  rating,
  subtext,
  onPress,
  showArrow = false,
  style,
  children,
  testID,
}: AuthorViewProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }, style]}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <View
          testID="author-avatar"
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: Palette.fieldGrey,
            elevation: 2,
            marginRight: 10,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} style={{ width: 40, height: 40 }} />
          ) : (
            <Image source={KitIcons['star-grey']} style={{ width: 20, height: 20 }} />
          )}
        </View>
        <View style={{ flexShrink: 1 }}>
          <TextBase style={{ fontSize: 14, color: 'black' }}>{name}</TextBase>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {hasRating(rating) ? <RatingView rating={rating} style={{ marginRight: 3 }} /> : null}
            <TextBase style={{ fontSize: 10, color: Palette.mutedGrey }}>{subtext}</TextBase>
          </View>
          {children}
        </View>
      </View>
      {showArrow ? (
        <Image
          testID="author-arrow"
          source={KitIcons['arrow-right-black-large']}
          style={{ width: 16, height: 16, marginRight: 20, alignSelf: 'center' }}
        />
      ) : null}
    </TouchableOpacity>
  );
}
