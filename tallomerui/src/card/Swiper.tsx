// Paged horizontal slides with dot indicators and optional autoplay.
import { Component, Children, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The interval is in milliseconds and defaults to 2500.
 */
export type SwiperProps = {
  style?: StyleProp<ViewStyle>;
  height: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  dotStyle?: ViewStyle;
  activeDotStyle?: ViewStyle;
  children?: ReactNode;
};

/**
 * The page is zero-based. The width starts as the window's and is corrected once the first layout
 * is known.
 */
type State = { page: number; width: number };

export class Swiper extends Component<SwiperProps, State> {
  state: State = { page: 0, width: Dimensions.get('window').width };
  private scroller = createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;

  componentDidMount() {
    this.restartAutoplay();
  }

  /**
   * Just a change of autoplay restarts the timer, so other updates leave the rhythm undisturbed.
   */
  componentDidUpdate(prev: SwiperProps) {
    if (prev.autoplay !== this.props.autoplay) this.restartAutoplay();
  }

  /**
   * Without this the interval would go on calling setState on an unmounted component.
   */
  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
  }

  private pageCount() {
    // toArray drops null and booleans and flattens arrays, as render does, so the count matches
    // the drawn pages.
    return Children.toArray(this.props.children).length;
  }

  private restartAutoplay() {
    // Clearing first keeps at most one interval running.
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    if (!this.props.autoplay) return;
    this.timer = setInterval(() => {
      // Counted at each tick, so added or removed slides are noticed. Below two there is nowhere
      // to move, and a count of 0 would make the remainder NaN.
      const count = this.pageCount();
      if (count < 2) return;
      // Wraps after the last slide: with 3 slides, page 2 gives (2 + 1) % 3 = 0.
      const page = (this.state.page + 1) % count;
      this.scroller.current?.scrollTo({ x: page * this.state.width, animated: true });
      // Moves the active dot at once, without waiting for the scroll to end.
      this.setState({ page });
    }, this.props.autoplayInterval ?? 2500);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width would break the division in onScrollEnd, and an unchanged one needs no redraw.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 719 at a width of 360 is 1.997, which gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / this.state.width);
    if (page !== this.state.page) this.setState({ page });
  };

  /**
   * Each page is as wide as the measured view, so paging stops line up with slides. The dots lie
   * over the slides and ignore touches, which pass through to the pictures.
   */
  render() {
    const { style, height, dotStyle, activeDotStyle, children } = this.props;
    const pages = Children.toArray(children);
    return (
      <View style={[style, { height }]} onLayout={this.onLayout}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width: this.state.width, height }}>
              {page}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, index) => (
            <View key={index} testID="swiper-dot" style={index === this.state.page ? activeDotStyle : dotStyle} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
