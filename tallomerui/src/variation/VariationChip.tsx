// A grey option chip with a black label.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '../palette';
import { styled } from '../styled';
import { TextBase } from '../text/Text';

/**
 * With 6 of padding above and below, the height of 31 leaves 19 for the label; a height of 29
 * leaves 17.
 */
const ChipBox = styled(View, {
  backgroundColor: Palette.fieldGrey,
  height: 31,
  paddingHorizontal: 8,
  paddingVertical: 6,
  justifyContent: 'center',
});
/**
 * Built on TextBase so that the label follows the kit's font rule.
 */
const ChipText = styled(TextBase, { color: 'black' });

export type VariationChipProps = { text?: string; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

export function VariationChip({ text, style, textStyle }: VariationChipProps) {
  return (
    <ChipBox style={style}>
      <ChipText style={textStyle}>{text}</ChipText>
    </ChipBox>
  );
}
