/*
 * Draws one grid cell inside a freshly started catalogue stack, presses its parts by test id or
 * text, and checks what is drawn, which form fields reach `cart/add`, and what the snackbar,
 * analytics and storage doubles hold afterwards. Build flags come in as an overlay, so the cell's
 * module is loaded inside `loadWithOverlay` for each drawing instead of being imported once. The
 * stack, the recorders and AsyncStorage are renewed before each test, since the cell writes to all
 * of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ProductRecord } from '../../../catalogue/ProductRecord';
import { json, startCatalogueStack, type CatalogueStack } from '../../../catalogue/testing/catalogueStack';
import { loadWithOverlay } from '../../../catalogue/testing/loadWithOverlay';
import { clearRecordedAnalytics, recordedAnalytics } from '../../../platform/analytics/testing/recordedAnalytics';
import { clearShownSnackbars, shownSnackbars } from '../../../platform/snackbar/testing/shownSnackbars';
import { StorageKeys } from '../../../services/StorageKeys';
import type * as GridModule from './ProductGridItem';

/**
 * Shared by the tests, and the cell writes `saved` onto the record it is given, so a test that
 * touches the wish list has to pass a copy.
 */
const base: ProductRecord = {
  id: 40,
  title: 'Canvas Bag',
  saved: false,
  type: 'simple',
  thumbnail: 'http://127.0.0.1:1/bag.png',
  price: '18',
  regular_price: '20',
  onSale: true,
  price_display: '$18.00',
  regular_price_display: '$20.00',
  sale_percentage: '10%',
  in_stock: true,
  display_rating: true,
  rating: '4.00',
  currency: 'USD',
  url: 'https://shop.example/bag',
};

/**
 * The listing is not on sale while variation 411 is and 412 is not, so a test can tell whose flag
 * strikes the price through. The defaults name only the size, and no variation is blue, which
 * gives the incomplete and the unmatched choice.
 */
const variable: ProductRecord = {
  ...base,
  id: 41,
  type: 'variable',
  onSale: false,
  price_display: '$10.00 - $14.00',
  attributes: [
    {
      id: 'pa_size',
      name: 'Size',
      options: [
        { name: 'Small', slug: 's' },
        { name: 'Large', slug: 'l' },
      ],
    },
    {
      id: 'pa_colour',
      name: 'Colour',
      options: [
        { name: 'Red', slug: 'red' },
        { name: 'Blue', slug: 'blue' },
      ],
    },
  ],
  default_attributes: [{ id: 'pa_size', option: 's' }],
  variations: [
    {
      id: 411,
      attributes: [
        { id: 'pa_size', option: 's' },
        { id: 'pa_colour', option: 'red' },
      ],
      price_display: '$10.00',
      regular_price_display: '$12.00',
      on_sale: true,
    },
    {
      id: 412,
      attributes: [
        { id: 'pa_size', option: 'l' },
        { id: 'pa_colour', option: 'red' },
      ],
      price_display: '$14.00',
      regular_price_display: '$14.00',
      on_sale: false,
    },
  ],
};

let stack: CatalogueStack;
beforeEach(async () => {
  stack = await startCatalogueStack();
  // The answer is set on the stack just started, so it has to follow the line above and be given
  // anew for each test.
  stack.answerRoutes({ 'cart/add': json({ products: [{ key: 'a' }], currency: 'USD' }) });
  clearRecordedAnalytics();
  clearShownSnackbars();
  await AsyncStorage.clear();
});
afterEach(() => stack.close());

/**
 * The static import of the cell is type-only and loads nothing; the `require` in the callback does
 * the loading, with the overlay given. Returns the press handler so that a test can check its
 * calls.
 */
