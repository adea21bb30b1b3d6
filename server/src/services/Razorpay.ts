// Razorpay on the server side: the gateway order that the phone's checkout pays, and the check of the
// payment result (HMAC-SHA256 of "<order_id>|<payment_id>" with the key secret, which never leaves the server).
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import { newSecret } from './passwords';

export interface RazorpaySettings {
  keyId: string;
  keySecret: string;
}

/**
 * The demo store's gateway: a public test key id, and a key secret made afresh at each start, so no
 * secret is built in. A real account's pair comes from RAZORPAY_KEY_ID and RAZORPAY_KEY_SECRET.
 */
export const DEMO_RAZORPAY: RazorpaySettings = { keyId: 'rzp_test_tallomerdemo01', keySecret: newSecret(24) };

export function razorpaySignature(secret: string, gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${gatewayOrderId}|${paymentId}`).digest('hex');
}

export class Razorpay {
  constructor(
    private readonly db: Db,
    readonly settings: RazorpaySettings,
  ) {}

  /** Makes (or reuses) the gateway order for a store order; the amount is in the currency's smallest unit. */
  gatewayOrder(orderId: number, total: number, currency: string): { id: string; amount: number } {
    const amount = Math.round(total * 100);
    const existing = this.db
      .prepare<[number], { gateway_order_id: string; amount: number }>(
        'SELECT gateway_order_id, amount FROM gateway_orders WHERE order_id = ? AND payment_id IS NULL',
      )
      .get(orderId);
    if (existing && existing.amount === amount) return { id: existing.gateway_order_id, amount };
    const id = `order_${newSecret(7)}`;
    this.db
      .prepare('INSERT INTO gateway_orders (gateway_order_id, order_id, amount, currency) VALUES (?, ?, ?, ?)')
      .run(id, orderId, amount, currency);
    return { id, amount };
  }

  /**
   * Checks a payment result from the phone. Answers the store order it pays, or a reason when it does not
   * hold: a wrong signature, an unknown gateway order, or an amount that no longer matches the order.
   */
  verify(
    result: Record<string, string>,
    orderTotal: (orderId: number) => number | undefined,
  ): { orderId: number; paymentId: string } | { problem: string } {
    const gatewayOrderId = result.razorpay_order_id ?? '';
    const paymentId = result.razorpay_payment_id ?? '';
    const signature = result.razorpay_signature ?? '';
    if (!gatewayOrderId || !paymentId || !/^[0-9a-f]{64}$/.test(signature))
      return { problem: 'The payment result is incomplete.' };
    const expected = Buffer.from(razorpaySignature(this.settings.keySecret, gatewayOrderId, paymentId), 'hex');
    if (!timingSafeEqual(expected, Buffer.from(signature, 'hex')))
      return { problem: 'The payment could not be verified.' };
    const row = this.db
      .prepare<[string], { order_id: number; amount: number; payment_id: string | null }>(
        'SELECT order_id, amount, payment_id FROM gateway_orders WHERE gateway_order_id = ?',
      )
      .get(gatewayOrderId);
    if (!row) return { problem: 'The payment is for an unknown order.' };
    const total = orderTotal(row.order_id);
    if (total === undefined || Math.round(total * 100) !== row.amount)
      return { problem: 'The paid amount does not match the order.' };
    if (row.payment_id && row.payment_id !== paymentId) return { problem: 'This order has already been paid.' };
    this.db
      .prepare('UPDATE gateway_orders SET payment_id = ? WHERE gateway_order_id = ?')
      .run(paymentId, gatewayOrderId);
    return { orderId: row.order_id, paymentId };
  }
}
