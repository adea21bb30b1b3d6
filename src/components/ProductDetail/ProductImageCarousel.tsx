// The product page gallery: swipeable pages that open the image viewer, or the 360-degree view.
import React from 'react';
import { Dimensions, FlatList, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, PanResponderInstance } from 'react-native';
import { linkActions } from '../../actions/actionCreators';
import type { ThumbnailMeta } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { galleryHeightRatio, galleryImageWidth, spinStep } from './galleryRules';
import type { SectionActionHandler } from './sections/SellerInfo';
import { TestIds } from '../../lib/TestIds';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

/**
 * `images` takes precedence over `image`, which is used only once `fullLoaded` is set and `images`
 * is not an array. Before the full load only the first entry of `images` is drawn, without a press
 * handler.
 */
export interface ProductImageCarouselProps {
  images?: string[];
  images_meta?: Array<{ caption?: string }>;
  thumbnail_meta?: ThumbnailMeta | null;
  replace_with_360_image?: unknown;
  image?: string;
  fullLoaded?: boolean;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  setRef?: (carousel: ProductImageCarousel) => void;
  onIndexChange?: (index: number) => void;
}

/**
 * The current page is held twice: the `page` field can be read and compared at once inside event
 * handlers, while `state.page` redraws the dots. Whoever changes one must change the other, as
 * `scrollBy` and `onScroll` do.
 */
export class ProductImageCarousel extends React.Component<ProductImageCarouselProps, { page: number }> {
  state = { page: 0 };
  private list = React.createRef<FlatList<string>>();
  private page = 0;

  componentDidMount(): void {
    // Gives the parent this instance once, at mount, so that it can call `scrollBy`. Nothing is
    // handed over at unmount, so the parent may still hold the instance then.
    this.props.setRef?.(this);
  }

  /** Turns the swiper by `offset` pages; does nothing while no swiper is shown. */
  scrollBy(offset: number): void {
    const pages = this.pages();
    if (!this.list.current || pages.length === 0) return;
    // Holds the target inside the list: with 3 pages, page 2 plus 1 stays 2, and page 1 minus 5
    // becomes 0. An index out of range would make `scrollToIndex` throw.
    const next = Math.min(Math.max(this.page + offset, 0), pages.length - 1);
    // Set before the animation begins, so a second call made before any scroll event counts on
    // from the target and not from the old page.
    this.page = next;
    this.setState({ page: next });
    this.list.current.scrollToIndex({ index: next, animated: true });
  }

  /**
   * An array wins even when it is empty, so `images: []` gives no pages although `image` is set.
   * Without an array, a non-empty `image` becomes the only page.
   */
  private pages(): string[] {
    const { images, image } = this.props;
    if (Array.isArray(images)) return images;
    return image ? [image] : [];
  }

  /**
   * When the page came from the single `image`, the action carries `undefined` for the images, not
   * a one-element list.
   */
  private open(index: number): void {
    const { images, images_meta, actionHandler, navigation } = this.props;
    const action = linkActions.openImages(Array.isArray(images) ? images : undefined, index, images_meta);
    actionHandler.doAction(action, true, navigation);
  }

