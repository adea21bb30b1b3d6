// Full-screen product pictures, one zoomable page each, with captions and a close button.
import { Icon } from '../../lib/components/Icon';
import { t } from '../../i18n/t';
import React from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { ZoomableImage } from './ZoomableImage';
import { isRecord } from '../../lib/isRecord';
import { TestIds } from '../../lib/TestIds';
import type { MainNavigation, MainScreenProps, MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * Read once when the module loads. Page sizes, list offsets and the page computed after a scroll
 * all use this one value, so they agree with each other.
 */
const WINDOW = Dimensions.get('window');

/**
 * `image` has the same size that `renderPage` passes as `imageWidth` and `imageHeight`; while they
 * match, the picture's width-fitting scale starts at 1.
 */
export const imageDetailStyles = StyleSheet.create({
  image: { width: WINDOW.width - 1, height: WINDOW.height - 1 },
  arrowText: { color: colors.textQuiet, fontSize: 50 },
  caption: { color: colors.white, fontSize: 18, textAlign: 'center', fontFamily: fonts.regular },
});

export interface ImageDetailParams {
  images?: string[];
  /**
   * Looked up by page index, so entry 2 captions the page at index 2.
   */
  images_meta?: Array<{ caption?: string } | null | undefined>;
  index?: number;
  /**
   * Drawn only when `images` is no array.
   */
  image?: string;
}

export interface ImageDetailViewProps {
  navigation: Pick<MainNavigation, 'goBack'>;
  route?: Pick<MainScreenProps<'ImageDetailView'>['route'], 'params'>;
}

/** The pictures of the route's params, each field kept only when it has the shape the screen draws. */
export function imageDetailParams(params: MainStackParamList['ImageDetailView']): ImageDetailParams {
  // Missing params count as empty ones. A bad caption entry turns into undefined and is not
  // dropped, so the captions after it keep their positions.
  const { images, images_meta, index, image } = params ?? {};
  return {
    images: Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : undefined,
    images_meta: Array.isArray(images_meta)
      ? images_meta.map((m) => (isRecord(m) && typeof m.caption === 'string' ? { caption: m.caption } : undefined))
      : undefined,
    index: typeof index === 'number' ? index : undefined,
    image: typeof image === 'string' ? image : undefined,
  };
}

interface State {
  /**
   * Zero-based index of the page in view, which the arrows count from.
   */
  page: number;
}

export default class ImageDetailView extends React.Component<ImageDetailViewProps, State> {
  /**
   * Lets `go` scroll the list from outside it; null until the list is mounted, and also when the
   * single picture is drawn.
   */
  private list = React.createRef<FlatList<string>>();

  constructor(props: ImageDetailViewProps) {
    super(props);
    // Must follow `super(props)`, because `startIndex` reads `this.props`.
    this.state = { page: this.startIndex() };
  }

  /**
   * Cleans the route's params anew at each call, so callers see the current props and need no type
   * checks of their own.
   */
  private params(): ImageDetailParams {
    return imageDetailParams(this.props.route?.params);
  }

  /**
   * Brings the wished index into the list. With five pictures, 9 becomes 4 and -3 becomes 0; a
   * fraction such as 1.5 falls back to 0, as does a missing index or an empty list.
   */
  private startIndex(): number {
    const { images, index } = this.params();
    const n = Array.isArray(images) ? images.length : 0;
    const i = typeof index === 'number' && Number.isInteger(index) ? index : 0;
    return n === 0 ? 0 : Math.min(Math.max(i, 0), n - 1);
  }

  /**
   * Clamps at both ends and does not wrap: on page 2 of three pictures, a step of 1 gives min(3,
   * 2) = 2, so the page stays. The arrows that call this are drawn only for two or more pictures,
   * which keeps the upper bound above 0.
   */
  private go(delta: number): void {
    const images = this.params().images ?? [];
    const page = Math.min(Math.max(this.state.page + delta, 0), images.length - 1);
    // State and list are moved separately; when the scroll comes to rest, the list's own handler
    // sets the page again from the real offset.
    this.setState({ page });
    this.list.current?.scrollToIndex({ index: page, animated: true });
  }

  /**
   * An arrow function, since the list calls it without `this`. A missing or empty caption draws no
   * caption box. The band lies over the picture, so it takes no pointer events; otherwise touches
   * there would not reach the zoomable image.
   */
  private renderPage = ({ item, index }: ListRenderItemInfo<string>): React.ReactElement => {
    const caption = this.params().images_meta?.[index]?.caption;
    return (
      <View style={{ width: WINDOW.width, height: WINDOW.height }} testID={`image_detail_page-${index}`}>
        <ZoomableImage
          imageWidth={WINDOW.width - 1}
          imageHeight={WINDOW.height - 1}
          source={{ uri: item }}
          style={imageDetailStyles.image}
        />
        <View pointerEvents="none" style={styles.band}>
          {caption ? (
            <View style={styles.captionBox}>
              <Text style={imageDetailStyles.caption}>{caption}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  render(): React.ReactNode {
    const { images, image } = this.params();
    // The choice between list and single picture depends on whether `images` is an array, not on
    // how many entries it has.
    const list = Array.isArray(images) ? images : null;
    // `getItemLayout` tells the list where each page starts, so it can open at or jump to a page
    // it has not measured yet: with a width of 360, page 2 starts at 720. After a swipe the offset
    // is divided by the width and rounded, so 719.6 still counts as page 2. Both arrows stay
    // visible on the first and last page, where `go` holds the index.
    return (
      <View style={styles.screen} testID="image_detail_view">
        {list ? (
          <FlatList
            ref={this.list}
            data={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}-${item}`}
            initialScrollIndex={this.state.page}
            getItemLayout={(_d, i) => ({ length: WINDOW.width, offset: WINDOW.width * i, index: i })}
            onMomentumScrollEnd={(e) =>
              this.setState({ page: Math.round(e.nativeEvent.contentOffset.x / WINDOW.width) })
            }
            renderItem={this.renderPage}
          />
        ) : (
          <Image source={image ? { uri: image } : undefined} resizeMode="contain" style={imageDetailStyles.image} />
        )}
        {list && list.length > 1 ? (
          <>
            <Pressable testID="image_detail_prev" style={[styles.arrow, { left: 5 }]} onPress={() => this.go(-1)}>
              <Text style={imageDetailStyles.arrowText}>‹</Text>
            </Pressable>
            <Pressable testID="image_detail_next" style={[styles.arrow, { right: 5 }]} onPress={() => this.go(1)}>
              <Text style={imageDetailStyles.arrowText}>›</Text>
            </Pressable>
          </>
        ) : null}
        <Pressable
          testID={TestIds.IMAGE_DETAIL_CLOSE}
          accessibilityRole="button"
          accessibilityLabel={t('close', 'Close')}
          style={styles.close}
          onPress={() => this.props.navigation.goBack()}
        >
          <Icon android="x" size={24} color={colors.text} />
        </Pressable>
      </View>
    );
  }
}

/**
 * The band is fixed to the bottom of the page, and `flex-end` pushes the caption box down to its
 * lower edge. The arrows and the close button are placed absolutely, so they float above the
 * pictures and do not move with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    bottom: 0,
    width: WINDOW.width,
    height: 150,
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
  },
  captionBox: { padding: 10, backgroundColor: 'rgba(0,0,0,0.4)' },
  arrow: { position: 'absolute', top: WINDOW.height / 2 - 40 },
  close: {
    position: 'absolute',
    top: 30,
    left: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
