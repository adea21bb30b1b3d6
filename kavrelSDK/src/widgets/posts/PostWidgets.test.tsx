/*
 * Draws post widgets through `renderWidget`, as a page would, and checks what reaches the screen
 * and which action a tap hands over. `draw` mounts one widget and returns the mock that receives
 * its taps, so a test renders first, then presses, then reads the mock. The widgets' chunk has to
 * be loaded before the first draw, hence the `beforeAll`. The slider test swaps in fake timers for
 * its own duration, and the last group calls `detailPictureHeight` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { preloadWidgets, renderWidget } from '../../page/renderWidget';
import type { Widget } from '../../pageTypes';
import { detailPictureHeight } from './PostTemplates';
import { SLIDE_INTERVAL_MS } from './PostWidgets';

// The post widgets' code comes in a chunk of its own: here it is at hand before the first page draws one.
beforeAll(() => preloadWidgets());

const open = (id: number) => ({ type: 'OPEN_POST', params: { id } });

/**
 * Each call makes its own mock, so calls counted in one test cannot come from another. The parent
 * width is fixed at 360, while the slider measures itself by the window instead.
 */
function draw(widget: Widget) {
  const onClick = jest.fn();
  render(<>{renderWidget(widget, { onClick, config: {}, parentWidth: 360 }, {})}</>);
  return onClick;
}

