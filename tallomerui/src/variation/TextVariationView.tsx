// One option chip, framed in accent blue while it is the selected one.
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitTestIds } from '../KitTestIds';
import { Palette } from '../palette';
import { VariationChip } from './VariationChip';
import type { OptionItem, OptionPress } from './VariationTypes';

export type TextVariationViewProps<T extends OptionItem = OptionItem> = {
  item: T;
  selectedKey?: unknown;
  /**
   * Called with the key and the whole item; the owner must pass the new selectedKey back to move
   * the frame.
   */
  onPress?: OptionPress<T>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
};

/**
 * The border is 1 wide in both states and only its colour changes, so framing a chip adds no
 * border width.
 */
const frame: ViewStyle = { borderWidth: 1, borderRadius: 2, marginRight: 4 };

export function TextVariationView<T extends OptionItem>({
  item,
  selectedKey,
  onPress,
  itemStyle,
  itemTextStyle,
}: TextVariationViewProps<T>) {
  // A selected chip is 29 high, but itemStyle comes later in the list, so a height given by the
  // caller wins over that.
  const selected = item.key === selectedKey;
  return (
    <TouchableOpacity
      testID={`${KitTestIds.variationChipPrefix}${String(item.key)}`}
      activeOpacity={1}
      accessibilityState={{ selected }}
      style={[frame, selected ? { borderColor: Palette.accentBlue, flexGrow: 1 } : { borderColor: 'white' }]}
      onPress={() => onPress?.(item.key, item)}
    >
      <VariationChip
        text={item.text}
        style={selected ? [{ height: 29 }, itemStyle] : itemStyle}
        textStyle={itemTextStyle}
      />
    </TouchableOpacity>
  );
}
