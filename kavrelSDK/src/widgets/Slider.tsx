// A looping swiper of full-width images that moves on by itself; a tap hands the slide's action to the host.
import { Component } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { kitConstants } from '../constants/kitConstants';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { WidgetItem } from '../pageTypes';
import { loadingColor, sliderHeights } from './imageSizes';
import { InlineCaption } from './InlineCaption';
import { shadeColor } from './shadeColor';
import type { OnClick } from './WidgetProps';

export const SLIDE_INTERVAL_MS = 5000;

export interface SliderProps {
  data: WidgetItem[];
  onClick: OnClick;
  config?: Record<string, unknown>;
}

/**
 * The width is kept in state so that a window change redraws every slide; index marks the active
 * dot and is where the next timed step starts.
 */
interface SliderState {
  index: number;
  width: number;
}

/**
 * Two paths change the index: the timer through advance, which also moves the scroll view, and a
 * finished swipe through onScrollEnd, which only records where the view came to rest. Both turn
 * offsets into indexes with the same state width that render gives each slide, so these must stay
 * equal.
 */
export class Slider extends Component<SliderProps, SliderState> {
  state: SliderState = { index: 0, width: Dimensions.get('window').width };
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private dimensionsListener: { remove(): void } | undefined;

  /**
   * Both the interval and the listener call setState, so each is kept in a field for
   * componentWillUnmount to release. Dropping either release would leave callbacks running on an
   * unmounted slider.
   */
  componentDidMount() {
    this.timer = setInterval(this.advance, SLIDE_INTERVAL_MS);
    this.dimensionsListener = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ width: window.width }),
    );
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
    this.dimensionsListener?.remove();
  }

  /**
   * The data is read afresh on each call, so a timer tick sees the current props and not those
   * from mounting.
   */
  private items(): WidgetItem[] {
    return Array.isArray(this.props.data) ? this.props.data : [];
  }

  /**
   * An arrow property keeps this bound when setInterval calls it.
   */
  private advance = () => {
    const count = this.items().length;
    // With one slide there is nowhere to go, and with none the remainder below would be NaN.
    if (count < 2) return;
    const index = (this.state.index + 1) % count;
    this.setState({ index });
    // The local index is used because setState may not have updated this.state yet. With three
    // slides 360 wide the offsets run 360, 720, 0; the return to 0 is not animated, so it does not
    // run back across all slides.
    this.scroller?.scrollTo({ x: index * this.state.width, animated: index !== 0 });
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: 719 / 360 still gives slide 2. When the index already
    // matches, no state is set and nothing redraws.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.state.width);
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    const items = this.items();
    const { width } = this.state;
    // Each slide's picture has its own height, while the touchable around it takes the slider's
    // height and clips what goes beyond it.
    const { slides, height } = sliderHeights(items, width);
    const ground = loadingColor(this.props.config, kitConstants.PLACEHOLDER_COLOR.SLIDER, shadeColor);
    return (
      <View testID={kitConstants.TEST_ID.SLIDER} style={[styles.slider, { height }]}>
        <ScrollView
          ref={(view) => {
            // React passes null here on unmounting, which is why advance reads the field with
            // optional chaining.
            this.scroller = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {items.map((item, index) => (
            <PlatformTouchable
              key={index}
              testID={`${kitConstants.TEST_ID.SLIDER}${index}`}
              activeOpacity={0.8}
              onPress={() => this.props.onClick(item?.action)}
              style={{ width, height, overflow: 'hidden' }}
            >
              <View style={{ width, height: slides[index], backgroundColor: ground }}>
                {item?.image ? (
                  <Image source={{ uri: item.image }} style={{ width, height: slides[index] }} resizeMode="contain" />
                ) : null}
                <InlineCaption caption={item?.inline_text} />
              </View>
            </PlatformTouchable>
          ))}
        </ScrollView>
        {items.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {items.map((_item, index) => (
              <View key={index} style={[styles.dot, index === this.state.index && styles.activeDot]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slider: { marginBottom: 10, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,.2)' },
  activeDot: { backgroundColor: '#007aff' },
});
