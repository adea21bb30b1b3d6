/*
 * Checks the totals table by spreading overrides over one complete answer and running the result
 * through the row builder. A helper cuts the rows to label, value and bold, so row keys are not
 * tested here. The first test pins the full order without optional rows; the later ones add a fee,
 * tax, coupon or wallet entry and look for its row.
 */
import { checkoutSummaryRows } from './checkoutSummaryRows';

/**
 * Holds no fee and no `show_tax`, so neither row appears by default. `tax_display` is set all the
 * same, which shows that an amount alone does not bring up the tax row.
 */
const BASE = {
  products: [
    { product_title: 'Mug', quantity: 2, product_price_display: '$20.00' },
    { product_title: 'Tee (Red)', quantity: 1, product_price_display: '$15.00' },
  ],
  product_subtotal_display: '$35.00',
  tax_display: '$2.80',
  shipping_fee_display: '$5.00',
  order_total_display: '$42.80',
  coupon_discounted: [],
  fees: [],
};

function rows(extra: Record<string, unknown> = {}) {
  // An override replaces a whole top-level key. The cast lets tests pass values the type forbids,
  // such as a numeric label.
  return checkoutSummaryRows({ ...BASE, ...extra } as unknown as Parameters<typeof checkoutSummaryRows>[0]).map((r) => [
    r.label,
    r.value,
    r.bold,
  ]);
}

describe('checkoutSummaryRows', () => {
  test('the always-shown rows, in order', () => {
    expect(rows()).toEqual([
      ['Products', 'Total', true],
      ['Mug x 2', '$20.00', false],
      ['Tee (Red) x 1', '$15.00', false],
      ['Sub Total', '$35.00', false],
      ['Coupon Discount', '- 0', false],
      ['Shipping Fee', '$5.00', false],
      ['Total', '$42.80', true],
    ]);
  });

  const labels = (extra: Record<string, unknown>) => rows(extra).map((r) => r[0]);

  test.each([
    ['a fee with a text label', { additional_fee: '$3.00', additional_fee_label: 'Gift wrap' }, true],
    ['fee 0', { additional_fee: 0, additional_fee_label: 'Gift wrap' }, false],
    ['fee "0"', { additional_fee: '0', additional_fee_label: 'Gift wrap' }, false],
    ['fee ""', { additional_fee: '', additional_fee_label: 'Gift wrap' }, false],
    ['no fee', { additional_fee_label: 'Gift wrap' }, false],
    ['a label that is a number', { additional_fee: '$3.00', additional_fee_label: 5 }, false],
  ])('the fee row: %s', (_name, extra, shown) => {
    expect(labels(extra).includes('Gift wrap') || labels(extra).includes(5 as never)).toBe(shown);
  });

  test.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['yes', true],
    ['', false],
    [null, false],
  ])('the tax row with show_tax %p', (showTax, shown) => {
    expect(labels({ show_tax: showTax }).includes('Tax')).toBe(shown);
  });

  test('the coupon row takes the first discount', () => {
    // Index 4 follows the header, two product lines and the subtotal; a fee or tax row would shift
    // it.
    const coupon = rows({ coupon_discounted: [{ discount_display: '$4.00' }, { discount_display: '$1.00' }] })[4];
    expect(coupon).toEqual(['Coupon Discount', '- $4.00', false]);
  });

  test.each([
    ['a map with the wallet entry', { _via_wallet_partial_payment: { name: 'Wallet', total: '-$2.00' } }, true],
    ['an empty list', [], false],
    ['a map without it', { other: { name: 'Wallet', total: '1' } }, false],
  ])('the wallet row: %s', (_name, fees, shown) => {
    const found = rows({ fees }).find((r) => r[0] === 'Wallet');
    expect(found !== undefined).toBe(shown);
    if (shown) expect(found).toEqual(['Wallet', '-$2.00', false]);
  });
});
