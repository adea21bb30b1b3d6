// A plain horizontal strip of pictures.
import { FlatList, Image, Text as PlatformText, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The style is applied twice, to the wrapping view and to the picture inside it, so a margin or
 * padding counts at both levels.
 */
export type SliderItem = { imageUrl: string; style?: StyleProp<ViewStyle> };

export type ImageSliderProps = { items: SliderItem[]; style?: StyleProp<ViewStyle> };

/**
 * Keys are list positions, so reordering items reuses rows by place. The cast on the picture's
 * style bridges the view and image style types.
 */
export function ImageSlider({ items, style }: ImageSliderProps) {
  return (
    <View style={style}>
      <PlatformText>Slider</PlatformText>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={item.style}>
            <Image source={{ uri: item.imageUrl }} style={[{ flex: 1 }, item.style as never]} />
          </View>
        )}
      />
    </View>
  );
}
