/*
 * Renders list rows against a started catalogue stack that supplies the store, the context and
 * canned route answers, then taps them by test id. The grocery cases follow an add from the tap
 * through the request to what it leaves behind: the quantity, the cart count, the snackbar and the
 * analytics event. The remaining cases check opening the product and the row's size. Each test
 * loads the component through load, since the build flags differ between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import type * as ItemModule from './ProductListItem';

/**
 * The price is 4 and the regular price 5, with onSale false, so the two can be told apart in the
 * analytics event below, which reports 5.
 */
const simple: ProductRecord = {
  id: 21,
  title: 'Green Tea',
  saved: false,
  type: 'simple',
  price: '4',
  regular_price: '5',
  onSale: false,
  price_display: '$5.00',
  regular_price_display: '$5.00',
  sale_percentage: '',
  in_stock: true,
  display_rating: true,
  rating: '4.00',
};

let stack: CatalogueStack;
// The recorded events and snackbars are emptied before each test, because the tests compare the
// whole list of snackbar texts.
beforeEach(async () => {
  stack = await startCatalogueStack();
  clearRecordedAnalytics();
  clearShownSnackbars();
});
afterEach(() => stack.close());

/**
 * The component is required inside the callback so that it is loaded with the overlay in place.
 * The import at the top is of types only and loads nothing at run time.
 */
const load = (overlay: Record<string, unknown> = {}) =>
  loadWithOverlay(overlay, () => require('./ProductListItem') as typeof ItemModule).ProductListItem;

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the text drawn, so quantities are compared as strings such as '6'.
 */
const quantity = (id: number | string) => screen.getByTestId(`grocery_quantity_view${id}`).props.children;

describe('ProductListItem', () => {
  it('opens the product when the row is tapped', () => {
    const ProductListItem = load();
    const onPress = jest.fn();
    render(stack.wrap(<ProductListItem item={simple} onPress={onPress} />));
    expect(screen.getByText('Green Tea')).toBeTruthy();
    tap('product_list_item-21');
    expect(onPress).toHaveBeenCalledWith(simple);
    // Without GROCERY_MODE in the overlay the row has no add button.
    expect(screen.queryByTestId('grocery_add_to_cart21')).toBeNull();
  });

  it('adds the grocery quantity of a simple product, then counts from 1 again', async () => {
    stack.answerRoutes({ 'cart/add': json({ products: [{ key: 'a' }, { key: 'b' }], currency: 'USD' }) });
    const ProductListItem = load({ GROCERY_MODE: '1' });
    render(stack.wrap(<ProductListItem item={simple} onPress={jest.fn()} />));
    // At 1 the minus is refused; the five presses on plus then lead to 6.
    tap('grocery_quantity_minus21');
    expect(quantity(21)).toBe('1');
    for (let i = 0; i < 5; i += 1) tap('grocery_quantity_plus21');
    expect(quantity(21)).toBe('6');
    tap('grocery_add_to_cart21');
    // Checked straight after the tap, before the answer arrives, since the row marks the add as
    // running before it waits.
    expect(screen.getByText('Adding...')).toBeTruthy();
    // The quantity returns to 1 only after a successful add, so waiting for it also makes sure
    // that the request and its effects can be checked.
    await waitFor(() => expect(quantity(21)).toBe('1'));
    expect(stack.requestsTo('cart/add')[0].form).toEqual([
      ['product_id', '21'],
      ['quantity', '6'],
    ]);
    // The answer lists two products, so the count is 2: it follows the entries in the cart and not
    // the 6 pieces just added.
    expect(stack.store.getState().settings.cartCount).toBe(2);
    expect(shownSnackbars().map((s) => s.text)).toEqual(['Added to cart']);
    // The value is the quantity times the regular price: 6 × 5 = 30.
    expect(recordedAnalytics()).toContainEqual({
      sdk: 'firebase',
      call: 'event',
      name: 'add_to_cart',
      params: {
        item_id: 21,
        quantity: 6,
        item_name: 'Green Tea',
        value: 30,
        price: '5',
        currency: 'USD',
        user_id: 'not logged in',
        user_email: 'not logged in',
      },
    });
  });

  it('shows the store message of a failed add and keeps the quantity', async () => {
    stack.answerRoutes({ 'cart/add': json({ code: 'no_stock', message: 'Only 2 left' }, 400) });
    const ProductListItem = load({ GROCERY_MODE: '1' });
    render(stack.wrap(<ProductListItem item={simple} onPress={jest.fn()} />));
    tap('grocery_quantity_plus21');
    tap('grocery_add_to_cart21');
    // The add button is away while the request runs, so its return marks the end of the failed
    // add.
    await waitFor(() => expect(screen.getByTestId('grocery_add_to_cart21')).toBeTruthy());
    expect(quantity(21)).toBe('2');
    expect(shownSnackbars().map((s) => s.text)).toEqual(['Only 2 left']);
  });

  it('opens the product page instead of adding a product that is not simple', () => {
    const ProductListItem = load({ GROCERY_MODE: '1' });
    const onPress = jest.fn();
    const variable = { ...simple, type: 'variable' };
    render(stack.wrap(<ProductListItem item={variable} onPress={onPress} />));
    tap('grocery_add_to_cart21');
    expect(onPress).toHaveBeenCalledWith(variable);
    // The product goes to onPress before any request is made, so the server has seen none.
    expect(stack.server.requests).toHaveLength(0);
  });

  // Only a ratio of at least 0.85 together with the flag scales the row: 115 × 1.2 = 138. The
  // other three cases keep 115 and a covering picture, each missing one of the conditions.
  it.each<[string, Record<string, unknown>, number | undefined, number, string]>([
    ['a tall ratio with responsive pictures', { GRID_RESPONSIVE_IMAGE: '1' }, 1.2, 138, 'contain'],
    ['a flat ratio with responsive pictures', { GRID_RESPONSIVE_IMAGE: '1' }, 0.8, 115, 'cover'],
    ['a wish-list row without a ratio', { GRID_RESPONSIVE_IMAGE: '1' }, undefined, 115, 'cover'],
    ['a tall ratio without responsive pictures', {}, 1.2, 115, 'cover'],
  ])('sizes the row for %s', (_name, overlay, ratio, height, mode) => {
    const ProductListItem = load(overlay);
    render(stack.wrap(<ProductListItem item={simple} imageRatio={ratio} />));
    expect(StyleSheet.flatten(screen.getByTestId('product_list_item-21').props.style).height).toBeCloseTo(height);
    expect(screen.getByTestId('product_list_item_image').props.resizeMode).toBe(mode);
  });
});
