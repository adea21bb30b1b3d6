// Heights of banners and carousels that keep a picture's proportions.
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type Resolution = { width?: number; height?: number };

export function calculateImageHeight(resolution: Resolution, width: number = Dimensions.get('window').width): number {
  if (!resolution?.height || !resolution?.width) {
    throw new Error(' resolution should have "height" and "width objects');
  }
  return width / (resolution.width / resolution.height);
}

/** The style's height or the default; with autoResize and a resolution, the height that fits the width. */
export function bannerHeight(
  style: StyleProp<ViewStyle> | undefined,
  defaultHeight: number,
  autoResize?: boolean,
  resolution?: Resolution,
): number {
  const flat = StyleSheet.flatten(style) ?? {};
  if (autoResize && resolution) {
    const width = typeof flat.width === 'string' ? parseInt(flat.width, 10) : flat.width;
    return calculateImageHeight(resolution, typeof width === 'number' ? width : undefined);
  }
  return typeof flat.height === 'number' ? flat.height : defaultHeight;
}
