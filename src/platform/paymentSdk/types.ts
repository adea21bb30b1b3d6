// The phone's payment SDK (Razorpay) behind one interface: keeps the checkout independent of the SDK, so
// the browser build and tests run without it.

/** The SDK's payment result, handed to the store unchanged. */
export type PaymentResult = Record<string, string>;

export interface PaymentSdk {
  /** Shows the SDK's payment screen; resolves with its result, rejects when the payment fails or is left. */
  openRazorpay(options: Record<string, unknown>): Promise<PaymentResult>;
}
