// The rows of the review's totals table, from the store's review answer.
import type { CheckoutReviewAnswer } from '../../api/StoreTypes';
import { t } from '../../i18n/t';

/**
 * One line of the table. Keys are fixed names, except product lines, which are numbered from
 * `line-0`.
 */
export interface SummaryRow {
  key: string;
  label: string;
  value: string;
  /** The header and the total are drawn in bold. */
  bold: boolean;
}

/**
 * Missing or odd values become an empty text instead of "undefined" on screen; the number 0 still
 * gives "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "Set": true, a number other than 0, or a text that is not empty. */
function isShown(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0;
  // Any non-empty text counts, so "0" is set here, although the fee test below treats a fee of "0"
  // as none.
  return typeof flag === 'string' && flag !== '';
}

function walletFee(fees: unknown): { name: unknown; total: unknown } | undefined {
  // An empty `fees` may arrive as a list, which has no named entries; null needs its own test
  // because its `typeof` is also "object".
  if (typeof fees !== 'object' || fees === null || Array.isArray(fees)) return undefined;
  const fee = (fees as Record<string, unknown>)._via_wallet_partial_payment;
  return typeof fee === 'object' && fee !== null ? (fee as { name: unknown; total: unknown }) : undefined;
}

/**
 * Push order is display order. With an empty answer five rows remain: header, subtotal, coupon,
 * shipping and total.
 */
export function checkoutSummaryRows(data: Partial<CheckoutReviewAnswer>): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'header', label: t('products', 'Products'), value: t('total', 'Total'), bold: true },
  ];
  // Keys use the index, so the same product on two lines still gets distinct keys.
  (Array.isArray(data.products) ? data.products : []).forEach((line, i) => {
    rows.push({
      key: `line-${i}`,
      label: `${text(line.product_title)} x ${text(line.quantity)}`,
      value: text(line.product_price_display),
      bold: false,
    });
  });
  rows.push({
    key: 'subtotal',
    label: t('sub_total', 'Sub Total'),
    value: text(data.product_subtotal_display),
    bold: false,
  });
  // A formatted fee such as "$3.00" turns into NaN against 0, so it counts as a fee. The row also
  // needs a text label, since there is no default one.
  const fee = data.additional_fee as unknown;
  // eslint-disable-next-line eqeqeq -- a fee of 0, "0" or "" is no fee.
  if (fee !== undefined && fee !== null && !(fee == 0) && typeof data.additional_fee_label === 'string') {
    rows.push({ key: 'fee', label: data.additional_fee_label, value: text(fee), bold: false });
  }
  if (isShown(data.show_tax))
    rows.push({ key: 'tax', label: t('tax', 'Tax'), value: text(data.tax_display), bold: false });
  // Further discounts are ignored. An empty list leaves this undefined, and the row then reads "-
  // 0".
  const coupon = Array.isArray(data.coupon_discounted) ? data.coupon_discounted[0] : undefined;
  rows.push({
    key: 'coupon',
    label: t('coupon_discount', 'Coupon Discount'),
    value: `- ${coupon ? text(coupon.discount_display) : '0'}`,
    bold: false,
  });
  const wallet = walletFee(data.fees);
  if (wallet) rows.push({ key: 'wallet', label: text(wallet.name), value: text(wallet.total), bold: false });
  rows.push({
    key: 'shipping',
    label: t('shipping_fee', 'Shipping Fee'),
    value: text(data.shipping_fee_display),
    bold: false,
  });
  rows.push({ key: 'total', label: t('total', 'Total'), value: text(data.order_total_display), bold: true });
  return rows;
}
