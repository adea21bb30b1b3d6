// The cart as the cart screens hold it: one record per cart answer, replaced whole by every change.
import type { CartAnswer, CartLineAnswer, QtyConfig } from '../../api/StoreTypes';

/** One line of the cart; fields are copied from the answer as they come. */
export interface CartLine {
  id?: CartLineAnswer['product_id'];
  title?: CartLineAnswer['product_title'];
  description?: CartLineAnswer['description'];
  thumbnail?: CartLineAnswer['featured_src'];
  ratingCount?: CartLineAnswer['rating_count'];
  onSale?: CartLineAnswer['on_sale'];
  salePrice?: CartLineAnswer['sale_price_display'];
  regularPrice?: CartLineAnswer['regular_price_display'];
  price?: CartLineAnswer['product_price_display'];
  images?: CartLineAnswer['images'];
  attributes?: CartLineAnswer['attributes'];
  quantity?: CartLineAnswer['quantity'];
  key?: CartLineAnswer['key'];
  variation_string?: CartLineAnswer['variation_string'];
  qty_config?: QtyConfig;
}

/** The applied coupon: its code and its discount as display text; both empty when none is applied. */
export interface CartCoupon {
  coupon: string;
  discount: string;
}

export interface CartRecord {
  redeem_block?: CartAnswer['redeem_block'];
  header_message?: CartAnswer['header_message'] | number | boolean | null;
  products: CartLine[];
  currency?: CartAnswer['currency'];
  show_apply_coupon?: CartAnswer['show_apply_coupon'];
  enable_guest_checkout?: CartAnswer['enable_guest_checkout'];
  total_amount?: CartAnswer['total'];
  total?: CartAnswer['total_display'];
  shippingFee?: CartAnswer['shipping_fee_display'];
  coupon: CartCoupon;
  can_proceed?: CartAnswer['can_proceed'];
  error_message?: CartAnswer['error_message'];
  redeemApplied?: CartAnswer['redeem_applied'];
}

/** The screen's record before the first answer. */
export type CartData = CartRecord | Record<string, never>;

export const NO_COUPON: CartCoupon = Object.freeze({ coupon: '', discount: '' });
