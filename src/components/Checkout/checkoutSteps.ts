// The native checkout's steps: their keys, the indicator's table and the values the machine keeps per step.
import { t } from '../../i18n/t';

/** The four steps the indicator shows, in its order. */
export type VisibleStepKey = 'address' | 'shipping-methods' | 'review' | 'payment-methods';

/** Every step the machine can show: the visible ones, the payment page and the spinner while an order ends. */
export type StepKey = VisibleStepKey | 'payment-webview' | 'loading';

export interface CheckoutStepInfo {
  key: VisibleStepKey;
  id: number;
  title: string;
  isFirst: boolean;
  isLast: boolean;
}

export const VISIBLE_STEPS: readonly VisibleStepKey[] = ['address', 'shipping-methods', 'review', 'payment-methods'];

/** The indicator's rows, with their titles in the current language. */
export function checkoutSteps(): CheckoutStepInfo[] {
  return [
    { key: 'address', id: 1, title: t('address', 'Address'), isFirst: true, isLast: false },
    { key: 'shipping-methods', id: 2, title: t('shipping', 'Shipping'), isFirst: false, isLast: false },
    { key: 'review', id: 3, title: t('review', 'Review'), isFirst: false, isLast: false },
    { key: 'payment-methods', id: 4, title: t('payment', 'Payment'), isFirst: false, isLast: true },
  ];
}

export function isVisibleStep(step: StepKey): step is VisibleStepKey {
  return (VISIBLE_STEPS as readonly string[]).includes(step);
}

/** A step's value as a form hands it over: field key to value. */
export type StepValue = Record<string, unknown>;

/** The address step's value: both forms' values (shipping empty while its form is hidden). */
export interface AddressStepValue {
  billing: StepValue;
  shipping: StepValue;
}

/**
 * The values of the finished steps, kept while the checkout screen lives. Its keys stand in the order
 * `address`, `payment-webview`, then the steps in the order they were first finished.
 */
export type CheckoutStepData = Partial<Record<StepKey, unknown>>;

/**
 * Stands under `payment-webview` until a payment page is opened; every request built from the step data
 * carries it as `url`, and the store ignores it.
 */
export const PAYMENT_PAGE_PLACEHOLDER = 'about:blank';

/** The pattern of an address that already carries the placed order's id, which it catches. */
export const ORDER_ID_PATTERN = /app_order_id_value=([0-9]*)/;
