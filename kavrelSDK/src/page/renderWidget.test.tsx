/*
 * Checks which view each widget type reaches and what a tap on it hands to the host. Most tests go
 * through the `draw` helper, which renders one widget with shared properties and returns the mock
 * `onClick`. The widgets are the real ones, so the test ids, default colours and texts asserted
 * here belong to them and change along with them. Two tests call `renderWidget` directly, one to
 * place two widgets side by side and one to look at the tree of a single render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Widget } from '../pageTypes';
import type { WidgetProps } from '../widgets/WidgetProps';
import { renderWidget, type CustomViews } from './renderWidget';

/**
 * The id tells the actions apart, so a test can prove which item was tapped.
 */
const action = (name: string) => ({ type: 'OPEN_PRODUCT', params: { id: name } });

/**
 * The width of 360 stands in for a measured page and reaches views that read `parentWidth`.
 * Calling this twice in a test mounts a second tree, and `screen` then looks at the latest one.
 */
function draw(widget: Widget, customViews: CustomViews = {}, config: Record<string, unknown> = {}) {
  const onClick = jest.fn();
  const common: WidgetProps = { onClick, config, parentWidth: 360 };
  render(<>{renderWidget(widget, common, customViews)}</>);
  return onClick;
}

describe('renderWidget dispatch', () => {
  // Each row holds a name, the widget, the test id to press and the id of the expected action.
  // Where a type numbers its items, the number counts from zero: `sliderTest1` is the second
  // slide, so its tap must deliver `s1` and not `s0`. In the grid row only the second cell has an
  // action, which ties `gridTest1` to `g1`.
  it.each<[string, Widget, string, string]>([
    ['banner', { type: 'banner', data: [{ image: 'b.png', action: action('b') }] }, 'bannerTest', 'b'],
    [
      'slider',
      {
        type: 'slider',
        data: [
          { image: 's0.png', action: action('s0') },
          { image: 's1.png', action: action('s1') },
        ],
      },
      'sliderTest1',
      's1',
    ],
    [
      'image_scroller',
      { type: 'image_scroller', data: [{ image: 'm.png', action: action('m') }] },
      'multisliderTest0',
      'm',
    ],
    [
      'grid',
      { type: 'grid', data: [{ image: 'g0.png' }, { image: 'g1.png', action: action('g1') }] },
      'gridTest1',
      'g1',
    ],
    ['menu', { type: 'menu', title: 'Shop', data: [{ title: 'Sale', action: action('menu') }] }, 'menuTest0', 'menu'],
    ['text', { type: 'text', text: 'Hello', action: action('text') }, 'textTest', 'text'],
    [
      'row image',
      { type: 'row', data: [{ type: 'image', image: 'r.png', action: action('row') }] },
      'row-image-id',
      'row',
    ],
    [
      'row button',
      { type: 'row', data: [{ type: 'button', text: 'Go', action: action('btn') }] },
      'button-test-id',
      'btn',
    ],
  ])("%s: a tap hands the item's action to onClick", (_name, widget, testId, id) => {
    const onClick = draw(widget);
    fireEvent.press(screen.getByTestId(testId));
    expect(onClick).toHaveBeenCalledWith(action(id));
  });

  // `first?.action` is undefined here, and the call must still happen with that one argument.
  it('a tap on an item without action still reaches the host, with nothing', () => {
    const onClick = draw({ type: 'banner', data: [{ image: 'b.png' }] });
    fireEvent.press(screen.getByTestId('bannerTest'));
    expect(onClick).toHaveBeenCalledWith(undefined);
  });

  it('a text widget takes its own text and style; without style it is green and bold', () => {
    draw({ type: 'text', text: 'Plain' });
    expect(screen.getByText('Plain')).toHaveStyle({ color: 'green', fontWeight: 'bold' });
    draw({ type: 'text', text: 'Styled', style: { color: 'red' } });
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'red' });
  });

  // Two images are expected from four items: the real one and the `sticker`, which falls back to
  // an image.
  it('a row draws image, text and button in order, and an unknown item type as an image', () => {
    draw({
      type: 'row',
      data: [
        { type: 'image', image: 'a.png', style: { width: 20, height: 20 } },
        { type: 'text', text: 'Words' },
        { type: 'button', text: 'Press', color: '#ff0000' },
        { type: 'sticker', image: 'z.png' },
      ],
    });
    expect(screen.getAllByTestId('row-image-id')).toHaveLength(2);
    expect(screen.getByText('Words')).toHaveStyle({ color: 'green' });
    expect(screen.getByLabelText('Press')).toBeTruthy();
  });

  // The card sits in a list, but only its first entry is drawn. The dispatch gives it `onClick`
  // like the others, so the last assertion is what pins down that a tap goes unused.
  it('an author card shows its texts and does not respond to taps', () => {
    const onClick = draw({
      type: 'author',
      data: [{ title: 'Written by', name: 'Ada', description: 'Writes things', textColor: '#123456', image: 'a.png' }],
    });
    expect(screen.getByText('Ada')).toHaveStyle({ color: '#123456', fontSize: 24 });
    expect(screen.getByText('Writes things').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Ada'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // Here `data` is a single node rather than a list, so `items` yields an empty list and the node
  // tree goes to the view unchanged.
  it('a dynamic widget builds its node tree and a text tap runs its action', () => {
    const onClick = draw({
      type: 'dynamic',
      data: { type: 'View', children: [{ type: 'Text', action: action('dyn'), children: 'Tap me' }] },
    });
    fireEvent.press(screen.getByText('Tap me'));
    expect(onClick).toHaveBeenCalledWith(action('dyn'));
  });

  it('a widget that fails to draw leaves the rest of the page standing', () => {
    const onClick = jest.fn();
    const common: WidgetProps = { onClick, config: {} };
    // React logs errors caught by a boundary through `console.error`; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        {renderWidget({ type: 'dynamic', data: { type: 'Marquee' } }, common, {})}
        {renderWidget({ type: 'text', text: 'Still here' }, common, {})}
      </>,
    );
    expect(screen.getByText('Still here')).toBeTruthy();
    // The message is visible because tests run with `__DEV__` set; otherwise the boundary would
    // draw nothing.
    expect(screen.getByText(/Type Marquee is not defined/)).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('an unknown type draws nothing until a custom view is registered for it, which gets the whole widget', () => {
    // The type has no case in the switch, so the lookup in `customViews` decides: null with an
    // empty record, the registered view afterwards.
    const widget: Widget = { type: 'product_scroller', title: 'Best sellers', data: [{ id: 1 }] };
    const { toJSON } = render(<>{renderWidget(widget, { onClick: jest.fn(), config: {} }, {})}</>);
    expect(toJSON()).toBeNull();
    const Custom: CustomViews[string] = ({ data, parentWidth }) => <Text>{`${data.title} at ${parentWidth}`}</Text>;
    draw(widget, { product_scroller: Custom });
    expect(screen.getByText('Best sellers at 360')).toBeTruthy();
  });

  // Black turns into `#cccccc`, that is 204 of 255 in each channel. Searching the serialised tree
  // finds the colour wherever the view puts it.
  it('banner and slider load on the shaded primary colour, or on their placeholders without it', () => {
    draw({ type: 'banner', data: [{ image: 'b.png' }] }, {}, { PRIMARY_COLOR: '#000000' });
    expect(JSON.stringify(screen.toJSON())).toContain('#cccccc');
    draw({ type: 'slider', data: [{ image: 's.png' }] });
    expect(JSON.stringify(screen.toJSON())).toContain('#E1BEE7');
  });
});
