// The store page addresses that end an order: the web checkout tests the whole address, the payment page
// its path and query. Only addresses on the store's own host count: another site's page that merely
// holds such a text ends nothing.

const ORDER_RECEIVED = /order-received\/([0-9]*)/;
const THANK_YOU = /(thank-you|(Thank[+]you)|page_id=11168)/;
const ORDER_ID = /order_id=([0-9]*)/;
const MY_ACCOUNT = /my-account/;
const PAY_FOR_ORDER = /(pay_for_order=true|order-pay)/;
const STORE_LEAVE = /(cancel_order=true|order-received|thankyou|cart)/;
const QUIET = /(cancel_order=true|cart)/;
const CART = /(cart)/;

/**
 * The host of an address: with "://", the part between its second and third "/", else the part before its
 * first "/"; cut at the first ":" and then at the first "?".
 */
export function extractHostname(address: string): string {
  const host = address.includes('://') ? (address.split('/')[2] ?? '') : (address.split('/')[0] ?? '');
  return host.split(':')[0].split('?')[0];
}

/** How the web checkout ends at an address: with an order id, without one, or not yet. */
export type WebCheckoutOutcome = { finished: true; orderId: string } | { finished: false };

export function webCheckoutOutcome(address: string, storeHost: string): WebCheckoutOutcome {
  if (extractHostname(address) !== storeHost) return { finished: false };
  const received = ORDER_RECEIVED.exec(address);
  if (received) return { finished: true, orderId: received[1] };
  const orderId = ORDER_ID.exec(address);
  if (THANK_YOU.test(address) && orderId) return { finished: true, orderId: orderId[1] };
  if ((MY_ACCOUNT.test(address) && !PAY_FOR_ORDER.test(address)) || THANK_YOU.test(address)) {
    return { finished: true, orderId: '' };
  }
  return { finished: false };
}

/** The order id of a web cart's order-received address; an address without digits names no order. */
export function webCartOrderId(address: string, storeHost: string): string | undefined {
  if (extractHostname(address) !== storeHost) return undefined;
  const received = ORDER_RECEIVED.exec(address);
  return received ? received[1] : undefined;
}

/** The path of an address with its query, without scheme, host and fragment. */
export function pathWithQuery(address: string): string {
  const withoutFragment = address.split('#')[0];
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*(.*)$/i.exec(withoutFragment);
  const rest = match ? match[1] : withoutFragment;
  return rest.startsWith('/') || rest === '' ? rest || '/' : `/${rest}`;
}

/** What the payment page reports at an address. */
export type PaymentPageReport =
  | { kind: 'order'; id: string; url: string }
  | { kind: 'placed' }
  | { kind: 'left'; quietOk: boolean; openCart: boolean }
  | { kind: 'none' };

/** Tests the payment page's address in order; the first that holds decides. */
export function paymentPageReport(address: string, storeHost: string, orderIdPattern: RegExp): PaymentPageReport {
  if (extractHostname(address) !== storeHost) return { kind: 'none' };
  const url = pathWithQuery(address);
  const own = orderIdPattern.exec(url);
  if (own) return { kind: 'order', id: own[1] ?? '', url };
  const orderId = ORDER_ID.exec(url);
  if (THANK_YOU.test(url) && orderId) return { kind: 'order', id: orderId[1], url };
  const received = ORDER_RECEIVED.exec(url);
  if (received) return { kind: 'order', id: received[1], url };
  if ((MY_ACCOUNT.test(url) && !PAY_FOR_ORDER.test(url)) || THANK_YOU.test(url)) return { kind: 'placed' };
  if (STORE_LEAVE.test(url)) {
    return { kind: 'left', quietOk: QUIET.test(url), openCart: CART.test(url) };
  }
  return { kind: 'none' };
}
