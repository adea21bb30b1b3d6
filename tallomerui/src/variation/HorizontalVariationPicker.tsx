// A snapping carousel of options under a fixed ring; the item it settles under the ring is the chosen one.
import { Component, createRef } from 'react';
import {
  Dimensions,
  FlatList,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { CardFrame, CardTitle } from '../card/CardViewStyles';
import { KitTestIds } from '../KitTestIds';
import { TextBase } from '../text/Text';
import type { PickerItem } from './VariationTypes';

export type HorizontalVariationPickerProps<T extends PickerItem = PickerItem> = {
  data: T[];
  initialItemIndex?: number;
  onItemSelected?: (index: number, item: T) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
};

type State = { selectedIndex: number };

const BLUE = '#2196f3';
const BOX_WIDTH = 100;
const BOX_MARGIN = 10;
/** One item's share of the strip: its box and the margins on both sides. */
export const PICKER_SLOT = BOX_WIDTH + 2 * BOX_MARGIN;
const windowWidth = Dimensions.get('window').width;

export class HorizontalVariationPicker<T extends PickerItem = PickerItem> extends Component<
  HorizontalVariationPickerProps<T>,
  State
> {
  state: State = { selectedIndex: this.validIndex(this.props.initialItemIndex) };
  private readonly initialOffset = { x: this.state.selectedIndex * PICKER_SLOT, y: 0 };
  private list = createRef<FlatList<T>>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private lastOffset = 0;
  private placed = false;
  /** The item a scroll of our own (a tap, the start) is bringing under the ring. */
  private scrollingTo: number | undefined;

  componentWillUnmount() {
    if (this.idleTimer) clearTimeout(this.idleTimer);
  }

  private count() {
    return Array.isArray(this.props.data) ? this.props.data.length : 0;
  }

  /** The initial index only when it names an item; anything else starts at the first one. */
  private validIndex(index: unknown): number {
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < this.count() ? index : 0;
  }

  private settle(index: number) {
    const count = this.count();
    if (count === 0) return;
    const clamped = Math.min(count - 1, Math.max(0, index));
    this.setState({ selectedIndex: clamped });
    const { onItemSelected, data } = this.props;
    if (typeof onItemSelected === 'function') onItemSelected(clamped, data[clamped]);
  }

  // The drag's end is the moment the carousel knows where it will settle (the target when the platform gives it).
  private onScrollEndDrag = (
    event: NativeSyntheticEvent<NativeScrollEvent & { targetContentOffset?: { x: number } }>,
  ) => {
    const offset = event.nativeEvent.targetContentOffset?.x ?? event.nativeEvent.contentOffset.x;
    this.settle(Math.round(offset / PICKER_SLOT));
  };

  // Corrects the choice when the momentum carried the strip past the predicted item.
  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / PICKER_SLOT);
    if (index !== this.state.selectedIndex) this.settle(index);
  };

  // Browsers report neither drag nor momentum ends: a short pause in scrolling settles the choice there.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.lastOffset = event.nativeEvent.contentOffset.x;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      const target = this.scrollingTo;
      this.scrollingTo = undefined;
      // Throttled scroll reports may stop short of the end of a scroll of our own: that one settles on its target.
      if (target !== undefined && Math.abs(this.lastOffset - target * PICKER_SLOT) < PICKER_SLOT) return;
      const index = Math.round(this.lastOffset / PICKER_SLOT);
      if (index !== this.state.selectedIndex) this.settle(index);
    }, 150);
  };

  // Browsers ignore the starting offset: once the strip has its size, bring the start under the ring.
  private onLayout = () => {
    if (this.placed) return;
    this.placed = true;
    if (this.state.selectedIndex > 0) {
      this.scrollingTo = this.state.selectedIndex;
      this.list.current?.scrollToOffset({ offset: this.state.selectedIndex * PICKER_SLOT, animated: false });
    }
  };

  private tap(index: number) {
    this.scrollingTo = index;
    this.list.current?.scrollToOffset({ offset: index * PICKER_SLOT, animated: true });
    this.settle(index);
  }

  private renderItem = ({ item, index }: { item: T; index: number }) => {
    const colour = index === this.state.selectedIndex ? BLUE : 'black';
    return (
      <TouchableOpacity
        testID={`${KitTestIds.pickerItemPrefix}${index}`}
        style={{ width: BOX_WIDTH, height: 60, margin: BOX_MARGIN, justifyContent: 'center' }}
        onPress={() => this.tap(index)}
      >
        <TextBase style={{ fontWeight: 'bold', textAlign: 'center', color: colour }}>{item?.text}</TextBase>
        {item?.subtext ? <TextBase style={{ textAlign: 'center', color: colour }}>{item.subtext}</TextBase> : null}
      </TouchableOpacity>
    );
  };

  render() {
    const { data, title, titleStyle } = this.props;
    const items = Array.isArray(data) ? data : [];
    const selected = items[this.state.selectedIndex];
    const sidePadding = (windowWidth - PICKER_SLOT) / 2;
    return (
      <CardFrame>
        {title ? <CardTitle style={titleStyle}>{title}</CardTitle> : null}
        <View style={{ height: 120, alignItems: 'center' }}>
          <View style={{ height: 80, width: windowWidth, alignItems: 'center', justifyContent: 'center' }}>
            <FlatList
              ref={this.list}
              testID={KitTestIds.pickerList}
              horizontal
              data={items}
              extraData={this.state.selectedIndex}
              keyExtractor={(_, index) => String(index)}
              renderItem={this.renderItem}
              showsHorizontalScrollIndicator={false}
              style={{ width: windowWidth }}
              contentContainerStyle={{ paddingHorizontal: sidePadding, alignItems: 'center' }}
              snapToInterval={PICKER_SLOT}
              decelerationRate="fast"
              getItemLayout={(_, index) => ({ length: PICKER_SLOT, offset: sidePadding + index * PICKER_SLOT, index })}
              contentOffset={this.initialOffset}
              onLayout={this.onLayout}
              onScrollEndDrag={this.onScrollEndDrag}
              onMomentumScrollEnd={this.onMomentumScrollEnd}
              onScroll={this.onScroll}
              scrollEventThrottle={32}
            />
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                width: 80,
                height: 80,
                borderRadius: 40,
                borderWidth: 2,
                borderColor: BLUE,
              }}
            />
          </View>
          <View style={{ width: 2, height: 20, backgroundColor: BLUE }} />
          <TextBase testID="picker-selected-label" style={{ fontWeight: 'bold', textAlign: 'center' }}>
            {selected ? (selected.subtext ?? selected.text) : ''}
          </TextBase>
        </View>
      </CardFrame>
    );
  }
}
