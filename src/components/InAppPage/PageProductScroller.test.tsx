/*
 * Renders the product scroller and the vendor row and checks what is drawn, which requests reach
 * the cart routes, and which analytics and toasts follow. Scroller tests go through showScroller,
 * which loads the module under chosen build settings and wraps it in the stack started before each
 * test. The small query helpers read that stack and the current screen, so they work only after a
 * render. The quantity tests also move time by hand, to pin down when a change is sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RatingView } from 'tallomerui';

import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { TestIds } from '../../lib/TestIds';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import type * as ScrollerModule from './PageProductScroller';
import { letRequestsArrive, passTime, until, useCardTimers } from './testing/cardTimers';
import { VendorRow } from './VendorRow';

/**
 * The base product: tests spread it and override single fields. An overriding qty_config replaces
 * the whole object, so limits it leaves out are absent and not inherited from here.
 */
const mug = {
  id: 31,
  name: 'Mug',
  type: 'simple',
  thumbnail: 'http://127.0.0.1:1/mug.png',
  price_display: '$8.00',
  regular_price_display: '$10.00',
  on_sale: true,
  sale_percentage: '20%',
  in_stock: true,
  price: '8',
  regular_price: '10',
  qty_config: { step: 1, min_value: 1, max_value: 100, input_value: 1 },
};

/**
 * Replaced for each test; the helpers below look it up when called, so they see the current one.
 */
let stack: CatalogueStack;
beforeEach(async () => {
  stack = await startCatalogueStack();
  stack.answerRoutes({
    'cart/add': json({ products: [{ key: 'a' }], currency: 'USD' }),
    'cart/set_quantity': json({ products: [{ key: 'a' }], currency: 'USD' }),
  });
  // Recorded events and toasts would otherwise carry over, and the tests count toasts from zero.
  clearRecordedAnalytics();
  clearShownSnackbars();
});
afterEach(async () => {
  // Real timers come back first, so that closing the stack does not run on faked ones.
  jest.useRealTimers();
  await stack.close();
});

const GROCERY = { GROCERY_MODE: '1' };

/**
 * Grocery mode is on unless a test passes its own overlay, which replaces this default entirely:
 * with {} the cards have no stepper.
 */
function showScroller(
  widget: Record<string, unknown>,
  overlay: Record<string, unknown> = GROCERY,
  onClick = jest.fn(),
  parentWidth?: number,
) {
  // The scroller is required inside the loader so that its modules are evaluated under the
  // overlay. That is why the top of the file imports only its type.
  const { PageProductScroller } = loadWithOverlay(
    overlay,
    () => require('./PageProductScroller') as typeof ScrollerModule,
  );
  const view = render(
    stack.wrap(
      <PageProductScroller
        data={{ type: 'product_scroller', ...widget }}
        onClick={onClick}
        config={{}}
        parentWidth={parentWidth}
      />,
    ),
  );
  return { onClick, view };
}

/**
 * Throws when the product has no stepper row, as for a variable product or outside grocery mode.
 */
const card = (id: number) => within(screen.getByTestId(`${TestIds.PAGE_PRODUCT_QUANTITY}${id}`));
const quantityPosts = () => stack.requestsTo('cart/set_quantity').map((r) => r.form);
/**
 * Read afresh at each call, so until can poll it.
 */
const toasts = () => shownSnackbars().map((s) => s.text);
const press = (id: number, button: string) => fireEvent.press(card(id).getByTestId(button));

