// Turns the store's cart answer into the cart record the cart screens draw.
import type { CartAnswer, CartLineAnswer } from '../../api/StoreTypes';
import { NO_COUPON, type CartLine, type CartRecord } from './CartRecord';

/** A cart answer as it may arrive: any field can be missing. */
export type CartAnswerInput = Partial<Omit<CartAnswer, 'products'>> & { products?: unknown };

type LineInput = Partial<CartLineAnswer> & Record<string, unknown>;

/** Copies only the fields the answer has, so a missing field stays missing in the record. */
function copy<T extends object>(
  target: T,
  source: Record<string, unknown>,
  pairs: ReadonlyArray<readonly [keyof T, string]>,
): T {
  for (const [to, from] of pairs) {
    if (Object.prototype.hasOwnProperty.call(source, from)) (target as Record<keyof T, unknown>)[to] = source[from];
  }
  return target;
}

const LINE_FIELDS: ReadonlyArray<readonly [keyof CartLine, string]> = [
  ['id', 'product_id'],
  ['title', 'product_title'],
  ['description', 'description'],
  ['thumbnail', 'featured_src'],
  ['ratingCount', 'rating_count'],
  ['onSale', 'on_sale'],
  ['salePrice', 'sale_price_display'],
  ['regularPrice', 'regular_price_display'],
  ['price', 'product_price_display'],
  ['images', 'images'],
  ['attributes', 'attributes'],
  ['quantity', 'quantity'],
  ['key', 'key'],
  ['variation_string', 'variation_string'],
  ['qty_config', 'qty_config'],
];

const CART_FIELDS: ReadonlyArray<readonly [keyof CartRecord, string]> = [
  ['redeem_block', 'redeem_block'],
  ['header_message', 'header_message'],
  ['currency', 'currency'],
  ['show_apply_coupon', 'show_apply_coupon'],
  ['enable_guest_checkout', 'enable_guest_checkout'],
  ['total_amount', 'total'],
  ['total', 'total_display'],
  ['shippingFee', 'shipping_fee_display'],
  ['can_proceed', 'can_proceed'],
  ['error_message', 'error_message'],
  ['redeemApplied', 'redeem_applied'],
];

export function toCartLine(line: LineInput): CartLine {
  return copy<CartLine>({}, line ?? {}, LINE_FIELDS);
}

/**
 * The record of one cart answer. The coupon is the first applied one (later ones are not shown); a missing
 * `products` or `coupon_discounted` reads as an empty list, and lines that are not records are dropped.
 */
export function cartResponse(answer: CartAnswerInput): CartRecord {
  const source = (answer ?? {}) as Record<string, unknown>;
  const lines = Array.isArray(source.products) ? (source.products as unknown[]) : [];
  const coupons = Array.isArray(source.coupon_discounted) ? (source.coupon_discounted as unknown[]) : [];
  const first = coupons[0] as { coupon?: unknown; discount_display?: unknown } | undefined;
  const record: CartRecord = {
    products: lines.filter((line): line is LineInput => typeof line === 'object' && line !== null).map(toCartLine),
    coupon: first ? { coupon: first.coupon as string, discount: first.discount_display as string } : { ...NO_COUPON },
  };
  return copy(record, source, CART_FIELDS);
}
