/*
 * Checks how raw order answers become the app's order records, singly and as a list. One full
 * answer goes through `toOrder` to pin the record's names, their order and the values it carries;
 * short inputs then cover missing, falsy and non-object answers. The functions take plain values,
 * so nothing is rendered or requested, and the sample answer is only read, which lets the tests
 * run in any order.
 */
import { isSet } from './OrderRecord';
import { toOrder, toOrderList } from './toOrder';

/**
 * Holds a value for each answer field that `toOrder` reads, plus `payment_method` and
 * `customer_note`, which it does not, so the exact key check fails if either slips through.
 * `total` is '12.00' while `total_display` is '$12.00', so swapping the two would show.
 */
const answer = {
  id: 1002,
  order_id_display: '#1002',
  name: 'Order #1002',
  status_label: 'Processing',
  payment_method_title: 'Cash on delivery',
  date_created: '2019-05-01T10:00:00Z',
  total_display: '$12.00',
  line_items: [{ name: 'Mug', quantity: 2, total_display: '$10.00', purchase_code: [] }],
  fee_lines: [{ name: 'Gift wrap', total: '2.00' }],
  status: 'processing',
  subtotal_display: '$10.00',
  discount_total_display: '$0.00',
  shipping_total_display: 'Free',
  billing: { first_name: 'Ada' },
  shipping: {},
  account_details: [{ iban: 'GB00' }],
  account_details_title: { iban: 'IBAN' },
  can_cancel_order: true,
  top_notice: [{ message: 'Packing' }],
  reason_for_cancel_order: { default: 'Why?', reasons: ['a'] },
  tax_lines: [{ label: 'VAT', tax_total: '1.00' }],
  can_repeat_order: 1,
  repeat_order_title: 'Order again',
  coupon_lines: [{ code: 'SAVE10' }],
  currency: 'USD',
  number: '1002',
  total: '12.00',
  total_tax: '1.00',
  should_make_payment: false,
  payment_method: 'cod',
  customer_note: 'not kept',
};

describe('toOrder', () => {
  it('copies each of the 29 fields under its record name, in order, and keeps nothing else', () => {
    const record = toOrder(answer, 'ignored');
    // The keys come out in the order `toOrder` adds them, so this list must follow its field
    // table: a new field belongs here at the same position.
    expect(Object.keys(record)).toEqual([
      'id',
      'order_id',
      'title',
      'statusLabel',
      'paymentMethodTitle',
      'date',
      'total',
      'line_items',
      'fee_lines',
      'status',
      'subtotal',
      'discountTotal',
      'shippingTotal',
      'billing',
      'shipping',
      'account_details',
      'account_details_title',
      'can_cancel_order',
      'top_notice',
      'reason_for_cancel_order',
      'tax_lines',
      'can_repeat_order',
      'repeat_order_title',
      'coupon_lines',
      'currency',
      'order_number',
      'total_value',
      'total_tax',
      'should_make_payment',
    ]);
    expect(record).toMatchObject({
      id: 1002,
      order_id: '#1002',
      title: 'Order #1002',
      statusLabel: 'Processing',
      date: '2019-05-01T10:00:00Z',
      total: '$12.00',
      order_number: '1002',
      total_value: '12.00',
      can_repeat_order: 1,
    });
    // Lists and objects are the answer's own, not copies.
    expect(record.line_items).toBe(answer.line_items);
  });

  // A value is left out only when it is undefined, not when it is falsy, so the empty text and 0
  // stay. Null and 'oops' return before any field is looked at.
  it.each([
    ['a missing field stays missing', { id: 5 }, { id: 5 }],
    ['no cancel reasons: none in the record', { id: 5, can_cancel_order: true }, { id: 5, can_cancel_order: true }],
    ['falsy values are kept as they came', { status: '', total_tax: 0 }, { status: '', total_tax: 0 }],
    ['an answer that is not an object gives an empty record', null, {}],
    ['a text answer gives an empty record', 'oops', {}],
  ])('%s', (_name, input, expected) => {
    expect(toOrder(input)).toEqual(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
  ])('should_make_payment %j is kept as it came (only the boolean true shows the bar)', (value, set) => {
    // The two readings part on 'true' and 1: `isSet` accepts both, the strict comparison accepts
    // neither. That is why the raw value must survive the copy.
    const record = toOrder({ should_make_payment: value });
    expect(record.should_make_payment).toBe(value);
    expect(isSet(record.should_make_payment)).toBe(set);
    expect(record.should_make_payment === true).toBe(value === true);
  });
});

describe('toOrderList', () => {
  it.each([
    ['an empty list', [], []],
    ['three answers in order', [{ id: 3 }, { id: 1 }, { id: 2 }], [{ id: 3 }, { id: 1 }, { id: 2 }]],
  ])('%s', (_name, input, expected) => {
    expect(toOrderList(input)).toEqual(expected);
  });

  // The object and the text '[]' look close to a list but fail `Array.isArray`. The call is
  // wrapped in a function so that `expect` can catch the error.
  it.each([[null], [{ id: 1 }], ['[]'], [undefined]])('refuses %j, which is no list', (input) => {
    expect(() => toOrderList(input)).toThrow(TypeError);
  });
});
