// A colour swatch with a white dot while it is the selected one.
import { TouchableOpacity, View } from 'react-native';
import { KitTestIds } from '../KitTestIds';
import { Palette } from '../palette';
import type { OptionItem, OptionPress } from './VariationTypes';

export type ColorVariationViewProps<T extends OptionItem = OptionItem> = {
  item: T;
  selectedKey?: unknown;
  onPress?: OptionPress<T>;
};

/**
 * Holds no state: the dot follows selectedKey, so a press moves it only when the owner answers
 * onPress with a new key.
 */
export function ColorVariationView<T extends OptionItem>({ item, selectedKey, onPress }: ColorVariationViewProps<T>) {
  // Compared without conversion, so the number 5 does not select the key '5', although both give
  // the same test id.
  const selected = item.key === selectedKey;
  // The 30 wide circle less its 1 wide border leaves 28, so the 20 wide dot shows 4 of the swatch
  // colour on each side.
  return (
    <TouchableOpacity
      testID={`${KitTestIds.variationSwatchPrefix}${String(item.key)}`}
      accessibilityState={{ selected }}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        borderWidth: 1,
        borderColor: Palette.mutedGrey,
        marginRight: 15,
        backgroundColor: item.color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPress={() => onPress?.(item.key, item)}
    >
      {selected ? (
        <View
          testID="variation-swatch-dot"
          style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: 'white' }}
        />
      ) : null}
    </TouchableOpacity>
  );
}