/**
 * Throws when no picture is drawn, because the `getAll` queries need at least one match. A test
 * that expects no pictures has to use the `queryAll` form, as the side template tests do.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);

describe('post_list', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [1, false],
  ])('show_view_more_button %j shows the button: %s', (flag, shown) => {
    const onClick = draw({
      type: 'post_list',
      title: 'From the blog',
      meta: {
        show_view_more_button: flag,
        view_more_button_title: 'All posts',
        view_more_action: { type: 'LIST_POST' },
      },
      data: [],
    });
    expect(screen.getByText('From the blog')).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one line covers both the shown and the
    // hidden rows.
    expect(screen.queryByText('All posts') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('All posts'));
      expect(onClick).toHaveBeenCalledWith({ type: 'LIST_POST' });
    }
  });

  it('without a template draws a vertical list, where an item of "template-2" is drawn with template 1', () => {
    const onClick = draw({
      type: 'post_list',
      data: [{ title: 'Merino', image: 'm.png', content: 'Wool', template: 'template-2', action: open(3) }],
    });
    // "template-2" is not among the vertical list's templates, so the choice falls back to
    // template 1 instead of dropping the item.
    expect(screen.queryByTestId('post-template-two')).toBeNull();
    fireEvent.press(screen.getByTestId('post-template-one'));
    expect(onClick).toHaveBeenCalledWith(open(3));
    expect(screen.getByText(' Merino')).toBeTruthy();
  });

  it('a post_list without data draws its heading alone', () => {
    draw({ type: 'post_list', title: 'Nothing yet', template: 'post-scroller-1' });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByTestId('post-template-one')).toBeNull();
  });

  it('a slider turns its page every 5 seconds and its first item sets its height', () => {
    // Fake timers have to be in place before the draw: the slider starts its interval when it
    // mounts, and an interval started on the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const width = Dimensions.get('window').width;
      draw({
        type: 'post_list',
        template: 'post-slider-1',
        data: [
          { title: 'Gifts', template: 'template-5', action: open(1) },
          { title: 'Coffee', image: 'c.png', template: 'template-2', action: open(2) },
        ],
      });
      // A function, so that the styles are read again after each turn of the page.
      const marks = () => [0, 1].map((i) => screen.getByTestId(`post-slider-mark-${i}`).props.style);
      // Only host nodes (string types) are counted, since a component and the host view it draws
      // can carry the same style. The slides are as tall but have more in their style, so the
      // slider's box alone matches. The first item's "template-5" gives 0.54 * width + 150; the
      // second item's "template-2" would have given 250.
      const tall = screen.UNSAFE_root.findAll(
        (n) =>
          typeof n.type === 'string' &&
          JSON.stringify(n.props.style ?? {}) === JSON.stringify({ height: 0.54 * width + 150 }),
      );
      expect(tall).toHaveLength(1);
      expect(JSON.stringify(marks()[0])).toContain('"backgroundColor":"black"');
      // Page 0 goes to (0 + 1) % 2 = 1, and the next turn to (1 + 1) % 2 = 0, which shows the wrap
      // back to the start. `act` lets the state change reach the screen before the marks are read.
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(JSON.stringify(marks()[1])).toContain('"backgroundColor":"black"');
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(JSON.stringify(marks()[0])).toContain('"backgroundColor":"black"');
      // Template 5 without a picture draws the title's first letter.
      expect(screen.getByText('G')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('post', () => {
  // A single post hands its template the widget's title, unlike the lists, which hand over each
  // item's own; so "Own title" must not appear.
  it('"post-list-1" with an item of "template-6" shows the widget title over the picture', () => {
    draw({
      type: 'post',
      title: 'Story of the week',
      template: 'post-list-1',
      data: [{ title: 'Own title', image: 'p.png', template: 'template-6', action: open(4) }],
    });
    expect(screen.getByTestId('post-view')).toBeTruthy();
    expect(screen.getByText('Story of the week')).toBeTruthy();
    expect(screen.queryByText('Own title')).toBeNull();
    expect(pictures()).toEqual(['p.png']);
  });

  // The item's own title only decides whether there is a title line; the text in that line is the
  // widget's.
  it.each([
    ['with its own title', { title: 'x' }, true],
    ['without a title', {}, false],
  ])('"post-detail-1" %s: title line %s; the date is drawn as it came', (_name, own, shown) => {
    const onClick = draw({
      type: 'post',
      title: 'Story of the week',
      template: 'post-detail-1',
      data: [{ ...own, author: 'Maya', content: 'Body', date: '2024-05-01', action: open(5) }],
    });
    expect(screen.queryByText('Story of the week') !== null).toBe(shown);
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-detail-template-one'));
    expect(onClick).toHaveBeenCalledWith(open(5));
  });

  it('a post widget without items draws an empty box and does not fail', () => {
    draw({ type: 'post', title: 'Empty', template: 'post-list-2' });
    expect(screen.getByTestId('post-view')).toBeTruthy();
  });
});

describe('side templates', () => {
  // No item names a template, so all rows draw template 1. A missing image and an empty one are
  // different cases: the first gives the text-only form with the author, the second a row without
  // text or picture.
  it.each([
    ['no image field: the text-only form with the author', { author: 'Tom' }, ['Merino', 'Tom'], []],
    ['an empty image: an empty row', { image: '' }, [], []],
    ['right side: the picture after the text', { image: 'r.png', imageOrientation: 'right' }, [' Merino'], ['r.png']],
    ['another side: the text alone', { image: 'r.png', imageOrientation: 'top' }, [' Merino'], []],
  ])('%s', (_name, fields, texts, pics) => {
    const onClick = draw({
      type: 'post_list',
      data: [{ title: 'Merino', content: 'Wool', ...fields, action: open(6) }],
    });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri)).toEqual(pics);
    // Pressed in all four rows, so even the empty row has to stay tappable and hand over its
    // action.
    fireEvent.press(screen.getByTestId('post-template-one'));
    expect(onClick).toHaveBeenCalledWith(open(6));
  });

  it('a title style colours the title', () => {
    draw({
      type: 'post_list',
      data: [{ title: 'Merino', image: 'm.png', styles: { titleStyle: { color: '#123456' } }, template: 'template-4' }],
    });
    expect(screen.getByText('Merino')).toHaveStyle({ color: '#123456' });
  });
});

describe('detail picture height', () => {
  // The picture keeps its proportions at full window width: 360 * 200 / 400 = 180. Without
  // dimensions, or with a width of 0 that cannot be divided by, the height is 200.
  it.each([
    [{ width: 400, height: 200 }, 180],
    [undefined, 200],
    [{ width: 0, height: 200 }, 200],
  ])('dimensions %j on a window 360 wide: %d high', (dimensions, height) => {
    expect(detailPictureHeight(360, dimensions)).toBe(height);
  });
});
