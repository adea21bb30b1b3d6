// Order answers as the store plugin sends them, for the order screens' tests.
import type { OrderAnswer } from '../../../api/StoreTypes';

/**
 * Builds fresh lists and objects on each call, so changing one answer leaves the others alone. The
 * spread comes last and is shallow: a given `billing` replaces the default one whole, city
 * included, and an explicit undefined also replaces its default.
 */
export function orderAnswer(id: number, overrides: Partial<OrderAnswer> & Record<string, unknown> = {}): OrderAnswer {
  return {
    id,
    number: String(id),
    order_id_display: String(id),
    name: `Order #${id}`,
    status: 'processing',
    status_label: 'Processing',
    date_created: '2019-05-01T10:00:00',
    payment_method_title: 'Cash on delivery',
    currency: 'USD',
    total: '20.00',
    total_display: '$20.00',
    total_tax: '0.00',
    subtotal_display: '$20.00',
    discount_total_display: '$0.00',
    shipping_total_display: 'Free',
    line_items: [{ name: 'Mug', quantity: 2, total_display: '$20.00', purchase_code: [] }],
    fee_lines: [],
    tax_lines: [],
    coupon_lines: [],
    billing: { first_name: 'Ada', last_name: 'Lovelace', address_1: '1 Main St', city: 'Austin' },
    shipping: {},
    top_notice: [],
    can_cancel_order: true,
    can_repeat_order: true,
    repeat_order_title: 'Order again',
    should_make_payment: false,
    ...overrides,
  };
}

/**
 * Ids count up from `from`: `orderPageOf(11, 2)` gives orders 11 and 12, and a count of 0 an empty
 * page.
 */
export const orderPageOf = (from: number, count: number): OrderAnswer[] =>
  Array.from({ length: count }, (_, i) => orderAnswer(from + i));