describe('page product scroller', () => {
  // Covers both halves of the condition: the flag must be true or the text "true", and the title
  // must not be empty.
  it.each([
    ['a title with the view-more flag true', 'Featured', true, true],
    ['a title with the flag "true"', 'Featured', 'true', true],
    ['a title with any other flag', 'Featured', 'yes', false],
    ['no title, even with the flag "true"', '', 'true', false],
  ])('draws the view-more button for %s: %s', (_name, title, flag, shown) => {
    const action = { type: 'LIST_PRODUCT', params: { featured: 'true' } };
    const { onClick } = showScroller(
      {
        title,
        meta: { show_view_more_button: flag, view_more_button_title: 'View all', view_more_action: action },
        data: [mug],
      },
      {},
    );
    expect(screen.queryByText('Featured') !== null).toBe(title !== '');
    expect(screen.queryByTestId(TestIds.PAGE_PRODUCT_VIEW_MORE) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByText('View all'));
    // The action from the widget's meta has to come through unchanged.
    expect(onClick).toHaveBeenCalledWith(action);
  });

  it.each([
    ['the cards a phone-wide row shows, the one cut at its end included', 412, 3],
    ['as many cards as fit a wider row', 900, 5],
    ["the list's first batch while the row's width is unknown", undefined, 10],
  ])('draws in its first frame %s', (_name, parentWidth, drawn) => {
    // Twelve products exceed each expected count, so the number drawn is set by the row's width or
    // the first batch, not by the list running out. The shared name lets one text query count the
    // cards.
    const products = Array.from({ length: 12 }, (_unused, i) => ({ ...mug, id: 100 + i }));
    showScroller({ data: products }, {}, jest.fn(), parentWidth);
    expect(screen.getAllByText(' Mug ')).toHaveLength(drawn);
  });

  it('opens the product with the slider analytics on a card tap', () => {
    const { onClick } = showScroller({ title: 'Featured', data: [mug] }, {});
    fireEvent.press(screen.getByText(' Mug '));
    expect(onClick).toHaveBeenCalledWith({
      type: 'OPEN_PRODUCT',
      params: mug,
      analytics: {
        event_name: 'inapppage_product_slider_clicked',
        params: { slider_title: 'Featured', id: 31, product_name: 'Mug' },
      },
    });
  });

  it('shows the stock badge without a sale badge for an empty sale text, and sizes images by the first thumbnail', () => {
    showScroller(
      {
        data: [
          { ...mug, in_stock: false, sale_percentage: '', thumbnail_meta: { width: 300, height: 600 } },
          { ...mug, id: 32 },
        ],
      },
      { GRID_RESPONSIVE_IMAGE: '1' },
    );
    // The first product is out of stock with an empty sale text, the second in stock with "20%",
    // so one badge of each kind shows that each card draws only its own.
    expect(screen.getAllByTestId('stock_badge')).toHaveLength(1);
    expect(screen.getAllByTestId('sale_badge')).toHaveLength(1);
    // The first thumbnail is 300 by 600, a ratio of 2, which makes a 170-wide card's picture 340
    // high. The second product has no size of its own and must take the same height.
    const images = screen
      .UNSAFE_getAllByProps({ resizeMode: 'contain' })
      .filter((node) => StyleSheet.flatten(node.props.style)?.height === 340);
    // A lower bound, because a props query can match both a component and the element it renders.
    expect(images.length).toBeGreaterThanOrEqual(2);
  });

  // These overlays leave grocery mode unset, and a row that does not name HIDE_PRICE relies on the
  // build's own value.
  it.each([
    ['a simple product shows its price', { type: 'simple' }, {}, true],
    ['prices are hidden by HIDE_PRICE', { type: 'simple' }, { HIDE_PRICE: '1' }, false],
    [
      'a variable product shows it while VARIATION_ON_LIST is 0',
      { type: 'variable' },
      { VARIATION_ON_LIST: '0' },
      true,
    ],
    [
      'a variable product hides it while VARIATION_ON_LIST is 1',
      { type: 'variable' },
      { VARIATION_ON_LIST: '1' },
      false,
    ],
  ])('%s', (_name, fields, overlay, shown) => {
    showScroller({ data: [{ ...mug, ...fields }] }, overlay);
    expect(screen.queryByText('$8.00') !== null).toBe(shown);
  });

  // The overlay sets only GROCERY_MODE, so this relies on VARIATION_ON_LIST not being one in the
  // build's own settings.
  it('offers VIEW for a variable product in grocery mode, which opens the product', () => {
    const { onClick } = showScroller({ title: 'Featured', data: [{ ...mug, type: 'variable' }] });
    expect(screen.getByText('Variety available')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_PRODUCT' }));
  });

  it('draws nothing for a scroller without products', () => {
    const { view } = showScroller({ title: 'Empty', data: [] });
    // The title alone does not keep the widget on the page.
    expect(view.toJSON()).toBeNull();
  });
});

describe('product card quantity', () => {
  // Runs after the file-level beforeEach, so the stack has already started when the timers are
  // switched.
  beforeEach(() => useCardTimers());

  it('ADD adds one step and shows that quantity, with the toast and the analytics', async () => {
    showScroller({ data: [{ ...mug, qty_config: { step: 2, min_value: 1, input_value: 1 } }] });
    press(31, 'quantity_add');
    // Checked before any answer arrives: the stepper shows the step, 2, and not the input_value of
    // 1.
    expect(card(31).getByTestId('quantity_value').props.children).toBe('2');
    await until(() => toasts().length > 0, 'the toast');
    expect(stack.requestsTo('cart/add')[0].form).toEqual([
      ['product_id', '31'],
      ['quantity', '2'],
    ]);
    expect(toasts()).toEqual(['Added to cart']);
    // The value is the price times the quantity: 8 × 2 = 16.
    expect(recordedAnalytics()).toContainEqual(
      expect.objectContaining({
        name: 'add_to_cart',
        params: expect.objectContaining({ item_id: 31, quantity: 2, price: '8', value: 16, currency: 'USD' }),
      }),
    );
    // The answer lists one product, so the count is 1 although the quantity posted was 2.
    expect(stack.store.getState().settings.cartCount).toBe(1);
  });

  // The add puts 1 in the cart; taps at 0, 1000 and 2000 ms raise the stepper to 2, 3 and 4.
  // Nothing may be sent by 3499 ms, and at 3500 ms one request carries 4.
  it('sends one quantity 1500 ms after the last of several taps, with the toast only when it went up', async () => {
    showScroller({ data: [mug] });
    press(31, 'quantity_add');
    await until(() => toasts().length === 1, 'the add toast');
    press(31, 'quantity_increase');
    await passTime(1000);
    press(31, 'quantity_increase');
    await passTime(1000);
    press(31, 'quantity_increase');
    await passTime(1499);
    // Gives a request sent too early the time to show up before the list is checked for being
    // empty.
    await letRequestsArrive();
    expect(quantityPosts()).toEqual([]);
    await passTime(1);
    await until(() => toasts().length === 2, 'the second toast');
    expect(quantityPosts()).toEqual([
      [
        ['product_id', '31'],
        ['quantity', '4'],
      ],
    ]);

    // From 4 down to 3: the request goes out, but the toast count has to stay at 2.
    press(31, 'quantity_decrease');
    await passTime(1500);
    await until(() => quantityPosts().length === 2, 'the lower quantity');
    await letRequestsArrive();
    expect(quantityPosts()[1]).toEqual([
      ['product_id', '31'],
      ['quantity', '3'],
    ]);
    expect(toasts()).toHaveLength(2);
  });

  // The stepper goes 1, 2, 1 and then below the minimum. The changes to 2 and back to 1 are still
  // waiting at that moment, so the removal, with its empty quantity, is the only request.
  it('"-" at the minimum brings ADD back, removes the line at once and drops the waiting change', async () => {
    showScroller({ data: [mug] });
    press(31, 'quantity_add');
    press(31, 'quantity_increase');
    press(31, 'quantity_decrease');
    press(31, 'quantity_decrease');
    expect(card(31).getByTestId('quantity_add')).toBeTruthy();
    await until(() => quantityPosts().length === 1, 'the removal');
    expect(quantityPosts()).toEqual([
      [
        ['product_id', '31'],
        ['quantity', ''],
      ],
    ]);
    // Passes the full delay, after which a change that was not cancelled would appear as a second
    // request.
    await passTime(1500);
    await letRequestsArrive();
    expect(quantityPosts()).toHaveLength(1);
  });

  it('drops a waiting change when the card goes away', async () => {
    const { view } = showScroller({ data: [mug] });
    press(31, 'quantity_add');
    press(31, 'quantity_increase');
    view.unmount();
    await passTime(1500);
    await letRequestsArrive();
    expect(quantityPosts()).toEqual([]);
  });

  // With step 1 and a maximum of 1, the add already reaches the limit, so "+" must neither change
  // the number nor start a delayed request.
  it('does nothing for "+" at the maximum', async () => {
    showScroller({ data: [{ ...mug, qty_config: { step: 1, max_value: 1 } }] });
    press(31, 'quantity_add');
    press(31, 'quantity_increase');
    expect(card(31).getByTestId('quantity_value').props.children).toBe('1');
    await passTime(1500);
    await letRequestsArrive();
    expect(quantityPosts()).toEqual([]);
  });

  it("shows the store's message when the add is refused, keeping the stepper", async () => {
    // Replaces the successful answer set up before each test.
    stack.answerRoutes({
      'cart/add': json({ code: 'not_enough_stock', message: 'Only 0 of "Mug" can be ordered.' }, 400),
    });
    showScroller({ data: [mug] });
    press(31, 'quantity_add');
    await until(() => toasts().length === 1, 'the error');
    expect(toasts()).toEqual(['Only 0 of "Mug" can be ordered.']);
    // The number set at the tap stays, although the store refused the add.
    expect(card(31).getByTestId('quantity_value').props.children).toBe('1');
  });
});

describe('vendor row', () => {
  const action = { type: 'LIST_PRODUCT', params: { category: 3 } };
  // An empty text and 0 both mean no rating; the title, subtext and tap must work in either case.
  it.each([
    ['a rating of 4.5 shows stars', 4.5, true],
    ['an empty rating shows none', '', false],
    ['a zero rating shows none', 0, false],
  ])('%s', (_name, rating, stars) => {
    const onClick = jest.fn();
    render(
      <VendorRow
        data={{
          type: 'vendor',
          attributes: { title: 'Northwind', subtext: 'Since 1998', rating, store_action: action },
        }}
        onClick={onClick}
        config={{}}
      />,
    );
    expect(screen.getByText('Northwind')).toBeTruthy();
    expect(screen.getByText('Since 1998')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RatingView).length > 0).toBe(stars);
    fireEvent.press(screen.getByTestId(TestIds.VENDOR_ROW));
    expect(onClick).toHaveBeenCalledWith(action);
  });

  // The row must still be drawn and pressable without attributes, but with no store_action there
  // is nothing to pass to onClick.
  it('draws a widget without attributes and ignores its tap', () => {
    const onClick = jest.fn();
    render(<VendorRow data={{ type: 'vendor' }} onClick={onClick} config={{}} />);
    act(() => fireEvent.press(screen.getByTestId(TestIds.VENDOR_ROW)));
    expect(onClick).not.toHaveBeenCalled();
  });
});
