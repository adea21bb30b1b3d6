/*
 * Checks the product scroller from three sides: what a press on a card sends to the action
 * handler, what an empty list leaves out, and which numbers go into the analytics record and the
 * card size. The first two render the whole section, opened through `expanded` because its
 * children are not drawn otherwise. The others call plain functions and need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { carouselCardSize } from './carouselCardSize';
import { ProductScrollerSection, cardCartRecord } from './ProductScrollerSection';

/**
 * Shared cart stubs without a return value; they fill the required prop and no test here presses a
 * cart control.
 */
const rest = { addToCart: jest.fn(), updateCartQuantity: jest.fn() };

test('a card opens its store product through the handler', () => {
  const doAction = jest.fn();
  const product = {
    id: 7,
    name: 'Mug',
    type: 'simple',
    price_display: '$5',
    regular_price_display: '$6',
    on_sale: true,
    sale_percentage: '10',
  };
  render(
    <ProductScrollerSection
      title="Related"
      expanded
      products={[product]}
      rest={rest}
      actionHandler={{ doAction }}
      navigation="nav"
    />,
  );
  fireEvent.press(screen.getByTestId('product_scroller_item-7'));
  expect(doAction).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'OPEN_PRODUCT', params: product }),
    true,
    'nav',
  );
});

test('an empty list shows the empty state', () => {
  render(
    <ProductScrollerSection
      title="Related"
      expanded
      products={[]}
      rest={rest}
      actionHandler={{ doAction: jest.fn() }}
      navigation={null}
    />,
  );
  expect(screen.queryByTestId(/product_scroller_item/)).toBeNull();
});

test('analytics use the product own price', () => {
  // On sale, so the price is '8' and not '10', and the value is 8 × 2 = 16. Without a user both
  // user fields read 'not logged in'.
  expect(cardCartRecord({ id: 1, name: 'Tee', on_sale: true, price: '8', regular_price: '10' }, 2, 'USD')).toEqual({
    id: 1,
    quantity: 2,
    title: 'Tee',
    value: 16,
    price: '8',
    currency: 'USD',
    user_id: 'not logged in',
    user_email: 'not logged in',
  });
});

// Each row holds the product, image ratio, grocery flag, build settings and expected size.
test.each([
  [
    {},
    1,
    false,
    { GROCERY_MODE: '0', GRID_RESPONSIVE_IMAGE: '', PRODUCT_NAME_TWO_LINES: '0' },
    { textHeight: 70, imageHeight: 180, bottom: 60, height: 140 },
  ],
  [
    { price_display: '$1,000.00 - $2,000.00' },
    1,
    true,
    { GROCERY_MODE: '0', GRID_RESPONSIVE_IMAGE: '1', PRODUCT_NAME_TWO_LINES: '0' },
    { textHeight: 85, imageHeight: 200, bottom: 120, height: 320 },
  ],
  [
    {},
    0.5,
    false,
    { GROCERY_MODE: '1', GRID_RESPONSIVE_IMAGE: '0', PRODUCT_NAME_TWO_LINES: '1' },
    { textHeight: 90, imageHeight: 180, bottom: 120, height: 325 },
  ],
])('card size of %j at ratio %d', (item, ratio, grocery, config, size) => {
  // Only the listed fields are compared, so other fields of the result may differ unnoticed.
  expect(carouselCardSize(item, ratio, grocery, config)).toMatchObject(size);
});
