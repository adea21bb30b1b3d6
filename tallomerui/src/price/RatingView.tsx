// A coloured pill with a rating and a star.
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';
import { styled } from '../styled';
import { TextBase } from '../text/Text';

export type RatingViewProps = {
  /**
   * Null or undefined gives a pill with empty text, while 0 is still drawn as 0.
   */
  rating?: string | number;
  showIcon?: boolean;
  /**
   * Undefined or an empty string falls back to the success green. A backgroundColor in style beats
   * both, as it is laid on later.
   */
  color?: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

/**
 * The flex-start alignment keeps the pill as wide as its content; a column parent would stretch it
 * by default.
 */
const Pill = styled(View, {
  alignSelf: 'flex-start',
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 2,
  paddingHorizontal: 5,
});
const RatingText = styled(TextBase, { color: 'white', fontSize: 12, alignSelf: 'center' });
const RatingIcon = styled(Image, { width: 8, height: 8, marginLeft: 3, alignSelf: 'center' });

/**
 * A given icon takes the star's place, and showIcon false leaves out either one.
 */
export function RatingView({ rating, showIcon = true, color, icon, style, textStyle, iconStyle }: RatingViewProps) {
  return (
    <Pill testID="rating-pill" style={[{ backgroundColor: color || Palette.successGreen }, style]}>
      <RatingText style={textStyle}>{rating == null ? '' : String(rating)}</RatingText>
      {showIcon ? <RatingIcon testID="rating-icon" source={icon ?? KitIcons['star-white']} style={iconStyle} /> : null}
    </Pill>
  );
}