function show(item: ProductRecord, overlay: Record<string, unknown> = {}, onPress = jest.fn()) {
  const { ProductGridItem } = loadWithOverlay(overlay, () => require('./ProductGridItem') as typeof GridModule);
  render(stack.wrap(<ProductGridItem item={item} onPress={onPress} imageRatio={1} />));
  // The picture has loaded, so its badges and menu are drawn.
  fireEvent(screen.getByTestId(`grid_item_image-${item.id}`), 'load');
  return onPress;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const snackbars = () => shownSnackbars().map((s) => s.text);
/**
 * Undefined when no regular price is drawn, which is why callers read it with `?.`.
 */
const priceStyle = () => StyleSheet.flatten(screen.queryByTestId('product_regular_price')?.props.style);

describe('ProductGridItem', () => {
  it('opens the product from the cell and adds a simple product from its menu', async () => {
    const onPress = show(base);
    expect(screen.getByText('10%')).toBeTruthy();
    tap('product_list_grid-40');
    expect(onPress).toHaveBeenCalledWith(base);
    tap('grid_item_menu_button-40');
    tap('grid_item_menu_cart-40');
    // The message comes only after the request to the stack's server is answered, so it has to be
    // waited for; the form is read after that.
    await waitFor(() => expect(snackbars()).toEqual(['Added to cart']));
    expect(stack.requestsTo('cart/add')[0].form).toEqual([
      ['product_id', '40'],
      ['quantity', '1'],
    ]);
    expect(stack.store.getState().settings.cartCount).toBe(1);
  });

  // The defaults set Small but no colour, so the price range stays at first. Red completes Small
  // and Red, which is 411 at $10.00 with `on_sale` true; Large then turns the choice into 412 at
  // $14.00, whose false flag leaves no regular price to draw.
  it('shows the default variation at once and strikes it through by its own sale flag', () => {
    show(variable, { VARIATION_ON_LIST: '1' });
    expect(screen.getByText('$10.00 - $14.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Red'));
    expect(screen.getByText('$10.00 ')).toBeTruthy();
    expect(priceStyle()?.textDecorationLine).toBe('line-through');
    fireEvent.press(screen.getByText('Large'));
    expect(screen.getByText('$14.00')).toBeTruthy();
    expect(screen.queryByTestId('product_regular_price')).toBeNull();
  });

  // These defaults name both attributes and match 412, so its price replaces the range without a
  // single press.
  it('shows the price of the variation the store defaults match, from the first drawing', () => {
    const defaults = [
      { id: 'pa_size', option: 'l' },
      { id: 'pa_colour', option: 'red' },
    ];
    show({ ...variable, default_attributes: defaults }, { VARIATION_ON_LIST: '1' });
    expect(screen.getByText('$14.00')).toBeTruthy();
    expect(screen.queryByText('$10.00 - $14.00')).toBeNull();
  });

  // Each row gives the chips to press, the message expected and the form expected, where null
  // means that no cart request is sent. In the last row Red joins the default Small, then Large
  // replaces Small, which gives 412.
  it.each<[string, string[], string | null, Array<[string, string]> | null]>([
    ['an incomplete choice', ['Large'], 'Please select all options', null],
    ['a choice no variation has', ['Blue'], 'Selected options not available', null],
    [
      'a matching choice',
      ['Red', 'Large'],
      'Added to cart',
      [
        ['attribute_pa_size', 'l'],
        ['attribute_pa_colour', 'red'],
        ['variation_id', '412'],
        ['product_id', '41'],
        ['quantity', '1'],
      ],
    ],
  ])('adds a variation from the menu: %s', async (_name, chips, message, form) => {
    // The row's name picks the data: without defaults, pressing Large leaves the colour unset.
    // Renaming that row changes what it tests.
    const item = _name === 'an incomplete choice' ? { ...variable, default_attributes: [] } : variable;
    show(item, { VARIATION_ON_LIST: '1' });
    for (const chip of chips) fireEvent.press(screen.getByText(chip));
    tap('grid_item_menu_button-41');
    tap('grid_item_menu_cart-41');
    await waitFor(() => expect(snackbars()).toEqual([message]));
    // With no request recorded, `[0]` is undefined and becomes null, to equal the null of the
    // refused choices.
    expect(stack.requestsTo('cart/add')[0]?.form ?? null).toEqual(form);
  });

  // The product needs a choice that the cell does not offer here, so the cart row hands it to
  // `onPress` and the server sees no request at all.
  it('opens the product page for a variable product while variations are off the list', async () => {
    const onPress = show(variable, { VARIATION_ON_LIST: '0' });
    tap('grid_item_menu_button-41');
    tap('grid_item_menu_cart-41');
    expect(onPress).toHaveBeenCalledWith(variable);
    expect(stack.server.requests).toHaveLength(0);
  });

  it('saves and removes the product in the wish list from its menu', async () => {
    // A copy, because saving sets `saved` on this very object.
    const item = { ...base };
    show(item);
    tap('grid_item_menu_button-40');
    expect(screen.getByText('Add To Wishlist')).toBeTruthy();
    tap('grid_item_menu_wishlist-40');
    // The cell does not wait for the storage write, so the test polls until the entry is there.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.bookmarks)) ?? '{}')).toHaveProperty('40'),
    );
    expect(item.saved).toBe(true);
    expect(
      recordedAnalytics().find((r) => r.sdk === 'firebase' && r.call === 'event' && r.name === 'add_to_wishlist'),
    ).toMatchObject({
      params: { item_id: 40, quantity: 1, value: 18, price: '18', currency: 'USD', user_id: 'not logged in' },
    });
    // Choosing the row closed the menu; opening it again shows the label that follows from the
    // changed `saved`.
    tap('grid_item_menu_button-40');
    expect(screen.getByText('Remove From Wishlist')).toBeTruthy();
    tap('grid_item_menu_wishlist-40');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.bookmarks)) ?? '{}')).toEqual({}),
    );
  });

  it('keeps only Share with the wish list and the cart hidden, opening to two thirds of the height', () => {
    // Fake timers let the opening spring run to its rest within the 2000 ms advanced below.
    jest.useFakeTimers();
    show(base, { HIDE_WISHLIST: '1', HIDE_CART: '1' });
    tap('grid_item_menu_button-40');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('grid_item_menu_wishlist-40')).toBeNull();
    expect(screen.queryByTestId('grid_item_menu_cart-40')).toBeNull();
    expect(screen.getByText('Share')).toBeTruthy();
    // Two thirds of 130 is 86.67; one decimal of precision leaves room for the last bit of the
    // spring.
    expect(StyleSheet.flatten(screen.getByTestId('grid_item_menu-40').props.style).height).toBeCloseTo(86.67, 1);
    jest.useRealTimers();
  });

  // The minus at 1 changes nothing, so two plus presses give 3. Had it gone down to 0, they would
  // give 2.
  it('adds the grocery quantity and counts from 1 again', async () => {
    show(base, { GROCERY_MODE: '1' });
    tap('grocery_quantity_minus40');
    tap('grocery_quantity_plus40');
    tap('grocery_quantity_plus40');
    expect(screen.getByTestId('grocery_quantity_view40').props.children).toBe('3');
    tap('grocery_add_to_cart40');
    // The count returns to 1 only after a successful add, so the request is sure to be recorded
    // when it is read below.
    await waitFor(() => expect(screen.getByTestId('grocery_quantity_view40').props.children).toBe('1'));
    expect(stack.requestsTo('cart/add')[0].form).toEqual([
      ['product_id', '40'],
      ['quantity', '3'],
    ]);
  });

  // Does not use `show`, which sends a load event: here the badges have to appear without one.
  it('shows the badges and the menu of a product without a picture, with nothing to wait for', async () => {
    const { ProductGridItem } = loadWithOverlay({}, () => require('./ProductGridItem') as typeof GridModule);
    render(stack.wrap(<ProductGridItem item={{ ...base, thumbnail: undefined }} onPress={jest.fn()} imageRatio={1} />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByTestId('grid_item_menu-40')).toBeTruthy();
    tap('grid_item_menu_button-40');
    expect(screen.getByTestId('grid_item_menu_cart-40')).toBeTruthy();
  });

  // The two ways of closing take different branches of `toggle`: the button fades the menu with
  // its height, a tap on the cell forces it shut.
  it.each([
    ['its button', () => tap('grid_item_menu_button-40')],
    ['a tap on the cell', () => tap('product_list_grid-40')],
  ])('holds no buttons while closed: before it opens, and once %s has closed it', (_name, close) => {
    jest.useFakeTimers();
    show(base);
    const rows = ['wishlist', 'cart', 'share'].map((row) => `grid_item_menu_${row}-40`);
    // Looks the rows up at each call, so the same helper serves before, during and after the
    // animation.
    const drawn = () => rows.filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn()).toEqual([]);
    tap('grid_item_menu_button-40');
    act(() => jest.advanceTimersByTime(2000));
    expect(drawn()).toEqual(rows);
    close();
    // The rows stay while the menu folds away.
    expect(drawn()).toEqual(rows);
    act(() => jest.advanceTimersByTime(2000));
    expect(drawn()).toEqual([]);
    // Opened again, the menu has its rows back.
    tap('grid_item_menu_button-40');
    expect(drawn()).toEqual(rows);
    // Runs the timers still waiting from the second opening before the real ones return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
