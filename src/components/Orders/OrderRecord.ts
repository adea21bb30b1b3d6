// The order as the order list, the order detail and its sections read it.
import type { BankAccountAnswer, OrderAddressAnswer, OrderNoticeAnswer } from '../../api/StoreTypes';

export type OrderNotice = OrderNoticeAnswer;
export type BankAccount = BankAccountAnswer;
export type OrderAddress = OrderAddressAnswer;

export interface OrderLineItem {
  name?: string;
  quantity?: number | string;
  total_display?: string;
  purchase_code?: { title?: string; value?: string }[];
}

/**
 * One order, each field copied unchanged from the answer field it is named after (see `toOrder`).
 * A field the answer lacks is absent: nothing gets a default.
 */
export interface OrderRecord {
  id?: number | string;
  order_id?: number | string;
  title?: string;
  statusLabel?: string;
  paymentMethodTitle?: string;
  date?: string;
  total?: string;
  line_items?: OrderLineItem[];
  fee_lines?: { name?: string; total?: string }[];
  status?: string;
  subtotal?: string;
  discountTotal?: string;
  shippingTotal?: string;
  billing?: OrderAddress;
  shipping?: OrderAddress;
  account_details?: BankAccount[];
  account_details_title?: Record<string, string | undefined>;
  can_cancel_order?: unknown;
  top_notice?: OrderNotice[];
  reason_for_cancel_order?: { default?: string; reasons?: string[] };
  tax_lines?: { label?: string; tax_total?: string }[];
  can_repeat_order?: unknown;
  repeat_order_title?: string;
  coupon_lines?: { code?: string }[];
  currency?: string;
  order_number?: string;
  total_value?: string;
  total_tax?: string;
  should_make_payment?: unknown;
}

/** A store flag counts as set when present and not false, 0, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== false && value !== 0 && value !== null && value !== '';
}
