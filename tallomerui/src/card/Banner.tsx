// A touchable picture with an optional child laid over it.
import type { ReactNode } from 'react';
import { ImageBackground, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { bannerHeight, type Resolution } from './calculateImageHeight';
import { isSingleElement } from './CardView';

/**
 * For autoResize to take effect a resolution must be given too; otherwise the style's height or
 * the default applies.
 */
export type BannerProps = {
  imageUrl?: string;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  resolution?: Resolution;
  autoResize?: boolean;
  children?: ReactNode;
  testID?: string;
};

export const BANNER_DEFAULT_HEIGHT = 200;

export function Banner({ imageUrl, style, onPress, resolution, autoResize, children, testID }: BannerProps) {
  // No children is fine, but loose text or an array of views stops the draw here.
  if (!isSingleElement(children)) throw new Error('Banner takes only one View node, Wrap them in a Container');
  // The computed height is laid after the caller's style and so overrides its height. A height
  // given as text, such as '50%', is not a number and yields the default 200.
  const height = bannerHeight(style, BANNER_DEFAULT_HEIGHT, autoResize, resolution);
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <ImageBackground source={{ uri: imageUrl }} style={[style, { height }]}>
        {children}
      </ImageBackground>
    </TouchableOpacity>
  );
}