  // The page follows the scroll position itself: browsers report no end of momentum.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = Dimensions.get('window').width;
    // Rounding changes the page at the halfway point: on a 400 wide window an offset of 790 gives
    // 1.975, so page 2, while 190 gives 0.475, so page 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // The same handler serves both scrolling and the end of momentum, so many events arrive for
    // one page; this check limits redraws and `onIndexChange` calls to real changes.
    if (page === this.page) return;
    this.page = page;
    this.setState({ page });
    this.props.onIndexChange?.(page);
  };

  render(): React.ReactNode {
    const { width: W, height: H } = Dimensions.get('window');
    const R = galleryImageWidth(W);
    const ratio = galleryHeightRatio(this.props.thumbnail_meta, W, H);
    const box = { width: R, height: R * ratio };
    const { images, fullLoaded, replace_with_360_image } = this.props;
    if (!fullLoaded) {
      // A missing or empty list draws nothing at all until the full load, even if `image` is
      // given.
      const first = Array.isArray(images) ? images[0] : undefined;
      if (!first) return null;
      return (
        <View style={[styles.page, { width: W, height: box.height }]}>
          <ProgressImage source={{ uri: first }} style={box} resizeMode="contain" />
        </View>
      );
    }
    if (replace_with_360_image) {
      return (
        <Pressable onPress={() => this.open(0)} testID="gallery_360">
          <Image360View images={Array.isArray(images) ? images : []} />
        </Pressable>
      );
    }
    const pages = this.pages();
    // `getItemLayout` states every page's offset as W times its index, which lets `scrollToIndex`
    // reach pages that are not rendered yet. Keys include the index so that the same URL may
    // appear twice. The dots lie over the pages, and `pointerEvents="none"` lets touches through
    // to them.
    return (
      <View style={{ width: W, height: box.height }}>
        <FlatList
          ref={this.list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}-${item}`}
          getItemLayout={(_d, i) => ({ length: W, offset: W * i, index: i })}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${TestIds.GALLERY_PAGE}${index}`}
              style={({ pressed }) => [styles.page, { width: W, height: box.height, opacity: pressed ? 0.9 : 1 }]}
              onPress={() => this.open(index)}
            >
              <ProgressImage source={{ uri: item }} style={box} resizeMode="contain" />
            </Pressable>
          )}
        />
        {pages.length > 1 ? (
          <View pointerEvents="none" style={styles.dots}>
            {pages.map((p, i) => (
              <View
                key={`${i}-${p}`}
                testID={`${TestIds.GALLERY_DOT}${i}`}
                style={[styles.dot, { backgroundColor: i === this.state.page ? colors.activeDot : 'rgba(0,0,0,.2)' }]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `index` is the frame on top and `prevIndex` the one drawn beneath it. `isLoad` turns true only
 * after every frame was prefetched.
 */
interface SpinViewState {
  index: number;
  prevIndex: number;
  isPlay: boolean;
  isBackward: boolean;
  isLoad: boolean;
}

/** The product's images played in turn as the frames of a turning object; touch pauses, resumes and reverses. */
export class Image360View extends React.Component<{ images: string[] }, SpinViewState> {
  state: SpinViewState = { index: 0, prevIndex: 0, isPlay: true, isBackward: false, isLoad: false };
  /**
   * Read once at construction: a later change of the `images` prop does not reach a mounted view.
   */
  private readonly frames = this.props.images;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastX = 0;
  private readonly latest = new LatestRequest();
  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => this.togglePlay(),
    onPanResponderMove: (e) => {
      const x = e.nativeEvent.locationX;
      // The direction compares each move with the move before it, not with the start of the touch:
      // going from x 100 to 120 sets backwards, and then to 110 sets forwards again.
      this.setState({ isBackward: x > this.lastX });
      this.lastX = x;
    },
  });

  componentDidMount(): void {
    void this.latest.run(
      () => Promise.all(this.frames.map((f) => Image.prefetch(f))),
      (ok) => {
        // One failed prefetch leaves `isLoad` false, so the first frame stays as a still picture.
        // An empty list passes this check; the timer then runs, but `render` finds no frame to
        // draw.
        if (!ok.every(Boolean)) return;
        this.setState({ isLoad: true });
        this.start();
      },
    );
  }

  componentWillUnmount(): void {
    // Both steps belong to unmounting: the pending prefetch is closed and the interval cleared,
    // since a running interval would go on calling `setState` on an unmounted view.
    this.latest.close();
    this.stop();
  }

  private start(): void {
    // Clears any earlier interval first, so two can't run together and double the speed.
    this.stop();
    // The updater reads `isBackward` from the state at each tick, so a change of direction takes
    // effect without restarting the timer. With 4 frames going forwards, `index` runs 1, 2, 3, 1,
    // and `prevIndex` is 0 again at the wrap.
    this.timer = setInterval(() => this.setState((s) => spinStep(s, this.frames.length, s.isBackward)), 80);
  }

  /**
   * May be called when nothing is running. It leaves the frame indexes alone, so a resumed turn
   * goes on from the frame where it paused.
   */
  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private togglePlay(): void {
    if (this.state.isPlay) this.stop();
    else if (this.state.isLoad) this.start();
    this.setState((s) => ({ isPlay: !s.isPlay }));
  }

  render(): React.ReactNode {
    const W = Dimensions.get('window').width;
    const size = { width: W, height: 0.624 * W };
    const { isLoad, index, prevIndex } = this.state;
    // Either lookup can miss, hence the checks below. With one frame, the first forward tick gives
    // `index` 1, past the list, and only `under` is drawn. A backward wrap with 4 frames gives
    // `prevIndex` 4, so only `over` is drawn.
    const under = this.frames[prevIndex];
    const over = this.frames[index];
    return (
      <View style={size} {...this.responder.panHandlers} testID="image_360_view">
        {!isLoad ? (
          this.frames[0] ? (
            <Image source={{ uri: this.frames[0] }} style={size} resizeMode="contain" />
          ) : null
        ) : (
          <>
            {under ? (
              <Image source={{ uri: under }} style={[size, StyleSheet.absoluteFill]} resizeMode="contain" />
            ) : null}
            {over ? (
              <Image source={{ uri: over }} style={[size, StyleSheet.absoluteFill]} resizeMode="contain" />
            ) : null}
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  page: { backgroundColor: BuildConfig.IMAGE_BACKGROUND_COLOR, alignItems: 'center', justifyContent: 'center' },
});
