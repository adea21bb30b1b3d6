/*
 * Drives the picker through simulated layout, scroll, drag and press events and checks the label,
 * the reports to onItemSelected and the scroll calls. The strip moves 120 per item (PICKER_SLOT),
 * so item 2 lies under the ring at offset 240. Tests that rely on the picker's 150 ms pause use
 * fake timers and restore the real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { flatStyle } from '../flatStyle';
import { KitTestIds } from '../KitTestIds';
import { HorizontalVariationPicker, PICKER_SLOT } from './HorizontalVariationPicker';

const items = [
  { text: '250 g', subtext: '$4' },
  { text: '500 g', subtext: '$7' },
  { text: '1 kg', subtext: '$12' },
  { text: '2 kg' },
];
const label = () => screen.getByTestId('picker-selected-label');
const list = () => screen.getByTestId(KitTestIds.pickerList);
/**
 * No targetContentOffset is sent, so the picker rounds contentOffset to the nearest item.
 */
const dragEnd = (x: number) => fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('HorizontalVariationPicker', () => {
  it('starts on the initial item without reporting it, and a swipe reports the new item', () => {
    const onItemSelected = jest.fn();
    render(
      <HorizontalVariationPicker data={items} initialItemIndex={2} onItemSelected={onItemSelected} title="Pack" />,
    );
    expect(label()).toHaveTextContent('$12');
    expect(flatStyle(screen.getByText('1 kg').props.style).color).toBe('#2196f3');
    expect(onItemSelected).not.toHaveBeenCalled();
    dragEnd(0);
    expect(onItemSelected).toHaveBeenCalledWith(0, items[0]);
    expect(label()).toHaveTextContent('$4');
  });

  it('scrolls the initial item under the ring once the strip is laid out', () => {
    // The list ref is private to the picker, so the call is caught on the FlatList prototype.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(<HorizontalVariationPicker data={items} initialItemIndex={2} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } };
    fireEvent(list(), 'layout', layout);
    // A second layout must not scroll again: the first one already placed the strip.
    fireEvent(list(), 'layout', layout);
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 2 * PICKER_SLOT, animated: false }]]);
    scrollToOffset.mockRestore();
  });

  it('a tap settles on the tapped item even when the last scroll report stops short of it', () => {
    jest.useFakeTimers();
    const onItemSelected = jest.fn();
    render(<HorizontalVariationPicker data={items} initialItemIndex={2} onItemSelected={onItemSelected} />);
    // The tap records item 0 as the scroll target and reports it at once, before any scroll event.
    fireEvent.press(screen.getByTestId(`${KitTestIds.pickerItemPrefix}0`));
    // The animated scroll from item 2 to item 0, its reports throttled: the last one is half way.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0.6 * PICKER_SLOT, y: 0 },
        contentSize: { width: 1000, height: 80 },
        layoutMeasurement: { width: 400, height: 80 },
      },
    });
    // Passes the 150 ms pause. The offset 72 would round to item 1 (72 / 120 = 0.6), but it is
    // within one slot of the target 0, so nothing more is settled.
    act(() => jest.advanceTimersByTime(200));
    expect(onItemSelected.mock.calls).toEqual([[0, items[0]]]);
    expect(label()).toHaveTextContent('$4');
    jest.useRealTimers();
  });

  it('shows the text under the ring when the item has no subtext', () => {
    render(<HorizontalVariationPicker data={items} />);
    // 370 / 120 is 3.08, which rounds to item 3.
    dragEnd(3 * PICKER_SLOT + 10);
    expect(label()).toHaveTextContent('2 kg');
  });

  it('a tap on an item chooses it', () => {
    const onItemSelected = jest.fn();
    render(<HorizontalVariationPicker data={items} onItemSelected={onItemSelected} />);
    fireEvent.press(screen.getByTestId(`${KitTestIds.pickerItemPrefix}1`));
    expect(onItemSelected).toHaveBeenCalledWith(1, items[1]);
    expect(label()).toHaveTextContent('$7');
  });

  it('settles after a pause in scrolling where no drag end is reported', () => {
    jest.useFakeTimers();
    const onItemSelected = jest.fn();
    render(<HorizontalVariationPicker data={items} onItemSelected={onItemSelected} />);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 2 * PICKER_SLOT, y: 0 },
        contentSize: { width: 1000, height: 80 },
        layoutMeasurement: { width: 400, height: 80 },
      },
    });
    // No tap came first, so there is no target: 240 / 120 gives item 2, which differs from the
    // current 0 and is reported. The timer sets state, hence act.
    act(() => jest.advanceTimersByTime(200));
    expect(onItemSelected).toHaveBeenCalledWith(2, items[2]);
    jest.useRealTimers();
  });

  // The index 9 is past the end of four items and '1' is not a number, so both start at item 0;
  // with no data there is no item to label.
  it.each([
    [[], 0],
    [items, 9],
    [items, '1' as never],
  ])('draws without failing for data %p and index %p', (data, index) => {
    render(<HorizontalVariationPicker data={data} initialItemIndex={index} />);
    expect(label()).toHaveTextContent(data.length ? '$4' : '');
  });
});
