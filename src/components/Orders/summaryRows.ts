// The totals rows of an order summary, between its lines and its grand total.
import { t } from '../../i18n/t';
import type { OrderRecord } from './OrderRecord';
import { displayText } from './displayText';

export interface SummaryRow {
  label: string;
  value: string;
}

/** Sub Total, Coupon Discount (always, as "- " and the discount), each fee, each tax, Shipping Fee (always). */
export function summaryRows(order: OrderRecord): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: t('sub_total', 'Sub Total'), value: displayText(order.subtotal) },
    { label: t('coupon_discount', 'Coupon Discount'), value: `- ${displayText(order.discountTotal)}` },
  ];
  for (const fee of Array.isArray(order.fee_lines) ? order.fee_lines : []) {
    rows.push({ label: displayText(fee?.name), value: displayText(fee?.total) });
  }
  for (const tax of Array.isArray(order.tax_lines) ? order.tax_lines : []) {
    rows.push({ label: displayText(tax?.label), value: displayText(tax?.tax_total) });
  }
  rows.push({ label: t('shipping_fee', 'Shipping Fee'), value: displayText(order.shippingTotal) });
  return rows;
}
