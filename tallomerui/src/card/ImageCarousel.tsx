// A swiper of banner slides, or of the caller's own pages.
import { PureComponent, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Banner } from './Banner';
import { bannerHeight, type Resolution } from './calculateImageHeight';
import { Swiper } from './Swiper';

export type ImageSlideItem = { imageUrl: string };

export type ImageCarouselProps = {
  items: ImageSlideItem[];
  autoplay?: boolean;
  onImagePress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  autoResize?: boolean;
  resolution?: Resolution;
  children?: ReactNode;
};

export const CAROUSEL_DEFAULT_HEIGHT = 300;
/**
 * Shared by both dot styles, so the active dot differs in colour alone and the row does not shift.
 */
const dot = { width: 6, height: 6, borderRadius: 3, margin: 2 };

export class ImageCarousel extends PureComponent<ImageCarouselProps> {
  constructor(props: ImageCarouselProps) {
    super(props);
    // Must come before render, which calls items.map. An empty array passes and gives a carousel
    // without slides.
    if (props.items == null) {
      throw new Error("Images props cannot be null or undefined. instead pass an array of image url's");
    }
  }

  render() {
    const { items, autoplay = false, onImagePress, style, autoResize, resolution, children } = this.props;
    // Built even when children replace the slides, so a bad item throws in either case. The
    // zero-based index serves as key, as part of the testID and as the argument of onImagePress.
    const slides = items.map((item, index) => {
      // The optional chaining gives a null item this same message instead of a property error.
      if (!item?.imageUrl) throw new Error(' images prop should contain "imageUrl"');
      return (
        <Banner
          key={index}
          testID={`carousel-slide-${index}`}
          imageUrl={item.imageUrl}
          onPress={onImagePress ? () => onImagePress(index) : undefined}
        />
      );
    });
    // The caller's children win over the slides when they are not null or undefined. The height
    // comes from the style, the autoResize ratio or the default of 300.
    return (
      <Swiper
        style={style}
        height={bannerHeight(style, CAROUSEL_DEFAULT_HEIGHT, autoResize, resolution)}
        autoplay={autoplay}
        dotStyle={{ ...dot, backgroundColor: 'rgba(0,0,0,.2)' }}
        activeDotStyle={{ ...dot, backgroundColor: '#007aff' }}
      >
        {children ?? slides}
      </Swiper>
    );
  }
}
