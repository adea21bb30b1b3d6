/*
 * Checks the mapping from a store answer to the cart record in two layers: single lines through
 * toCartLine, then whole answers through cartResponse. The cases cover renamed fields, fields that
 * are absent, the choice of the coupon, and answers whose products are missing or malformed. One
 * full line serves as the base for both layers, and the whole-answer test builds its expected
 * lines with toCartLine, so it relies on the line tests for their content.
 */
import type { CartAnswer } from '../../api/StoreTypes';
import { cartResponse, toCartLine } from './cartResponse';

/**
 * A line with every field the mapping reads, plus variation_id, which has no place in the record
 * and must not show up in it.
 */
const line = {
  key: 'k1',
  product_id: 7,
  variation_id: 0,
  product_title: 'Mug',
  description: 'A mug',
  featured_src: 'http://x/mug.png',
  quantity: 2,
  variation_string: 'Red',
  on_sale: true,
  sale_price_display: '$8.00',
  regular_price_display: '$10.00',
  product_price_display: '$8.00',
  images: ['http://x/mug.png'],
  attributes: { colour: 'red' },
  rating_count: 3,
  qty_config: { display: true, step: 1, min_value: 1, max_value: 5 },
};

describe('toCartLine', () => {
  // Each row holds a title, the input line and the expected record. The second and third rows keep
  // a quantity of 0, a false and an empty text apart from a field that is absent.
  it.each([
    [
      'every field copied under its record name',
      line,
      {
        id: 7,
        title: 'Mug',
        description: 'A mug',
        thumbnail: 'http://x/mug.png',
        ratingCount: 3,
        onSale: true,
        salePrice: '$8.00',
        regularPrice: '$10.00',
        price: '$8.00',
        images: ['http://x/mug.png'],
        attributes: { colour: 'red' },
        quantity: 2,
        key: 'k1',
        variation_string: 'Red',
        qty_config: { display: true, step: 1, min_value: 1, max_value: 5 },
      },
    ],
    ['missing fields stay missing, no defaults', { key: 'k2', quantity: 0 }, { key: 'k2', quantity: 0 }],
    [
      'falsy values are kept as they come',
      { on_sale: false, variation_string: '' },
      { onSale: false, variation_string: '' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(toCartLine(input)).toEqual(expected);
  });
});

describe('cartResponse', () => {
  // Two lines that differ in key and quantity, so that a swapped order would show.
  const answer: CartAnswer = {
    products: [line, { ...line, key: 'k2', quantity: 1 }],
    coupon_discounted: [{ coupon: 'SAVE10', discount_display: '-$1.60' }],
    redeem_block: { display_input: true, points: 200, value: '$2.00' },
    redeem_applied: false,
    header_message: 'Free delivery over $50',
    currency: 'USD',
    show_apply_coupon: true,
    enable_guest_checkout: true,
    can_proceed: true,
    error_message: '',
    total: '14.40',
    total_display: '$14.40',
    subtotal_display: '$16.00',
    shipping_fee_display: 'Free',
  };

  it('maps the whole answer, lines in order', () => {
    const record = cartResponse(answer);
    // Two names shift here: the answer's total becomes total_amount, while its total_display
    // becomes total. The subtotal_display is not carried over, and an extra key with a value would
    // fail this comparison.
    expect(record).toEqual({
      products: [toCartLine(line), toCartLine({ ...line, key: 'k2', quantity: 1 })],
      coupon: { coupon: 'SAVE10', discount: '-$1.60' },
      redeem_block: answer.redeem_block,
      redeemApplied: false,
      header_message: 'Free delivery over $50',
      currency: 'USD',
      show_apply_coupon: true,
      enable_guest_checkout: true,
      can_proceed: true,
      error_message: '',
      total_amount: '14.40',
      total: '$14.40',
      shippingFee: 'Free',
    });
    expect(record.products[1].key).toBe('k2');
  });

  // The coupon is always a pair of texts in these cases; with none applied both are empty, which
  // is what the coupon row tests for.
  it.each([
    [
      'an empty coupon list gives the empty pair',
      { products: [], coupon_discounted: [] },
      { coupon: '', discount: '' },
    ],
    [
      'only the first of two coupons counts',
      {
        products: [],
        coupon_discounted: [
          { coupon: 'A', discount_display: '-1' },
          { coupon: 'B', discount_display: '-2' },
        ],
      },
      { coupon: 'A', discount: '-1' },
    ],
    ['a missing coupon list reads as empty', { products: [] }, { coupon: '', discount: '' }],
  ])('%s', (_name, input, coupon) => {
    expect(cartResponse(input).coupon).toEqual(coupon);
  });

  it.each([
    ['products missing', {}],
    ['products not a list', { products: 'none' }],
    ['no answer at all', null],
  ])('reads no lines when %s', (_name, input) => {
    // The cast lets through inputs the parameter type forbids, such as null.
    const record = cartResponse(input as never);
    expect(record.products).toEqual([]);
    // toEqual ignores keys whose value is undefined, so the key names are compared directly: a
    // field the answer lacks must not appear at all.
    expect(Object.keys(record).sort()).toEqual(['coupon', 'products']);
  });

  it('drops lines that are not records', () => {
    // null needs its own check in the filter, because typeof null is 'object'; the 3 already fails
    // on its type.
    expect(cartResponse({ products: [null, 3, { key: 'k' }] }).products).toEqual([{ key: 'k' }]);
  });
});
