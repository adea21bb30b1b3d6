// Order answers of the orders, orders/<id> and orders/cancel_order/<id> calls as `OrderRecord`s.
import type { OrderRecord } from './OrderRecord';

/** Record field ← answer field, in the record's order. */
const FIELDS: ReadonlyArray<readonly [keyof OrderRecord, string]> = [
  ['id', 'id'],
  ['order_id', 'order_id_display'],
  ['title', 'name'],
  ['statusLabel', 'status_label'],
  ['paymentMethodTitle', 'payment_method_title'],
  ['date', 'date_created'],
  ['total', 'total_display'],
  ['line_items', 'line_items'],
  ['fee_lines', 'fee_lines'],
  ['status', 'status'],
  ['subtotal', 'subtotal_display'],
  ['discountTotal', 'discount_total_display'],
  ['shippingTotal', 'shipping_total_display'],
  ['billing', 'billing'],
  ['shipping', 'shipping'],
  ['account_details', 'account_details'],
  ['account_details_title', 'account_details_title'],
  ['can_cancel_order', 'can_cancel_order'],
  ['top_notice', 'top_notice'],
  ['reason_for_cancel_order', 'reason_for_cancel_order'],
  ['tax_lines', 'tax_lines'],
  ['can_repeat_order', 'can_repeat_order'],
  ['repeat_order_title', 'repeat_order_title'],
  ['coupon_lines', 'coupon_lines'],
  ['currency', 'currency'],
  ['order_number', 'number'],
  ['total_value', 'total'],
  ['total_tax', 'total_tax'],
  ['should_make_payment', 'should_make_payment'],
];

/**
 * One order answer as a record: each field copied unchanged, a missing one left out. An answer that is
 * not an object gives an empty record.
 */
export function toOrder(answer: unknown, _ignored?: unknown): OrderRecord {
  const record: Record<string, unknown> = {};
  if (typeof answer !== 'object' || answer === null) return record;
  const source = answer as Record<string, unknown>;
  for (const [field, from] of FIELDS) {
    if (Object.prototype.hasOwnProperty.call(source, from) && source[from] !== undefined) record[field] = source[from];
  }
  return record;
}

/** A list of order answers as records, in the same order; anything but a list is refused. */
export function toOrderList(answers: unknown): OrderRecord[] {
  if (!Array.isArray(answers)) throw new TypeError('The order list answer is not a list.');
  return answers.map((answer) => toOrder(answer));
}
